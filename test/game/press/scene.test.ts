/*
 * Calls the press scene manager's own methods on a booted game and checks which nodes are shown,
 * where they hang and what was logged. Choices go in as table rows; the manager loads or reuses
 * prefabs, with a spinner open during loads, and mounts them under named anchors. Most tests enter
 * a row first, since that sets the current mode, which decides the anchor and the goods list in
 * use. Tables and singletons are shared between tests, so a test that edits a table row has to put
 * it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platforms } from "../../../src/platforms/Platforms";
import { GameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { BigGoodsData, FactoryGoodsData, HeadData, MachineAndGoodsData, MachineData } from "../../../src/game/shell/tables/factoryTables";
import { Machine_ctrl } from "../../../src/game/press/machines";
import { bootGame, runUntil } from "../../support/game";
import { modeTables } from "../../../src/game/shell/ModeFamily";
import { bootAll, enter, esm, frames, panels, ROWS, ui } from "./pressGame";

let logs: string[] = [];
beforeEach(() => {
  logs = [];
  // Joins the arguments of a call with one space, so the exact messages compared in the tests
  // include those joins. The closure reads the variable, so lines land in the array made for the
  // current test.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The index doubles as the mode number and as the key of the goods lists. The press rows are
 * listed only with the extended table, so this must run after such a boot; otherwise it gives -1.
 */
const rowOf = (name: string) => ModelData.findIndex((r) => r.modelName === name);
const spinnerUp = () => panels().includes(PathData.LoadCircleExtPanel);
const pool = () => esm().headPool!;

describe("the press rows", () => {
  it("are listed with the extended table only, in order, with their row values, and the hub preloads the workshop and the panels", async () => {
    await bootGame();
    // Checked before the second boot, which puts the press rows into this same table.
    expect(ModelData.some((r) => r.GameName === "yeya")).toBe(false);
    await bootGame({ query: { modes: "all" } });
    const rows = ModelData.filter((r) => r.GameName === "yeya");
    expect(rows.map((r) => [r.modelName, r.ClassName, r.GamePanel, r.data, r.parentName, r.CamPosObj, r.Unlock])).toEqual([
      ["压机定制", "Ext_Manager", "Ext_1_GamePanel", MachineData, "ext_machinePos", "ext_cam_custom", "1"],
      ["液压粉碎", "BlendManager", "Ext_2_GamePanel", MachineAndGoodsData, "ext_machinePos", "ext_cam_blend", "1"],
      ["亚历山大", "BigMachineManager", "Ext_3_GamePanel", BigGoodsData, "", "", "1"],
      ["工厂压机", "FactoryMachineManager", "Ext_3_GamePanel", FactoryGoodsData, "", "", "1"],
    ]);
    // A distance of 3 between the first and the last of four rows means no other row stands
    // between them.
    expect(ModelData.indexOf(rows[3]!) - ModelData.indexOf(rows[0]!)).toBe(3);
    expect(modeTables.startup.scene3D).toContain(PathData.baseExt_scene_path);
    expect(modeTables.startup.panels).toEqual(expect.arrayContaining(["Ext_1_GamePanel", "Ext_2_GamePanel", "Ext_3_GamePanel", "Ext_ResultPanel"]));
  });
});

describe("the press scene manager", () => {
  it("builds the workshop once at the hub, hidden, and reports the hub entry on every call", async () => {
    await bootAll();
    const sm = esm();
    const scene = sm.baseScene!;
    expect(scene.active).toBe(false);
    expect(sm.ObjPosList.map((n) => n.name)).toContain("ext_machinePos");
    expect(sm.camPosList.map((n) => n.name)).toEqual(["ext_cam_custom", "ext_cam_blend"]);
    expect([sm.scene_1?.name, sm.headPool?.name, sm.camera?.name]).toEqual(["scene_1", "ext_HeadPool", "Main Camera"]);
    // Spied on after the boot, so only the two calls below are counted, and filtered by event name
    // because other reports may pass through the same method.
    const report = vi.spyOn(Platforms.getInstance(), "ReportAnalytics");
    sm.EnterStartPanel();
    sm.EnterStartPanel();
    expect(sm.baseScene).toBe(scene);
    expect(report.mock.calls.filter((c) => c[0] === "TTEvent_EnterStartPanel")).toHaveLength(2);
  });

  it("shows the chosen press under the anchor, turned, with the head mounted; the same choice again changes nothing", async () => {
    const g = await bootAll();
    await enter(g, "custom");
    const sm = esm();
    const machine = sm.curShowMachine!;
    expect(machine.name).toBe("machine_1");
    expect(machine.parent?.name).toBe("ext_machinePos");
    expect(machine.transform.localRotationEulerY).toBeCloseTo(-30);
    expect(sm.curShowHead?.parent?.name).toBe("headPos");
    // Set once the press is already on show; choosing the same row again must not enable it a
    // second time.
    const enabled = vi.spyOn(Machine_ctrl.prototype, "onEnable");
    sm.SelectItem(MachineData[0]!);
    expect(enabled).not.toHaveBeenCalled();
    // a drag step turns it by the manager's speed
    sm.RotateMachine(1);
    sm.RotateMachine(1);
    sm.RotateMachine(-1);
    // Each step turns it 6 degrees: -30 + 6 + 6 - 6 = -24.
    expect(machine.transform.localRotationEulerY).toBeCloseTo(-24);
  });

  it("a head chosen while no press shows waits, active, in the pool, and goes on the next press shown", async () => {
    const g = await bootAll();
    await enter(g, "custom");
    const sm = esm();
    // Hides and forgets the press, so there is no mount for a head. It also means that choosing
    // machine_1 below is not taken for a repeat of the current choice.
    sm.curShowMachine!.active = false;
    sm.curShowMachine = null;
    sm.SelectItem_2(HeadData[0]!);
    expect(sm.curShowHead?.parent).toBe(pool());
    expect(sm.curShowHead?.active).toBe(true);
    sm.SelectItem(MachineData[0]!);
    expect(sm.curShowHead?.parent?.name).toBe("headPos");
    expect(sm.curShowHead?.parent?.parent).toBe(sm.curShowMachine);
  });

  it("choosing a head leaves the goods in the pool alone", async () => {
    const g = await bootAll();
    await enter(g, "blend");
    const sm = esm();
    const goods = sm.goodsList[0]!;
    // Switched on by hand, as if it lay on the machine, to show that changing heads does not sweep
    // it away.
    goods.active = true;
    sm.SelectItem_2(HeadData[0]!);
    expect(goods.active).toBe(true);
    expect(sm.goodsList).toContain(goods);
  });

  it("a goods set whose goods are all loaded is rebuilt in set order without a spinner", async () => {
    const g = await bootAll();
    await enter(g, "blend");
    const sm = esm();
    // loads end in any order; the first set's list holds all three
    expect(sm.goodsList.map((n) => n.name).sort()).toEqual(["MR_01", "MR_02", "MR_04"]);
    const shown = vi.spyOn(ui(), "ShowLoadCirclePanel");
    // Row 3 is blend_4, whose goods id 0 stands for the set 1, 2, 4. This time the names are
    // compared unsorted, because a rebuild from loaded goods follows the set and not the order in
    // which loads ended.
    sm.SetGoods(MachineAndGoodsData[3]!);
    expect(sm.goodsList.map((n) => n.name)).toEqual(["MR_01", "MR_02", "MR_04"]);
    expect(shown).not.toHaveBeenCalled();
    expect(spinnerUp()).toBe(false);
    await frames(g, 50);
  });

  it("a prefab that fails to load logs its path, closes its spinner and adds nothing", async () => {
    // Marked as failing before the boot, so that the first request for head_3 already fails.
    const g = await bootAll({ prepare: (f) => f.failing.add(PathData.Head_3_prefab_path) });
    await enter(g, "custom");
    const sm = esm();
    const before = sm.prefabsList.length;
    const head = sm.curShowHead;
    sm.SelectItem_2(HeadData[2]!);
    // The spinner is up as soon as the choice is made; waiting for it to go is how the test knows
    // the failed load has been dealt with.
    expect(spinnerUp()).toBe(true);
    await runUntil(g.engine, () => !spinnerUp(), 5000);
    expect(logs.some((l) => l.includes("sprite3D加载失败") && l.includes("head_3.lh"))).toBe(true);
    expect(sm.prefabsList).toHaveLength(before);
    expect(sm.curShowHead).toBe(head);
  });

  it("a row naming no anchor or no spot gets the finders' lines, and nothing moves", async () => {
    const g = await bootAll();
    await enter(g, "custom");
    const sm = esm();
    const row = ModelData[GameState.Instance.curGameModel]!;
    // Cloned so that a camera moved in place would differ from the kept value.
    const cam = sm.camera!.transform.position.clone();
    const machine = sm.curShowMachine;
    // The row is the live table entry. The finally block restores both names even if a call
    // throws, so the following tests find their anchor and camera spot.
    const saved = { parentName: row.parentName, CamPosObj: row.CamPosObj };
    try {
      row.parentName = "nowhere";
      row.CamPosObj = "no_spot";
      sm.SelectItem(MachineData[1]!);
      sm.SetSceneCameraPos(GameState.Instance.curGameModel);
    } finally {
      Object.assign(row, saved);
    }
    expect(logs).toContain("列表没有这个名字的物体   name==   nowhere");
    expect(logs).toContain("相机位置列表没有这个名字的物体   name==   no_spot");
    expect(sm.camera!.transform.position.equals(cam)).toBe(true);
    expect(sm.curShowMachine).toBe(machine);
    expect(spinnerUp()).toBe(false);
  });

  it("goods join the list of the mode that asked for them, even when their load ends in another mode", async () => {
    // Keeps the file's answer back until it is released, so the mode can change while the load is
    // under way.
    const g = await bootAll({ prepare: (f) => f.hold(PathData.Goods_2_prefab_path + "QT_01.lh") });
    const big = rowOf(ROWS.big);
    const factory = rowOf(ROWS.factory);
    g.engine.advance(10);
    GameState.Instance.curGameModel = big;
    // With a single unlocked name the call starts just one load, the one being held.
    PlayerData.GetInstance().unlockBigGoods = ["QT_01"];
    esm().BigGoodsLoad(BigGoodsData);
    // the player moves on to the factory before the load ends
    GameState.Instance.curGameModel = factory;
    g.fetcher.release(PathData.Goods_2_prefab_path + "QT_01.lh");
    await runUntil(g.engine, () => !spinnerUp(), 5000);
    // The goods is filed under the mode that was current at the request, and the factory gets no
    // list at all, not even an empty one.
    expect(esm().mapList.get(big)?.map((n) => n.name)).toEqual(["QT_01"]);
    expect(esm().mapList.get(factory)).toBeUndefined();
    // loaded once per run: asking again starts nothing
    esm().BigGoodsLoad(BigGoodsData);
    expect(spinnerUp()).toBe(false);
    // a table that does not hold the name passes it over
    esm().BigGoodsLoad(FactoryGoodsData);
    expect(spinnerUp()).toBe(false);
  });

  it("the next goods comes round in load order, from the first again past the end; nothing before any loaded", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const sm = esm();
    const list = sm.mapList.get(GameState.Instance.curGameModel)!;
    expect(list).toHaveLength(3);
    expect(sm.BigMachine!.curGoods).toBe(list[0]);
    // Past the end of a list of three, so the next call has to wrap round to index 0.
    sm.curShowId = 5;
    sm.ShowBigGoods();
    expect(sm.curShowId).toBe(0);
    expect(sm.BigMachine!.curGoods).toBe(list[0]);
    expect(list[0]!.transform.position.distanceTo(sm.BigMachine!.goodsPos!.transform.position)).toBeLessThan(1e-6);
    // a won round's result is open: no goods is placed
    sm.BigMachine!.curGoods = null;
    sm.isPassGame = true;
    sm.ShowBigGoods();
    expect(sm.BigMachine!.curGoods).toBeNull();
    // Cleared again so that the empty factory below is due to its missing goods and not to this
    // flag.
    sm.isPassGame = false;
    // the factory's mode has nothing loaded yet
    GameState.Instance.curGameModel = rowOf(ROWS.factory);
    sm.FactoryInit();
    sm.FactoryGoodsShow();
    expect(sm.factoryMachine!.curGoods).toBeNull();
  });
});

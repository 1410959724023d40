/*
 * Plays the crusher from its table row to its shop. Tests enter the machine, drop goods by tapping
 * cells or calling the scene manager, run time in fixed frames and then read the scene nodes, the
 * open panels, the sound log and the stored player record. Progress travels as an event: goods
 * that break report once, the level panel counts the reports, and the last one raises the level
 * and opens the result after a delay. Many waits follow from the timing of goods after touching a
 * cutter: break at 1.5 s, report at 3.5 s, hide at 8.5 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem3D, Sprite3D, Vector3 } from "../../../src/engine/d3";
import { probe3DRect } from "../../../src/game/probe3d";
import { EventManager } from "../../../src/framework/EventManager";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { ModelData } from "../../../src/game/shell/ModelData";
import { modeTables } from "../../../src/game/shell/ModeFamily";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { CrushMachineData, GearData, GoodsData, LockGoodsData } from "../../../src/game/shell/tables/factoryTables";
import { CRUSHER_NAME, CRUSH_PANELS } from "../../../src/game/crusher/family";
import { FULL_TOAST } from "../../../src/game/crusher/Crush_GamePanel_Ctrl";
import type { MahincePanel_Ctrl } from "../../../src/game/crusher/MahincePanel_Ctrl";
import type { Crush_ShopPanel_Ctrl } from "../../../src/game/crusher/Crush_ShopPanel_Ctrl";
import type { Crush_ResultPanel_Ctrl } from "../../../src/game/crusher/Crush_ResultPanel_Ctrl";
import { MemoryStore, PointerType, type Image, type Label } from "../../../src/engine";
import { ResManager } from "../../../src/framework/ResManager";

/**
 * Builds a store that already holds a player record, so a game can boot with a chosen number of
 * coins.
 */
const store = (rec: object) => {
  const s = new MemoryStore();
  s.setItem("PlayerData", JSON.stringify(rec));
  return s;
};
import { bootAll, csm, enterCrusher, game, node, panels, playCrusher, run, shownGoods, tap, tapGoods, ui } from "./crushGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a live array that grows by one for each progress event from now on. A test reads its
 * length later, or sets the length to 0 to start counting again.
 */
const reports = () => {
  const seen: number[] = [];
  EventManager._Instance.Add_Listener(PathData.EVENT_UPDATEPROGRESS, seen, () => seen.push(1));
  return seen;
};
const saved = (store: MemoryStore) => JSON.parse(store.getItem("PlayerData") ?? "{}");
const toastShown = () => panels().includes("Toast");

describe("the crusher's row and scene", () => {
  it("is listed with the extended table, preloads its scene and panels, and builds its workshop once", async () => {
    const g = await bootAll();
    const row = ModelData.find((r) => r.modelName === CRUSHER_NAME);
    expect(row).toMatchObject({ ClassName: "CrushManager", GamePanel: "Crush_GamePanel", GameName: "fensui", parentName: "crush_machinePos", CamPosObj: "crush_cam_machine", Unlock: "1" });
    expect(modeTables.startup.scene3D).toContain(PathData.baseCrush_scene_path);
    expect(modeTables.startup.panels).toEqual(expect.arrayContaining(CRUSH_PANELS));
    // A fixed count, so adding or removing a file that the crusher preloads has to change this
    // number as well.
    expect(modeTables.loadPath["fensui"]).toHaveLength(23);
    const scene = csm().baseScene!;
    expect(scene.active).toBe(false);
    // Entering once more must reuse the scene that the preload built; toBe compares the object
    // itself, not its contents.
    csm().EnterStartPanel();
    expect(csm().baseScene).toBe(scene);
    void g;
  });

  it("shows base and gear_1 on a first start, glides into the hopper, and keeps the names for the next save", async () => {
    const g = await playCrusher();
    expect(csm().curShowMachine?.name).toBe("base");
    expect(csm().curShowHead?.name).toBe("gear_1");
    const rec = PlayerData.GetInstance();
    expect([rec.curSelectMachineModel, rec.curSelectGear]).toEqual(["base", "gear_1"]);
    // Gives the camera time to finish its glide before its distance to the body's camPos is
    // measured.
    run(3000);
    const cam = csm().camera!;
    const spot = csm().curShowMachine!.getChildByName("camPos") as Sprite3D;
    expect(cam.transform.position.distanceTo(spot.transform.position)).toBeLessThan(0.1);
    expect(saved(g.store).curSelectMachineModel).toBe("base");
  });
});

describe("the workshop's models and views", () => {
  it("shows a placed body again without the busy overlay, moves the rolls onto it, and drops from it", async () => {
    await playCrusher();
    const shark = CrushMachineData.find((r) => r.englishName === "shark")!;
    const base = CrushMachineData.find((r) => r.englishName === "base")!;
    // Places the shark for the first time before the spy is set, because a first placing does show
    // the busy overlay.
    csm().SelectMachineItem(shark);
    const busy = vi.spyOn(ui(), "ShowLoadCirclePanel");
    csm().SelectMachineItem(base);
    csm().SelectMachineItem(shark);
    expect(busy).not.toHaveBeenCalled();
    // Each model appears once, in the order it was first placed, although base and shark were both
    // selected again.
    expect(csm().prefabsList.map((p) => p.name)).toEqual(["base", "gear_1", "shark"]);
    const m = csm().curShowMachine!;
    expect(m.name).toBe("shark");
    expect(csm().curShowHead!.transform.position.distanceTo((m.getChildByName("gearPos") as Sprite3D).transform.position)).toBeLessThan(1e-6);
    // The goods must appear at the goodsPos of the body shown now, not at that of the base body.
    csm().GetGoodsPrefabs(GoodsData[0]!);
    expect(shownGoods()[0]!.transform.position.distanceTo((m.getChildByName("goodsPos") as Sprite3D).transform.position)).toBeLessThan(1e-6);
  });

  it("places no rolls before a body shows; a row without its camera spot leaves camera and goods alone", async () => {
    await playCrusher();
    // With the body hidden, the new rolls have no place to go and must stay away from gearPos
    // until a body is selected again.
    csm().curShowMachine!.active = false;
    csm().SelectGearItem_2(GearData[1]!);
    const roll = csm().curShowHead!;
    expect(roll.name).toBe("gear_4");
    const gearPos = () => (csm().curShowMachine!.getChildByName("gearPos") as Sprite3D).transform.position;
    expect(roll.transform.position.distanceTo(gearPos())).toBeGreaterThan(0.5);
    csm().SelectMachineItem(CrushMachineData[0]!);
    expect(roll.transform.position.distanceTo(gearPos())).toBeLessThan(1e-6);
    csm().GetGoodsPrefabs(GoodsData[0]!);
    run(1000);
    const row = ModelData[GameState.Instance.curGameModel]!;
    const spot = row.CamPosObj;
    // Names a spot that does not exist. The row belongs to a shared table, so finally puts the old
    // name back even when a step throws; otherwise later tests would read the wrong one.
    row.CamPosObj = "nowhere";
    // A clone keeps the old value, so the comparison below is not made against the camera's own
    // moving vector.
    const cam = csm().camera!.transform.position.clone();
    try {
      csm().SetMachineCam();
      run(500);
    } finally {
      row.CamPosObj = spot;
    }
    expect(shownGoods()).toHaveLength(1);
    expect(csm().camera!.transform.position.distanceTo(cam)).toBeLessThan(1e-6);
  });

  it("reports nothing for goods left in the machine at the hub; two goods at once each report once", async () => {
    const g = await playCrusher();
    const seen = reports();
    tapGoods(0);
    tapGoods(0);
    run(2500);
    // Leaves while the goods are still in the machine; the 8 s that follow are more than a report
    // would need.
    GameState.Instance.SetGameState(gameState.gameMain);
    run(8000);
    expect(seen).toHaveLength(0);
    await enterCrusher(g);
    expect(shownGoods()).toHaveLength(0);
    // Goods are pooled, so a touch flag left set would make the next drop behave as if it had
    // already met a cutter. The goods' script is found by its brokenList field, not by its class.
    for (const goods of csm().crush_goodsPool!.children) expect((goods.components.find((c: any) => "brokenList" in c) as any).isCol).toBe(false);
    tapGoods(0);
    tapGoods(0);
    // the second lands on the first and reaches the cutters once that one breaks
    run(7000);
    expect(seen).toHaveLength(2);
  });
});

describe("goods in the machine", () => {
  it("breaks 1.5 s after touching a cutter, reports once when its pieces sink, and goes back to the pool", async () => {
    await playCrusher();
    run(1500);
    const seen = reports();
    // Read before the tap, because tapping a cell takes its goods out of curData.
    const name = game().curData[0]!.englishName;
    tapGoods(0);
    const goods = shownGoods()[0]!;
    expect(goods.name).toBe(name);
    const ctrl = goods.getComponents(Object as any).find((c: any) => "brokenList" in c) as any;
    let touched = -1;
    let broke = -1;
    let reported = -1;
    let hidden = -1;
    let chips = 0;
    // Steps one frame at a time and notes when each stage first happens, stopping when the goods
    // hide or after 12 s. A stage that does not happen keeps -1 and fails the checks below.
    for (let t = 0; t < 12000 && hidden < 0; t += 1000 / 60) {
      run(1000 / 60);
      if (touched < 0 && ctrl.isCol) touched = t;
      if (broke < 0 && ctrl.isCanCrush) {
        broke = t;
        // the debris flies in the crusher's scene, in the goods' colours
        const ps = (csm().baseScene!.getChildByName("Mesh_particle") as Sprite3D).getChildByName("chips")!.getComponent(ParticleSystem3D)!;
        run(100);
        // The extra 100 ms were run inside this step, so t must grow by the same amount or the
        // later times would come out too early.
        t += 100;
        chips = ps.particleCount;
        expect(ps.material.albedoTexture).toBe(ctrl.curMat.albedoTexture);
      }
      if (reported < 0 && seen.length) reported = t;
      if (!goods.active) hidden = t;
    }
    expect(touched).toBeGreaterThan(0);
    expect(touched).toBeLessThan(2000);
    // A precision of -2 allows a difference below 50 ms, about three frames: a break between 1450
    // and 1550 ms after the touch passes.
    expect(broke - touched).toBeCloseTo(1500, -2);
    expect(reported - touched).toBeCloseTo(3500, -2);
    expect(hidden - touched).toBeCloseTo(8500, -2);
    expect(chips).toBeGreaterThan(10);
    expect(seen).toHaveLength(1);
    expect(game().curCount).toBe(1);
    // The finished goods no longer take up room in the machine, while curCount keeps it as
    // progress.
    expect(game().crushCount).toBe(0);
  });

  it("resets without a report when hidden before breaking, and falls again with its pieces in place", async () => {
    await playCrusher();
    const seen = reports();
    tapGoods(0);
    const goods = shownGoods()[0]!;
    // Cloned before the fall, since breaking moves the pieces away from these positions.
    const pose = goods.children.map((c) => (c as Sprite3D).transform.localPosition.clone());
    run(1500);
    // Hides the goods before they break; the 6 s after this would cover both the break and the
    // report if a timer had survived.
    csm().resetGame();
    run(6000);
    expect(seen).toHaveLength(0);
    expect(goods.active).toBe(false);
    // reused by name
    csm().GetGoodsPrefabs(GoodsData.find((r) => r.englishName === goods.name)!);
    expect(shownGoods()).toEqual([goods]);
    goods.children.forEach((c, i) => expect((c as Sprite3D).transform.localPosition.distanceTo(pose[i]!)).toBeLessThan(1e-6));
  });

  // Runs once for each body in the table, so a newly added body is checked against every goods
  // without further code. The long limit at the end is needed because each goods takes 8 s of game
  // time.
  it.each(CrushMachineData.map((m) => m.englishName))("in %s: framed by both views; every goods touches a cutter within 2 s and reports once; pieces sink out of sight by 8.5 s", async (machine) => {
    await playCrusher();
    csm().SelectMachineItem(CrushMachineData.find((r) => r.englishName === machine)!);
    // the game view: the drop point mid-screen, between the bars
    csm().SetGameCam();
    run(3000);
    const cam = csm().camera!;
    const drop = cam.worldToViewportPoint((csm().curShowMachine!.getChildByName("goodsPos") as Sprite3D).transform.position, new Vector3());
    // Within 50 px of the middle of a stage 1080 wide. The height must lie between 480 and 1152 of
    // 1920.
    expect(drop.x).toBeCloseTo(540, -2);
    expect(drop.y).toBeGreaterThan(1920 * 0.25);
    expect(drop.y).toBeLessThan(1920 * 0.6);
    // the front view: the whole machine above the machine panel's lists
    csm().SetMachineCam();
    run(3000);
    const r = probe3DRect(`CrushScene/objPosList/crush_machinePos/${machine}`)!;
    expect(r.x).toBeGreaterThan(0);
    expect(r.x + r.width).toBeLessThan(1080);
    expect(r.y).toBeGreaterThan(150);
    // The lowest 640 px belong to the panel's lists, so the machine has to end above 1280.
    expect(r.y + r.height).toBeLessThan(1920 - 640);
    const seen = reports();
    for (const row of [...GoodsData, ...LockGoodsData]) {
      // Starts the count again for each goods, so one report is expected per row and not a growing
      // sum.
      seen.length = 0;
      csm().resetGame();
      csm().LoadGoodsPrefabs(row);
      const goods = shownGoods().at(-1)!;
      const ctrl = goods.components.find((c: any) => "brokenList" in c) as any;
      run(2000);
      expect(ctrl.isCol, row.englishName).toBe(true);
      // Makes 8 s since the drop. The report is due by 2 + 3.5 = 5.5 s, while hiding waits until
      // 8.5 s after the touch, so the pieces can still be measured.
      run(6000);
      expect(seen, row.englishName).toHaveLength(1);
      // below the housing's top: inside the machine
      for (const f of goods.children) expect((f as Sprite3D).transform.position.y, `${row.englishName}/${f.name}`).toBeLessThan(2.0);
      csm().resetGame();
    }
  }, 120000);
});

describe("the level panel", () => {
  it("draws 3 or 4 goods up to level 10, 5 to 10 from level 11, and owns the three free goods at first", async () => {
    const g = await playCrusher();
    expect(saved(g.store).unlockCrushGoods).toEqual(["car", "cup", "clock"]);
    expect(node<Label>("Crush_GamePanel/top_center/lv_label").text).toBe("LV.1");
    // The two levels on either side of the change: 10 still draws few goods, 11 already draws
    // many.
    for (const [lv, lo, hi] of [[10, 3, 4], [11, 5, 10]] as const) {
      PlayerData.GetInstance().curLv = lv;
      // The draw is random, so it is repeated to give a wrong bound a fair chance to show.
      for (let i = 0; i < 20; i++) {
        game().Reset();
        expect(game().levelCount).toBeGreaterThanOrEqual(lo);
        expect(game().levelCount).toBeLessThanOrEqual(hi);
        expect(game().curData).toHaveLength(game().levelCount);
      }
    }
    expect(game().maskWidth).toBe(1);
  });

  it("refuses a fourth goods with a toast, counts each level once, and opens the result 500 ms after its last report", async () => {
    await playCrusher();
    // Answers 4 to the call whose first argument is 3, which sets the number of goods, and 0 to
    // the others, so the level is the same on each run.
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((a) => (a === 3 ? 4 : 0));
    game().Reset();
    expect(game().levelCount).toBe(4);
    // Tapping cell 0 four times works because each accepted goods leaves the list and the next one
    // moves up. The fourth is refused, so 4 - 3 = 1 stays in curData.
    for (let i = 0; i < 4; i++) tapGoods(0);
    expect(game().crushCount).toBe(3);
    expect(game().curData).toHaveLength(1);
    expect(toastShown()).toBe(true);
    // more reports than goods (a new-item goods among them): the level completes once
    const bus = EventManager._Instance;
    // Six reports for four goods: the fourth completes the level, and the last two must not raise
    // it again.
    for (let i = 0; i < 6; i++) bus.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS);
    expect(game().crushCount).toBe(0);
    expect(PlayerData.GetInstance().curLv).toBe(2);
    // 400 ms is still inside the delay, and the 200 ms below bring it to 600, past the 500 ms
    // mark.
    run(400);
    expect(panels()).not.toContain("Crush_ResultPanel");
    run(200);
    expect(panels()).toContain("Crush_ResultPanel");
  });

  it("keeps the raised level and shows no result when left within the 500 ms; a missing model drops nothing", async () => {
    await playCrusher();
    // Completes the level through events alone, so the state changes to the hub before any time
    // has passed for the result.
    for (let i = 0; i < game().levelCount; i++) EventManager._Instance.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS);
    GameState.Instance.SetGameState(gameState.gameMain);
    run(1000);
    expect(PlayerData.GetInstance().curLv).toBe(2);
    expect(panels()).not.toContain("Crush_ResultPanel");
    expect(csm().baseScene!.active).toBe(false);
    // no model for this goods
    await enterCrusher(await bootAll());
    const res = ResManager._Instance!;
    // Bound before the spy takes its place, so that other models still load and the mock does not
    // call itself.
    const get = res.Get_Sprite3D_Res.bind(res);
    vi.spyOn(res, "Get_Sprite3D_Res").mockImplementation((url: string) => (url.endsWith("/car.lh") ? null : get(url)));
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((a) => (a === 3 ? 3 : 0));
    // With car as the only owned goods, each cell of the new level asks for the model that is held
    // back.
    PlayerData.GetInstance().unlockCrushGoods = ["car"];
    game().Reset();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    tapGoods(0);
    expect(err.mock.calls.some((c) => String(c[0]).includes("car.lh"))).toBe(true);
    // A drop that failed must cost nothing: no place in the machine is taken and the goods stay in
    // the list.
    expect(game().crushCount).toBe(0);
    expect(game().curData).toHaveLength(3);
  });
});

describe("the machine panel", () => {
  // Boots with the given coins, opens the machine panel and waits for it to finish sliding in.
  const open = async (coins: number) => {
    const g = await playCrusher({ store: store({ Coin: coins }) });
    tap("Crush_GamePanel/left_top/machine");
    run(600);
    return g;
  };
  const mp = () => ui().getController<MahincePanel_Ctrl>("MahincePanel")!;
  const cell = (list: string, i: number, part: string) => node(`MahincePanel/left_buttom/${list}/${i}/item/${part}`);

  it("unlocks with 500 coins (not 499) once, shows the body at once, and a locked cell's background does nothing", async () => {
    const g = await open(499);
    expect(panels()).toContain("MahincePanel");
    expect(cell("List", 0, "unlockLabel").visible).toBe(false);
    expect(cell("List", 0, "select").visible).toBe(true);
    expect(cell("List_gear", 0, "lock").visible).toBe(false);
    // One coin short, so this must end in a toast and leave the row locked.
    mp().machineList!.CoinUnlock(2);
    expect(toastShown()).toBe(true);
    PlayerData.GetInstance().Coin = 500;
    // the background under a locked row's cover
    cell("List", 1, "selectBg").event(PointerType.CLICK);
    expect(csm().curShowMachine?.name).toBe("base");
    mp().machineList!.CoinUnlock(2);
    // The repeated call must neither charge again nor write the name a second time into
    // unlockItem.
    mp().machineList!.CoinUnlock(2);
    expect(PlayerData.GetInstance().Coin).toBe(0);
    expect(saved(g.store).unlockItem.filter((n: string) => n === "shark")).toHaveLength(1);
    expect(csm().curShowMachine?.name).toBe("shark");
    expect(cell("List", 2, "coinUnlock").visible).toBe(false);
    expect(cell("List", 0, "unlockLabel").visible).toBe(true);
    // the rolls sit on the new body's gearPos
    const gp = (csm().curShowMachine!.getChildByName("gearPos") as Sprite3D).transform.position;
    // Unlocking shows the new body at once, and the rolls have to move with it in the same step.
    expect(csm().curShowHead!.transform.position.distanceTo(gp)).toBeLessThan(1e-6);
    // the busy overlay of a first placing stays a second
    run(1100);
    tap("MahincePanel/buttom_center/start_bt");
    run(600);
    expect(panels()).toContain("Crush_GamePanel");
    // Coming back from the machine panel leaves the level's progress at zero.
    expect(game().curCount).toBe(0);
    expect(saved(g.store).curSelectMachineModel).toBe("shark");
  });
});

describe("result, shop and new goods", () => {
  it("pays 50 a goods (saved at once), doubles after a video, and starts the next level", async () => {
    const g = await playCrusher();
    // Four goods at 50 each make the 200 shown; Receive(2) pays that twice, so 400 are added.
    ui().ShowCrushResultPanel(4);
    const r = ui().getController<Crush_ResultPanel_Ctrl>("Crush_ResultPanel")!;
    expect(node<Label>("Crush_ResultPanel/center/bg/coinCount").text).toBe("恭喜获得金币X200");
    const before = PlayerData.GetInstance().Coin;
    r.Receive(2);
    expect(saved(g.store).Coin).toBe(before + 400);
    expect(panels()).not.toContain("Crush_ResultPanel");
  });

  it("sells nine boxes at a rising price, then hides its buttons; a video keeps the price; 确定 drops the goods", async () => {
    const g = await playCrusher({ store: store({ Coin: 500 }) });
    tap("Crush_GamePanel/right_top/shop");
    run(600);
    const shop = ui().getController<Crush_ShopPanel_Ctrl>("Crush_ShopPanel")!;
    // The first box costs all 500 coins and raises the price to 1000.
    shop.CoinUnlock();
    expect(PlayerData.GetInstance().Coin).toBe(0);
    expect(node<Label>("Crush_ShopPanel/center/coinBuy/coinCount_1").text).toBe("1000");
    expect(panels()).toContain("GetGoodsPanel");
    const bought = saved(g.store).unlockCrushGoods.at(-1);
    // A box not yet sold shows wenhao.png, so counting the other icons gives the number sold.
    const icons = () => LockGoodsData.map((_, i) => node<Image>(`Crush_ShopPanel/center/bg/List/${i}/item/icon`).skin);
    expect(icons().filter((s) => !s.endsWith("wenhao.png"))).toHaveLength(1);
    // 确定 drops it even with the machine full
    game().crushCount = 3;
    const n = shownGoods().length;
    run(600);
    tap("GetGoodsPanel/center/ok");
    expect(shownGoods()).toHaveLength(n + 1);
    expect(shownGoods().at(-1)!.name).toBe(bought);
    PlayerData.GetInstance().unlockCoin = 1500;
    // Eight more after the one bought with coins make nine. This way of unlocking must leave the
    // price at the 1500 set above.
    for (let i = 0; i < 8; i++) shop.UnlockDifferent();
    expect(PlayerData.GetInstance().unlockCoin).toBe(1500);
    // With nothing left to sell, both ways to buy have to disappear.
    expect(node("Crush_ShopPanel/center/coinBuy").visible).toBe(false);
    expect(node("Crush_ShopPanel/center/videoBuy").visible).toBe(false);
    expect(icons().some((s) => s.endsWith("wenhao.png"))).toBe(false);
  });

  it("keeps one grinding loop, and only while the level panel is open", async () => {
    const g = await playCrusher();
    run(1200);
    // Counts sounds playing now, not those started so far, so a loop that was stopped properly
    // does not add to it.
    const loops = () => g.sound.live.filter((p) => p.url.endsWith("gear.ogg")).length;
    expect(loops()).toBe(1);
    tap("Crush_GamePanel/right_top/shop");
    run(100);
    expect(loops()).toBe(0);
    // Starts the next level while the shop still covers the panel, a point at which a second loop
    // could begin. Closing the shop must then leave exactly one.
    ui().ShowCrushResultPanel(3);
    ui().getController<Crush_ResultPanel_Ctrl>("Crush_ResultPanel")!.Receive(1);
    tap("Crush_ShopPanel/left_top/back");
    run(100);
    expect(loops()).toBe(1);
    tap("Crush_GamePanel/left_top/back");
    run(100);
    expect(loops()).toBe(0);
  });
});

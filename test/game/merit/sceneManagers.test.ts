/*
 * Boots the whole merit game for each test through bootMerit, then checks the merit rows of the
 * shared mode tables and drives the fish and beads scene managers directly. The managers are built
 * during the boot, so the tests take them from fishSM and beadsSM afterwards and never construct
 * one. Time moves only through the engine's advance, which lets a test stop in the middle of a
 * turn. One boot is given a failing scene file, to show that the managers and the panel go on
 * without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Image } from "../../../src/engine";
import { CameraClearFlags, Scene3D } from "../../../src/engine/d3";
import { PathData } from "../../../src/game/shell/PathData";
import { modeTables } from "../../../src/game/shell/ModeFamily";
import { ModelData } from "../../../src/game/shell/ModelData";
import { buildStartupPackage } from "../../../src/game/shell/startupPackage";
import { installModes } from "../../../src/game/modes";
import { MERIT_PANELS } from "../../../src/game/merit/family";
import { beadsSM, bootMerit, enterRow, fishSM, node, tap } from "./meritGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the merit modes' hub entries", () => {
  it("list fourteen tap objects and the bead hub with the extended table only, and preload the scenes, panels and atlases", async () => {
    await bootMerit();
    const rows = ModelData.filter((r) => r.GameName === "fozhu");
    expect(rows.map((r) => r.modelName)).toEqual([
      "手串", "念珠", "3D手串", "3D念珠", "米桶", "功德箱", "木鱼", "香炉", "木鱼2", "木鱼3", "大鼓", "小鼓", "大钟", "铃铛", "盘佛珠",
    ]);
    // parentName holds the row's own index as text, "0" for the first row up to "13" for the last
    // tap object, so moving a row without renumbering it fails here.
    rows.slice(0, 14).forEach((r, i) => expect(r).toMatchObject({ ClassName: "LevelManager", GamePanel: "Fish_GamePanel", parentName: String(i), CamPosObj: "", data: null, Unlock: "1" }));
    expect(rows[14]).toMatchObject({ ClassName: "LevelManager", GamePanel: "BeadsFishPanel", parentName: "" });
    const pkg = buildStartupPackage();
    expect(pkg.scene3D).toEqual(expect.arrayContaining([PathData.baseFish_scene_path, PathData.baseBeads_scene_path]));
    expect(pkg.prefabs).toEqual(expect.arrayContaining(MERIT_PANELS.map((n) => `res/UI_Prefabs/${n}.json`)));
    expect(pkg.atlas).toEqual(expect.arrayContaining(["res/atlas/res/UI/game_fish.atlas", "res/atlas/res/UI/Beads_game.atlas"]));
    // Installing without the dormant modes must take the rows out of the same imported table, not
    // only out of a later boot.
    installModes(false);
    expect(ModelData.some((r) => r.GameName === "fozhu")).toBe(false);
  });
});

describe("the merit scene managers", () => {
  it("build both scenes at the hub's login, fish first: hidden, strings under FZ, a transparent stage-sized picture", async () => {
    const g = await bootMerit();
    // filter keeps the table's order, so this compares the order of the two login steps as well as
    // their presence.
    expect(modeTables.loginManagers.filter((m) => m === "_FishceneManager" || m === "_BeadsSceneManager")).toEqual(["_FishceneManager", "_BeadsSceneManager"]);
    for (const sm of [fishSM(), beadsSM()]) {
      expect(sm.baseScene).toBeInstanceOf(Scene3D);
      expect(sm.baseScene!.active).toBe(false);
      // Later tests use string 1 by index, so two strings is the least each scene may have.
      expect(sm.fozhuList.length).toBeGreaterThanOrEqual(2);
      expect(sm.fozhuList.every((s) => !s.active)).toBe(true);
      const rt = sm.renderTexture!;
      expect([rt.width, rt.height, rt.format]).toEqual([g.engine.stage.width, g.engine.stage.height, "RGBA8"]);
      expect(sm.camera!.renderTarget).toBe(rt);
      expect(sm.camera!.clearFlag).toBe(CameraClearFlags.SolidColor);
      expect(sm.camera!.clearColor.toArray()).toEqual([0, 0, 0, 0]);
    }
    // a second build leaves the scene and its strings alone
    const scene = fishSM().baseScene;
    // A freshly built scene has its strings hidden. Showing one by hand makes a rebuild visible:
    // if the second build ran, this string would be hidden again or belong to another scene.
    fishSM().fozhuList[0]!.active = true;
    fishSM().EnterStartPanel();
    fishSM().BaseSceneInit();
    expect(fishSM().baseScene).toBe(scene);
    expect(fishSM().fozhuList[0]!.active).toBe(true);
  });

  it("turn 20 degrees in 100 ms, refuse a turn meanwhile, and never wrap", async () => {
    const g = await bootMerit();
    const sm = fishSM();
    sm.ShowFozhu(1);
    const s = sm.fozhuList[1]!;
    const start = s.transform.localRotationEulerX;
    expect(sm.RotateFozhu()).toBe(true);
    // Halfway through the 100 ms turn, so the next call must be refused with false and must not be
    // queued or added to the angle.
    g.engine.advance(50);
    expect(sm.RotateFozhu()).toBe(false);
    // 50 + 60 = 110 ms since the accepted turn, just past its end; the angle is then exactly one
    // step of 20 degrees, which also shows that the refused call added nothing.
    g.engine.advance(60);
    expect(s.transform.localRotationEulerX).toBeCloseTo(start + 20, 5);
    // Nine more turns make ten in all, 10 x 20 = 200 degrees. The sum passes 180, so an angle
    // folded back into -180 to 180 would fail the check below.
    for (let i = 0; i < 9; i++) {
      expect(sm.RotateFozhu()).toBe(true);
      g.engine.advance(110);
    }
    expect(s.transform.localRotationEulerX).toBeCloseTo(start + 200, 5);
    expect(sm.isRotate).toBe(false);
  });

  it("show one string: the fish by index, the beads string 1 for a 3D mode and nothing for a 2D one", async () => {
    await bootMerit();
    const fish = fishSM();
    fish.ShowFozhu(0);
    fish.ShowFozhu(1);
    expect([fish.fozhuList.map((s) => s.active), fish.curId]).toEqual([[false, true], 1]);
    const beads = beadsSM();
    // String 0 is shown by hand to give the 2D call something it could wrongly hide.
    // ShowFozhu(false) must leave both the visible string and curId as they were.
    beads.fozhuList[0]!.active = true;
    beads.curId = 0;
    beads.ShowFozhu(false);
    expect([beads.fozhuList.map((s) => s.active), beads.curId]).toEqual([[true, false], 0]);
    beads.ShowFozhu(true);
    expect([beads.fozhuList.map((s) => s.active), beads.curId]).toEqual([[false, true], 1]);
  });

  it("without its scene: the path on the console, then nothing happens and nothing throws", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The path has to be marked as failing in prepare, before the boot loads its files; afterwards
    // the scene would already be built.
    const g = await bootMerit({ prepare: (f) => f.failing.add(PathData.baseFish_scene_path) });
    // The arguments of all the error calls are joined, so the path may stand in any argument of
    // any message.
    expect(err.mock.calls.flat().join(" ")).toContain(PathData.baseFish_scene_path);
    const sm = fishSM();
    expect(sm.baseScene).toBeNull();
    // These calls have no expectation of their own: an exception from a missing scene would fail
    // the test by itself.
    sm.EnableScene(true);
    sm.ShowFozhu(0);
    expect(sm.RotateFozhu()).toBe(false);
    expect(sm.renderTexture).toBeNull();
    // the panel still plays: a tap on the empty 3D picture counts nothing
    await enterRow(g, "3D手串");
    expect((node("Fish_GamePanel/fozhu3D/show") as Image).texture).toBeNull();
    tap("Fish_GamePanel/fozhu3D");
    // Twice the length of a turn, so a turn wrongly started by the tap would have had time to run
    // and to disturb the state.
    g.engine.advance(200);
    expect(sm.isRotate).toBe(false);
  });
});

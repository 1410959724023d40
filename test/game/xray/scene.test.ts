/*
 * Exercises the X-ray check from its table row to its scene manager, and its behaviour when an
 * asset cannot be loaded. Each test boots the game, then either calls the scene manager directly
 * or walks from the hub into the panel. Fixture items land in the manager's one list, so the order
 * of registration gives the index that IsInScreen answers and SetItemDead takes. Random draws are
 * stubbed before anything draws a passenger or an item, and files meant to fail are marked in the
 * boot's prepare hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite3D, Vector3 } from "../../../src/engine/d3";
import { Platforms } from "../../../src/platforms/Platforms";
import { GameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { modeTables } from "../../../src/game/shell/ModeFamily";
import { PathData } from "../../../src/game/shell/PathData";
import { bootGame, runUntil } from "../../support/game";
import { XRAY, bootAll, enterXRay, human, panel, panels, stubRandom, unarmed, untilChecking, xsm } from "./xrayGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also undoes the spy that stubRandom puts on CalculateExtend.RandomNumber, so scripted draws do
// not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** A fixture item node at a world point, registered with the scanner. */
function itemAt(x: number, y: number, z: number, weapon = false): Sprite3D {
  const n = new Sprite3D("fixture");
  n.addChild(new Sprite3D("mesh"));
  xsm().baseScene!.addChild(n);
  n.transform.position = new Vector3(x, y, z);
  // Registration appends to itemCtrls, so the nth call of this helper in a test makes the item
  // with index n - 1.
  xsm().SetItemCtrl(n, weapon);
  return n;
}

/** The world point that the render camera shows at stage point (sx, sy), `depth` in front of it. */
function worldAt(sx: number, sy: number, depth = 3): Vector3 {
  // Uses the same camera that the scanner films with, so a point made for x = 689 lies 149 px from
  // a probe at x = 540, whatever the depth.
  const ray = xsm().render_cam!.viewportPointToRay(sx, sy);
  return ray.origin.clone().add(ray.direction.clone().multiplyScalar(depth));
}

describe("the security check's row", () => {
  it("is listed with the extended table only, after the bomb games, and the hub preloads its hall and result", async () => {
    await bootGame();
    // Has to come before bootAll, which boots with modes "all" and thereby brings the row in.
    expect(ModelData.some((r) => r.modelName === XRAY)).toBe(false);
    await bootAll();
    const rows = ModelData.filter((r) => r.ClassName === "HumanCheckManager");
    // The one-element array also proves that the row is listed once; objectContaining leaves its
    // other fields open.
    expect(rows).toEqual([expect.objectContaining({ modelName: XRAY, GamePanel: "Ray_GamePanel", GameName: "XLay", CamPosObj: "", parentName: "", data: null, Unlock: "1" })]);
    expect(modeTables.startup.scene3D).toContain(PathData.baseXRay_scene_path);
    expect(modeTables.startup.panels).toContain("XRay_ResultPanel");
    expect(modeTables.loadPath["XLay"]).toHaveLength(20);
    expect(ModelData.findIndex((r) => r.modelName === XRAY)).toBeGreaterThan(ModelData.findIndex((r) => r.GamePanel === "Bomb_GamePanel"));
    // the bomb's hall is built at login before this one
    expect(modeTables.loginManagers.indexOf("_BombSceneManager")).toBeLessThan(modeTables.loginManagers.indexOf("_XRaySceneManager"));
  });
});

describe("the X-ray scene manager", () => {
  it("builds its hall once, shows the hub and reports on every call, and films the skeleton into a clear stage-size picture", async () => {
    await bootAll();
    const sm = xsm();
    const scene = sm.baseScene;
    expect(scene).not.toBeNull();
    expect(scene!.active).toBe(false);
    // Spied on after the boot, so the counts below cover just the two explicit calls.
    const report = vi.spyOn(Platforms.getInstance(), "ReportAnalytics");
    const hub = vi.spyOn(sm as any, "placeBaseScene");
    sm.EnterStartPanel();
    sm.EnterStartPanel();
    expect(sm.baseScene).toBe(scene);
    expect(hub).not.toHaveBeenCalled();
    expect(report.mock.calls.filter((c) => c[0] === "TTEvent_EnterStartPanel")).toHaveLength(2);
    expect(panels()).toContain("StartPanel");
    const rt = sm.render_cam!.renderTarget!;
    expect([sm.render_cam!.name, rt.width, rt.height, rt.format]).toEqual(["Camera_renderer", 1080, 1920, "RGBA8"]);
    // Alpha 0 keeps the picture transparent wherever the camera draws nothing.
    expect(sm.render_cam!.clearColor.toArray()).toEqual([0, 0, 0, 0]);
    expect(sm.cameraCtrl!.camera).toBe(sm.camera);
  });

  it("turns a spot's angles (10, 20, 0) into the camera's (-10, 200, 0)", async () => {
    await bootAll();
    const sm = xsm();
    const spot = new Sprite3D("spot");
    sm.baseScene!.addChild(spot);
    spot.transform.position = new Vector3(1, 2, 3);
    spot.transform.rotationEuler = new Vector3(10, 20, 0);
    sm.SetCamPos(spot, spot);
    // The same spot is passed for both cameras, so both must end in the same pose: x is negated
    // (10 to -10) and y gains half a turn (20 to 200).
    for (const cam of [sm.camera!, sm.render_cam!]) {
      expect(cam.transform.position.toArray()).toEqual([1, 2, 3]);
      const e = cam.transform.rotationEuler;
      // Rounding to three decimals absorbs the floating-point error of the angle conversion.
      expect([e.x, e.y, e.z].map((v) => Math.round(v * 1000) / 1000)).toEqual([-10, 200, 0]);
    }
  });

  it("answers the first unmarked item within 150 px, in registration order", async () => {
    await bootAll();
    stubRandom(unarmed(1));
    const sm = xsm();
    // The hall is inactive after the boot, and this test does not go through the panel, so it is
    // switched on by hand.
    sm.baseScene!.active = true;
    sm.SetCamPos(sm.baseScene!.getChildByPath("Scenes/model_1/cam_pos_1"), sm.baseScene!.getChildByPath("Scenes/model_1/scan_cam_pos_1"));
    // With no item registered the answer is -1, the same as for a miss.
    expect(sm.IsInScreen({ x: 540, y: 900 })).toBe(-1);
    const far = worldAt(540 + 149, 900);
    const near = worldAt(540, 900);
    itemAt(far.x, far.y, far.z);
    itemAt(near.x, near.y, near.z);
    const edge = worldAt(540 + 150, 900);
    itemAt(edge.x, edge.y, edge.z);
    // the first registered wins, even when farther
    expect(sm.IsInScreen({ x: 540, y: 900 })).toBe(0);
    // A dead item keeps its place in the list, so the next one still answers with index 1 and not
    // 0.
    sm.SetItemDead(0);
    expect(sm.IsInScreen({ x: 540, y: 900 })).toBe(1);
    sm.SetItemDead(1);
    // exactly 150 px counts
    expect(sm.IsInScreen({ x: 540, y: 900 })).toBe(2);
    // One pixel to the left puts the last item 151 px away, just out of reach; the two nearer ones
    // are already marked dead.
    expect(sm.IsInScreen({ x: 540 - 1, y: 900 })).toBe(-1);
    // an index past the list (emptied meanwhile) does nothing
    sm.SetItemDead(7);
    sm.RecycleItem();
    expect(sm.itemCtrls).toEqual([]);
    expect(sm.IsInScreen({ x: 540, y: 900 })).toBe(-1);
  });

  it("without its hall: names the file, the panel opens with no passenger, and back works", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The path is marked as failing before the boot loads anything, so the hall is missing from
    // the start.
    const g = await bootAll({ prepare: (f) => f.failing.add(PathData.baseXRay_scene_path) });
    expect(err).toHaveBeenCalledWith(expect.stringContaining(PathData.baseXRay_scene_path));
    await enterXRay(g);
    // Three seconds leave time for a passenger to turn up, so the empty list below is not just a
    // matter of looking too early.
    g.engine.advance(3000);
    expect(panel().scanIndex).toBe(-1);
    expect(GameState.Instance.levelManager).toMatchObject({ humanCtrlList: [] });
    panel().OnBack();
    await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("Ray_GamePanel"), 5000);
  });

  it("skips an item whose prefab the pool cannot make; the passenger is still checked", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const boluo = PathData.XRay_prefab_path + "Boluo.lh";
    // The later "0,5" key replaces the one from unarmed(2). Its draws come out as 0, 0, and then 1
    // from there on, so the two fruits are Boluo, which fails, and Caomei.
    stubRandom({ ...unarmed(2), "0,5": [0, 0, 1] });
    const g = await bootAll({ prepare: (f) => f.failing.add(boluo) });
    await enterXRay(g);
    await untilChecking(g);
    expect(err).toHaveBeenCalledWith(expect.stringContaining(boluo));
    // The failed item leaves no empty entry behind, so Caomei is the whole list.
    expect(xsm().itemCtrls.map((c) => c.owner.name)).toEqual(["Caomei"]);
    expect(human().owner.active).toBe(true);
  });
});

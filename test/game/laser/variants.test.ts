/*
 * Plays the laser variants in a booted game and inspects the 3D room, the pooled bolts and
 * effects, the glass layer and the sounds. Most suites call enter first, which boots with all
 * modes and goes through the loading panel; the helpers read the managers of that game, so they
 * work only afterwards. Aimed touches take a point in the room, project it through the camera and
 * send the result to the stage as a pointer event. The last suite skips the modes and attaches two
 * scripts to sprites it builds itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Image, type Sprite } from "../../../src/engine";
import { MeshRenderer, Sprite3D, Vector3, Material3D } from "../../../src/engine/d3";
import { bootGame, runUntil, type BootedGame } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { PathData } from "../../../src/game/shell/PathData";
import { probeStageRect } from "../../../src/game/probe";
import type { SceneManager } from "../../../src/game/shell/SceneManager";
import { LASER_VARIANTS } from "../../../src/game/laser/family";
import { LaserRayManager, MARK_SPACING } from "../../../src/game/laser/LaserRayManager";
import { TrailLaser } from "../../../src/game/laser/bullets/TrailLaser";
import { BulletLaser } from "../../../src/game/laser/bullets/BulletLaser";
import { Eff_LaserHit } from "../../../src/game/laser/effects/Eff_LaserHit";
import { UiBullet } from "../../../src/game/laser/ui/UiBullet";
import { TrailLaserData } from "../../../src/game/shell/tables/laserTables";

const FRAME = 1000 / 60;
const PANEL = "Laser_GamePanel";
let g: BootedGame;
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
});
afterEach(() => vi.restoreAllMocks());

const ins = () => InsManager.GetInstance();
const sm = () => ins()._SceneManager as SceneManager;
const panels = () => ins()._UIManager.openPanelNames() as string[];
/**
 * The leading slash makes the whole file name match, so a longer name with the same ending is not
 * counted. This counts starts over the whole test, while looping counts only what still sounds.
 */
const plays = (file: string) => g.sound.plays.filter((p) => p.url.endsWith("/" + file)).length;
const looping = (file: string) => g.sound.live.filter((c) => c.url.endsWith("/" + file)).length;
/**
 * Effects stay in the pool's lists after they are hidden, so the length of a list says nothing
 * about what shows. Only those active in the hierarchy are collected, from one prefab path or,
 * without an argument, from the whole pool.
 */
const liveEffects = (path?: string) => {
  const out: Sprite3D[] = [];
  for (const [p, list] of ins()._EffManager!.effPool) if (!path || p === path) for (const e of list) if (e.owner.activeInHierarchy) out.push(e.owner as Sprite3D);
  return out;
};
/**
 * Turns room coordinates into world ones: the room lies 30 along x, while y and z stay as they
 * are. room(-0.8, 0.9, -4.25) is the world point (29.2, 0.9, -4.25).
 */
const room = (x: number, y: number, z: number) => new Vector3(30 + x, y, z);

async function enter(name: string): Promise<void> {
  g = await bootGame({ query: { modes: "all" } });
  g.engine.advance(600);
  // Found by name, so the tests do not depend on the order of the rows.
  const row = ModelData.findIndex((r) => r.modelName === name);
  ins()._LoadingManager.StartLoading(row);
  // Waits for the state and the row together, then for the loading panel to close, so that no
  // pointer is sent while that panel is open. The last numbers are limits for the wait, not
  // delays.
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  g.engine.advance(3 * FRAME);
}

/** The stage point where a world point shows through the main camera. */
function onScreen(p: Vector3): { x: number; y: number } {
  // The projected x and y are used unscaled as stage pixels, the unit handlePointer expects.
  const v = sm().camera!.worldToViewportPoint(p);
  return { x: v.x, y: v.y };
}
const down = (p: { x: number; y: number }) => Engine.stage.handlePointer("down", 1, p.x, p.y);
const move = (p: { x: number; y: number }) => Engine.stage.handlePointer("move", 1, p.x, p.y);
const up = (p: { x: number; y: number }) => Engine.stage.handlePointer("up", 1, p.x, p.y);

/**
 * Leaves as a player would, with a tap on the back button, and returns once the hub's panel is
 * open. The crack variant passes its own path because its left back button is hidden.
 */
async function goHome(back = `${PANEL}/left_top/back`): Promise<void> {
  const r = probeStageRect(back)!;
  down({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  up({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameMain && panels().includes("StartPanel"), 5000);
}

describe("the laser room", () => {
  it("is filled at the base scene's start: phone with its muzzle, wall, desk with targets, launch points, all in reach of the pointer ray", async () => {
    await enter(LASER_VARIANTS.ray);
    const s = sm();
    expect(errors).toEqual([]);
    expect(s.laserSceneObj!.active).toBe(true);
    expect(s.phone!.getChildByName("FirePos")).toBeTruthy();
    expect(s.starDesk!.numChildren).toBeGreaterThan(1);
    expect(s.checkName("star_1")).toBe(true);
    expect(s.FirePosList!.numChildren).toBeGreaterThan(3);
    const cam = s.camera!.transform.position;
    for (const n of [s.phone!, s.Wall!, s.starDesk!]) expect(n.transform.position.distanceTo(cam)).toBeLessThan(100);
    // the phone fires towards -Z from near z 0
    expect(Math.abs(s.phone!.transform.position.z)).toBeLessThan(1);
    // every launch point shows on an edge of the screen
    for (const c of s.FirePosList!.children as Sprite3D[]) {
      const p = onScreen(c.transform.position);
      // The smallest distance to the four sides of the 1080 by 1920 stage, negative for a point
      // outside. At (3, 700) it is 3, at (-3, 700) it is -3; the absolute value below accepts both
      // but rejects a point far off the screen.
      const edge = Math.min(p.x, 1080 - p.x, p.y, 1920 - p.y);
      expect(Math.abs(edge), `${c.name} at ${Math.round(p.x)}, ${Math.round(p.y)}`).toBeLessThan(5);
    }
  });

  it("a missing node is named on the console and left none, without an exception", async () => {
    await enter(LASER_VARIANTS.trail);
    const s = sm();
    s.laserSceneObj!.getChildByName("starDesk")!.removeSelf();
    // Emptied just before the second LaserInit, so the exact comparison below sees the messages of
    // that call alone.
    errors = [];
    expect(() => s.LaserInit()).not.toThrow();
    expect(s.starDesk).toBeNull();
    expect(errors).toEqual(['base scene: no node "laserSceneObj/starDesk"']);
    // The mode has to start with starDesk still null, so its code must cope with the missing node
    // as well.
    expect(() => GameState.Instance.levelManager!.gameStart()).not.toThrow();
  });
});

describe("the beam", () => {
  const mode = () => GameState.Instance.levelManager as LaserRayManager;
  const marks = () => liveEffects(PathData.Black_prefabs_path);
  const smoke = () => liveEffects(PathData.Eff_smoke_Prefabs_path);
  // Varies only x, so a drag built from these points crosses the wall in a level line.
  const onWall = (x: number) => onScreen(room(x, 0.9, -4.25));

  beforeEach(() => enter(LASER_VARIANTS.ray));

  it("held still leaves one mark and hums; a drag leaves marks at least 0.02 apart and at most one puff per 20 ms", () => {
    down(onWall(-0.8));
    // Half a second without moving: the ray keeps meeting the same spot, and the spacing rule
    // allows no second mark there.
    g.engine.advance(500, FRAME);
    expect(mode().curLaser).not.toBeNull();
    expect(marks(), "held still").toHaveLength(1);
    expect(looping("lineLaser.ogg")).toBe(1);
    expect(smoke()).toHaveLength(0);
    // a drag across the wall, a move every 5 ms of game time
    for (let i = 1; i <= 200; i++) {
      // A move shifts the aim by 0.008, less than the spacing of 0.02, so about each third move
      // can leave a mark, at 0.024. The 200 moves take the beam from -0.8 to 0.8.
      move(onWall(-0.8 + i * 0.008));
      g.engine.frame(5);
    }
    const all = marks().map((m) => m.transform.position.clone());
    expect(all.length).toBeGreaterThan(30);
    // Compares all pairs and not just neighbours, since the order in the pool need not be the
    // order along the wall. The tiny allowance is for rounding.
    for (let i = 0; i < all.length; i++) for (let j = i + 1; j < all.length; j++) expect(all[i]!.distanceTo(all[j]!)).toBeGreaterThanOrEqual(MARK_SPACING - 1e-9);
    // 1000 ms of dragging: a puff each 20 ms at most
    expect(smoke().length).toBeGreaterThan(10);
    // 1000 ms at one puff per 20 ms makes 50, plus one for a puff right at the start.
    expect(smoke().length).toBeLessThanOrEqual(51);
  });

  it("a release puts the beam out with a puff and stops the hum", () => {
    down(onWall(0));
    g.engine.frame(FRAME);
    // Kept before the release, because curLaser is null afterwards and the node could no longer be
    // reached through it.
    const beam = mode().curLaser!.owner;
    up(onWall(0));
    expect(mode().curLaser).toBeNull();
    expect(beam.active, "recycled").toBe(false);
    expect(looping("lineLaser.ogg")).toBe(0);
    expect(smoke()).toHaveLength(1);
  });

  it.each([
    { what: "a press whose ray meets nothing", set: () => {}, at: { x: 540, y: 40 } },
    { what: "a press before a laser is chosen", set: () => (sm().CurLaserIndex = -1), at: null },
  ])("$what makes no beam and no hum; its drag and release do nothing but stop the hum", ({ set, at }) => {
    set();
    // The second case has no point of its own, since onWall needs the camera of a running game and
    // the table is built before one exists. It aims at the wall, so only the missing laser choice
    // can hold the beam back.
    const p = at ?? onWall(0);
    down(p);
    move({ x: p.x + 30, y: p.y });
    up({ x: p.x + 30, y: p.y });
    g.engine.frame(FRAME);
    expect(mode().curLaser).toBeNull();
    // Counts starts and not live sounds, so even a hum that was started and stopped at once would
    // fail here.
    expect(plays("lineLaser.ogg")).toBe(0);
    expect(marks()).toHaveLength(0);
    expect(smoke()).toHaveLength(0);
  });

  it("leaving mid-press stops the hum and forgets the beam; the next entry starts with no marks", async () => {
    down(onWall(0));
    g.engine.frame(FRAME);
    // Held on to so that the same object can be checked after the hub is reached, whatever
    // levelManager refers to by then.
    const m = mode();
    await goHome();
    expect(looping("lineLaser.ogg")).toBe(0);
    expect(m.curLaser).toBeNull();
    expect(marks()).toHaveLength(0);
  });
});

describe("bouncing bolts", () => {
  let boltNode: Sprite3D;
  let bolt: TrailLaser;
  // Hands out a new vector per call, so a heading stored earlier is not overwritten by a later
  // one.
  const forward = () => boltNode.transform.getForward(new Vector3());

  beforeEach(async () => {
    await enter(LASER_VARIANTS.trail);
  });

  /** A bolt of the chosen row started at a room point with a yaw. */
  function fire(at: Vector3, yaw: number): void {
    // Goes straight to the bullet pool and skips the tap, so the test sets the start and heading
    // itself instead of depending on the launch points.
    boltNode = ins()._BulletManager.GetBullet(TrailLaserData[sm().CurLaserIndex]!.path) as Sprite3D;
    bolt = boltNode.getComponent(TrailLaser)!;
    // The yaw is in degrees: 0 heads towards -z, and a positive yaw turns towards -x. That is why
    // 60 meets the left rail, whose normal is +x, and -60 the right one.
    bolt.SetStartPos(at, new Vector3(0, yaw, 0));
  }

  /** Frames until the heading changes (a bounce) or the bolt goes; the heading before and after. */
  function untilBounce(max = 120): { before: Vector3; after: Vector3 } {
    const before = forward();
    for (let i = 0; i < max && boltNode.active; i++) {
      g.engine.frame(FRAME);
      // The heading stays constant in free flight, so a difference above rounding means a bounce.
      // If neither a bounce nor the bolt's removal comes within max frames, the loop simply ends
      // and both headings are the same.
      if (forward().distanceTo(before) > 1e-6) break;
    }
    return { before, after: forward() };
  }

  it.each([
    { target: "left", from: [0, 0.4, 0], yaw: 60, normal: [1, 0, 0] },
    { target: "right", from: [0, 0.4, 0], yaw: -60, normal: [-1, 0, 0] },
    { target: "top", from: [0, 0.4, -2], yaw: 5, normal: [0, 0, 1] },
    { target: "a desk target", from: [0, 0.4, 0], yaw: 0, normal: [0, 0, 1] },
  ])("off $target the new heading mirrors the way it came about the normal", ({ from, yaw, normal }) => {
    fire(room(from[0]!, from[1]!, from[2]!), yaw);
    const { before, after } = untilBounce();
    const n = new Vector3(normal[0], normal[1], normal[2]);
    // Reflects by taking away twice the part along the normal. With yaw 60 the way in is about
    // (-0.87, 0, -0.5); for the normal (1, 0, 0) the dot product is -0.87, so 1.73 is added to x
    // and (0.87, 0, -0.5) comes out.
    const mirror = before.clone().addScaledVector(n, -2 * before.dot(n));
    expect(after.distanceTo(mirror)).toBeLessThan(1e-3);
    expect(plays("laserBullet.ogg")).toBe(1);
    expect(liveEffects(PathData.Bullet_Col_1_Prefabs_path)).toHaveLength(1);
  });

  it("survives seven bounces between the side rails and is removed at the eighth, each with its ping and spark", () => {
    // A yaw of 90 flies straight across the room, so the bolt meets the rails squarely and returns
    // along the same line.
    fire(room(0, 0.4, -0.5), 90);
    for (let i = 1; i <= 7; i++) untilBounce();
    expect(boltNode.active, "after seven").toBe(true);
    untilBounce();
    expect(boltNode.active, "at the eighth").toBe(false);
    // Eight, not seven: the bounce that removes the bolt still has its ping and its spark.
    expect(plays("laserBullet.ogg")).toBe(8);
    expect(liveEffects(PathData.Bullet_Col_1_Prefabs_path)).toHaveLength(8);
  });

  it("a bolt that meets nothing goes at 5 s, and one through the back rail's opening past z -3.5", () => {
    // Starts at z 5 and flies towards +z, away from the rails and the desk, so only the time limit
    // can end it. It is alive at 4.9 s and gone at 5.1 s.
    fire(room(0, 0.4, 5), 180);
    g.engine.advance(4900, FRAME);
    expect(boltNode.active).toBe(true);
    g.engine.advance(200, FRAME);
    expect(boltNode.active).toBe(false);
    fire(room(-0.62, 0.4, -2), 0);
    let lastZ = -2;
    for (let i = 0; i < 60 && boltNode.active; i++) {
      lastZ = boltNode.transform.position.z;
      g.engine.frame(FRAME);
    }
    expect(boltNode.active).toBe(false);
    // lastZ is read before a frame is run, so it holds the last place from which the bolt still
    // flew on. A value above -3.5 means it was removed in the very frame that took it past the
    // limit.
    expect(lastZ).toBeGreaterThan(-3.5);
    expect(plays("laserBullet.ogg"), "no bounce on the way out").toBe(0);
  });

  it("a tap fires the chosen row's bolt with its flash; the green row flashes and sparks green", () => {
    // Chosen before the tap, because the row decides the prefab as well as the colour of flash and
    // spark. The final check for no spark of the first kind guards against a fixed colour.
    sm().CurLaserIndex = 1;
    down(onScreen(room(-1.1, 0, -0.6)));
    up(onScreen(room(-1.1, 0, -0.6)));
    expect(plays("trailLaser.ogg")).toBe(1);
    expect(liveEffects(PathData.Bullet_Fire_2_Prefabs_path)).toHaveLength(1);
    const pool = ins()._BulletManager.pool.get(TrailLaserData[1]!.path)!;
    expect(pool.filter((n) => n.active)).toHaveLength(1);
    g.engine.advance(500, FRAME);
    expect(liveEffects(PathData.Bullet_Col_2_Prefabs_path).length).toBeGreaterThan(0);
    expect(liveEffects(PathData.Bullet_Col_1_Prefabs_path)).toHaveLength(0);
  });

  it("leaving takes every bolt in flight away, and the next visit flies the same ones again", async () => {
    for (let i = 0; i < 6; i++) {
      const p = onScreen(room(-1 + i * 0.4, 0, -1));
      down(p);
      up(p);
      g.engine.advance(40, FRAME);
    }
    // The pool keeps a list per prefab path; flattened together they count idle bolts as well as
    // flying ones.
    const pool = () => [...ins()._BulletManager.pool.values()].flat();
    const made = pool().length;
    expect(pool().filter((n) => n.active).length).toBeGreaterThan(1);
    await goHome();
    expect(pool().filter((n) => n.active)).toHaveLength(0);
    // Loads the row again in the same game. Calling enter would boot a new one, and there would be
    // no earlier bolts to reuse.
    const row = ModelData.findIndex((r) => r.modelName === LASER_VARIANTS.trail);
    ins()._LoadingManager.StartLoading(row);
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && !panels().includes("LoadingPanel"), 15000);
    g.engine.advance(3 * FRAME);
    // Three taps against six on the first visit, so the bolts already made are enough and the pool
    // must not grow.
    for (let i = 0; i < 3; i++) {
      const p = onScreen(room(-1 + i * 0.4, 0, -1));
      down(p);
      up(p);
      g.engine.advance(40, FRAME);
    }
    expect(pool().length, "no new bolts").toBe(made);
  });

  it("a tap whose ray meets nothing fires nothing", () => {
    down({ x: 540, y: 40 });
    up({ x: 540, y: 40 });
    expect(plays("trailLaser.ogg")).toBe(0);
  });
});

describe("cracking shots", () => {
  // Shots and cracks are both images of this layer, so the tests tell them apart by identity or
  // skin.
  const layer = () => (ins()._UIManager.getController(PANEL) as { poolImage: Sprite }).poolImage;
  const shown = () => (layer().children as Image[]).filter((c) => c.visible);
  beforeEach(() => enter(LASER_VARIANTS.crack));

  it("a shot flies head first at 2000 px a second and cracks the glass where the finger pressed", () => {
    const target = { x: 560, y: 900 };
    down(target);
    up(target);
    // No frame has run since the tap, so the only visible image is the shot, still at its starting
    // point.
    const [img] = shown();
    const shot = img!.getComponent(UiBullet)!;
    expect(shot).toBeTruthy();
    const from = { x: img!.x, y: img!.y };
    const dist = Math.hypot(target.x - from.x, target.y - from.y);
    // its +x (the bright head) along the flight
    const a = (img!.rotation * Math.PI) / 180;
    // Projects the way to the target onto the direction the image faces. The result equals the
    // full distance only if the two agree; with an angle between them it would be shorter.
    expect(Math.cos(a) * (target.x - from.x) + Math.sin(a) * (target.y - from.y)).toBeCloseTo(dist, 3);
    // Stops 50 ms before the arrival, when the shot must still be alone on the layer. The next 100
    // ms end 50 ms after it, when the crack must have taken its place.
    g.engine.advance((dist / 2000) * 1000 - 50, FRAME);
    expect(shown()).toEqual([img]);
    g.engine.advance(100, FRAME);
    const [crack] = shown();
    expect(crack).not.toBe(img);
    expect(crack!.skin).toBe("res/UI/Icon/suilie_1.png");
    expect(Math.hypot(crack!.x - target.x, crack!.y - target.y)).toBeLessThan(1e-6);
    expect(plays("screenBroken.ogg")).toBe(1);
    expect(plays("laserBullet.ogg"), "200 ms after the press").toBe(1);
  });

  it("takes 1 s for 2000 px", () => {
    const shot = ins()._UiPoolManager!.GetUiEff<UiBullet>("UiBullet")!;
    layer().addChild(shot.owner);
    shot.Init();
    // Set after Init, so the flight begins at the origin and is exactly 2000 px long. It is still
    // visible at 990 ms and hidden by 1,020 ms.
    shot.img!.pos(0, 0);
    shot.SetIconAndPos("blue.png", { x: 2000, y: 0 });
    g.engine.advance(990, FRAME);
    expect(shot.img!.visible).toBe(true);
    g.engine.advance(30, FRAME);
    expect(shot.img!.visible).toBe(false);
  });

  it.each([
    { how: "clear", end: () => GameState.Instance.levelManager!.gameResult() },
    { how: "the way back", end: () => goHome(`${PANEL}/right_buttom/back`) },
  ])("$how takes the cracks and shots away", async ({ end }) => {
    for (const x of [300, 700]) {
      down({ x, y: 800 });
      up({ x, y: 800 });
    }
    // Long enough for both shots to land: 1.2 s covers 2400 px, more than the stage's diagonal of
    // about 2200. What remains visible is one crack per tap.
    g.engine.advance(1200, FRAME);
    expect(shown().length).toBe(2);
    // Fetched before end runs, because the way back closes the panel and the same layer must be
    // examined afterwards.
    const l = layer();
    await end();
    expect((l.children as Image[]).filter((c) => c.visible)).toHaveLength(0);
  });
});

describe("scripts no variant makes, on a fixture prefab", () => {
  beforeEach(async () => {
    g = await bootGame();
  });

  it("a hit mark fades from white to a scorch in 35 frames while its glow rises, and is white again when hidden", () => {
    const root = new Sprite3D("hit");
    const glow = new Sprite3D("glow");
    root.addChild(glow);
    const m1 = Material3D.unlit();
    const m2 = Material3D.unlit();
    root.addComponent(MeshRenderer).material = m1;
    glow.addComponent(MeshRenderer).material = m2;
    // Starts hidden, so the check after adding the script proves that the script itself switches
    // the glow on.
    glow.active = false;
    const scene = sm().baseScene!;
    scene.active = true;
    scene.addChild(root);
    const hit = root.addComponent(Eff_LaserHit);
    expect(glow.active).toBe(true);
    let n = 0;
    // The cap of 100 frames keeps a fade that does not end from hanging the test; the exact count
    // below would then fail.
    while (hit.isChange && n < 100) {
      g.engine.frame(FRAME);
      n++;
    }
    expect(n).toBe(35);
    // Going from 1 to 0.3 in 35 frames is 0.02 a frame on average.
    expect(m1.albedoColorR).toBeCloseTo(0.3, 6);
    expect(m2.albedoColorA).toBeCloseTo(0.24, 6);
    root.active = false;
    // Hiding has to restore the colours, because a pooled mark shown again would otherwise start
    // out scorched.
    expect([m1.albedoColorR, m1.albedoColorA, m2.albedoColorA]).toEqual([1, 1, 0]);
  });

  it("a straight bolt faces its target, flies 0.05 a frame and stops within 0.1 of it", () => {
    const root = new Sprite3D("straight");
    const scene = sm().baseScene!;
    scene.active = true;
    scene.addChild(root);
    const b = root.addComponent(BulletLaser);
    // The first point is the start and the second the target, so the whole flight runs along +x
    // and x alone tells how far it has come.
    b.SetStartPos(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
    g.engine.frame(FRAME);
    expect(root.transform.position.x).toBeCloseTo(0.05, 6);
    expect(root.transform.getForward(new Vector3()).x).toBeCloseTo(1, 6);
    let n = 1;
    while (root.active && n < 100) {
      g.engine.frame(FRAME);
      n++;
    }
    expect(root.active).toBe(false);
    expect(1 - root.transform.position.x).toBeLessThanOrEqual(0.1 + 1e-9);
    // At 0.05 a frame the bolt is at 0.85 after 17 frames, 0.15 short of the target, and at 0.90
    // after 18, which is within 0.1. It therefore stops there and does not go on to the target
    // itself.
    expect(n).toBe(18);
  });
});

/*
 * Loads the generated base scene and the effect prefabs through the engine and checks them by
 * camera projection, ray casts, physics steps and live particle counts. Each of the two groups
 * builds its own engine in beforeAll and puts it in the shared `engine` variable, which `load` (by
 * default) and `frames` read when called. Tests of a group share the loaded objects: a test that
 * moves the main camera puts it back, and one that plays an effect works on a clone. Console
 * warnings are collected afresh for each test, so the tests for clean loading load again with an
 * engine of their own.
 */
import "../../src/game/modes";
import { existsSync } from "node:fs";
import { join } from "node:path";
import * as THREE from "three";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createEngine, type Engine, type Node } from "../../src/engine";
import { Camera, MeshRenderer, ParticleSystem3D, RenderTexture, Scene3D, Sprite3D, setup3D } from "../../src/engine/d3";
import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import { Collider, HitResult, Rigidbody3D } from "../../src/engine/physics";
import { LoadPath } from "../../src/game/shell/LoadPath";
import { PathData } from "../../src/game/shell/PathData";

const PUBLIC = join(__dirname, "..", "..", "public");
/**
 * The stage size in pixels. Projected points are compared with it, with x to the right and y down
 * from the top left corner.
 */
const W = 1080;
const H = 1920;

// Stand-ins for the game's scripts the prefabs name, so the test sees them attached.
class BrokenBullet extends Component {}
class FuitsBullet extends Component {}

/**
 * Set by the beforeAll of the running group. The helpers must not be called before that.
 */
let engine: Engine;
/**
 * Holds the warnings of the current test. What beforeAll loads comes too early to be caught here.
 */
let warnings: string[];

/**
 * The script classes are registered before the engine is handed out, so they are known by the time
 * a prefab that names them is loaded.
 */
function makeEngine(): Engine {
  const e = createEngine({ width: W, height: H, fetcher: new NodeFetcher(PUBLIC) });
  setup3D(e);
  e.classes.regClass("BrokenBullet", BrokenBullet);
  e.classes.regClass("FuitsBullet", FuitsBullet);
  return e;
}

/** Loads a generated file with a fresh loader of `on` (default: the engine the group runs). */
async function load<T>(path: string, on: Engine = engine): Promise<T> {
  // Checked first, so that a missing file fails with the command that makes it rather than with a
  // loader result.
  if (!existsSync(join(PUBLIC, path))) throw new Error(`${path} is missing: run "npx tsx tools/gen-assets.ts"`);
  const res = await on.loader.fetchRes<T>(path);
  expect(res, path).toBeDefined();
  return res!;
}

/**
 * "a/b/Egg.lh" gives "Egg". Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps
 * the whole name.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/\.lh$/, "");
/**
 * Fails the test with the path in the message when the node is missing. The cast to Sprite3D is
 * not checked at run time.
 */
const child = (n: Node, path: string) => {
  const c = n.getChildByPath(path);
  expect(c, `node "${path}"`).not.toBeNull();
  return c as Sprite3D;
};

/** Puts a camera on a spot as the scene manager does: world position, rotation (-x, 180 + y, z). */
function placeOn(cam: Camera, spot: Sprite3D): void {
  // A spot with rotation (30, 0, 0) turns the camera to (-30, 180, 0).
  const e = spot.transform.rotationEuler;
  cam.transform.position = spot.transform.position;
  cam.transform.rotationEuler = new THREE.Vector3(-e.x, 180 + e.y, e.z);
}

/**
 * Projection times view matrix gives planes in world space, so the result can be tested directly
 * against the boxes from `meshBox`.
 */
function frustumOf(cam: Camera): THREE.Frustum {
  const c = cam.threeCamera;
  return new THREE.Frustum().setFromProjectionMatrix(new THREE.Matrix4().multiplyMatrices(c.projectionMatrix, c.matrixWorldInverse));
}

/** World box of every mesh under a node. */
function meshBox(root: Sprite3D): THREE.Box3 {
  // A new Box3 is empty, and it stays so when no mesh is found. Callers use isEmpty() to tell
  // whether a node has any mesh below it.
  const box = new THREE.Box3();
  root.walk((n) => {
    const r = n.getComponent(MeshRenderer);
    if (!r || !(n instanceof Sprite3D)) return;
    const g = r.geometry;
    g.computeBoundingBox();
    // Brings the node and its parents up to date, because a test may have moved them without
    // running a frame since.
    n.object3D.updateWorldMatrix(true, false);
    // The clone keeps the geometry's own local box unchanged, since applyMatrix4 writes into the
    // box it is called on. For a turned mesh the result encloses the turned box, so it can be
    // larger than the mesh.
    box.union(g.boundingBox!.clone().applyMatrix4(n.object3D.matrixWorld));
  });
  return box;
}

function particlesOf(root: Node): ParticleSystem3D[] {
  const out: ParticleSystem3D[] = [];
  root.walk((n) => {
    const p = n.getComponent(ParticleSystem3D);
    if (p) out.push(p);
  });
  return out;
}

const liveParticles = (root: Node) => particlesOf(root).reduce((s, p) => s + p.particleCount, 0);
/**
 * Steps the engine by hand in sixtieths of a second, without waiting: frames(60) is one second of
 * engine time.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) engine.frame(1000 / 60);
};

beforeEach(() => {
  warnings = [];
  // Replaces console.warn, so warnings are kept as joined strings and not printed.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.map(String).join(" ")));
});
afterEach(() => vi.restoreAllMocks());

describe("the base scene BubblesBase.ls", () => {
  let scene: Scene3D;
  let main: Camera;
  let screenCam: Camera;
  let quad: Sprite3D;

  beforeAll(async () => {
    // The engine has to be set before `load`, whose default argument reads it.
    engine = makeEngine();
    scene = await load<Scene3D>(PathData.Bubbles_scene_path);
    expect(scene).toBeInstanceOf(Scene3D);
    engine.stage.addChild(scene);
    main = scene.getChildByName("Main Camera") as Camera;
    screenCam = scene.getChildByName("ScreenCamera_S") as Camera;
    quad = scene.getChildByName("Quad_S") as Sprite3D;
    // as the scene manager sets it up
    screenCam.renderTarget = new RenderTexture(W, H);
  });

  it("holds every node the scene manager and the modes look up, and loads cleanly", async () => {
    // A second load on a separate engine, made while the warning spy is in place. The group's
    // shared scene is left as it is.
    await load<Scene3D>(PathData.Bubbles_scene_path, makeEngine());
    expect(warnings).toEqual([]);

    const direct = ["Main Camera", "sword_B", "objPosList", "CamPos", "sky", "FirePos_S", "snakeMovePos_S", "ScreenCamera_S", "Quad_S"];
    // A missing child comes back as null, which fails the instance check too, with the name in the
    // message.
    for (const name of direct) expect(scene.getChildByName(name), name).toBeInstanceOf(Sprite3D);
    for (const path of ["objPosList/winEffect", "objPosList/Pos_3", "objPosList/3", "CamPos/model_bubble", "CamPos/pluckingCam_Pos_1", "CamPos/laserCamPos"]) child(scene, path);
    expect(main).toBeInstanceOf(Camera);
    expect(screenCam).toBeInstanceOf(Camera);
    expect(child(scene, "sword_B").active).toBe(false);
    // a bare hinge: the knife models hang on it as the knife list chooses them
    expect(meshBox(child(scene, "sword_B")).isEmpty(), "the knife's hinge has no blade of its own").toBe(true);
    expect(screenCam.clearColor.toArray()).toEqual([0, 0, 0, 0]);
    expect(quad.getComponent(Collider), "Quad_S collider").not.toBeNull();

    for (const side of ["top", "buttom", "left", "right"]) {
      const n = child(scene, `snakeMovePos_S/${side}`).numChildren;
      expect(n, side).toBeGreaterThanOrEqual(3);
      expect(n, side).toBeLessThanOrEqual(4);
    }
  });

  it("has skies that fade on their own materials", () => {
    const skies = child(scene, "sky").children as Sprite3D[];
    expect(skies.length).toBeGreaterThanOrEqual(2);
    // A sky without a renderer yields undefined here, which the check on the next line turns into
    // a failure.
    const mats = skies.map((s) => s.getComponent(MeshRenderer)?.material);
    expect(mats.every((m) => m && m.renderMode === "transparent" && m.albedoTexture)).toBe(true);
    // A set keeps one entry per object, so two skies sharing a material would make it smaller than
    // the list. Fading one would then fade the other.
    expect(new Set(mats).size).toBe(skies.length);
    expect(new Set(mats.map((m) => m!.albedoTexture)).size, "each sky its own picture").toBe(skies.length);
    // fading one leaves the others alone
    mats[0]!.albedoColorA = 0.25;
    // Shows that the alpha set on the engine's material reaches the three.js material that is
    // drawn.
    expect(mats[0]!.threeMaterial.opacity).toBeCloseTo(0.25);
    expect(mats[1]!.albedoColorA).toBe(1);
    mats[0]!.albedoColorA = 1;
  });

  it.each([
    ["centre", W / 2, H / 2],
    ["top left", 20, 20],
    ["top right", W - 20, 20],
    ["bottom left", 20, H - 20],
    ["bottom right", W - 20, H - 20],
  ])("a ray from ScreenCamera_S through the %s of the stage hits Quad_S at that stage point", (_where, x, y) => {
    const hit = new HitResult();
    // The pixel becomes a world ray, and `hit` is filled with what it meets within 100 units.
    expect(scene.rayCast(screenCam.viewportPointToRay(x, y), hit, 100)).toBe(true);
    expect(hit.collider!.owner!.name).toBe("Quad_S");
    // Projecting the hit point back must return to the starting pixel. Two pixels of slack on each
    // axis allow for rounding.
    const back = screenCam.worldToViewportPoint(hit.point);
    expect(Math.abs(back.x - x)).toBeLessThanOrEqual(2);
    expect(Math.abs(back.y - y)).toBeLessThanOrEqual(2);
  });

  it("fills exactly the view of ScreenCamera_S with Quad_S", () => {
    const box = meshBox(quad);
    // Each row pairs a world corner with its stage pixel. World y grows upwards and stage y
    // downwards, so box.max.y belongs to stage y 0.
    const corners = [
      [box.min.x, box.max.y, 0, 0],
      [box.max.x, box.max.y, W, 0],
      [box.min.x, box.min.y, 0, H],
      [box.max.x, box.min.y, W, H],
    ];
    for (const [wx, wy, sx, sy] of corners) {
      const p = screenCam.worldToViewportPoint(new THREE.Vector3(wx, wy, box.max.z));
      expect(Math.abs(p.x - sx!)).toBeLessThanOrEqual(2);
      expect(Math.abs(p.y - sy!)).toBeLessThanOrEqual(2);
    }
  });

  it("keeps the screen set and the room out of each other's cameras, and never draws Quad_S", () => {
    // the screen with room around it for the effects placed on it
    const screenSet = meshBox(quad).expandByScalar(1.5);
    // Null stands for the camera's own pose. It comes first, because the later entries move the
    // camera.
    const poses: (Sprite3D | null)[] = [null, ...(child(scene, "CamPos").children as Sprite3D[])];
    const home = { p: main.transform.position, r: main.transform.rotationEuler };
    try {
      for (const spot of poses) {
        if (spot) placeOn(main, spot);
        // The three.js box test errs on the side of reporting a hit: it may count a box just
        // outside a frustum corner, but does not miss one that is inside.
        expect(frustumOf(main).intersectsBox(screenSet), `main camera at ${spot?.name ?? "its own pose"}`).toBe(false);
      }
    } finally {
      // The camera is shared with the other tests, so its pose is put back even when an
      // expectation throws.
      main.transform.position = home.p;
      main.transform.rotationEuler = home.r;
    }
    expect(frustumOf(screenCam).intersectsBox(meshBox(child(scene, "room")))).toBe(false);
    const quadMat = quad.getComponent(MeshRenderer)?.material;
    for (const cam of [main, screenCam]) {
      // A camera draws a layer when that layer's bit is set in its mask; layer 3, for example, is
      // bit value 8.
      const layerDrawn = (cam.cullingMask & (1 << quad.layer)) !== 0;
      // Either way of hiding the quad will do: its layer is masked out, or its material has alpha
      // 0. A missing material counts as alpha 0.
      expect(layerDrawn && (quadMat?.albedoColorA ?? 0) > 0, `${cam.name} draws Quad_S`).toBe(false);
    }
  });

  it("frames its subject from every camera spot, and shows the phone at the start", () => {
    const phone = child(scene, "room/phone");
    // The null entry means the start pose and must stay first, since each later case leaves the
    // camera at its own spot.
    const cases: [string | null, Sprite3D][] = [
      [null, phone],
      ["model_bubble", child(scene, "objPosList/Pos_3")],
      ["pluckingCam_Pos_1", child(scene, "objPosList/3")],
      ["laserCamPos", phone],
      ["bubbleCamPos", child(scene, "objPosList/Pos_bubble")],
      ["cutCamPos", child(scene, "objPosList/Pos_cut")],
      ["puzzleCamPos", child(scene, "objPosList/Pos_puzzle")],
    ];
    const home = { p: main.transform.position, r: main.transform.rotationEuler };
    try {
      for (const [spotName, subject] of cases) {
        if (spotName) placeOn(main, child(scene, `CamPos/${spotName}`));
        const p = main.worldToViewportPoint(subject.transform.position);
        const where = `${subject.name} from ${spotName ?? "the start pose"}`;
        // A positive z means the subject is in front of the camera. Without this check, a point
        // behind it could still project to a plausible pixel.
        expect(p.z, where).toBeGreaterThan(0);
        // The subject must fall in the middle 60 percent of the stage: x between 216 and 864, y
        // between 384 and 1536.
        expect(p.x, where).toBeGreaterThan(W * 0.2);
        expect(p.x, where).toBeLessThan(W * 0.8);
        expect(p.y, where).toBeGreaterThan(H * 0.2);
        expect(p.y, where).toBeLessThan(H * 0.8);
      }
      // from above, the whole phone is in view, its top at the top of the picture
      placeOn(main, child(scene, "CamPos/laserCamPos"));
      const body = child(scene, "room/phone/body");
      const g = body.getComponent(MeshRenderer)!.geometry;
      g.computeBoundingBox();
      const box = g.boundingBox!;
      // Two points on the phone's own z axis, taken to world space. The one at -0.07 must appear
      // higher in the picture, and their x may differ by less than 21.6 pixels.
      const top = main.worldToViewportPoint(phone.transform.transformPoint(new THREE.Vector3(0, 0, -0.07)));
      const bottom = main.worldToViewportPoint(phone.transform.transformPoint(new THREE.Vector3(0, 0, 0.07)));
      expect(top.y).toBeLessThan(bottom.y);
      expect(Math.abs(top.x - bottom.x), "the phone stands upright in the picture").toBeLessThan(W * 0.02);
      // Takes the four corners of the body's upper face, at box.max.y, and requires each to
      // project inside the stage.
      for (const x of [box.min.x, box.max.x])
        for (const z of [box.min.z, box.max.z]) {
          const c = main.worldToViewportPoint(body.transform.transformPoint(new THREE.Vector3(x, box.max.y, z)));
          expect(c.x).toBeGreaterThan(0);
          expect(c.x).toBeLessThan(W);
          expect(c.y).toBeGreaterThan(0);
          expect(c.y).toBeLessThan(H);
        }
    } finally {
      main.transform.position = home.p;
      main.transform.rotationEuler = home.r;
    }
  });

  it("lets a fruit dropped on the screen fall down it, not bounce off Quad_S", async () => {
    const egg = (await load<Sprite3D>(PathData.Egg_prefabs_path)).clone() as Sprite3D;
    const start = quad.transform.position;
    scene.addChild(egg);
    // The egg starts at the position of the quad, which has a collider. Being pushed away by it
    // would show as a change in z.
    egg.transform.position = start;
    try {
      // The egg runs two frames with the body type it was loaded with before it is switched to
      // dynamic.
      frames(2);
      egg.getComponent(Rigidbody3D)!.type = "dynamic";
      // Forty frames are two thirds of a second. In that time the egg must sink by more than 0.5
      // units and drift less than 0.02 in z.
      frames(40);
      const p = egg.transform.position;
      expect(start.y - p.y).toBeGreaterThan(0.5);
      expect(Math.abs(p.z - start.z)).toBeLessThan(0.02);
    } finally {
      egg.destroy();
    }
  });

  it("puts the snake's markers on the edges of the screen", () => {
    // The keys are also the node names in the scene, so "buttom" has to be spelled this way. A
    // marker may be 12 pixels off its edge, but along the edge it must lie strictly within the
    // stage.
    const edges: Record<string, (p: THREE.Vector3) => boolean> = {
      top: (p) => Math.abs(p.y) <= 12 && p.x > 0 && p.x < W,
      buttom: (p) => Math.abs(p.y - H) <= 12 && p.x > 0 && p.x < W,
      left: (p) => Math.abs(p.x) <= 12 && p.y > 0 && p.y < H,
      right: (p) => Math.abs(p.x - W) <= 12 && p.y > 0 && p.y < H,
    };
    for (const [side, onEdge] of Object.entries(edges))
      for (const m of child(scene, `snakeMovePos_S/${side}`).children as Sprite3D[]) {
        const p = screenCam.worldToViewportPoint(m.transform.position);
        expect(onEdge(p), `${side} marker ${m.name} at ${p.x.toFixed(0)}, ${p.y.toFixed(0)}`).toBe(true);
      }
  });
});

describe("the effect and projectile prefabs", () => {
  const suiping = LoadPath.suiping!;
  const laser = [PathData.Eff_laser_1_Prefabs_path, PathData.Eff_laser_2_Prefabs_path, PathData.Eff_laser_3_Prefabs_path];
  const others = [...laser, PathData.Black_prefabs_path, PathData.FruitEff_prefab_path, PathData.BrokenEff_8_prefab_path];
  // The loaded prefabs by path. Tests that play or scale one clone it first, so the entries here
  // stay as loaded.
  const templates = new Map<string, Sprite3D>();
  let stage3D: Scene3D;

  beforeAll(async () => {
    engine = makeEngine();
    for (const path of [...suiping, ...others]) templates.set(path, await load<Sprite3D>(path));
    stage3D = new Scene3D("effects");
    engine.stage.addChild(stage3D);
  });

  it("load cleanly, each root named after its file", async () => {
    expect(suiping).toHaveLength(17);
    const e = makeEngine();
    for (const path of [...suiping, ...others]) {
      const root = await load<Sprite3D>(path, e);
      expect(root.name, path).toBe(fileName(path));
    }
    expect(warnings).toEqual([]);
  });

  it("carry the scripts and bodies the smash modes expect", () => {
    expect(templates.get(PathData.broken_prefabs_path)!.getComponent(BrokenBullet)).not.toBeNull();
    for (const path of [PathData.Egg_prefabs_path, PathData.Chengzi_prefabs_path, PathData.Fanqie_prefabs_path, PathData.Nihoutao_prefabs_path, PathData.Xigua_prefabs_path]) {
      const fruit = templates.get(path)!;
      expect(fruit.getComponent(FuitsBullet), path).not.toBeNull();
      // A kinematic body is not moved by gravity, so the fruit stays where it is put until its
      // type is changed.
      expect(fruit.getComponent(Rigidbody3D)?.type, path).toBe("kinematic");
      expect(meshBox(fruit).isEmpty(), path).toBe(false);
    }
    const pieces = templates.get(PathData.AppleBroken_prefabs_path)!.children;
    expect(pieces.length).toBeGreaterThan(1);
    for (const p of pieces) expect(p.getComponent(Rigidbody3D)?.type, p.name).toBe("kinematic");
  });

  // The tests take these from `templates` without a null check, so each path listed here must also
  // be among those loaded in beforeAll.
  const effects = [
    PathData.broken_prefabs_path,
    PathData.Eff_Fire_prefabs_path,
    PathData.Eff_Fire_2_prefabs_path,
    PathData.Eff_Fireworks_1_prefabs_path,
    PathData.Eff_Fireworks_2_prefabs_path,
    PathData.Eff_Fireworks_3_prefabs_path,
    PathData.Eff_Fireworks_4_prefabs_path,
    PathData.Eff_Fireworks_5_prefabs_path,
    PathData.Eff_Lightning_prefabs_path,
    PathData.AppleBroken_prefabs_path,
    ...laser,
    PathData.FruitEff_prefab_path,
    PathData.BrokenEff_8_prefab_path,
  ];

  // The table is built when tests are collected, before beforeAll has run. It can therefore hold
  // names and paths, but not the loaded prefabs.
  it.each(effects.map((p) => [fileName(p), p]))("%s plays each time the pool switches it on", (_name, path) => {
    const fx = templates.get(path)!.clone() as Sprite3D;
    stage3D.addChild(fx);
    try {
      // The second round starts from a clone that has already played and been switched off, so it
      // covers reuse and not just the first start.
      for (let round = 0; round < 2; round++) {
        fx.active = true;
        frames(12);
        expect(liveParticles(fx), `round ${round + 1}`).toBeGreaterThan(0);
        fx.active = false;
      }
    } finally {
      fx.destroy();
    }
  });

  it("lets one-shot bursts die out while fires keep burning", () => {
    // Plays a fresh clone for 180 frames, or three seconds, and returns how many particles are
    // still alive. It destroys the clone before returning, so a failing expectation leaves nothing
    // on the stage.
    const run = (path: string) => {
      const fx = templates.get(path)!.clone() as Sprite3D;
      stage3D.addChild(fx);
      frames(60 * 3);
      const n = liveParticles(fx);
      fx.destroy();
      return n;
    };
    for (const p of [PathData.Eff_Fireworks_1_prefabs_path, PathData.Eff_Fireworks_3_prefabs_path, PathData.Eff_Fireworks_5_prefabs_path, PathData.Eff_Lightning_prefabs_path, PathData.broken_prefabs_path])
      expect(run(p), fileName(p)).toBe(0);
    for (const p of [PathData.Eff_Fire_prefabs_path, PathData.Eff_Fire_2_prefabs_path]) expect(run(p), fileName(p)).toBeGreaterThan(0);
  });

  it("gives every firework spark a trail that follows its own path", () => {
    for (let k = 1; k <= 5; k++) {
      const fw = templates.get((PathData as unknown as Record<string, string>)[`Eff_Fireworks_${k}_prefabs_path`]!)!.clone() as Sprite3D;
      stage3D.addChild(fw);
      const shells = new Map<string, ParticleSystem3D>();
      const trails: [string, ParticleSystem3D][] = [];
      fw.walk((n) => {
        const p = n.getComponent(ParticleSystem3D);
        // Pairs a trail with its shell by name: a node "spark_trail2" belongs to the shell
        // "spark".
        const m = /^(.*)_trail\d+$/.exec(n.name);
        if (p && m) trails.push([m[1]!, p]);
        else if (p) shells.set(n.name, p);
      });
      expect(trails.length, `Fireworks_${k} has trails`).toBeGreaterThan(0);
      // record every emitter's particle positions frame by frame
      const all = [...shells.values(), ...trails.map((t) => t[1])];
      // One entry per frame for each emitter. The slice below copies the positions, so later
      // frames cannot change what was recorded.
      const history = new Map<ParticleSystem3D, Float32Array[]>(all.map((p) => [p, []]));
      for (let f = 0; f < 40; f++) {
        frames(1);
        for (const p of all) history.get(p)!.push(p.positions.slice());
      }
      for (const [shellName, trail] of trails) {
        const head = history.get(shells.get(shellName)!)!;
        const tail = history.get(trail)!;
        // The first frame in which the emitter has any particles. Trail and shell are then
        // compared by their own age, not by the same frame number.
        const h0 = head.findIndex((a) => a.length > 0);
        const t0 = tail.findIndex((a) => a.length > 0);
        expect(t0, `${shellName} trail starts after its shell`).toBeGreaterThan(h0);
        // the trail's spark n frames after it starts is where the shell's was n frames after it started
        const n = 12;
        // If the shell starts at frame 0 and its trail at frame 3, frame 15 of the trail must
        // equal frame 12 of the shell. With 40 frames recorded, a trail has to start by frame 27
        // for this to have data. Rounding to four decimals absorbs float noise.
        expect(Array.from(tail[t0 + n]!.slice(0, 30)).map((v) => v.toFixed(4))).toEqual(Array.from(head[h0 + n]!.slice(0, 30)).map((v) => v.toFixed(4)));
      }
      fw.destroy();
    }
  });

  it.each(laser.map((p) => [fileName(p), p]))("%s runs one unit along -Z, so its Z scale is its length", (_name, path) => {
    const beam = templates.get(path)!.clone() as Sprite3D;
    const quads = ["Quad_1", "Quad_2"].map((n) => child(beam, n));
    for (const q of quads) expect(q.getComponent(MeshRenderer)?.material?.albedoTexture, q.name).toBeTruthy();
    // Measured anew on each call, so it can be used before and after scaling. The beam is on no
    // stage, and `meshBox` updates the matrices itself.
    const span = () => quads.reduce((b, q) => b.union(meshBox(q)), new THREE.Box3());
    let box = span();
    expect(box.min.z).toBeCloseTo(-1, 5);
    expect(box.max.z).toBeCloseTo(0, 5);
    expect(Math.max(box.max.x - box.min.x, box.max.y - box.min.y)).toBeLessThan(0.1);
    // Scaling z by 5 must move the far end from -1 to -5 while the beam stays under 0.1 wide and
    // high.
    beam.transform.localScaleZ = 5;
    box = span();
    expect(box.min.z).toBeCloseTo(-5, 5);
    expect(Math.max(box.max.x - box.min.x, box.max.y - box.min.y)).toBeLessThan(0.1);
  });
});

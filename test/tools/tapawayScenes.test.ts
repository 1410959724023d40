/*
 * Checks the generated files of the cube puzzle: the base scene, the cube prefab, twelve layouts
 * and the sounds. One beforeAll loads the scene, cube and layouts into module variables that the
 * tests read. Layout markers are turned into whole grid cells and directions by `cellsOf`, and
 * `replay` then plays them in file order to see whether the layout clears. The layout builder's
 * own functions are also tested on small hand-made blocks.
 */
import "../../src/game/modes";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as THREE from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { createEngine, type Engine, type Texture } from "../../src/engine";
import { Camera, MeshRenderer, Scene3D, Sprite3D, setup3D } from "../../src/engine/d3";
import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import { BoxCollider, Collider } from "../../src/engine/physics";
import { PathData } from "../../src/game/shell/PathData";
import { tapaway } from "../../src/game/tapaway/family";
import { FAR_SPOT, NEAR_SPOT } from "../../src/game/tapaway/TapAwaySceneManager";
import { DIRS, assignWays, inTheWay, replay, type Cell } from "../../tools/modes/tapaway/levels";

const PUBLIC = join(__dirname, "..", "..", "public");
const W = 1080;
const H = 1920;

let engine: Engine;

async function load<T>(path: string): Promise<T> {
  if (!existsSync(join(PUBLIC, path))) throw new Error(`${path} is missing: run "npx tsx tools/gen-assets.ts"`);
  const res = await engine.loader.fetchRes<T>(path);
  expect(res, path).toBeDefined();
  return res!;
}

/**
 * Layout numbers run from 1 to 12, so in arrays built from this list layout n is at index n - 1.
 */
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
const levelPath = (n: number) => `${PathData.TapAwayLevel_prefabs_path}${n}.lh`;

let scene: Scene3D;
let box: Sprite3D;
/**
 * Loaded layouts by number. They are not added to the stage, so the tests work with the markers'
 * local positions and rotations.
 */
const layouts = new Map<number, Sprite3D>();

beforeAll(async () => {
  engine = createEngine({ width: W, height: H, fetcher: new NodeFetcher(PUBLIC) });
  setup3D(engine);
  scene = await load<Scene3D>(PathData.TapAwayBase_scene_path);
  box = await load<Sprite3D>(PathData.TapAwayBox_prefabs_path);
  for (const n of LEVELS) layouts.set(n, await load<Sprite3D>(levelPath(n)));
  engine.stage.addChild(scene);
});

/** The grid cell and way of every marker of a layout, in file order. */
function cellsOf(n: number): { order: Cell[]; dirs: Cell[] } {
  // The root and its child have the same name. The markers hang on the child, not on the root.
  const markers = layouts.get(n)!.getChildByName(`Level${n}`)!.children as Sprite3D[];
  const p0 = markers[0]!.transform.localPosition;
  // Cells count from the first marker in steps of 0.1, so they can be negative. A marker 0.2
  // further along x becomes [2, 0, 0], and rounding removes float noise.
  const order = markers.map((m) => m.transform.localPosition.sub(p0).divideScalar(0.1).toArray().map(Math.round) as unknown as Cell);
  // A marker's way is its local -Y axis. Turned by 90 degrees about z, it becomes [1, 0, 0].
  const dirs = markers.map((m) => new THREE.Vector3(0, -1, 0).applyQuaternion(m.transform.localRotation).toArray().map(Math.round) as unknown as Cell);
  return { order, dirs };
}

describe("the cube puzzle's base scene", () => {
  it("has its camera \"Camera\" aimed at the block's centre, light, a backdrop, and no collider", () => {
    const cam = scene.getChildByName("Camera") as Camera;
    expect(cam).toBeInstanceOf(Camera);
    expect(cam.transform.position.distanceTo(NEAR_SPOT)).toBeLessThan(1e-9);
    // The block's centre is the world origin, so the direction to it is the negated camera
    // position.
    const toCentre = NEAR_SPOT.clone().negate().normalize();
    expect(cam.transform.getForward().angleTo(toCentre)).toBeLessThan(1e-6);
    expect(scene.getChildByName("Directional Light")).not.toBeNull();
    expect(scene.physics.colliderCount).toBe(0);
    let colliders = 0;
    // Counts collider components on the nodes themselves, in addition to the count the physics
    // world reports.
    scene.walk((n) => void (colliders += n.getComponents(Collider).length));
    expect(colliders).toBe(0);
    const backdrop = scene.getChildByName("backdrop")!.getComponent(MeshRenderer)!;
    expect((backdrop.material!.albedoTexture as Texture | null)?.url).toMatch(/backdrop\.jpg$/);
  });

  it("keeps every layout whole on screen from its camera spot, at any turn", () => {
    const cam = scene.getChildByName("Camera") as Camera;
    // A small generator with a fixed seed, so each run tests the same turns and a failure can be
    // repeated. Its values lie between 0 and 1.
    const rnd = (() => {
      let s = 7;
      return () => ((s = (s * 16807) % 2147483647) / 2147483647);
    })();
    const turns = [new THREE.Quaternion()];
    // Shifting each value to the range around 0 lets components take either sign. Normalizing
    // makes the result a valid rotation.
    for (let i = 0; i < 40; i++) turns.push(new THREE.Quaternion(rnd() - 0.5, rnd() - 0.5, rnd() - 0.5, rnd() - 0.5).normalize());
    const out = new THREE.Vector3();
    for (const n of LEVELS) {
      // Layout 12 is viewed from the far spot. The loop leaves the shared camera there, so the
      // test that expects NEAR_SPOT has to run before this one.
      cam.transform.position = n === 12 ? FAR_SPOT : NEAR_SPOT;
      const markers = layouts.get(n)!.getChildByName(`Level${n}`)!.children as Sprite3D[];
      const corners: THREE.Vector3[] = [];
      // Adds the eight corners of each cube, half an edge (0.05) from the marker in each
      // direction.
      for (const m of markers) for (const dx of [-0.05, 0.05]) for (const dy of [-0.05, 0.05]) for (const dz of [-0.05, 0.05]) corners.push(m.transform.localPosition.add(new THREE.Vector3(dx, dy, dz)));
      let worst = Infinity;
      for (const q of turns) {
        for (const c of corners) {
          const p = cam.worldToViewportPoint(c.clone().applyQuaternion(q), out);
          // Keeps the smallest distance to any screen edge. A corner at x 1070 is 10 pixels from
          // the right edge, and one beyond an edge gives a negative number.
          worst = Math.min(worst, p.x, W - p.x, p.y, H - p.y);
        }
      }
      expect(worst, `layout ${n}: the closest corner to the screen's edge (px)`).toBeGreaterThan(0);
    }
  });
});

describe("the cube", () => {
  it("is a 0.1 box with its box collider on the cube node itself and one lit material wearing BOX 7", () => {
    const r = box.getComponent(MeshRenderer)!;
    r.geometry.computeBoundingBox();
    expect(r.geometry.boundingBox!.getSize(new THREE.Vector3()).toArray().map((v) => +v.toFixed(6))).toEqual([0.1, 0.1, 0.1]);
    expect(box.getComponent(BoxCollider)!.size.toArray()).toEqual([0.1, 0.1, 0.1]);
    expect(r.materials).toHaveLength(1);
    expect(r.material!.lit).toBe(true);
    expect((r.material!.albedoTexture as Texture | null)?.url).toBe(PathData.skinPath + "BOX 7.png");
  });

  it("carries its arrows as one child mesh without collider, on the plain plate of the four side faces and the leading face", () => {
    expect(box.children.map((c) => c.name)).toEqual(["arrow"]);
    const arrow = box.getChildByName("arrow") as Sprite3D;
    expect(arrow.getComponents(Collider)).toEqual([]);
    const pos = arrow.getComponent(MeshRenderer)!.geometry.getAttribute("position");
    const faces = new Set<string>();
    for (let i = 0; i < pos.count; i++) {
      const v = [pos.getX(i), pos.getY(i), pos.getZ(i)];
      // The cube's faces are 0.05 from its centre, so a vertex just outside one has a single
      // larger component, and its index names the face's axis. No such component gives -1 and
      // fails the next check.
      const axis = v.findIndex((x) => Math.abs(x) > 0.05);
      expect(axis, `vertex ${i} stands off a face`).toBeGreaterThanOrEqual(0);
      // A vertex at (0.01, 0.02, -0.051) adds "-z". Its other two coordinates must stay within
      // 0.05 * 104 / 256, about 0.0203.
      faces.add(`${v[axis]! > 0 ? "+" : "-"}${"xyz"[axis]}`);
      // within the skins' plain plate: 104 of 256 texels across the face
      for (let k = 0; k < 3; k++) if (k !== axis) expect(Math.abs(v[k]!)).toBeLessThanOrEqual(0.05 * (104 / 256) + 1e-9);
    }
    // "+y" is absent: the cube leads with its -y face, so the face behind carries no arrow.
    expect([...faces].sort()).toEqual(["+x", "+z", "-x", "-y", "-z"]);
  });
});

describe("the twelve layouts", () => {
  it.each(LEVELS)("layout %i: root and turning node of its name holding only empty markers on the grid, each turned to an axis", (n) => {
    const root = layouts.get(n)!;
    expect(root.name).toBe(`Level${n}`);
    expect(root.children.map((c) => c.name)).toEqual([`Level${n}`]);
    const markers = root.getChildByName(`Level${n}`)!.children as Sprite3D[];
    expect(markers.length).toBeGreaterThan(0);
    for (const m of markers) {
      expect([m.numChildren, m.components.length]).toEqual([0, 0]);
      const d = new THREE.Vector3(0, -1, 0).applyQuaternion(m.transform.localRotation);
      // Uses the unrounded direction, so a marker turned slightly off an axis fails here, although
      // `cellsOf` would round it to one.
      expect(DIRS.some((a) => d.distanceTo(new THREE.Vector3(...a)) < 1e-6)).toBe(true);
    }
    const { order, dirs } = cellsOf(n);
    // Rebuilds each position from its rounded cell, which shows that rounding did not hide a
    // marker standing off the grid.
    markers.forEach((m, i) => expect(m.transform.localPosition.distanceTo(markers[0]!.transform.localPosition.add(new THREE.Vector3(...order[i]!).multiplyScalar(0.1)))).toBeLessThan(1e-6));
    // its markers in file order clear the layout
    expect(replay(order, dirs)).toBeNull();
  });

  it("grow from a few cubes that leave in any order to the big one", () => {
    const { order, dirs } = cellsOf(1);
    // Cells are joined to strings such as "1,0,0", because a set compares arrays by identity and
    // not by content.
    const all = new Set(order.map((c) => c.join()));
    // Each cube is checked against the full layout, with no others removed. If nothing is in the
    // way even then, the order of leaving cannot matter.
    order.forEach((c, i) => expect(inTheWay(c, dirs[i]!, all, 10)).toEqual([]));
    const counts = LEVELS.map((n) => cellsOf(n).order.length);
    expect(counts[0]).toBeLessThanOrEqual(6);
    expect(Math.max(...counts)).toBe(counts[11]);
    expect(counts[11]).toBeGreaterThan(150);
  });
});

describe("the layout builder", () => {
  it("finds a bump or a stop in an order that cannot clear", () => {
    // Three cubes along x with a gap at 2, which gives both a touching neighbour and one further
    // off.
    const row: Cell[] = [
      [0, 0, 0],
      [1, 0, 0],
      [3, 0, 0],
    ];
    const right: Cell = [1, 0, 0];
    const up: Cell = [0, 1, 0];
    expect(replay(row, [right, up, up])).toMatch(/cube 0 at 0,0,0 would bump into 1,0,0/);
    // The number in the message is the place in the order passed in, so cube 0 is here the one at
    // 1,0,0. It has a free cell at 2 before it meets the cube at 3.
    expect(replay([row[1]!, row[0]!, row[2]!], [right, up, up])).toMatch(/cube 0 at 1,0,0 would stop at 3,0,0/);
    // Taking the cube furthest to the right first leaves the path free for each that follows.
    expect(replay([row[2]!, row[1]!, row[0]!], [right, right, right])).toBeNull();
  });

  it("gives every cube of a closed block a way out", () => {
    const block: Cell[] = [];
    // Fills a 3 by 3 by 3 block of 27 cells. The middle cube has neighbours on all six sides, so
    // it cannot leave first.
    for (let x = 0; x < 3; x++) for (let y = 0; y < 3; y++) for (let z = 0; z < 3; z++) block.push([x, y, z]);
    for (const seed of [1, 2, 3]) {
      // The builder returns its own order, which `replay` must be given together with the matching
      // directions.
      const { order, dirs } = assignWays(block, seed);
      expect(order).toHaveLength(27);
      expect(replay(order, dirs)).toBeNull();
    }
  });
});

describe("the puzzle's sounds", () => {
  // The list is read when tests are collected, so it must be filled in by the imported module and
  // not by a beforeAll.
  it.each(tapaway.sounds!)("%s is generated as an Ogg file", (file) => {
    const bytes = readFileSync(join(PUBLIC, "res/Sound_mp3", file));
    expect(bytes.subarray(0, 4).toString("latin1")).toBe("OggS");
  });
});

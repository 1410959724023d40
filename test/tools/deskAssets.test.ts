/*
 * Loads the desk toys' generated prefabs from the public folder through the real engine loader and
 * checks the structure and measurements the toys' tables rely on. One engine serves the whole run,
 * and each test works on its own clone of a prefab. Sizes come from mesh bounds in world space, so
 * they include the node transforms. The closing tests compare the names of drawn icons and
 * synthesised sounds with the names that the tables and the desk family ask for.
 */
import "../../src/game/modes";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createEngine, type Engine } from "../../src/engine";
import * as THREE from "three";
import { Animator, MeshRenderer, Sprite3D, setup3D } from "../../src/engine/d3";
import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import { BoxCollider, Rigidbody3D } from "../../src/engine/physics";
import { PUSHED_Z } from "../../src/game/desk/Bubbles_Ctrl";
import { desk } from "../../src/game/desk/family";
import { PathData } from "../../src/game/shell/PathData";
import { BubllesData, ColorData, CutBubllesData, PuzzleData, SwordData } from "../../src/game/shell/tables/deskTables";
import deskArt from "../../tools/modes/desk/art/deskArt";
import deskSounds from "../../tools/modes/desk/sounds/desk";

const PUBLIC = join(__dirname, "..", "..", "public");
let engine: Engine;

/**
 * Fails early with the command to run when the generated file is absent, which is clearer than a
 * loader error. The clone keeps the loader's resource apart from whatever a test does to its copy.
 */
async function prefab(path: string): Promise<Sprite3D> {
  if (!existsSync(join(PUBLIC, path))) throw new Error(`${path} is missing: run "npx tsx tools/gen-assets.ts"`);
  const res = await engine.loader.fetchRes<Sprite3D>(path);
  expect(res, path).toBeInstanceOf(Sprite3D);
  return res!.clone();
}
/** World box of the meshes at and below a node (a prefab's clone, not yet in a scene). */
function worldBounds(root: Sprite3D): THREE.Box3 {
  const box = new THREE.Box3();
  root.walk((n) => {
    const r = n.getComponent(MeshRenderer);
    if (!r || !(n instanceof Sprite3D)) return;
    r.geometry.computeBoundingBox();
    // No renderer has run on this clone, so its matrices may be stale. The first flag updates the
    // ancestors too; the children are left alone because the walk reaches each of them itself.
    n.object3D.updateWorldMatrix(true, false);
    // The geometry's box is cloned before the transform because applyMatrix4 changes it in place,
    // and the geometry may be shared by other meshes.
    box.union(r.geometry.boundingBox!.clone().applyMatrix4(n.object3D.matrixWorld));
  });
  return box;
}
/**
 * A missing group gives an empty list, so the minimum counts in the tests report it as a failure.
 */
const kids = (n: Sprite3D, name: string) => (n.getChildByName(name)?.children ?? []) as Sprite3D[];

beforeAll(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new NodeFetcher(PUBLIC) });
  setup3D(engine);
});
afterAll(() => engine.stage.removeChildren());

describe("the desk toys' prefabs", () => {
  it.each(BubllesData.map((r, i) => [r.englishName, r.path, i] as const))("push-pop %s: a grid of domes, each with its collider, that a push dents", async (name, path, i) => {
    const toy = await prefab(path);
    expect(toy.name).toBe(name);
    const domes = kids(toy, "bubbles");
    expect(domes.length).toBeGreaterThanOrEqual(8);
    for (const d of domes) expect(d.getComponent(BoxCollider), d.name).not.toBeNull();
    // The first toy's domes dent by animation and need both states. The domes of the other toys
    // are moved in depth, so those are checked by position instead.
    if (i === 0) for (const d of domes) expect(["idle", "atk"].every((s) => d.getComponent(Animator)?.getState(s)), d.name).toBe(true);
    else {
      // A single pushed depth suits every dome only if all of them rest at the same z.
      expect(new Set(domes.map((d) => d.transform.localPositionZ)).size, "one rest depth").toBe(1);
      // pushed in to 0.01, a dome's top sinks below the body's face
      const face = worldBounds(toy.getChildByName("body") as Sprite3D).max.z;
      const d = domes[0]!;
      const rest = worldBounds(d).max.z;
      expect(rest).toBeGreaterThan(face);
      // Replaces the dome's rest z with the pushed z while keeping the top's offset from the
      // pivot. With a pivot at 0.03 and a top at 0.05, a push to 0.01 puts the top at 0.03, which
      // must lie below the face.
      expect(rest - d.transform.localPositionZ + PUSHED_Z).toBeLessThan(face);
    }
  });

  it.each(CutBubllesData.map((r) => [r.englishName, r.path, r.distance] as const))("slicing %s: four or more slices along x, spaced by its slide, each a kinematic box", async (name, path, distance) => {
    const obj = await prefab(path);
    expect(obj.name).toBe(name);
    const slices = kids(obj, "slicing");
    expect(slices.length).toBeGreaterThanOrEqual(4);
    slices.forEach((s, k) => {
      // Slices are placed half a step off the origin: with a distance of 0.1 they sit at -0.05,
      // 0.05, 0.15 and so on. That leaves x = 0 between the first two.
      expect(s.transform.localPositionX).toBeCloseTo((k - 0.5) * distance, 6);
      expect(s.getComponent(BoxCollider), s.name).not.toBeNull();
      expect(s.getComponent(Rigidbody3D)?.isKinematic, s.name).toBe(true);
    });
    // the first gap, at the object's origin, is where the knife comes down
    const b0 = worldBounds(slices[0]!);
    const b1 = worldBounds(slices[1]!);
    expect(b0.max.x).toBeLessThan(0);
    expect(b1.min.x).toBeGreaterThan(0);
  });

  it.each(SwordData.map((r) => [r.icon, r.path] as const))("knife of %s: a blade along +y from the pivot", async (_icon, path) => {
    const knife = await prefab(path);
    const b = worldBounds(knife);
    expect(b.max.y).toBeGreaterThan(0.2);
    expect(b.max.x - b.min.x, "thin across its swing").toBeLessThan(0.04);
  });

  it.each(PuzzleData.map((r) => [r.englishName, r.path] as const))("jigsaw %s: a figure, a slot per piece with its own tint, pieces with colliders", async (name, path) => {
    const fig = await prefab(path);
    expect(fig.name).toBe(name);
    expect(fig.getChildByName("model")).toBeInstanceOf(Sprite3D);
    const slots = kids(fig, "default");
    const pieces = kids(fig, "split");
    expect(pieces.length).toBeGreaterThanOrEqual(4);
    expect(pieces.length).toBeLessThanOrEqual(6);
    // Names pair each piece with its slot, so both sets must match, whatever their order.
    expect(slots.map((s) => s.name).sort()).toEqual(pieces.map((p) => p.name).sort());
    const mats = slots.map((s) => s.getComponent(MeshRenderer)!.material);
    // A set compares materials by identity. If two slots shared one, tinting the first would tint
    // the second as well.
    expect(new Set(mats).size).toBe(slots.length);
    for (const p of pieces) expect(p.getComponent(BoxCollider), p.name).not.toBeNull();
  });
});

describe("the desk toys' images and sounds", () => {
  it("draws every icon the tables, the top list and the hub name", () => {
    const want = [
      ...[BubllesData, CutBubllesData, PuzzleData].flat().map((r) => r.icon),
      ...ColorData.map((c) => c.spritePath),
      "yanse_11.png",
      ...SwordData.map((s) => s.icon),
    ].map((f) => PathData.icon_path + f);
    // Rows for the top list take their icons from a different folder than the table icons above.
    want.push(...desk.dormantRows!.map((r) => PathData.newIcon_path + r.ModelIcon));
    const drawn = Object.keys(deskArt);
    for (const w of want) expect(drawn, w).toContain(w);
  });

  it("synthesises every sound the family plays", () => {
    // Generated sounds are keyed by path and the family lists bare file names, so the folder is
    // cut off. Comparing whole sorted lists also catches a sound that is made but not listed.
    const made = Object.keys(deskSounds).map((p) => p.slice(p.lastIndexOf("/") + 1));
    expect(made.sort()).toEqual([...desk.sounds!].sort());
  });
});

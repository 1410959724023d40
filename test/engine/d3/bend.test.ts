import * as THREE from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../../src/engine";
import { Animator, buildDocument, MeshBend, MeshRenderer, Sprite3D, type Scene3D, type SceneDocument } from "../../../src/engine/d3";
import { make3DEngine, stagedScene } from "./fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

/** A slab 0.02 thick (x), 0.3 tall (y) standing on y = 0, that curls towards -x about its foot. */
const SLAB: SceneDocument = {
  format: "scene3d",
  version: 1,
  kind: "prefab",
  root: {
    name: "slice",
    mesh: { shape: { type: "extrude", outline: [[-0.01, -0.1], [0.01, -0.1], [0.01, 0.1], [-0.01, 0.1]], depth: 0.3, axis: "y", steps: 30 } },
    bend: { axis: "y", toward: "-x", start: -0.15, length: 0.3, neutral: 0 },
    animator: {
      clips: [{ name: "curl", tracks: [{ prop: "mesh.bend", keys: [[0, 0], [1, 180]] }] }],
      states: [{ name: "Idle" }, { name: "juan", clip: "curl" }],
    },
  },
};

const positions = (n: Sprite3D) => n.getComponent(MeshRenderer)!.geometry.getAttribute("position").array as Float32Array;

/** Highest and lowest y and x of the node's mesh. */
function extent(n: Sprite3D): { minX: number; maxX: number; minY: number; maxY: number } {
  const p = positions(n);
  const out = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (let i = 0; i < p.length; i += 3) {
    out.minX = Math.min(out.minX, p[i]!);
    out.maxX = Math.max(out.maxX, p[i]!);
    out.minY = Math.min(out.minY, p[i + 1]!);
    out.maxY = Math.max(out.maxY, p[i + 1]!);
  }
  return out;
}

describe("mesh bend", () => {
  it("curls the mesh about its edge: half a turn stands it as an arch on the toward side, at the edge's height", () => {
    const slice = scene.addChild(buildDocument(SLAB, "prefab"));
    const bend = slice.getComponent(MeshBend)!;
    bend.angle = 180;
    const e = extent(slice);
    // the neutral line is an arc of radius 0.3 / pi: the far end comes down 2r over on the -x side
    const r = 0.3 / Math.PI;
    expect(e.maxY).toBeCloseTo(-0.15 + r + 0.01, 2);
    expect(e.minY).toBeCloseTo(-0.15, 3);
    expect(e.minX).toBeCloseTo(-2 * r - 0.01, 2);
    expect(e.maxX).toBeCloseTo(0.01, 3);
    // the bounds follow the bent shape (culling and the colliders that fit it read them)
    const b = bend.getLocalBounds();
    expect(b.max.y).toBeCloseTo(e.maxY, 5);
    expect(b.min.x).toBeCloseTo(e.minX, 5);
    bend.angle = 0;
    expect(extent(slice).maxY).toBeCloseTo(0.15, 5);
  });

  it("keeps normals of unit length and turns them with the surface", () => {
    const slice = scene.addChild(buildDocument(SLAB, "prefab"));
    slice.getComponent(MeshBend)!.angle = 90;
    const g = slice.getComponent(MeshRenderer)!.geometry;
    const n = g.getAttribute("normal");
    const p = g.getAttribute("position");
    for (let i = 0; i < n.count; i++) expect(Math.hypot(n.getX(i), n.getY(i), n.getZ(i))).toBeCloseTo(1, 4);
    // the top face's normal (was +y) points at -x once the end has turned a quarter
    let top = -1;
    for (let i = 0; i < p.count; i++) if (p.getX(i) < -0.15 && n.getX(i) < -0.9) top = i;
    expect(top).toBeGreaterThanOrEqual(0);
  });

  it("is driven by the animator's mesh.bend track, and each copy bends its own geometry", () => {
    const template = buildDocument(SLAB, "prefab");
    const a = scene.addChild(template.clone());
    const b = scene.addChild(template.clone());
    const before = Array.from(positions(b));
    a.getComponent(Animator)!.play("juan");
    engine.advance(500);
    expect(a.getComponent(MeshBend)!.angle).toBeCloseTo(90, 0);
    expect(extent(a).minX).toBeLessThan(-0.1);
    // the other copy and the template's shared geometry stay straight
    expect(Array.from(positions(b))).toEqual(before);
    expect(extent(template).minX).toBeCloseTo(-0.01, 5);
    expect(a.getComponent(MeshRenderer)!.geometry).not.toBe(b.getComponent(MeshRenderer)!.geometry);
    // a copy of a bent node starts from the straight mesh, not from the bend it was made at
    const c = scene.addChild(a.clone());
    c.getComponent(MeshBend)!.angle = 0;
    expect(extent(c).minX).toBeCloseTo(-0.01, 5);
  });

  it("frees its own copy with the node and hands the renderer back the shared one", () => {
    const template = buildDocument(SLAB, "prefab");
    const shared = template.getComponent(MeshRenderer)!.geometry;
    const a = scene.addChild(template.clone());
    a.getComponent(MeshBend)!.angle = 45;
    const own = a.getComponent(MeshRenderer)!.geometry;
    const dispose = vi.spyOn(own, "dispose");
    a.getComponent(MeshBend)!.destroy();
    expect(dispose).toHaveBeenCalled();
    expect(a.getComponent(MeshRenderer)!.geometry).toBe(shared);
  });

  it.each([
    ["without a mesh", { name: "n", bend: { axis: "y" } }, "a bend needs a mesh"],
    ["towards its own axis", { name: "n", mesh: { shape: { type: "box" } }, bend: { axis: "x", toward: "-x" } }, "cannot turn towards"],
  ])("is left out, with the node named, %s", (_what, root, why) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = buildDocument({ format: "scene3d", version: 1, kind: "prefab", root } as SceneDocument, "prefab", { source: "x.lh" });
    expect(n.getComponent(MeshBend)).toBeNull();
    expect(warn.mock.calls.join("\n")).toMatch(new RegExp(`x\\.lh: node "n": bend: .*${why}`));
    warn.mockRestore();
  });
});

// The deformation's arithmetic on one point, against a hand-worked arc.
describe("mesh bend arithmetic", () => {
  it("puts a point of the neutral line on the arc of radius length / angle", () => {
    const n = scene.addChild(new Sprite3D("n"));
    const geo = new THREE.BufferGeometry();
    geo.setAttribute("position", new THREE.Float32BufferAttribute([0, 1, 0, 0, 0.5, 0, 0, -1, 0], 3));
    n.addComponentInstance(new MeshRenderer(geo));
    const b = n.addComponent(MeshBend);
    Object.assign(b, { axis: "y", toward: "+z", start: 0, length: 1, neutral: 0 });
    b.angle = 90;
    const p = positions(n);
    const r = 2 / Math.PI;
    // the end (u = 1) has turned a quarter: at (along r, toward r)
    expect([p[0], p[1], p[2]].map((v) => +v!.toFixed(4))).toEqual([0, +r.toFixed(4), +r.toFixed(4)]);
    // halfway: an eighth of a turn
    expect(p[4]).toBeCloseTo(r * Math.sin(Math.PI / 4), 4);
    expect(p[5]).toBeCloseTo(r * (1 - Math.cos(Math.PI / 4)), 4);
    // before the edge nothing moves
    expect([p[6], p[7], p[8]]).toEqual([0, -1, 0]);
  });
});

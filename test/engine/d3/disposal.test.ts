import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Texture, type Engine } from "../../../src/engine";
import { Camera, Material3D, MeshRenderer, ParticleSystem3D, RenderTexture, Sprite3D, TrailRenderer, type Scene3D } from "../../../src/engine/d3";
import { make3DEngine, stagedScene } from "./fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

/** Every three.js object that has sent its "dispose" event. */
const disposed = new Set<object>();
function watch<T extends THREE.EventDispatcher<any>>(o: T | null | undefined): T {
  if (!o) throw new Error("nothing to watch");
  o.addEventListener("dispose", () => disposed.add(o));
  return o;
}

const picture = new Texture("res/t.png", 4, 4);

/** A prefab like the effects: a textured mesh, an emitter, a trail and a camera with a picture. */
function prefab(): { root: Sprite3D; geometry: THREE.BufferGeometry; target: RenderTexture } {
  const root = new Sprite3D("eff");
  const geometry = new THREE.PlaneGeometry(1, 1);
  const mat = new Material3D(false);
  mat.albedoTexture = picture;
  root.addComponentInstance(new MeshRenderer(geometry, mat));
  root.addChild(new Sprite3D("sparks")).addComponent(ParticleSystem3D).material.albedoTexture = picture;
  root.addChild(new Sprite3D("tail")).addComponent(TrailRenderer);
  const cam = root.addChild(new Camera("cam"));
  const target = new RenderTexture(64, 64);
  cam.renderTarget = target;
  return { root, geometry, target };
}

/** The three.js objects a copy owns, watched for disposal. */
function ownParts(node: Sprite3D) {
  const mesh = node.getComponent(MeshRenderer)!;
  const sparks = node.getChildByName("sparks")!.getComponent(ParticleSystem3D)!;
  // The emitter makes its texture view on its first draw.
  sparks._prepareRender(new THREE.PerspectiveCamera(), 100);
  const shader = sparks.points.material as THREE.ShaderMaterial;
  const tail = node.getChildByName("tail")!.getComponent(TrailRenderer)!;
  return [
    watch(mesh.material!.threeMaterial),
    watch(mesh.material!.threeMaterial.map),
    watch(sparks.points.geometry),
    watch(shader),
    watch(shader.uniforms.uMap!.value as THREE.Texture),
    watch(sparks.material.threeMaterial),
    watch(tail.mesh.geometry),
    watch(tail.mesh.material as THREE.Material),
  ];
}

describe("GPU resources go with their node", () => {
  it("a destroyed copy frees its own materials, views, emitter and trail buffers, and keeps the shared geometry for the others", () => {
    const { root, geometry, target } = prefab();
    watch(geometry);
    const a = scene.addChild(root.clone());
    const b = scene.addChild(root.clone());
    const partsA = ownParts(a);
    const partsB = ownParts(b);
    engine.frame();

    a.destroy();
    for (const p of partsA) expect(disposed.has(p), `${p.constructor.name} of the destroyed copy`).toBe(true);
    for (const p of partsB) expect(disposed.has(p), `${p.constructor.name} of the living copy`).toBe(false);
    expect(disposed.has(geometry)).toBe(false);

    b.destroy();
    // The prefab itself still uses the geometry, and its camera still has its picture.
    expect(disposed.has(geometry)).toBe(false);
    expect(target.destroyed).toBe(false);

    root.destroy();
    expect(disposed.has(geometry)).toBe(true);
    expect(target.destroyed).toBe(true);
  });

  it("a material two meshes share stays until the second goes; a replaced texture view is freed at once", () => {
    const shared = new Material3D(true);
    const first = watch(new THREE.BoxGeometry());
    const one = scene.addChild(new Sprite3D("one"));
    one.addComponentInstance(new MeshRenderer(first, shared));
    const two = scene.addChild(new Sprite3D("two"));
    two.addComponentInstance(new MeshRenderer(new THREE.BoxGeometry(), shared));
    watch(shared.threeMaterial);

    shared.albedoTexture = picture;
    const view = watch(shared.threeMaterial.map);
    shared.albedoTexture = new Texture("res/u.png", 4, 4);
    expect(disposed.has(view)).toBe(true);

    // A geometry handed over replaces the old one, which had no other user.
    one.getComponent(MeshRenderer)!.geometry = new THREE.BoxGeometry();
    expect(disposed.has(first)).toBe(true);

    one.destroy();
    expect(disposed.has(shared.threeMaterial)).toBe(false);
    two.destroy();
    expect(disposed.has(shared.threeMaterial)).toBe(true);
    // Its settings stay: used again, it is simply uploaded again.
    expect(shared.albedoTexture).not.toBeNull();
  });
});

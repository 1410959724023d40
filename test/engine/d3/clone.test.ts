/*
 * Checks what cloning a node tree copies, what it shares and which references it redirects. Most
 * tests build the same detached template, clone it, and compare the copy with the template part by
 * part. Script fields that point into the tree must lead to the matching nodes of the copy, while
 * those pointing elsewhere stay as they are. Nothing wakes or enters physics until a copy is added
 * to the scene, so the order of cloning and adding matters.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, type Engine } from "../../../src/engine";
import { Animator, AnimatorState, AnimatorStateScript, Camera, Material3D, MeshRenderer, ParticleSystem3D, Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider, Rigidbody3D } from "../../../src/engine/physics";
import { expectVec, make3DEngine, stagedScene, v3 } from "./fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

/**
 * Counts onAwake calls across the whole file. Setup doesn't reset it, so a test that reads it must
 * set it to 0 first.
 */
let awakes = 0;
/**
 * Holds one field for each case that cloning has to tell apart: a node inside the tree, a node
 * outside it, an array of nodes, a component, a vector object and a plain number.
 */
class Ctrl extends Component {
  tran: Sprite3D | null = null;
  outside: Sprite3D | null = null;
  parts: Sprite3D[] = [];
  body: Rigidbody3D | null = null;
  initPos = new THREE.Vector3();
  count = 0;
  onAwake() {
    awakes++;
  }
}

class Exit extends AnimatorStateScript {
  target: Sprite3D | null = null;
}

/**
 * Builds the tree without adding it to a scene. The outside argument becomes the one reference
 * that leads out of the tree.
 */
function template(outside: Sprite3D): Sprite3D {
  const root = new Sprite3D("goods");
  // Both parts use this one material and the geometry below, so a test can see whether sharing
  // between parts survives the copy.
  const shared = new Material3D(true);
  const geo = new THREE.BoxGeometry(1, 1, 1);
  for (const [i, name] of ["a", "b"].entries()) {
    const part = root.addChild(new Sprite3D(name));
    part.transform.localPosition = v3(i, 0, 0);
    // Many angle triples describe the same rotation, so reading these back unchanged shows that
    // the copy keeps the angles as set, not merely an equal orientation.
    part.transform.localRotationEuler = v3(-10, 200, 0);
    part.addComponentInstance(new MeshRenderer(geo, shared));
    const col = part.addComponent(BoxCollider);
    col.size = v3(0.5, 0.5, 0.5);
    col.collisionGroup = 4;
    part.addComponent(Rigidbody3D).type = "kinematic";
  }
  // Inactive children are still found by name, as the lines below rely on, but their colliders
  // stay out of the physics world.
  (root.getChildByName("b") as Sprite3D).active = false;
  const c = root.addComponent(Ctrl);
  c.tran = root.getChildByName("a") as Sprite3D;
  c.outside = outside;
  c.parts = [root.getChildByName("a") as Sprite3D, root.getChildByName("b") as Sprite3D];
  c.body = root.getChildByName("a")!.getComponent(Rigidbody3D);
  c.initPos.set(1, 2, 3);
  c.count = 7;
  const anim = root.addComponent(Animator);
  const st = anim.addState(new AnimatorState("juan"));
  // addScript returns the new script instance, so its target can be set here. It sits inside an
  // animator state, so cloning has to follow references there too, not just in component fields.
  st.addScript(Exit).target = root.getChildByName("b") as Sprite3D;
  root.addComponent(ParticleSystem3D).startColor.set(1, 0, 0, 1);
  return root;
}

describe("clone", () => {
  it("copies the tree: names, activity, local poses as set", () => {
    const tpl = template(scene);
    const copy = tpl.clone();
    expect(copy).not.toBe(tpl);
    expect(copy.children.map((c) => c.name)).toEqual(["a", "b"]);
    const a = copy.getChildByName("a") as Sprite3D;
    expect(a.object3D).not.toBe((tpl.getChildByName("a") as Sprite3D).object3D);
    expect(a.object3D.parent).toBe(copy.object3D);
    expectVec(a.transform.localRotationEuler, -10, 200, 0);
    expect(copy.getChildByName("b")!.active).toBe(false);
    expect(copy.parent).toBeNull();
  });

  it("shares geometry, gives the copy its own materials (still shared among its parts)", () => {
    const tpl = template(scene);
    const copy = tpl.clone();
    const src = tpl.getChildByName("a")!.getComponent(MeshRenderer)!;
    const ca = copy.getChildByName("a")!.getComponent(MeshRenderer)!;
    const cb = copy.getChildByName("b")!.getComponent(MeshRenderer)!;
    // Geometry is the same object in both trees, so changing it in place would alter the template
    // as well.
    expect(ca.geometry).toBe(src.geometry);
    expect(ca.sharedMaterial).not.toBe(src.sharedMaterial);
    // The copy gets one new material for both parts, not one for each, so recolouring it changes
    // the whole copy and leaves the template white.
    expect(ca.sharedMaterial).toBe(cb.sharedMaterial);
    ca.material!.albedoColor = new THREE.Vector4(0, 1, 0, 1);
    expect(src.material!.albedoColor.toArray()).toEqual([1, 1, 1, 1]);
  });

  it("copies script fields, pointing references inside the tree at the copies", () => {
    const outside = scene.addChild(new Sprite3D("outside"));
    const tpl = template(outside);
    const copy = tpl.clone();
    const c = copy.getComponent(Ctrl)!;
    const o = tpl.getComponent(Ctrl)!;
    expect(c).not.toBe(o);
    expect(c.tran).toBe(copy.getChildByName("a"));
    expect(c.outside).toBe(outside);
    // The array and the vector must be new objects. If they were shared, a change made through the
    // copy would show up in the template.
    expect(c.parts).not.toBe(o.parts);
    expect(c.parts).toEqual([copy.getChildByName("a"), copy.getChildByName("b")]);
    expect(c.body).toBe(copy.getChildByName("a")!.getComponent(Rigidbody3D));
    expect(c.initPos).not.toBe(o.initPos);
    expectVec(c.initPos, 1, 2, 3);
    expect(c.count).toBe(7);
    const exit = copy.getComponent(Animator)!.getState("juan")!.scripts[0] as Exit;
    expect(exit).toBeInstanceOf(Exit);
    expect(exit.target).toBe(copy.getChildByName("b"));
    expect(copy.getComponent(ParticleSystem3D)!.startColor.toArray()).toEqual([1, 0, 0, 1]);
  });

  it("copies colliders and bodies, which join the world only when the copy does; scripts wake then", () => {
    awakes = 0;
    const tpl = template(scene);
    const copy = tpl.clone();
    const col = copy.getChildByName("a")!.getComponent(BoxCollider)!;
    expectVec(col.size, 0.5, 0.5, 0.5);
    expect(col.collisionGroup).toBe(4);
    expect(copy.getChildByName("a")!.getComponent(Rigidbody3D)!.type).toBe("kinematic");
    // Neither tree is in the scene yet, so no collider is registered and no script has woken.
    expect(scene.physics.colliderCount).toBe(0);
    expect(awakes).toBe(0);
    scene.addChild(copy);
    // One awake for one Ctrl: the template's own script stays asleep, because only the copy was
    // added.
    expect(awakes).toBe(1);
    // "b" is inactive: only "a" joins
    expect(scene.physics.colliderCount).toBe(1);
    // A second copy brings in one more collider, its own "a", which makes two.
    scene.addChild(tpl.clone());
    expect(scene.physics.colliderCount).toBe(2);
  });

  it("copies cameras with their settings", () => {
    // Never added to a scene: the settings must copy from the camera alone.
    const cam = new Camera("cam");
    cam.fieldOfView = 70;
    cam.orthographic = true;
    cam.cullingMask = 4;
    const c = cam.clone();
    expect(c).toBeInstanceOf(Camera);
    expect(c.fieldOfView).toBe(70);
    expect(c.orthographic).toBe(true);
    expect(c.cullingMask).toBe(4);
  });
});

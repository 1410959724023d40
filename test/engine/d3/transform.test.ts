/*
 * Checks the transform maths of 3D nodes and how the node tree is reflected in three.js objects,
 * components and colliders. Each test hangs its nodes under a new staged scene, because activity,
 * visibility and collider registration depend on being there. The first group sets a pose on one
 * side, local or world, and reads it back on the other. The second group changes parents, activity
 * or layers and then looks at the three.js side and the physics world.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, type Engine } from "../../../src/engine";
import { DirectionLight, Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider } from "../../../src/engine/physics";
import { expectVec, make3DEngine, stagedScene, v3 } from "./fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

describe("transforms", () => {
  it("converts between world and local under a turned, scaled parent", () => {
    const parent = scene.addChild(new Sprite3D("parent"));
    parent.transform.localPosition = v3(1, 2, 3);
    parent.transform.localRotationEuler = v3(0, 90, 0);
    parent.transform.localScale = v3(2, 2, 2);
    const child = parent.addChild(new Sprite3D("child"));
    child.transform.localPosition = v3(1, 0, 0);
    // +90 yaw turns local +x to world -z; scale 2 doubles it
    expectVec(child.transform.position, 1, 2, 1);
    // The target lies (0, 0, -4) from the parent. Undoing the 90 degree yaw turns that into +4 on
    // local x, and dividing by the scale of 2 gives the 2 expected below.
    child.transform.position = v3(1, 2, 3 - 4);
    expectVec(child.transform.localPosition, 2, 0, 0);
    expectVec(child.transform.scale, 2, 2, 2);
    // a world direction back into local space and out again
    const local = child.transform.inverseTransformDirection(v3(0, 0, -1));
    // The length stays 1 although the parents scale by 2: a direction is turned but not scaled.
    expectVec(local, 1, 0, 0);
    // The local origin maps to the node's own world position set above.
    expectVec(child.transform.transformPoint(v3(0, 0, 0)), 1, 2, -1);
  });

  it("reads Euler angles back as they were set, and world angles through a turned parent", () => {
    const cam = scene.addChild(new Sprite3D("cam"));
    // 200 degrees is outside the -180 to 180 range that a conversion back from a quaternion would
    // give, so reading it unchanged matters to code that adds to its own angles.
    cam.transform.rotationEuler = v3(-10, 200, 0);
    expectVec(cam.transform.rotationEuler, -10, 200, 0);
    expectVec(cam.transform.localRotationEuler, -10, 200, 0);

    const parent = scene.addChild(new Sprite3D("p"));
    parent.transform.localRotationEuler = v3(0, 30, 0);
    const c = parent.addChild(new Sprite3D("c"));
    c.transform.rotationEuler = v3(0, 100, 0);
    // World yaw 100 under a parent turned by 30 leaves 70 for the child.
    expectVec(c.transform.localRotationEuler, 0, 70, 0);
    expectVec(c.transform.rotationEuler, 0, 100, 0);
  });

  it("looks at a target with its forward axis, and reports forward, right and up", () => {
    const n = scene.addChild(new Sprite3D("n"));
    n.transform.position = v3(0, 0, 5);
    n.transform.lookAt(v3(0, 0, 0), v3(0, 1, 0));
    // From z 5 towards the origin the view runs along -z, which shows that a node's forward axis
    // is its local -z.
    expectVec(n.transform.getForward(), 0, 0, -1);
    n.transform.lookAt(v3(5, 0, 5));
    expectVec(n.transform.getForward(), 1, 0, 0);
    expectVec(n.transform.getUp(), 0, 1, 0);
    // Right is forward × up: (1, 0, 0) × (0, 1, 0) = (0, 0, 1).
    expectVec(n.transform.getRight(), 0, 0, 1);
    // The shift is in the node's own space. Local -z is forward, now world +x, so the node moves
    // from x 0 to x 2.
    n.transform.translate(v3(0, 0, -2));
    expectVec(n.transform.position, 2, 0, 5);
  });

  it("keeps the world pose when reparented with setParentKeepWorld", () => {
    const a = scene.addChild(new Sprite3D("a"));
    a.transform.localPosition = v3(0, 1, 0);
    a.transform.localRotationEuler = v3(0, 45, 0);
    const b = scene.addChild(new Sprite3D("b"));
    b.transform.localPosition = v3(3, 0, 0);
    const n = a.addChild(new Sprite3D("n"));
    n.transform.localPosition = v3(1, 0, 0);
    const before = n.transform.position;
    const q = n.transform.rotation;
    n.setParentKeepWorld(b);
    expect(n.parent).toBe(b);
    // The old parent is raised and turned by 45 degrees and the new one is merely shifted by 3.
    // Keeping the local pose instead would have put the node at (4, 0, 0), far from where it was.
    expect(n.transform.position.distanceTo(before)).toBeLessThan(1e-9);
    expect(n.transform.rotation.angleTo(q)).toBeLessThan(1e-6);
  });

  it("offers numeric transform properties for tweens", () => {
    const n = scene.addChild(new Sprite3D("n"));
    // Tweens work on single numbers, so the z position and the yaw are offered as plain numeric
    // properties that write through to the transform.
    engine.tween.to(n.transform, { localPositionZ: 2, localRotationEulerY: 90 }, 100);
    engine.advance(100);
    expect(n.transform.localPositionZ).toBeCloseTo(2);
    expect(n.transform.localRotationEuler.y).toBeCloseTo(90);
  });
});

describe("tree mirroring and activity", () => {
  it("mirrors adds, reparents and removals into three.js", () => {
    const a = scene.addChild(new Sprite3D("a"));
    const b = scene.addChild(new Sprite3D("b"));
    const n = a.addChild(new Sprite3D("n"));
    expect(n.object3D.parent).toBe(a.object3D);
    // Adding to a second parent moves the node; no removal from the first is needed, and the
    // three.js object must follow without staying in the old children list.
    b.addChild(n);
    expect(n.object3D.parent).toBe(b.object3D);
    expect(a.object3D.children).not.toContain(n.object3D);
    n.removeSelf();
    expect(n.object3D.parent).toBeNull();
    // Attached again so that destroy is tested on a node that still has a parent.
    b.addChild(n);
    n.destroy();
    expect(n.object3D.parent).toBeNull();
    expect(b.numChildren).toBe(0);
  });

  it("hides inactive nodes and disables their components and colliders", () => {
    const log: string[] = [];
    class Probe extends Component {
      onEnable() {
        log.push("enable");
      }
      onDisable() {
        log.push("disable");
      }
    }
    const parent = scene.addChild(new Sprite3D("parent"));
    const n = parent.addChild(new Sprite3D("n"));
    n.addComponent(Probe);
    n.addComponent(BoxCollider);
    expect(n.object3D.visible).toBe(true);
    expect(scene.physics.colliderCount).toBe(1);
    // Only the parent is switched, so the effects on the child show that the change is passed down
    // the tree.
    parent.active = false;
    expect(n.activeInHierarchy).toBe(false);
    // three.js skips the whole subtree of an invisible object, so hiding the parent's object is
    // enough to hide the child.
    expect(parent.object3D.visible).toBe(false);
    expect(scene.physics.colliderCount).toBe(0);
    parent.active = true;
    expect(n.object3D.visible).toBe(true);
    expect(scene.physics.colliderCount).toBe(1);
    // The first entry comes from adding the component to a node that was already active. Exact
    // equality also rules out duplicate calls.
    expect(log).toEqual(["enable", "disable", "enable"]);
  });

  it("keeps a detached tree hidden until it joins an active scene", () => {
    const tpl = new Sprite3D("tpl");
    const kid = tpl.addChild(new Sprite3D("kid"));
    expect(kid.object3D.visible).toBe(false);
    scene.addChild(tpl);
    expect(kid.object3D.visible).toBe(true);
    expect(kid.scene3D).toBe(scene);
  });

  it("gives a node's layer to the meshes it carries", () => {
    const n = scene.addChild(new Sprite3D("n"));
    const mesh = new THREE.Mesh();
    n.attachInternal(mesh);
    // Set after the mesh was attached, so the change has to reach objects the node already
    // carries. Layer 2 is bit 2 of the mask, 1 << 2 = 4.
    n.layer = 2;
    expect(n.object3D.layers.mask).toBe(4);
    expect(mesh.layers.mask).toBe(4);
    // lights keep lighting every layer
    const lamp = scene.addChild(new DirectionLight("lamp"));
    lamp.layer = 2;
    // three.js keeps the mask as a signed 32-bit integer, so all bits set reads as -1; the "| 0"
    // makes the same conversion here.
    expect(lamp.light.layers.mask).toBe(0xffffffff | 0);
  });
});

/*
 * Checks the page rectangles the probe gives for nodes of a 3D scene addressed by "3d:" paths.
 * Each test gets a fresh engine with one scene, a camera at z 5 and two boxes, one in view and one
 * at z 8. The tests then ask for rectangles by path, also while the group or the whole scene is
 * hidden.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryFetcher, createEngine } from "../../src/engine";
import * as THREE from "three";
import { Camera, Material3D, MeshRenderer, Scene3D, Sprite3D, setup3D } from "../../src/engine/d3";
import { makeProbe } from "../../src/game/probe";
import { resetGameForTests } from "../support/reset";

let scene: Scene3D;
/**
 * Halves stage units: the centre of the 1080 by 1920 stage, (540, 960), becomes (270, 480).
 */
const probe = makeProbe((r) => ({ x: r.x / 2, y: r.y / 2, width: r.width / 2, height: r.height / 2 }));

/**
 * The default parent is evaluated at the call, so a box without one goes into the scene the
 * current beforeEach has just made.
 */
function box(name: string, z: number, parent: Sprite3D = scene): Sprite3D {
  const n = new Sprite3D(name);
  n.transform.localPositionZ = z;
  n.addComponent(MeshRenderer).geometry = new THREE.BoxGeometry(0.2, 0.2, 0.2);
  n.getComponent(MeshRenderer)!.material = new Material3D();
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  resetGameForTests();
  const engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  setup3D(engine);
  scene = new Scene3D("World");
  engine.stage.addChild(scene);
  const cam = new Camera("cam");
  cam.transform.localPositionZ = 5;
  scene.addChild(cam);
  const group = new Sprite3D("group");
  scene.addChild(group);
  box("front", 0, group);
  box("behind", 8);
});

describe('probe rect of "3d:" paths', () => {
  it("gives the page rectangle of a node's bounds through the scene's camera", () => {
    const r = probe.rect("3d:World/group/front")!;
    // stage centre, halved by the page mapping of this fixture
    expect(r.x + r.width / 2).toBeCloseTo(270, 3);
    expect(r.y + r.height / 2).toBeCloseTo(480, 3);
    expect(r.width).toBeGreaterThan(10);
  });

  it("answers for a hidden node of a shown scene, and not for a hidden scene, a node behind the camera or no node", () => {
    (scene.getChildByName("group") as Sprite3D).active = false;
    expect(probe.rect("3d:World/group/front")).not.toBeNull();
    expect(probe.rect("3d:World/behind")).toBeNull();
    expect(probe.rect("3d:World/group/nothing")).toBeNull();
    expect(probe.rect("3d:Elsewhere/group/front")).toBeNull();
    scene.active = false;
    expect(probe.rect("3d:World/group/front")).toBeNull();
  });
});

/*
 * Drives a capsule character controller through real engine frames and checks where its node ends
 * up, which contacts it reports and how its vertical speed changes. Before each test a new engine
 * and staged scene are built and the shared log is emptied. A test lays out static boxes, adds the
 * driver, then advances time with step and reads the node's position. The Listener on the driver's
 * node turns physics callbacks into log strings, so the order and number of events can be compared
 * as plain arrays.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, type Engine } from "../../../src/engine";
import { Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider, CharacterController, type Collider, type Collision } from "../../../src/engine/physics";
import { make3DEngine, stagedScene, v3 } from "../d3/fixture";

let engine: Engine;
let scene: Scene3D;
let log: string[];

/**
 * Length of one step in seconds, the counterpart of the 1000 / 60 milliseconds that step gives the
 * engine. The jump test multiplies a step count by it to get a time.
 */
const H = 1 / 60;

beforeEach(() => {
  ({ engine } = make3DEngine());
  scene = stagedScene(engine);
  // The log lives outside the tests, so without this reset the exact-array checks would see events
  // from the previous test.
  log = [];
});

/**
 * Must sit on the same node as the controller to hear its events. It has enter and exit callbacks
 * only, so resting on a surface for many frames adds nothing to the log. Whole Collision objects
 * are kept as well, because the log holds names and a test may need the contact normal.
 */
class Listener extends Component {
  collisions: Collision[] = [];
  onTriggerEnter(o: Collider) {
    log.push(`triggerEnter:${o.owner.name}`);
  }
  onTriggerExit(o: Collider) {
    log.push(`triggerExit:${o.owner.name}`);
  }
  onCollisionEnter(c: Collision) {
    this.collisions.push(c);
    log.push(`collisionEnter:${c.other.owner.name}`);
  }
  onCollisionExit(c: Collision) {
    log.push(`collisionExit:${c.other.owner.name}`);
  }
}

/** A box whose top face is at `top`, from z0 to z1, `w` wide. */
function road(name: string, z0: number, z1: number, top = 0, w = 5): Sprite3D {
  const n = scene.addChild(new Sprite3D(name));
  // The box is 1 thick, so its centre lies 0.5 under the requested top. For z0 = -2 and z1 = 1 the
  // centre is at z = -0.5 and the length is 3.
  n.transform.position = v3(0, top - 0.5, (z0 + z1) / 2);
  n.addComponent(BoxCollider).size = v3(w, 1, z1 - z0);
  return n;
}

function solid(name: string, pos: THREE.Vector3, size: THREE.Vector3, trigger = false): Sprite3D {
  const n = scene.addChild(new Sprite3D(name));
  n.transform.position = pos;
  const c = n.addComponent(BoxCollider);
  c.size = size;
  c.isTrigger = trigger;
  return n;
}

/** The driver's capsule: radius 0.4, height 2, centre 1 above the node (its feet). */
function driver(pos = v3(0, 0, 0), fall = 0): { node: Sprite3D; cc: CharacterController; hears: Listener } {
  const node = scene.addChild(new Sprite3D("Player"));
  node.transform.position = pos;
  const cc = node.addComponent(CharacterController);
  cc.radius = 0.4;
  cc.height = 2;
  cc.center = v3(0, 1, 0);
  // With the default of 0 the driver has no gravity, so tests that need it to stay on or fall off
  // a road pass a value.
  cc.fallSpeed = fall;
  const hears = node.addComponent(Listener);
  return { node, cc, hears };
}

const step = (n = 1) => {
  for (let i = 0; i < n; i++) engine.frame(1000 / 60);
};
const at = (n: Sprite3D) => n.transform.position;

describe("character controller", () => {
  it("glides along a road of joined boxes at its walk vector, keeping its height", () => {
    // The five boxes cover z from -2 to 13 with joints at 1, 4, 7 and 10. Thirty steps of 0.4 end
    // at 12, still on the last box. Position is checked after each step, so a snag at a joint
    // fails at the step where it happens.
    for (let i = 0; i < 5; i++) road(`road${i}`, -2 + i * 3, 1 + i * 3);
    const { node, cc } = driver(v3(0, 0, 0), 5);
    cc.setWalkDirection(v3(0, 0, 0.4));
    for (let i = 1; i <= 30; i++) {
      step();
      expect(at(node).z).toBeCloseTo(0.4 * i, 6);
      expect(at(node).y).toBeCloseTo(0, 5);
    }
    expect(cc.isGrounded).toBe(true);
    expect(cc.walkDirection).toEqual(v3(0, 0, 0.4));
  });

  it.each([
    ["5", 5],
    ["10", 10],
  ])("falls by ½·g·t² in the air at fall speed %s, and hovers at fall speed 0", (_, g) => {
    const { node, cc } = driver(v3(0, 10, 0), g);
    step(60);
    // Sixty steps make one second, so g = 5 ends at 7.5. Six decimals demand the exact parabola:
    // moving by the updated speed alone in each step would end g / 120 lower, about 0.042 for g =
    // 5.
    expect(at(node).y).toBeCloseTo(10 - 0.5 * g * 1, 6);
    expect(cc.verticalSpeed).toBeCloseTo(-g, 6);
    // fallSpeed acts as the acceleration and verticalSpeed holds the speed already gathered, so
    // both are zeroed to make the driver hover.
    cc.fallSpeed = 0;
    cc.verticalSpeed = 0;
    step(30);
    expect(at(node).y).toBeCloseTo(10 - 0.5 * g, 6);
  });

  it("runs off the end of a road and falls from there", () => {
    road("road", -2, 2);
    const { node, cc } = driver(v3(0, 0, 0), 5);
    cc.setWalkDirection(v3(0, 0, 0.4));
    // Five steps of 0.4 bring the feet to z = 2, exactly the road's end, where the height must
    // still be 0. Sixty more reach z = 26, so the walk carries on during the fall.
    step(5);
    expect(at(node).y).toBeCloseTo(0, 5);
    step(60);
    expect(at(node).z).toBeGreaterThan(25);
    expect(at(node).y).toBeLessThan(-1.5);
    expect(cc.isGrounded).toBe(false);
  });

  it.each([
    [12, 5],
    [12, 10],
  ])("a jump of %s at fall speed %s peaks at v²/2g and lands back on the road", (v, g) => {
    road("road", -5, 200);
    const { node, cc } = driver(v3(0, 0, 0), g);
    // Lets the driver settle on the road, so that the jump starts from the ground.
    step(2);
    cc.jump(v3(0, v, 0));
    let peak = 0;
    let landed = -1;
    for (let i = 1; i < 400 && landed < 0; i++) {
      step();
      peak = Math.max(peak, at(node).y);
      // The first five steps are ignored so that ground contact around take-off is not taken for
      // the landing. For v = 12 the flight lasts 4.8 s (288 steps) at g = 5 and 2.4 s (144 steps)
      // at g = 10, both inside the 400-step limit.
      if (i > 5 && cc.isGrounded) landed = i;
    }
    expect(peak).toBeCloseTo((v * v) / (2 * g), 2);
    // One decimal accepts an error under 0.05 s, which is three steps.
    expect(landed * H).toBeCloseTo((2 * v) / g, 1);
    expect(at(node).y).toBeCloseTo(0, 5);
    expect(cc.verticalSpeed).toBe(0);
  });

  it("keeps code moves of its node, with gravity on top", () => {
    road("road", -2, 4);
    const { node } = driver(v3(0, 0, 0), 5);
    for (let i = 1; i <= 10; i++) {
      // The node is moved directly and no walk direction is set, so the controller has to take the
      // new position as its starting point instead of restoring its own.
      node.transform.translate(v3(0, 0, 0.4));
      step();
      expect(at(node).z).toBeCloseTo(0.4 * i, 6);
      expect(at(node).y).toBeCloseTo(0, 5);
    }
    // past the end the moved node falls as well
    for (let i = 0; i < 30; i++) {
      node.transform.translate(v3(0, 0, 0.4));
      step();
    }
    // Ten moves end at z = 4, the road's edge, and thirty more give 16. Those thirty last half a
    // second, in which free fall at 5 covers at most 0.625, hence the modest bound of -0.5 on the
    // height.
    expect(at(node).z).toBeCloseTo(16, 6);
    expect(at(node).y).toBeLessThan(-0.5);
  });

  it("slides along a wall it walks into at an angle", () => {
    road("road", -5, 40, 0, 20);
    solid("wall", v3(2, 1, 15), v3(1, 2, 40));
    const { node, cc } = driver(v3(0, 0, 0), 5);
    cc.setWalkDirection(v3(0.2, 0, 0.2));
    step(40);
    // The wall's near face is at x = 1.5 and the capsule's radius is 0.4, so x stops at 1.1,
    // during the sixth step. The z part of the walk must survive the contact: 40 × 0.2 = 8. The
    // wall is pressed in each later step, yet it is entered once.
    expect(at(node).x).toBeCloseTo(2 - 0.5 - 0.4, 4);
    expect(at(node).z).toBeCloseTo(8, 4);
    expect(log.filter((l) => l === "collisionEnter:wall")).toHaveLength(1);
  });

  it.each([
    ["its walk vector", "walk"],
    ["a code move", "code"],
  ])("a thin barrier stops it even when %s jumps past it in one step", (_, how) => {
    road("road", -2, 20);
    solid("pian", v3(0, 0.6, 3), v3(4, 1.2, 0.05));
    const { node, cc, hears } = driver(v3(0, 0, 0), 5);
    step();
    // A move of 6 would put the driver at z = 6, well beyond a barrier 0.05 thick at z = 3.
    // Checking only the end position would miss it, so the path between has to be swept.
    if (how === "walk") cc.setWalkDirection(v3(0, 0, 6));
    else node.transform.translate(v3(0, 0, 6));
    step();
    // The near face is at 2.975, less the radius 0.4 gives 2.575. The normal points from the
    // barrier back towards the driver, hence -1 in z.
    expect(at(node).z).toBeCloseTo(3 - 0.025 - 0.4, 4);
    const hit = hears.collisions.find((c) => c.other.owner.name === "pian")!;
    expect(hit.contacts[0]!.normal.z).toBeCloseTo(-1, 4);
    step(5);
    expect(log.filter((l) => l === "collisionEnter:pian")).toHaveLength(1);
  });

  it("reports each trigger it crosses once on the way in and once on the way out, however fast", () => {
    road("road", -2, 40);
    solid("Jump", v3(0, 0.5, 5), v3(4, 1, 0.05), true);
    solid("win", v3(0, 0.5, 12), v3(4, 1, 2), true);
    const { cc } = driver(v3(0, 0, 0), 5);
    cc.setWalkDirection(v3(0, 0, 3));
    // The driver stops at z = 3, 6, 9, 12 and so on up to 24. At 3 and 6 its capsule, 0.4 in
    // radius, is clear of the thin trigger at 5, so that pair of events can come only from the
    // path. The stop at 12 lies inside the second trigger, which covers 11 to 13.
    step(8);
    const triggers = log.filter((l) => l.startsWith("trigger"));
    expect(triggers).toEqual(["triggerEnter:Jump", "triggerExit:Jump", "triggerEnter:win", "triggerExit:win"]);
  });

  it("touches each solid once however long it rests on it, and a teleport skips what lies between", () => {
    road("road0", -2, 4);
    road("road1", 4, 10);
    solid("pad", v3(0, 0.5, 7), v3(4, 1, 1), true);
    const { node, cc } = driver(v3(0, 0, 0), 5);
    step(30);
    expect(log).toEqual(["collisionEnter:road0"]);
    cc.setWalkDirection(v3(0, 0, 0.2));
    step(30);
    // The new road is entered before the old one is left. At z = 6 the capsule reaches 6.4, just
    // short of the pad that begins at 6.5, so no trigger event appears yet.
    expect(log).toEqual(["collisionEnter:road0", "collisionEnter:road1", "collisionExit:road0"]);
    expect(at(node).z).toBeCloseTo(6, 5);
    log.length = 0;
    cc.setWalkDirection(v3(0, 0, 0));
    // Set to a non-zero value so that the check after the teleport proves it was cleared.
    cc.verticalSpeed = 3;
    cc.teleport(v3(0, 0, 9.5));
    expect(cc.verticalSpeed).toBe(0);
    step(2);
    expect(at(node).z).toBeCloseTo(9.5, 6);
    // The pad between 6 and 9.5 stays silent, and so does the second road, since the driver
    // touches it both before and after.
    expect(log).toEqual([]);
  });

  it("pushes no body and accepts restitution and rolling friction without effect", () => {
    road("road", -2, 20);
    const crate = solid("crate", v3(0, 0.5, 3), v3(1, 1, 1));
    const { node, cc } = driver(v3(0, 0, 0), 5);
    cc.restitution = 10;
    cc.rollingFriction = 0;
    cc.setWalkDirection(v3(0, 0, 0.4));
    step(20);
    expect(at(crate)).toEqual(v3(0, 0.5, 3));
    // Unblocked, twenty steps would reach z = 8. The crate's face at 2.5 less the radius gives
    // 2.1, and a restitution of 10 causes no rebound from there.
    expect(at(node).z).toBeCloseTo(3 - 0.5 - 0.4, 4);
  });
});

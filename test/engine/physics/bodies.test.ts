/*
 * Runs the 3D physics through the engine's own frames. Nodes with colliders and bodies are placed
 * in a staged scene, `frames` advances time, and `Listener` components write the contact hooks
 * they receive into the shared `log`. Moving a node by code takes effect on contacts in the next
 * frame, so tests set a position, advance, then read the log, positions or velocities. Expected
 * numbers follow from sizes, gravity and the 1/60 s step.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, type Engine } from "../../../src/engine";
import { Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider, Rigidbody3D, SphereCollider, type Collider, type Collision } from "../../../src/engine/physics";
import { make3DEngine, stagedScene, v3 } from "../d3/fixture";

let engine: Engine;
let scene: Scene3D;
/**
 * Shared by the listeners of a test, so it also shows the order of calls across nodes.
 */
let log: string[];

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ engine } = make3DEngine());
  scene = stagedScene(engine);
  log = [];
});

/** Writes every contact hook it hears into `log` as "node.hook:other". */
class Listener extends Component {
  /**
   * Entered collisions in order of arrival, kept for their contact points and normals; exits are
   * only logged.
   */
  collisions: Collision[] = [];
  onTriggerEnter(o: Collider) {
    log.push(`${this.owner.name}.triggerEnter:${o.owner.name}`);
  }
  onTriggerStay(o: Collider) {
    log.push(`${this.owner.name}.triggerStay:${o.owner.name}`);
  }
  onTriggerExit(o: Collider) {
    log.push(`${this.owner.name}.triggerExit:${o.owner.name}`);
  }
  onCollisionEnter(c: Collision) {
    this.collisions.push(c);
    log.push(`${this.owner.name}.collisionEnter:${c.other.owner.name}`);
  }
  onCollisionExit(c: Collision) {
    log.push(`${this.owner.name}.collisionExit:${c.other.owner.name}`);
  }
}

/**
 * `pos` is in world space even under a parent, as it goes to transform.position. With a null type
 * the node gets a collider and no body, and then behaves as a static one.
 */
function body(name: string, type: "static" | "kinematic" | "dynamic" | null, pos: THREE.Vector3, size = v3(1, 1, 1), parent: Sprite3D = scene): Sprite3D {
  const n = parent.addChild(new Sprite3D(name));
  n.transform.position = pos;
  n.addComponent(BoxCollider).size = size;
  if (type) n.addComponent(Rigidbody3D).type = type;
  return n;
}

/**
 * A frame lasts 1/60 s, the same as the fixed physics step, so `frames(n)` makes n steps.
 */
const frames = (n: number) => engine.advance((n * 1000) / 60);
const only = (prefix: string) => log.filter((l) => l.startsWith(prefix));

describe("triggers", () => {
  it("reports enter, stay and exit for a trigger moved through kinematic pieces", () => {
    const knife = body("knife", "kinematic", v3(0, 0, -3), v3(0.2, 1, 0.2));
    knife.getComponent(BoxCollider)!.isTrigger = true;
    knife.addComponent(Listener);
    const piece = body("piece", "kinematic", v3(0, 0, 0));
    piece.addComponent(Listener);
    // At z -3 the knife is far from the piece, which reaches only to z -0.5, so nothing may be
    // logged yet.
    frames(2);
    expect(log).toEqual([]);
    knife.transform.position = v3(0, 0, 0);
    frames(1);
    expect(log).toEqual(["knife.triggerEnter:piece", "piece.triggerEnter:knife"]);
    frames(2);
    // The frame that reports the enter gives no stay; the two frames after it give one each.
    expect(only("knife.triggerStay")).toHaveLength(2);
    knife.transform.position = v3(0, 0, 3);
    frames(1);
    expect(log.slice(-2)).toEqual(["knife.triggerExit:piece", "piece.triggerExit:knife"]);
    frames(3);
    // Guards against a second enter after the knife has left.
    expect(only("knife.triggerEnter")).toHaveLength(1);
  });

  it("catches thin pieces that a fast blade passes between two steps", () => {
    // The blade is 0.005 thick and will jump from z -1 to 1 in one step. The strips lie between,
    // so neither end position touches any of them and only the swept path can find them.
    const knife = body("knife", "kinematic", v3(0, 0, -1), v3(0.3, 0.3, 0.005));
    knife.getComponent(BoxCollider)!.isTrigger = true;
    knife.addComponent(Listener);
    for (const [i, z] of [-0.4, 0.2, 0.45].entries()) body(`strip${i}`, "kinematic", v3(0, 0, z), v3(0.3, 0.04, 0.016));
    // Lets the world take in the starting position, from which the next step's sweep runs.
    frames(1);
    knife.transform.position = v3(0, 0, 1);
    frames(1);
    expect(only("knife.triggerEnter").sort()).toEqual(["knife.triggerEnter:strip0", "knife.triggerEnter:strip1", "knife.triggerEnter:strip2"]);
    // a trigger that is told it jumps is tested only where it lands
    log.length = 0;
    knife.getComponent(BoxCollider)!.sweep = false;
    knife.transform.position = v3(0, 0, -1);
    frames(1);
    expect(only("knife.triggerEnter")).toEqual([]);
  });

  it("sees static colliders, honours groups and ignores pieces that are hidden", () => {
    const t = body("sensor", null, v3(0, 0, 0));
    t.getComponent(BoxCollider)!.isTrigger = true;
    t.addComponent(Listener);
    // Wall and ghost both overlap the sensor, one from each side, so only the group setting can
    // explain why one is not reported.
    const wall = body("wall", null, v3(0.5, 0, 0));
    const ghost = body("ghost", "kinematic", v3(-0.5, 0, 0));
    ghost.getComponent(BoxCollider)!.collisionGroup = 2;
    // A bit mask of the groups to meet: 1 & 2 is 0, so the ghost in group 2 is left out.
    t.getComponent(BoxCollider)!.canCollideWith = 1;
    frames(1);
    expect(log).toEqual(["sensor.triggerEnter:wall"]);
    wall.active = false;
    frames(1);
    // a collider that left the world ends its contact without an exit
    expect(log).toEqual(["sensor.triggerEnter:wall"]);
    wall.active = true;
    frames(1);
    // The contact was forgotten when the wall left, so its return counts as a new enter.
    expect(log).toEqual(["sensor.triggerEnter:wall", "sensor.triggerEnter:wall"]);
  });
});

describe("collisions", () => {
  it("reports a ball landing on the floor with contact normals facing each side, then its exit", () => {
    // Centred at -0.5 and 1 high, so its top is at y 0. The other floors here are placed in the
    // same way.
    const floor = body("floor", null, v3(0, -0.5, 0), v3(10, 1, 10));
    floor.addComponent(Listener);
    const ball = scene.addChild(new Sprite3D("ball"));
    ball.transform.position = v3(0, 1, 0);
    ball.addComponent(SphereCollider).radius = 0.25;
    // No type is set: a new body is dynamic.
    ball.addComponent(Rigidbody3D);
    const l = ball.addComponent(Listener);
    // 1.5 s. The fall of 0.75 to the floor takes about 0.4 s, and the rest lets the ball settle.
    frames(90);
    expect(only("ball.collisionEnter")[0]).toBe("ball.collisionEnter:floor");
    expect(only("floor.collisionEnter")).toEqual(["floor.collisionEnter:ball"]);
    const c = l.collisions[0]!;
    expect(c.contacts.length).toBeGreaterThan(0);
    // The normal points from the other collider towards the one being told: up for the ball, down
    // for the floor.
    expect(c.contacts[0]!.normal.y).toBeCloseTo(1, 3);
    expect(c.contacts[0]!.point.y).toBeCloseTo(0, 1);
    expect(floor.getComponent(Listener)!.collisions[0]!.contacts[0]!.normal.y).toBeCloseTo(-1, 3);
    // resting on the floor
    expect(ball.transform.position.y).toBeCloseTo(0.25, 1);
    // Moved away by code, the ball must lose its contact in the next step.
    ball.transform.position = v3(0, 5, 0);
    frames(1);
    expect(log).toContain("ball.collisionExit:floor");
  });

  it("lets a kinematic body moved by a tween push a dynamic one", () => {
    body("floor", null, v3(0, -0.5, 0), v3(20, 1, 20));
    const pusher = body("pusher", "kinematic", v3(-2, 0.5, 0));
    const box = body("box", "dynamic", v3(0, 0.5, 0));
    frames(10);
    // The tween ends after 60 of the 70 frames. The pusher's front face is then at x 1.5, so a box
    // that was pushed along has its centre near 2.
    engine.tween.to(pusher.transform, { localPositionX: 1 }, 1000);
    frames(70);
    expect(box.transform.position.x).toBeGreaterThan(1.5);
  });

  it("lets kinematic fingers pinch a small dynamic body, lift it, and drop it when they open", () => {
    // The floor's top is at 0, so the drink, 0.12 high and centred at 0.06, stands on it.
    body("floor", null, v3(0, -0.05, 0), v3(2, 0.1, 2));
    const drink = body("drink", "dynamic", v3(0, 0.06, 0), v3(0.05, 0.12, 0.05));
    drink.getComponent(Rigidbody3D)!.mass = 0.1;
    // Friction on the drink and on both fingers is what carries it; nothing else holds it during
    // the lift.
    drink.getComponent(Rigidbody3D)!.friction = 1;
    const claw = scene.addChild(new Sprite3D("claw"));
    claw.transform.position = v3(0, 0.06, 0);
    const fingers = [-1, 1].map((side) => {
      const f = body(side < 0 ? "L" : "R", "kinematic", v3(0.06 * side, 0, 0), v3(0.02, 0.1, 0.06), claw);
      f.getComponent(Rigidbody3D)!.friction = 1;
      return f;
    });
    frames(30);
    // Each finger is 0.02 wide, so at 0.031 its inner face is at 0.021, while the drink's side is
    // at 0.025. The overlap of 0.004 is the squeeze that gives friction its grip.
    for (const [i, f] of fingers.entries()) engine.tween.to(f.transform, { localPositionX: i === 0 ? -0.031 : 0.031 }, 300);
    // 400 ms, longer than the 300 ms closing tween, so the grip is complete before the lift
    // begins.
    frames(24);
    engine.tween.to(claw.transform, { localPositionY: 0.4 }, 1000);
    frames(66);
    // The claw rises from 0.06 to 0.4, and a drink that kept its place between the fingers rises
    // by the same 0.34 to about 0.4.
    expect(drink.transform.position.y).toBeGreaterThan(0.35);
    for (const [i, f] of fingers.entries()) f.transform.localPositionX = i === 0 ? -0.1 : 0.1;
    frames(60);
    expect(drink.transform.position.y).toBeCloseTo(0.06, 2);
  });
});

describe("kinematic bodies against static colliders", () => {
  /** A kinematic ball stepped 0.5 a frame along +x from x0 by code, as a bolt moves itself. */
  function bolt(x0: number, sweep = true) {
    const n = scene.addChild(new Sprite3D("bolt"));
    n.transform.position = v3(x0, 0, 0);
    const col = n.addComponent(SphereCollider);
    col.radius = 0.05;
    col.sweep = sweep;
    n.addComponent(Rigidbody3D).type = "kinematic";
    const l = n.addComponent(Listener);
    const step = (k = 1) => {
      // One move per frame: adding up the moves before a single frame would make one long step
      // instead of several short ones.
      for (let i = 0; i < k; i++) {
        n.transform.position = v3(n.transform.position.x + 0.5, 0, 0);
        frames(1);
      }
    };
    return { n, l, step };
  }

  it("reports a thin wall that a 0.5-unit step passes between two steps, with its face and normal, once, then the exit", () => {
    const wall = body("wall", null, v3(1.2, 0, 0), v3(0.02, 2, 2));
    const wl = wall.addComponent(Listener);
    const { l, step } = bolt(0);
    frames(1);
    // 0.5 -> 1.0 -> 1.5: neither end overlaps the wall at 1.19..1.21
    step(3);
    // The prefix matches enters and exits, so this also says that no exit has come while the ball
    // stands at 1.5, just past the wall.
    expect(only("bolt.collision")).toEqual(["bolt.collisionEnter:wall"]);
    const c = l.collisions[0]!.contacts[0]!;
    expect(c.normal.x).toBeCloseTo(-1, 5);
    // The near face of the wall, 1.2 less half of its 0.02 thickness.
    expect(c.point.x).toBeCloseTo(1.19, 2);
    expect(wl.collisions[0]!.contacts[0]!.normal.x).toBeCloseTo(1, 5);
    // The second of these steps has no contact left to end, so a repeated enter or exit would
    // show.
    step(2);
    expect(only("bolt.collision")).toEqual(["bolt.collisionEnter:wall", "bolt.collisionExit:wall"]);
    expect(only("wall.collisionEnter")).toEqual(["wall.collisionEnter:bolt"]);
  });

  it("tests a collider told it jumps only where it lands, and a ball whose node does not listen not at all", () => {
    body("wall", null, v3(1.2, 0, 0), v3(0.02, 2, 2));
    const jumper = bolt(0, false);
    frames(1);
    jumper.step(3);
    // The ball's radius is 0.05, so at 1.0 and at 1.5 it is well clear of the wall.
    expect(only("bolt.collision")).toEqual([]);
    // Taken out so that the wall's listener below can hear nothing but the second ball.
    jumper.n.destroy();
    const quiet = bolt(0);
    // The wall listens from here on but the ball does not. A sweep against statics is made only
    // for a moving node that listens, so the wall is not told either.
    quiet.l.destroy();
    const wl = scene.getChildByName("wall")!.addComponent(Listener);
    frames(1);
    quiet.step(3);
    expect(wl.collisions).toEqual([]);
  });
});

describe("rigid bodies", () => {
  it("holds a kinematic body, drops it once made dynamic, and stops it when forces are cleared", () => {
    const piece = body("piece", "kinematic", v3(0, 5, 0));
    const rb = piece.getComponent(Rigidbody3D)!;
    frames(60);
    expect(piece.transform.position.y).toBeCloseTo(5, 6);
    rb.isKinematic = false;
    // Half a second of free fall is about 1.2 units and a speed near 4.9, which leaves room for
    // the bounds below.
    frames(30);
    const y = piece.transform.position.y;
    expect(y).toBeLessThan(4);
    expect(rb.linearVelocity.y).toBeLessThan(-3);
    rb.clearForces();
    // Takes effect at once, without a step, and clears the velocity as well as the forces.
    expect(rb.linearVelocity.length()).toBe(0);
    rb.isKinematic = true;
    frames(30);
    expect(piece.transform.position.y).toBeCloseTo(y, 6);
    // put back by code while kinematic: stays where it was put
    piece.transform.position = v3(0, 5, 0);
    frames(5);
    expect(piece.transform.position.y).toBeCloseTo(5, 6);
  });

  it("applies a force for one step only and an impulse at once", () => {
    const n = body("n", "dynamic", v3(0, 0, 0));
    const rb = n.getComponent(Rigidbody3D)!;
    rb.mass = 2;
    rb.useGravity = false;
    // Otherwise the speed would shrink during the five later frames and hide whether the force was
    // still acting.
    rb.linearDamping = 0;
    rb.addForce(v3(120, 0, 0));
    frames(1);
    // Force over mass times step: 120 / 2 / 60 = 1.
    expect(rb.linearVelocity.x).toBeCloseTo(1, 3);
    frames(5);
    expect(rb.linearVelocity.x).toBeCloseTo(1, 3);
    rb.addImpulse(v3(0, 4, 0));
    // Impulse over mass, 4 / 2, seen before any step has run; the position therefore has not
    // changed yet.
    expect(rb.linearVelocity.y).toBeCloseTo(2, 5);
    expect(n.transform.position.y).toBe(0);
  });

  it("teleports a dynamic body whose node is moved by code", () => {
    body("floor", null, v3(0, -0.5, 0), v3(10, 1, 10));
    const n = body("n", "dynamic", v3(0, 0.5, 0));
    frames(30);
    n.transform.position = v3(3, 4, 0);
    frames(1);
    expect(n.transform.position.x).toBeCloseTo(3, 5);
    // One step of gravity moves it down by only about 0.003, so it is still where the code put it.
    expect(n.transform.position.y).toBeGreaterThan(3.9);
  });

  it("leaves the solver alone while only static colliders are in the world, and a ball added later lands where the floor is now", () => {
    const floor = body("floor", null, v3(0, -0.5, 0), v3(10, 1, 10));
    body("wall", "static", v3(0, 5, 5));
    // The spy counts calls and still runs the real solver.
    const solver = vi.spyOn(scene.physics.cannon, "step");
    frames(10);
    // moved while the solver sat still
    floor.transform.position = v3(0, -3.5, 0);
    frames(10);
    expect(solver).not.toHaveBeenCalled();
    // Steps are counted even when the solver is skipped: 10 before the floor moved and 10 after.
    expect(scene.physics.stepCount).toBe(20);
    const ball = body("ball", "dynamic", v3(0, 0, 0));
    ball.addComponent(Listener);
    frames(120);
    expect(solver).toHaveBeenCalled();
    // The floor's top is now at -3, and the box, 1 high, rests with its centre half a unit above.
    expect(ball.transform.position.y).toBeCloseTo(-2.5, 1);
    expect(only("ball.collisionEnter")[0]).toBe("ball.collisionEnter:floor");
    // a trigger is watched even among statics alone
    ball.getComponent(Rigidbody3D)!.destroy();
    ball.getComponent(BoxCollider)!.isTrigger = true;
    // Forgets the calls made while the ball was falling; otherwise the last check would pass
    // without a new one.
    solver.mockClear();
    frames(2);
    expect(solver).toHaveBeenCalled();
  });

  it("steps each scene's own world at the fixed step, and only while the scene is active", () => {
    const other = stagedScene(engine, "other");
    body("floor", null, v3(0, -0.5, 0), v3(10, 1, 10), other);
    const faller = body("faller", "dynamic", v3(0, 0.5, 0));
    // 120 frames of 1/120 s: shorter frames do not make more steps, so one second still gives 60.
    engine.advance(1000, 1000 / 120);
    expect(scene.physics.stepCount).toBe(60);
    // no floor in its own scene: it fell through where the other scene's floor is
    expect(faller.transform.position.y).toBeLessThan(-3);
    scene.active = false;
    const y = faller.transform.position.y;
    frames(30);
    expect(scene.physics.stepCount).toBe(60);
    scene.active = true;
    // Waking the scene makes no catch-up for the time it slept; the body is exactly where it
    // stopped.
    expect(faller.transform.position.y).toBe(y);
  });
});

describe("own gravity, drag and pieces riding a body", () => {
  // Damping is turned off first so that speed is plainly gravity times time; `setup` runs after
  // that and may set it again.
  const fall = (name: string, pos: THREE.Vector3, setup: (rb: Rigidbody3D) => void) => {
    const n = body(name, "dynamic", pos, v3(0.2, 0.2, 0.2));
    const rb = n.getComponent(Rigidbody3D)!;
    rb.linearDamping = 0;
    setup(rb);
    return rb;
  };

  it("pulls a body by its own gravity while the others keep the world's, and none without gravity", () => {
    // The three bodies stand 2 apart and are 0.2 wide, so they do not touch one another.
    const own = fall("own", v3(0, 0, 0), (rb) => (rb.gravity = v3(0, -20, 0)));
    const world = fall("world", v3(2, 0, 0), () => {});
    const none = fall("none", v3(4, 0, 0), (rb) => {
      rb.gravity = v3(0, -20, 0);
      rb.useGravity = false;
    });
    frames(30);
    // After half a second, 20 * 0.5 = 10 for the body's own gravity and 9.8 * 0.5 = 4.9 for the
    // world's.
    expect(own.linearVelocity.y).toBeCloseTo(-10, 1);
    expect(world.linearVelocity.y).toBeCloseTo(-4.9, 1);
    expect(none.linearVelocity.length()).toBe(0);
    own.gravity = null;
    const v = own.linearVelocity.y;
    frames(30);
    // Compares the gain and not the speed, because the 10 reached under its own gravity is kept.
    expect(own.linearVelocity.y - v).toBeCloseTo(-4.9, 1);
  });

  // The last two numbers are the bounds for the speed. With damping 0.5 half the speed is left
  // after a second, and the balance with gravity is at 9.81 / ln 2, about 14.2.
  it.each([
    // drag k under gravity g falls at about g / k; linearDamping alone stays a share a second
    ["drag 1 under 20", 1, 20, 0, 19, 21],
    ["drag 20 under 9.81", 20, 9.81, 0, 0.45, 0.6],
    ["damping 0.5 alone", 0, 9.81, 0.5, 13, 15],
  ])("%s falls at its terminal speed", (_, drag, g, damping, lo, hi) => {
    const rb = fall("f", v3(0, 0, 0), (r) => {
      r.gravity = v3(0, -g, 0);
      r.drag = drag;
      r.linearDamping = damping;
    });
    // Eight seconds bring even the slowest case close to its limit: with damping 0.5 the gap
    // halves each second, down to 1/256.
    frames(60 * 8);
    expect(-rb.linearVelocity.y).toBeGreaterThan(lo);
    expect(-rb.linearVelocity.y).toBeLessThan(hi);
  });

  it("makes a trigger or solid switch, like a kinematic one, start the body at rest", () => {
    const rb = fall("f", v3(0, 0, 0), () => {});
    const col = rb.owner.getComponent(BoxCollider)!;
    frames(20);
    expect(rb.linearVelocity.y).toBeLessThan(-2);
    col.isTrigger = true;
    // Read with no frame between, so the switch itself must clear the velocity.
    expect(rb.linearVelocity.length()).toBe(0);
    frames(20);
    expect(rb.linearVelocity.y).toBeLessThan(-2);
    col.isTrigger = false;
    expect(rb.linearVelocity.length()).toBe(0);
    // other shape changes keep the motion
    frames(5);
    col.size = v3(0.3, 0.3, 0.3);
    // Five frames give a small downward speed, and resizing the box must not reset it.
    expect(rb.linearVelocity.y).toBeLessThan(0);
  });

  /** A falling body (group 2) carrying two kinematic trigger pieces that meet every group but 2. */
  function carrier(): { root: Sprite3D; pieces: Sprite3D[] } {
    const root = body("goods", "dynamic", v3(0, 3, 0), v3(0.6, 0.3, 0.3));
    root.getComponent(BoxCollider)!.collisionGroup = 2;
    root.getComponent(Rigidbody3D)!.gravity = v3(0, -20, 0);
    root.addComponent(Listener);
    const pieces = [-0.15, 0.15].map((x, i) => {
      const p = body(`piece${i}`, "kinematic", v3(x, 3, 0), v3(0.26, 0.3, 0.3), root);
      const c = p.getComponent(BoxCollider)!;
      c.isTrigger = true;
      // All bits but that of group 2, so a piece ignores its own carrier and still meets the
      // floor.
      c.canCollideWith = ~2;
      p.addComponent(Listener);
      return p;
    });
    return { root, pieces };
  }

  it("keeps kinematic trigger pieces on their falling body, reporting what they pass but never their body", () => {
    body("floor", null, v3(0, -0.5, 0), v3(4, 1, 4));
    const { root, pieces } = carrier();
    // a second carrier's body is in the same group: no piece reports it either
    const other = body("other", "kinematic", v3(0, 1.2, 0), v3(2, 0.2, 2));
    other.getComponent(BoxCollider)!.collisionGroup = 2;
    // As a trigger it lets the carrier fall through it, so the pass is reported without stopping
    // the fall.
    other.getComponent(BoxCollider)!.isTrigger = true;
    frames(60);
    // Half the body's height of 0.3 above the floor's top at 0.
    expect(root.transform.position.y).toBeCloseTo(0.15, 1);
    for (const [i, p] of pieces.entries()) {
      expect(p.transform.position.y).toBeCloseTo(root.transform.position.y, 5);
      expect(p.transform.position.x - root.transform.position.x).toBeCloseTo(i ? 0.15 : -0.15, 5);
    }
    expect(only("piece0.triggerEnter")).toEqual(["piece0.triggerEnter:floor"]);
    // Looks for pieces on either side of a line, as the one told or as the one met.
    expect(log.filter((l) => /^piece|:piece/.test(l) && /goods|other/.test(l))).toEqual([]);
    // the body itself meets its own group
    expect(only("goods.triggerEnter")).toEqual(["goods.triggerEnter:other"]);
    expect(only("goods.collisionEnter")).toEqual(["goods.collisionEnter:floor"]);
  });

  it("drops a piece made dynamic under its body once that body is held kinematic, and puts it back by code", () => {
    body("floor", null, v3(0, -0.5, 0), v3(4, 1, 4));
    const { root, pieces } = carrier();
    frames(10);
    // Taken in mid-fall, about half a unit below the start, as the height at which the body has to
    // stay.
    const y = root.transform.position.y;
    root.getComponent(Rigidbody3D)!.isKinematic = true;
    root.getComponent(BoxCollider)!.isTrigger = true;
    const p = pieces[0]!;
    const rb = p.getComponent(Rigidbody3D)!;
    rb.isKinematic = false;
    // Made solid so that the floor can stop it; a trigger would fall through.
    p.getComponent(BoxCollider)!.isTrigger = false;
    frames(60);
    expect(root.transform.position.y).toBeCloseTo(y, 6);
    expect(p.transform.position.y).toBeCloseTo(0.15, 1);
    // The other piece is still kinematic and stays with the held body.
    expect(pieces[1]!.transform.position.y).toBeCloseTo(y, 6);
    // Kinematic again before it is moved, so gravity does not pull it off during the frames that
    // follow.
    rb.isKinematic = true;
    // The offset it was built with, in its parent's space, so its world height is the body's
    // again.
    p.transform.localPosition = v3(-0.15, 0, 0);
    frames(5);
    expect(p.transform.position.y).toBeCloseTo(y, 6);
  });
});

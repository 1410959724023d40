/*
 * Steps a 3D engine through simulated time and checks when rigid bodies fall asleep and what wakes
 * them. Before each test the engine, scene and log are made anew; `body` adds box nodes to that
 * scene, and `seconds` moves the physics on. The `Listener` on every such node writes its
 * collisions to the shared log as "self:other".
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, type Engine } from "../../../src/engine";
import { Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider, Rigidbody3D, type Collision } from "../../../src/engine/physics";
import { make3DEngine, stagedScene, v3 } from "../d3/fixture";

let engine: Engine;
let scene: Scene3D;
let log: string[];

beforeEach(() => {
  ({ engine } = make3DEngine());
  scene = stagedScene(engine);
  log = [];
});

class Listener extends Component {
  onCollisionEnter(c: Collision) {
    log.push(`${this.owner.name}:${c.other.owner.name}`);
  }
}

function body(name: string, type: "static" | "kinematic" | "dynamic", pos: THREE.Vector3, size = v3(1, 1, 1)): Rigidbody3D {
  const n = scene.addChild(new Sprite3D(name));
  n.transform.position = pos;
  n.addComponent(BoxCollider).size = size;
  n.addComponent(Listener);
  const rb = n.addComponent(Rigidbody3D);
  rb.type = type;
  return rb;
}

/**
 * `advance` counts in milliseconds, so `seconds(1 / 60)` asks for about 16.7 ms.
 */
const seconds = (s: number) => engine.advance(s * 1000);

describe("sleeping bodies", () => {
  it("sleep once still for their delay, only when allowed, and wake when told or pushed", () => {
    // The floor is 1 high around y = -0.5, which puts its top at 0; boxes centred at 0.6 start 0.1
    // above it and must land before they can be still.
    body("floor", "static", v3(0, -0.5, 0), v3(10, 1, 10));
    const a = body("a", "dynamic", v3(-2, 0.6, 0));
    const b = body("b", "dynamic", v3(2, 0.6, 0));
    a.canSleep = true;
    a.sleepSpeed = 0.2;
    a.sleepDelay = 0.5;
    seconds(2);
    expect(a.isSleeping).toBe(true);
    expect(b.isSleeping).toBe(false);
    a.wakeUp();
    expect(a.isSleeping).toBe(false);
    seconds(1);
    expect(a.isSleeping).toBe(true);
    a.addForce(v3(0, 2000, 0));
    seconds(1 / 60);
    expect(a.isSleeping).toBe(false);
    expect((a.owner as Sprite3D).transform.position.y).toBeGreaterThan(0.6);
  });

  it("a kinematic body never sleeps: moved, it pushes what lies in its way", () => {
    body("floor", "static", v3(0, -0.5, 0), v3(10, 1, 10));
    const wall = body("wall", "kinematic", v3(-1, 0.5, 0));
    wall.canSleep = true;
    const box = body("box", "dynamic", v3(0.6, 0.5, 0));
    box.canSleep = true;
    box.sleepSpeed = 0.5;
    box.sleepDelay = 0.3;
    seconds(1.5);
    expect(box.isSleeping).toBe(true);
    log.length = 0;
    // Sixty steps of 0.02 carry the wall from x = -1 to 0.2. Its right face starts at -0.5 and
    // meets the box's left face at 0.1 about halfway, so the sleeping box has to wake and give
    // way.
    for (let i = 0; i < 60; i++) {
      (wall.owner as Sprite3D).transform.localPositionX += 0.02;
      seconds(1 / 60);
    }
    expect(log).toContain("wall:box");
    expect((box.owner as Sprite3D).transform.position.x).toBeGreaterThan(0.9);
  });
});

/*
 * Checks particle systems and trails by advancing the engine's clock by set amounts and reading
 * back counts, positions, colours and ribbon vertices. A new engine with a staged scene is made
 * for each test, and objects become active when they are added to that scene. Particle tests go
 * through a helper that configures the system before adding it, then compare counts with rate,
 * lifetime and pool size. Trail tests move a node between frames, since points are dropped as
 * frames pass.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../../src/engine";
import { Camera, ParticleSystem3D, Sprite3D, TrailRenderer, type Scene3D } from "../../../src/engine/d3";
import { make3DEngine, stagedScene, v3 } from "./fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

/**
 * Runs the setup before the node joins the staged scene, so bursts, seed and pool size are already
 * in place when the system becomes active.
 */
function emitter(setup: (p: ParticleSystem3D) => void, name = "fx"): ParticleSystem3D {
  const n = new Sprite3D(name);
  const p = n.addComponent(ParticleSystem3D);
  setup(p);
  scene.addChild(n);
  return p;
}

describe("ParticleSystem3D", () => {
  it("emits at its rate and in bursts, never beyond its pool", () => {
    const p = emitter((p) => {
      p.rateOverTime = 10;
      p.bursts = [{ time: 0, count: 30 }];
      p.startLifetime = 5;
    });
    engine.advance(1000 / 60);
    // One frame is enough for the burst at time 0. At 10 a second the steady rate has earned only
    // a sixth of a particle by then, so the count is exactly 30.
    expect(p.particleCount).toBe(30);
    engine.advance(1000);
    // The 30 from the burst plus about 10 from one second of emission, give or take one. None has
    // died yet because the lifetime is 5 seconds.
    expect(p.particleCount).toBeGreaterThanOrEqual(39);
    expect(p.particleCount).toBeLessThanOrEqual(41);
    const full = emitter((p) => {
      p.maxParticles = 5;
      p.rateOverTime = 1000;
    });
    engine.advance(500);
    // Half a second at 1000 a second asks for some 500 particles, but the pool holds 5.
    expect(full.particleCount).toBe(5);
    // A small pool keeps going on the slots its dead particles leave.
    const reused = emitter((p) => {
      p.maxParticles = 4;
      // At 60 a second the four slots are filled within the first 0.07 s, so the later counts can
      // stay above 0 only if slots are taken over from dead particles.
      p.rateOverTime = 60;
      p.startLifetime = [0.03, 0.06];
    });
    for (let s = 0; s < 3; s++) {
      engine.advance(1000);
      expect(reused.particleCount, `after ${s + 1} s`).toBeGreaterThan(0);
      expect(reused.particleCount).toBeLessThanOrEqual(4);
    }
  });

  it("ends a one-shot system: emission stops at its duration, then the particles die out", () => {
    const p = emitter((p) => {
      p.looping = false;
      p.duration = 1;
      p.rateOverTime = 20;
      p.startLifetime = 0.5;
    });
    engine.advance(1000);
    // Emission ended at 1 s, yet particles born in the last half second are still alive, and the
    // system counts as playing until they are gone.
    expect(p.isPlaying).toBe(true);
    expect(p.isEmitting).toBe(false);
    // 600 ms is longer than the 0.5 s lifetime, so the last particle has died.
    engine.advance(600);
    expect(p.particleCount).toBe(0);
    expect(p.isPlaying).toBe(false);
  });

  it("stops, lets live particles finish, and plays again from a fresh start", () => {
    const p = emitter((p) => {
      p.rateOverTime = 50;
      p.startLifetime = 1;
    });
    engine.advance(500);
    const n = p.particleCount;
    expect(n).toBeGreaterThan(20);
    p.stop();
    // After an explicit stop the flag drops at once, although live particles remain; a one-shot
    // system that runs out keeps it until they die.
    expect(p.isPlaying).toBe(false);
    engine.advance(200);
    expect(p.particleCount).toBeLessThanOrEqual(n);
    expect(p.particleCount).toBeGreaterThan(0);
    engine.advance(1000);
    expect(p.particleCount).toBe(0);
    p.play();
    expect(p.isPlaying).toBe(true);
    engine.advance(100);
    expect(p.particleCount).toBeGreaterThan(0);
    // Empties the system immediately, with no frame needed in between.
    p.clear();
    expect(p.particleCount).toBe(0);
  });

  it("restarts when its pooled node is shown again, and moves no particle while hidden", () => {
    const p = emitter((p) => {
      p.rateOverTime = 0;
      p.bursts = [{ time: 0, count: 10 }];
      p.startLifetime = 10;
    });
    engine.advance(100);
    expect(p.particleCount).toBe(10);
    // Takes a copy, so that later writes to the particle buffer couldn't change both sides of the
    // comparison.
    const before = Array.from(p.positions);
    p.owner.active = false;
    engine.advance(500);
    expect(Array.from(p.positions)).toEqual(before);
    p.owner.active = true;
    // The old particles had a lifetime of 10 s and could not have expired, so the count of 0 comes
    // from the restart. The burst at time 0 then fires again in the next frame, giving 10, not 20.
    expect(p.particleCount).toBe(0);
    engine.advance(1000 / 60);
    expect(p.particleCount).toBe(10);
  });

  it("gives new particles the start colour, changed by colour over life, and repeats with a seed", () => {
    const make = () =>
      emitter((p) => {
        p.randomSeed = 42;
        // The speed is a range, so two separate systems can match in position only if the shared
        // seed drives their random choices.
        p.startSpeed = [1, 3];
        p.startColor = new THREE.Vector4(1, 0.5, 0, 1);
        p.colorOverLifetime = [
          { t: 0, color: new THREE.Vector4(1, 1, 1, 1) },
          { t: 1, color: new THREE.Vector4(1, 1, 1, 0) },
        ];
        p.startLifetime = 2;
        p.rateOverTime = 30;
      });
    const a = make();
    const b = make();
    engine.advance(1000);
    expect(Array.from(a.positions)).toEqual(Array.from(b.positions));
    const c = a.colors;
    expect(c[0]).toBe(1);
    expect(c[1]).toBe(0.5);
    // the oldest particle is about half-way through its life
    expect(c[3]).toBeGreaterThan(0.4);
    // After 1 s of a 2 s life, alpha has fallen from 1 to about 0.5. Red and green keep their
    // start values because the gradient multiplies them by 1.
    expect(c[3]).toBeLessThan(0.6);
  });

  it("pulls particles down with its gravity modifier", () => {
    const p = emitter((p) => {
      p.shape = { type: "point" };
      p.startSpeed = 0;
      p.gravityModifier = 1;
      p.rateOverTime = 0;
      p.bursts = [{ time: 0, count: 1 }];
    });
    engine.advance(1000);
    // Free fall from rest covers half of 9.81 in one second. Rounding to whole units tolerates the
    // error of moving in frame-sized steps.
    expect(p.positions[1]).toBeCloseTo(-9.81 / 2, 0);
  });
});

describe("TrailRenderer", () => {
  it("drops points as its node moves, forgets those older than its time, and clears at time 0", () => {
    const n = scene.addChild(new Sprite3D("bolt"));
    const t = n.addComponent(TrailRenderer);
    t.time = 0.5;
    // Lies between one step of 0.05 and two steps of 0.1, so a point falls every second frame
    // without depending on an exact floating-point match at 0.1.
    t.minVertexDistance = 0.09;
    for (let i = 0; i < 30; i++) {
      n.transform.position = v3(i * 0.05, 0, 0);
      engine.advance(1000 / 60);
    }
    // 1.45 units at one point per 0.1 (every other frame), but only the last half second (30 frames = 0.5 s) kept
    expect(t.pointCount).toBeGreaterThan(10);
    expect(t.pointCount).toBeLessThanOrEqual(15);
    // The last point was dropped at step 28 (28 × 0.05 = 1.4); step 29 moved only 0.05 further,
    // too little for another.
    expect(t.getPoint(t.pointCount - 1).x).toBeCloseTo(1.4, 5);
    engine.advance(600);
    // All points are older than 0.5 s by now, yet one remains for the resting node. Setting the
    // time to 0 removes that one too, without a frame passing.
    expect(t.pointCount).toBe(1);
    t.time = 0;
    expect(t.pointCount).toBe(0);
  });

  it("builds a ribbon facing the camera", () => {
    const n = scene.addChild(new Sprite3D("bolt"));
    const t = n.addComponent(TrailRenderer);
    t.widthMultiplier = 0.2;
    for (let i = 0; i < 5; i++) {
      n.transform.position = v3(i, 0, 0);
      engine.advance(1000 / 60);
    }
    const cam = scene.addChild(new Camera("cam"));
    cam.transform.position = v3(2, 0, 10);
    // Builds the ribbon for this particular camera, because its width has to spread across that
    // camera's view. The camera is added after the movement, so it has no part in dropping points.
    scene._prepareRender(cam, 1920);
    const pos = t.mesh.geometry.getAttribute("position");
    expect(t.mesh.geometry.drawRange.count).toBe(5 * 6);
    // the two edges of the ribbon at the first point are 0.2 apart, across the view (y)
    expect(Math.abs(pos.getY(0) - pos.getY(1))).toBeCloseTo(0.2, 3);
    expect(pos.getZ(0)).toBeCloseTo(0, 3);
  });
});

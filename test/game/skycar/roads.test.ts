/*
 * Checks the sky-car scene's structure and proves by driving that each road can be won. The first
 * test walks the scene graph for colliders, road heights and model sizes. The others play whole
 * runs through `drive`, either straight on or with `autopilot`, which reads the obstacle boxes
 * once and answers each frame with a finger position. Steering passes through the same touch
 * handling a player uses, so the autopilot turns a wanted sideways step back into pixels.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { Camera, MeshRenderer, Sprite3D } from "../../../src/engine/d3";
import { BoxCollider, Collider } from "../../../src/engine/physics";
import type { BootedGame } from "../../support/game";
import { FRAME, body, bootToHub, down, enterVehicle, mgr, move, player, shown, tap } from "./skyCarGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Names that may carry a collider besides "road" plus one digit, which is matched by a pattern.
 */
const COLLIDING = new Set(["pian", "Jump", "win", "isDie"]);

function walk(n: Node, fn: (n: Node) => void): void {
  fn(n);
  for (const c of n.children) walk(c, fn);
}

/** The obstacles of the road in use: their x extent and z span in the world. */
function obstacles(): { x0: number; x1: number; z0: number; z1: number }[] {
  const out: { x0: number; x1: number; z0: number; z1: number }[] = [];
  const road = mgr().baseScene!.getChildByName("Level")!.getChildAt(mgr().currentLevel)!;
  walk(road, (n) => {
    if (n.name !== "pian") return;
    const ws = (n.getComponent(BoxCollider) as Collider)._computeWorldShape();
    // Projects the turned box onto the world axes. With half sizes 2 and 0.5 and a quarter turn
    // about y, the x half extent becomes 0 × 2 + 1 × 0.5 = 0.5 and the z one 2. The box's own y
    // axis is left out, so this holds for boxes turned about y only.
    const hx = Math.abs(ws.ax.x) * ws.hx + Math.abs(ws.az.x) * ws.hz;
    const hz = Math.abs(ws.ax.z) * ws.hx + Math.abs(ws.az.z) * ws.hz;
    out.push({ x0: ws.center.x - hx, x1: ws.center.x + hx, z0: ws.center.z - hz, z1: ws.center.z + hz });
  });
  return out;
}

/**
 * A player's finger: keeps to the centre (where the pads are) unless an obstacle is coming,
 * then slides to the nearest clear lane.
 */
function autopilot(halfWidth: number): () => void {
  // Read once for the road in use, so the vehicle must be entered before the autopilot is made.
  const list = obstacles();
  const clear = 0.4 + 0.3;
  return () => {
    // An obstacle counts until its far edge is 0.6 behind the driver, so the lane is held while
    // passing it.
    const p = body().transform.position;
    // the next row of obstacles only: the lane after it is chosen once it is passed
    const coming = list.filter((o) => o.z1 > p.z - 0.6 && o.z0 < p.z + 32);
    // With nothing coming this is Infinity, `ahead` stays empty and the target is the centre.
    const next = Math.min(...coming.map((o) => o.z0));
    const ahead = coming.filter((o) => o.z0 < next + 4);
    let target = 0;
    if (ahead.length) {
      let best = Infinity;
      // Tries lanes 0.05 apart, 0.6 in from each edge: -2.4 to 2.4 for a half width of 3. The
      // clear lane nearest to the driver wins; if none is clear, the target stays 0.
      for (let x = -halfWidth + 0.6; x <= halfWidth - 0.6; x += 0.05) {
        if (ahead.some((o) => x > o.x0 - clear && x < o.x1 + clear)) continue;
        if (Math.abs(x - p.x) < Math.abs(best - p.x)) best = x;
      }
      if (Number.isFinite(best)) target = best;
    }
    // Closes a fifth of the gap each frame, at most 0.09, so the approach slows down near the lane
    // instead of overshooting.
    const perFrame = Math.max(-0.09, Math.min(0.09, (target - p.x) * 0.2));
    // sideways per frame is -offset x 0.0005 x 1.5
    move(540 - perFrame / 0.00075, 1300);
  };
}

async function drive(g: BootedGame, level: number, steer: boolean): Promise<"won" | "failed" | "stuck"> {
  await enterVehicle(g, level);
  tap("bg");
  down(540, 1300);
  const halfWidth = [3, 2.75, 3][level]!;
  const finger = steer ? autopilot(halfWidth) : () => {};
  // Gives up after 40 seconds of game time, so a vehicle that neither wins nor crashes ends as
  // "stuck" instead of looping on.
  for (let t = 0; t < 40_000; t += FRAME) {
    finger();
    g.engine.frame(FRAME);
    if (shown("WinDi")) return "won";
    // A game over after the finish line is not taken as a failure; the loop goes on until the win
    // panel shows.
    if (player().isGameOver && !player().isFinishing && !shown("WinDi")) return "failed";
  }
  return "stuck";
}

describe("the sky-car roads", () => {
  it("hold the named nodes; only roads, obstacles and triggers collide; the roads stay above -4", async () => {
    await bootToHub();
    const scene = mgr().baseScene!;
    expect(scene.children.map((c) => c.name)).toEqual(expect.arrayContaining(["Player", "module", "Level", "Main Camera"]));
    const models = scene.getChildByName("module")!;
    expect(models.children.map((c) => c.name)).toEqual(["bicycle", "motorbike", "car"]);
    expect(scene.getChildByName("Level")!.numChildren).toBe(3);
    const cam = scene.getChildByName("Main Camera") as Camera;
    expect(cam).toBeInstanceOf(Camera);
    expect(cam.getChildAt(0)!.active).toBe(true);
    const bad: string[] = [];
    let lowest = Infinity;
    walk(scene, (n) => {
      const col = n.getComponent(Collider);
      if (!col) return;
      if (!COLLIDING.has(n.name) && !/^road\d$/.test(n.name)) bad.push(n.path);
      if (/^road\d$/.test(n.name)) {
        const ws = col._computeWorldShape();
        // The top face of the road. The driver tests let a run go on at -4 and end it below -5, so
        // no road may lie lower than -4.
        lowest = Math.min(lowest, ws.center.y + ws.hy);
      }
    });
    expect(bad).toEqual([]);
    expect(lowest).toBeGreaterThanOrEqual(-4);
    // the models are meshes only, each of the length its vehicle has
    for (const [i, len] of [[0, 1.8], [1, 2.1], [2, 3.6]] as const) {
      const m = models.getChildAt(i) as Sprite3D;
      let meshes = 0;
      walk(m, (n) => {
        expect(n.getComponent(Collider)).toBeNull();
        if (n.getComponent(MeshRenderer)) meshes++;
      });
      expect(meshes).toBeGreaterThan(10);
      const box = new THREE.Box3();
      walk(m, (n) => {
        const r = n.getComponent(MeshRenderer);
        if (!r) return;
        r.geometry.computeBoundingBox();
        // Brings the node's and its parents' matrices up to date before they are used. The
        // bounding box is cloned because `applyMatrix4` changes it in place.
        (n as Sprite3D).object3D.updateWorldMatrix(true, false);
        box.union(r.geometry.boundingBox!.clone().applyMatrix4((n as Sprite3D).object3D.matrixWorld));
      });
      // Precision 0 allows a difference of under 0.5, so this is a rough check of length; the one
      // below holds the model's lowest point within 0.05 of the ground.
      expect(box.max.z - box.min.z).toBeCloseTo(len, 0);
      expect(box.min.y).toBeCloseTo(0, 1);
    }
  });

  it.each([
    ["the bicycle", 0, false, "won"],
    ["the motorbike", 1, false, "failed"],
    ["the car", 2, false, "failed"],
    ["the bicycle", 0, true, "won"],
    ["the motorbike", 1, true, "won"],
    ["the car", 2, true, "won"],
  ] as const)("%s (vehicle %i), steered: %s, ends %s", async (_name, level, steer, end) => {
    const g = await bootToHub();
    expect(await drive(g, level, steer)).toBe(end);
  });
});

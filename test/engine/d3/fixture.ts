import * as THREE from "three";
import { expect } from "vitest";
import { createEngine, MemoryFetcher, type Engine } from "../../../src/engine";
import { Scene3D, setup3D } from "../../../src/engine/d3";

/** An engine with the 3D layer on, a 1080 x 1920 stage and an in-memory fetcher. */
export function make3DEngine(fetcher = new MemoryFetcher()): { engine: Engine; fetcher: MemoryFetcher } {
  const engine = createEngine({ width: 1080, height: 1920, fetcher });
  setup3D(engine);
  return { engine, fetcher };
}

/** A scene already on the stage (so its nodes are active). */
export function stagedScene(engine: Engine, name = "scene"): Scene3D {
  const s = new Scene3D(name);
  engine.stage.addChild(s);
  return s;
}

export function v3(x: number, y: number, z: number): THREE.Vector3 {
  return new THREE.Vector3(x, y, z);
}

export function expectVec(actual: { x: number; y: number; z: number }, x: number, y: number, z: number, digits = 5): void {
  expect(actual.x).toBeCloseTo(x, digits);
  expect(actual.y).toBeCloseTo(y, digits);
  expect(actual.z).toBeCloseTo(z, digits);
}

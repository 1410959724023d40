/*
 * Checks the camera's conversions between stage pixels and world rays, the scene's camera list,
 * and how render textures and materials reach three.js. Setup puts one perspective camera in a new
 * scene, and the tests change its pose or projection before asking for rays. The projection test
 * runs both ways, turning a point into a pixel and that pixel back into a ray. The material tests
 * read the underlying three.js material, since that is what gets drawn.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Image, Texture, type Engine } from "../../../src/engine";
import { Camera, Material3D, RenderTexture, type Scene3D } from "../../../src/engine/d3";
import { expectVec, make3DEngine, stagedScene, v3 } from "./fixture";

let engine: Engine;
let scene: Scene3D;
let cam: Camera;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
  cam = scene.addChild(new Camera("Main Camera"));
  // The rays through the top and bottom edges therefore lie 30 degrees from the forward direction.
  cam.fieldOfView = 60;
});

/**
 * The stage's size in pixels, which the viewport coordinates below are measured in. The pixel y
 * axis runs downwards: 0 is the top edge and H the bottom.
 */
const W = 1080;
const H = 1920;

describe("camera rays", () => {
  it("sends the ray through the stage centre along the camera's forward, from the near plane", () => {
    cam.transform.position = v3(1, 2, 3);
    cam.transform.rotationEuler = v3(-10, 200, 0);
    const ray = cam.viewportPointToRay(W / 2, H / 2, new THREE.Ray());
    const fwd = cam.transform.getForward();
    expect(ray.direction.angleTo(fwd)).toBeLessThan(1e-6);
    expect(ray.origin.distanceTo(v3(1, 2, 3))).toBeCloseTo(cam.nearPlane, 5);
  });

  it("sends rays through the edges at the field of view's edge", () => {
    // Half the view's height at distance 1, about 0.577. Half the width is that times W / H, about
    // 0.325, so the bottom-left corner ray runs along (-0.325, -0.577, -1) before it is
    // normalized.
    const t = Math.tan((30 * Math.PI) / 180);
    const top = cam.viewportPointToRay(W / 2, 0);
    expect((top.direction.angleTo(v3(0, 0, -1)) * 180) / Math.PI).toBeCloseTo(30, 4);
    expect(top.direction.y).toBeGreaterThan(0);
    const corner = cam.viewportPointToRay(0, H);
    expectVec(corner.direction, ...(v3(-t * (W / H), -t, -1).normalize().toArray() as [number, number, number]));
  });

  it("projects a world point to the pixel whose ray passes through it", () => {
    cam.transform.position = v3(0, 1, 5);
    cam.transform.lookAt(v3(0, 0, 0));
    for (const p of [v3(0.3, -0.2, 0.5), v3(-2, 1, -3), v3(0, 0, 0)]) {
      const s = cam.worldToViewportPoint(p, new THREE.Vector3());
      // z carries the depth, positive in front of the camera. Check it before using x and y,
      // because a point behind the camera also gets a result.
      expect(s.z).toBeGreaterThan(0);
      const ray = cam.viewportPointToRay(s.x, s.y);
      expect(ray.distanceToPoint(p)).toBeLessThan(1e-6);
    }
    expect(cam.worldToViewportPoint(v3(0, 0, 0)).x).toBeCloseTo(W / 2, 6);
    // behind the camera: negative depth
    expect(cam.worldToViewportPoint(v3(0, 2, 10)).z).toBeLessThan(0);
  });

  it("casts parallel rays from an orthographic camera", () => {
    cam.orthographic = true;
    // The size is the full height of the view, not half of it: 2 puts the top edge at y = 1 and
    // the right edge at x = W / H = 0.5625.
    cam.orthographicVerticalSize = 2;
    const top = cam.viewportPointToRay(W / 2, 0);
    expectVec(top.direction, 0, 0, -1);
    expect(top.origin.y).toBeCloseTo(1, 6);
    const right = cam.viewportPointToRay(W, H / 2);
    expect(right.origin.x).toBeCloseTo(W / H, 6);
  });

  it("registers active cameras with the scene in depth order", () => {
    const second = scene.addChild(new Camera("second"));
    // Setting the depth after the camera has joined must reorder the list, first below the main
    // camera's depth and then above it.
    second.depth = -1;
    expect(scene.cameras.map((c) => c.name)).toEqual(["second", "Main Camera"]);
    second.depth = 5;
    expect(scene.cameras.map((c) => c.name)).toEqual(["Main Camera", "second"]);
    // Read every frame by the view: the same list while nothing changes.
    expect(scene.cameras).toBe(scene.cameras);
    // Deactivating a camera and removing one from the scene both have to take it off the list.
    cam.active = false;
    expect(scene.cameras.map((c) => c.name)).toEqual(["second"]);
    second.removeSelf();
    expect(scene.cameras).toEqual([]);
  });
});

describe("render textures and materials", () => {
  it("gives a stage-sized target a loader texture a 2D image can show, and a 3D material can use", () => {
    const rt = new RenderTexture(engine.stage.width, engine.stage.height);
    cam.renderTarget = rt;
    cam.clearColor = new THREE.Vector4(0, 0, 0, 0);
    const img = engine.stage.addChild(new Image());
    img.texture = rt.texture;
    expect(img.width).toBe(W);
    expect(img.height).toBe(H);
    // the camera's viewport is now the target's
    expect(cam.viewportWidth).toBe(W);
    const m = new Material3D(false);
    m.albedoTexture = rt;
    // the GPU target's own texture: sampled where it is drawn, never copied
    expect(m.threeMaterial.map).toBe(rt.target.texture);
    expect(rt.texture.source).toBe(rt);
  });

  it("makes albedo alpha tweenable and turns blending on while it is below 1", () => {
    const m = new Material3D(true);
    m.albedoColor = new THREE.Vector4(1, 0.5, 0, 1);
    expect(m.threeMaterial.transparent).toBe(false);
    // Tweens one colour channel as a plain number property. Halfway through the 500 ms alpha is
    // about 0.5, and both opacity and the blending flag must already have followed.
    engine.tween.to(m, { albedoColorA: 0 }, 500);
    engine.advance(250);
    expect(m.albedoColorA).toBeCloseTo(0.5, 1);
    expect(m.threeMaterial.opacity).toBeCloseTo(0.5, 1);
    expect(m.threeMaterial.transparent).toBe(true);
    engine.advance(250);
    expect(m.albedoColor.w).toBe(0);
    // a copy is independent
    const c = m.clone();
    c.albedoColorR = 0;
    expect(m.albedoColorR).toBe(1);
    expect(c.threeMaterial).not.toBe(m.threeMaterial);
  });

  it("maps tiling and offset, and atlas frames, onto the texture's uv transform (v up)", () => {
    // Runs a uv pair through the map's matrix. three.js composes that matrix from the offset and
    // repeat values in updateMatrix, so it has to be called before the matrix is read.
    const uv = (m: Material3D, u: number, v: number) => {
      const t = m.threeMaterial.map!;
      t.updateMatrix();
      return new THREE.Vector3(u, v, 1).applyMatrix3(t.matrix);
    };
    const m = new Material3D(false);
    m.albedoTexture = new Texture("res/t.png", 64, 64);
    // Tiling is in x and y, offset in z and w. For uv (1, 1), u is 1 × 2 + 0.5 = 2.5 and v is 2,
    // which the top-row-first flip turns into 1 - 2 = -1.
    m.tilingOffset = new THREE.Vector4(2, 2, 0.5, 0);
    // uv (0,0) is the picture's bottom-left; the texture is stored top row first
    expectVec(uv(m, 0, 0), 0.5, 1, 1);
    expectVec(uv(m, 1, 1), 2.5, -1, 1);
    const frame = new Material3D(false);
    // A 32 by 32 frame at (32, 0) in a 128 by 64 sheet. It spans u from 32/128 = 0.25 to 64/128 =
    // 0.5, and v from 32/64 = 0.5 at its bottom to 0 at its top.
    frame.albedoTexture = new Texture("res/a.png", 32, 32, { width: 128, height: 64 }, 32, 0, 32, 32);
    expectVec(uv(frame, 0, 0), 0.25, 0.5, 1);
    expectVec(uv(frame, 1, 1), 0.5, 0, 1);
  });
});

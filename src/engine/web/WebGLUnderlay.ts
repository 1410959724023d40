import * as THREE from "three";
import type { Engine } from "../core/Engine";
import { reportError } from "../core/errors";
import { CameraClearFlags, type Camera } from "../d3/Camera";
import { Scene3D } from "../d3/Scene3D";
import { setup3D } from "../d3/setup";
import type { Underlay, ViewInfo } from "./CanvasRenderer";
import type { WebHost } from "./WebHost";

/**
 * The 3D view: one WebGL canvas under the 2D stage's canvas. Every frame it draws the Scene3D
 * children of the stage (stage order, then zOrder), each scene's active cameras in depth
 * order, inside the stage's letterboxed rectangle so 3D and 2D line up. Cameras with a
 * render target draw first: their picture is copied from this canvas into the target's own
 * canvas in the same task (drawImage of the WebGL canvas: no pixel read-back).
 * Without WebGL it says so once and draws nothing; the 2D game runs on.
 */
export class WebGLUnderlay implements Underlay {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: THREE.WebGLRenderer | null = null;
  private lastW = 0;
  private lastH = 0;
  private lastPr = 0;
  private scenes: Scene3D[] = [];
  private clearColor = new THREE.Color();
  private failures = 0;

  constructor(private engine: Engine) {
    this.canvas = document.createElement("canvas");
    this.canvas.className = "stage3d";
    // Asked first, so a browser without WebGL gets one clear line instead of three.js's errors.
    const attrs: WebGLContextAttributes = { alpha: true, antialias: true, premultipliedAlpha: true, powerPreference: "high-performance" };
    let gl: WebGL2RenderingContext | null = null;
    try {
      gl = this.canvas.getContext("webgl2", attrs);
    } catch {
      gl = null;
    }
    if (!gl) {
      console.error("3D view off: WebGL 2 is not available in this browser; the 2D game keeps running");
      return;
    }
    try {
      this.renderer = new THREE.WebGLRenderer({ canvas: this.canvas, context: gl, ...attrs });
    } catch (err) {
      console.error(`3D view off: WebGL could not start (${err instanceof Error ? err.message : String(err)}); the 2D game keeps running`);
      return;
    }
    const r = this.renderer;
    r.autoClear = false;
    r.outputColorSpace = THREE.SRGBColorSpace;
    r.setClearColor(0x000000, 0);
    this.canvas.addEventListener("webglcontextlost", (e) => {
      e.preventDefault();
      console.warn("3D view: the WebGL context was lost; it comes back when the browser restores it");
    });
  }

  render(view: ViewInfo): void {
    const r = this.renderer;
    if (!r || this.failures >= 3) return;
    try {
      this.draw(r, view);
      this.failures = 0;
    } catch (err) {
      // A bad frame is reported; a view that fails three frames running is switched off.
      reportError(err, "3D view");
      if (++this.failures >= 3) console.error("3D view off after repeated drawing errors; the 2D game keeps running");
    }
  }

  private draw(r: THREE.WebGLRenderer, view: ViewInfo): void {
    const pr = Math.min(2, view.dpr || 1);
    if (view.cssWidth !== this.lastW || view.cssHeight !== this.lastH || pr !== this.lastPr) {
      this.lastW = view.cssWidth;
      this.lastH = view.cssHeight;
      this.lastPr = pr;
      r.setPixelRatio(pr);
      r.setSize(view.cssWidth, view.cssHeight, false);
    }
    r.setScissorTest(false);
    r.setViewport(0, 0, view.cssWidth, view.cssHeight);
    r.setClearColor(0x000000, 0);
    r.clear(true, true, true);

    const scenes = this.collectScenes();
    if (scenes.length === 0) return;

    // Render targets first, so screen cameras show this frame's pictures.
    let drewTargets = false;
    for (const s of scenes)
      for (const cam of s.cameras) {
        if (!cam.enableRender || !cam.renderTarget || cam.renderTarget.destroyed) continue;
        this.renderToTarget(r, s, cam, pr);
        drewTargets = true;
      }
    if (drewTargets) {
      r.setScissorTest(false);
      r.setViewport(0, 0, view.cssWidth, view.cssHeight);
      r.setClearColor(0x000000, 0);
      r.clear(true, true, true);
    }

    const stage = this.engine.stage;
    const vw = stage.width * view.scale;
    const vh = stage.height * view.scale;
    const x = view.offsetX;
    const y = view.cssHeight - view.offsetY - vh;
    r.setViewport(x, y, vw, vh);
    r.setScissor(x, y, vw, vh);
    r.setScissorTest(true);
    for (const s of scenes)
      for (const cam of s.cameras) {
        if (!cam.enableRender || cam.renderTarget) continue;
        this.clearFor(r, cam);
        s._prepareRender(cam, vh * pr);
        r.render(s.threeScene, cam.threeCamera);
      }
    r.setScissorTest(false);
  }

  private collectScenes(): Scene3D[] {
    const list = this.scenes;
    list.length = 0;
    for (const c of this.engine.stage.children) if (c instanceof Scene3D && c.activeInHierarchy) list.push(c);
    // stable: equal zOrder keeps stage order
    if (list.some((s, i) => i > 0 && list[i - 1]!.zOrder > s.zOrder)) {
      const idx = new Map(list.map((s, i) => [s, i]));
      list.sort((a, b) => a.zOrder - b.zOrder || idx.get(a)! - idx.get(b)!);
    }
    return list;
  }

  private clearFor(r: THREE.WebGLRenderer, cam: Camera): void {
    switch (cam.clearFlag) {
      case CameraClearFlags.SolidColor:
      case CameraClearFlags.Sky: {
        const c = cam.clearColor;
        this.clearColor.setRGB(c.x, c.y, c.z, THREE.SRGBColorSpace);
        r.setClearColor(this.clearColor, Math.max(0, Math.min(1, c.w)));
        r.clear(true, true, true);
        break;
      }
      case CameraClearFlags.DepthOnly:
        r.clear(false, true, true);
        break;
      default:
        break;
    }
  }

  private renderToTarget(r: THREE.WebGLRenderer, s: Scene3D, cam: Camera, pr: number): void {
    const rt = cam.renderTarget!;
    const cw = this.canvas.width;
    const ch = this.canvas.height;
    // Drawn at the target's size, or smaller when the page canvas is smaller (then scaled up).
    const k = Math.min(1, cw / rt.width, ch / rt.height);
    const pw = Math.max(1, Math.floor(rt.width * k));
    const ph = Math.max(1, Math.floor(rt.height * k));
    r.setViewport(0, 0, pw / pr, ph / pr);
    r.setScissor(0, 0, pw / pr, ph / pr);
    r.setScissorTest(true);
    // Transparent first, so nothing of an earlier target shows through a camera that keeps its buffer.
    r.setClearColor(0x000000, 0);
    r.clear(true, true, true);
    this.clearFor(r, cam);
    s._prepareRender(cam, ph);
    r.render(s.threeScene, cam.threeCamera);
    const ctx = rt.context;
    if (ctx) {
      ctx.clearRect(0, 0, rt.width, rt.height);
      ctx.drawImage(this.canvas, 0, ch - ph, pw, ph, 0, 0, rt.width, rt.height);
    }
    rt._markRendered();
  }
}

/**
 * Turns the 3D layer on in the page: the loader parsers and frame step (`setup3D`) and the
 * WebGL view under the 2D canvas.
 */
export function install3D(host: WebHost): WebGLUnderlay {
  setup3D(host.engine);
  const u = new WebGLUnderlay(host.engine);
  host.renderer.addUnderlay(u);
  return u;
}

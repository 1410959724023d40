import * as THREE from "three";
import type { Engine } from "../core/Engine";
import { reportError } from "../core/errors";
import { CameraClearFlags, type Camera } from "../d3/Camera";
import { RenderTexture, screenColourTarget } from "../d3/RenderTexture";
import type { Scene3D } from "../d3/Scene3D";
import { lighting } from "../d3/vertexLit";
import { Batcher, type GLTex } from "./gl/Batcher";
import { DrawList, SCENE, type DrawOp } from "./gl/DrawList";
import { Rasterizer } from "./gl/Rasterizer";
import { Resolution3D, fixedScale } from "./gl/Resolution3D";
import { StillLayer } from "./gl/StillLayer";
import { installTextMeasurer } from "./StagePainter";
import { fitStage, makeStageCanvas, toStagePoint, type RenderStats, type StageRenderer, type ViewInfo } from "./StageRenderer";

const ATTRS: WebGLContextAttributes = {
  alpha: true,
  antialias: true,
  depth: true,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  powerPreference: "high-performance",
};

/** Whether WebGL here runs on the CPU (the browser refused the GPU, or there is none). */
function softwareGL(): boolean {
  try {
    const gl = document.createElement("canvas").getContext("webgl2");
    if (!gl) return false;
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    gl.getExtension("WEBGL_lose_context")?.loseContext();
    return /swiftshader|llvmpipe|softpipe|software|basic render/i.test(name);
  } catch {
    return false;
  }
}

/**
 * Draws the whole stage on one WebGL 2 canvas: the stage's children in order (zOrder, then
 * child order), a 3D scene's screen cameras where the scene stands among them, the 2D nodes
 * through our batch. A camera with a render target draws into a GPU texture first, in frames
 * where an image shows it, and the image samples that texture directly. Screen cameras whose
 * picture an opaque full-stage quad hides are not drawn. A lost context comes back with every
 * texture, and the game goes on.
 */
export class WebGLStageRenderer implements StageRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly three: THREE.WebGLRenderer;
  view: ViewInfo = { cssWidth: 1, cssHeight: 1, dpr: 1, scale: 1, offsetX: 0, offsetY: 0 };
  readonly stats: RenderStats = { quads: 0, draws: 0, cameras: 0, hiddenCameras: 0, targets: 0, uploads: 0, kept: 0, scale3d: 1 };
  private gl: WebGL2RenderingContext;
  private batcher: Batcher;
  private list: DrawList;
  private still = new StillLayer();
  private lost = false;
  private clearColor = new THREE.Color();
  private targets = new WeakMap<RenderTexture, GLTex>();
  private failures3D = 0;
  private failed2D = false;
  /** How sharp the 3D is drawn this frame (see Resolution3D), and the target screen cameras draw into below 1. */
  private resolution: Resolution3D;
  private low: THREE.WebGLRenderTarget | null = null;
  private sceneIds = new WeakMap<Scene3D, number>();
  private nextSceneId = 1;
  private readonly texOf = (op: DrawOp) => this.batcher.texture(op, this.external);
  private readonly external = (src: object) => (src instanceof RenderTexture ? this.targetTexture(src) : null);
  private readonly drawScene = (op: DrawOp) => this.scene(op);

  /** The renderer, or null (with the canvas removed again) when this browser has no WebGL 2. */
  static create(engine: Engine, container: HTMLElement): WebGLStageRenderer | null {
    const canvas = makeStageCanvas(container);
    let gl: WebGL2RenderingContext | null = null;
    try {
      // Multisampled edges and lit pixels cost little on a GPU; software WebGL pays for every
      // sample, and a lit pixel costs it several unlit ones: it lights vertices instead.
      const soft = softwareGL();
      lighting.perVertex = soft && engine.query.pixellight !== "1";
      gl = canvas.getContext("webgl2", { ...ATTRS, antialias: !soft });
    } catch {
      gl = null;
    }
    if (gl) {
      try {
        return new WebGLStageRenderer(engine, container, canvas, gl);
      } catch (err) {
        console.error(`WebGL could not start (${err instanceof Error ? err.message : String(err)})`);
      }
    }
    canvas.remove();
    return null;
  }

  private constructor(
    private engine: Engine,
    private container: HTMLElement,
    canvas: HTMLCanvasElement,
    gl: WebGL2RenderingContext,
  ) {
    this.canvas = canvas;
    this.gl = gl;
    this.three = new THREE.WebGLRenderer({ canvas, context: gl, ...ATTRS, antialias: gl.getContextAttributes()?.antialias ?? false });
    const r = this.three;
    r.autoClear = false;
    r.outputColorSpace = THREE.SRGBColorSpace;
    r.setPixelRatio(1);
    installTextMeasurer(container);
    this.batcher = new Batcher(gl);
    this.list = new DrawList(new Rasterizer());
    this.resolution = new Resolution3D(fixedScale(engine.query.scale3d));
    // three.js restores its own objects first (its listeners came first); ours come next.
    canvas.addEventListener("webglcontextlost", (e) => {
      e.preventDefault();
      this.lost = true;
      console.warn("WebGL context lost: drawing stops until the browser gives it back");
    });
    canvas.addEventListener("webglcontextrestored", () => {
      try {
        this.still.invalidate();
        this.batcher.init();
        this.lost = false;
        console.info("WebGL context restored: every texture uploads again as it is drawn");
      } catch (err) {
        reportError(err, "WebGL context restore");
      }
    });
    this.resize();
    window.addEventListener("resize", () => this.resize());
  }

  resize(): void {
    this.view = fitStage(this.engine, this.container);
    const w = Math.max(1, Math.round(this.view.cssWidth * this.view.dpr));
    const h = Math.max(1, Math.round(this.view.cssHeight * this.view.dpr));
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.three.setSize(w, h, false);
      this.still.invalidate();
    }
  }

  toStage(clientX: number, clientY: number): { x: number; y: number } {
    return toStagePoint(this.canvas, this.view, clientX, clientY);
  }

  render(): void {
    if (this.lost || this.gl.isContextLost()) return;
    const list = this.list;
    const st = this.stats;
    st.cameras = st.hiddenCameras = st.targets = 0;
    const gl = this.gl;
    const w = this.canvas.width;
    const h = this.canvas.height;
    try {
      list.build(this.engine.stage, this.view);
      for (let i = 0; i < list.length; i++) {
        const op = list.ops[i]!;
        if (op.kind === SCENE && op.hidden) for (const cam of op.scene!.cameras) if (cam.enableRender && !cam.renderTarget) st.hiddenCameras++;
      }
      st.scale3d = this.resolution.frame(performance.now(), this.drawnScenes());
      this.renderTargets();
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      gl.disable(gl.SCISSOR_TEST);
      gl.colorMask(true, true, true, true);
      gl.depthMask(true);
      gl.stencilMask(0xff);
      gl.clearColor(0, 0, 0, 1);
      gl.clearDepth(1);
      gl.clearStencil(0);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.DEPTH_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
      const kept = this.still.update(list.ops, list.length, w * h);
      this.batcher.frame(list.ops, list.length, this.texOf, w, h, this.drawScene, kept);
      const b = this.batcher.stats;
      st.quads = b.quads;
      st.draws = b.draws;
      st.uploads = this.batcher.uploads;
      st.kept = kept.end - kept.start;
      this.failed2D = false;
    } catch (err) {
      // Said once per run of failing frames, not sixty times a second.
      if (!this.failed2D) reportError(err, "2D drawing");
      this.failed2D = true;
    }
  }

  /** A number for the set of scenes whose cameras draw this frame, null for none. */
  private drawnScenes(): number | null {
    const list = this.list;
    let key = 0;
    let any = false;
    for (let i = 0; i < list.length; i++) {
      const op = list.ops[i]!;
      if (op.kind !== SCENE) continue;
      const s = op.scene!;
      for (const cam of s.cameras) {
        if (!cam.enableRender) continue;
        const rt = cam.renderTarget;
        if (rt ? !this.shows(rt) : op.hidden) continue;
        let id = this.sceneIds.get(s);
        if (id === undefined) this.sceneIds.set(s, (id = this.nextSceneId++));
        key = (Math.imul(key, 31) + id) | 0;
        any = true;
        break;
      }
    }
    return any ? key : null;
  }

  /** Whether a 2D image or a 3D material shows a render target this frame. */
  private shows(rt: RenderTexture): boolean {
    return !rt.destroyed && (this.list.targets.has(rt) || rt._materials.size > 0);
  }

  /** A render target's GPU texture, once three.js has made it. */
  private targetTexture(rt: RenderTexture): GLTex | null {
    const p = this.three.properties.get(rt.target.texture) as { __webglTexture?: WebGLTexture };
    const tex = p.__webglTexture;
    if (!tex) return null;
    let t = this.targets.get(rt);
    if (!t) this.targets.set(rt, (t = { tex, width: 1, height: 1, flipY: true, mipmaps: false }));
    t.tex = tex;
    t.width = rt.target.width;
    t.height = rt.target.height;
    return t;
  }

  /** Cameras with a render target that something shows, before the frame's drawing. */
  private renderTargets(): void {
    if (this.failures3D >= 3) return;
    const list = this.list;
    const r = this.three;
    let reset = false;
    for (let i = 0; i < list.length; i++) {
      const op = list.ops[i]!;
      if (op.kind !== SCENE) continue;
      const s = op.scene!;
      for (const cam of s.cameras) {
        const rt = cam.renderTarget;
        if (!cam.enableRender || !rt || !this.shows(rt)) continue;
        if (!reset) {
          r.resetState();
          reset = true;
        }
        try {
          this.renderTarget(s, cam, rt);
          this.drew3D();
        } catch (err) {
          this.failed3D(err);
        }
        this.stats.targets++;
      }
    }
    if (reset) r.setRenderTarget(null);
  }

  private renderTarget(s: Scene3D, cam: Camera, rt: RenderTexture): void {
    const r = this.three;
    // As many pixels as the picture covers on this screen, never more than the target's own,
    // fewer while the 3D cannot keep up.
    const k = Math.min(1, this.canvas.width / rt.width, this.canvas.height / rt.height) * this.resolution.scale;
    const pw = Math.max(1, Math.floor(rt.width * k));
    const ph = Math.max(1, Math.floor(rt.height * k));
    if (rt.target.width !== pw || rt.target.height !== ph) rt.target.setSize(pw, ph);
    r.setRenderTarget(rt.target);
    r.setScissorTest(false);
    r.setClearColor(0x000000, 0);
    r.clear(true, true, true);
    this.clearFor(cam);
    s._prepareRender(cam, ph);
    r.render(s.threeScene, cam.threeCamera);
    r.setRenderTarget(null);
    rt._markRendered();
  }

  /**
   * A scene's screen cameras, in depth order, inside the stage's rectangle. While the 3D cannot
   * keep up, a scene whose first camera clears to an opaque colour draws at fewer pixels and is
   * stretched over the rectangle; one drawn over the 2D under it always draws at full size.
   */
  private scene(op: DrawOp): void {
    const s = op.scene!;
    if (op.hidden) return;
    if (this.failures3D >= 3) return;
    const r = this.three;
    const list = this.list;
    r.resetState();
    const x = list.stageX0;
    const w = list.stageX1 - list.stageX0;
    const h = list.stageY1 - list.stageY0;
    const y = this.canvas.height - list.stageY1;
    const low = this.resolution.scale < 1 && opaqueFirst(s) ? this.lowTarget(w, h) : null;
    if (low) {
      r.setRenderTarget(low);
      r.setScissorTest(false);
    } else {
      r.setRenderTarget(null);
      r.setViewport(x, y, w, h);
      r.setScissor(x, y, w, h);
      r.setScissorTest(true);
    }
    for (const cam of s.cameras) {
      if (!cam.enableRender || cam.renderTarget) continue;
      try {
        this.clearFor(cam);
        s._prepareRender(cam, low ? low.height : h);
        r.render(s.threeScene, cam.threeCamera);
        this.drew3D();
      } catch (err) {
        this.failed3D(err);
      }
      this.stats.cameras++;
    }
    r.setScissorTest(false);
    if (!low) return;
    r.setRenderTarget(null);
    const tex = (r.properties.get(low.texture) as { __webglTexture?: WebGLTexture }).__webglTexture;
    if (tex) this.batcher.stretch(tex, x, y, w, h);
  }

  /** The target screen cameras draw into at the scale of the moment, for a w x h rectangle. */
  private lowTarget(w: number, h: number): THREE.WebGLRenderTarget {
    const lw = Math.max(1, Math.round(w * this.resolution.scale));
    const lh = Math.max(1, Math.round(h * this.resolution.scale));
    let t = this.low;
    if (!t) t = this.low = screenColourTarget(lw, lh);
    else if (t.width !== lw || t.height !== lh) t.setSize(lw, lh);
    return t;
  }

  private drew3D(): void {
    this.failures3D = 0;
  }

  /** A failing 3D draw is reported; three failing in a row switch the 3D off, and the 2D goes on. */
  private failed3D(err: unknown): void {
    reportError(err, "3D view");
    if (++this.failures3D >= 3) console.error("3D view off after repeated drawing errors; the 2D game keeps running");
  }

  private clearFor(cam: Camera): void {
    const r = this.three;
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
}

/** Whether a scene's first drawn screen camera paints every pixel of its picture opaquely. */
function opaqueFirst(s: Scene3D): boolean {
  for (const cam of s.cameras) {
    if (!cam.enableRender || cam.renderTarget) continue;
    const f = cam.clearFlag;
    return (f === CameraClearFlags.SolidColor || f === CameraClearFlags.Sky) && cam.clearColor.w >= 1;
  }
  return false;
}

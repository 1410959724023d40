import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Matrix } from "../d2/Matrix";
import { Sprite } from "../d2/Sprite";
import { Button, Clip, Image, Label } from "../d2/widgets";
import { RenderTexture } from "../d3/RenderTexture";
import { isShapeMask, maskShows } from "../d2/Mask";
import { installTextMeasurer, nineSlices, paintGraphics, paintLabel, tracePath } from "./StagePainter";
import { fitStage, makeStageCanvas, toStagePoint, type StageRenderer, type ViewInfo } from "./StageRenderer";

/** What Canvas 2D can draw: anything but a camera's picture, which is a GPU texture (and there is no GPU here). */
function drawable(src: unknown): src is CanvasImageSource {
  return src != null && !(src instanceof RenderTexture);
}

/**
 * The stage drawn with Canvas 2D, for browsers without WebGL: the 2D panels at the design
 * size, letterboxed into the page and sharp on high-density screens, and no 3D.
 */
export class CanvasRenderer implements StageRenderer {
  readonly canvas: HTMLCanvasElement;
  private ctx: CanvasRenderingContext2D;
  view: ViewInfo = { cssWidth: 1, cssHeight: 1, dpr: 1, scale: 1, offsetX: 0, offsetY: 0 };
  private m = new Matrix();
  /** Matrices by tree depth (two per level: the node's own and its scrolled one), reused every frame. */
  private stack: Matrix[] = [];
  private slices: number[] = [];
  /** Offscreen pairs (content, mask) for masks that clip by alpha, one pair per nesting level. */
  private layers: [HTMLCanvasElement, HTMLCanvasElement][] = [];
  private layerDepth = 0;

  constructor(
    private engine: Engine,
    private container: HTMLElement,
  ) {
    this.canvas = makeStageCanvas(container);
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available in this browser");
    this.ctx = ctx;
    installTextMeasurer(container);
    this.resize();
    window.addEventListener("resize", () => this.resize());
  }

  resize(): void {
    this.view = fitStage(this.engine, this.container);
    this.canvas.width = Math.round(this.view.cssWidth * this.view.dpr);
    this.canvas.height = Math.round(this.view.cssHeight * this.view.dpr);
  }

  toStage(clientX: number, clientY: number): { x: number; y: number } {
    return toStagePoint(this.canvas, this.view, clientX, clientY);
  }

  render(): void {
    const { ctx, view } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const stage = this.engine.stage;
    const root = this.m.identity();
    root.a = root.d = view.scale * view.dpr;
    root.tx = view.offsetX * view.dpr;
    root.ty = view.offsetY * view.dpr;
    ctx.save();
    ctx.beginPath();
    ctx.rect(root.tx, root.ty, stage.width * root.a, stage.height * root.d);
    ctx.clip();
    for (const c of stage.drawChildren) this.drawNode(c, root, 1, 0);
    ctx.restore();
  }

  private mat(i: number): Matrix {
    return (this.stack[i] ??= new Matrix());
  }

  private drawNode(n: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!(n instanceof Sprite) || !n.visible || !n.active) return;
    const alpha = parentAlpha * n.alpha;
    if (alpha <= 0.001) return;
    const m = n.getLocalMatrix(this.mat(2 * depth)).premultiply(parent);
    const mask = n.mask;
    if (!mask) {
      this.drawBody(n, m, alpha, depth);
      return;
    }
    if (!maskShows(mask)) return;
    if (isShapeMask(mask)) {
      // Filled shapes clip exactly: one clip path of all of them, in the masked sprite's space.
      const ctx = this.ctx;
      ctx.save();
      ctx.beginPath();
      this.traceMask(mask, m, depth + 1);
      ctx.clip();
      this.drawBody(n, m, alpha, depth);
      ctx.restore();
    } else {
      this.drawThroughLayer(n, mask, m, alpha, depth);
    }
  }

  /** The sprite's own drawing and its children, with `m` its stage transform. */
  private drawBody(n: Sprite, m: Matrix, alpha: number, depth: number): void {
    const ctx = this.ctx;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = Math.min(1, alpha);
    ctx.globalCompositeOperation = n.blendMode === "lighter" ? "lighter" : "source-over";
    if (n.graphics && n.graphics.cmds.length) paintGraphics(ctx, n.graphics.cmds);
    if (n instanceof Image) this.drawImage(n);
    else if (n instanceof Label) paintLabel(ctx, n);
    const kids = n.drawChildren;
    if (kids.length === 0) return;
    if (n.scrollRect) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, n.scrollRect.width, n.scrollRect.height);
      ctx.clip();
      const shifted = this.mat(2 * depth + 1).copyFrom(m);
      shifted.tx = m.tx - (m.a * n.scrollRect.x + m.c * n.scrollRect.y);
      shifted.ty = m.ty - (m.b * n.scrollRect.x + m.d * n.scrollRect.y);
      for (const c of kids) this.drawNode(c, shifted, alpha, depth + 1);
      ctx.restore();
    } else {
      for (const c of kids) this.drawNode(c, m, alpha, depth + 1);
    }
  }

  /** Adds the filled shapes of a shape mask's tree to the current path. */
  private traceMask(s: Sprite, parent: Matrix, depth: number): void {
    if (!s.visible || !s.active) return;
    const m = s.getLocalMatrix(this.mat(2 * depth)).premultiply(parent);
    const ctx = this.ctx;
    // The transform applies to each point as it is added, so shapes of nodes placed differently share one path.
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    for (const c of s.graphics?.cmds ?? []) tracePath(ctx, c);
    for (const c of s.children) if (c instanceof Sprite) this.traceMask(c, m, depth + 1);
  }

  /**
   * A mask that is not filled shapes alone clips by the alpha of its drawing: the sprite is drawn
   * into an offscreen layer, kept where the mask's own drawing (on a second layer) covers it, and
   * the layer is laid onto the stage under the clips that hold there.
   */
  private drawThroughLayer(n: Sprite, mask: Sprite, m: Matrix, alpha: number, depth: number): void {
    const main = this.ctx;
    const [content, cover] = this.layerPair(this.layerDepth++);
    const cctx = content.getContext("2d")!;
    const mctx = cover.getContext("2d")!;
    for (const c of [cctx, mctx]) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      c.globalCompositeOperation = "source-over";
      c.clearRect(0, 0, content.width, content.height);
    }
    try {
      this.ctx = cctx;
      this.drawBody(n, m, alpha, depth);
      this.ctx = mctx;
      this.drawNode(mask, m, 1, depth + 1);
    } finally {
      this.ctx = main;
      this.layerDepth--;
    }
    cctx.setTransform(1, 0, 0, 1, 0, 0);
    cctx.globalAlpha = 1;
    cctx.globalCompositeOperation = "destination-in";
    cctx.drawImage(cover, 0, 0);
    cctx.globalCompositeOperation = "source-over";
    main.setTransform(1, 0, 0, 1, 0, 0);
    main.globalAlpha = 1;
    main.globalCompositeOperation = "source-over";
    main.drawImage(content, 0, 0);
  }

  private layerPair(level: number): [HTMLCanvasElement, HTMLCanvasElement] {
    let pair = this.layers[level];
    if (!pair) {
      pair = [document.createElement("canvas"), document.createElement("canvas")];
      this.layers[level] = pair;
    }
    for (const c of pair) {
      if (c.width !== this.canvas.width) c.width = this.canvas.width;
      if (c.height !== this.canvas.height) c.height = this.canvas.height;
    }
    return pair;
  }

  private drawImage(img: Image): void {
    const t = img.texture;
    const w = img.width;
    const h = img.height;
    const src = t?.source;
    if (t && drawable(src) && w > 0 && h > 0) {
      if (img instanceof Clip) {
        const fw = t.sw / Math.max(1, img.clipX);
        const fh = t.sh / Math.max(1, img.clipY);
        const i = Math.max(0, Math.min(img.total - 1, Math.floor(img.index)));
        const fx = (i % Math.max(1, img.clipX)) * fw;
        const fy = Math.floor(i / Math.max(1, img.clipX)) * fh;
        this.ctx.drawImage(src, t.sx + fx, t.sy + fy, fw, fh, 0, 0, w, h);
      } else {
        const g = img.grid;
        if (g) {
          const s = this.slices;
          const n = nineSlices(t, g, w, h, s);
          // A half-pixel overlap hides the seams between the pieces.
          for (let k = 0; k < n * 8; k += 8) this.ctx.drawImage(src, s[k]!, s[k + 1]!, s[k + 2]!, s[k + 3]!, s[k + 4]!, s[k + 5]!, s[k + 6]! + 0.5, s[k + 7]! + 0.5);
        } else this.ctx.drawImage(src, t.sx, t.sy, t.sw, t.sh, 0, 0, w, h);
      }
    }
    if (img instanceof Button) {
      if (img.pressed) {
        this.ctx.save();
        this.ctx.globalAlpha *= 0.25;
        this.ctx.fillStyle = "#000";
        this.ctx.fillRect(0, 0, w, h);
        this.ctx.restore();
      }
      const lab = img.labelNode;
      if (lab.text) {
        lab.width = w;
        lab.height = h;
        paintLabel(this.ctx, lab);
      }
    }
  }
}

import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Matrix } from "../d2/Matrix";
import { Sprite, pieSweep, type GraphicsCmd } from "../d2/Sprite";
import { Button, Clip, Image, Label, setTextMeasurer } from "../d2/widgets";
import { isShapeMask, maskShows } from "../d2/Mask";
import type { Texture } from "../core/Loader";

/** Something drawn under the 2D stage (the 3D view). It owns its own canvas. */
export interface Underlay {
  readonly canvas: HTMLCanvasElement;
  /** Called every frame before the 2D stage is drawn, with the stage's place on the page. */
  render(view: ViewInfo): void;
}

export interface ViewInfo {
  /** CSS size of the page area */
  cssWidth: number;
  cssHeight: number;
  dpr: number;
  /** CSS pixels per stage pixel, and the stage's offset on the page */
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * Draws the 2D stage with Canvas 2D at the design size, letterboxed into the page and
 * sharp on high-density screens. 3D underlays draw first, on canvases below this one.
 */
export class CanvasRenderer {
  readonly canvas: HTMLCanvasElement;
  private ctx: CanvasRenderingContext2D;
  readonly container: HTMLElement;
  private underlays: Underlay[] = [];
  view: ViewInfo = { cssWidth: 1, cssHeight: 1, dpr: 1, scale: 1, offsetX: 0, offsetY: 0 };
  private m = new Matrix();
  /** Matrices by tree depth (two per level: the node's own and its scrolled one), reused every frame. */
  private stack: Matrix[] = [];
  /** Offscreen pairs (content, mask) for masks that clip by alpha, one pair per nesting level. */
  private layers: [HTMLCanvasElement, HTMLCanvasElement][] = [];
  private layerDepth = 0;

  constructor(
    private engine: Engine,
    container: HTMLElement,
  ) {
    this.container = container;
    this.canvas = document.createElement("canvas");
    this.canvas.className = "stage2d";
    Object.assign(this.canvas.style, { position: "absolute", left: "0", top: "0", width: "100%", height: "100%", touchAction: "none", zIndex: "2" });
    container.appendChild(this.canvas);
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available in this browser");
    this.ctx = ctx;
    // Measured in the page, so under its language: a detached canvas picks other fonts for
    // Latin text on a zh-CN page than the stage draws with, and wrapped text would not fit.
    const measureCanvas = document.createElement("canvas");
    measureCanvas.style.display = "none";
    container.appendChild(measureCanvas);
    const measureCtx = measureCanvas.getContext("2d")!;
    setTextMeasurer((text, font, size, bold) => {
      measureCtx.font = `${bold ? "bold " : ""}${size}px ${font}`;
      return measureCtx.measureText(text).width;
    });
    this.resize();
    window.addEventListener("resize", () => this.resize());
  }

  addUnderlay(u: Underlay): void {
    Object.assign(u.canvas.style, { position: "absolute", left: "0", top: "0", width: "100%", height: "100%", zIndex: "1", pointerEvents: "none" });
    this.container.insertBefore(u.canvas, this.canvas);
    this.underlays.push(u);
  }

  resize(): void {
    const stage = this.engine.stage;
    const cssW = Math.max(1, this.container.clientWidth);
    const cssH = Math.max(1, this.container.clientHeight);
    const dpr = Math.min(3, window.devicePixelRatio || 1);
    const scale = Math.min(cssW / stage.width, cssH / stage.height);
    const offsetX = (cssW - stage.width * scale) / 2;
    const offsetY = (cssH - stage.height * scale) / 2;
    this.view = { cssWidth: cssW, cssHeight: cssH, dpr, scale, offsetX, offsetY };
    this.canvas.width = Math.round(cssW * dpr);
    this.canvas.height = Math.round(cssH * dpr);
    stage.clientScaleX = scale;
    stage.clientScaleY = scale;
    stage.clientOffsetX = offsetX;
    stage.clientOffsetY = offsetY;
  }

  /** Page CSS point to stage point. */
  toStage(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: (clientX - r.left - this.view.offsetX) / this.view.scale, y: (clientY - r.top - this.view.offsetY) / this.view.scale };
  }

  render(): void {
    for (const u of this.underlays) u.render(this.view);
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
    if (n.graphics && n.graphics.cmds.length) this.drawGraphics(n.graphics.cmds);
    if (n instanceof Image) this.drawImage(n);
    else if (n instanceof Label) this.drawLabel(n);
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
    for (const c of s.graphics?.cmds ?? []) this.tracePath(c);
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
    if (t && t.source && w > 0 && h > 0) {
      if (img instanceof Clip) {
        const fw = t.sw / Math.max(1, img.clipX);
        const fh = t.sh / Math.max(1, img.clipY);
        const i = Math.max(0, Math.min(img.total - 1, Math.floor(img.index)));
        const fx = (i % Math.max(1, img.clipX)) * fw;
        const fy = Math.floor(i / Math.max(1, img.clipX)) * fh;
        this.ctx.drawImage(t.source as CanvasImageSource, t.sx + fx, t.sy + fy, fw, fh, 0, 0, w, h);
      } else {
        const g = img.grid;
        if (g) this.drawNineSlice(t, g, w, h);
        else this.ctx.drawImage(t.source as CanvasImageSource, t.sx, t.sy, t.sw, t.sh, 0, 0, w, h);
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
        this.drawLabel(lab);
      }
    }
  }

  private drawNineSlice(t: Texture, g: [number, number, number, number], w: number, h: number): void {
    const [top, right, bottom, left] = g;
    const src = t.source as CanvasImageSource;
    const sx = [0, left, t.sw - right, t.sw];
    const sy = [0, top, t.sh - bottom, t.sh];
    // Shrink the corners when the target is smaller than they are.
    const kx = Math.min(1, w / Math.max(1, left + right));
    const ky = Math.min(1, h / Math.max(1, top + bottom));
    const dx = [0, left * kx, w - right * kx, w];
    const dy = [0, top * ky, h - bottom * ky, h];
    for (let j = 0; j < 3; j++)
      for (let i = 0; i < 3; i++) {
        const sw = sx[i + 1]! - sx[i]!;
        const sh = sy[j + 1]! - sy[j]!;
        const dw = dx[i + 1]! - dx[i]!;
        const dh = dy[j + 1]! - dy[j]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        this.ctx.drawImage(src, t.sx + sx[i]!, t.sy + sy[j]!, sw, sh, dx[i]!, dy[j]!, dw + 0.5, dh + 0.5);
      }
  }

  private drawLabel(l: Label): void {
    if (!l.text) return;
    const ctx = this.ctx;
    ctx.font = l.fontString;
    ctx.textBaseline = "middle";
    ctx.textAlign = l.align;
    const lines = l.lines;
    const lh = l.lineHeight;
    const boxW = l.width;
    const boxH = l.height;
    const total = lines.length * lh;
    let y0 = 0;
    if (l.valign === "middle") y0 = (boxH - total) / 2;
    else if (l.valign === "bottom") y0 = boxH - total;
    const x = l.align === "center" ? boxW / 2 : l.align === "right" ? boxW - l.stroke : l.stroke;
    if (l.overflow === "hidden") {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, boxW, boxH);
      ctx.clip();
    }
    lines.forEach((line, i) => {
      const y = y0 + lh * i + lh / 2;
      if (l.stroke > 0) {
        ctx.lineJoin = "round";
        ctx.lineWidth = l.stroke * 2;
        ctx.strokeStyle = l.strokeColor;
        ctx.strokeText(line, x, y);
      }
      ctx.fillStyle = l.color;
      ctx.fillText(line, x, y);
    });
    if (l.overflow === "hidden") ctx.restore();
  }

  private drawGraphics(cmds: GraphicsCmd[]): void {
    const ctx = this.ctx;
    for (const c of cmds) {
      ctx.beginPath();
      this.tracePath(c);
      if ("fill" in c && c.fill) {
        ctx.fillStyle = c.fill;
        ctx.fill();
      }
      if (c.stroke) {
        ctx.strokeStyle = c.stroke;
        ctx.lineWidth = c.lineWidth ?? 1;
        // a polyline of many short steps bends smoothly only with round joins
        if (c.kind === "lines") {
          ctx.lineJoin = "round";
          ctx.lineCap = "round";
        }
        ctx.stroke();
        if (c.kind === "lines") {
          ctx.lineJoin = "miter";
          ctx.lineCap = "butt";
        }
      }
    }
  }

  /** Adds one command's outline to the current path, as a subpath of its own. */
  private tracePath(c: GraphicsCmd): void {
    const ctx = this.ctx;
    switch (c.kind) {
      case "rect":
        if (c.radius && ctx.roundRect) ctx.roundRect(c.x, c.y, c.w, c.h, c.radius);
        else ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case "circle":
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
        break;
      case "line":
        ctx.moveTo(c.x1, c.y1);
        ctx.lineTo(c.x2, c.y2);
        break;
      case "poly":
        for (let i = 0; i + 1 < c.points.length; i += 2) (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, c.points[i]!, c.points[i + 1]!);
        ctx.closePath();
        break;
      case "lines":
        for (let i = 0; i + 1 < c.points.length; i += 2) (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, c.points[i]!, c.points[i + 1]!);
        break;
      case "pie": {
        const sweep = pieSweep(c);
        if (sweep <= 0 || !(c.r > 0)) break;
        const a0 = (c.startAngle * Math.PI) / 180;
        if (sweep >= 360) {
          ctx.moveTo(c.x + c.r * Math.cos(a0), c.y + c.r * Math.sin(a0));
          ctx.arc(c.x, c.y, c.r, a0, a0 + Math.PI * 2);
        } else {
          ctx.moveTo(c.x, c.y);
          ctx.arc(c.x, c.y, c.r, a0, a0 + (sweep * Math.PI) / 180);
        }
        ctx.closePath();
        break;
      }
    }
  }
}

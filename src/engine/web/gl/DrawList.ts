import type { Node } from "../../core/Node";
import type { Texture } from "../../core/Loader";
import type { Stage } from "../../core/Stage";
import { Matrix } from "../../d2/Matrix";
import { ShapeUtils, Vector2 } from "three";
import { isShapeMask, maskShows } from "../../d2/Mask";
import { Sprite, pieOutline, type GraphicsCmd } from "../../d2/Sprite";
import { Button, Clip, Image, Label } from "../../d2/widgets";
import { RenderTexture } from "../../d3/RenderTexture";
import { Scene3D } from "../../d3/Scene3D";
import { nineSlices } from "../StagePainter";
import { parseColor } from "./colors";

/** A textured (or solid) quad. */
export const QUAD = 0;
/** A 3D scene's screen cameras. */
export const SCENE = 1;
/**
 * A clip begins or ends: a rotated scroll rectangle (its quad is in the corners) or a mask of
 * filled shapes (its triangles are in `tris`).
 */
export const MASK_PUSH = 2;
export const MASK_POP = 3;

/** One thing to draw, in order. Reused from frame to frame. */
export class DrawOp {
  kind = QUAD;
  /** Device-pixel corners: top-left, top-right, bottom-right, bottom-left. */
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  x3 = 0;
  y3 = 0;
  /** The image, canvas or render texture sampled; null for a solid colour. */
  source: object | null = null;
  /** The size the source rectangle is measured against. */
  sourceW = 1;
  sourceH = 1;
  /** Of a painted source: bumps each time it is painted again. */
  version = 0;
  /** Source rectangle, pixels. */
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
  /** The rectangle sampling stays inside (the image's own, when a quad draws part of it), pixels. */
  cx = 0;
  cy = 0;
  cw = 0;
  ch = 0;
  /** Every pixel it draws is opaque (drawn without blending when at full alpha). */
  opaque = false;
  /** Colour factor, premultiplied. */
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  additive = false;
  /** Scissor in device pixels, and how many rotated clip masks are in force. */
  clipX0 = 0;
  clipY0 = 0;
  clipX1 = 0;
  clipY1 = 0;
  masks = 0;
  /**
   * Of a quad of a mask that clips by alpha: 1 while it marks where the mask shows (its
   * clear pixels leave no mark), -1 while it takes the mark away again, else 0.
   */
  maskWrite = 0;
  /** Of a mask's clip: device-pixel triangles (x, y three times each); empty for the corners. */
  readonly tris: number[] = [];
  /** Who drew it. */
  node: Sprite | null = null;
  scene: Scene3D | null = null;
  /** Of a scene: an opaque quad later in the frame hides its screen cameras' whole picture. */
  hidden = false;
}

/** A label or drawn graphics painted into a texture: the source and the local rectangle it covers. */
export interface Raster {
  source: object;
  version: number;
  /** the source's full size */
  width: number;
  height: number;
  /** the painted part, from the source's top left */
  pw: number;
  ph: number;
  /** local rectangle the painted part covers */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a texture's pixels are like. */
export interface Shape {
  /** every pixel opaque */
  opaque: boolean;
  /**
   * Rectangles (x, y, w, h in the texture's own pixels, four numbers each) outside which every
   * pixel is clear far enough not to be sampled; null when they would cover most of it.
   */
  parts: readonly number[] | null;
}

/** Paints what the batch cannot draw as quads, and knows what large images look like. */
export interface Painter {
  label(l: Label, m: Matrix): Raster | null;
  graphics(owner: Sprite, cmds: readonly GraphicsCmd[], m: Matrix): Raster | null;
  /** A texture's shape, or null while it is not known yet (it may be looked at later). */
  shape(t: Texture): Shape | null;
}

export interface StageView {
  scale: number;
  dpr: number;
  offsetX: number;
  offsetY: number;
}

const EPS = 1e-6;

/**
 * Flattens the stage into draw operations in stage order: the stage's children by zOrder (3D
 * scenes among them) then child order, each 2D subtree depth-first in its draw order. Nodes
 * outside the screen or their scroll rectangles are left out; scroll rectangles become
 * scissor rectangles, or masks when rotated. It also finds the render textures that 2D images
 * show and the last opaque quad that hides the whole stage.
 */
export class DrawList {
  private pool: DrawOp[] = [];
  /** Operations of the last build: `ops[0 .. length)`. */
  length = 0;
  /** Render textures shown by images in the last build. */
  readonly targets = new Set<RenderTexture>();
  /** Index of the last operation after which nothing under it shows (an opaque quad over the whole stage), or -1. */
  coverAt = -1;
  /** The stage on the canvas, device pixels. */
  stageX0 = 0;
  stageY0 = 0;
  stageX1 = 0;
  stageY1 = 0;
  private mats: Matrix[] = [];
  private root = new Matrix();
  private order: Node[] = [];
  private slices: number[] = [];
  private cx0 = 0;
  private cy0 = 0;
  private cx1 = 0;
  private cy1 = 0;
  private masks = 0;
  private writing = 0;

  constructor(private painter: Painter) {}

  get ops(): readonly DrawOp[] {
    return this.pool;
  }

  build(stage: Stage, view: StageView): void {
    this.length = 0;
    this.targets.clear();
    this.coverAt = -1;
    this.masks = 0;
    this.writing = 0;
    const root = this.root.identity();
    root.a = root.d = view.scale * view.dpr;
    root.tx = view.offsetX * view.dpr;
    root.ty = view.offsetY * view.dpr;
    this.stageX0 = this.cx0 = Math.round(root.tx);
    this.stageY0 = this.cy0 = Math.round(root.ty);
    this.stageX1 = this.cx1 = Math.round(root.tx + stage.width * root.a);
    this.stageY1 = this.cy1 = Math.round(root.ty + stage.height * root.d);
    for (const c of this.stageOrder(stage)) {
      if (c instanceof Scene3D) {
        if (c.activeInHierarchy) this.next(SCENE, null).scene = c;
      } else this.node(c, root, 1, 0);
    }
    for (let i = 0; i < this.coverAt; i++) if (this.pool[i]!.kind === SCENE) this.pool[i]!.hidden = true;
  }

  /** The stage's children by zOrder (scenes have one too), then child order. */
  private stageOrder(stage: Stage): readonly Node[] {
    const kids = stage.children;
    let sorted = true;
    for (let i = 1; i < kids.length; i++)
      if (zOf(kids[i - 1]!) > zOf(kids[i]!)) {
        sorted = false;
        break;
      }
    if (sorted) return kids;
    const o = this.order;
    o.length = 0;
    for (const k of kids) o.push(k);
    // Array sort is stable: equal zOrder keeps child order.
    return o.sort((p, q) => zOf(p) - zOf(q));
  }

  private mat(i: number): Matrix {
    return (this.mats[i] ??= new Matrix());
  }

  private next(kind: number, node: Sprite | null): DrawOp {
    const op = (this.pool[this.length++] ??= new DrawOp());
    op.kind = kind;
    op.node = node;
    op.scene = null;
    op.hidden = false;
    op.source = null;
    op.version = 0;
    op.additive = false;
    op.opaque = false;
    op.clipX0 = this.cx0;
    op.clipY0 = this.cy0;
    op.clipX1 = this.cx1;
    op.clipY1 = this.cy1;
    op.masks = this.masks;
    op.maskWrite = this.writing;
    op.tris.length = 0;
    return op;
  }

  private node(n: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!(n instanceof Sprite) || !n.visible || !n.active) return;
    const alpha = parentAlpha * n.alpha;
    if (alpha <= 0.001) return;
    const m = n.getLocalMatrix(this.mat(2 * depth)).premultiply(parent);
    const mask = n.mask;
    if (!mask || this.writing !== 0) {
      this.body(n, m, alpha, depth);
      return;
    }
    if (!maskShows(mask)) return;
    if (isShapeMask(mask)) {
      // Filled shapes clip exactly: their triangles count the stencil up, and down again after.
      const push = this.next(MASK_PUSH, n);
      this.maskTriangles(mask, m, depth + 1, push.tris);
      if (push.tris.length === 0) {
        this.length--;
        return;
      }
      this.masks++;
      this.body(n, m, alpha, depth);
      this.masks--;
      const pop = this.next(MASK_POP, n);
      for (const v of push.tris) pop.tris.push(v);
      return;
    }
    // Anything else clips by the alpha of its drawing: its quads mark the stencil where they
    // are not clear, and take the mark away after.
    const before = this.length;
    this.writing = 1;
    this.node(mask, m, 1, depth + 1);
    this.writing = 0;
    if (this.length === before) return;
    this.masks++;
    this.body(n, m, alpha, depth);
    this.masks--;
    this.writing = -1;
    this.node(mask, m, 1, depth + 1);
    this.writing = 0;
  }

  /** The triangles of a shape mask's fills (see `isShapeMask`), in device pixels. */
  private maskTriangles(s: Sprite, parent: Matrix, depth: number, out: number[]): void {
    if (!s.visible || !s.active) return;
    const m = s.getLocalMatrix(this.mat(2 * depth)).premultiply(parent);
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    for (const c of s.graphics?.cmds ?? []) {
      if (!("fill" in c) || !c.fill) continue;
      switch (c.kind) {
        case "rect": {
          const pts = c.radius ? roundRectOutline(c.x, c.y, c.w, c.h, c.radius, arcStep(c.radius * scale)) : [c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h];
          fan(pts, m, out);
          break;
        }
        case "circle":
          fan(pieOutline({ x: c.x, y: c.y, r: c.r, startAngle: 0, endAngle: 360 }, arcStep(c.r * scale)), m, out);
          break;
        case "pie":
          fan(pieOutline(c, arcStep(c.r * scale)), m, out);
          break;
        case "poly":
          polygon(c.points, m, out);
          break;
      }
    }
    for (const c of s.children) if (c instanceof Sprite) this.maskTriangles(c, m, depth + 1, out);
  }

  /** A sprite's own drawing and its children, with `m` its transform onto the canvas. */
  private body(n: Sprite, m: Matrix, alpha: number, depth: number): void {
    const a = Math.min(1, alpha);
    const add = n.blendMode === "lighter";
    if (n.graphics && n.graphics.cmds.length) this.graphics(n, n.graphics.cmds, m, a, add);
    if (n instanceof Image) this.image(n, m, a, add);
    else if (n instanceof Label) this.label(n, n, m, a, add);
    const kids = n.drawChildren;
    if (kids.length === 0) return;
    const sr = n.scrollRect;
    if (!sr) {
      for (const c of kids) this.node(c, m, alpha, depth + 1);
      return;
    }
    const saved0 = this.cx0;
    const saved1 = this.cy0;
    const saved2 = this.cx1;
    const saved3 = this.cy1;
    const rotated = Math.abs(m.b) > EPS || Math.abs(m.c) > EPS;
    // The clip's box on screen; exact for an upright one, the mask trims a rotated one.
    const bx0 = Math.min(m.tx, m.tx + m.a * sr.width, m.tx + m.c * sr.height, m.tx + m.a * sr.width + m.c * sr.height);
    const bx1 = Math.max(m.tx, m.tx + m.a * sr.width, m.tx + m.c * sr.height, m.tx + m.a * sr.width + m.c * sr.height);
    const by0 = Math.min(m.ty, m.ty + m.b * sr.width, m.ty + m.d * sr.height, m.ty + m.b * sr.width + m.d * sr.height);
    const by1 = Math.max(m.ty, m.ty + m.b * sr.width, m.ty + m.d * sr.height, m.ty + m.b * sr.width + m.d * sr.height);
    this.cx0 = Math.max(this.cx0, Math.round(bx0));
    this.cy0 = Math.max(this.cy0, Math.round(by0));
    this.cx1 = Math.min(this.cx1, Math.round(bx1));
    this.cy1 = Math.min(this.cy1, Math.round(by1));
    if (this.cx1 > this.cx0 && this.cy1 > this.cy0) {
      if (rotated) {
        const op = this.next(MASK_PUSH, n);
        corners(op, m, 0, 0, sr.width, sr.height);
        this.masks++;
      }
      const shifted = this.mat(2 * depth + 1).copyFrom(m);
      shifted.tx = m.tx - (m.a * sr.x + m.c * sr.y);
      shifted.ty = m.ty - (m.b * sr.x + m.d * sr.y);
      for (const c of kids) this.node(c, shifted, alpha, depth + 1);
      if (rotated) {
        this.masks--;
        const op = this.next(MASK_POP, n);
        corners(op, m, 0, 0, sr.width, sr.height);
      }
    }
    this.cx0 = saved0;
    this.cy0 = saved1;
    this.cx1 = saved2;
    this.cy1 = saved3;
  }

  /** Adds a quad unless it lies wholly outside the clip. */
  private quad(node: Sprite, m: Matrix, lx0: number, ly0: number, lx1: number, ly1: number, alpha: number, add: boolean): DrawOp | null {
    const x0 = m.a * lx0 + m.c * ly0 + m.tx;
    const y0 = m.b * lx0 + m.d * ly0 + m.ty;
    const x1 = m.a * lx1 + m.c * ly0 + m.tx;
    const y1 = m.b * lx1 + m.d * ly0 + m.ty;
    const x2 = m.a * lx1 + m.c * ly1 + m.tx;
    const y2 = m.b * lx1 + m.d * ly1 + m.ty;
    const x3 = m.a * lx0 + m.c * ly1 + m.tx;
    const y3 = m.b * lx0 + m.d * ly1 + m.ty;
    if (Math.max(x0, x1, x2, x3) <= this.cx0 || Math.min(x0, x1, x2, x3) >= this.cx1) return null;
    if (Math.max(y0, y1, y2, y3) <= this.cy0 || Math.min(y0, y1, y2, y3) >= this.cy1) return null;
    const op = this.next(QUAD, node);
    op.x0 = x0;
    op.y0 = y0;
    op.x1 = x1;
    op.y1 = y1;
    op.x2 = x2;
    op.y2 = y2;
    op.x3 = x3;
    op.y3 = y3;
    op.r = op.g = op.b = op.a = alpha;
    op.additive = add;
    return op;
  }

  private textured(node: Sprite, m: Matrix, t: Texture, src: object, sx: number, sy: number, sw: number, sh: number, lx0: number, ly0: number, lx1: number, ly1: number, alpha: number, add: boolean): void {
    const op = this.quad(node, m, lx0, ly0, lx1, ly1, alpha, add);
    if (!op) return;
    op.source = src;
    if (src instanceof RenderTexture) {
      op.sourceW = src.width;
      op.sourceH = src.height;
      this.targets.add(src);
    } else {
      const s = src as { width?: number; height?: number };
      op.sourceW = typeof s.width === "number" && s.width > 0 ? s.width : t.sx + t.sw;
      op.sourceH = typeof s.height === "number" && s.height > 0 ? s.height : t.sy + t.sh;
    }
    op.sx = op.cx = sx;
    op.sy = op.cy = sy;
    op.sw = op.cw = sw;
    op.sh = op.ch = sh;
  }

  /** Whether a quad over the local rectangle hides the whole stage, given opaque content. */
  private hidesStage(m: Matrix, lx0: number, ly0: number, lx1: number, ly1: number, alpha: number, add: boolean): boolean {
    if (alpha < 0.999 || add || this.masks > 0 || this.writing !== 0 || Math.abs(m.b) > EPS || Math.abs(m.c) > EPS) return false;
    if (this.cx0 > this.stageX0 || this.cy0 > this.stageY0 || this.cx1 < this.stageX1 || this.cy1 < this.stageY1) return false;
    const xa = m.a * lx0 + m.tx;
    const xb = m.a * lx1 + m.tx;
    const ya = m.d * ly0 + m.ty;
    const yb = m.d * ly1 + m.ty;
    return Math.min(xa, xb) <= this.stageX0 + 0.5 && Math.min(ya, yb) <= this.stageY0 + 0.5 && Math.max(xa, xb) >= this.stageX1 - 0.5 && Math.max(ya, yb) >= this.stageY1 - 0.5;
  }

  private image(img: Image, m: Matrix, alpha: number, add: boolean): void {
    const t = img.texture;
    const w = img.width;
    const h = img.height;
    const src = t?.source as object | null | undefined;
    if (t && src && w > 0 && h > 0 && !(src instanceof RenderTexture && src.destroyed)) {
      const before = this.length;
      // Large images are worth knowing: opaque ones draw without blending (and may hide the 3D
      // under them), and mostly clear ones draw only their parts that show.
      const shape = !(src instanceof RenderTexture) && this.large(m, w, h) ? this.painter.shape(t) : null;
      if (img instanceof Clip) {
        const cols = Math.max(1, img.clipX);
        const fw = t.sw / cols;
        const fh = t.sh / Math.max(1, img.clipY);
        const i = Math.max(0, Math.min(img.total - 1, Math.floor(img.index)));
        this.textured(img, m, t, src, t.sx + (i % cols) * fw, t.sy + Math.floor(i / cols) * fh, fw, fh, 0, 0, w, h, alpha, add);
      } else {
        const g = img.grid;
        if (g) {
          const s = this.slices;
          const n = nineSlices(t, g, w, h, s);
          for (let k = 0; k < n * 8; k += 8) this.textured(img, m, t, src, s[k]!, s[k + 1]!, s[k + 2]!, s[k + 3]!, s[k + 4]!, s[k + 5]!, s[k + 4]! + s[k + 6]!, s[k + 5]! + s[k + 7]!, alpha, add);
        } else if (shape?.parts) {
          const p = shape.parts;
          const kx = w / t.sw;
          const ky = h / t.sh;
          for (let k = 0; k + 3 < p.length; k += 4) {
            const before1 = this.length;
            this.textured(img, m, t, src, t.sx + p[k]!, t.sy + p[k + 1]!, p[k + 2]!, p[k + 3]!, p[k]! * kx, p[k + 1]! * ky, (p[k]! + p[k + 2]!) * kx, (p[k + 1]! + p[k + 3]!) * ky, alpha, add);
            // Sampled as the whole image would be, right up to its own edges.
            if (this.length > before1) {
              const op = this.pool[this.length - 1]!;
              op.cx = t.sx;
              op.cy = t.sy;
              op.cw = t.sw;
              op.ch = t.sh;
            }
          }
        } else this.textured(img, m, t, src, t.sx, t.sy, t.sw, t.sh, 0, 0, w, h, alpha, add);
      }
      if (this.length > before && shape?.opaque && !add && alpha >= 0.999) {
        for (let i = before; i < this.length; i++) this.pool[i]!.opaque = true;
        if (this.hidesStage(m, 0, 0, w, h, alpha, add)) this.coverAt = this.length - 1;
      }
    }
    if (img instanceof Button) {
      if (img.pressed) {
        const op = this.quad(img, m, 0, 0, w, h, alpha * 0.25, false);
        if (op) op.r = op.g = op.b = 0;
      }
      const lab = img.labelNode;
      if (lab.text) {
        lab.width = w;
        lab.height = h;
        this.label(img, lab, m, alpha, add);
      }
    }
  }

  private label(owner: Sprite, l: Label, m: Matrix, alpha: number, add: boolean): void {
    if (!l.text) return;
    // Rough box first, so labels scrolled out of a list are not painted.
    const pad = l.fontSize + l.stroke * 2;
    if (!this.visible(m, -pad, -pad, Math.max(l.width, pad) + pad, l.height + pad)) return;
    const r = this.painter.label(l, m);
    if (r) this.raster(owner, r, m, alpha, add);
  }

  private graphics(owner: Sprite, cmds: readonly GraphicsCmd[], m: Matrix, alpha: number, add: boolean): void {
    // Plain filled rectangles are solid quads; anything else is painted.
    let plain = true;
    for (const c of cmds)
      if (c.kind !== "rect" || c.radius || c.stroke || !c.fill || !parseColor(c.fill)) {
        plain = false;
        break;
      }
    if (!plain) {
      const r = this.painter.graphics(owner, cmds, m);
      if (r) this.raster(owner, r, m, alpha, add);
      return;
    }
    for (const c of cmds) {
      if (c.kind !== "rect") continue;
      const [cr, cg, cb, ca] = parseColor(c.fill!)!;
      const k = alpha * ca;
      const x0 = Math.min(c.x, c.x + c.w);
      const y0 = Math.min(c.y, c.y + c.h);
      const op = this.quad(owner, m, x0, y0, x0 + Math.abs(c.w), y0 + Math.abs(c.h), k, add);
      if (!op) continue;
      op.r = cr * k;
      op.g = cg * k;
      op.b = cb * k;
      op.opaque = ca >= 0.999;
      if (ca >= 0.999 && this.hidesStage(m, x0, y0, x0 + Math.abs(c.w), y0 + Math.abs(c.h), alpha, add)) this.coverAt = this.length - 1;
    }
  }

  private raster(owner: Sprite, r: Raster, m: Matrix, alpha: number, add: boolean): void {
    const op = this.quad(owner, m, r.x, r.y, r.x + r.w, r.y + r.h, alpha, add);
    if (!op) return;
    op.source = r.source;
    op.version = r.version;
    op.sourceW = r.width;
    op.sourceH = r.height;
    op.sx = op.cx = 0;
    op.sy = op.cy = 0;
    op.sw = op.cw = r.pw;
    op.sh = op.ch = r.ph;
  }

  /** Whether a local rectangle covers a sixteenth of the stage or more on screen (worth reading its pixels for). */
  private large(m: Matrix, w: number, h: number): boolean {
    const area = Math.abs((m.a * m.d - m.b * m.c) * w * h);
    return area * 16 >= (this.stageX1 - this.stageX0) * (this.stageY1 - this.stageY0);
  }

  /** Whether a local rectangle under m reaches into the clip. */
  private visible(m: Matrix, lx0: number, ly0: number, lx1: number, ly1: number): boolean {
    const xa = m.a * lx0 + m.c * ly0;
    const xb = m.a * lx1 + m.c * ly0;
    const xc = m.a * lx1 + m.c * ly1;
    const xd = m.a * lx0 + m.c * ly1;
    const ya = m.b * lx0 + m.d * ly0;
    const yb = m.b * lx1 + m.d * ly0;
    const yc = m.b * lx1 + m.d * ly1;
    const yd = m.b * lx0 + m.d * ly1;
    return (
      Math.max(xa, xb, xc, xd) + m.tx > this.cx0 &&
      Math.min(xa, xb, xc, xd) + m.tx < this.cx1 &&
      Math.max(ya, yb, yc, yd) + m.ty > this.cy0 &&
      Math.min(ya, yb, yc, yd) + m.ty < this.cy1
    );
  }
}

/** Degrees between points along an arc of `r` device pixels, so the chords stay within a quarter pixel of it. */
function arcStep(r: number): number {
  if (!(r > 1)) return 30;
  return Math.max(1, Math.min(30, (2 * Math.acos(1 - 0.25 / r) * 180) / Math.PI));
}

/** The outline of a rounded rectangle (x0, y0, x1, y1, ...), clockwise. */
function roundRectOutline(x: number, y: number, w: number, h: number, radius: number, step: number): number[] {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const r = Math.max(0, Math.min(radius, aw / 2, ah / 2));
  const out: number[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    const n = Math.max(1, Math.ceil(90 / step));
    for (let i = 0; i <= n; i++) {
      const a = ((from + (90 * i) / n) * Math.PI) / 180;
      out.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  };
  corner(x0 + aw - r, y0 + r, -90);
  corner(x0 + aw - r, y0 + ah - r, 0);
  corner(x0 + r, y0 + ah - r, 90);
  corner(x0 + r, y0 + r, 180);
  return out;
}

/** A convex outline as a fan of triangles from its first point, onto the canvas. */
function fan(pts: readonly number[], m: Matrix, out: number[]): void {
  for (let i = 2; i + 3 < pts.length; i += 2) {
    pushPoint(out, m, pts[0]!, pts[1]!);
    pushPoint(out, m, pts[i]!, pts[i + 1]!);
    pushPoint(out, m, pts[i + 2]!, pts[i + 3]!);
  }
}

/** Any simple polygon, cut into triangles (a concave one too). */
function polygon(pts: readonly number[], m: Matrix, out: number[]): void {
  const contour: Vector2[] = [];
  for (let i = 0; i + 1 < pts.length; i += 2) contour.push(new Vector2(pts[i]!, pts[i + 1]!));
  if (contour.length < 3) return;
  for (const [a, b, c] of ShapeUtils.triangulateShape(contour, [])) {
    for (const k of [a!, b!, c!]) pushPoint(out, m, contour[k]!.x, contour[k]!.y);
  }
}

function pushPoint(out: number[], m: Matrix, x: number, y: number): void {
  out.push(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
}

function corners(op: DrawOp, m: Matrix, lx0: number, ly0: number, lx1: number, ly1: number): void {
  op.x0 = m.a * lx0 + m.c * ly0 + m.tx;
  op.y0 = m.b * lx0 + m.d * ly0 + m.ty;
  op.x1 = m.a * lx1 + m.c * ly0 + m.tx;
  op.y1 = m.b * lx1 + m.d * ly0 + m.ty;
  op.x2 = m.a * lx1 + m.c * ly1 + m.tx;
  op.y2 = m.b * lx1 + m.d * ly1 + m.ty;
  op.x3 = m.a * lx0 + m.c * ly1 + m.tx;
  op.y3 = m.b * lx0 + m.d * ly1 + m.ty;
}

function zOf(n: Node): number {
  return n instanceof Sprite || n instanceof Scene3D ? n.zOrder : 0;
}

import { Node } from "./Node";
import { Matrix } from "./Matrix";

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Drawing commands a sprite can carry; the renderer replays them in local space. */
export type GraphicsCmd =
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill?: string; stroke?: string; lineWidth?: number; radius?: number }
  | { kind: "circle"; x: number; y: number; r: number; fill?: string; stroke?: string; lineWidth?: number }
  | { kind: "line"; x1: number; y1: number; x2: number; y2: number; stroke: string; lineWidth: number }
  | { kind: "poly"; points: number[]; fill?: string; stroke?: string; lineWidth?: number }
  | { kind: "lines"; points: number[]; stroke: string; lineWidth: number }
  | { kind: "pie"; x: number; y: number; r: number; startAngle: number; endAngle: number; fill?: string; stroke?: string; lineWidth?: number };

export class Graphics {
  cmds: GraphicsCmd[] = [];
  clear(): void {
    this.cmds.length = 0;
  }
  drawRect(x: number, y: number, w: number, h: number, fill?: string | null, stroke?: string | null, lineWidth = 1, radius = 0): void {
    this.cmds.push({ kind: "rect", x, y, w, h, fill: fill ?? undefined, stroke: stroke ?? undefined, lineWidth, radius });
  }
  drawCircle(x: number, y: number, r: number, fill?: string | null, stroke?: string | null, lineWidth = 1): void {
    this.cmds.push({ kind: "circle", x, y, r, fill: fill ?? undefined, stroke: stroke ?? undefined, lineWidth });
  }
  drawLine(x1: number, y1: number, x2: number, y2: number, stroke: string, lineWidth = 1): void {
    this.cmds.push({ kind: "line", x1, y1, x2, y2, stroke, lineWidth });
  }
  drawPoly(points: number[], fill?: string | null, stroke?: string | null, lineWidth = 1): void {
    this.cmds.push({ kind: "poly", points: points.slice(), fill: fill ?? undefined, stroke: stroke ?? undefined, lineWidth });
  }
  /** An open polyline through x0, y0, x1, y1, ...: stroked only, never closed back to its start. */
  drawLines(points: number[], stroke: string, lineWidth = 1): void {
    this.cmds.push({ kind: "lines", points: points.slice(), stroke, lineWidth });
  }
  /**
   * A pie sector centred at (x, y): angles in degrees, clockwise from +x (y points down), the
   * sector sweeping clockwise from `startAngle` to `endAngle`. An end at or before the start
   * draws nothing; an end 360 degrees or more past it draws the whole disc.
   */
  drawPie(x: number, y: number, r: number, startAngle: number, endAngle: number, fill?: string | null, stroke?: string | null, lineWidth = 1): void {
    this.cmds.push({ kind: "pie", x, y, r, startAngle, endAngle, fill: fill ?? undefined, stroke: stroke ?? undefined, lineWidth });
  }
}

/** Degrees a pie command sweeps, 0 to 360 (see `Graphics.drawPie`). */
export function pieSweep(c: { startAngle: number; endAngle: number }): number {
  const d = c.endAngle - c.startAngle;
  return Number.isFinite(d) ? Math.max(0, Math.min(360, d)) : 0;
}

/**
 * The outline of a pie command as a polygon (x0, y0, x1, y1, ...): the centre, then points
 * along the arc at most `stepDeg` apart; empty when it sweeps nothing. For renderers that
 * draw triangles (a fan from the first point) and for hit and bounds tests.
 */
export function pieOutline(c: { x: number; y: number; r: number; startAngle: number; endAngle: number }, stepDeg = 6): number[] {
  const sweep = pieSweep(c);
  if (sweep <= 0 || !(c.r > 0)) return [];
  const n = Math.max(1, Math.ceil(sweep / Math.max(0.5, stepDeg)));
  const out = sweep >= 360 ? [] : [c.x, c.y];
  for (let i = 0; i <= n; i++) {
    if (sweep >= 360 && i === n) break;
    const a = ((c.startAngle + (sweep * i) / n) * Math.PI) / 180;
    out.push(c.x + c.r * Math.cos(a), c.y + c.r * Math.sin(a));
  }
  return out;
}

/**
 * A 2D display node: position, size, scale, rotation (degrees), pivot or anchor, alpha,
 * visibility, draw order (zOrder) and pointer hit area. `visible` only hides; scripts on a
 * hidden sprite keep running (use `active` to stop them).
 */
export class Sprite extends Node {
  x = 0;
  y = 0;
  protected _width: number | null = null;
  protected _height: number | null = null;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  pivotX = 0;
  pivotY = 0;
  anchorX: number | null = null;
  anchorY: number | null = null;
  alpha = 1;
  visible = true;
  private _zOrder = 0;
  /** Takes pointer input over its own rectangle. */
  mouseEnabled = true;
  /** Pointer input passes through its own rectangle to what lies below (children still hit). */
  mouseThrough = false;
  /** Clips children to this rectangle (in local space) and scrolls them by its x/y. */
  scrollRect: Rect | null = null;
  /** Blend mode for drawing: "normal" or "lighter" (additive). */
  blendMode: "normal" | "lighter" = "normal";
  graphics: Graphics | null = null;
  /** Optional tint applied over the drawn texture (css colour). */
  color: string | null = null;
  private _mask: Sprite | null = null;

  /**
   * A sprite whose drawing clips this one: this sprite and its children show only where the
   * mask draws (its graphics fills, and its images by their alpha, its children included).
   * The mask is drawn in this sprite's own space, placed by its own transform; it is not a
   * child (setting it takes it off its parent), is never drawn by itself and goes with this
   * sprite when it is destroyed. Its `visible` and `alpha` count: a hidden mask shows nothing.
   * Hit testing ignores masks. Renderers: a mask of filled shapes alone is a clip path (or a
   * stencil); any other mask clips by the alpha of its drawing (see `isShapeMask` in d2/Mask).
   */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(m: Sprite | null) {
    if (m === this) {
      console.warn(`sprite "${this.name}" cannot be its own mask`);
      return;
    }
    if (m?.parent) m.removeSelf();
    this._mask = m ?? null;
  }

  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    this._height = v;
  }
  /** Whether a width was given explicitly (else it comes from the content). */
  get hasExplicitWidth(): boolean {
    return this._width !== null;
  }
  get hasExplicitHeight(): boolean {
    return this._height !== null;
  }

  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    this._zOrder = v;
  }

  get scale(): number {
    return this.scaleX;
  }

  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  get drawPivotX(): number {
    return this.anchorX !== null ? this.anchorX * this.width : this.pivotX;
  }
  get drawPivotY(): number {
    return this.anchorY !== null ? this.anchorY * this.height : this.pivotY;
  }

  /** Children in draw order (zOrder, then child order). */
  get drawChildren(): Node[] {
    const ch = this._children;
    let sorted = true;
    for (let i = 1; i < ch.length; i++) if (zOf(ch[i - 1]!) > zOf(ch[i]!)) { sorted = false; break; }
    if (sorted) return ch;
    return ch.map((c, i) => ({ c, i })).sort((p, q) => zOf(p.c) - zOf(q.c) || p.i - q.i).map((p) => p.c);
  }

  /** Local transform into the parent's space. */
  getLocalMatrix(out = new Matrix()): Matrix {
    const r = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const px = this.drawPivotX;
    const py = this.drawPivotY;
    out.a = cos * this.scaleX;
    out.b = sin * this.scaleX;
    out.c = -sin * this.scaleY;
    out.d = cos * this.scaleY;
    out.tx = this.x - (out.a * px + out.c * py);
    out.ty = this.y - (out.b * px + out.d * py);
    return out;
  }

  /** Transform from local space to stage space (scroll rects of ancestors included). */
  getGlobalMatrix(out = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    let p = this.parent;
    const tmp = new Matrix();
    while (p instanceof Sprite) {
      if (p.scrollRect) {
        out.tx -= p.scrollRect.x;
        out.ty -= p.scrollRect.y;
      }
      out.premultiply(p.getLocalMatrix(tmp));
      p = p.parent;
    }
    return out;
  }

  localToGlobal(pt: Point, out: Point = { x: 0, y: 0 }): Point {
    return this.getGlobalMatrix().apply(pt.x, pt.y, out);
  }

  globalToLocal(pt: Point, out: Point = { x: 0, y: 0 }): Point {
    return this.getGlobalMatrix().applyInverse(pt.x, pt.y, out);
  }

  /** Bounding box of this sprite's own rectangle in stage space. */
  getStageBounds(): Rect {
    const m = this.getGlobalMatrix();
    const w = this.width;
    const h = this.height;
    const pts = [m.apply(0, 0), m.apply(w, 0), m.apply(0, h), m.apply(w, h)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Shown on screen: visible itself and every ancestor visible, and on the stage. */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    while (n) {
      if (n instanceof Sprite && (!n.visible || n.alpha <= 0)) return false;
      if (!n.active) return false;
      if (!n.parent) return (n as Sprite).isStage === true;
      n = n.parent;
    }
    return false;
  }

  get isStage(): boolean {
    return false;
  }

  protected override onDestroyed(): void {
    super.onDestroyed();
    const m = this._mask;
    this._mask = null;
    m?.destroy();
  }

  /** Whether a point given in local space lies on this sprite's own rectangle. */
  hitLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Whether this sprite takes pointer input over its own rectangle. */
  get takesPointer(): boolean {
    return this.mouseEnabled && !this.mouseThrough && this.width > 0 && this.height > 0;
  }
}

function zOf(n: Node): number {
  return n instanceof Sprite ? n.zOrder : 0;
}

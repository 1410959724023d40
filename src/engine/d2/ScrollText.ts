/*
 * Shows word-wrapped text in a box by sliding the clip rectangle over a label that itself stays
 * put. Drags and wheel turns both become a new scroll offset, which is bounded and then copied to
 * the rectangle's top edge. A press adds move and up listeners to the stage, so the drag goes on
 * outside the box until that pointer lifts or the node is destroyed.
 */
import { Engine } from "../core/Engine";
import { PointerType, type PointerEvt } from "../core/Stage";
import { Sprite } from "./Sprite";
import { Label } from "./widgets";

/** A press that moves farther than this is a drag: it scrolls and makes no click. */
const DRAG_START = 12;

/**
 * A block of word-wrapped text, clipped to its box, that scrolls by drag and mouse wheel
 * when the text is taller than the box. The text is one label child inside the clip.
 */
export class ScrollText extends Sprite {
  readonly textNode = new Label();
  private _scroll = 0;
  private drag: { y: number; scroll: number; id: number; moved: boolean } | null = null;

  constructor(text = "") {
    super();
    this.scrollRect = { x: 0, y: 0, width: 0, height: 0 };
    this.textNode.name = "__text";
    this.textNode.wordWrap = true;
    this.textNode.color = "#333333";
    this.textNode.text = text;
    this.addChild(this.textNode);
    this.on(PointerType.DOWN, this, this.onDown);
    this.on(PointerType.WHEEL, this, this.onWheel);
  }

  get text(): string {
    return this.textNode.text;
  }
  set text(v: string) {
    this.textNode.text = v;
    this.scrollY = 0;
  }
  get fontSize(): number {
    return this.textNode.fontSize;
  }
  set fontSize(v: number) {
    this.textNode.fontSize = v;
    this.clamp();
  }
  get leading(): number {
    return this.textNode.leading;
  }
  set leading(v: number) {
    this.textNode.leading = v;
    this.clamp();
  }
  get font(): string {
    return this.textNode.font;
  }
  set font(v: string) {
    this.textNode.font = v;
  }
  get textColor(): string {
    return this.textNode.color;
  }
  set textColor(v: string) {
    this.textNode.color = v;
  }
  get align(): "left" | "center" | "right" {
    return this.textNode.align;
  }
  set align(v: "left" | "center" | "right") {
    this.textNode.align = v;
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    // The base class can call this setter during its own construction, before the label field
    // exists.
    if (this.textNode) this.textNode.width = v;
    this.fit();
  }
  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    super.height = v;
    this.fit();
  }

  /** Height of the whole text. */
  get contentHeight(): number {
    return this.textNode.height;
  }

  /** How far the text can scroll: 0 when it fits. */
  get maxScroll(): number {
    return Math.max(0, this.contentHeight - this.height);
  }

  /** Pixels scrolled from the top. */
  get scrollY(): number {
    return this._scroll;
  }
  set scrollY(v: number) {
    // NaN would pass through the min and max in `clamp`, so any non-finite value, infinity
    // included, goes to the top.
    this._scroll = Number.isFinite(v) ? v : 0;
    this.clamp();
  }

  private fit(): void {
    const r = this.scrollRect;
    if (!r) return;
    r.width = this.hasExplicitWidth ? this.width : 0;
    r.height = this.hasExplicitHeight ? this.height : 0;
    this.clamp();
  }

  /**
   * Keeps the offset within 0 and `maxScroll`: with text 500 high in a box of 200, 350 becomes 300
   * and -20 becomes 0.
   */
  private clamp(): void {
    if (!this.scrollRect || !this.textNode) return;
    this._scroll = Math.max(0, Math.min(this.maxScroll, this._scroll));
    this.scrollRect.y = this._scroll;
  }

  private onDown(e: PointerEvt): void {
    // A second finger is ignored while one drag is held; text that fits starts none.
    if (this.maxScroll <= 0 || this.drag) return;
    this.drag = { y: e.stageY, scroll: this._scroll, id: e.touchId, moved: false };
    Engine.stage.on(PointerType.MOVE, this, this.onStageMove);
    Engine.stage.on(PointerType.UP, this, this.onStageUp);
  }

  /** Stage pixels per local pixel, vertically (the dialog box may be scaled). */
  private get stageScale(): number {
    // Multiplies `scaleY` up through the parents; a product of 0 becomes 1, since callers divide
    // by it.
    let s = 1;
    for (let n: unknown = this; n instanceof Sprite; n = n.parent) s *= n.scaleY;
    return s || 1;
  }

  private onStageMove(e: PointerEvt): void {
    const d = this.drag;
    if (!d || e.touchId !== d.id) return;
    // At scale 2, a pointer moving up 40 stage pixels gives -20, so an offset of 100 becomes 120.
    // The drag threshold is thus in local pixels too.
    const moved = (e.stageY - d.y) / this.stageScale;
    if (!d.moved && Math.abs(moved) > DRAG_START) {
      d.moved = true;
      Engine.stage.cancelClick(e.touchId);
    }
    // Counts from the offset at the press, not the last move, so repeated events add no error.
    if (d.moved) this.scrollY = d.scroll - moved;
  }

  private onStageUp(e: PointerEvt): void {
    if (!this.drag || e.touchId !== this.drag.id) return;
    this.endDrag();
  }

  private endDrag(): void {
    this.drag = null;
    if (!Engine.exists) return;
    Engine.stage.off(PointerType.MOVE, this, this.onStageMove);
    Engine.stage.off(PointerType.UP, this, this.onStageUp);
  }

  private onWheel(e: PointerEvt): void {
    if (this.maxScroll <= 0) return;
    // Reached only when the text can scroll; otherwise the wheel event stays free for the nodes
    // above.
    e.stopPropagation();
    this.scrollY = this._scroll + e.delta / this.stageScale;
  }

  protected override onDestroyed(): void {
    this.endDrag();
  }
}

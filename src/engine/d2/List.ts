/*
 * Shows a long array through a small pool of cells, enough for the lines that fit the view plus
 * one. Changes of data or scroll offset end in `layoutCells`, which moves the clip rectangle,
 * gives pooled cells their indices and positions, and calls `renderHandler` where needed. A cell's
 * name records the index it shows, for lookup and for spotting changes. A press starts a drag,
 * stage moves shift the offset, and release after a drag hands over to a per-frame glide. Nothing
 * is laid out until `itemFactory` is set.
 */
import { Engine } from "../core/Engine";
import { PointerEvt, PointerType } from "../core/Stage";
import { Sprite } from "./Sprite";

/**
 * A scrolling list of reused cells. Cells are made by `itemFactory` (the layout's template),
 * placed in a grid of `repeatX` columns (vertical lists) or `repeatY` rows (horizontal lists),
 * and are the list's direct children, named by the index they show. `renderHandler(cell, index)`
 * runs on every set of `array`, every `refresh()` and whenever scrolling gives a cell a new index.
 * Drag and mouse wheel scroll; a drag cancels the click of the press that began it.
 */
export class List extends Sprite {
  itemFactory: (() => Sprite) | null = null;
  renderHandler: ((cell: Sprite, index: number) => void) | null = null;
  repeatX = 1;
  repeatY = 1;
  spaceX = 0;
  spaceY = 0;
  /** "vertical" or "horizontal"; set from the scroll-bar skins by the layout. */
  direction: "vertical" | "horizontal" = "vertical";
  vScrollBarSkin = "";
  hScrollBarSkin = "";
  selectedIndex = -1;
  /** Elastic drag distance past the ends, px. */
  elasticDistance = 120;
  private _array: unknown[] = [];
  /**
   * Offset along the scroll axis in local px. A drag or glide may take it below 0 or above
   * `maxScroll` for a while.
   */
  private _scroll = 0;
  /**
   * Grows to the largest number of cells needed and doesn't shrink; spare cells stay children but
   * hidden.
   */
  private pool: Sprite[] = [];
  private cellW = 0;
  private cellH = 0;
  private dragStart: { pos: number; scroll: number; id: number } | null = null;
  private dragging = false;
  /**
   * Local px per 16 ms, positive towards the end of the list; `glide` adds it once per frame.
   */
  private velocity = 0;
  private lastMove = { pos: 0, t: 0 };
  private warnedNoSize = false;

  constructor() {
    super();
    this.scrollRect = { x: 0, y: 0, width: 0, height: 0 };
    this.on(PointerType.DOWN, this, this.onDown);
    this.on(PointerType.WHEEL, this, this.onWheel);
  }

  get array(): unknown[] {
    return this._array;
  }

  set array(v: unknown[]) {
    this._array = v ?? [];
    // Clamped before layout, because a shorter array can leave the old offset past its new end.
    this.clampScroll();
    this.layoutCells(true);
  }

  get length(): number {
    return this._array.length;
  }

  /** Cells in use, in index order. */
  get cells(): Sprite[] {
    return this.pool.filter((c) => c.visible);
  }

  getCell(index: number): Sprite | null {
    return this.pool.find((c) => c.visible && c.name === String(index)) ?? null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  refresh(): void {
    this.layoutCells(true);
  }

  get scrollValue(): number {
    return this._scroll;
  }

  get maxScroll(): number {
    this.measureCell();
    const vertical = this.direction === "vertical";
    const per = vertical ? Math.max(1, this.repeatX) : Math.max(1, this.repeatY);
    const lines = Math.ceil(this._array.length / per);
    const step = vertical ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    // The last line has no gap after it. Ten items, 3 per line, cells 50 high and a gap of 10 make
    // 4 lines: 4 * 60 - 10 = 230, so a view of 100 can scroll 130.
    const content = lines * step - (vertical ? this.spaceY : this.spaceX);
    const view = vertical ? this.height : this.width;
    return Math.max(0, content - view);
  }

  /**
   * NaN and infinities become 0; `clampScroll` alone would let NaN through.
   */
  set scrollValue(v: number) {
    // Past the ends would show an empty view.
    this._scroll = Number.isFinite(v) ? v : 0;
    this.clampScroll();
    this.layoutCells(false);
  }

  /** Scrolls so that the item's line is first. */
  scrollTo(index: number): void {
    this.measureCell();
    const vertical = this.direction === "vertical";
    const per = vertical ? Math.max(1, this.repeatX) : Math.max(1, this.repeatY);
    const step = vertical ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    this._scroll = Math.floor(index / per) * step;
    this.clampScroll();
    this.layoutCells(false);
  }

  private measureCell(): void {
    // The first cell's size stands for all. While either side is 0 it is measured again on the
    // next call.
    if (this.cellW > 0 && this.cellH > 0) return;
    const probe = this.pool[0] ?? (this.itemFactory ? this.makeCell() : null);
    if (probe) {
      this.cellW = probe.width;
      this.cellH = probe.height;
    }
  }

  private makeCell(): Sprite {
    const c = this.itemFactory!();
    c.visible = false;
    this.pool.push(c);
    this.addChild(c);
    return c;
  }

  private clampScroll(): void {
    this._scroll = Math.max(0, Math.min(this.maxScroll, this._scroll));
  }

  private layoutCells(forceRender: boolean): void {
    if (!this.itemFactory) return;
    this.measureCell();
    const r = this.scrollRect!;
    r.width = this.width;
    r.height = this.height;
    const vertical = this.direction === "vertical";
    // Cells keep their content coordinates; scrolling moves this window over them.
    r.x = vertical ? 0 : this._scroll;
    r.y = vertical ? this._scroll : 0;
    const per = vertical ? Math.max(1, this.repeatX) : Math.max(1, this.repeatY);
    const step = vertical ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    const view = vertical ? this.height : this.width;
    if (step <= 0) {
      if (!this.warnedNoSize && this._array.length) {
        this.warnedNoSize = true;
        console.warn(`list "${this.name}": its cell has no ${vertical ? "height" : "width"}, so no row can be shown`);
      }
      return;
    }
    // The offset is negative during an elastic pull, so the line is held at 0.
    const firstLine = Math.max(0, Math.floor(this._scroll / step));
    const lines = Math.ceil(view / step) + 1;
    const first = firstLine * per;
    const count = Math.max(0, Math.min(this._array.length - first, lines * per));
    while (this.pool.length < count) this.makeCell();
    for (let k = 0; k < this.pool.length; k++) {
      const cell = this.pool[k]!;
      if (k >= count) {
        cell.visible = false;
        cell.name = "";
        continue;
      }
      const index = first + k;
      const line = Math.floor(index / per);
      const col = index % per;
      cell.x = vertical ? col * (this.cellW + this.spaceX) : line * step;
      cell.y = vertical ? line * step : col * (this.cellH + this.spaceY);
      // Cell k shows `first + k`, so crossing a line boundary renumbers and renders the visible
      // cells again; smaller moves render none unless forced.
      const changed = cell.name !== String(index) || !cell.visible;
      cell.visible = true;
      cell.name = String(index);
      if ((changed || forceRender) && this.renderHandler) {
        try {
          this.renderHandler(cell, index);
        } catch (err) {
          console.error(`list cell ${index} render failed:`, err);
        }
      }
    }
  }

  private axis(e: PointerEvt): number {
    return this.direction === "vertical" ? e.stageY : e.stageX;
  }

  private onDown(e: PointerEvt): void {
    if (!this.canScroll) return;
    this.dragStart = { pos: this.axis(e), scroll: this._scroll, id: e.touchId };
    this.dragging = false;
    this.velocity = 0;
    this.lastMove = { pos: this.axis(e), t: Engine.current.clock.time };
    // A new press stops a glide still running, which would otherwise move the offset under the
    // finger.
    Engine.timer.clear(this, this.glide);
    Engine.stage.on(PointerType.MOVE, this, this.onStageMove);
    Engine.stage.on(PointerType.UP, this, this.onStageUp);
  }

  private get canScroll(): boolean {
    return this.maxScroll > 0;
  }

  /** Stage units per local unit along the scroll axis. */
  private get stageScale(): number {
    let s = 1;
    // Multiplies the scales up the parent chain: at a total of 0.5, a 10 unit pointer move scrolls
    // 20 local px.
    for (let n: any = this; n instanceof Sprite; n = n.parent) s *= this.direction === "vertical" ? n.scaleY : n.scaleX;
    return s || 1;
  }

  private onStageMove(e: PointerEvt): void {
    if (!this.dragStart || e.touchId !== this.dragStart.id) return;
    const pos = this.axis(e);
    const moved = (pos - this.dragStart.pos) / this.stageScale;
    if (!this.dragging && Math.abs(moved) > 12) {
      this.dragging = true;
      Engine.stage.cancelClick(e.touchId);
    }
    if (!this.dragging) return;
    const t = Engine.current.clock.time;
    // At least 1 ms, since two moves can arrive at the same clock time and would divide by zero.
    const dt = Math.max(1, t - this.lastMove.t);
    this.velocity = (-(pos - this.lastMove.pos) / this.stageScale / dt) * 16;
    this.lastMove = { pos, t };
    let s = this.dragStart.scroll - moved;
    const max = this.maxScroll;
    // Past an end the content follows at half speed: -60 becomes -30, down to -`elasticDistance`.
    if (s < 0) s = Math.max(-this.elasticDistance, s / 2);
    if (s > max) s = Math.min(max + this.elasticDistance, max + (s - max) / 2);
    this._scroll = s;
    this.layoutCells(false);
  }

  private onStageUp(e: PointerEvt): void {
    if (!this.dragStart || e.touchId !== this.dragStart.id) return;
    Engine.stage.off(PointerType.MOVE, this, this.onStageMove);
    Engine.stage.off(PointerType.UP, this, this.onStageUp);
    this.dragStart = null;
    if (this.dragging) Engine.timer.frameLoop(1, this, this.glide);
    this.dragging = false;
  }

  /** After a drag: keep the fling going, then settle inside the ends. */
  private glide(): void {
    const max = this.maxScroll;
    if (this._scroll < 0 || this._scroll > max) {
      const target = this._scroll < 0 ? 0 : max;
      // Closes a quarter of the gap each frame, as -40, -30, -22.5, then snaps when under 0.5 px
      // away.
      this._scroll += (target - this._scroll) * 0.25;
      if (Math.abs(target - this._scroll) < 0.5) this._scroll = target;
      this.velocity = 0;
    } else {
      this._scroll += this.velocity;
      this.velocity *= 0.92;
      if (this._scroll < 0 || this._scroll > max) this.velocity = 0;
    }
    this.layoutCells(false);
    // The range check matters because velocity is already 0 past an end; without it the loop would
    // stop before settling.
    if (Math.abs(this.velocity) < 0.3 && this._scroll >= 0 && this._scroll <= max) {
      this.velocity = 0;
      Engine.timer.clear(this, this.glide);
    }
  }

  private onWheel(e: PointerEvt): void {
    if (!this.canScroll) return;
    this._scroll += e.delta;
    this.clampScroll();
    this.layoutCells(false);
  }

  /**
   * The glide loop and the stage listeners of an unfinished drag are registered outside the list,
   * so they are removed here.
   */
  protected override onDestroyed(): void {
    if (Engine.exists) {
      Engine.timer.clearAll(this);
      Engine.stage.offAllCaller(this);
    }
  }
}

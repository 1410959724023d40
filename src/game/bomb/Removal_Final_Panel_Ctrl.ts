import { Engine, Image, PointerType, Sprite, type PointerEvt } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PasswordData } from "../shell/tables/bombTables";
import { BombRoundPanel } from "./BombRoundPanel";
import { RandomArray } from "./Removal_Line_Panel_Ctrl";
import { UpItemList, listAt } from "./UpItemList";

/** The turn that makes bar i (row) point at twin slot j (column), in degrees. */
export const AngleData: readonly (readonly number[])[] = [
  [0, 23, 40, 51],
  [-23, 0, 23, 40],
  [-40, -23, 0, 23],
  [-51, -40, -23, 0],
];
/** A bar let go this near an angle of its row snaps to it. */
export const SNAP = 5;
/** The interstitial this long after each opening. */
export const FINAL_AD_DELAY = 800;

/**
 * The symbol puzzle: four symbols in a fixed row, the same four shuffled in a twin row, and a
 * bar hanging from each fixed symbol. Dragging turns a bar to point at the pointer; let go
 * near a twin it snaps to it. Every bar on its own symbol's twin defuses the bomb. A list at
 * the top offers the symbol sets.
 *
 * A bar follows the pointer that pressed it wherever it goes, and that pointer's release,
 * wherever it happens, snaps and judges it; moves of other pointers do nothing.
 */
export class Removal_Final_Panel_Ctrl extends BombRoundPanel {
  protected readonly label = "Removal_Final_Panel";
  defultIconList: Image[] = [];
  randomIconLlist: Image[] = [];
  /** The fixed row's pictures in the shuffled order: twin slot j shows entry j. */
  tempRandomIconLlist: string[] = [];
  moveLine: Sprite[] = [];
  curSelectLine = -1;
  startAngle = 0;
  curUpData = PasswordData;
  AngleData = AngleData;
  sets: UpItemList | null = null;
  /** The pointer turning the selected bar. */
  private dragId: number | null = null;
  /** The interstitial's delay: a reset does not cancel it. */
  private readonly adDelay = {};

  override onAwake(): void {
    super.onAwake();
    this.defultIconList = icons(this.view.get("center/bg/finalList"));
    this.randomIconLlist = icons(this.view.get("center/bg/RandomList"));
    const bars = this.view.get("center/bg/line");
    this.moveLine = [];
    for (let i = 0; i < (bars?.numChildren ?? 0); i++) {
      const b = bars!.getChildAt(i);
      if (b instanceof Sprite) this.moveLine.push(b);
    }
    if (this.defultIconList.length !== 4 || this.randomIconLlist.length !== 4 || this.moveLine.length !== 4) {
      console.error(`${this.label}: needs four symbols in each row and four bars`);
    }
    this.sets = new UpItemList(listAt(this.view.get("center_top/List"), this.label, "center_top/List"), this.curUpData, (i) => this.SelectCurPassWord(i), this);
  }

  override onStart(): void {
    super.onStart();
    this.moveLine.forEach((b, i) => b.on(PointerType.DOWN, this, this.OnLineDown, [i]));
  }

  override onEnable(): void {
    ModeLife.current.once(FINAL_AD_DELAY, this.adDelay, askAd);
    super.onEnable();
    this.sets?.ShowUpItemList();
  }

  override onDisable(): void {
    this.sets?.Clear();
    super.onDisable();
  }

  protected resetRound(): void {
    this.endDrag();
    for (const b of this.moveLine) b.rotation = 0;
    this.curSelectLine = -1;
    this.startAngle = 0;
  }

  /** Deals set i: its symbols in the fixed row, and shuffled (never all in place) in the twin row. */
  SelectCurPassWord(i: number): void {
    const row = this.curUpData[i];
    if (!row) return;
    const files = row.Symbol.map((s) => PathData.icon_path + s);
    this.defultIconList.forEach((img, k) => (img.skin = files[k] ?? ""));
    let order = RandomArray(files);
    // a single symbol can never move
    if (files.length > 1) while (order.every((f, k) => f === files[k])) order = RandomArray(files);
    this.tempRandomIconLlist = order;
    this.randomIconLlist.forEach((img, k) => (img.skin = order[k] ?? ""));
  }

  OnLineDown(i: number, e: PointerEvt): void {
    if (!this.running || this.dragId !== null) return;
    const bar = this.moveLine[i];
    if (!bar) return;
    this.curSelectLine = i;
    this.startAngle = bar.rotation;
    this.dragId = e.touchId;
    Engine.stage.on(PointerType.MOVE, this, this.OnLineMove);
    Engine.stage.on(PointerType.UP, this, this.OnLineUp);
  }

  /** The selected bar points at the pointer: the signed angle from straight down to it. */
  OnLineMove(e: PointerEvt): void {
    if (e.touchId !== this.dragId || !this.running) return;
    const bar = this.moveLine[this.curSelectLine];
    const parent = bar?.parent;
    if (!bar || !(parent instanceof Sprite)) return;
    const p = parent.globalToLocal({ x: e.stageX, y: e.stageY });
    bar.rotation = -CalculateExtend.AngleBetween({ x: p.x - bar.x, y: p.y - bar.y }, { x: 0, y: 5 });
  }

  OnLineUp(e: PointerEvt): void {
    if (e.touchId !== this.dragId) return;
    const i = this.curSelectLine;
    this.endDrag();
    if (!this.running) return;
    const bar = this.moveLine[i];
    const row = this.AngleData[i];
    if (!bar || !row) return;
    const r = bar.rotation < 180 ? bar.rotation : bar.rotation - 360;
    const hit = row.find((a) => r >= a - SNAP && r <= a + SNAP);
    bar.rotation = hit ?? this.startAngle;
    this.JugeResult();
  }

  private endDrag(): void {
    if (this.dragId === null) return;
    this.dragId = null;
    this.curSelectLine = -1;
    Engine.stage.off(PointerType.MOVE, this, this.OnLineMove);
    Engine.stage.off(PointerType.UP, this, this.OnLineUp);
  }

  /** Solved when every bar has exactly the turn to its own symbol's twin. */
  JugeResult(): void {
    if (!this.running) return;
    const solved = this.defultIconList.every((img, i) => {
      const j = this.tempRandomIconLlist.indexOf(img.skin);
      return j >= 0 && this.moveLine[i]?.rotation === this.AngleData[i]?.[j];
    });
    if (solved) this.pass();
  }
}

function askAd(): void {
  PlatformAdManager.getInstance().showCustomAd();
}

/** The symbol pictures ("icon", each frame's first child) of a row. */
function icons(row: { numChildren: number; getChildAt(i: number): unknown } | undefined): Image[] {
  const out: Image[] = [];
  for (let i = 0; i < (row?.numChildren ?? 0); i++) {
    const frame = row!.getChildAt(i) as Sprite;
    const icon = frame?.getChildAt(0);
    if (icon instanceof Image) out.push(icon);
  }
  return out;
}

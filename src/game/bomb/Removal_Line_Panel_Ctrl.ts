import { Graphics, Image, PointerType, Sprite, type Node, type Point } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { MathUntil } from "../../framework/MathUntil";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { BombRoundPanel } from "./BombRoundPanel";

/** Wires appear this long after the panel opens (a start pressed before then is undone). */
export const LINE_RESET_DELAY = 500;
/** The inner control points of a wire lie between these x (in the space of "center"). */
export const WIRE_X = [300, 780] as const;
const WIRE_WIDTH = 5;
const BEZIER_POINTS = 100;
const SKIN_IDLE = PathData.bomb_game_path + "jingdian_1.png";
const SKIN_LIT = PathData.bomb_game_path + "jingdian_2.png";

/** Draws open polylines, each on a layer of its own. */
export class DrawLine {
  /** A new layer under `parent` with one open polyline through x0, y0, x1, y1, ... (layer space). */
  static GetDrawLines(points: number[], color: string, width: number, parent: Node | null): Sprite {
    const layer = new Sprite();
    layer.name = "wire";
    // a wire never takes the taps meant for the terminals
    layer.mouseEnabled = false;
    layer.graphics = new Graphics();
    layer.graphics.drawLines(points, color, width);
    parent?.addChild(layer);
    return layer;
  }
}

/** Bottom terminals in a fresh order: each draw takes one of those left, every order equally likely. */
export function RandomArray<T>(list: readonly T[]): T[] {
  const left = list.slice();
  const out: T[] = [];
  for (let n = list.length; n > 0; n--) out.push(left.splice(CalculateExtend.RandomNumber(0, left.length - 1), 1)[0]!);
  return out;
}

/**
 * The wire puzzle: five wires of random shape run from five top terminals to the bottom ones
 * in a random order. A top terminal and a bottom one tapped in turn cut their wire when they
 * are its two ends; any other pair sets the bomb off. All five cut before the clock runs out
 * defuses it.
 */
export class Removal_Line_Panel_Ctrl extends BombRoundPanel {
  protected readonly label = "Removal_Line_Panel";
  center: Sprite | null = null;
  lineLayer: Sprite | null = null;
  top_points: Image[] = [];
  down_points: Image[] = [];
  random_points: Image[] = [];
  lines: (Sprite | null)[] = [];
  lineColors: string[] = [];
  colorList = ["#de302e", "#23b8ff"];
  curUpSelect = -1;
  curDownSelect = -1;
  pullDownIndexOfUp: number[] = [];
  pullDownIndexOfDown: number[] = [];

  override onAwake(): void {
    super.onAwake();
    this.center = this.need("center");
    this.lineLayer = this.need("center/line");
    this.top_points = kids(this.view.get("center/top"));
    this.down_points = kids(this.view.get("center/down"));
    if (!this.top_points.length || this.top_points.length !== this.down_points.length) {
      console.error(`${this.label}: needs as many bottom terminals as top ones (${this.top_points.length} and ${this.down_points.length})`);
    }
  }

  /** The first wires of a visit appear a moment after the panel opens. */
  protected override resetOnEnable(): void {
    ModeLife.current.once(LINE_RESET_DELAY, this, this.Reset);
  }

  protected resetRound(): void {
    this.pullDownIndexOfUp = [];
    this.pullDownIndexOfDown = [];
    this.clearLines();
    this.InitLinePoints();
    this.bindRow(this.top_points, this.OnTopPointClick);
    this.bindRow(this.down_points, this.OnDownPointClick);
    this.curUpSelect = -1;
    this.curDownSelect = -1;
  }

  private bindRow(row: Image[], fn: (i: number) => void): void {
    row.forEach((t, i) => {
      t.skin = SKIN_IDLE;
      t.offAll(PointerType.CLICK);
      t.on(PointerType.CLICK, this, fn, [i]);
    });
  }

  private clearLines(): void {
    for (const l of this.lines) l?.destroy();
    this.lines = [];
  }

  InitLinePoints(): void {
    this.clearLines();
    this.lineColors = [];
    this.random_points = RandomArray(this.down_points);
    const top = this.view.get("center/top") as Sprite | undefined;
    const down = this.view.get("center/down") as Sprite | undefined;
    this.top_points.forEach((t, i) => {
      const b = this.random_points[i];
      if (!b || !top || !down) return;
      const start = corner(t, top);
      const end = corner(b, down);
      this.DrawLine({ x: start.x, y: start.y + 20 }, { x: end.x, y: end.y - 20 });
    });
  }

  /** One wire: a Bézier curve through two or three random inner points, in red or blue. */
  DrawLine(start: Point, end: Point): void {
    const n = CalculateExtend.RandomNumber(2, 3);
    const ctrl = [{ x: start.x, y: start.y, z: 0 }];
    for (let k = 1; k <= n; k++) {
      ctrl.push({ x: CalculateExtend.RandomNumber(WIRE_X[0], WIRE_X[1]), y: start.y + (k * (end.y - start.y)) / (n + 2) + CalculateExtend.RandomNumber(-10, 10), z: 0 });
    }
    ctrl.push({ x: end.x, y: end.y, z: 0 });
    const flat: number[] = [];
    for (const p of MathUntil.CreateBezierPoints(ctrl, BEZIER_POINTS)) flat.push(p.x, p.y);
    let color = this.colorList[CalculateExtend.RandomNumber(0, 1)]!;
    // from the third wire on a colour no wire has yet is forced: every attempt shows both
    if (this.lineColors.length >= this.top_points.length - 3) {
      const [red, blue] = this.colorList as [string, string];
      if (!this.lineColors.includes(red)) color = red;
      else if (!this.lineColors.includes(blue)) color = blue;
    }
    this.lineColors.push(color);
    const layer = DrawLine.GetDrawLines(flat, color, WIRE_WIDTH, this.lineLayer);
    // named by its top terminal
    layer.name = `wire_${this.lines.length + 1}`;
    this.lines.push(layer);
  }

  OnTopPointClick(i: number): void {
    if (!this.running || this.pullDownIndexOfUp.includes(i)) return;
    this.light(this.top_points, this.pullDownIndexOfUp, i);
    this.curUpSelect = i;
    this.gameJudge(this.curUpSelect, this.curDownSelect);
  }

  OnDownPointClick(i: number): void {
    if (!this.running || this.pullDownIndexOfDown.includes(i)) return;
    this.light(this.down_points, this.pullDownIndexOfDown, i);
    this.curDownSelect = i;
    this.gameJudge(this.curUpSelect, this.curDownSelect);
  }

  /** Cut ends stay lit; of the rest only the tapped terminal is. */
  private light(row: Image[], cut: number[], tapped: number): void {
    row.forEach((t, k) => (t.skin = cut.includes(k) || k === tapped ? SKIN_LIT : SKIN_IDLE));
  }

  gameJudge(up: number, down: number): void {
    if (up < 0 || down < 0) return;
    const end = this.random_points[up];
    if (end && end === this.down_points[down]) {
      this.pullDownIndexOfUp.push(up);
      this.pullDownIndexOfDown.push(down);
      this.curUpSelect = -1;
      this.curDownSelect = -1;
      this.top_points[up]?.offAll(PointerType.CLICK);
      this.down_points[down]?.offAll(PointerType.CLICK);
      this.RefrashLine(up);
      if (this.pullDownIndexOfUp.length >= this.top_points.length) this.pass();
    } else {
      this.explode();
    }
  }

  /** A cut wire vanishes until the next reset. */
  RefrashLine(up: number): void {
    this.lines[up]?.graphics?.clear();
  }
}

function kids(holder: Node | undefined): Image[] {
  const out: Image[] = [];
  for (let i = 0; i < (holder?.numChildren ?? 0); i++) {
    const c = holder!.getChildAt(i);
    if (c instanceof Image) out.push(c);
  }
  return out;
}

/** A terminal's top-left corner in the space of "center": its position less its pivot, plus its row's. */
function corner(t: Sprite, row: Sprite): Point {
  return { x: t.x - t.drawPivotX + row.x, y: t.y - t.drawPivotY + row.y };
}

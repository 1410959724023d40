import { Engine, Image, PointerType, type PointerEvt, type Sprite } from "../../engine";
import { MathUntil } from "../../framework/MathUntil";
import { PathData } from "../shell/PathData";
import { TimingData } from "../shell/tables/bombTables";
import { BombRoundPanel } from "./BombRoundPanel";
import { onButton } from "./buttons";

/** The digit pictures: "0.png" to "9.png" and the colon. */
export const FONTS_PATH = "res/UI/fonts/";

/**
 * The time bomb: the player sets its clock by dragging the digit pairs up or down, starts it,
 * and it counts down to its blast; either cutter sets it off at once. There is no defusing it.
 *
 * A digit pair steps only while the pointer that pressed it is down, one step for each 25 px
 * that pointer travels up (more) or down (less).
 */
export class Bomb_Timing_Panel_Ctrl extends BombRoundPanel {
  protected readonly label = "Bomb_Timing_Panel";
  protected override readonly background = "beijing_3.png";
  override timeNumber = 30;
  override curTime = 30;
  timeTxt = MathUntil.ChangeTime(30, true);
  /** Drag distance for one step (px). */
  moveInter = 25;
  /** Upper bounds of hours, minutes and seconds. */
  timeList = [24, 59, 59];
  curSelectId = -1;
  startNum = 0;
  curMoveTime = 0;
  HTime = 0;
  MTime = 0;
  STime = 0;
  timeImgList: Image[] = [];
  bombBg: Image | null = null;
  time: Sprite | null = null;
  cuts: Sprite[] = [];
  private dragId: number | null = null;

  override onAwake(): void {
    super.onAwake();
    this.bombBg = this.need<Image>("center/bg");
    this.time = this.need("center/time");
    const img = this.view.get("center/time/timeImg");
    this.timeImgList = [];
    for (let i = 0; i < 6; i++) {
      const d = img?.getChildAt(i);
      if (d instanceof Image) this.timeImgList.push(d);
    }
    if (this.timeImgList.length < 6) console.error(`${this.label}: "center/time/timeImg" needs six digit pictures first`);
    this.cuts = ["buttom_center/cut_1", "buttom_center/cut_2"].map((p) => this.need(p)).filter((c): c is Sprite => !!c);
  }

  override onStart(): void {
    super.onStart();
    for (const n of [1, 2, 3]) this.need(`center/time/${n}`)?.on(PointerType.DOWN, this, this.BtDown, [n]);
    onButton(this, "buttom_center/cut_1", this.ClickResult);
    onButton(this, "buttom_center/cut_2", this.ClickResult);
  }

  protected resetRound(): void {
    this.endDrag();
    for (const c of this.cuts) c.visible = false;
  }

  protected override onRoundStart(): void {
    this.endDrag();
    for (const c of this.cuts) c.visible = true;
  }

  /** The clock runs out: the blast (it never rewinds by itself). */
  protected override onTimeUp(): void {
    this.explode();
  }

  protected override showTime(): void {
    this.timeTxt = MathUntil.ChangeTime(this.curTime, true);
    this.SetTimeImg(this.timeTxt);
  }

  /** Six digit pictures from "hh:mm:ss". */
  SetTimeImg(txt: string): void {
    const digits = txt.replace(/:/g, "");
    this.timeImgList.forEach((img, i) => (img.skin = FONTS_PATH + (digits[i] ?? "0") + ".png"));
  }

  /** Shows bomb i of the table and moves the clock onto its window; the set time stays. */
  SetBombIcon(i: number): void {
    const row = TimingData[i];
    if (!row) {
      console.warn(`${this.label}: no bomb ${i}`);
      return;
    }
    if (this.bombBg) this.bombBg.skin = PathData.bomb_game_path + row.path;
    this.time?.pos(row.LabelPos[0], row.LabelPos[1]);
  }

  BtDown(n: number, e: PointerEvt): void {
    if (this.sm?.isGame || this.dragId !== null) return;
    this.curSelectId = n;
    this.dragId = e.touchId;
    this.startNum = e.stageY;
    const [h, m, s] = this.timeTxt.split(":").map((x) => parseInt(x, 10) || 0);
    this.HTime = h ?? 0;
    this.MTime = m ?? 0;
    this.STime = s ?? 0;
    this.curMoveTime = [this.HTime, this.MTime, this.STime][n - 1] ?? 0;
    Engine.stage.on(PointerType.MOVE, this, this.BtMove);
    Engine.stage.on(PointerType.UP, this, this.BtUp);
  }

  /** At most one step per move: down lowers the field, up raises it, within its bounds. */
  BtMove(e: PointerEvt): void {
    if (e.touchId !== this.dragId || this.sm?.isGame) return;
    const n = this.curSelectId;
    const d = e.stageY - this.startNum;
    if (d >= this.moveInter) {
      this.curMoveTime = Math.max(0, this.curMoveTime - 1);
      this.startNum = e.stageY;
    } else if (d <= -this.moveInter) {
      this.curMoveTime = Math.min(this.timeList[n - 1] ?? 0, this.curMoveTime + 1);
      this.startNum = e.stageY;
    }
    if (n === 1) this.HTime = this.curMoveTime;
    else if (n === 2) this.MTime = this.curMoveTime;
    else this.STime = this.curMoveTime;
    this.curTime = this.HTime * 3600 + this.MTime * 60 + this.STime;
    this.showTime();
  }

  private BtUp(e: PointerEvt): void {
    if (e.touchId === this.dragId) this.endDrag();
  }

  private endDrag(): void {
    if (this.dragId === null) return;
    this.dragId = null;
    this.curSelectId = -1;
    Engine.stage.off(PointerType.MOVE, this, this.BtMove);
    Engine.stage.off(PointerType.UP, this, this.BtUp);
  }

  /** Either cutter: the bomb goes off at once. */
  ClickResult(): void {
    this.explode();
  }
}

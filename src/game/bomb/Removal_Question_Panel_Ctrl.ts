import { PointerType, type Label, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { QuestionData } from "../shell/tables/bombTables";
import { BombRoundPanel } from "./BombRoundPanel";

/** Digits the answer field takes. */
export const MAX_DIGITS = 6;

/**
 * The arithmetic puzzle: a short sum on the casing, a ten-key pad and a confirm key. The right
 * answer defuses the bomb; a wrong one, an empty one or the clock's end sets it off.
 */
export class Removal_Question_Panel_Ctrl extends BombRoundPanel {
  protected readonly label = "Removal_Question_Panel";
  numberBtList: Sprite[] = [];
  curQuestionId = 0;
  question: Label | null = null;
  solution: Label | null = null;

  override onAwake(): void {
    super.onAwake();
    this.question = this.need<Label>("center/question");
    this.solution = this.need<Label>("center/solution");
    const pad = this.view.get("center/bg");
    this.numberBtList = [];
    for (let i = 0; i < 10; i++) {
      const key = pad?.getChildAt(i) as Sprite | null | undefined;
      if (key) this.numberBtList.push(key);
    }
    if (this.numberBtList.length < 10) console.error(`${this.label}: "center/bg" needs the ten digit keys first`);
  }

  override onStart(): void {
    super.onStart();
    this.numberBtList.forEach((k, i) => k.on(PointerType.CLICK, this, this.NumberClick, [i]));
    this.need("center/bg/cancel")?.on(PointerType.CLICK, this, this.CancelBtClick);
    this.need("center/bg/ok")?.on(PointerType.CLICK, this, this.OkBtClick);
  }

  protected resetRound(): void {
    this.curQuestionId = CalculateExtend.RandomNumber(0, QuestionData.length - 1);
    if (this.question) this.question.text = QuestionData[this.curQuestionId]?.Description ?? "";
    this.typed = "";
  }

  private get typed(): string {
    return this.solution?.text ?? "";
  }
  private set typed(v: string) {
    if (this.solution) this.solution.text = v;
  }

  NumberClick(i: number): void {
    if (!this.running || this.typed.length >= MAX_DIGITS) return;
    this.typed += String(i);
  }

  /** Empties the answer, at any time. */
  CancelBtClick(): void {
    this.typed = "";
  }

  /** The typed text must be the answer exactly, as written in decimal (no leading zero). */
  OkBtClick(): void {
    if (!this.running) return;
    const row = QuestionData[this.curQuestionId];
    if (row && this.typed === String(row.Answer)) this.pass();
    else this.explode();
  }
}

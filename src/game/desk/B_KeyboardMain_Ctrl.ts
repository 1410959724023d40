import { Engine } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { CutBubllesData } from "../shell/tables/deskTables";
import { DeskObject } from "./DeskObject";
import { B_KeyboardBed_Ctrl } from "./KeyBoardBase";
import { ModeLife } from "../shell/ModeLife";

/** Every cut deals this much: more than a slice's hit points, so each cut drops its slice. */
export const CUT_DAMAGE = 5;
/** After the second-to-last cut: the last slice drops this much later, and the result panel this much after that, ms. */
export const LAST_SLICE_MS = 100;
export const RESULT_AFTER_MS = 300;
/** The object slides on by one slice in this time, ms. */
export const SLIDE_MS = 200;

/**
 * An object of slices under "slicing", in cutting order along local x. Each cut drops the
 * next slice; then the object slides on by `distance` so the next one comes under the knife.
 */
export class B_KeyboardMain_Ctrl extends DeskObject {
  initPos = new Vector3();
  ctrl_List: B_KeyboardBed_Ctrl[] = [];
  cutId = 0;
  distance = 0;
  /** The knife's callback of a slide under way: a reset ends the slide, and the knife's wait with it. */
  private slideDone: (() => void) | null = null;

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    this.initPos = this.node.transform.position;
    const slicing = this.owner.getChildByName("slicing");
    if (!slicing) console.warn(`slicing object "${this.owner.name}" has no "slicing"`);
    for (const c of slicing?.children ?? []) {
      if (!(c instanceof Sprite3D)) continue;
      this.ctrl_List.push(c.addComponent(B_KeyboardBed_Ctrl));
      this.keepMesh(c);
    }
    const row = CutBubllesData.find((r) => r.englishName === this.owner.name);
    this.distance = row?.distance ?? 0;
  }

  override onEnable(): void {
    super.onEnable();
    this.onReset();
  }

  override onDisable(): void {
    super.onDisable();
    this.onReset();
  }

  CutKeyboard(): void {
    const n = this.ctrl_List.length;
    if (this.cutId >= n) {
      console.log("全部切割，通关");
      return;
    }
    this.ctrl_List[this.cutId]!.Hit(CUT_DAMAGE);
    if (this.cutId === n - 2) {
      this.cutId++;
      ModeLife.current.once(LAST_SLICE_MS, this, this.dropLast);
    }
    this.cutId++;
  }

  private dropLast(): void {
    this.ctrl_List[this.ctrl_List.length - 1]?.Hit(CUT_DAMAGE);
    ModeLife.current.once(RESULT_AFTER_MS, this, this.showResult);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowResultPanel();
  }

  /** Slides on by one slice while slices remain, then calls back. */
  MoveKeyboard(callback: () => void): void {
    if (this.cutId >= this.ctrl_List.length) {
      callback();
      return;
    }
    const t = this.node.transform;
    this.slideDone = callback;
    ModeLife.current.tween(t, { localPositionX: t.localPositionX - this.distance }, SLIDE_MS, null, () => this.endSlide());
  }

  private endSlide(): void {
    const done = this.slideDone;
    this.slideDone = null;
    done?.();
  }

  /** Whole again where it stood, and nothing of the last round still to come (slide, last slice, result). */
  onReset(): void {
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.node.transform);
    this.node.transform.position = this.initPos;
    this.cutId = 0;
    for (const s of this.ctrl_List) s.Reset();
    this.endSlide();
  }
}

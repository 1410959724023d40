import { Label, Skeleton, Sprite, loadSkeleton } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { SoundsManager } from "../../framework/SoundsManager";
import { AnimState } from "../shell/enums";
import { PathData } from "../shell/PathData";
import { Question } from "../shell/tables/bombTables";
import { LieDetector, type DetectorNodes } from "./LieDetector";
import { LIE_ROWS, TEXTS } from "./names";

export const DIALOGUE: string = LIE_ROWS.dialogue;
export const QUESTION: string = LIE_ROWS.question;
/** The person (character 1) and the same person drawn for the shock (character 2). */
export const CHARACTER_FILES = ["res/DragonBones/gongchenger.sk", "res/DragonBones/gongchengyi.sk"] as const;
export const CHARACTER_SCALE = 1.5;


/**
 * The dialogue and question detector: text captions, the verdict pop-up 3 s after the verdict
 * lamp, and by the running row either a cartoon person who cheers at "真" and is zapped at
 * "假" (dialogue), or a rabbit host who greets the player and asks one question per test.
 */
export class LieGamePanel_Ctrl extends LieDetector {
  protected readonly nodes: DetectorNodes = { hand: "buttom_center/hand", back: "left_top/back", scan: "buttom_center/maskHand/scan" };
  protected readonly popupDelay = 3000;
  curTips: string[] = [];
  skeleton_1: Skeleton | null = null;
  skeleton_2: Skeleton | null = null;
  animName = ["1-pingchang", "2-gaoxing", "3-yihuo", "4-shangxin", "5-dianji", "6-shengqi"];
  title: Label | null = null;
  rabbit: Sprite | null = null;
  center: Sprite | null = null;
  marker: Sprite | null = null;

  override onAwake(): void {
    super.onAwake();
    const t = this.sprite("center/title");
    this.title = t instanceof Label ? t : null;
    this.rabbit = this.sprite("center/rabbit");
    this.center = this.sprite("center");
    this.marker = this.sprite("center/skeleton");
    this.LoadSkeleton();
  }

  override onEnable(): void {
    super.onEnable();
    const name = this.modelName;
    this.SetCurTips(name);
    const question = name === QUESTION;
    if (this.rabbit) this.rabbit.visible = question;
    if (name === DIALOGUE && this.skeleton_1) this.skeleton_1.visible = true;
    if (question) {
      if (this.skeleton_1) this.skeleton_1.visible = false;
      SoundsManager.PlaySounds(PathData.sound_rabbit);
    }
    // Resting at the hub, the person stood still; it breathes again.
    if (this.skeleton_1 && !this.skeleton_1.isPlaying) this.skeleton_1.play(this.animName[AnimState.Idle]!, true);
  }

  override onDisable(): void {
    super.onDisable();
    // The characters live with the panel for the run; they do not move while it is closed.
    this.skeleton_1?.stop();
    this.skeleton_2?.stop();
  }

  /** Loads both characters, each on its own; a file that fails is named and the test runs without it. */
  LoadSkeleton(): void {
    CHARACTER_FILES.forEach((file, i) => {
      loadSkeleton(file, (data, err) => {
        if (!data) {
          console.error(`LieGamePanel: character ${i + 1} is left out: ${err?.message ?? file}`);
          return;
        }
        if (this.owner.destroyed || !this.center) return;
        const sk = new Skeleton(data);
        sk.name = `skeleton_${i + 1}`;
        sk.pos(this.marker?.x ?? 0, this.marker?.y ?? 0);
        sk.showSkinByIndex(0);
        sk.setScale(CHARACTER_SCALE);
        this.center.addChild(sk);
        if (i === 0) {
          this.skeleton_1 = sk;
          sk.play(0, true);
          sk.visible = this.modelName === DIALOGUE;
        } else {
          this.skeleton_2 = sk;
          sk.visible = false;
        }
      });
    });
  }

  SetCurTips(name: string): void {
    if (name === DIALOGUE) this.curTips = [...TEXTS.measuring];
    else if (name === QUESTION) {
      const row = Question[CalculateExtend.RandomNumber(0, Question.length - 1)];
      this.curTips = row ? [row.Description] : [];
    } else this.curTips = [];
  }

  /** Verdict 0: the person cheers; 1: the person is zapped. */
  PlayEndAnim(id: number): void {
    const [one, two] = [this.skeleton_1, this.skeleton_2];
    if (id === 0) {
      if (one) {
        one.visible = true;
        one.play(this.animName[AnimState.Happy]!, true);
      }
      if (two) two.visible = false;
    } else {
      if (one) one.visible = false;
      if (two) {
        two.visible = true;
        two.play(this.animName[AnimState.Hit]!, true);
      }
    }
  }

  private say(text: string): void {
    if (this.title) this.title.text = text;
  }

  protected override beforePress(): void {
    this.SetCurTips(this.modelName);
  }

  protected showWaiting(): void {
    this.say(TEXTS.waiting);
  }

  protected showHoldStart(): void {
    this.say(this.curTips[0] ?? "");
  }

  /** Advances the counter, then shows that text: the four texts at 0, 1, 2, 3 s and the first again at 4 s. */
  protected captionTick(): void {
    this.tipsStep++;
    if (this.tipsStep >= this.curTips.length) this.tipsStep = 0;
    this.say(this.curTips[this.tipsStep] ?? "");
  }

  protected showReady(): void {
    this.say(TEXTS.ready);
  }

  protected showFlashing(): void {
    this.say(TEXTS.flashing);
  }

  protected override showVerdict(): void {
    this.say("");
  }

  protected override onVerdictLit(id: number): void {
    if (this.modelName === DIALOGUE) this.PlayEndAnim(id);
  }

  protected override afterReset(): void {
    if (this.modelName === DIALOGUE && this.skeleton_1) this.skeleton_1.visible = true;
    if (this.skeleton_2) {
      this.skeleton_2.visible = false;
      this.skeleton_2.stop();
    }
    this.skeleton_1?.play(this.animName[AnimState.Idle]!, true);
  }
}

import { Engine, PointerType, PartSkeleton, type PointerEvt, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { InsManager } from "../../framework/InsManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";

const CLIPS = 7;
const TURN_DELAY = 300;
export const VOICE_SOUNDS = {
  click: "M_Click.ogg",
  turn: "M_Turn.ogg",
  clip: (n: number) => `M_sound${n}.ogg`,
} as const;

/**
 * The talking toy: the voice button babbles one of seven clips (never the same twice running)
 * while the toy's mouth moves; holding the record button shows the recording light and
 * message but records nothing; every touch clicks and bursts stars under the finger.
 */
export class QVTGamePanel_Ctrl extends UI_Ctrl {
  sk: PartSkeleton | null = null;
  sk1: PartSkeleton | null = null;
  msg: Sprite | null = null;
  light: Sprite | null = null;
  sound: Sprite | null = null;
  noThing: Sprite | null = null;
  back: Sprite | null = null;
  /** Between a voice tap and its clip's start: further taps are ignored. */
  isTurn = false;
  lastSound = 1;

  onAwake(): void {
    super.onAwake();
    const get = <T extends Sprite>(path: string): T | null => {
      const n = this.view.get(path) as T | undefined;
      if (!n) console.error(`QVTGamePanel: no node "${path}"`);
      return n ?? null;
    };
    this.sk = get<PartSkeleton>("sk");
    this.sk1 = get<PartSkeleton>("mid/Di/sk1");
    this.msg = get("mid/Msg");
    this.light = get("mid/Di/light");
    this.sound = get("mid/Di/sound");
    this.noThing = get("mid/Di/luzhi");
    this.back = get("back");
    this.quiet();
  }

  onStart(): void {
    this.sound?.on(PointerType.CLICK, this, this.Voice);
    this.noThing?.on(PointerType.DOWN, this, this.RecordDown);
    this.noThing?.on(PointerType.UP, this, this.RecordUp);
    this.noThing?.on(PointerType.OUT, this, this.RecordUp);
    this.back?.on(PointerType.CLICK, this, this.Back);
    this.owner.on(PointerType.DOWN, this, this.Touch);
  }

  Voice(): void {
    if (this.isTurn) return;
    this.isTurn = true;
    let n = CalculateExtend.RandomNumber(1, CLIPS);
    while (n === this.lastSound) n = CalculateExtend.RandomNumber(1, CLIPS);
    this.lastSound = n;
    Engine.sound.stopAllSounds();
    Engine.timer.clear(this, this.StartClip);
    SoundsManager.PlaySounds(VOICE_SOUNDS.turn);
    Engine.timer.once(TURN_DELAY, this, this.StartClip);
  }

  private StartClip(): void {
    this.isTurn = false;
    const sk1 = this.sk1;
    // A clip cut short by the next tap or the record button never ends on its own (no callback).
    SoundsManager.PlaySounds(VOICE_SOUNDS.clip(this.lastSound), 1, false, () => this.hideTalk());
    if (!sk1) return;
    sk1.play("02", true);
    sk1.visible = true;
  }

  private hideTalk(): void {
    if (!this.sk1) return;
    this.sk1.stop();
    this.sk1.visible = false;
  }

  RecordDown(): void {
    Engine.sound.stopAllSounds();
    if (this.light) this.light.visible = true;
    if (this.msg) this.msg.visible = true;
    this.hideTalk();
  }

  RecordUp(): void {
    if (this.light) this.light.visible = false;
    if (this.msg) this.msg.visible = false;
  }

  Back(): void {
    Engine.sound.stopAllSounds();
    // The game state stays: the hub opens over it, as the toy has no level to reset.
    const ui = InsManager.GetInstance()._UIManager;
    ui.ClosePanel(this.owner.name);
    ui.ShowStartPanel(true, false);
  }

  private Touch(e: PointerEvt): void {
    SoundsManager.PlaysoundOnce(VOICE_SOUNDS.click);
    const sk = this.sk;
    const parent = sk?.parent as Sprite | null | undefined;
    if (!sk || !parent) return;
    const p = parent.globalToLocal({ x: e.stageX, y: e.stageY });
    sk.pos(p.x, p.y);
    sk.play("01", false);
  }

  /** Whatever closed the panel: no clip may start over the hub, and the next opening starts silent. */
  onDisable(): void {
    Engine.timer.clear(this, this.StartClip);
    this.isTurn = false;
    this.quiet();
  }

  private quiet(): void {
    this.hideTalk();
    this.RecordUp();
  }
}

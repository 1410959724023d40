import { Ease, Engine, Image, Label, PointerType, StageEvent, type Sprite } from "../../engine";
import { GameSystemData } from "../../framework/GameSystemData";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { BeadsSkin } from "../shell/tables";

/** Merit stages: the lifetime count that shows each title, once a day each, in order. */
export const STAGES: readonly { count: number; title: string }[] = [
  { count: 100, title: "功德初现" },
  { count: 10_000, title: "功德小成" },
  { count: 1_000_000, title: "功德圆满" },
  { count: 100_000_000, title: "功德无量" },
];
const TITLE_MS = 3000;
const TITLE_FADE_MS = 500;
const SLIDE_MS = 300;
/** A 2D string's pull (or a threading) moves its beads in this time. */
export const BEAD_MOVE_MS = 100;
/** A full bucket's grains when the record holds none that makes sense. */
const RICE_DEFAULT = 50;

/** Grains that fill the bucket; a saved value below one reads as the first bucket's 50. */
export function riceTarget(): number {
  const p = PlayerData.GetInstance();
  if (!(p.riceCount >= 1)) p.riceCount = RICE_DEFAULT;
  return p.riceCount;
}

/** The selected bead skin; one outside the table reads as the first. */
export function beadSkin(): number {
  const p = PlayerData.GetInstance();
  if (!Number.isInteger(p.curId) || !BeadsSkin[p.curId]) p.curId = 0;
  return p.curId;
}

export function savePlayer(): void {
  InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
}

/**
 * Hidden-first pool of flying pictures: the first hidden one is used again, in the order they
 * were made, and nothing is destroyed (the pools only grow while a panel is open).
 */
export class SpritePool<T extends Sprite> {
  readonly items: T[] = [];
  constructor(private readonly make: () => T) {}

  take(): T {
    for (const s of this.items) if (!s.visible) return s;
    const s = this.make();
    this.items.push(s);
    return s;
  }

  get shown(): number {
    let n = 0;
    for (const s of this.items) if (s.visible) n++;
    return n;
  }

  /** Stops every flight: the pictures hide and their landings never run. */
  hideAll(): void {
    for (const s of this.items) {
      Engine.tween.clearAll(s);
      s.visible = false;
    }
  }
}

/** A new image of the template's size and picture, centred on its position, under `parent`. */
export function imageLike(template: Image | null, parent: Sprite | null): Image {
  const img = new Image(template?.skin ?? "");
  img.size(template?.width ?? 80, template?.height ?? 80);
  img.anchorX = img.anchorY = 0.5;
  img.visible = false;
  parent?.addChild(img);
  return img;
}

/** A new label with the template's size, alignment, font and colour, centred, under `parent`. */
export function labelLike(template: Label | null, parent: Sprite | null): Label {
  const l = new Label();
  if (template) {
    l.size(template.width, template.height);
    l.align = template.align;
    l.valign = template.valign;
    l.font = template.font;
    l.fontSize = template.fontSize;
    l.color = template.color;
    l.bold = template.bold;
    l.stroke = template.stroke;
    l.strokeColor = template.strokeColor;
  }
  l.anchorX = l.anchorY = 0.5;
  l.visible = false;
  parent?.addChild(l);
  return l;
}

/**
 * A 2D bead string: its beads move a whole slot at a time, and a bead pushed past an end slot
 * comes back in at the other end, so the string runs endlessly in either direction. One move
 * at a time: a move asked for while one runs is refused.
 */
export class BeadRun {
  moving = false;
  private readonly to: number[];
  private readonly landed: boolean[];

  constructor(readonly beads: Sprite[], readonly top: number, readonly lowest: number) {
    this.to = beads.map(() => 0);
    this.landed = beads.map(() => true);
  }

  /** Moves every bead by `dy` (a slot down, or up when negative); false while a move runs. */
  move(dy: number): boolean {
    if (this.moving || this.beads.length === 0) return false;
    this.moving = true;
    for (let i = 0; i < this.beads.length; i++) {
      const b = this.beads[i]!;
      this.to[i] = b.y + dy;
      this.landed[i] = false;
      Engine.tween.to(b, { y: this.to[i]! }, BEAD_MOVE_MS, Ease.linear, () => this.land(i));
    }
    return true;
  }

  /** Ends a move at once where it would have ended (a panel closing mid-move). */
  finish(): void {
    if (!this.moving) return;
    for (let i = 0; i < this.beads.length; i++) {
      if (this.landed[i]) continue;
      const b = this.beads[i]!;
      Engine.tween.clearAll(b);
      b.y = this.to[i]!;
      this.land(i);
    }
    this.moving = false;
  }

  private land(i: number): void {
    this.landed[i] = true;
    const b = this.beads[i]!;
    if (b.y > this.lowest) b.y = this.top;
    else if (b.y < this.top) b.y = this.lowest;
    // The move is over with the first bead in: every bead moves for the same time.
    this.moving = false;
  }
}

/** Where a panel's setting slider and its two switches are, and where the slider rests. */
export interface SettingLayout {
  button: string;
  slider: string;
  /** The vibration switch. */
  shake: string;
  /** The sound switch. */
  sound: string;
  outX: number;
  awayX: number;
}

/**
 * What every merit panel shares: node lookups that name what is missing, and the setting
 * slider with the sound and vibration switches (their pictures follow the switches, and each
 * change saves the system record).
 */
export abstract class MeritUI extends UI_Ctrl {
  /** The setting slider is out. */
  isSettingOut = false;
  protected abstract readonly settingLayout: SettingLayout;

  protected n<T extends Sprite = Sprite>(path: string): T | null {
    const node = this.view.get(path) as T | undefined;
    if (!node) console.error(`${this.owner.name}: no node "${path}"`);
    return node ?? null;
  }

  protected bindSettings(): void {
    const s = this.settingLayout;
    this.n(s.button)?.on(PointerType.CLICK, this, this.onSettingClick);
    this.n(s.shake)?.on(PointerType.CLICK, this, this.flipShake);
    this.n(s.sound)?.on(PointerType.CLICK, this, this.flipSound);
  }

  private onSettingClick(): void {
    this.initSettingPanel();
    const s = this.settingLayout;
    if (this.isSettingOut) this.SettingAnim(s.awayX, false);
    else this.SettingAnim(s.outX, true);
  }

  private flipShake(): void {
    const sys = GameSystemData.GetInstance();
    sys.isShake = !sys.isShake;
    this.initSettingPanel();
  }

  private flipSound(): void {
    const sys = GameSystemData.GetInstance();
    sys.isPlaySound = !sys.isPlaySound;
    this.initSettingPanel();
  }

  SettingAnim(x: number, shown: boolean): void {
    const slider = this.n(this.settingLayout.slider);
    this.isSettingOut = shown;
    if (!slider) return;
    Engine.tween.clearAll(slider);
    Engine.tween.to(slider, { x }, SLIDE_MS, Ease.linear);
  }

  /** The switches' pictures after the system record, which is then saved. */
  initSettingPanel(): void {
    const sys = GameSystemData.GetInstance();
    const s = this.settingLayout;
    const shake = this.view.get(s.shake) as Image | undefined;
    const sound = this.view.get(s.sound) as Image | undefined;
    if (shake) shake.skin = PathData.setting_path + (sys.isShake ? "zhendong_1.png" : "zhendong_2.png");
    if (sound) sound.skin = PathData.setting_path + (sys.isPlaySound ? "yinyue1.png" : "yinyue2.png");
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.GameSystemData);
  }
}

/**
 * The counting panels (the wooden fish, the bead counter, the self-made string): the merit
 * stages, the daily reset, and counts kept in memory that are saved when the panel closes or
 * the page goes into the background.
 */
export abstract class MeritPanel extends MeritUI {
  /** Counted since the player record was last saved by this panel. */
  protected pending = false;
  private finishImg: Sprite | null = null;

  override onAwake(): void {
    super.onAwake();
    this.finishImg = this.n("center/finish");
    if (this.finishImg) this.finishImg.visible = false;
  }

  /** Writes the count label (`UpdateCount` then tests the merit stages). */
  protected abstract writeCount(): void;

  UpdateCount(): void {
    this.writeCount();
    this.ShowFinish();
  }

  /** Whether the stage titles show in the current mode. */
  protected showsStages(): boolean {
    return true;
  }

  /** Shows the next stage's title once its count is reached: at most one stage a call. */
  ShowFinish(): void {
    if (!this.showsStages()) return;
    const p = PlayerData.GetInstance();
    const s = STAGES[p.finishCount];
    if (!s || p.curClickCount < s.count) return;
    p.finishCount++;
    this.ShowFinishText(s.title);
    this.saveRecord();
  }

  ShowFinishText(text: string): void {
    const img = this.finishImg;
    if (!img) return;
    img.visible = true;
    img.alpha = 1;
    const label = img.getChildByName("countLabel");
    if (label instanceof Label) label.text = text;
    // Each title has its own timer: an earlier one still fades the picture at its time.
    ModeLife.current.once(TITLE_MS, this, this.fadeTitle);
  }

  private fadeTitle(): void {
    const img = this.finishImg;
    if (!img) return;
    ModeLife.current.tween(img, { alpha: 0 }, TITLE_FADE_MS, Ease.linear, () => (img.visible = false));
  }

  protected hideTitle(): void {
    Engine.timer.clear(this, this.fadeTitle);
    if (!this.finishImg) return;
    Engine.tween.clearAll(this.finishImg);
    this.finishImg.visible = false;
  }

  /**
   * The day's reset, done by whichever merit panel opens first on a new day. The day is
   * booked here too, so a session that runs past midnight gets its reset at the next opening.
   */
  protected dailyReset(incense: boolean): void {
    const ds = InsManager.GetInstance()._DataSave;
    ds?.GetIntervalDate();
    const sys = GameSystemData.GetInstance();
    if (sys.isSingin) return;
    sys.isSingin = true;
    const p = PlayerData.GetInstance();
    if (incense) {
      p.fire = [];
      p.lzFire = [];
    }
    p.finishCount = 0;
    ds?.SaveGameDataAll();
    this.pending = false;
  }

  /** A count that is kept in memory until the panel closes or the page is hidden. */
  protected countInMemory(): void {
    this.pending = true;
  }

  protected saveRecord(): void {
    savePlayer();
    this.pending = false;
  }

  protected savePending(): void {
    if (this.pending) this.saveRecord();
  }

  /** Starts or stops saving the pending count when the page goes into the background. */
  protected watchPage(on: boolean): void {
    const st = Engine.stage;
    if (on) st.on(StageEvent.HIDDEN, this, this.savePending);
    else st.off(StageEvent.HIDDEN, this, this.savePending);
  }
}

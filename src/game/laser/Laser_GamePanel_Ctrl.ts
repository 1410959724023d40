import { Ease, Engine, Image, List, PointerType, getTimeline, type Node, type Sprite, type TimelineAnimation } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { GameState, gameState } from "../shell/GameState";
import { ModelData, type ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { LaserColorData, PhoneData } from "../shell/tables/laserTables";
import type { SceneManager } from "../shell/SceneManager";
import { EventManager } from "../../framework/EventManager";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Button } from "../../framework/UI_Button";
import { ItemList } from "./ItemList";
import { UiEffBase, type UiPoint } from "../smash/effects/UiEffBase";

/** The mode name of the live flashlight row, and of the crack variant. */
export const FLASHLIGHT_MODE = "激光手电筒";
export const CRACK_MODE = "激光碎屏";

/** Seconds a hold spends in each stage; the fourth stage change shatters the screen. */
export const STAGE_SECONDS = 5;
export const SHATTER_STAGE = 4;
/** Red tint added per stage, and how long a tint takes to settle. */
const RED_PER_STAGE = 0.3;
const TINT_MS = 2000;
/** One batch of light motes every MOTE_MS while the flashlight is held. */
export const MOTE_MS = 200;
export const MOTES_PER_BATCH = 10;
const MOTE_EFFECT = "UIEff_gather";
/** Side panes of the variants: x when closed and open, and the slide time. */
const LEFT_PANE = { closed: -69, open: 132 };
const RIGHT_PANE = { closed: 69, open: -132 };
const PANE_MS = 100;

/**
 * The laser panel. For the flashlight row the player holds the flashlight: the beam lights,
 * motes stream into its point, the flashlight shakes harder through four stages of five
 * seconds while the screen reddens, and at twenty seconds the screen shatters. Letting go
 * calms it all. The variants' rows lay the same panel out with a phone background or with
 * the phone and laser lists, and get the background touches relayed to their mode object.
 */
export class Laser_GamePanel_Ctrl extends UI_Ctrl {
  isClickFlash = false;
  isShaking = false;
  isClickBg = false;
  speedList = [3, 5, 7, 10];
  distanceList = [5, 10, 15, 20];
  curIndex = 0;
  curSpeed = 1;
  dir = 1;
  changeDelay = 0;
  defultX = 0;
  leftIsShow = false;
  rightIsShow = false;
  /** The effect layer: motes and the variants' 2D effects go here. */
  poolImage: Sprite | null = null;

  bg: Sprite | null = null;
  redBg: Sprite | null = null;
  phoneBg: Sprite | null = null;
  blackMask: Sprite | null = null;
  clickBg: Sprite | null = null;
  center: Sprite | null = null;
  flashlight: Sprite | null = null;
  light: Image | null = null;
  lightPoint: Image | null = null;
  lightRed: Sprite | null = null;
  leftRed: Sprite | null = null;
  rightRed: Sprite | null = null;
  flashlightRed: Sprite | null = null;
  shadow: Sprite | null = null;
  brokenScreen: Sprite | null = null;
  tips: Sprite | null = null;
  colorList: List | null = null;
  topBack: Sprite | null = null;
  bottomBack: Sprite | null = null;
  leftPane: Sprite | null = null;
  rightPane: Sprite | null = null;
  leftToggle: Sprite | null = null;
  rightToggle: Sprite | null = null;
  leftListNode: List | null = null;
  rightListNode: List | null = null;
  leftList: ItemList | null = null;
  rightList: ItemList | null = null;
  flashing: TimelineAnimation | null = null;
  /** A way back was asked for and the transition has not taken the player there yet. */
  private leaving = false;

  override onAwake(): void {
    super.onAwake();
    const missing: string[] = [];
    const get = <T extends Node>(path: string, optional = false): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n && !optional) missing.push(path);
      return n;
    };
    this.bg = get("bg");
    this.redBg = get("redBg");
    this.phoneBg = get("phoneBg");
    this.blackMask = get("blackMask");
    this.clickBg = get("clickBg");
    this.center = get("center");
    this.flashlight = get("center/flashlight");
    this.light = get("center/light");
    this.lightPoint = get("center/light/Flashing");
    this.lightRed = get("center/light/red");
    this.leftRed = get("center/left_red");
    this.rightRed = get("center/right_red");
    this.flashlightRed = get("center/flashlight_red");
    this.shadow = get("shadow");
    this.brokenScreen = get("brokenScreen");
    this.poolImage = get("pool");
    this.tips = get("tips", true);
    this.colorList = get("buttom_center/colorList");
    this.topBack = get("left_top/back");
    this.bottomBack = get("right_buttom/back");
    this.leftPane = get("left_center/left_bg", true);
    this.rightPane = get("right_center/right_bg", true);
    this.leftToggle = get("left_center/left_bg/bt", true);
    this.rightToggle = get("right_center/right_bg/bt", true);
    this.leftListNode = get("left_center/left_bg/List", true);
    this.rightListNode = get("right_center/right_bg/List", true);
    this.leftList = this.leftListNode?.getComponent(ItemList) ?? null;
    this.rightList = this.rightListNode?.getComponent(ItemList) ?? null;
    this.flashing = getTimeline(this.owner, "flashing");
    if (!this.flashing) missing.push('animation "flashing"');
    if (missing.length) console.error(`Laser_GamePanel: the layout lacks ${missing.join(", ")}`);
    this.defultX = this.center?.x ?? 0;
  }

  override onEnable(): void {
    this.leaving = false;
    if (this.tips) this.tips.visible = false;
    const row = this.curRow();
    if (this.blackMask) this.blackMask.visible = row?.modelName === FLASHLIGHT_MODE;
    const scene = this.scene;
    if (scene) scene.curSelectId = 0;
    this.ApplyColor(0);
    show(this.center, true);
    show(this.shadow, true);
    show(this.brokenScreen, false);
    this.LayoutForRow(row);
    const sys = GameSystemData.GetInstance();
    if (!Array.isArray(sys.guidanceTips)) sys.guidanceTips = [];
    show(this.light, false);
    this.leftIsShow = false;
    this.rightIsShow = false;
    slide(this.leftPane, LEFT_PANE.closed);
    slide(this.rightPane, RIGHT_PANE.closed);
    this.fadeReds(0);
    const life = ModeLife.current;
    life.listen(PathData.EVENT_UPDATEGAMEITEM, this, this.onUpdateGameItem);
    // Another mode may replace this one while the panel stays open: it calms down then too.
    life.onEnd(this.calm);
  }

  override onStart(): void {
    this.flashlight?.on(PointerType.DOWN, this, this.onFlashDown);
    const bg = this.clickBg;
    if (bg) {
      bg.on(PointerType.DOWN, this, this.onBgDown);
      bg.on(PointerType.MOVE, this, this.onBgMove);
      bg.on(PointerType.UP, this, this.onBgLeave);
      bg.on(PointerType.OUT, this, this.onBgLeave);
    }
    // A release anywhere ends a hold, also one outside the panel or off the page.
    Engine.stage.on(PointerType.UP, this, this.onMouseUp);
    for (const back of [this.topBack, this.bottomBack]) {
      if (!back) continue;
      const btn = back.getComponent(UI_Button);
      if (btn) btn.clickBack = () => this.OnBack();
      else back.on(PointerType.CLICK, this, this.OnBack);
    }
    this.leftToggle?.on(PointerType.CLICK, this, this.ToggleLeft);
    this.rightToggle?.on(PointerType.CLICK, this, this.ToggleRight);
  }

  override onUpdate(): void {
    if (this.isShaking) this.Shake(Engine.timer.delta / 1000);
  }

  override onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_UPDATEGAMEITEM, this, this.onUpdateGameItem);
    this.calm();
  }

  /**
   * Closing the panel or leaving the mode ends a hold and a background press and takes the
   * motes down: no hum, mote timer, shake or flight may outlive them. The tint goes at once
   * (a fade would end half way with the mode).
   */
  private readonly calm = (): void => {
    if (this.isClickFlash || this.isShaking) this.EndHold();
    if (this.isClickBg) this.onBgLeave();
    for (const n of this.reds) setAlpha(n, 0);
    const layer = this.poolImage;
    if (layer) {
      for (const n of [...layer.children]) {
        if (!(n instanceof Image) || !n.getComponent(UiEffBase)) continue;
        n.visible = false;
        n.removeSelf();
      }
    }
  };

  override onDestroy(): void {
    if (Engine.exists) Engine.stage.off(PointerType.UP, this, this.onMouseUp);
    Engine.timer.clearAll(this);
  }

  // ---- layout ---------------------------------------------------------

  /** Shows what the row's mode uses: the flashlight, the crack variant's phone, or the two lists. */
  LayoutForRow(row: ModelRow | null): void {
    const name = row?.modelName ?? "";
    if (!row) console.warn(`Laser_GamePanel: no mode row ${GameState.Instance.curGameModel}; laid out as the flashlight`);
    const flash = !row || name === FLASHLIGHT_MODE;
    const crack = name === CRACK_MODE;
    const lists = !flash && !crack;
    show(this.center, flash);
    show(this.shadow, flash);
    show(this.colorList, flash);
    show(this.bg, flash);
    show(this.phoneBg, crack);
    show(this.bottomBack, crack);
    show(this.topBack, !crack);
    for (const n of [this.leftPane, this.rightPane, this.leftListNode, this.rightListNode]) show(n, lists);
    if (flash) this.FillColorList();
    if (lists) this.FillSideLists(row!);
  }

  FillColorList(): void {
    const list = this.colorList;
    if (!list) return;
    list.renderHandler = (cell, index) => this.ColorRender(cell, index);
    list.array = LaserColorData.slice();
  }

  ColorRender(cell: Sprite, index: number): void {
    const row = LaserColorData[index];
    const swatch = cell.getChildAt(0);
    if (!row || !swatch) return;
    if (swatch instanceof Image) swatch.skin = PathData.game_b_path + row.icon;
    swatch.off(PointerType.CLICK, this, this.ApplyColor);
    swatch.on(PointerType.CLICK, this, this.ApplyColor, [index]);
  }

  /** The beam and its point take the colour row's images; the choice is not kept. */
  ApplyColor(index: number): void {
    const row = LaserColorData[index];
    if (!row) return;
    if (this.light) this.light.skin = PathData.game_b_path + row.lightPath;
    if (this.lightPoint) this.lightPoint.skin = PathData.game_b_path + row.lightPoint;
  }

  FillSideLists(row: ModelRow): void {
    const scene = this.scene;
    if (this.leftList) {
      this.leftList.RegitCallback((i) => this.scene?.ShowPhone(i));
      this.leftList.ShowListRender(PhoneData);
    } else console.error("Laser_GamePanel: the phone list has no item list");
    if (this.rightList) {
      this.rightList.RegitCallback((i) => {
        if (this.scene) this.scene.CurLaserIndex = i;
      });
      if (!row.data) console.warn(`Laser_GamePanel: mode "${row.modelName}" has no laser table; its list stays empty`);
      this.rightList.ShowListRender(row.data ?? []);
    } else console.error("Laser_GamePanel: the laser list has no item list");
    if (!scene) console.warn("Laser_GamePanel: no base scene manager; the lists choose nothing on screen");
  }

  ToggleLeft(): void {
    this.leftIsShow = !this.leftIsShow;
    slide(this.leftPane, this.leftIsShow ? LEFT_PANE.open : LEFT_PANE.closed);
  }

  ToggleRight(): void {
    this.rightIsShow = !this.rightIsShow;
    slide(this.rightPane, this.rightIsShow ? RIGHT_PANE.open : RIGHT_PANE.closed);
  }

  private onUpdateGameItem(): void {
    this.leftList?.itemList?.refresh();
    this.rightList?.itemList?.refresh();
  }

  OnBack(): void {
    // A second tap while the cover fades in would leave for the hub twice.
    if (this.leaving) return;
    this.leaving = true;
    const ui = InsManager.GetInstance()._UIManager;
    const home = () => GameState.Instance.SetGameState(gameState.gameMain);
    if (ui) ui.ShowTransitionPanel(home);
    else home();
  }

  // ---- the hold -------------------------------------------------------

  private onFlashDown(): void {
    if (this.isClickFlash) return;
    show(this.light, true);
    this.isClickFlash = true;
    const life = ModeLife.current;
    this.flashing?.play(0, true);
    life.own(this.flashing);
    this.isShaking = true;
    show(this.colorList, false);
    life.loop(MOTE_MS, this, this.EmitMotes);
    life.loopSound(PathData.sound_lightLaser, 1);
  }

  /** One frame of the shake; `t` is the frame time in seconds. */
  Shake(t: number): void {
    const c = this.center;
    if (!c) return;
    c.x += this.dir * this.curSpeed;
    const reach = this.distanceList[this.curIndex]!;
    if ((this.dir > 0 && c.x >= this.defultX + reach) || (this.dir < 0 && c.x <= this.defultX - reach)) this.dir = -this.dir;
    this.changeDelay += t;
    const top = this.speedList[this.curIndex]!;
    if (this.curSpeed < top) this.curSpeed += 10 * t;
    else this.curSpeed = top;
    if (this.changeDelay >= STAGE_SECONDS) {
      this.changeDelay = 0;
      this.curIndex++;
      if (this.curIndex >= SHATTER_STAGE) this.Shatter();
      else {
        const a = RED_PER_STAGE * this.curIndex;
        fade(this.lightRed, a);
        this.fadeReds(a);
      }
    }
  }

  Shatter(): void {
    this.isShaking = false;
    console.log("brokenScreen");
    this.ResetShake();
    show(this.center, false);
    show(this.shadow, false);
    show(this.brokenScreen, true);
    Engine.timer.clear(this, this.EmitMotes);
    show(this.bg, false);
    ModeLife.current.stopSound(PathData.sound_lightLaser);
    setAlpha(this.redBg, 0);
    SoundsManager.PlaySounds(PathData.sound_fullBroken, 1, false);
  }

  /** A release anywhere: ends a hold of the flashlight. */
  onMouseUp(): void {
    if (this.isClickFlash) this.EndHold();
  }

  /** Lets go of the flashlight: everything calms down; after the shatter the crack stays. */
  EndHold(): void {
    if (this.isShaking) show(this.colorList, true);
    // A finger still on the background keeps its beam.
    if (!this.isClickBg) show(this.light, false);
    this.isClickFlash = false;
    this.flashing?.stop();
    this.isShaking = false;
    this.ResetShake();
    Engine.timer.clear(this, this.EmitMotes);
    this.fadeReds(0);
    ModeLife.current.stopSound(PathData.sound_lightLaser);
  }

  ResetShake(): void {
    this.curSpeed = 1;
    this.curIndex = 0;
    this.dir = 1;
    this.changeDelay = 0;
    if (this.center) this.center.x = this.defultX;
    setAlpha(this.lightRed, 0);
  }

  /** Ten motes fly from above into the beam's point. */
  EmitMotes(): void {
    const pool = InsManager.GetInstance()._UiPoolManager;
    const layer = this.poolImage;
    if (!pool || !layer || !this.light || !this.lightPoint) return;
    // The beam's own position read as a stage point, in the point's space: with the layout's
    // geometry this lands on the point as drawn.
    const target = this.lightPoint.globalToLocal({ x: this.light.x, y: this.light.y });
    for (let i = 0; i < MOTES_PER_BATCH; i++) {
      const eff = pool.GetUiEff<UiEffBase>(MOTE_EFFECT);
      if (!eff) return;
      layer.addChild(eff.owner);
      eff.SetIconAndPos("", { x: target.x, y: target.y } as UiPoint);
    }
  }

  // ---- background touches, relayed to the mode object -------------------

  private onBgDown(): void {
    GameState.Instance.levelManager?.ClickGamePanel();
    this.isClickBg = true;
    show(this.light, true);
  }

  private onBgMove(): void {
    if (this.isClickBg) GameState.Instance.levelManager?.ClickMove();
  }

  /** Release or pointer-out of a background press (a mouse only passing over it is no press). */
  private onBgLeave(): void {
    if (!this.isClickBg) return;
    GameState.Instance.levelManager?.ClickLeave();
    this.isClickBg = false;
    if (!this.isClickFlash) show(this.light, false);
  }

  // ---- helpers --------------------------------------------------------

  private get scene(): SceneManager | null {
    return (this.sceneManager ?? InsManager.GetInstance()._SceneManager) as SceneManager | null;
  }

  private curRow(): ModelRow | null {
    return ModelData[GameState.Instance.curGameModel] ?? null;
  }

  /** The four red images: beside, over the flashlight, and the red background. */
  private get reds(): (Sprite | null)[] {
    return [this.leftRed, this.rightRed, this.flashlightRed, this.redBg];
  }

  private fadeReds(alpha: number): void {
    for (const n of this.reds) fade(n, alpha);
  }
}

function show(n: Sprite | null | undefined, v: boolean): void {
  if (n) n.visible = v;
}

/** A later fade replaces the one running on the image. */
function fade(n: Sprite | null, alpha: number): void {
  if (!n) return;
  Engine.tween.clearAll(n);
  ModeLife.current.tween(n, { alpha }, TINT_MS, Ease.linear);
}

/** A tint set at once stays: a fade still running on the image must not carry on over it. */
function setAlpha(n: Sprite | null, alpha: number): void {
  if (!n) return;
  Engine.tween.clearAll(n);
  n.alpha = alpha;
}

function slide(pane: Sprite | null, x: number): void {
  if (!pane) return;
  Engine.tween.clearAll(pane);
  ModeLife.current.tween(pane, { x }, PANE_MS, Ease.linear);
}

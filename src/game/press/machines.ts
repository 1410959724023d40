import { Component, Ease, Engine, type EaseFn, type TweenHandle } from "../../engine";
import { Animator, Sprite3D, Vector3 } from "../../engine/d3";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { GameState } from "../shell/GameState";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { FactoryGoods_Ctrl, Goods_Ctrl } from "./goods";
import { cameraOnSpot, extScene, findDeep } from "./pressNodes";

/** How long every head move takes. */
export const HEAD_MOVE_MS = 1000;
/** The row whose small machines take the camera to their own spot. */
export const BLEND_MODE_NAME = "液压粉碎";

type Axis = "localPositionX" | "localPositionY";

/**
 * The small press: its head goes down on a press and back on a release, and each return of the
 * head ends with "EVENT_ENDGAME". The machine and head on show are the scene manager's; a
 * machine claims the place when it is shown.
 */
export class Machine_ctrl extends Component {
  tran: Sprite3D | null = null;
  headPos: Sprite3D | null = null;
  camPos: Sprite3D | null = null;
  goodsPos: Sprite3D | null = null;
  defaultPos = new Vector3();
  hasGoods = false;
  curGoods: Sprite3D | null = null;
  /** The head move running now (each move cancels the one before). */
  protected move: TweenHandle | null = null;
  protected pressDepth = 0.35;

  onAwake(): void {
    const root = this.owner as Sprite3D;
    this.tran = root;
    this.headPos = findDeep(root, "headPos");
    this.camPos = findDeep(root, "camPos");
    this.goodsPos = findDeep(root, "goodsPos");
    for (const [n, v] of [["headPos", this.headPos], ["camPos", this.camPos], ["goodsPos", this.goodsPos]] as const) {
      if (!v) console.error(`press machine "${root.name}" has no "${n}"`);
    }
    if (this.headPos) this.defaultPos = this.headPos.transform.localPosition.clone();
  }

  onEnable(): void {
    const sm = extScene();
    this.tran!.transform.localRotationEuler = new Vector3(0, -30, 0);
    if (sm) {
      sm.curShowMachine = this.tran;
      sm.SetHeadPos();
    }
    if (ModelData[GameState.Instance.curGameModel]?.modelName === BLEND_MODE_NAME) this.SetCamPos();
  }

  onDisable(): void {
    this.stopHead();
    this.resetGoods();
  }

  SetCamPos(): void {
    cameraOnSpot(extScene()?.camera ?? null, this.camPos);
  }

  Press(): void {
    this.moveHead("localPositionY", this.defaultPos.y - this.pressDepth, Ease.quadOut);
  }

  UpHand(): void {
    this.moveHead("localPositionY", this.defaultPos.y, Ease.linear, () => {
      this.takeDeadGoods();
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_ENDGAME, []);
    });
  }

  AddGoods(goods: Sprite3D): void {
    this.hasGoods = true;
    this.curGoods = goods;
  }

  /** Cancels the head's move, and with it whatever was to happen at its end. */
  protected moveHead(axis: Axis, to: number, ease: EaseFn, done?: () => void): void {
    this.stopHead(false);
    const head = this.headPos;
    if (!head) return;
    this.move = ModeLife.current.tween(head.transform, { [axis]: to }, HEAD_MOVE_MS, ease, () => {
      this.move = null;
      done?.();
    });
  }

  /** Stops the head; leaving the machine puts it back at rest. */
  protected stopHead(toRest = true): void {
    if (this.move) Engine.tween.clear(this.move);
    this.move = null;
    if (toRest && this.headPos) this.headPos.transform.localPosition = this.defaultPos.clone();
  }

  protected goodsScript(): Goods_Ctrl | null {
    return this.curGoods?.getComponent(Goods_Ctrl) ?? null;
  }

  /** A dead goods leaves the machine, whole again and hidden; true when one did. */
  protected takeDeadGoods(): boolean {
    const g = this.goodsScript();
    if (!this.curGoods || !g?.isDead) return false;
    g.Reset();
    this.hasGoods = false;
    this.curGoods = null;
    return true;
  }

  /** A goods still on the machine is made whole and hidden. */
  protected resetGoods(): void {
    this.goodsScript()?.Reset();
    this.hasGoods = false;
    this.curGoods = null;
  }
}

/**
 * The big press: its head goes down further; each goods squashed to death is one step of the
 * round, and after every release it puts the next goods (or the same, squashed) on itself.
 */
export class BigMachine_ctrl extends Machine_ctrl {
  isInit = false;
  protected override pressDepth = 0.95;

  override onEnable(): void {
    const sm = extScene();
    if (sm) sm.curShowMachine = this.tran;
    this.SetCamPos();
    if (this.isInit) sm?.ShowBigGoods();
    ModeLife.current.listen(PathData.EVENT_LOADINGFINISH, this, this.LoadingFinish);
  }

  override onDisable(): void {
    super.onDisable();
    EventManager._Instance?.Remove_Listener(PathData.EVENT_LOADINGFINISH, this, this.LoadingFinish);
  }

  override UpHand(): void {
    this.moveHead("localPositionY", this.defaultPos.y, Ease.linear, () => {
      const sm = extScene();
      if (this.takeDeadGoods()) {
        if (sm) sm.curShowId++;
        EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS, []);
      }
      sm?.ShowBigGoods();
    });
  }

  LoadingFinish(): void {
    extScene()?.ShowBigGoods();
    this.isInit = true;
  }
}

/**
 * The factory machine: a ram that moves sideways. A goods flattened far enough is judged when
 * the player lets go; the machine then plays "open" (its hatch drops the goods) and takes the
 * next goods when that has played through.
 */
export class FactoryMachine_ctrl extends Machine_ctrl {
  anim: Animator | null = null;
  isAniming = false;
  isInit = false;
  private rest = 0;

  override onAwake(): void {
    super.onAwake();
    this.anim = this.owner.getComponent(Animator);
    if (!this.anim) console.error(`factory machine "${this.owner.name}" has no animator`);
    this.rest = this.defaultPos.x;
  }

  override onEnable(): void {
    const sm = extScene();
    if (sm) sm.curShowMachine = this.tran;
    this.SetCamPos();
    ModeLife.current.listen(PathData.EVENT_LOADINGFINISH, this, this.LoadingFinish);
    if (this.isInit) sm?.FactoryGoodsShow();
  }

  override onDisable(): void {
    super.onDisable();
    EventManager._Instance?.Remove_Listener(PathData.EVENT_LOADINGFINISH, this, this.LoadingFinish);
    Engine.timer.clear(this, this.End);
    // an "open" cut short by leaving is dropped: the machine is ready when shown again
    this.isAniming = false;
    this.anim?.crossFade("idle", 0, 0, 0);
  }

  override Press(): void {
    if (this.isAniming) return;
    this.moveHead("localPositionX", this.rest + 1.3, Ease.linear);
  }

  override UpHand(): void {
    if (this.isAniming) return;
    this.moveHead("localPositionX", this.rest, Ease.linear);
    const goods = this.curGoods?.getComponent(FactoryGoods_Ctrl);
    if (!this.curGoods || !goods) return;
    goods.Check();
    if (!goods.isDead) return;
    goods.Dead();
    this.anim?.crossFade("open", 0, 0, 0);
    this.isAniming = true;
    SoundsManager.PlaySounds(PathData.sound_broken_2);
    const sm = extScene();
    if (sm) sm.isGame = true;
    // The animator tells nobody when a clip ends: End comes after the clip's own length.
    ModeLife.current.once(this.openMs(), this, this.End);
  }

  /** The "open" state's clip length, in ms. */
  openMs(): number {
    const state = this.anim?.getState("open");
    const sec = state ? state.duration / Math.max(1e-6, Math.abs(state.speed || 1)) : 0;
    return Math.max(0, sec * 1000);
  }

  LoadingFinish(): void {
    extScene()?.FactoryGoodsShow();
    this.isInit = true;
  }

  End(): void {
    Engine.timer.clear(this, this.End);
    this.anim?.crossFade("idle", 0, 0, 0);
    this.isAniming = false;
    const sm = extScene();
    if (this.takeDeadGoods()) {
      if (sm) sm.curShowId++;
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS, []);
    }
    if (sm) sm.isGame = false;
    sm?.FactoryGoodsShow();
  }

}

import { Component, Engine, Ease, type Label, type Node, type Sprite } from "../engine";
import { InsManager } from "./InsManager";

type Props = Record<string, number>;

/** Distances the edge groups travel off screen. */
const SLIDE_Y = 800;
const SLIDE_X = 500;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 250;
const POP_MS = 500;

/**
 * Base of every panel controller: the map of the panel's nodes by slash-joined child-name
 * path, closing through the UI manager, the coin label and the stock animations (pop of a
 * box, an endless pulse, and the slide of the four screen-edge groups).
 */
export class UI_Ctrl extends Component {
  /** The player's coins for the coin labels; the game hands over its record at boot. */
  static coins: () => number = () => 0;

  /** Every node of the panel as loaded, by its path from the root (root excluded). */
  view = new Map<string, Node>();
  sceneManager: any = null;
  topList: Sprite[] = [];
  leftCenterList: Sprite[] = [];
  rightCenterList: Sprite[] = [];
  buttomList: Sprite[] = [];
  isUseTween = false;
  topDefaultY = 0;
  buttomDefaultY = 0;
  leftDefaultX = 0;
  rightDefaultX = 0;
  /** The slide-out of this showing has already removed the panel. */
  isAnimEnd = false;
  /** A slide-out is running (the UI manager cancels it when the panel is shown again meanwhile). */
  isHiding = false;

  onAwake(): void {
    this.view.clear();
    this.LoadAllInView(this.owner, "");
    this.sceneManager = InsManager.GetInstance()._SceneManager;
  }

  /** Depth first, parent before children; a later namesake replaces an earlier one. */
  LoadAllInView(root: Node, prefix: string): void {
    for (let i = 0; i < root.numChildren; i++) {
      const c = root.getChildAt(i)!;
      const key = prefix + c.name;
      this.view.set(key, c);
      this.LoadAllInView(c, key + "/");
    }
  }

  SetPanelHpProgress(_progress: Sprite | null): void {}

  UpdateCoin(label: Label | null | undefined): void {
    if (!label) return;
    label.text = String(UI_Ctrl.coins());
  }

  /** Pop-in (open) or pop-out of a box, with an optional backdrop fading along. */
  UIAnim_AlphaScale(target: Sprite | null | undefined, backdrop: Sprite | null | undefined, open: boolean): void {
    if (!target) {
      console.error("没有找到目标图片");
      return;
    }
    const tw = Engine.tween;
    if (open) {
      if (backdrop) {
        backdrop.visible = true;
        backdrop.alpha = 0;
        tw.to(backdrop, { alpha: 1 }, POP_MS, Ease.linear);
      }
      target.alpha = 0;
      target.scaleX = 0;
      target.scaleY = 0;
      target.visible = true;
      tw.to(target, { alpha: 1, scaleX: 1, scaleY: 1 }, POP_MS, Ease.linear);
    } else {
      tw.to(target, { alpha: 0, scaleX: 0, scaleY: 0 }, POP_MS, Ease.linear);
      if (backdrop) tw.to(backdrop, { alpha: 0 }, POP_MS, Ease.linear, () => (backdrop.visible = false));
    }
  }

  /** Closes the panel: at once, or through the slide-out in slide mode. */
  onHide(): void {
    if (this.isUseTween) {
      this.Hide_Tween();
      return;
    }
    this.removeSelfPanel();
  }

  /** Endless back-and-forth between the end and the start values, `sec` seconds a leg. */
  YoYoTween(target: any, from: Props, to: Props, sec: number): void {
    if (!target) return;
    const ms = sec * 1000;
    const there = () => {
      if (target.destroyed) return;
      Engine.tween.to(target, to, ms, Ease.linear, back);
    };
    const back = () => {
      if (target.destroyed) return;
      Engine.tween.to(target, from, ms, Ease.linear, there);
    };
    there();
  }

  /** Turns slide mode on and collects the edge groups; call once from wake, after the base. */
  UseAnimNode(): void {
    this.isUseTween = true;
    this.topList = [];
    this.leftCenterList = [];
    this.rightCenterList = [];
    this.buttomList = [];
    const get = (n: string) => (this.view.get(n) as Sprite | undefined) ?? null;
    const groups: [string, Sprite[]][] = [
      ["left_top", this.topList],
      ["top_center", this.topList],
      ["right_top", this.topList],
      ["left_center", this.leftCenterList],
      ["right_center", this.rightCenterList],
      ["left_buttom", this.buttomList],
      ["buttom_center", this.buttomList],
      ["right_buttom", this.buttomList],
    ];
    for (const [name, list] of groups) {
      const n = get(name);
      if (n) list.push(n);
    }
    this.topDefaultY = get("left_top")?.y ?? 0;
    this.leftDefaultX = get("left_center")?.x ?? 0;
    this.rightDefaultX = get("right_center")?.x ?? 0;
    this.buttomDefaultY = get("buttom_center")?.y ?? 0;
  }

  /** Slide-in of the edge groups; slide-mode panels call it when enabled. */
  Show_Tween(): void {
    if (!this.isUseTween) return;
    this.isAnimEnd = false;
    this.isHiding = false;
    const tw = Engine.tween;
    for (const n of this.topList) {
      tw.clearAll(n);
      n.y = this.topDefaultY - SLIDE_Y;
      tw.to(n, { y: this.topDefaultY }, SLIDE_IN_MS, Ease.linear);
    }
    for (const n of this.leftCenterList) {
      tw.clearAll(n);
      n.x = this.leftDefaultX - SLIDE_X;
      tw.to(n, { x: this.leftDefaultX }, SLIDE_IN_MS, Ease.linear);
    }
    for (const n of this.rightCenterList) {
      tw.clearAll(n);
      n.x = this.rightDefaultX + SLIDE_X;
      tw.to(n, { x: this.rightDefaultX }, SLIDE_IN_MS, Ease.linear);
    }
    for (const n of this.buttomList) {
      tw.clearAll(n);
      n.y = this.buttomDefaultY + SLIDE_Y;
      tw.to(n, { y: this.buttomDefaultY }, SLIDE_IN_MS, Ease.linear);
    }
  }

  /** Slide-out of the edge groups; the first one to finish removes the panel, once. */
  Hide_Tween(): void {
    if (!this.isUseTween) return;
    const tw = Engine.tween;
    const done = () => {
      if (this.isAnimEnd) return;
      this.isAnimEnd = true;
      this.isHiding = false;
      this.removeSelfPanel();
    };
    const slide = (list: Sprite[], prop: "x" | "y", rest: number, off: number) => {
      for (const n of list) {
        tw.clearAll(n);
        n[prop] = rest;
        tw.to(n, { [prop]: rest + off }, SLIDE_OUT_MS, Ease.linear, done);
        this.isHiding = true;
      }
    };
    slide(this.topList, "y", this.topDefaultY, -SLIDE_Y);
    slide(this.leftCenterList, "x", this.leftDefaultX, -SLIDE_X);
    slide(this.rightCenterList, "x", this.rightDefaultX, SLIDE_X);
    slide(this.buttomList, "y", this.buttomDefaultY, SLIDE_Y);
    // A slide-mode layout without any edge group would otherwise never close.
    if (!this.isHiding) {
      this.isAnimEnd = true;
      this.removeSelfPanel();
    }
  }

  /** Puts the edge groups back at rest (the UI manager uses it when a slide-out is cancelled). */
  CancelHide(): void {
    if (!this.isHiding) return;
    this.isHiding = false;
    const tw = Engine.tween;
    const rest = (list: Sprite[], prop: "x" | "y", v: number) => {
      for (const n of list) {
        tw.clearAll(n);
        n[prop] = v;
      }
    };
    rest(this.topList, "y", this.topDefaultY);
    rest(this.leftCenterList, "x", this.leftDefaultX);
    rest(this.rightCenterList, "x", this.rightDefaultX);
    rest(this.buttomList, "y", this.buttomDefaultY);
  }

  private removeSelfPanel(): void {
    const ui = InsManager.GetInstance()._UIManager;
    if (!ui) {
      console.error(`panel "${this.owner?.name}": no UI manager to close it`);
      return;
    }
    ui.RemoveUIPanel(this.owner.name, this.owner);
  }
}

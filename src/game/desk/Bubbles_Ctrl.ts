import { Engine } from "../../engine";
import { Animator, Sprite3D } from "../../engine/d3";
import { SoundsManager } from "../../framework/SoundsManager";
import { PathData } from "../shell/PathData";
import { DeskObject, type ColorEvent } from "./DeskObject";
import { ModeLife } from "../shell/ModeLife";

/** The wait after the last pop, and each half of the spin, ms. */
export const SPIN_WAIT_MS = 500;
export const SPIN_HALF_MS = 300;

/**
 * A push-pop object whose bubbles play "atk" when popped and "idle" when whole. Popping the
 * last one turns the object edge-on; the bubbles come back while it is edge-on and it turns on
 * round to face the player again.
 */
export class Bubbles_Ctrl extends DeskObject {
  obj: Sprite3D | null = null;
  initAngleY = 0;
  childAnim = new Map<string, Animator>();
  dieName: string[] = [];
  dieCount = 0;
  isRotate = false;

  onAwake(): void {
    this.obj = this.owner as Sprite3D;
    this.initAngleY = this.obj.transform.localRotationEulerY;
    const bubbles = this.bubbleGroup();
    for (const c of bubbles?.children ?? []) this.takeBubble(c as Sprite3D);
    this.collectMeshes();
  }

  /** A child of "bubbles" that can play its states is a bubble. */
  protected takeBubble(c: Sprite3D): void {
    const anim = c.getComponent(Animator);
    if (anim) this.childAnim.set(c.name, anim);
  }

  protected bubbleGroup(): Sprite3D | null {
    const b = this.owner.getChildByName("bubbles");
    if (!b) console.warn(`bubble object "${this.owner.name}" has no "bubbles"`);
    return b instanceof Sprite3D ? b : null;
  }

  /** Bubbles in all. */
  protected get bubbleCount(): number {
    return this.childAnim.size;
  }

  override onDisable(): void {
    super.onDisable();
    // Hidden mid-spin: it comes back facing the player, whole.
    Engine.timer.clearAll(this);
    if (this.obj) {
      Engine.tween.clearAll(this.obj.transform);
      this.obj.transform.localRotationEulerY = this.initAngleY;
    }
    this.isRotate = false;
    this.reset();
  }

  PlayBubbleByName(name: string): void {
    if (this.isRotate) return;
    if (this.dieName.includes(name) || !this.popBubble(name)) return;
    this.dieName.push(name);
    this.dieCount++;
    SoundsManager.PlaySounds(PathData.sound_pop);
    if (this.bubbleCount > 0 && this.dieCount >= this.bubbleCount) {
      this.isRotate = true;
      ModeLife.current.once(SPIN_WAIT_MS, this, this.RotateObj);
    }
  }

  /** Pops the bubble of that name; false when there is none. */
  protected popBubble(name: string): boolean {
    const anim = this.childAnim.get(name);
    if (!anim) return false;
    anim.crossFade("atk", 0);
    return true;
  }

  RotateObj(): void {
    const t = this.obj?.transform;
    if (!t) return;
    const y0 = this.initAngleY;
    ModeLife.current.tween(t, { localRotationEulerY: y0 + 90 }, SPIN_HALF_MS, null, () => {
      this.reset();
      t.localRotationEulerY = y0 + 270;
      ModeLife.current.tween(t, { localRotationEulerY: y0 + 360 }, SPIN_HALF_MS, null, () => {
        t.localRotationEulerY = y0;
        this.isRotate = false;
      });
    });
  }

  /** Every bubble whole again. */
  reset(): void {
    for (const anim of this.childAnim.values()) anim.crossFade("idle", 0);
    this.dieName = [];
    this.dieCount = 0;
  }

  override SetMaterialColor(eventName: string, data?: ColorEvent): void {
    console.log("SetMaterialColor", data?.[0], data?.[1]);
    super.SetMaterialColor(eventName, data);
  }
}

/** A push-pop object whose bubbles are pushed in, to one rest depth that they all return to. */
export class BubbleMove_Ctrl extends Bubbles_Ctrl {
  childSprite3d = new Map<string, Sprite3D>();
  initPosZ = 0;

  override onAwake(): void {
    super.onAwake();
    const kids = this.bubbleGroup()?.children ?? [];
    const last = kids[kids.length - 1];
    if (last instanceof Sprite3D) this.initPosZ = last.transform.localPositionZ;
  }

  protected override takeBubble(c: Sprite3D): void {
    this.childSprite3d.set(c.name, c);
  }

  protected override get bubbleCount(): number {
    return this.childSprite3d.size;
  }

  protected override popBubble(name: string): boolean {
    const node = this.childSprite3d.get(name);
    if (!node) return false;
    ModeLife.current.tween(node.transform, { localPositionZ: PUSHED_Z }, PUSH_MS);
    return true;
  }

  override reset(): void {
    for (const n of this.childSprite3d.values()) {
      Engine.tween.clearAll(n.transform);
      n.transform.localPositionZ = this.initPosZ;
    }
    this.dieName = [];
    this.dieCount = 0;
  }
}

/** A pushed-in bubble's depth and how long the push takes. */
export const PUSHED_Z = 0.01;
const PUSH_MS = 100;

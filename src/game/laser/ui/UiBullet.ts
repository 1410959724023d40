import { Ease, Engine, Image, type Sprite, type TweenHandle } from "../../../engine";
import { CalculateExtend } from "../../../framework/CalculateExtend";
import { NodeManager } from "../../../framework/NodeManager";
import { SoundsManager } from "../../../framework/SoundsManager";
import { InsManager } from "../../shell/InsManager";
import { ModeLife } from "../../shell/ModeLife";
import { PathData } from "../../shell/PathData";
import { UiEffBase, type UiPoint } from "../../smash/effects/UiEffBase";
import { Laser_GamePanel_Ctrl } from "../Laser_GamePanel_Ctrl";
import type { UIBroken } from "./UIBroken";

/** The shot's picture, its bright head at the right end. */
export const SHOT_SIZE = { w: 384, h: 155 } as const;
/** Pixels per second. */
export const SHOT_SPEED = 2000;
/** The crack a shot leaves where it lands (under "res/UI/Icon/"). */
export const SHOT_CRACK = "suilie_1.png";

/** The laser panel's effect layer, or null when the panel is not open. */
export function laserLayer(): Sprite | null {
  const panel = NodeManager.GetInstance().GetHasNode(PathData.Laser_gamePanel_path);
  return panel?.getComponent(Laser_GamePanel_Ctrl)?.poolImage ?? null;
}

/**
 * A laser shot of the crack variant: it flies head first in a straight line across the
 * phone screen to the finger at 2000 px a second, and cracks the glass where it lands.
 */
export class UiBullet extends UiEffBase {
  img: Image | null = null;
  moveSpeed = SHOT_SPEED;
  private tween: TweenHandle | null = null;

  /** First use: the picture hangs from the middle of its left edge. */
  override Init(): void {
    if (this.img) return;
    if (!(this.owner instanceof Image)) {
      console.error(`UiBullet on "${this.owner?.name}": its node is not an image`);
      return;
    }
    this.img = this.owner;
    this.img.anchorX = 0;
    this.img.anchorY = 0.5;
    this.img.size(SHOT_SIZE.w, SHOT_SIZE.h);
    this.img.mouseEnabled = false;
  }

  override SetIconAndPos(iconPath: string, pos: UiPoint): void {
    this.Init();
    const img = this.img;
    if (!img) return;
    img.skin = PathData.icon_path + iconPath;
    const d = { x: img.x - pos.x, y: img.y - pos.y };
    img.rotation = CalculateExtend.AngleBetween({ x: -1, y: 0 }, d);
    const ms = (Math.hypot(d.x, d.y) / this.moveSpeed) * 1000;
    this.Stop();
    this.tween = ModeLife.current.tween(img, { x: pos.x, y: pos.y }, ms, Ease.linear, () => this.arrive());
  }

  private arrive(): void {
    const img = this.img;
    if (!img) return;
    const at = { x: img.x, y: img.y };
    this.Reset();
    const crack = InsManager.GetInstance()._UiPoolManager?.GetUiEff<UIBroken>("UIBroken");
    if (!crack) return;
    const layer = laserLayer();
    if (!layer) {
      (crack.owner as Sprite).visible = false;
      return;
    }
    crack.SetIconAndPos(SHOT_CRACK, at);
    layer.addChild(crack.owner);
    SoundsManager.PlaySounds(PathData.sound_screenBroken);
  }

  override Stop(): void {
    Engine.tween.clear(this.tween);
    this.tween = null;
  }

  /** Hidden, its flight cancelled, off its layer: free for the pool. */
  override Reset(): void {
    this.Stop();
    if (!this.img) return;
    this.img.visible = false;
    this.img.removeSelf();
  }

  /** Its layer went away: a shot left in mid-flight stops there. */
  onDisable(): void {
    this.Stop();
    if (this.img) this.img.visible = false;
  }
}

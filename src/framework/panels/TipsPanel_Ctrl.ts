import { Engine, Sprite, type Label, type Point } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";

/** Gap between the pointed-at spot and the text strip. */
const STRIP_GAP = 80;

/**
 * Guidance: a text strip and a pulsing hand whose fingertip rests on the target node.
 * Touches pass through to the screen below, so the player can tap what the hand shows.
 */
export class TipsPanel_Ctrl extends UI_Ctrl {
  hand: Sprite | null = null;
  tips_bg: Sprite | null = null;
  tips_label: Label | null = null;

  onAwake(): void {
    super.onAwake();
    this.hand = (this.view.get("hand") as Sprite | undefined) ?? null;
    this.tips_bg = (this.view.get("tips_bg") as Sprite | undefined) ?? null;
    this.tips_label = (this.view.get("tips_bg/tips_label") as Label | undefined) ?? null;
  }

  /** Points at the target (a node, or a stage point) with the text beside it. */
  InitView(target: unknown, text: string): void {
    if (this.tips_label) this.tips_label.text = text ?? "";
    const root = this.owner as Sprite;
    const at = stagePointOf(target);
    const local = at ? root.globalToLocal(at) : null;
    const hand = this.hand;
    if (hand) {
      Engine.tween.clearAll(hand);
      hand.scaleX = hand.scaleY = 1;
      hand.visible = !!local;
      if (local) {
        hand.x = local.x;
        hand.y = local.y;
        this.YoYoTween(hand, { scaleX: 1, scaleY: 1 }, { scaleX: 1.3, scaleY: 1.3 }, 1);
      }
    }
    const strip = this.tips_bg;
    if (strip) {
      const h = Engine.stage.height;
      const handH = hand ? hand.height : 0;
      let y = h / 2 - strip.height / 2;
      if (local) {
        // The strip goes on the emptier side of the target.
        y = local.y > h / 2 ? local.y - STRIP_GAP - strip.height : local.y + handH * 1.3 + STRIP_GAP;
      }
      strip.y = Math.max(40, Math.min(h - strip.height - 40, y));
    }
  }

  onDisable(): void {
    if (this.hand) {
      Engine.tween.clearAll(this.hand);
      this.hand.scaleX = this.hand.scaleY = 1;
    }
  }
}

function stagePointOf(target: unknown): Point | null {
  if (target instanceof Sprite) {
    if (!target.parent) return null;
    const b = target.getStageBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }
  const t = target as Partial<Point> | null;
  if (t && typeof t.x === "number" && typeof t.y === "number") return { x: t.x, y: t.y };
  return null;
}

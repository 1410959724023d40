import type { Label, Sprite } from "../../../engine";
import { UI_Ctrl } from "../../../framework/UI_Ctrl";

/** Degrees the ring turns per frame. */
export const RING_STEP = 2;

/** Turns a ring by one step, wrapping to 0 once it reaches a full turn. */
export function spinRing(ring: Sprite | null): void {
  if (!ring) return;
  ring.rotation += RING_STEP;
  if (ring.rotation >= 360) ring.rotation = 0;
}

/** The busy spinner that a caller opens and closes by name around one load. */
export class LoadCirclePanel_Ctrl extends UI_Ctrl {
  msg_label: Label | null = null;
  circle: Sprite | null = null;
  isRotate = false;

  onAwake(): void {
    super.onAwake();
    this.msg_label = (this.view.get("center/msg_label") as Label | undefined) ?? null;
    this.circle = (this.view.get("center/circle") as Sprite | undefined) ?? null;
  }

  onEnable(): void {
    this.isRotate = true;
  }

  onDisable(): void {
    this.isRotate = false;
  }

  onUpdate(): void {
    if (this.isRotate) spinRing(this.circle);
  }

  Init(text?: string): void {
    if (text && this.msg_label) this.msg_label.text = text;
  }
}

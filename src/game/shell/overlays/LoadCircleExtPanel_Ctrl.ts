import { Engine, type Label, type Sprite } from "../../../engine";
import { UI_Ctrl } from "../../../framework/UI_Ctrl";
import { PathData } from "../PathData";
import { EventManager } from "../../../framework/EventManager";
import { spinRing } from "./LoadCirclePanel_Ctrl";

/** The overlay stays at least this long. */
export const MIN_SHOW_MS = 1000;

/**
 * The counted busy overlay: every Init is one pending load, every Close one done. It stays
 * at least a second and closes at the later of that second and the last Close; when it
 * goes away it announces "EVENT_LOADINGFINISH".
 */
export class LoadCircleExtPanel_Ctrl extends UI_Ctrl {
  msg_label: Label | null = null;
  circle: Sprite | null = null;
  isRotate = false;
  /** Loads still pending. */
  count = 0;
  /** The minimum second has passed. */
  canClose = false;

  onAwake(): void {
    super.onAwake();
    this.msg_label = (this.view.get("center/msg_label") as Label | undefined) ?? null;
    this.circle = (this.view.get("center/circle") as Sprite | undefined) ?? null;
  }

  onEnable(): void {
    this.canClose = false;
    this.isRotate = true;
    Engine.timer.once(MIN_SHOW_MS, this, this.onMinTime);
  }

  onUpdate(): void {
    if (this.isRotate) spinRing(this.circle);
  }

  /** One more pending load; the text is not shown. */
  Init(_text?: string): void {
    this.count++;
  }

  /** One load done. */
  Close(): void {
    this.count--;
    if (this.count <= 0 && this.canClose) this.onHide();
  }

  private onMinTime(): void {
    this.canClose = true;
    if (this.count <= 0) this.onHide();
  }

  onDisable(): void {
    Engine.timer.clear(this, this.onMinTime);
    this.isRotate = false;
    this.count = 0;
    const bus = EventManager._Instance;
    if (bus) bus.Dispatch_Event(PathData.EVENT_LOADINGFINISH, []);
    else console.warn("LoadCircleExtPanel: no event bus to announce the end of loading");
  }
}

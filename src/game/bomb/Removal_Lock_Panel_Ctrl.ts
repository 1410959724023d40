import { Ease, Engine, PointerType, Sprite } from "../../engine";
import { SoundsManager } from "../../framework/SoundsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { BombRoundPanel } from "./BombRoundPanel";
import { LOCK } from "./bombLayout";

export { LOCK };
/** The hammer slides this far per sixtieth of a second. */
const STEP_PX = 3;
const FRAME_60 = 1000 / 60;

/**
 * The lock puzzle: a hammer slides up and down beside five pins; a tap strikes, and a strike
 * level with a pin knocks it home. Five pins home before the clock runs out defuses the bomb.
 * The hammer moves by the frame time, so it sweeps at one speed at any frame rate.
 */
export class Removal_Lock_Panel_Ctrl extends BombRoundPanel {
  protected readonly label = "Removal_Lock_Panel";
  moveUpY: number = LOCK.moveUpY;
  moveDownY: number = LOCK.moveDownY;
  /** Pixels per sixtieth of a second. */
  moveSpeed = STEP_PX;
  isMove = false;
  isUpMove = false;
  pointList: Sprite[] = [];
  unlockListIndex: number[] = [];
  center: Sprite | null = null;
  list: Sprite | null = null;
  moveLock: Sprite | null = null;
  clickPanel: Sprite | null = null;
  /** Every pin found: the hammer stays still until the next reset. */
  private solved = false;

  override onAwake(): void {
    super.onAwake();
    this.center = this.need("center");
    this.list = this.need("center/list");
    this.moveLock = this.need("center/moveLock");
    this.clickPanel = this.need("center/clickPanel");
    this.pointList = [];
    for (let i = 0; i < (this.list?.numChildren ?? 0); i++) {
      const p = this.list!.getChildAt(i);
      if (p instanceof Sprite) this.pointList.push(p);
    }
    if (!this.pointList.length) console.error(`${this.label}: no pins under "center/list"`);
  }

  override onStart(): void {
    super.onStart();
    this.clickPanel?.on(PointerType.CLICK, this, this.BumpClick);
  }

  protected resetRound(): void {
    for (const p of this.pointList) {
      Engine.tween.clearAll(p);
      p.x = LOCK.pinRestX;
    }
    const h = this.moveLock;
    if (h) {
      Engine.tween.clearAll(h);
      h.pos(LOCK.restX, this.moveDownY);
    }
    this.isMove = false;
    this.isUpMove = false;
    this.solved = false;
    this.unlockListIndex = [];
  }

  protected override onRoundStart(): void {
    this.isMove = true;
  }

  onUpdate(): void {
    const h = this.moveLock;
    if (!this.isMove || !h) return;
    const step = (this.moveSpeed * Engine.timer.delta) / FRAME_60;
    if (this.isUpMove) {
      h.y -= step;
      if (h.y <= this.moveUpY) this.isUpMove = false;
    } else {
      h.y += step;
      if (h.y >= this.moveDownY) this.isUpMove = true;
    }
  }

  /** A tap strikes while the hammer slides; a strike level with a pin knocks it home. */
  BumpClick(): void {
    const h = this.moveLock;
    if (!this.running || !this.isMove || !h) return;
    this.isMove = false;
    ModeLife.current.tween(h, { x: LOCK.strikeX }, LOCK.strikeMs, Ease.linear, () => {
      ModeLife.current.tween(h, { x: LOCK.restX }, LOCK.strikeMs, Ease.linear, () => {
        if (this.running && !this.solved) this.isMove = true;
      });
    });
    this.MovePoint(h.y);
  }

  /** Records every unpushed pin level with the hammer; the last one found moves home. */
  MovePoint(y: number): void {
    let found: Sprite | null = null;
    this.pointList.forEach((p, i) => {
      if (this.unlockListIndex.includes(i)) return;
      const top = p.y - p.drawPivotY + (this.list?.y ?? 0);
      if (y < top - LOCK.reach || y > top + LOCK.reach) return;
      this.unlockListIndex.push(i);
      found = p;
    });
    const pin = found as Sprite | null;
    if (!pin) return;
    SoundsManager.PlaySounds(PathData.sound_ironHit);
    const last = this.unlockListIndex.length >= this.pointList.length;
    if (last) {
      // the clock stops the moment the last pin is found: no tick can blow a solved lock
      this.solved = true;
      this.running = false;
      this.stopClock();
    }
    ModeLife.current.tween(pin, { x: LOCK.pinHomeX }, LOCK.strikeMs, Ease.linear, () => {
      if (last) ModeLife.current.once(LOCK.strikeMs, this, this.pass);
    });
  }
}

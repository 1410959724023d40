import { Ease, Engine, Image, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend, random } from "../../framework/CalculateExtend";

const BURST_MS = 300;
const WAIT_MS = 500;

interface Point {
  x: number;
  y: number;
}

/** Coins that burst from one node and fly to another; it stays open and lets every touch through. */
export class Gun_FlyCoinPanel_Ctrl extends UI_Ctrl {
  /** Pixels a second of a coin's flight to its target. */
  flySpeed = 1000;
  template: Image | null = null;
  coins: Image[] = [];

  override onAwake(): void {
    super.onAwake();
    this.template = (this.view.get("coin") as Image | undefined) ?? null;
    const root = this.owner as Sprite;
    root.mouseThrough = true;
    root.mouseEnabled = false;
  }

  ShowUICoin(startImg: Sprite | null, endImg: Sprite | null, count: number, radius: number, callback?: (() => void) | null): void {
    const n = Math.max(0, Math.floor(count));
    const start = centreOf(startImg);
    const end = centreOf(endImg);
    if (!start || !end) {
      console.warn("ShowUICoin: a coin's start or end node is missing; paying at once");
      for (let i = 0; i < n; i++) callback?.();
      return;
    }
    const step = n > 0 ? 360 / n : 0;
    for (let i = 0; i < n; i++) {
      const d = this.RotationMatrix({ x: 0, y: 1 }, i * step);
      // a random real in [0, 200) off the burst radius
      const dist = radius - random() * 200;
      this.FlyCoin(start, end, { x: start.x + d.x * dist, y: start.y + d.y * dist }, callback ?? null);
    }
  }

  FlyCoin(start: Point, end: Point, burst: Point, callback: (() => void) | null): void {
    let coin = this.coins.find((c) => !c.visible) ?? null;
    if (!coin) {
      coin = new Image(this.template?.skin ?? "");
      coin.size(this.template?.width ?? 72, this.template?.height ?? 72);
      coin.anchorX = coin.anchorY = 0.5;
      coin.mouseEnabled = false;
      this.owner.addChild(coin);
      this.coins.push(coin);
    }
    const c = coin;
    c.visible = true;
    c.rotation = CalculateExtend.RandomNumber(0, 360);
    c.pos(start.x, start.y);
    Engine.tween.to(c, { x: burst.x, y: burst.y }, BURST_MS, Ease.quadOut);
    Engine.timer.once(WAIT_MS, c, () => {
      const ms = (Math.hypot(end.x - c.x, end.y - c.y) / this.flySpeed) * 1000;
      Engine.tween.to(c, { x: end.x, y: end.y }, ms, Ease.quadIn, () => {
        c.visible = false;
        callback?.();
      });
    });
  }

  /** (x, y) turned by `angle` degrees: (x cos a + y sin a, -x sin a + y cos a). */
  RotationMatrix(v: Point, angle: number): Point {
    const a = (angle * Math.PI) / 180;
    return { x: v.x * Math.cos(a) + v.y * Math.sin(a), y: -v.x * Math.sin(a) + v.y * Math.cos(a) };
  }
}

/** A node's centre on the stage, or null. */
function centreOf(n: Sprite | null): Point | null {
  if (!n || n.destroyed) return null;
  const r = n.getStageBounds();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

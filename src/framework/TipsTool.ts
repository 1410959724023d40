import { Engine, Graphics, Label, Sprite } from "../engine";

/** Above the panel layer. */
const TIPS_Z = 2000;
const FADE_IN_MS = 150;
const HOLD_MS = 1500;
const FADE_OUT_MS = 300;

/**
 * A short floating message near the bottom of the screen, drawn with plain 2D nodes so it
 * needs no layout or art. It takes no touches; a new message replaces the one showing.
 */
export class TipsTool {
  private static _instance: TipsTool | null = null;

  static GetInstance(): TipsTool {
    return (TipsTool._instance ??= new TipsTool());
  }

  /** The message on screen, if any. */
  current: Sprite | null = null;

  ShowTips(text: string): Sprite | null {
    if (!Engine.exists) {
      console.log("tip:", text);
      return null;
    }
    this.clear();
    const stage = Engine.stage;
    const msg = String(text ?? "");
    const label = new Label(msg);
    label.name = "text";
    Object.assign(label, { fontSize: 40, color: "#ffffff", align: "center", valign: "middle" });
    const padX = 56;
    const natural = label.width;
    const w = Math.min(stage.width - 80, Math.max(320, natural + padX * 2));
    // A long message wraps onto more lines instead of running off the screen.
    label.wordWrap = natural > w - padX * 2;
    label.width = w - padX * 2;
    const h = Math.max(104, label.lines.length * label.lineHeight + 48);
    label.height = h;
    label.x = padX;

    const box = new Sprite();
    box.name = "TipsTool";
    box.mouseEnabled = false;
    box.size(w, h);
    box.anchorX = 0.5;
    box.anchorY = 0.5;
    box.pos(stage.width / 2, stage.height * 0.72);
    box.zOrder = TIPS_Z;
    box.graphics = new Graphics();
    box.graphics.drawRect(0, 0, w, h, "rgba(20,20,28,0.82)", "rgba(255,255,255,0.18)", 2, h / 2);
    box.addChild(label);
    box.alpha = 0;
    stage.addChild(box);
    this.current = box;

    const tw = Engine.tween;
    tw.to(box, { alpha: 1 }, FADE_IN_MS);
    tw.to(box, { alpha: 0 }, FADE_OUT_MS, null, () => {
      if (this.current === box) this.current = null;
      box.destroy();
    }, FADE_IN_MS + HOLD_MS);
    return box;
  }

  private clear(): void {
    const old = this.current;
    this.current = null;
    if (!old || old.destroyed) return;
    if (Engine.exists) Engine.tween.clearAll(old);
    old.destroy();
  }
}

import { InsManager } from "../shell/InsManager";
import type { ClassicExplodePanel_Ctrl } from "./ClassicExplodePanel_Ctrl";

/** The fuse bomb's round as the player sees it. */
export interface FuseState {
  /** The burn's angle: 348 whole, 160 burnt down. */
  angle: number;
  lit: boolean;
  sparkOut: boolean;
  /** A bomb round runs (the list ignores taps). */
  inRound: boolean;
}

/** For the automation handle: the fuse panel's round, or null before it was first opened. */
export function fuseState(): FuseState | null {
  const c = InsManager.GetInstance()._UIManager?.getController<ClassicExplodePanel_Ctrl>("ClassicExplodePanel");
  if (!c || typeof c.curAngle !== "number") return null;
  return { angle: c.curAngle, lit: c.isFire || c.curAngle < c.startAngle, sparkOut: c.gameEnd, inRound: !!InsManager.GetInstance()._BombSceneManager?.isGame };
}

import { InsManager } from "../shell/InsManager";
import type { LieDetector } from "./LieDetector";
import { LieGamePanel_Ctrl } from "./LieGamePanel_Ctrl";

/** A lie detector's test as the player sees it. */
export interface LieState {
  /** The finger is on the pad, and the hold is complete. */
  holding: boolean;
  ready: boolean;
  /** Flashing or verdict shown, until the reset. */
  testing: boolean;
  green: boolean;
  red: boolean;
  /** The last verdict (0 true, 1 lie), -1 before one. */
  verdict: number;
  /** The character shown ("1" the person, "2" the zapped one) and its clip, or null. */
  person: { which: 1 | 2; clip: string } | null;
}

/** For the automation handle: the open detector's test, or null when none is open. */
export function lieState(): LieState | null {
  const ui = InsManager.GetInstance()._UIManager;
  const name = ["ClassicLie_GamePanel", "LieGamePanel"].find((n) => ui?.isOpen?.(n));
  const c = name ? ui.getController<LieDetector>(name) : null;
  if (!c) return null;
  return {
    holding: c.isClick,
    ready: c.canUpHand,
    testing: c.isStartLD,
    green: !!c.lightList[0]?.visible,
    red: !!c.lightList[1]?.visible,
    verdict: c.verdict,
    person: personOf(c),
  };
}

function personOf(c: LieDetector): LieState["person"] {
  if (!(c instanceof LieGamePanel_Ctrl)) return null;
  const shown = [c.skeleton_1, c.skeleton_2].findIndex((s) => !!s?.visible);
  const sk = shown === 0 ? c.skeleton_1 : shown === 1 ? c.skeleton_2 : null;
  return sk ? { which: shown === 0 ? 1 : 2, clip: sk.clipName } : null;
}

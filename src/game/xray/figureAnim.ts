import type { Animator } from "../../engine/d3";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { PlayerState } from "../shell/enums";

/** Share of the target state's length a cross-fade takes. */
const FADE = 0.1;

/**
 * Plays a passenger's or skeleton's state: `Idle` is either idle at random, the others their
 * own state from its start; each cross-fades over a tenth of the state's length.
 */
export function playFigureAnim(anim: Animator | null, state: PlayerState, who: string): void {
  if (!anim) {
    console.warn(`"${who}" has no animator; it does not play ${state}`);
    return;
  }
  const name = state === PlayerState.Idle ? (CalculateExtend.RandomNumber(1, 2) === 1 ? "Idle" : "Idle_2") : state;
  const s = anim.getState(name);
  anim.crossFade(name, FADE * (s?.duration ?? 0), 0, 0);
}

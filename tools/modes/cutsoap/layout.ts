// Where things stand in the soap scene, shared by its builders. World units; the soap holder
// "soapPos" is at the origin and the knife holder "sword"/"pos" at the same height, over the
// near end of the bar. The knife's edge sits `KNIFE.edge` below its holder, so with the holder
// on a layer's top line the edge is inside that layer.
import { KNIFE_LOCAL_POS, REST_HALF_WIDTH } from "../../../src/game/cutsoap/soapScene";

export const KNIFE = {
  /** Edge height under the holder. */
  edge: -0.012,
  /** Blade height above the edge, half its length across the bar, its thickness. */
  bladeH: 0.1,
  bladeHalf: 0.18,
  thick: 0.006,
  /** Half thickness of the cutting box along the sweep. */
  triggerHalf: 0.004,
  handleLen: 0.15,
} as const;

/** The knife holder's z (its rest line): the bar lies beyond the rest line, towards -z. */
export const HOLDER_Z = 0.3;
/** Clearance between the rest line's band (plus the blade) and the bar's near end. */
const CLEAR = 0.012;
/** World z of every soap's near end. */
export const NEAR_END_Z = HOLDER_Z - REST_HALF_WIDTH - KNIFE.triggerHalf - CLEAR;

/** Margin the edge keeps from a layer's top or bottom. */
export const EDGE_MARGIN = 0.0025;

/**
 * Height of a soap's top above its holder for a layer height `h`: the thick soaps put the
 * edge near the bottom of a layer and the thin ones near its top, so the bars' bottoms lie
 * as close together as a knife that drops by whole layers allows.
 */
export function soapTop(h: number): number {
  return h >= 0.04 ? KNIFE.edge + h - EDGE_MARGIN : KNIFE.edge + EDGE_MARGIN;
}

/** The top of the dish's ribs: where the thickest soap's bottom rests. */
export const RIB_TOP = soapTop(0.0425) - 5 * 0.0425;
/** The dish's floor, low enough for the knife's last drop beyond the bar. */
export const DISH_FLOOR = RIB_TOP - 0.055;

export const KNIFE_ROOT_X = KNIFE_LOCAL_POS[0];

import type { Engine } from "../../src/engine";
import { installAdCloser } from "../../src/game/probe";

/**
 * For tests of a mode rather than of its ads: every stand-in interstitial and banner is
 * closed, by a tap on its close button, in the frame it shows. Tests of the ads leave them up.
 */
export function closeAdsAsTheyShow(engine: Engine): void {
  installAdCloser(engine);
}

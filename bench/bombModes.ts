// Scripted play of the bomb games (listed with the extended mode table), for bench/measures/40-modes.ts.
import { ModelData } from "../src/game/shell/ModelData";
import { FUSE_BOMB, enterFuse, light, panels, tap } from "../test/game/bomb/bombGame";
import type { ScriptedMode } from "./modes";

const ROUNDS = 10;
/** Frames of one round: light, six seconds of burn, the blast, a second of the result, back. */
const ROUND = 480;

/** Ten rounds of the fuse bomb: light the fuse, let it burn down, the blast and its result, back to a whole fuse. */
const fuseBomb: ScriptedMode = {
  get row() {
    return ModelData.findIndex((r) => r.modelName === FUSE_BOMB);
  },
  label: "fuse bomb",
  doing: `${ROUNDS} rounds: light, burn, blast, back`,
  seconds: (ROUNDS * ROUND) / 60,
  enter: enterFuse,
  step(_g, i) {
    const t = i % ROUND;
    if (t === 0) light();
    else if (t === ROUND - 1) {
      if (!panels().includes("Bomb_ResultPanel")) throw new Error("a round of the fuse bomb did not reach its result");
      tap("Bomb_ResultPanel/left_top/back");
    }
  },
};

export const BOMB_MODES: ScriptedMode[] = [fuseBomb];

// Scripted play of the lie detectors (listed with the extended mode table), for bench/measures/40-modes.ts.
import { Engine } from "../src/engine";
import { ModelData } from "../src/game/shell/ModelData";
import { LIE_ROWS } from "../src/game/lie/names";
import { runUntil, type BootedGame } from "../test/support/game";
import { centre, enterNamedRow, openPanels, tap } from "../test/support/modeRow";
import type { ScriptedMode } from "./modes";

const TESTS = 10;
const FPS = 60;
/** The finger is held 5.5 s; then the flashing (3 s), the verdict and its pop-up, and retest. */
const HOLD = 5.5 * FPS;

/**
 * Ten tests in a row on a detector: press, hold 5.5 s, release, the flashing and the verdict,
 * the pop-up, retest. `popupBy` is when the pop-up is surely up after the release (a lie
 * waits half a second longer than the truth).
 */
function detector(name: string, panel: string, pad: string, popupBy: number): ScriptedMode {
  const round = HOLD + popupBy * FPS;
  return {
    get row() {
      return ModelData.findIndex((r) => r.modelName === name);
    },
    label: `lie detector ${name}`,
    doing: `${TESTS} tests: hold 5.5 s, verdict, pop-up, retest`,
    seconds: (TESTS * round) / FPS,
    async enter(g: BootedGame) {
      await enterNamedRow(g, name, panel, async () => {
        await runUntil(g.engine, () => !openPanels().includes("LoadingPanel"), 5000);
        g.engine.advance(50);
      });
    },
    step(_g, i) {
      const t = i % round;
      if (t === 0) {
        const p = centre(pad);
        Engine.stage.handlePointer("down", 1, p.x, p.y);
      } else if (t === HOLD) {
        const p = centre(pad);
        Engine.stage.handlePointer("up", 1, p.x, p.y);
      } else if (t === round - 1) {
        if (!openPanels().includes("Lie_ResultPanel")) throw new Error(`a test of ${name} did not reach its verdict pop-up`);
        tap("Lie_ResultPanel/center/bg/select_model");
      }
    },
  };
}

export const LIE_MODES: ScriptedMode[] = [
  detector(LIE_ROWS.classic, "ClassicLie_GamePanel", "ClassicLie_GamePanel/center/hand", 5),
  detector(LIE_ROWS.dialogue, "LieGamePanel", "LieGamePanel/buttom_center/hand", 7),
  detector(LIE_ROWS.question, "LieGamePanel", "LieGamePanel/buttom_center/hand", 7),
];

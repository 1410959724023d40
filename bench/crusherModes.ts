// Scripted play of the crusher (listed with the extended mode table), for bench/measures/40-modes.ts.
import { setRandomSeed } from "../src/framework/CalculateExtend";
import { ModelData } from "../src/game/shell/ModelData";
import { CRUSHER_NAME } from "../src/game/crusher/family";
import { MAX_CRUSHING } from "../src/game/crusher/Crush_GamePanel_Ctrl";
import { enterCrusher, game, panels, tap, tapGoods } from "../test/game/crusher/crushGame";
import type { ScriptedMode } from "./modes";

const SECONDS = 10;

/** Ten seconds of crushing: a drop whenever the machine has room, the level's coins collected as it ends. */
const crusher: ScriptedMode = {
  get row() {
    return ModelData.findIndex((r) => r.modelName === CRUSHER_NAME);
  },
  label: "crusher",
  doing: "a drop whenever the machine has room, results collected",
  seconds: SECONDS,
  async enter(g) {
    // both visits draw the same levels
    setRandomSeed(23);
    await enterCrusher(g);
  },
  step(_g, i) {
    if (i % 10) return;
    if (panels().includes("Crush_ResultPanel")) {
      if (i % 60 === 0) tap("Crush_ResultPanel/center/bg/receive");
      return;
    }
    const c = game();
    if (c.crushCount < MAX_CRUSHING && c.curData.length) tapGoods(0);
  },
};

export const CRUSHER_MODES: ScriptedMode[] = [crusher];

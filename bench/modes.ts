// Scripted play of every built mode, for the frame budget (bench/measures/40-modes.ts).
// A mode that gets built adds its entry here: what a player does, frame by frame.
import { Engine } from "../src/engine";
import { probeStageRect } from "../src/game/probe";
import { InsManager } from "../src/game/shell/InsManager";
import { ModelData } from "../src/game/shell/ModelData";
import type { BootedGame } from "../test/support/game";
import { doll, enterClaw, stagePoint } from "../test/game/claw/clawGame";
import { DESK_MODES } from "./deskModes";
import { BOMB_MODES } from "./bombModes";
import { CRUSHER_MODES } from "./crusherModes";
import { LIE_MODES } from "./lieModes";
import { VARIANT_MODES } from "./variantModes";

export interface ScriptedMode {
  /** The hub row (mode number). */
  readonly row: number;
  label: string;
  /** What the play does, in a few words (printed). */
  doing: string;
  seconds: number;
  /** From the hub into the mode, ready to play (default: the row's loading path, tips tapped away). */
  enter?(g: BootedGame): Promise<void>;
  /** Runs before frame `i` (60 frames a second) of the play. */
  step(g: BootedGame, i: number): void;
  /** After the last frame: let go of whatever the play holds. */
  end?(g: BootedGame): void;
  /** On the way back to the hub, after the state machine's own steps. */
  leave?(g: BootedGame): void;
}

/** A seeded generator of touch points, so every run touches the same places. */
export function touchPoints(seed: number, area = { x: 40, y: 80, w: 1000, h: 1380 }): () => { x: number; y: number } {
  let s = seed >>> 0;
  const next = () => (s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0) / 0x100000000;
  return () => ({ x: area.x + next() * area.w, y: area.y + next() * area.h });
}

/** Taps twenty times a second anywhere on the screen above the buttons. */
function tapping(row: number, label: string): ScriptedMode {
  let next = touchPoints(row);
  return {
    row,
    label,
    doing: "20 taps a second",
    seconds: 10,
    step(_g, i) {
      if (i === 0) next = touchPoints(row);
      if (i % 3) return;
      const p = next();
      Engine.stage.handlePointer("down", 1, p.x, p.y);
      Engine.stage.handlePointer("up", 1, p.x, p.y);
    },
  };
}

/** Holds the flashlight until the screen shatters, the finger wandering a little. */
const flashlight: ScriptedMode = {
  row: 10,
  label: "laser flashlight",
  doing: "a 21 s hold to the shatter",
  seconds: 21,
  step(_g, i) {
    const r = probeStageRect("Laser_GamePanel/center/flashlight");
    if (i === 0) {
      if (!r) throw new Error("the flashlight is not on screen");
      Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
    } else if (i % 4 === 0) {
      const a = i / 30;
      Engine.stage.handlePointer("move", 1, 540 + Math.cos(a) * 60, 1100 + Math.sin(a) * 40);
    }
  },
  end() {
    Engine.stage.handlePointer("up", 1, 540, 1100);
  },
};

/** Steers a little and grabs, five times, until the result panel; then a new game. */
function clawMachine(): ScriptedMode {
  const FPS = 60;
  let script = new Map<number, () => void>();
  return {
    get row() {
      return ModelData.findIndex((r) => r.modelName === "娃娃机");
    },
    label: "claw machine",
    doing: "steering and five grabs",
    seconds: 37,
    enter: enterClaw,
    step(_g, i) {
      if (i === 0) {
        const knob = stagePoint("polySurface2/yaogan/knob");
        const button = stagePoint("polySurface2/anjian1");
        const stage = Engine.stage;
        script = new Map();
        for (let k = 0; k < 5; k++) {
          const f = k * 7 * FPS;
          const dx = k % 2 ? -120 : 120;
          script.set(f, () => stage.handlePointer("down", 1, knob.x, knob.y));
          script.set(f + 1, () => stage.handlePointer("move", 1, knob.x + dx, knob.y + 40));
          script.set(f + FPS, () => stage.handlePointer("up", 1, knob.x + dx, knob.y + 40));
          script.set(f + FPS + 5, () => {
            stage.handlePointer("down", 1, button.x, button.y);
            stage.handlePointer("up", 1, button.x, button.y);
          });
        }
      }
      script.get(i)?.();
    },
    end() {
      const ui = InsManager.GetInstance()._UIManager;
      if (!ui.isOpen("DollResultPanel")) throw new Error("five grabs did not end the claw game");
      doll().ResetGame();
      doll().ResetDrink();
      ui.ClosePanel("DollResultPanel");
    },
    leave() {
      doll().EnableScene(false);
    },
  };
}

export const SCRIPTED_MODES: ScriptedMode[] = [tapping(6, "broken screen"), tapping(7, "fireworks"), tapping(8, "thunder"), flashlight, clawMachine(), ...DESK_MODES, ...BOMB_MODES, ...CRUSHER_MODES, ...LIE_MODES, ...VARIANT_MODES];

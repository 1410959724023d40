// Scripted play of the further smash toys and the laser room's toys (listed with the extended
// mode table), for bench/measures/40-modes.ts.
import { Engine } from "../src/engine";
import { Vector3 } from "../src/engine/d3";
import { InsManager } from "../src/game/shell/InsManager";
import { ModelData } from "../src/game/shell/ModelData";
import type { SceneManager } from "../src/game/shell/SceneManager";
import { SMASH_VARIANTS } from "../src/game/smash/family";
import { LASER_VARIANTS } from "../src/game/laser/family";
import type { BootedGame } from "../test/support/game";
// modes.ts lists these; its touch points are called only once the play runs
import { touchPoints, type ScriptedMode } from "./modes";

const rowOf = (name: string) => ModelData.findIndex((r) => r.modelName === name);
const sm = () => InsManager.GetInstance()._SceneManager as SceneManager;
const stage = () => Engine.stage;
/** The laser panel's lists stand at the sides: its taps keep to the middle. */
const LASER_AREA = { x: 180, y: 300, w: 720, h: 1200 };

function tap(p: { x: number; y: number }): void {
  stage().handlePointer("down", 1, p.x, p.y);
  stage().handlePointer("up", 1, p.x, p.y);
}

/** A tap every `every` frames at seeded points; `each` runs before each tap. */
function tapping(name: string, label: string, doing: string, every: number, area?: { x: number; y: number; w: number; h: number }, each?: (i: number) => void, leave?: (g: BootedGame) => void): ScriptedMode {
  let next = () => ({ x: 540, y: 900 });
  return {
    get row() {
      return rowOf(name);
    },
    label,
    doing,
    seconds: 10,
    step(_g, i) {
      if (i === 0) next = touchPoints(name.length * 7919, area);
      if (i % every) return;
      each?.(i);
      tap(next());
    },
    leave,
  };
}

/** Holds the finger down for a second, lets go for a second. */
const frost: ScriptedMode = {
  get row() {
    return rowOf(SMASH_VARIANTS.ice);
  },
  label: "frost",
  doing: "held and released each second",
  seconds: 10,
  step(_g, i) {
    if (i % 120 === 0) stage().handlePointer("down", 1, 540, 900);
    else if (i % 120 === 60) stage().handlePointer("up", 1, 540, 900);
  },
  end() {
    stage().handlePointer("up", 1, 540, 900);
  },
};

/** Where a point of the laser room shows on the stage. */
function onScreen(x: number, y: number, z: number): { x: number; y: number } {
  const room = sm().laserSceneObj!.transform.position;
  const v = sm().camera!.worldToViewportPoint(new Vector3(room.x + x, y, z));
  return { x: v.x, y: v.y };
}

/** The beam as one continuous drag to and fro across the wall, so marks pile up. */
const beam: ScriptedMode = {
  get row() {
    return rowOf(LASER_VARIANTS.ray);
  },
  label: "laser beam",
  doing: "one 10 s drag across the wall",
  seconds: 10,
  step(_g, i) {
    const t = i / 60;
    const p = onScreen(1.4 * Math.sin(t * 0.9), 0.9 + 0.6 * Math.sin(t * 2.3), -4.25);
    stage().handlePointer(i === 0 ? "down" : "move", 1, p.x, p.y);
  },
  end() {
    stage().handlePointer("up", 1, 540, 900);
  },
};

/** Bolts live up to 5 s on their own: the nodes are counted after that. */
const boltsGone = (g: BootedGame) => g.engine.advance(5000);

export const VARIANT_MODES: ScriptedMode[] = [
  tapping(SMASH_VARIANTS.throw, "thrown fruit", "20 taps a second", 3),
  tapping(SMASH_VARIANTS.fire, "fire", "20 taps a second", 3),
  tapping(SMASH_VARIANTS.fullBroken, "full crack", "20 taps a second", 3),
  // every two seconds the next animal: snake, fly, cockroach, spider, snake
  tapping(SMASH_VARIANTS.animal, "animals", "20 taps a second across kinds", 3, undefined, (i) => {
    if (i % 120 === 0) sm().curSelectId = (i / 120) % 4;
  }),
  frost,
  beam,
  tapping(LASER_VARIANTS.trail, "laser bolts", "5 taps a second", 12, LASER_AREA, undefined, boltsGone),
  tapping(LASER_VARIANTS.crack, "laser shots", "10 taps a second", 6, LASER_AREA),
];

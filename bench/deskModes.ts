// Scripted play of the desk toys (listed with the extended mode table), for bench/measures/40-modes.ts.
import { Engine } from "../src/engine";
import { probeStageRect } from "../src/game/probe";
import { probe3DRect } from "../src/game/probe3d";
import { InsManager } from "../src/game/shell/InsManager";
import { ModelData } from "../src/game/shell/ModelData";
import { Puzzle_Ctrl } from "../src/game/desk/Puzzle_Ctrl";
import { runUntil, type BootedGame } from "../test/support/game";
import { enterRow } from "./node";
import type { ScriptedMode } from "./modes";

type Pt = { x: number; y: number };
const ins = () => InsManager.GetInstance();
const mid = (r: { x: number; y: number; width: number; height: number } | null): Pt | null => (r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null);
const rowOf = (name: string) => ModelData.findIndex((r) => r.modelName === name);
const shown = () => {
  const o = ins()._SceneManager.GetCurEnableObj();
  if (!o) throw new Error("the desk toy shows no object");
  return o;
};

function tap(p: Pt): void {
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  Engine.stage.handlePointer("up", 1, p.x, p.y);
}

/** From the hub into the toy, until its first object is loaded and shown. */
async function enterDesk(g: BootedGame, name: string): Promise<void> {
  await enterRow(g, rowOf(name));
  await runUntil(g.engine, () => !ins()._UIManager.isOpen("LoadCirclePanel") && !!ins()._SceneManager.GetCurEnableObj(), 10000);
}

/** Out of an open result panel the way the player goes ("不用了，谢谢"), so the back button is free. */
function closeResult(g: BootedGame): void {
  g.engine.advance(3000);
  const again = mid(probeStageRect("ResultPanel/center/bg/restart"));
  if (!again) return;
  tap(again);
  g.engine.advance(1000);
}

function desk(name: string, label: string, doing: string, player: () => (g: BootedGame, i: number) => void): ScriptedMode {
  let step: (g: BootedGame, i: number) => void = () => {};
  return {
    get row() {
      return rowOf(name);
    },
    label,
    doing,
    seconds: 10,
    async enter(g) {
      await enterDesk(g, name);
      step = player();
    },
    step: (g, i) => step(g, i),
    end: closeResult,
  };
}

/** Drags across the toy, one row of its domes every half second, pressing on one side and lifting on the other. */
function dragAcross(): (g: BootedGame, i: number) => void {
  let rows: number[] = [];
  const stroke = 30;
  return (_g, i) => {
    if (i === 0) {
      const toy = shown();
      const ys = toy.getChildByName("bubbles")!.children.map((d) => mid(probe3DRect(`BubblesBase/objPosList/${toy.parent!.name}/${toy.name}/bubbles/${d.name}`))!.y);
      rows = [...new Set(ys.map((y) => Math.round(y / 40) * 40))].sort((a, b) => a - b);
    }
    const k = i % stroke;
    const y = rows[Math.floor(i / stroke) % rows.length]!;
    const x = 120 + (840 * k) / (stroke - 1);
    const st = Engine.stage;
    if (k === 0) st.handlePointer("down", 1, x, y);
    else if (k === stroke - 1) st.handlePointer("up", 1, x, y);
    else st.handlePointer("move", 1, x, y);
  };
}

/** Two taps a second on the toy; "不用了，谢谢" when the result panel is up. */
function tapTwice(): (g: BootedGame, i: number) => void {
  return (_g, i) => {
    if (i % 30) return;
    tap(mid(probeStageRect("ResultPanel/center/bg/restart")) ?? { x: 540, y: 960 });
  };
}

/** Drags every piece onto its slot, one after another; plays again once the figure is solved. */
function solveJigsaw(): (g: BootedGame, i: number) => void {
  const steps = 20;
  let from: Pt | null = null;
  let to: Pt | null = null;
  let k = 0;
  return (_g, i) => {
    const st = Engine.stage;
    const again = mid(probeStageRect("ResultPanel/center/bg/restart"));
    if (again) {
      if (i % 10 === 0) tap(again);
      return;
    }
    const fig = shown();
    const at = (group: string, piece: string) => `BubblesBase/objPosList/${fig.parent!.name}/${fig.name}/${group}/${piece}`;
    if (!from) {
      const ctrl = fig.getComponent(Puzzle_Ctrl)!;
      const next = [...ctrl.splitList.values()].find((p) => !ctrl.dieList.includes(p));
      if (!next) return;
      from = mid(probe3DRect(at("split", next.name)));
      to = mid(probe3DRect(at("default", next.name)));
      k = 0;
      if (!from || !to) from = null;
      else st.handlePointer("down", 1, from.x, from.y);
      return;
    }
    k++;
    const f = Math.min(1, k / steps);
    const x = from.x + (to!.x - from.x) * f;
    const y = from.y + (to!.y - from.y) * f;
    if (f < 1) st.handlePointer("move", 1, x, y);
    else {
      st.handlePointer("up", 1, x, y);
      from = null;
    }
  };
}

export const DESK_MODES: ScriptedMode[] = [
  desk("泡泡", "bubble wrap", "drags across the object", dragAcross),
  desk("切割", "knife slicing", "two taps a second", tapTwice),
  desk("拼图", "3D jigsaw", "every piece onto its slot", solveJigsaw),
];

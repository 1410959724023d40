import type { Measure } from "../measure";
import { bootQuiet, describeTimes, enterRow, nodesOnScreen, percentile, timeFrames } from "../node";
import { runUntil, type BootedGame } from "../../test/support/game";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import { probeStageRect } from "../../src/game/probe";
import { probe3DRect } from "../../src/game/probe3d";
import { Puzzle_Ctrl } from "../../src/game/desk/Puzzle_Ctrl";
import { setRandomSeed } from "../../src/framework/CalculateExtend";

const FPS = 60;
const SECONDS = 10;
type Pt = { x: number; y: number };
const ins = () => InsManager.GetInstance();


const mid = (r: { x: number; y: number; width: number; height: number } | null): Pt | null => (r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null);

/** A scripted player: the pointer events to send before frame i. */
type Player = (g: BootedGame) => (i: number) => void;

/** Drags across the toy, a row of its domes every half second, pressing down on one side and lifting on the other. */
const dragAcross: Player = (g) => {
  const toy = ins()._SceneManager.GetCurEnableObj()!;
  const domes = toy.getChildByName("bubbles")!.children.map((d) => mid(probe3DRect(`BubblesBase/objPosList/${toy.parent!.name}/${toy.name}/bubbles/${d.name}`))!);
  const rows = [...new Set(domes.map((p) => Math.round(p.y / 40)))].sort((a, b) => a - b);
  const stroke = 30;
  return (i) => {
    const k = i % stroke;
    const y = rows[Math.floor(i / stroke) % rows.length]! * 40;
    const x = 120 + (840 * k) / (stroke - 1);
    const st = g.engine.stage;
    if (k === 0) st.handlePointer("down", 1, x, y);
    else if (k === stroke - 1) st.handlePointer("up", 1, x, y);
    else st.handlePointer("move", 1, x, y);
  };
};

/** Two taps a second; the result panel's "play again" when it opens. */
const tapTwice: Player = (g) => (i) => {
  if (i % (FPS / 2)) return;
  const st = g.engine.stage;
  const again = mid(probeStageRect("ResultPanel/center/bg/restart"));
  const at = again ?? { x: 540, y: 960 };
  st.handlePointer("down", 1, at.x, at.y);
  st.handlePointer("up", 1, at.x, at.y);
};

/** Drags every piece onto its slot, one after another; plays again once the figure is solved. */
const solveJigsaw: Player = (g) => {
  const fig = () => ins()._SceneManager.GetCurEnableObj()!;
  const path = (group: string, name: string) => `BubblesBase/objPosList/${fig().parent!.name}/${fig().name}/${group}/${name}`;
  const steps = 20;
  let from: Pt | null = null;
  let to: Pt | null = null;
  let k = 0;
  return (i) => {
    const st = g.engine.stage;
    const again = mid(probeStageRect("ResultPanel/center/bg/restart"));
    if (again) {
      if (i % 10 === 0) {
        st.handlePointer("down", 1, again.x, again.y);
        st.handlePointer("up", 1, again.x, again.y);
      }
      return;
    }
    const ctrl = fig().getComponent(Puzzle_Ctrl)!;
    if (!from) {
      const next = [...ctrl.splitList.values()].find((p) => !ctrl.dieList.includes(p));
      if (!next) return;
      from = mid(probe3DRect(path("split", next.name)));
      to = mid(probe3DRect(path("default", next.name)));
      k = 0;
      if (!from || !to) return void (from = null);
      st.handlePointer("down", 1, from.x, from.y);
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
};

const TOYS: { name: string; label: string; play: Player; what: string }[] = [
  { name: "泡泡", label: "bubble wrap", play: dragAcross, what: "drags across the object" },
  { name: "切割", label: "knife slicing", play: tapTwice, what: "two taps a second" },
  { name: "拼图", label: "3D jigsaw", play: solveJigsaw, what: "every piece dragged onto its slot" },
];

/** Enters the toy from the hub, until its first object is loaded and shown. */
async function enter(g: BootedGame, row: number): Promise<void> {
  await enterRow(g, row);
  await runUntil(g.engine, () => !ins()._UIManager.isOpen("LoadCirclePanel") && !!ins()._SceneManager.GetCurEnableObj(), 10000);
}

/** Back to the hub as the player goes: out of an open result panel first, then the back button. */
function leave(g: BootedGame): void {
  const tap = (path: string) => {
    const p = mid(probeStageRect(path));
    if (!p) return false;
    g.engine.stage.handlePointer("down", 1, p.x, p.y);
    g.engine.stage.handlePointer("up", 1, p.x, p.y);
    return true;
  };
  g.engine.advance(3000);
  if (tap("ResultPanel/center/bg/restart")) g.engine.advance(1000);
  if (!tap("GamePanel/left_top/back")) throw new Error("the desk panel's back button is not on screen");
  g.engine.advance(1500);
  if (GameState.Instance.curGmaeState !== gameState.gameMain) throw new Error("the back button did not lead to the hub");
}

/**
 * Script time per frame (engine update, physics, game logic; no GPU) of each desk toy during
 * ten seconds of scripted play, in Node with the real boot and the extended mode table; and
 * the nodes on screen in the hub before entering and after leaving, which must be the same
 * (the loaded objects stay under their anchors, hidden).
 */
const measure: Measure = {
  name: "desk toys at play",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;
    const g = await bootQuiet({ query: { modes: "all" } });
    console.log = console.warn = console.info = () => {};
    try {
      g.engine.advance(600);
      for (const toy of TOYS) {
        const row = ModelData.findIndex((r) => r.modelName === toy.name);
        if (row < 0) throw new Error(`the extended table lists no "${toy.name}"`);
        setRandomSeed(row);
        const before = nodesOnScreen(g);
        await enter(g, row);
        const times = timeFrames(g, FPS * SECONDS, toy.play(g));
        leave(g);
        const after = nodesOnScreen(g);
        if (after !== before) failed = true;
        lines.push(describeTimes(`${toy.label}, ${toy.what} for ${SECONDS} s`, times));
        lines.push(`${toy.label}: ${before} nodes on screen in the hub before, ${after} after leaving${after === before ? "" : " (NOT BACK TO THE START)"}`);
        data[toy.label] = { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesBefore: before, nodesAfter: after };
      }
    } finally {
      Object.assign(console, saved);
    }
    return { lines, data, failed };
  },
};

export default measure;

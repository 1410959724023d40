import type { Measure } from "../measure";
import { timeFrames, twoRounds, type Round } from "../node";
import type { Image } from "../../src/engine";
import { Engine } from "../../src/engine";
import { setRandomSeed } from "../../src/framework/CalculateExtend";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import type { CatGamePanel_Ctrl } from "../../src/game/cat/CatGamePanel_Ctrl";
import { bootGame, runUntil, type BootedGame } from "../../test/support/game";
import { closeAdsAsTheyShow } from "../../test/support/ads";
import { centre, enterNamedRow, openPanels, tap } from "../../test/support/modeRow";

const FPS = 60;
const ui = () => InsManager.GetInstance()._UIManager;

interface Play {
  label: string;
  row: string;
  panel: string;
  frames: number;
  /** After entering, before the timed frames. */
  begin?(g: BootedGame): Promise<void>;
  step(g: BootedGame, i: number): void;
  end?(g: BootedGame): void;
}

/** A sweep every 4.5 s (the radar's every 5.5 s), ten in all: start once, then continue. */
function sweeps(panel: string, every: number): (g: BootedGame, i: number) => void {
  return (_g, i) => {
    if (i % every !== 0) return;
    tap(`${panel}/buttom_center/${i === 0 ? "start_bt" : "continue_bt"}`);
  };
}

/** Two thumbs, each chasing its lane's lowest lolly with touch moves. */
const THUMBS = [21, 22];
const thumb = { down: false, x: [270, 810] };
function thumbs(): (g: BootedGame, i: number) => void {
  const ids = THUMBS;
  const x = thumb.x;
  return () => {
    const c = ui().getController<CatGamePanel_Ctrl>("CatGamePanel");
    if (!c || !ui().isOpen("CatGamePanel")) return;
    if (!thumb.down) {
      x[0] = 270;
      x[1] = 810;
      for (const lane of [0, 1]) Engine.stage.handlePointer("down", ids[lane]!, x[lane]!, 1500);
      thumb.down = true;
    }
    const lanes: [Image[], number][] = [[c.catIce_1, 0], [c.catIce_2, 1]];
    for (const [list, lane] of lanes) {
      const low = list.reduce<Image | null>((a, b) => (!a || b.y > a.y ? b : a), null);
      if (!low) continue;
      const cat = c.pair!.cats[lane]!;
      const gap = low.x + low.width / 2 - c.GetCatGlobalPos(cat).x;
      if (Math.abs(gap) < 12) continue;
      x[lane] = Math.min(lane ? 1070 : 530, Math.max(lane ? 550 : 10, x[lane]! + Math.sign(gap) * Math.min(40, Math.abs(gap))));
      Engine.stage.handlePointer("move", ids[lane]!, x[lane]!, 1500);
    }
  };
}

const PLAYS: Play[] = [
  { label: "scan reveal, ten sweeps", row: "X光扫描", panel: "XRay_GamePanel", frames: 10 * 270, step: sweeps("XRay_GamePanel", 270) },
  { label: "ghost scan, ten sweeps", row: "鬼影扫描", panel: "XRay_GamePanel", frames: 10 * 270, step: sweeps("XRay_GamePanel", 270) },
  { label: "ghost radar, ten turns", row: "幽灵雷达", panel: "Ghost_GamePanel", frames: 10 * 330, step: sweeps("Ghost_GamePanel", 330) },
  {
    label: "cat game, 64 s with two thumbs",
    row: "猫咪接雪糕",
    panel: "CatStartPanel",
    frames: 65 * FPS,
    async begin(g) {
      tap("CatStartPanel/buttom_center/start_bt");
      await runUntil(g.engine, () => openPanels().includes("CatGamePanel"), 5000);
      g.engine.advance(20);
    },
    step: thumbs(),
    end(g) {
      for (const id of THUMBS) Engine.stage.handlePointer("up", id, 0, 0);
      thumb.down = false;
      if (ui().isOpen("CatResultPanel")) tap("CatResultPanel/bg/ok");
      g.engine.advance(100);
    },
  },
  {
    label: "voice toy, 5 taps a second",
    row: "语音玩具",
    panel: "QVTGamePanel",
    frames: 10 * FPS,
    step: (_g, i) => {
      if (i % 12 !== 0) return;
      const p = centre("QVTGamePanel/mid/Di/sound");
      Engine.stage.handlePointer("down", 1, p.x, p.y);
      Engine.stage.handlePointer("up", 1, p.x, p.y);
    },
  },
];

async function enter(g: BootedGame, p: Play): Promise<void> {
  await enterNamedRow(g, p.row, p.panel, async () => {
    await runUntil(g.engine, () => !openPanels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
  await p.begin?.(g);
}

function toHub(g: BootedGame, p: Play): void {
  // the voice toy goes home by its own back button, the others through the state machine
  if (p.panel === "QVTGamePanel") tap("QVTGamePanel/back");
  else GameState.Instance.SetGameState(gameState.gameMain);
  for (const name of openPanels()) if (name.startsWith("Cat")) ui().ClosePanel(name);
  g.engine.advance(1500);
}

async function playAll(g: BootedGame): Promise<Round> {
  const out: Round = [];
  for (const p of PLAYS) {
    if (!ModelData.some((r) => r.modelName === p.row)) throw new Error(`no hub row "${p.row}"`);
    setRandomSeed(29);
    await enter(g, p);
    const step = p.step;
    out.push({ label: p.label, times: timeFrames(g, p.frames, (i) => step(g, i)) });
    p.end?.(g);
    toHub(g, p);
  }
  return out;
}

/**
 * Script time per frame of the scan reveal, the ghost scan and the radar (ten sweeps each),
 * a whole cat game with two scripted thumbs chasing their lanes' lowest lollies, and ten
 * seconds of voice taps at five a second, timed on the second round; live nodes at the hub
 * after the first round and after the second must be equal (panels and pools stay).
 */
const measure: Measure = {
  name: "toys: scan reveal, ghost radar, cat game, voice toy",
  run: () =>
    twoRounds(
      "toys",
      async () => {
        const g = await bootGame({ query: { modes: "all" } });
        closeAdsAsTheyShow(g.engine);
        return g;
      },
      playAll,
    ),
};

export default measure;

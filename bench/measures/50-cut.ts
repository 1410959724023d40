import type { Measure } from "../measure";
import { bootQuiet, describeTimes, liveNodes, overBudget, percentile, timeFrames } from "../node";
import { runUntil, type BootedGame } from "../../test/support/game";
import { Vector3 } from "../../src/engine/d3";
import { BoxCollider } from "../../src/engine/physics";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import { SoapData } from "../../src/game/shell/tables/arcadeTables";
import { setRandomSeed } from "../../src/framework/CalculateExtend";
import { closeAdsAsTheyShow } from "../../test/support/ads";

const FPS = 60;
/** The two soaps stroked through: the plain bar and the grid of cubes (the most pieces). */
const SOAPS = [0, 4];
/** Knife speed of the strokes, units a second, and how far out they go (past every bar's end). */
const STROKE_SPEED = 1.2;
const FAR_Z = -0.6;
const PRESS_EVERY_MS = 1700;
const RUBBER_SECONDS = 20;

const ins = () => InsManager.GetInstance();
const panels = () => ins()._UIManager.openPanelNames();

async function enter(g: BootedGame, name: string, ready: () => boolean): Promise<void> {
  const row = ModelData.findIndex((r) => r.modelName === name);
  ins()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !panels().includes("LoadCircleExtPanel") && ready(), 15000);
  g.engine.advance(100);
}

async function leave(g: BootedGame, panel: string): Promise<void> {
  const bt = ins()._UIManager.getPanel(panel)!.getChildByPath("left_top/main_bt")!;
  bt.event("click");
  g.engine.advance(1000);
}

/**
 * The soap player, one step a frame: for each layer a press on the knife's blade, a drag out
 * past the bar's end and back at a steady speed, the release, and a second's pause.
 */
function soapPlayer(g: BootedGame): (() => void)[] {
  const sm = () => ins()._CutSoapSceneeManaer;
  const stage = g.engine.stage;
  const finger = (z: number) => {
    const holder = sm().swordPos!;
    const p = sm().camera!.worldToViewportPoint(holder.transform.transformPoint(new Vector3(0, 0.04, z)));
    return p;
  };
  const steps: (() => void)[] = [];
  const per = STROKE_SPEED / FPS;
  for (let layer = 0; layer < 5; layer++) {
    steps.push(() => {
      const knife = sm().curSword!;
      const box = knife.getComponent(BoxCollider)!;
      const p = sm().camera!.worldToViewportPoint(knife.transform.transformPoint(box.center).add(new Vector3(0, 0.04, 0)));
      stage.handlePointer("down", 1, p.x, p.y);
    });
    const n = Math.ceil(-FAR_Z / per);
    for (let i = 1; i <= n; i++) steps.push(() => {
      const p = finger((FAR_Z * i) / n);
      stage.handlePointer("move", 1, p.x, p.y);
    });
    for (let i = n - 1; i >= 0; i--) steps.push(() => {
      const p = finger((FAR_Z * i) / n);
      stage.handlePointer("move", 1, p.x, p.y);
    });
    steps.push(() => stage.handlePointer("up", 1, 540, 1000));
    for (let i = 0; i < FPS; i++) steps.push(() => {});
  }
  return steps;
}

/**
 * Script time per frame (engine, physics, animators, game logic; no GPU) of the two cutting
 * toys under a scripted player, in Node with the real boot; and the nodes under the stage
 * before entering and after leaving. The soap scene keeps its knife and built soaps for the
 * run, so its count after leaving must equal the count after its first visit; the plasticine
 * must be back to its start.
 */
const measure: Measure = {
  name: "cut soap and plasticine",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;
    const g = await bootQuiet();
    // A player who closes each ad as it shows: the figures are the modes'.
    closeAdsAsTheyShow(g.engine);
    console.log = console.warn = console.info = () => {};
    try {
      g.engine.advance(600);
      setRandomSeed(15);
      // ---- soap
      const hub = liveNodes(g);
      const soap = () => ins()._CutSoapSceneeManaer;
      const visit: number[] = [];
      const times: number[] = [];
      let layersCut = 0;
      for (let v = 0; v < 2; v++) {
        await enter(g, "切肥皂", () => !!soap().curSword && soap().soapCtrl!.curSprite3D.length > 0);
        for (const id of v === 0 ? SOAPS : []) {
          soap().CreateSoap(id);
          await runUntil(g.engine, () => soap().soapCtrl!.curPath === SoapData[id]!.path && !panels().includes("LoadCircleExtPanel"), 15000);
          const steps = soapPlayer(g);
          const before = soap().soapCtrl!.curCutId;
          times.push(...timeFrames(g, steps.length, (i) => steps[i]!()));
          layersCut += soap().soapCtrl!.curCutId - before;
          // the result comes a second later: leave it for the next soap
          g.engine.advance(1200);
          ins()._UIManager.ClosePanel("CutSoap_ResultPanel");
        }
        await leave(g, "CutSoapGamePanel");
        visit.push(liveNodes(g));
      }
      const soapOk = visit[0] === visit[1] && layersCut === 5 * SOAPS.length && !overBudget(times);
      if (!soapOk) failed = true;
      lines.push(describeTimes(`cut soap, strokes through all five layers of ${SOAPS.length} soaps (${layersCut} layers cut)`, times));
      lines.push(`cut soap: ${hub} nodes in the hub before, ${visit[0]} after the first visit (the scene keeps the knife and the soaps built), ${visit[1]} after the second${visit[0] === visit[1] ? "" : " (A SECOND VISIT ADDED NODES)"}`);
      data["cut soap"] = { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), layersCut, nodesHub: hub, nodesAfterFirstVisit: visit[0], nodesAfterSecondVisit: visit[1] };

      // ---- plasticine
      const rubber = () => ins()._SceneManager_CutRubber;
      const start = liveNodes(g);
      await enter(g, "切橡皮泥", () => !!rubber().rubberCtrl && !rubber().rubberCtrl!.isPlay);
      const every = Math.round((PRESS_EVERY_MS / 1000) * FPS);
      let cuts = 0;
      const rt = timeFrames(g, RUBBER_SECONDS * FPS, (i) => {
        if (i % every) return;
        if (!rubber().isMove && !rubber().rubberCtrl?.isPlay && !rubber().isPass) cuts++;
        g.engine.stage.handlePointer("down", 2, 540, 1100);
        g.engine.stage.handlePointer("up", 2, 540, 1100);
      });
      await leave(g, "CutRubberGamePanel");
      const end = liveNodes(g);
      if (end !== start || overBudget(rt)) failed = true;
      lines.push(describeTimes(`cut plasticine, a press every ${PRESS_EVERY_MS} ms for ${RUBBER_SECONDS} s (${cuts} cuts)`, rt));
      lines.push(`cut plasticine: ${start} nodes before entering, ${end} after leaving${end === start ? "" : " (NOT BACK TO THE START)"}`);
      data["cut plasticine"] = { frames: rt.length, medianMs: percentile(rt, 50), p95Ms: percentile(rt, 95), cuts, nodesBefore: start, nodesAfter: end };
    } finally {
      Object.assign(console, saved);
    }
    return { lines, data, failed };
  },
};

export default measure;

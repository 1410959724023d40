import { Engine, Image, Label, List, Sprite, type Node, type Rect } from "../engine";
import { GameState } from "./shell/GameState";
import { InsManager } from "./shell/InsManager";
import { ModelData } from "./shell/ModelData";
import { probe3DRect } from "./probe3d";
import { restingCubePoints, type CubePoint } from "./tapaway/probe";
import { dialogByName, openDialogs } from "../ads/DialogScenes";
import { BannerStrip, InterstitialOverlay } from "../platforms/StandIns";
import { fuseState, type FuseState } from "./bomb/probe";
import { xrayState, type XRayState } from "./xray/probe";
import { crusherState, type CrusherState } from "./crusher/probe";
import { lieState, type LieState } from "./lie/probe";
import { pressState, type PressState } from "./press/probe";

/**
 * A read-only automation handle for tests: the state machine's state and mode, the open
 * panels, and where a node of an open panel is on the page.
 */
export interface Probe {
  state(): string | null;
  model(): number;
  panels(): string[];
  rect(path: string): Rect | null;
  /** The `modelName` of every row of the mode table in use, in row order. */
  rows(): string[];
  /** The text of a label of an open panel, or null. */
  text(path: string): string | null;
  /** Opens a panel by name (for panels no screen of the game opens). */
  showUI(name: string): boolean;
  /** With a maximum, opens the quantity picker for it; returns every count its confirms passed back. */
  slider(max?: number): number[];
  /** The start-up loading bar: fill width in stage pixels and whether the loading screen shows. */
  loadBar(): { width: number; shown: boolean } | null;
  /** The cube puzzle's resting cubes: page point of each and whether a tap there meets it first. */
  cubes(): CubePoint[];
  /** The sky car's run: vehicle, driver position and run flags; null before its scene is built. */
  skyCar(): SkyCarRun | null;
  /** Nodes alive under the stage, 2D and 3D, shown or not (leak checks). */
  nodes(): number;
  /** Paths of the open dialog scenes, bottom first. */
  dialogs(): string[];
  /** True once the game has quit. */
  quit(): boolean;
  /** From now on, closes each stand-in interstitial and banner in the frame it shows (tests of the modes, not of the ads). */
  closeAdsAsTheyShow(): boolean;
  /** The fuse bomb's round; null before its panel first opened. */
  fuse(): FuseState | null;
  /** The security check: the verdict buttons and the skeleton's items at their page points; null outside it. */
  xray(): XRayState | null;
  /** The crusher's level; null before its panel first opened. */
  crusher(): CrusherState | null;
  /** The open lie detector's test; null when none is open. */
  lie(): LieState | null;
  /** What a node of an open panel shows: its text, its picture, its turn, and the ends of each line it draws (page points). */
  read(path: string): NodeReading | null;
  /** The presses: machine and head on show, the goods on the machine; null before the press scene is built. */
  press(): PressState | null;
}

export interface NodeReading {
  text: string | null;
  skin: string | null;
  /** Degrees, as the node is turned. */
  rotation: number;
  shown: boolean;
  /** First and last point of each open polyline the node draws, in page coordinates. */
  lines: { from: { x: number; y: number }; to: { x: number; y: number } }[];
}

export interface SkyCarRun {
  level: number;
  x: number;
  y: number;
  z: number;
  started: boolean;
  paused: boolean;
  over: boolean;
  finishing: boolean;
}

/** Where a probe path starts: an open panel, an open dialog (by file name), or an overlay on the stage. */
function probeRoot(first: string): Node | null {
  const ui = InsManager.GetInstance()._UIManager;
  if (ui?.isOpen?.(first)) return ui.getPanel(first);
  return dialogByName(first) ?? (first.startsWith("__") ? Engine.stage.getChildByName(first) : null);
}

/**
 * The node at "Root/child/child...", or null. Root is an open panel's name, an open dialog's
 * file name without folder and extension ("yszcDia_c_001"), or an overlay's ("__banner").
 */
export function probeNode(path: string): Sprite | null {
  const [first, ...rest] = path.split("/");
  if (!first) return null;
  let n: Node | null = probeRoot(first);
  for (const name of rest) {
    if (!n) return null;
    n = n.getChildByName(name);
  }
  return n instanceof Sprite ? n : null;
}

/**
 * Stage rectangle of a shown node, clipped by the lists and clipping parents above it and by
 * the stage; null when hidden or scrolled out of view.
 */
export function probeStageRect(path: string): Rect | null {
  const n = probeNode(path);
  if (!n || !n.displayedInStage) return null;
  let r: Rect | null = n.getStageBounds();
  for (let p = n.parent; p instanceof Sprite; p = p.parent) {
    if (p.scrollRect || p instanceof List) r = intersect(r, clipRectOf(p));
    if (!r) return null;
  }
  const st = Engine.stage;
  return intersect(r, { x: 0, y: 0, width: st.width, height: st.height });
}

function clipRectOf(p: Sprite): Rect {
  const m = p.getGlobalMatrix();
  const w = p.scrollRect ? p.scrollRect.width : p.width;
  const h = p.scrollRect ? p.scrollRect.height : p.height;
  const a = m.apply(0, 0);
  const b = m.apply(w, h);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const r = Math.min(a.x + a.width, b.x + b.width);
  const btm = Math.min(a.y + a.height, b.y + b.height);
  if (r - x < 0.5 || btm - y < 0.5) return null;
  return { x, y, width: r - x, height: btm - y };
}

export function makeProbe(toPage: (r: Rect) => Rect): Probe {
  const picked: number[] = [];
  return {
    state: () => GameState.Instance.curGmaeState,
    model: () => GameState.Instance.curGameModel,
    rows: () => ModelData.map((r) => r.modelName),
    text: (path) => {
      const n = probeNode(path);
      return n instanceof Label ? n.text : null;
    },
    showUI: (name) => !!InsManager.GetInstance()._UIManager?.ShowUI(name),
    slider: (max) => {
      if (max !== undefined) InsManager.GetInstance()._UIManager?.openWith("SliderPanel", "SetCurCount", [max, null, (n: number) => picked.push(n), null]);
      return [...picked];
    },
    panels: () => InsManager.GetInstance()._UIManager?.openPanelNames?.() ?? [],
    rect: (path) => {
      const r = path.startsWith("3d:") ? probe3DRect(path.slice(3)) : probeStageRect(path);
      return r ? toPage(r) : null;
    },
    skyCar: () => {
      const m = InsManager.GetInstance()._SkyCarSceneManager;
      const p = m?.myPlayer;
      if (!m || !p?.cha) return null;
      const at = p.cha.node.transform.position;
      return { level: m.currentLevel, x: at.x, y: at.y, z: at.z, started: !!m.myPanel?.isStart, paused: m.isPause, over: p.isGameOver, finishing: p.isFinishing };
    },
    cubes: () =>
      restingCubePoints().map((c) => {
        const r = toPage({ x: c.x, y: c.y, width: 0, height: 0 });
        return { x: r.x, y: r.y, hitsFirst: c.hitsFirst };
      }),
    nodes: () => {
      let n = 0;
      Engine.stage.walk(() => void n++);
      return n;
    },
    dialogs: () => openDialogs(),
    quit: () => Engine.exists && Engine.current.halted,
    closeAdsAsTheyShow: () => {
      installAdCloser(Engine.current);
      return true;
    },
    fuse: () => fuseState(),
    xray: () => {
      const s = xrayState();
      if (!s) return null;
      return { ...s, items: s.items.map((i) => ({ ...i, ...xy(toPage({ x: i.x, y: i.y, width: 0, height: 0 })) })) };
    },
    crusher: () => crusherState(),
    lie: () => lieState(),
    read: (path) => {
      const n = probeNode(path);
      if (!n) return null;
      const page = (x: number, y: number) => {
        const p = n.localToGlobal({ x, y });
        const r = toPage({ x: p.x, y: p.y, width: 0, height: 0 });
        return { x: r.x, y: r.y };
      };
      const lines = [];
      for (const c of n.graphics?.cmds ?? []) {
        if (c.kind !== "lines" || c.points.length < 2) continue;
        const k = c.points.length;
        lines.push({ from: page(c.points[0]!, c.points[1]!), to: page(c.points[k - 2]!, c.points[k - 1]!) });
      }
      return {
        text: n instanceof Label ? n.text : null,
        skin: n instanceof Image ? n.skin : null,
        rotation: n.rotation,
        shown: n.displayedInStage,
        lines,
      };
    },
    press: () => pressState(),
    loadBar: () => {
      const app = InsManager.GetInstance()._GameApp;
      if (!app?.loadValue || !app.load_panel) return null;
      return { width: app.loadValue.width, shown: !!app.load_panel.displayedInStage };
    },
  };
}

/** The touch the ad-closing player uses, apart from the fingers a test plays with. */
const AD_FINGER = 97;
const closing = new WeakSet<Engine>();

/** Taps the button; false when something else lies on top of it (another overlay). */
function tapWith(engine: Engine, node: Sprite): boolean {
  const b = node.getStageBounds();
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  if (engine.stage.hitTest(x, y) !== node) return false;
  engine.stage.handlePointer("down", AD_FINGER, x, y);
  engine.stage.handlePointer("up", AD_FINGER, x, y);
  return true;
}

/**
 * For tests of a mode rather than of its ads: a player who closes every stand-in
 * interstitial and banner in the frame it shows, with a real tap on its close button (with
 * a finger of its own), so no ad ever takes a touch the test plays with.
 */
export function installAdCloser(engine: Engine): void {
  if (closing.has(engine)) return;
  closing.add(engine);
  engine.systems.push({
    update() {
      const ad = InterstitialOverlay.current;
      if (ad && !tapWith(engine, ad.closeButton)) ad.close();
      const banner = BannerStrip.current;
      if (banner && !tapWith(engine, banner.closeButton)) banner.close("closed by the test's player");
    },
  });
}

const xy = (r: Rect) => ({ x: r.x, y: r.y });

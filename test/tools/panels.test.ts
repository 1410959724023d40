/*
 * Reads the generated panel files and tests them as the game would use them: built on a fresh
 * engine, with the game's scripts registered and images of the right size supplied from memory.
 * Most tests go from reading a definition to mounting it and then to a map from path to node,
 * which they compare with tables of expected nodes, cells and touch areas. Mounting resets the
 * game state and replaces the shared engine, so hit tests concern the panel mounted last. Other
 * tests inspect only the definitions or the art, without a stage.
 */
import { createCanvas } from "@napi-rs/canvas";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Button,
  createEngine,
  getTimeline,
  Image,
  Label,
  layoutSkins,
  List,
  MemoryFetcher,
  Sprite,
  buildLayout,
  type Engine,
  type LayoutNode,
  type Node,
} from "../../src/engine";
import { UI_Button } from "../../src/framework/UI_Button";
import { GameConfig, SCENE_SCRIPT_PATHS } from "../../src/game/GameConfig";
import { STARTUP_PANELS } from "../../src/game/shell/startupPackage";
import { UI_Ctrl } from "../../src/framework/UI_Ctrl";
import type { ArtSet } from "../../tools/lib/art";
import arcadeArt from "../../tools/art/panels_arcade";
import kitArt from "../../tools/art/panels_kit";
import shellArt from "../../tools/art/panels_shell";
import smashArt from "../../tools/art/panels_smash";
import toysArt from "../../tools/art/panels_toys";
import { resetGameForTests } from "../support/reset";

const ROOT = join(__dirname, "..", "..");
const PREFABS = join(ROOT, "public", "res", "UI_Prefabs");

/** The mode panels whose layouts live beside this test's art modules. */
const MODE_PANELS = [
  "SigninPanel", "GamePanel", "ResultPanel", "K_GamePanel", "S_GamePanel", "Laser_GamePanel", "ItemPanel", "UnlockPanel",
  "Ray_GamePanel", "CutSoapGamePanel", "CutSoap_ResultPanel", "CutRubberGamePanel", "CutRubber_ResultPanel",
  "CutRubberSkinPanel", "TapAwayGamePanel", "TapAwayResultPanel", "TapAwaySettingPanel", "TapAwayUnlockPanel",
  "TapAwaySkinPanel", "TapAwayLevelPanel", "DollMachineGamePanel", "DollResultPanel", "QVTGamePanel", "SkyCarGamePanel",
];

/**
 * In a spread the later set wins when two share a path. The test that each skin is drawn once
 * keeps that from hiding a duplicate.
 */
const PANEL_ART: ArtSet = { ...kitArt, ...shellArt, ...smashArt, ...arcadeArt, ...toysArt };

/**
 * Parses the file anew on every call, so a test may change its definition without affecting
 * another. A missing file gives the command that creates it.
 */
function readPanel(name: string): LayoutNode {
  const file = join(PREFABS, `${name}.json`);
  if (!existsSync(file)) throw new Error(`${file} is missing: run "npx tsx tools/gen-assets.ts"`);
  return JSON.parse(readFileSync(file, "utf8")) as LayoutNode;
}

let engine: Engine;

/**
 * Collects the source files of the animation players in a layout, depth first. The recursion
 * passes one array down, so callers leave out the second argument.
 */
function animationSources(n: LayoutNode, out: string[] = []): string[] {
  const src = n.type === "Skeleton" || n.type === "PartSkeleton" ? (n.props as { source?: string } | undefined)?.source : undefined;
  if (src) out.push(src);
  for (const c of n.children ?? []) animationSources(c, out);
  return out;
}

/** Builds a panel on a fresh stage with every script path registered, as the game has them. */
async function mount(def: LayoutNode): Promise<Sprite> {
  // Clears the state that the previous panel's scripts may have left, before new ones are
  // registered and started.
  resetGameForTests();
  const fetcher = new MemoryFetcher();
  // Drawn art supplies the real size, because nodes without a width of their own measure by their
  // image. Unknown skins count as 64 by 64.
  for (const skin of layoutSkins(def)) fetcher.set(skin, { image: { width: PANEL_ART[skin]?.w ?? 64, height: PANEL_ART[skin]?.h ?? 64 } });
  // 2D animation players: their generated files and sheets
  for (const src of animationSources(def)) {
    const doc = JSON.parse(readFileSync(join(ROOT, "public", src), "utf8")) as { sheet: string };
    fetcher.set(src, doc);
    // The sheet is named relative to its animation file, so the folder is kept: "res/a/b.json"
    // with the sheet "b.png" gives "res/a/b.png".
    fetcher.set(src.slice(0, src.lastIndexOf("/") + 1) + doc.sheet, { image: { width: 1024, height: 1024 } });
  }
  engine = createEngine({ width: 1080, height: 1920, fetcher });
  const warn = console.warn;
  // Silences warnings only while the scripts are registered. A caller that spies on console.warn
  // has its spy saved and put back, so registration does not count against the panel but building
  // it still does.
  console.warn = () => {};
  GameConfig.init();
  console.warn = warn;
  const root = buildLayout(def, def.name);
  engine.stage.addChild(root);
  // Images have to be loaded before the frame runs, or sizes and hit areas would still be those of
  // empty nodes.
  await engine.loader.whenIdle();
  engine.frame(16);
  return root;
}

/**
 * Attaches a plain panel controller and returns the map it builds from node path to node. The
 * lookups thus use the same paths as the real controllers.
 */
function viewOf(root: Sprite): Map<string, Node> {
  const ctrl = new UI_Ctrl();
  root.addComponentInstance(ctrl);
  return ctrl.view;
}

/**
 * Visits a node before its children and also enters list templates, whose nodes are not among the
 * children.
 */
function walk(def: LayoutNode, fn: (n: LayoutNode) => void): void {
  fn(def);
  for (const c of def.children ?? []) walk(c, fn);
  if (def.template) walk(def.template, fn);
}

function centre(s: Sprite): { x: number; y: number } {
  const b = s.getStageBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Climbs the parent chain, and the ancestor itself counts as within. A null hit gives false, so a
 * touch that lands on nothing fails the test.
 */
function isWithin(n: Node | null, ancestor: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

// Puts the console spies back, so that calls recorded in one test are not seen in the next.
afterEach(() => vi.restoreAllMocks());

describe("preloaded panel files", () => {
  it("are the 33 distinct names of the start-up preload", () => {
    // Counting a set means a repeated name cannot make up for a missing one.
    expect(new Set(STARTUP_PANELS).size).toBe(33);
    for (const p of MODE_PANELS) expect(STARTUP_PANELS, p).toContain(p);
  });

  it.each(STARTUP_PANELS)("%s is generated and builds, mounts and animates without a warning", async (name) => {
    const def = readPanel(name);
    expect(["Image", "Box", "Sprite"], `root type of ${name}`).toContain(def.type);
    // The spies must be in place before mounting, since building and loading are where most
    // warnings would come from.
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    const root = await mount(def);
    for (const a of def.animations ?? []) {
      const t = getTimeline(root, a.name);
      expect(t, `animation "${a.name}"`).not.toBeNull();
      // Each timeline loops for 300 ms and is then stopped, so the next one starts without the
      // previous one still writing to the same nodes.
      t!.play(0, true);
      engine.advance(300, 16);
      t!.stop();
    }
    expect(warn.mock.calls).toEqual([]);
    expect(error.mock.calls).toEqual([]);
  });

  it("name only scripts that the game registers", () => {
    const unknown: string[] = [];
    // The right side of the "or" runs only for unregistered paths, so the list gathers every
    // offender with its panel and one run shows them all.
    for (const name of STARTUP_PANELS) walk(readPanel(name), (n) => n.scripts?.forEach((s) => SCENE_SCRIPT_PATHS.includes(s.script) || unknown.push(`${name}: ${s.script}`)));
    expect(unknown).toEqual([]);
  });

  it("keep one resting y per screen edge for the slide-in anchors", () => {
    for (const name of STARTUP_PANELS) {
      // Only top-level nodes are anchors. A node without a y counts as resting at 0.
      const y = new Map((readPanel(name).children ?? []).map((c) => [c.name, Number(c.props?.y ?? 0)]));
      // Groups along the top edge must share the y of left_top, or 0 if there is none, so that one
      // slide-in target fits all of them.
      for (const a of ["top_center", "right_top"]) if (y.has(a)) expect(y.get(a), `${name}/${a}`).toBe(y.get("left_top") ?? 0);
      for (const a of ["left_buttom", "right_buttom"]) {
        if (!y.has(a)) continue;
        // The bottom group rests at the y of "buttom_center" (0 when it is missing).
        expect(y.has("buttom_center"), `${name} has ${a} but no buttom_center`).toBe(true);
        expect(y.get(a), `${name}/${a}`).toBe(y.get("buttom_center"));
      }
    }
  });
});

type Kind = "image" | "button" | "label" | "list" | "node";
/**
 * Maps each kind in the lookup table to a class test. A "node" asks for no more than a Sprite, for
 * entries whose exact class does not matter.
 */
const KIND: Record<Kind, (n: Node) => boolean> = {
  image: (n) => n instanceof Image,
  button: (n) => n instanceof Button,
  label: (n) => n instanceof Label,
  list: (n) => n instanceof List,
  node: (n) => n instanceof Sprite,
};

/** [path, kind, skin or caption] as the controllers and their texts expect them. */
const LOOKUPS: Record<string, [string, Kind, string?][]> = {
  S_GamePanel: [
    ["clickBg", "image", "res/UI/a_game/bg.jpg"],
    ["sprite", "image"],
    ["broken", "image", "res/UI/a_game/suilie_2.png"],
    ["pool", "node"],
    ["ice", "image", "res/UI/a_game/bingdong.png"],
    ["blackMask", "image", "res/UI/a_game/zhezhao.png"],
    ["tips", "image", "res/UI/a_game/tips.jpg"],
    ["left_buttom/cirle", "image", "res/UI/a_game/anniu.png"],
    ["right_buttom/clear", "button", "清理"],
    ["right_buttom/back", "button", "返回"],
  ],
  Laser_GamePanel: [
    ["bg", "image", "res/UI/b_game/bg.jpg"],
    ["redBg", "image", "res/UI/b_game/bg_1.jpg"],
    ["phoneBg", "image", "res/UI/b_game/phonebg.jpg"],
    ["blackMask", "image", "res/UI/b_game/zhezhao.png"],
    ["clickBg", "node"],
    ["center", "node"],
    ["center/flashlight", "image", "res/UI/b_game/shoudiantong.png"],
    ["center/light", "image", "res/UI/b_game/laiseguang.png"],
    ["center/light/Flashing", "image", "res/UI/b_game/guangxiao.png"],
    ["center/light/red", "image"],
    ["center/left_red", "image"],
    ["center/right_red", "image"],
    ["center/flashlight_red", "image"],
    ["shadow", "image"],
    ["brokenScreen", "image", "res/UI/b_game/suilie_2.png"],
    ["pool", "node"],
    ["tips", "image"],
    ["buttom_center/colorList", "list"],
    ["left_top/back", "image"],
    ["right_buttom/back", "button", "返回"],
    ["left_center/left_bg", "image"],
    ["left_center/left_bg/bt", "image"],
    ["left_center/left_bg/List", "list"],
    ["right_center/right_bg", "image"],
    ["right_center/right_bg/bt", "image"],
    ["right_center/right_bg/List", "list"],
  ],
  ResultPanel: [
    ["center/bg", "node"],
    ["center/bg/iconBg/icon", "image"],
    ["center/bg/select_model", "button"],
    ["center/bg/select_model/videoIcon", "image"],
    ["center/bg/select_model/label", "label", "开始游戏"],
    ["center/bg/restart", "button", "不用了，谢谢"],
    ["nativeAd_img", "image"],
  ],
  SkyCarGamePanel: [
    ["bg", "node"],
    ["left_Top/return", "image", "res/UI/skyCar/btn_zanitng.png"],
    ["right_top/return", "image", "res/UI/QVT/Bt_Fh.png"],
    ["PauseDi", "image"],
    ["PauseDi/di/bgm/di", "image"],
    ["PauseDi/di/sound/di", "image"],
    ["PauseDi/di/coutinue", "image"],
    ["PauseDi/di/back", "image"],
    ["WinDi", "image"],
    ["WinDi/icon", "image"],
    ["WinDi/next", "image"],
    ["WinDi/back", "image"],
  ],
};

describe("nodes the panel controllers look up", () => {
  it.each(Object.keys(LOOKUPS))("%s holds every node at its path, of its kind", async (name) => {
    const view = viewOf(await mount(readPanel(name)));
    // Checks existence first, then kind, then content, so the failure names the first thing that
    // is wrong at that path.
    for (const [path, kind, want] of LOOKUPS[name]!) {
      const n = view.get(path);
      expect(n, path).toBeDefined();
      expect(KIND[kind](n!), `${path} is a ${kind}`).toBe(true);
      // The third entry has two meanings: text that starts with "res/" is compared with the skin,
      // and anything else is a caption, read from a button's label or a label's text.
      if (want?.startsWith("res/")) expect((n as Image).skin, path).toBe(want);
      else if (want) expect(n instanceof Button ? n.label : (n as Label).text, path).toBe(want);
    }
  });

  it("give the sky car's switches their tick as first child and the pop-ups their texts", async () => {
    const sky = viewOf(await mount(readPanel("SkyCarGamePanel")));
    // The position matters as well as the name: the tick has to be child 0 of the switch.
    for (const p of ["PauseDi/di/bgm/di", "PauseDi/di/sound/di"]) expect(sky.get(p)!.getChildAt(0)?.name, p).toBe("gou");
    const result = viewOf(await mount(readPanel("ResultPanel")));
    const texts = [...result.values()].filter((n): n is Label => n instanceof Label).map((l) => l.text);
    expect(texts).toContain("恭喜");
    const card = result.get("nativeAd_img")!;
    for (const c of ["img", "title", "source", "clickBg", "close_bt"]) expect(card.getChildByName(c), `nativeAd_img/${c}`).not.toBeNull();
  });

  it("carry the scripts the Parts name on their nodes", async () => {
    const laser = viewOf(await mount(readPanel("Laser_GamePanel")));
    for (const p of ["left_center/left_bg/List", "right_center/right_bg/List"]) {
      // Compares class names, so the test needs no import of the list's script.
      expect(laser.get(p)!.components.map((c) => c.constructor.name), p).toContain("ItemList");
    }
    const smash = viewOf(await mount(readPanel("S_GamePanel")));
    // Any instance will do here; the check is that the layout's script entry became a component on
    // the built node.
    expect(smash.get("left_buttom/cirle")!.getComponent(UI_Button)).toBeTruthy();
  });

  /** [panel, list path, direction, paths under the cell's first child] */
  const CELLS: [string, string, "vertical" | "horizontal", string[]][] = [
    ["ItemPanel", "center/bg/List", "vertical", ["icon", "select", "lock", "lock/video"]],
    ["GamePanel", "buttom_center/listBg/List", "horizontal", ["icon", "lock_video_bt", "select"]],
    ["GamePanel", "top_center/listBg/List", "horizontal", ["select", "icon", "icon/swordIcon"]],
    ["K_GamePanel", "buttom_center/listBg/List", "horizontal", ["icon", "lock_video_bt", "select"]],
    ["Laser_GamePanel", "left_center/left_bg/List", "vertical", ["icon", "lock", "lock/video", "select"]],
    ["Laser_GamePanel", "right_center/right_bg/List", "vertical", ["icon", "lock", "lock/video", "select"]],
    ["CutSoapGamePanel", "buttom_center/bg/List", "horizontal", ["icon", "lock_video_bt", "select"]],
    ["CutRubberSkinPanel", "center/List", "vertical", ["icon", "lock_video_bt", "select"]],
    ["TapAwaySkinPanel", "right_center/bg/SkinList", "vertical", ["icon", "lock", "gou", "select"]],
    ["TapAwayLevelPanel", "center/List", "vertical", ["lv", "icon", "restart", "start", "lock", "lock/label"]],
  ];

  it.each(CELLS)("%s: cells of %s scroll %s and hold their parts in the first child", async (name, path, direction, parts) => {
    const list = viewOf(await mount(readPanel(name))).get(path) as List;
    expect(list, path).toBeInstanceOf(List);
    expect(list.direction).toBe(direction);
    expect(list.vScrollBarSkin).toBe("");
    // Three entries are enough to make the list create its cells, and the lookup of cell 0 below
    // needs them.
    list.array = ["0", "1", "2"];
    const first = list.getCell(0)!.getChildAt(0)!;
    // Paths start at the cell's first child, so "lock/video" means a video node inside the lock
    // node of that child.
    for (const p of parts) expect(first.getChildByPath(p), `${path} cell: ${p}`).not.toBeNull();
  });
});

describe("touch routing of the mode panels", () => {
  it("sends the laser's motes to the beam point: the beam's position read in the point's space", async () => {
    const view = viewOf(await mount(readPanel("Laser_GamePanel")));
    const light = view.get("center/light") as Sprite;
    const point = view.get("center/light/Flashing") as Sprite;
    light.visible = true;
    // Takes the beam's own x and y as a stage position and converts it into the point's space. The
    // layout numbers must make this equal the stage position of the point's centre, so moving the
    // beam, the point or their parent on its own breaks the match.
    const target = point.globalToLocal({ x: light.x, y: light.y });
    const shown = point.localToGlobal({ x: point.width / 2, y: point.height / 2 });
    expect(target.x).toBeCloseTo(shown.x, 3);
    expect(target.y).toBeCloseTo(shown.y, 3);
    // and the point sits at the far end of the beam, on screen
    const beam = light.getStageBounds();
    // The far end of the beam is the middle of its top edge. Zero decimal places allow an error of
    // less than half a pixel.
    expect(shown.y).toBeCloseTo(beam.y, 0);
    expect(shown.x).toBeCloseTo(beam.x + beam.width / 2, 0);
    expect(shown.y).toBeGreaterThan(0);
    // a hold starts on the flashlight itself, not on the touch area behind it
    const f = centre(view.get("center/flashlight") as Sprite);
    expect(engine.stage.hitTest(f.x, f.y)?.name).toBe("flashlight");
  });

  /** [panel, touch area, setup that shows the overlays that lie over it] */
  const AREAS: [string, string, (v: Map<string, Node>) => void][] = [
    ["S_GamePanel", "clickBg", (v) => {
      // Both overlays cover the touch area during play, so they are shown here to prove that
      // touches pass through them.
      (v.get("blackMask") as Sprite).visible = true;
      (v.get("ice") as Sprite).alpha = 1;
    }],
    ["Laser_GamePanel", "clickBg", () => {}],
    ["GamePanel", "clickBg", () => {}],
    ["CutSoapGamePanel", "clickBg", () => {}],
    ["CutRubberGamePanel", "clickBg", () => {}],
    ["DollMachineGamePanel", "clickBg", () => {}],
    ["TapAwayGamePanel", "spriteHand_root", () => {}],
    ["Ray_GamePanel", "bg_show", () => {}],
    ["SkyCarGamePanel", "bg", () => {}],
  ];

  it.each(AREAS)("%s: a touch away from the buttons reaches %s through every overlay", async (name, areaPath, setup) => {
    const view = viewOf(await mount(readPanel(name)));
    // The setup has to run before the hit tests, because hidden overlays would not be tested at
    // all.
    setup(view);
    const area = view.get(areaPath)!;
    for (const [x, y] of [
      [300, 1000],
      [200, 1500],
      [800, 700],
    ] as const) {
      const hit = engine.stage.hitTest(x, y);
      // A hit on a child of the area is fine too, since the touch still belongs to the area.
      expect(isWithin(hit, area), `${name} at ${x},${y} hit "${hit?.name}"`).toBe(true);
    }
  });

  it("keeps the voice toy's buttons tappable while the talking loop, light and message show", async () => {
    const view = viewOf(await mount(readPanel("QVTGamePanel")));
    // These three lie over or around the buttons and are made visible together, as the worst case
    // for blocking a tap.
    for (const p of ["mid/Msg", "mid/Di/light", "mid/Di/sk1"]) (view.get(p) as Sprite).visible = true;
    for (const p of ["mid/Di/sound", "mid/Di/luzhi", "back"]) {
      const { x, y } = centre(view.get(p) as Sprite);
      // The expected name is the last part of the path: "mid/Di/sound" must hit "sound".
      expect(engine.stage.hitTest(x, y)?.name, p).toBe(p.split("/").pop());
    }
  });

  it.each(MODE_PANELS)("%s: every button on show takes the tap at its centre", async (name) => {
    const root = await mount(readPanel(name));
    const buttons: Sprite[] = [];
    const find = (n: Node) => {
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i)!;
        // Hidden nodes are skipped with everything below them, since their buttons cannot be
        // tapped. Lists are skipped whole, so buttons inside cells are not part of this test.
        if (!(c instanceof Sprite) || !c.visible || c instanceof List) continue;
        if (c instanceof Button) buttons.push(c);
        // Descends into buttons as well, so a button nested in another is tested too.
        find(c);
      }
    };
    find(root);
    for (const b of buttons) {
      const { x, y } = centre(b);
      const hit = engine.stage.hitTest(x, y);
      // The hit may be the button's own icon or caption. Anything outside its subtree means that
      // another node covers its centre, and the message names that node.
      expect(isWithin(hit, b), `${name}: "${b.name}" is covered by "${hit?.name}"`).toBe(true);
    }
  });
});

describe("mode panel art", () => {
  let defs: Record<string, LayoutNode>;
  // The definitions are read once and only looked at afterwards, so the tests here can share them.
  beforeAll(() => {
    defs = Object.fromEntries(MODE_PANELS.map((n) => [n, readPanel(n)]));
  });

  it("draws every skin the mode panels name, once", async () => {
    const { readdirSync } = await import("node:fs");
    const owners = new Map<string, string[]>();
    // Goes through the whole art folder, not just the modules imported above, so a new art file is
    // covered without being registered here.
    for (const f of readdirSync(join(ROOT, "tools", "art")).filter((n) => n.endsWith(".ts"))) {
      const set = (await import(join(ROOT, "tools", "art", f))).default as ArtSet;
      // Keeps every file that draws a path. One drawn by both a.ts and b.ts ends up with two
      // owners and fails the last check.
      for (const p of Object.keys(set)) owners.set(p, [...(owners.get(p) ?? []), f]);
    }
    const missing: string[] = [];
    for (const [name, def] of Object.entries(defs)) for (const s of layoutSkins(def)) if (!owners.has(s)) missing.push(`${name}: ${s}`);
    expect(missing).toEqual([]);
    expect([...owners].filter(([, f]) => f.length > 1)).toEqual([]);
  });

  it("has nine-slice images larger than their grids", () => {
    const bad: string[] = [];
    for (const [name, def] of Object.entries(defs))
      walk(def, (n) => {
        const p = n.props ?? {};
        if (!p.sizeGrid || !p.skin) return;
        const art = PANEL_ART[String(p.skin)];
        // Skins outside the combined panel art have no known size here and are passed over; the
        // test above reports those that nobody draws.
        if (!art) return;
        const [top, right, bottom, left] = String(p.sizeGrid).split(",").map(Number) as [number, number, number, number];
        // The width needs at least one spare column to stretch, while the height may be used up
        // entirely. With a grid of "10,20,10,20", an image of 41 by 20 passes and one of 40 by 20
        // does not.
        if (left + right >= art.w || top + bottom > art.h) bad.push(`${name}/${n.name}: ${p.sizeGrid} on ${art.w}x${art.h}`);
      });
    expect(bad).toEqual([]);
  });

  it("paints something visible in every image", async () => {
    for (const [path, item] of Object.entries(PANEL_ART)) {
      const canvas = createCanvas(item.w, item.h);
      const ctx = canvas.getContext("2d");
      await item.draw(ctx);
      const px = ctx.getImageData(0, 0, item.w, item.h).data;
      let opaque = 0;
      // Starts at the first alpha byte and steps 16 bytes, so it samples one pixel in four.
      for (let i = 3; i < px.length; i += 16) if (px[i]! > 0) opaque++;
      // The divisor is the number of sampled pixels. A 64 by 64 image gives 1024 samples, of which
      // at least 21 must be non-transparent.
      expect(opaque / ((item.w * item.h) / 4), path).toBeGreaterThan(0.02);
    }
  });
});

/*
 * Tests the size limits of the effect, bullet, 2D image and node pools. The first three share one
 * test through the PoolCase adapters in cases, which take a node, give it back and report its
 * state; the node pool follows other rules and has its own test. Caps are static fields, so they
 * outlive a test and are put back after each one. Setup rebuilds the managers and places the
 * prefab in the loader before anything is taken from a pool.
 */
import "../../../src/game/modes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, Image, MemoryFetcher, Node, Sprite, type Engine } from "../../../src/engine";
import { Sprite3D, setup3D } from "../../../src/engine/d3";
import { resetGameForTests } from "../../support/reset";
import { InsManager } from "../../../src/game/shell/InsManager";
import { EffManager } from "../../../src/game/shell/EffManager";
import { UiPoolManager } from "../../../src/game/shell/UiPoolManager";
import { RegUIClass } from "../../../src/game/shell/RegUIClass";
import { BulletManager } from "../../../src/framework/BulletManager";
import { NodeManager } from "../../../src/framework/NodeManager";
import { ResManager } from "../../../src/framework/ResManager";
import { Eff_Ctrl } from "../../../src/framework/Eff_Ctrl";

const PATH = "res/fx/a.lh";
let engine: Engine;
let base: Sprite3D;
let layer: Sprite;
/**
 * Read once while the module loads, before a test can lower a cap, so afterEach restores the real
 * values.
 */
const caps = { eff: EffManager.cap, bullet: BulletManager.cap, ui: UiPoolManager.cap, node: NodeManager.cap };

beforeEach(() => {
  resetGameForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  setup3D(engine);
  RegUIClass();
  const root = engine.stage.addChild(new Sprite3D("root"));
  root.addComponent(ResManager);
  root.addComponent(EffManager);
  base = engine.stage.addChild(new Sprite3D("base"));
  layer = engine.stage.addChild(new Sprite());
  InsManager.GetInstance()._SceneManager = { baseScene: base } as never;
  BulletManager.home = () => base;
  // Puts the prefab straight into the loader's cache, so the effect and bullet pools find it
  // without a fetch.
  engine.loader.setRes(PATH, new Sprite3D("fx"));
});
afterEach(() => {
  EffManager.cap = caps.eff;
  BulletManager.cap = caps.bullet;
  UiPoolManager.cap = caps.ui;
  NodeManager.cap = caps.node;
  vi.restoreAllMocks();
});

/**
 * Hides how the pools differ in taking and giving back: an effect ends through its timer callback,
 * a bullet by becoming inactive, an image by becoming invisible.
 */
interface PoolCase {
  pool: string;
  setCap(n: number): void;
  take(): Node;
  giveBack(n: Node): void;
  inUse(n: Node): boolean;
  size(): number;
}

const cases: PoolCase[] = [
  {
    pool: "effect pool",
    setCap: (n) => (EffManager.cap = n),
    // The long duration of 999 keeps effects from ending by themselves during the shared test;
    // giveBack calls the timer callback directly instead.
    take: () => InsManager.GetInstance()._EffManager.playEff(999, PATH)!,
    giveBack: (n) => n.getComponent(Eff_Ctrl)!.timerCallback(),
    inUse: (n) => n.active,
    size: () => InsManager.GetInstance()._EffManager.effPool.get(PATH)!.length,
  },
  {
    pool: "bullet pool",
    setCap: (n) => (BulletManager.cap = n),
    take: () => InsManager.GetInstance()._BulletManager.GetBullet(PATH)!,
    giveBack: (n) => (n.active = false),
    inUse: (n) => n.active,
    size: () => InsManager.GetInstance()._BulletManager.pool.get(PATH)!.length,
  },
  {
    pool: "2D image pool",
    setCap: (n) => (UiPoolManager.cap = n),
    take: () => layer.addChild(InsManager.GetInstance()._UiPoolManager.GetUiImage("UIBroken")),
    giveBack: (n) => ((n as Image).visible = false),
    // An image counts as in use while it is visible and has a parent, which is why take adds it to
    // a layer.
    inUse: (n) => (n as Image).visible && !!n.parent,
    size: () => InsManager.GetInstance()._UiPoolManager.poolMap.get("UIBroken")!.length,
  },
];

describe("pool caps", () => {
  it.each(cases)("$pool: a full pool hands out the one in use longest again, and a free one before that", (c) => {
    c.setCap(3);
    const [a, b, d] = [c.take(), c.take(), c.take()];
    expect(new Set([a, b, d]).size).toBe(3);
    // Full and all in use: the first handed out is taken back and handed out anew.
    expect(c.take()).toBe(a);
    expect(c.size()).toBe(3);
    expect([a, b, d].every(c.inUse)).toBe(true);
    c.giveBack(b);
    // Although a has been in use longer than b was, the free b goes first; a busy node is
    // reclaimed only when none is free.
    expect(c.take()).toBe(b);
    // Handed out in the order a, b, d, a, b: d has been in use longest now.
    expect(c.take()).toBe(d);
    expect(c.size()).toBe(3);
  });

  it("a full effect pool ends the oldest effect's run before playing it again, so its old timer cannot end the new one", () => {
    EffManager.cap = 1;
    const first = cases[0]!.take();
    engine.advance(500);
    const again = InsManager.GetInstance()._EffManager.playEff(1, PATH)!;
    expect(again).toBe(first);
    // The second run lasts 1 second and began at 500 ms. It must still be active 900 ms later and
    // be over after another 200 ms, so its length counts from the replay and not from the first
    // run.
    engine.advance(900);
    expect(again.active).toBe(true);
    engine.advance(200);
    expect(again.active).toBe(false);
  });

  it("a full node pool lets its oldest free node go for a new one; with none free it keeps the new one out, and says so once", () => {
    NodeManager.cap = 2;
    const pool = NodeManager.GetInstance();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Node(n));
    pool.AddNode("p", a!);
    pool.AddNode("p", b!);
    pool.AddNode("p", c!);
    pool.AddNode("p", d!);
    // Nodes a and b fill the cap of 2 and are in use, so c and d are both turned away, with one
    // warning between them.
    expect(pool.poolSize("p")).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('"p"');
    pool.RemoveNode("p", a!);
    pool.RemoveNode("p", b!);
    pool.RemoveNode("p", c!);
    // Giving back a and b makes them free. When c then arrives at the full pool, a, the oldest
    // free node, is destroyed to make room, leaving b and c.
    expect(a!.destroyed).toBe(true);
    expect(pool.poolSize("p")).toBe(2);
    // Free nodes come out oldest first, and an exhausted pool returns null instead of creating a
    // node.
    expect([pool.GetNode("p"), pool.GetNode("p"), pool.GetNode("p")]).toEqual([b, c, null]);
  });
});

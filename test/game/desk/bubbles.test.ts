/*
 * Checks bubble popping at three levels: the ring toy in a booted game, a small toy built by hand
 * on a bare engine, and the helper that lists or maps the nodes of a tree. In both toys pops are
 * counted until all bubbles are in, then a spin runs and restores them. The ring cases share a
 * game and a controller set up before each test. The hand-built toy instead becomes the current
 * engine, which the time helper then advances, so toy() has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryFetcher, Node, createEngine } from "../../../src/engine";
import { Sprite3D, Scene3D, setup3D } from "../../../src/engine/d3";
import { BubbleMove_Ctrl, Bubbles_Ctrl, PUSHED_Z } from "../../../src/game/desk/Bubbles_Ctrl";
import { ChildUtile } from "../../../src/game/desk/ChildUtile";
import { ColorData } from "../../../src/game/shell/tables/deskTables";
import { installModes } from "../../../src/game/modes";
import { resetGameForTests } from "../../support/reset";
import type { BootedGame } from "../../support/game";
import { BUBBLES, FRAME, bootDesk, centre, enterToy, moveTo, objPath, plays, press, release, shown, tap } from "./deskGame";

const POP = "fx_pop_2.ogg";

afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

describe("the ring (popping animations)", () => {
  let g: BootedGame;
  let ctrl: Bubbles_Ctrl;
  // Dome names in the order of the animation map. They serve both as arguments for popping and as
  // node names for finding the domes on screen.
  const domes = () => [...ctrl.childAnim.keys()];
  const angle = () => shown().transform.localRotationEulerY;

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    g = await bootDesk();
    await enterToy(g, BUBBLES);
    ctrl = shown().getComponent(Bubbles_Ctrl)!;
  });

  it("a drag across the domes pops each one it passes once; passing over a popped one again is silent", () => {
    const path = domes().slice(0, 4).map((n) => centre(objPath("bubbles", n)));
    press(path[0]!.x, path[0]!.y);
    // The finger starts on the first dome, crosses the other three and then returns over all four.
    // Seven moves over popped and fresh domes must still give just four sounds.
    for (const p of [...path.slice(1), ...path.slice().reverse()]) {
      moveTo(p.x, p.y);
      g.engine.frame(FRAME);
    }
    release(path[0]!.x, path[0]!.y);
    expect(plays(g, POP)).toBe(4);
    // Both lists are sorted because the order of the pops is not under test here.
    expect(ctrl.dieName.sort()).toEqual(domes().slice(0, 4).sort());
    g.engine.advance(200, FRAME);
    const anim = ctrl.childAnim.get(domes()[0]!)!;
    expect(anim.currentState?.name).toBe("atk");
    // dimpled into its hole, below the face
    expect((anim.owner as Sprite3D).transform.localPositionZ).toBeLessThan(0.02);
  });

  it("after the last pop waits 500 ms, turns edge-on in 300 ms, comes back whole and turns on round in 300 ms; no pop meanwhile", () => {
    // The resting angle is remembered because the spin has to end on exactly this value, not on a
    // full turn more.
    const y0 = angle();
    for (const n of domes()) ctrl.PlayBubbleByName(n);
    expect(plays(g, POP)).toBe(domes().length);
    // At 480 ms the 500 ms wait is still on, so the ring has not begun to turn. The pop tried next
    // falls into that wait and must be ignored.
    g.engine.advance(480, FRAME);
    expect(angle()).toBe(y0);
    ctrl.PlayBubbleByName(domes()[0]!);
    // This brings the time to 840 ms: the first half turn ended at 800, so the second is about 40
    // ms in.
    g.engine.advance(360, FRAME);
    // past edge-on and whole again, turning on round
    expect(angle()).toBeGreaterThan(y0 + 269);
    expect(angle()).toBeLessThan(y0 + 360);
    expect([ctrl.dieCount, [...ctrl.childAnim.values()].every((a) => a.currentState?.name === "idle")]).toEqual([0, true]);
    ctrl.PlayBubbleByName(domes()[1]!);
    // At 1160 ms the spin, due to end at 1100, is over. The sound count shows that neither of the
    // two pops tried meanwhile was taken.
    g.engine.advance(320, FRAME);
    expect([angle(), ctrl.isRotate]).toEqual([y0, false]);
    expect(plays(g, POP)).toBe(domes().length);
    ctrl.PlayBubbleByName(domes()[1]!);
    expect(plays(g, POP)).toBe(domes().length + 1);
  });

  it.each([1, 2, 3])("colour cell %i paints every mesh in its colour, and cell 0 gives the ring its own colours back", (k) => {
    const meshes = ctrl.ChildsMeshSprite3D;
    // Keeps the material lists from before the painting, as the reference for what cell 0 has to
    // bring back.
    const own = meshes.map((m) => m.materials);
    tap(`GamePanel/top_center/listBg/List/${k}/item/icon`);
    // Cell 0 stands for the ring's own colours, so the table is shifted by one: cell 1 shows
    // ColorData row 0.
    const want = ColorData[k - 1]!.color;
    for (const m of meshes) for (const mat of m.materials) expect(mat.albedoColor.toArray()).toEqual([...want]);
    tap("GamePanel/top_center/listBg/List/0/item/icon");
    expect(meshes.map((m) => m.materials)).toEqual(own);
  });

  it("comes back whole and facing the player when it is hidden mid-spin", () => {
    for (const n of domes()) ctrl.PlayBubbleByName(n);
    // With the 500 ms wait, 650 ms lands halfway through the first 300 ms turn.
    g.engine.advance(650, FRAME);
    shown().active = false;
    const ring = ctrl.owner as Sprite3D;
    ring.active = true;
    expect([ring.transform.localRotationEulerY, ctrl.isRotate, ctrl.dieCount]).toEqual([ctrl.initAngleY, false, 0]);
    // Runs past the time the broken-off spin would have needed, so a turn left running would show
    // in the angle.
    g.engine.advance(800, FRAME);
    expect(ring.transform.localRotationEulerY).toBe(ctrl.initAngleY);
  });
});

describe("pushed-in bubbles", () => {
  /** A toy of its own: bubbles at the depths given, under "bubbles". */
  function toy(depths: number[]): { ctrl: BubbleMove_Ctrl; kids: Sprite3D[] } {
    // Clears game state before a new engine is made, because this toy runs without the usual boot.
    resetGameForTests();
    const engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
    setup3D(engine);
    const scene = new Scene3D("s");
    engine.stage.addChild(scene);
    const obj = new Sprite3D("toy");
    const bubbles = new Sprite3D("bubbles");
    const kids = depths.map((z, i) => {
      const b = new Sprite3D(`b_${i + 1}`);
      b.transform.localPositionZ = z;
      bubbles.addChild(b);
      return b;
    });
    obj.addChild(bubbles);
    scene.addChild(obj);
    // The controller is added last, when the bubbles already hang under the toy at their given
    // depths.
    return { ctrl: obj.addComponent(BubbleMove_Ctrl), kids };
  }

  it("all return to the depth of the last bubble after the first spin", () => {
    const { ctrl, kids } = toy([0.03, 0.026, 0.02]);
    kids.forEach((k) => ctrl.PlayBubbleByName(k.name));
    // The push is animated: right after the call the bubble is still at its old depth, and it
    // reaches PUSHED_Z within the next 200 ms.
    expect(kids[0]!.transform.localPositionZ).toBe(0.03);
    setupAdvance(200);
    expect(kids.map((k) => k.transform.localPositionZ)).toEqual([PUSHED_Z, PUSHED_Z, PUSHED_Z]);
    setupAdvance(1200);
    // The three started at 0.03, 0.026 and 0.02, and all end at 0.02, the depth of the last one.
    expect(kids.map((k) => k.transform.localPositionZ)).toEqual([0.02, 0.02, 0.02]);
  });

  it("a toy of one bubble spins after that one pop", () => {
    const { ctrl, kids } = toy([0.025]);
    ctrl.PlayBubbleByName(kids[0]!.name);
    // With one bubble the first pop is also the last, so the spin state is set at once within the
    // call.
    expect(ctrl.isRotate).toBe(true);
    setupAdvance(1200);
    expect(ctrl.isRotate).toBe(false);
  });

  /** Runs the engine that toy() made. */
  const setupAdvance = (ms: number) => Engine.current.advance(ms, FRAME);
});

describe("ChildUtile", () => {
  /** a ( b ( c ), d, c ) : two nodes named "c" */
  function tree(): { root: Node; names: string[] } {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c1 = new Node("c");
    const d = new Node("d");
    const c2 = new Node("c");
    root.addChild(a);
    a.addChild(b);
    b.addChild(c1);
    a.addChild(d);
    root.addChild(c2);
    // Marks the second "c", since the name alone could not tell which of the two nodes the map
    // kept.
    (c2 as { tag?: string }).tag = "later";
    return { root, names: ["a", "b", "c", "d", "c"] };
  }

  it("lists every node below, depth first, a node before its children; the given node is not listed", () => {
    const { root, names } = tree();
    const kept = new Node("kept");
    // Starts with an entry already in the list to show that the call appends and does not clear
    // it.
    const list: Node[] = [kept];
    ChildUtile.GetNodeChildList(root, list);
    expect(list.map((n) => n.name)).toEqual(["kept", ...names]);
  });

  it("maps them by name, a later node replacing an earlier one of the same name", () => {
    const { root } = tree();
    const map = new Map<string, Node>();
    ChildUtile.GetNodeChild(root, map);
    expect([...map.keys()].sort()).toEqual(["a", "b", "c", "d"]);
    expect((map.get("c") as { tag?: string }).tag).toBe("later");
  });
});


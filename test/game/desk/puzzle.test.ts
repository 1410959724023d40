/*
 * Plays the figure puzzle with pointer presses, moves and releases at the places where the pieces
 * appear on the screen. Before each test the game is booted, the puzzle entered and the shown
 * figure's controller kept in `fig`, whose maps give the pieces, their slots and their starting
 * places. `carry` turns a wished offset from the slot into a finger move and leaves the pointer
 * down; `drop` adds the release. The solving tests drop all the pieces and then step the clock
 * through the win sequence, or leave in the middle of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeshRenderer, Vector3, type Sprite3D } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { Puzzle_Ctrl } from "../../../src/game/desk/Puzzle_Ctrl";
import { PUZZLE_PLANE } from "../../../src/game/desk/PuzzleMananger";
import { installModes } from "../../../src/game/modes";
import { probe3DRect } from "../../../src/game/probe3d";
import type { BootedGame } from "../../support/game";
import { FRAME, PUZZLE, bootDesk, centre, enterToy, moveTo, objPath, panels, plays, press, release, shown, sm } from "./deskGame";

let g: BootedGame;
let fig: Puzzle_Ctrl;
const W = 1080;
const H = 1920;

const pieceNames = () => [...fig.splitList.keys()];
const piece = (name: string) => fig.splitList.get(name)!;
const slot = (name: string) => fig.defaultList.get(name)!;
const pos = (n: Sprite3D) => n.transform.position;
/**
 * Reads the colour from the slot's material as an array, so it can be compared with `defaultColor`
 * and `ChangeColor`.
 */
const tint = (name: string) => slot(name).getComponent(MeshRenderer)!.material!.albedoColor.toArray();

/** Presses on a piece where the screen shows it, and drags it so that it lies at `offset` from its slot. */
function carry(name: string, offset: Vector3): { x: number; y: number } {
  const from = centre(objPath("split", name));
  press(from.x, from.y);
  // Read after the press, so the way is measured from where the piece lies once it is held.
  const start = pos(piece(name));
  // If the target is half a plane width towards larger x, the finger moves 1080 / 2 = 540 px to
  // the left. A quarter of the plane's height upwards makes it move 1920 / 4 = 480 px up, as the
  // screen's y grows downwards.
  const want = pos(slot(name)).add(offset);
  // the stage maps onto the plane mirrored in x, so the finger moves by the world move scaled
  const to = { x: from.x - ((want.x - start.x) * W) / PUZZLE_PLANE.width, y: from.y - ((want.y - start.y) * H) / PUZZLE_PLANE.height };
  // Passes through the midpoint, so the piece is dragged in two moves rather than one jump.
  moveTo((from.x + to.x) / 2, (from.y + to.y) / 2);
  moveTo(to.x, to.y);
  return to;
}

/**
 * With the default offset of zero the piece is released right on its slot.
 */
function drop(name: string, offset = new Vector3()): void {
  const at = carry(name, offset);
  release(at.x, at.y);
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  g = await bootDesk();
  await enterToy(g, PUZZLE);
  fig = shown().getComponent(Puzzle_Ctrl)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

describe("carrying a piece", () => {
  // One distance on each side of the reach of 0.15: the first must snap, the second must send the
  // piece back.
  it.each([
    // just inside the reach (a hair under it: the mapping is in floating point)
    [0.15 - 1e-6, true],
    [0.16, false],
  ])("dropped %f from its slot: snaps in with get.ogg %s", (d, snaps) => {
    const name = pieceNames()[0]!;
    const home = pos(piece(name));
    drop(name, new Vector3(d, 0, 0));
    if (snaps) {
      expect(pos(piece(name)).distanceTo(pos(slot(name)))).toBeLessThan(1e-9);
      expect(plays(g, "get.ogg")).toBe(1);
      expect(slot(name).active).toBe(true);
    } else {
      // A miss returns the piece to where it lay before the press and leaves its slot hidden.
      expect(pos(piece(name)).distanceTo(home)).toBeLessThan(1e-9);
      expect(plays(g, "get.ogg")).toBe(0);
      expect(slot(name).active).toBe(false);
    }
    // Holds for both outcomes: the green shown during the drag must not outlast the release.
    expect(tint(name)).toEqual(fig.defaultColor.toArray());
  });

  it("lights the slot green near it and hides it again away from it", () => {
    const name = pieceNames()[1]!;
    // The pointer stays down, so the slot is checked while the piece is held. The offset is about
    // 0.071 long, well inside the reach of 0.15.
    carry(name, new Vector3(0.05, -0.05, 0));
    expect([slot(name).active, tint(name)]).toEqual([true, fig.ChangeColor.toArray()]);
    const p = centre(objPath("split", name));
    moveTo(p.x + 300, p.y + 300);
    expect([slot(name).active, tint(name)]).toEqual([false, fig.defaultColor.toArray()]);
  });

  it("stays under the finger: the camera frames the mapped rectangle of the slots' plane", () => {
    const name = pieceNames()[2]!;
    const from = centre(objPath("split", name));
    // Measures the piece as the camera shows it, not as the mapping reckons it, so a mismatch
    // between the two becomes visible. `slice(3)` drops the three-character prefix of `objPath`,
    // which `probe3DRect` is not given.
    const seen = () => {
      const r = probe3DRect(objPath("split", name).slice(3))!;
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    };
    press(from.x, from.y);
    // lifted into the slots' plane, it moves with the finger (a camera that framed a wider or
    // taller rectangle would leave it behind by an eighth of the move)
    moveTo(from.x, from.y);
    // Taken after the lift, so a shift on the screen caused by the lift itself is not counted as
    // lagging behind the finger.
    const lifted = seen();
    // to points well inside the screen, so that the piece is never cut by its edge
    for (const [x, y] of [[300, 600], [780, 500], [540, 1100]]) {
      const dx = x! - from.x;
      const dy = y! - from.y;
      moveTo(x!, y!);
      // For a move of 240 px, lagging by an eighth would be 30 px, so an allowance of 6 px still
      // tells the two apart.
      expect(Math.abs(seen().x - lifted.x - dx)).toBeLessThan(6);
      expect(Math.abs(seen().y - lifted.y - dy)).toBeLessThan(6);
    }
    release(from.x, from.y);
  });

  it("a press on a placed piece or on empty space carries nothing", () => {
    const [a, b] = pieceNames();
    drop(a!);
    const placed = pos(piece(a!));
    const other = pos(piece(b!));
    // The first point lies on the piece already placed, the second on bare background.
    for (const at of [centre(objPath("split", a!)), { x: 60, y: 1500 }]) {
      press(at.x, at.y);
      expect(fig.curSelectObj).toBeNull();
      moveTo(at.x + 200, at.y - 200);
      release(at.x + 200, at.y - 200);
    }
    expect(pos(piece(a!)).distanceTo(placed)).toBeLessThan(1e-9);
    expect(pos(piece(b!)).distanceTo(other)).toBeLessThan(1e-9);
    // The one sound comes from the drop at the start; neither later press may add another.
    expect(plays(g, "get.ogg")).toBe(1);
  });
});

describe("solving", () => {
  const winEff = () => sm().winEff!;
  const spin = () => (fig.owner as Sprite3D).transform.localRotationEulerY;

  function solve(): void {
    // `pieceNames` copies the keys before the first drop, so the loop does not depend on the map
    // staying unchanged.
    for (const name of pieceNames()) drop(name);
  }

  it("the last piece shows the win effect at once, plays win.ogg after 300 ms, spins 2 s and opens the result panel 300 ms later", () => {
    solve();
    expect([winEff().active, fig.model!.active, fig.default!.active]).toEqual([true, false, false]);
    // Counted from the last drop, the checks fall at 280 and 320 ms around the sound due at 300,
    // at 1000 ms in mid-spin, at 2020 ms just after the spin, and at 2270 and 2350 ms around the
    // panel due at 2300.
    g.engine.advance(280, FRAME);
    expect(g.sound.plays.filter((p) => p.url.endsWith("/win.ogg"))).toHaveLength(0);
    g.engine.advance(40, FRAME);
    expect(g.sound.plays.filter((p) => p.url.endsWith("/win.ogg")).map((p) => p.volume)).toEqual([0.6]);
    g.engine.advance(680, FRAME);
    // After 1000 of 2000 ms a full turn stands near 180 degrees; 30 degrees either way allow for
    // frame steps and easing.
    expect(spin()).toBeGreaterThan(150);
    expect(spin()).toBeLessThan(210);
    g.engine.advance(1020, FRAME);
    expect(spin()).toBe(0);
    g.engine.advance(250, FRAME);
    expect(panels()).not.toContain("ResultPanel");
    g.engine.advance(80, FRAME);
    expect(panels()).toContain("ResultPanel");
    expect(winEff().active).toBe(false);
  });

  it("leaving during the spin opens no panel over the hub; the figure is unsolved on return", async () => {
    solve();
    g.engine.advance(1000, FRAME);
    GameState.Instance.SetGameState(gameState.gameMain);
    // Runs well past the 2300 ms at which the panel would have opened, so a timer left running
    // would be noticed.
    g.engine.advance(3000, FRAME);
    expect([panels().includes("ResultPanel"), winEff().active]).toEqual([false, false]);
    await enterToy(g, PUZZLE);
    // The same controller comes back, so the figure is reused and its solved state has to be
    // undone, not merely replaced by a new object.
    expect(shown().getComponent(Puzzle_Ctrl)).toBe(fig);
    expect([fig.dieList.length, fig.model!.active, fig.default!.active, spin()]).toEqual([0, true, true, 0]);
    for (const name of pieceNames()) expect([slot(name).active, pos(piece(name)).distanceTo(fig.splitListInitPos.get(name)!) < 1e-9]).toEqual([false, true]);
  });

  it("the result panel's restart makes the figure unsolved again", () => {
    solve();
    g.engine.advance(2700, FRAME);
    expect(panels()).toContain("ResultPanel");
    // Calls the restart on the level manager directly; the panel's button is not pressed here.
    GameState.Instance.levelManager!.gameInit();
    expect([fig.dieList.length, fig.model!.active]).toEqual([0, true]);
  });
});

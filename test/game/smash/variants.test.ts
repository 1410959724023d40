/*
 * Tests five more smash modes, reached by booting with all modes switched on: thrown fruit, fire,
 * the full-screen crack, crawling animals and frost. A table runs the same press, one-second drag
 * and release in each of them and compares marks and sounds, with a counter per mode because a
 * mark is something different in each. The blocks after it follow four of the modes through their
 * own timing, reuse and clean-up. Tests enter through `play`, and they read the result from the
 * panel controller, the pools or the mode object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image, Sprite } from "../../../src/engine";
import type { Sprite3D } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { NodeManager } from "../../../src/framework/NodeManager";
import { S_GamePanel_Ctrl } from "../../../src/game/smash/S_GamePanel_Ctrl";
import { AnimalManager } from "../../../src/game/smash/variants/AnimalManager";
import { SMASH_VARIANTS } from "../../../src/game/smash/family";
import { runUntil, type BootedGame } from "../../support/game";
import { bootToHub, playRow, ins, liveCracks, liveEffects, moveTo, panels, plays, press, release, sm, tap } from "./smashGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const MID = { x: 540, y: 960 };
/**
 * An unknown name gives -1, which `play` turns into a clear failure before it tries to enter a
 * row.
 */
const rowOf = (name: string) => ModelData.findIndex((r) => r.modelName === name);
const panel = () => NodeManager.GetInstance().GetHasNode("S_GamePanel")!.getComponent(S_GamePanel_Ctrl)!;
const crackSkin = () => (panel().screenBroken as Image).skin;
const frost = () => panel().iceCtrl!.iceImg!;
/** Images on the panel's effect layer that show. */
const splats = () => (panel().poolImage!.children as Sprite[]).filter((c) => c.visible);
/**
 * Counts what is sounding at this moment, unlike `plays`, which counts every start and never goes
 * down.
 */
const looping = (g: BootedGame, file: string) => g.sound.live.filter((c) => c.url.endsWith("/" + file)).length;

async function play(name: string): Promise<BootedGame> {
  const g = await bootToHub({ query: { modes: "all" } });
  const row = rowOf(name);
  expect(row, name).toBeGreaterThanOrEqual(0);
  await playRow(g, row);
  return g;
}

function frames(g: BootedGame, n: number, each?: (i: number) => void): void {
  // Counting from 1 makes the first callback of a drag already leave the pressed point.
  for (let i = 1; i <= n; i++) {
    each?.(i);
    g.engine.frame(1000 / 60);
  }
}

async function goHome(g: BootedGame): Promise<void> {
  tap("S_GamePanel/right_buttom/back");
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameMain && panels().includes("StartPanel"), 5000);
}

describe("smash variants: what a press, a one-second drag and the release do", () => {
  const fruit = () => liveCracks().length;
  const flames = () => liveEffects().length;
  const animals = () => (GameState.Instance.levelManager as AnimalManager).useList.length;
  // The table below is built before any game has booted. The frost counter therefore reads the
  // game through this variable, which each test sets before it counts.
  let gNow: BootedGame | null = null;
  // For throw and fire the marks pile up. The crack counter can only be 0 or 1, and frost counts
  // its running loop, so for these a range of [0, 0] says the drag changes nothing.
  it.each([
    // spaced drags add a mark every 100 ms: ten in a second
    { name: SMASH_VARIANTS.throw, sound: "fruit.ogg", marks: fruit, pressed: 1, dragged: [10, 12] },
    { name: SMASH_VARIANTS.fire, sound: "Fire.ogg", marks: flames, pressed: 1, dragged: [10, 12] },
    { name: SMASH_VARIANTS.fullBroken, sound: "screenBroken.ogg", marks: () => (crackSkin() ? 1 : 0), pressed: 1, dragged: [0, 0] },
    { name: SMASH_VARIANTS.animal, sound: "snake.ogg", marks: animals, pressed: 1, dragged: [0, 0] },
    { name: SMASH_VARIANTS.ice, sound: "ice.ogg", marks: () => looping(gNow!, "ice.ogg"), pressed: 1, dragged: [0, 0] },
  ])("$name", async ({ name, sound, marks, pressed, dragged }) => {
    const g = (gNow = await play(name));
    press(MID.x, MID.y);
    g.engine.frame(1000 / 60);
    expect(marks(), "after the press").toBe(pressed);
    expect(plays(g, sound), "sound of the press").toBe(1);
    // 60 frames at 4 and 3 pixels move the finger by (240, 180), the point where it is released
    // below.
    frames(g, 60, (i) => moveTo(MID.x + i * 4, MID.y + i * 3));
    // The mark of the press is taken off first: 12 marks in all mean that the drag added 11.
    const added = marks() - pressed;
    expect(added, "marks the drag added").toBeGreaterThanOrEqual(dragged[0]!);
    expect(added).toBeLessThanOrEqual(dragged[1]!);
    // Counts the starts of all sounds, not just this mode's, so a release that plays anything
    // fails.
    const before = g.sound.plays.length;
    release(MID.x + 240, MID.y + 180);
    g.engine.frame(1000 / 60);
    expect(g.sound.plays.length, "the release starts no sound").toBe(before);
    if (name === SMASH_VARIANTS.ice) expect(looping(g, "ice.ogg"), "the release stops the frost's crackle").toBe(0);
  });
});

describe("thrown fruit", () => {
  it("sticks at the tap point at once, drops at 1 s, goes at 5 s; clear takes fruit and splats at once", async () => {
    const g = await play(SMASH_VARIANTS.throw);
    press(300, 500);
    // The hit point is read while the finger is still down at (300, 500), to have the spot where
    // the fruit belongs.
    const at = sm().cameraCtrl!.CameraRay()!;
    release(300, 500);
    const [egg] = liveCracks() as unknown as Sprite3D[];
    expect(egg!.transform.position.distanceTo(at), "at the tap point, no flight").toBeLessThan(1e-6);
    expect(splats(), "its splat").toHaveLength(1);
    // The three steps add up to 900, 1200 and 5100 ms: before the drop, after it, and past the end
    // at five seconds.
    g.engine.advance(900, 1000 / 60);
    expect(egg!.transform.position.distanceTo(at), "still stuck before 1 s").toBeLessThan(1e-6);
    g.engine.advance(300, 1000 / 60);
    expect(egg!.transform.position.y, "falling after 1 s").toBeLessThan(at.y - 1e-3);
    g.engine.advance(3900, 1000 / 60);
    expect(liveCracks(), "gone by 5 s").toHaveLength(0);

    // These fruits are no more than a frame old when they are checked, so only the clear can have
    // removed them.
    for (const x of [300, 600, 800]) {
      press(x, 900);
      release(x, 900);
    }
    expect(liveCracks()).toHaveLength(3);
    tap("S_GamePanel/right_buttom/clear");
    g.engine.frame(1000 / 60);
    expect(liveCracks(), "clear: no fruit").toHaveLength(0);
    expect(splats(), "clear: no splat").toHaveLength(0);
  });
});

describe("full-screen crack", () => {
  it("shows the picked crack at every tap with its sound, follows a new pick, and empties on the way back", async () => {
    const g = await play(SMASH_VARIANTS.fullBroken);
    expect(crackSkin()).toBe("");
    for (let i = 1; i <= 2; i++) {
      press(MID.x, MID.y);
      release(MID.x, MID.y);
      // The file number runs two ahead of the pick: the first pick, 0, shows suilie_2, and pick 2
      // below shows suilie_4.
      expect(crackSkin()).toBe("res/UI/a_game/suilie_2.png");
      expect(plays(g, "screenBroken.ogg")).toBe(i);
    }
    sm().curSelectId = 2;
    press(MID.x, MID.y);
    release(MID.x, MID.y);
    expect(crackSkin(), "the new pick").toBe("res/UI/a_game/suilie_4.png");
    tap("S_GamePanel/right_buttom/clear");
    g.engine.advance(200, 1000 / 60);
    expect(crackSkin(), "clear wipes it").toBe("");
    press(MID.x, MID.y);
    release(MID.x, MID.y);
    // Kept before leaving, because the lookup may find no panel once the hub is back.
    const p = panel();
    await goHome(g);
    expect((p.screenBroken as Image).skin, "gone on the way back").toBe("");
  });
});

describe("crawling animals", () => {
  const mode = () => GameState.Instance.levelManager as AnimalManager;
  const taps = (n: number) => {
    // No frame runs between these taps, so the limits on animals have to hold within a single
    // moment.
    for (let i = 0; i < n; i++) {
      press(MID.x, MID.y);
      release(MID.x, MID.y);
    }
  };
  // A kind that was never placed has no list yet and counts as 0.
  const inPlay = (kind: string) => mode().UI_useList.get(kind)?.length ?? 0;

  it("ten snake taps give one snake; after a clear the same snake comes back", async () => {
    const g = await play(SMASH_VARIANTS.animal);
    taps(10);
    expect(mode().useList).toHaveLength(1);
    // Held on to so that the animal after the clear can be compared with it, and its end checked
    // on the way home.
    const snake = mode().useList[0]!;
    expect(looping(g, "snake.ogg"), "it hisses").toBe(1);
    tap("S_GamePanel/right_buttom/clear");
    expect(mode().useList).toHaveLength(0);
    expect(looping(g, "snake.ogg"), "a clear stops the hiss").toBe(0);
    taps(1);
    expect(mode().useList).toEqual([snake]);
    await goHome(g);
    // A clear only takes the snake out of use and keeps it for the next tap, while going home
    // destroys it.
    expect(snake.destroyed, "the way back takes the snake out of the base scene").toBe(true);
    expect(looping(g, "snake.ogg")).toBe(0);
  });

  it("insects: fifteen spider taps give ten, kinds count apart, and flies reuse their images after a clear", async () => {
    const g = await play(SMASH_VARIANTS.animal);
    // The pick decides the kind: 3 is the spider and 1 the fly, while the untouched pick gives the
    // snake.
    sm().curSelectId = 3;
    taps(15);
    // Five of the fifteen taps add nothing, as each kind stops at ten.
    expect(inPlay("spider")).toBe(10);
    sm().curSelectId = 1;
    taps(10);
    expect(inPlay("fly"), "another kind adds its own ten").toBe(10);
    expect(inPlay("spider")).toBe(10);
    g.engine.advance(500, 1000 / 60);
    // Copied, because the mode's own list may change later and would otherwise be compared with
    // itself.
    const flies = [...mode().UI_animalMap.get("fly")!];
    tap("S_GamePanel/right_buttom/clear");
    expect(splats(), "a clear takes every insect off").toHaveLength(0);
    taps(10);
    expect(inPlay("fly")).toBe(10);
    // The list must also keep its length, so one extra image beside the ten old ones would fail.
    expect(mode().UI_animalMap.get("fly"), "no new images").toEqual(flies);
    expect(splats()).toHaveLength(10);
  });
});

describe("frost", () => {
  it("crackles from press to release even when already fully frozen, and leaving mid-hold stops it", async () => {
    const g = await play(SMASH_VARIANTS.ice);
    press(MID.x, MID.y);
    g.engine.advance(6000, 1000 / 60);
    expect(frost().alpha, "fully frozen").toBeCloseTo(1, 5);
    release(MID.x, MID.y);
    expect(looping(g, "ice.ogg")).toBe(0);
    press(MID.x, MID.y);
    // The frost cannot grow any further here, so the sound must depend on the press and not on a
    // change of alpha.
    expect(looping(g, "ice.ogg"), "a press on full frost still crackles").toBe(1);
    release(MID.x, MID.y);
    expect(looping(g, "ice.ogg")).toBe(0);
    // The wait of 3 s and the thaw of 10 s make 13 s. The extra 200 ms is slack.
    g.engine.advance(3200 + 10_000, 1000 / 60);
    expect(frost().alpha, "thawed within 13 s of the release").toBeLessThan(0.01);

    // This press is never released, so the loop is still running when the way home begins.
    press(MID.x, MID.y);
    g.engine.frame(1000 / 60);
    expect(looping(g, "ice.ogg")).toBe(1);
    await goHome(g);
    expect(looping(g, "ice.ogg"), "leaving mid-hold").toBe(0);
  });
});

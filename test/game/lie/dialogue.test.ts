/*
 * Runs the dialogue and question lie detectors, which share one panel and differ by the name of
 * the row that opened them. Each test opens a row, holds the pad, releases it and follows the
 * title text, the lamps, the pop-up and two animated characters. The characters load separately
 * from the panel, so tests wait for them first, except those that delay or fail their files on
 * purpose. Verdict and question come from the shared `draws` object, which is put back to zero
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { PathData } from "../../../src/game/shell/PathData";
import { ModelData } from "../../../src/game/shell/ModelData";
import { Question } from "../../../src/game/shell/tables/bombTables";
import { CHARACTER_FILES } from "../../../src/game/lie/LieGamePanel_Ctrl";
import { TEXTS } from "../../../src/game/lie/names";
import { runUntil } from "../../support/game";
import { enterNamedRow, tap } from "../../support/modeRow";
import { DIALOGUE_PANEL, LIE_ROWS, RESULT, dialogue, dialogueView, draws, lift, openDetector, panels, press, stubDraws } from "./lieGame";

const PAD = `${DIALOGUE_PANEL}/buttom_center/hand`;

let errors: string[];
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  draws.verdict = 0;
  draws.question = 0;
  stubDraws();
});
afterEach(() => vi.restoreAllMocks());

function from(): { to(ms: number): void } {
  // Targets are measured from this mark, so `to(3020)` followed by `to(5970)` plays 2950 ms more.
  // A target already passed plays nothing.
  const start = Engine.current.clock.time;
  return {
    to(ms) {
      const left = start + ms - Engine.current.clock.time;
      if (left > 0) Engine.current.advance(left);
    },
  };
}

/** The characters as they stand: shown or not, and their clip. */
function cast() {
  const c = dialogue();
  const one = c.skeleton_1;
  const two = c.skeleton_2;
  // A character that has not loaded gives null, which keeps it apart from one that is loaded but
  // hidden, such as `[false, ""]`.
  return { one: one ? [one.visible, one.clipName] : null, two: two ? [two.visible, two.clipName] : null };
}

async function whenCast(g: { engine: Engine }): Promise<void> {
  // The panel is usable before its characters exist, so a test that looks at them has to wait here
  // first.
  await runUntil(g.engine, () => !!dialogue().skeleton_1 && !!dialogue().skeleton_2, 5000);
}

describe("the dialogue lie detector", () => {
  // A lie runs 500 ms longer than a true verdict. For both, the reset follows the pop-up by 2 s.
  it.each([
    [0, 6000, 8000],
    [1, 6500, 8500],
  ])("verdict %i: texts through the hold, the pop-up at %i ms and the reset at %i ms after the release; the person acts it out", async (verdict, popupAt, resetAt) => {
    draws.verdict = verdict;
    const g = await openDetector(LIE_ROWS.dialogue);
    await whenCast(g);
    // The second character is loaded but hidden, and its empty clip name shows that it has not
    // played anything yet.
    expect(cast()).toEqual({ one: [true, "1-pingchang"], two: [false, ""] });
    expect(dialogueView().title).toBe(TEXTS.waiting);
    press(PAD);
    const hold = from();
    const seen: string[] = [];
    for (const t of [0, 1000, 2000, 3000, 4000]) {
      hold.to(t + 20);
      seen.push(dialogueView().title);
    }
    // There are four measuring texts, one per second, so the fifth sample at 4 s wraps round to
    // the first.
    expect(seen).toEqual([...TEXTS.measuring, TEXTS.measuring[0]]);
    hold.to(5020);
    expect(dialogueView().title).toBe(TEXTS.ready);
    lift(PAD);
    // Checked before another frame is played, so the release itself must change the text.
    expect(dialogueView().title).toBe(TEXTS.flashing);
    const t = from();
    t.to(3020);
    // Once the 3 s of flashing are over the title is cleared, and green is lit first whichever
    // verdict was drawn.
    expect(dialogueView()).toMatchObject({ title: "", green: true, red: false });
    t.to(popupAt - 30);
    expect(panels()).not.toContain(RESULT);
    // Each verdict has its own actor: a true one gives the first character a new clip, and a lie
    // swaps in the second. The hidden first character keeps its waiting clip.
    expect(cast()).toEqual(verdict === 0 ? { one: [true, "2-gaoxing"], two: [false, ""] } : { one: [false, "1-pingchang"], two: [true, "5-dianji"] });
    t.to(popupAt + 30);
    expect(panels()).toContain(RESULT);
    t.to(resetAt - 30);
    expect(dialogue().isStartLD).toBe(true);
    t.to(resetAt + 30);
    expect(dialogue().isStartLD).toBe(false);
    expect(dialogueView()).toMatchObject({ title: TEXTS.waiting, green: false, red: false });
    // The reset hides the second character but leaves its last clip in place, so after a lie the
    // name is still "5-dianji".
    expect(cast()).toEqual({ one: [true, "1-pingchang"], two: [false, verdict ? "5-dianji" : ""] });
    // every node the panel looks up is in its file
    expect(errors).toEqual([]);
  });

  it("a test that ends before the characters load runs without them, and they join once loaded", async () => {
    // The files are held back before the game boots, so the panel opens with both characters
    // missing until `release` is called.
    const g = await openDetector(LIE_ROWS.dialogue, { prepare: (f) => CHARACTER_FILES.forEach((p) => f.hold(p)) });
    press(PAD);
    g.engine.advance(5100);
    lift(PAD);
    // 9 s is past the reset at 8 s, so the whole test has run with no character present.
    g.engine.advance(9000);
    expect(panels()).toContain(RESULT);
    expect(dialogue().isStartLD).toBe(false);
    expect([dialogue().skeleton_1, dialogue().skeleton_2]).toEqual([null, null]);
    tap(`${RESULT}/center/bg/select_model`);
    CHARACTER_FILES.forEach((p) => g.fetcher.release(p));
    await whenCast(g);
    // Characters that arrive late take up the waiting pose, not one from the verdict they missed.
    expect(cast()).toEqual({ one: [true, "1-pingchang"], two: [false, ""] });
  });

  it("a character file that fails is named, and the test runs with the other", async () => {
    const g = await openDetector(LIE_ROWS.dialogue, { prepare: (f) => f.failing.add(CHARACTER_FILES[1]) });
    // Waits for the good file and for the error that names the bad one, so the press comes after
    // both loads have been settled.
    await runUntil(g.engine, () => !!dialogue().skeleton_1 && errors.some((e) => e.includes(CHARACTER_FILES[1])), 5000);
    // A lie is the verdict acted by the second character, the one whose file failed, so this run
    // meets the missing actor.
    draws.verdict = 1;
    press(PAD);
    g.engine.advance(5100);
    lift(PAD);
    g.engine.advance(9000);
    // By 9 s the reset due at 8.5 s has passed, and the first character is visible in its waiting
    // pose.
    expect(cast()).toEqual({ one: [true, "1-pingchang"], two: null });
    expect(panels()).toContain(RESULT);
  });
});

describe("the question lie detector", () => {
  it("greets with the rabbit, asks a new question at every press, and keeps the characters hidden through the test", async () => {
    const g = await openDetector(LIE_ROWS.question);
    await whenCast(g);
    const rabbitSounds = () => g.sound.plays.filter((p) => p.url.endsWith(PathData.sound_rabbit)).length;
    expect(rabbitSounds()).toBe(1);
    expect(dialogue().rabbit!.visible).toBe(true);
    // Both characters are loaded and the first has its waiting clip, but on this row neither is
    // shown.
    const hiddenCast = { one: [false, "1-pingchang"], two: [false, ""] };
    expect(cast()).toEqual(hiddenCast);
    const asked: string[] = [];
    // Two different rows show that the question is drawn anew at each press, and the two verdicts
    // show that neither brings a character out.
    for (const [row, verdict] of [[7, 1], [31, 0]] as const) {
      draws.question = row;
      draws.verdict = verdict;
      press(PAD);
      g.engine.advance(2500);
      asked.push(dialogueView().title);
      // Together with the 2500 ms before it, this makes a hold of 5100 ms, enough to start the
      // verdict.
      g.engine.advance(2600);
      lift(PAD);
      g.engine.advance(3600);
      expect(cast().one![0]).toBe(false);
      expect(cast().two![0]).toBe(false);
      // That is 8600 ms since the release, past the reset for either verdict, so the next round
      // starts from waiting.
      g.engine.advance(5000);
      tap(`${RESULT}/center/bg/select_model`);
    }
    expect(asked).toEqual([Question[7]!.Description, Question[31]!.Description]);
    expect(cast().one![0]).toBe(false);
    // Still one greeting after two rounds, so it belongs to opening the panel and not to a press.
    expect(rabbitSounds()).toBe(1);
  });

  it("the rabbit greets at every opening; a row of another name has no rabbit and an empty caption while held", async () => {
    const g = await openDetector(LIE_ROWS.question);
    const greetings = () => g.sound.plays.filter((p) => p.url.endsWith(PathData.sound_rabbit)).length;
    const leave = async () => {
      // Returns only once the panel is gone, so the next `enter` cannot mistake the old one for a
      // new opening.
      tap(`${DIALOGUE_PANEL}/left_top/back`);
      await runUntil(g.engine, () => !panels().includes(DIALOGUE_PANEL), 5000);
    };
    const enter = (name: string) =>
      enterNamedRow(g, name, DIALOGUE_PANEL, async () => {
        await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
      });
    await leave();
    // The table row is shared by the tests and is renamed in place. The `finally` below puts the
    // name back even when an assertion fails, so later tests still find it.
    const row = ModelData.find((r) => r.modelName === LIE_ROWS.question)!;
    row.modelName = "别的测谎";
    try {
      await enter("别的测谎");
      expect(dialogue().rabbit!.visible).toBe(false);
      press(PAD);
      g.engine.advance(1500);
      // The press is taken as usual. The title is empty because the new name matches neither kind
      // of row.
      expect(dialogueView().title).toBe("");
      expect(dialogue().isClick).toBe(true);
      lift(PAD);
      await leave();
    } finally {
      row.modelName = LIE_ROWS.question;
    }
    // The single greeting is from the first opening, so the renamed row added none.
    expect(greetings()).toBe(1);
    await enter(LIE_ROWS.question);
    expect(greetings()).toBe(2);
  });
});

/*
 * Drives the voice toy's panel with stage pointer events and a hand-stepped clock, and judges it
 * by the sounds started, the sounds still playing and the nodes on show. `bootVoice` enters the
 * toy's row and returns only once the mouth animation has loaded. From there a test taps or holds
 * a button, advances game time to one side of the 300 ms delay, and reads the result. Nodes are
 * looked up afresh at each use, so the checks also hold after the panel has closed and opened
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, PartSkeleton } from "../../../src/engine";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeNode } from "../../../src/game/probe";
import type { QVTGamePanel_Ctrl } from "../../../src/game/voice/QVTGamePanel_Ctrl";
import { bootIntoRow, centre, openPanels, tap } from "../../support/modeRow";
import type { BootedGame } from "../../support/game";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Reseeding before each test keeps its clip draws repeatable, whichever tests ran earlier.
  setRandomSeed(7);
});
afterEach(() => vi.restoreAllMocks());

const P = "QVTGamePanel/";
const ctrl = () => InsManager.GetInstance()._UIManager.getController<QVTGamePanel_Ctrl>("QVTGamePanel")!;
const sk1 = () => probeNode(P + "mid/Di/sk1") as PartSkeleton;
/**
 * A path that finds no node also reads as not shown, so a `false` here does not prove that the
 * node exists.
 */
const shown = (path: string) => !!probeNode(P + path)?.visible;
const file = (url: string) => url.split("/").pop()!;
/**
 * This filters the whole play history, so finished and cut clips stay in the list and the click
 * and turn sounds drop out. `live` below holds just what is sounding now.
 */
const clipsOf = (g: BootedGame) => g.sound.plays.map((p) => file(p.url)).filter((f) => /^M_sound\d\.ogg$/.test(f));
const live = (g: BootedGame) => g.sound.live.map((c) => file(c.url));

async function bootVoice(): Promise<BootedGame> {
  return bootIntoRow({ query: { modes: "all" } }, "语音玩具", "QVTGamePanel", async (g) => {
    // The file loads outside the game clock, so `vi.waitFor` polls in real time; advancing the
    // engine alone would not wait for it. The 50 ms of game time comes after the load.
    await vi.waitFor(() => expect(sk1().ready).toBe(true));
    g.engine.advance(50);
  });
}

/**
 * Sends one half of a press, so a test can hold a button down. A different `id` stands for a
 * different finger.
 */
function press(path: string, kind: "down" | "up", id = 1): void {
  const p = centre(P + path);
  Engine.stage.handlePointer(kind, id, p.x, p.y);
}

describe("the voice toy", () => {
  it("is the extended table's last row, a plain panel row", async () => {
    await bootVoice();
    const row = ModelData.at(-1)!;
    expect(row).toMatchObject({ modelName: "语音玩具", GamePanel: "QVTGamePanel", GameName: "QVT", ClassName: "LevelManager", CamPosObj: "", data: null, parentName: "", Unlock: "1" });
  });

  it("a voice tap clicks and boings, then 300 ms later babbles a clip with the mouth moving; a second tap meanwhile is ignored", async () => {
    const g = await bootVoice();
    // Sounds played on the way into the toy are already in the history, so later checks slice from
    // this count.
    const before = g.sound.plays.length;
    tap(P + "mid/Di/sound");
    expect(g.sound.plays.slice(before).map((p) => file(p.url))).toEqual(["M_Click.ogg", "M_Turn.ogg"]);
    g.engine.advance(150);
    // This tap comes 150 ms into the 300 ms wait. Only the turn sound is counted below, as that is
    // what shows whether the tap was taken.
    tap(P + "mid/Di/sound");
    expect(g.sound.plays.slice(before).filter((p) => file(p.url) === "M_Turn.ogg")).toHaveLength(1);
    // 150 + 140 = 290 ms after the first tap, just short of the delay; the next 30 ms bring it to
    // 320.
    g.engine.advance(140);
    expect(clipsOf(g)).toEqual([]);
    g.engine.advance(30);
    expect(clipsOf(g)).toHaveLength(1);
    expect(sk1().visible && sk1().playing && sk1().clipName === "02").toBe(true);
    // the clip ends: the mouth stops and hides
    g.sound.finishAll(g.sound.plays.at(-1)!.url);
    expect(sk1().visible).toBe(false);
  });

  it("over 200 taps no clip follows itself, the first is never clip 1, and each new tap cuts the clip playing", async () => {
    const g = await bootVoice();
    // No clip is finished by hand in this loop, so the exactly one live clip after each tap shows
    // that the earlier one was cut.
    for (let i = 0; i < 200; i++) {
      tap(P + "mid/Di/sound");
      g.engine.advance(320);
      expect(live(g).filter((f) => f.startsWith("M_sound"))).toHaveLength(1);
    }
    // `M_sound` is seven characters long, so index 7 is the clip's digit: `M_sound3.ogg` gives 3.
    const clips = clipsOf(g).map((f) => Number(f.slice(7, 8)));
    expect(clips).toHaveLength(200);
    expect(clips[0]).toBeGreaterThanOrEqual(2);
    expect(clips.some((c, i) => i > 0 && c === clips[i - 1])).toBe(false);
    expect(new Set(clips).size).toBe(7);
  });

  it("holding record silences the clip and hides the mouth; the light and message show until release or leaving the button", async () => {
    const g = await bootVoice();
    tap(P + "mid/Di/sound");
    g.engine.advance(320);
    press("mid/Di/luzhi", "down");
    expect(live(g).filter((f) => f.startsWith("M_sound"))).toEqual([]);
    expect([shown("mid/Di/light"), shown("mid/Msg"), shown("mid/Di/sk1")]).toEqual([true, true, false]);
    press("mid/Di/luzhi", "up");
    expect([shown("mid/Di/light"), shown("mid/Msg")]).toEqual([false, false]);
    press("mid/Di/luzhi", "down", 2);
    // The second finger slides off without lifting, so the light must go out on the move itself.
    // The `up` afterwards just ends that press.
    Engine.stage.handlePointer("move", 2, 10, 10);
    expect(shown("mid/Di/light")).toBe(false);
    Engine.stage.handlePointer("up", 2, 10, 10);
  });

  it("a touch anywhere bursts the stars under the finger", async () => {
    const g = await bootVoice();
    const sk = probeNode(P + "sk") as PartSkeleton;
    Engine.stage.handlePointer("down", 1, 950, 260);
    Engine.stage.handlePointer("up", 1, 950, 260);
    expect(file(g.sound.plays.at(-1)!.url)).toBe("M_Click.ogg");
    // The skeleton's own origin, mapped to the stage, is where the burst sits; rounding absorbs
    // fractions from the mapping.
    const at = sk.localToGlobal({ x: 0, y: 0 });
    expect([Math.round(at.x), Math.round(at.y), sk.clipName, sk.playing]).toEqual([950, 260, "01", true]);
    g.engine.advance(1000);
    expect(sk.playing).toBe(false);
  });

  it("back within the 300 ms starts no clip over the hub; the toy opens again silent and answers the next tap", async () => {
    const g = await bootVoice();
    tap(P + "mid/Di/sound");
    g.engine.advance(100);
    tap(P + "back");
    expect(openPanels()).toContain("StartPanel");
    expect(openPanels()).not.toContain("QVTGamePanel");
    // The tap's delay had 200 ms left at the moment of leaving, so a timer that survived the close
    // would have fired well within this second.
    g.engine.advance(1000);
    expect(clipsOf(g)).toEqual([]);
    expect(ctrl().isTurn).toBe(false);
    InsManager.GetInstance()._UIManager.ShowUI("QVTGamePanel");
    g.engine.advance(50);
    expect([shown("mid/Di/sk1"), shown("mid/Di/light"), shown("mid/Msg")]).toEqual([false, false, false]);
    tap(P + "mid/Di/sound");
    g.engine.advance(320);
    expect(clipsOf(g)).toHaveLength(1);
  });

  it("an animation file that fails to load is reported with its path; the toy still babbles", async () => {
    const errors: string[] = [];
    // Collects each error as one string, so the path is found in whichever argument it was passed.
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    // `bootVoice` cannot serve here because it waits for `ready`. The file is marked as failing in
    // `prepare`, and the wait is for `failed` instead.
    const g = await bootIntoRow({ query: { modes: "all" }, prepare: (f) => f.failing.add("res/Anim2D/dj.sk") }, "语音玩具", "QVTGamePanel", async (g) => {
      await vi.waitFor(() => expect(sk1().failed).toBe(true));
      g.engine.advance(50);
    });
    expect(errors.join("\n")).toContain("res/Anim2D/dj.sk");
    tap(P + "mid/Di/sound");
    g.engine.advance(320);
    expect(clipsOf(g)).toHaveLength(1);
    expect(sk1().numChildren).toBe(0);
  });
});

/*
 * Checks how levels are chosen, shown, reused, dressed in a skin and cleared, and what happens
 * when a needed file fails to load. Tests call `CreateLevel` on the scene manager and then read
 * the level on show, the camera, the label and the update event. One long test plays the twelve
 * layouts from first to last cube and follows the result into the player record, the store, the
 * sounds and the panels. The last group boots with one file marked as failing and checks that the
 * menus remain usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore } from "../../../src/engine";
import { MeshRenderer } from "../../../src/engine/d3";
import { EventManager } from "../../../src/framework/EventManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { FAR_SPOT, NEAR_SPOT } from "../../../src/game/tapaway/TapAwaySceneManager";
import { buildPuzzle } from "../../../tools/modes/tapaway/levels";
import type { BootedGame } from "../../support/game";
import { bootToPuzzle, click, ins, level, local, panels, sm, wait } from "./tapawayGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Records every "EVENT_UPDATELEVEL" with its payload. */
function levelEvents(): unknown[] {
  // A new array for each call, which also serves as the listener's owner; the caller compares it
  // after the action, so it has to register before calling `CreateLevel`.
  const seen: unknown[] = [];
  EventManager._Instance.Add_Listener(PathData.EVENT_UPDATELEVEL, seen, (_n, data) => seen.push(data));
  return seen;
}

/**
 * Reads the texture from the cube's material, so it tells what is really worn and not what the
 * record says. Gives undefined when the material has no texture.
 */
const texOf = (i = 0) => (level().cubeList[i]!.tran.getComponent(MeshRenderer)!.material!.albedoTexture as { url?: string } | null)?.url;

describe("showing a level", () => {
  let g: BootedGame;
  beforeEach(async () => {
    g = await bootToPuzzle();
  });

  // Columns are the level asked for, the layout expected and the camera spot. Up to 12 the layout
  // equals the level; 13 and 40 get a drawn layout that depends on the seed.
  it.each([
    [1, 1, NEAR_SPOT],
    [11, 11, NEAR_SPOT],
    [12, 12, FAR_SPOT],
    // seeded: levels beyond 12 draw their layout
    [13, 8, NEAR_SPOT],
    [40, 12, FAR_SPOT],
  ] as const)("level %i shows layout %i, its own number and the camera spot for it; one event", (value, layout, spot) => {
    // The seed must be set before `CreateLevel`, which draws the layout. With seed 1 level 13 gets
    // layout 8, with seed 4 level 40 gets layout 12; a change in the number or order of draws
    // changes these results.
    setRandomSeed(value === 13 ? 1 : 4);
    const seen = levelEvents();
    sm().CreateLevel(value);
    expect(level().lv).toBe(layout);
    expect(level().cubeList).toHaveLength(buildPuzzle(layout).positions.length);
    // The manager keeps the number asked for, not the layout's: level 40 on layout 12 still counts
    // as 40.
    expect(sm().tapAwayCurlv).toBe(value);
    expect(sm().camera!.transform.position.distanceTo(spot)).toBeLessThan(1e-9);
    expect(seen).toEqual([null]);
    // the label follows the event
    wait(20);
    expect((ins()._UIManager.getPanel("TapAwayGamePanel")!.getChildByPath("top_center/level") as unknown as { text: string }).text).toBe(`Level ${value}`);
    // only the level on show is shown
    expect(sm().levels.filter((l) => l.tran.active)).toEqual([level()]);
  });

  it("brings a layout it shows again back whole: places, count, and no leave timer pending", () => {
    const first = level();
    const [a, b] = [first.cubeList[0]!, first.cubeList[1]!];
    first.MoveBox(a.tran);
    // Past the 2000 ms mark the first cube has left and is counted. The second is then tapped and
    // followed for only 300 ms, so its leave timer is still pending when the level is swapped.
    wait(2100, 100);
    first.MoveBox(b.tran);
    wait(300, 100);
    expect(first.dieCount).toBe(1);
    sm().CreateLevel(2);
    sm().CreateLevel(1);
    // Layout 1 comes back as the same object, so state left over from the earlier play would show;
    // count, activity and places must all have been put back.
    expect(level()).toBe(first);
    expect(first.dieCount).toBe(0);
    expect(first.cubeList.every((c) => c.tran.active && !c.isMove && local(c).equals(c.initPos))).toBe(true);
    // The second cube's timer had about 1700 ms to go, so 3000 ms is enough for it to fire if
    // switching levels had left it running.
    wait(3000, 100);
    expect(first.dieCount).toBe(0);
    expect(sm().levels.filter((l) => l.lv === 1)).toHaveLength(1);
  });

  it("wears the chosen skin, and row 0 for a choice out of the table or not owned", () => {
    const p = PlayerData.GetInstance();
    // Each case gives the chosen row, the owned files and the file expected on the cubes. Row 3 is
    // worn only when its file is owned; 12 and -1 lie outside the table and fall back to row 0,
    // which needs no entry in the owned list.
    const cases: [number, string[], string][] = [
      [3, ["BOX 4.png"], "BOX 4.png"],
      [3, [], "BOX 7.png"],
      [12, [], "BOX 7.png"],
      [-1, [], "BOX 7.png"],
      [6, ["BOX 1.png"], "BOX 1.png"],
    ];
    for (const [choice, owned, file] of cases) {
      p.curSelectTapAwaySkin = choice;
      p.unlockTapAwaySkin = owned;
      // Applies the record to the cubes already on show; setting the two fields alone is not what
      // the test relies on.
      sm().ChangeCubeTexture();
      expect(texOf(), `choice ${choice} owning ${owned}`).toBe(PathData.skinPath + file);
    }
  });

  it("shows level 1 for a saved level below 1", async () => {
    const store = new MemoryStore();
    // Boots a second time from a record whose level is too low and whose skin row is far outside
    // the table; both have to be brought into range while loading.
    store.setItem("PlayerData", JSON.stringify({ tapAwayCurlv: -3, curSelectTapAwaySkin: 40 }));
    await bootToPuzzle({ store });
    expect([sm().tapAwayCurlv, level().lv]).toEqual([1, 1]);
    expect(texOf()).toBe(PathData.skinPath + "BOX 7.png");
  });
});

describe("every layout", () => {
  it("is cleared by tapping its cubes in their order: the level is raised and kept, the unlock panel opens, the jingle plays", async () => {
    const g = await bootToPuzzle();
    const ui = ins()._UIManager;
    for (let lv = 1; lv <= 12; lv++) {
      // Set to the layout's own number so that the raise can be checked as `lv + 1`, up to 13
      // after the last layout.
      PlayerData.GetInstance().tapAwayCurlv = lv;
      sm().CreateLevel(lv);
      const l = level();
      expect(l.cubeList.length, `layout ${lv}`).toBeGreaterThan(0);
      // The list of played sounds grows over the whole run, so the jingles are counted before and
      // after instead of expecting one in total.
      const jingles = g.sound.plays.filter((p) => p.url.endsWith("/pass.ogg")).length;
      // The order of `cubeList` is a solution: each cube has a clear way once those before it have
      // gone. That is why each flight must end before the next tap.
      l.cubeList.forEach((c, i) => {
        l.MoveBox(c.tran);
        expect(c.isMove, `layout ${lv}: cube ${i} flies`).toBe(true);
        // The last cube is not waited for here, so the check after the loop can still find the
        // unlock panel closed while that cube is in the air.
        if (i < l.cubeList.length - 1) {
          wait(2100, 100);
          expect(c.tran.active, `layout ${lv}: cube ${i} has left`).toBe(false);
        }
      });
      expect(panels()).not.toContain("TapAwayUnlockPanel");
      wait(2100, 100);
      expect(l.dieCount).toBe(l.cubeList.length);
      expect(PlayerData.GetInstance().tapAwayCurlv).toBe(lv + 1);
      expect(JSON.parse(g.store.getItem("PlayerData")!).tapAwayCurlv).toBe(lv + 1);
      expect(panels()).toContain("TapAwayUnlockPanel");
      expect(g.sound.plays.filter((p) => p.url.endsWith("/pass.ogg")).length).toBe(jingles + 1);
      // Both panels are closed before the next round; an unlock panel left open would fail the
      // next layout's check that it is not yet showing.
      ui.ClosePanel("TapAwayUnlockPanel");
      ui.ClosePanel("TapAwayResultPanel");
    }
  }, 60_000);
});

describe("a missing layout or cube file", () => {
  it.each([
    ["layout", `${PathData.TapAwayLevel_prefabs_path}1.lh`],
    ["cube", PathData.TapAwayBox_prefabs_path],
    ["base scene", PathData.TapAwayBase_scene_path],
  ])("(%s) is named, shows nothing, and taps, home, chooser and shop still work", async (_w, file) => {
    const said: string[] = [];
    // Warnings and errors are gathered into one list, since the test only asks that the file is
    // named in one or the other.
    for (const k of ["warn", "error"] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void said.push(a.map(String).join(" ")));
    // The file is marked as failing before the boot, because the boot itself loads the puzzle.
    await bootToPuzzle({ prepare: (f) => f.failing.add(file) });
    expect(said.some((m) => m.includes(file))).toBe(true);
    // Without a level on show the manager still keeps number 1, and the label can be drawn from
    // it.
    expect(sm().curLevel).toBeNull();
    expect(sm().tapAwayCurlv).toBe(1);
    expect((ins()._UIManager.getPanel("TapAwayGamePanel")!.getChildByPath("top_center/level") as unknown as { text: string }).text).toBe("Level 1");
    // A tap in the middle of the screen with no level present must pass without an exception.
    click(540, 960);
    wait(100);
    for (const [button, panel] of [
      ["right_top/level", "TapAwayLevelPanel"],
      ["left_top/skin", "TapAwaySkinPanel"],
    ]) {
      ins()._UIManager.getPanel("TapAwayGamePanel")!.getChildByPath(button)!.event("click");
      wait(50);
      expect(panels()).toContain(panel);
      ins()._UIManager.ClosePanel(panel);
    }
    // Leaving has to work without a level to reset; the start panel is expected after 2000 ms.
    ins()._UIManager.getPanel("TapAwayGamePanel")!.getChildByPath("left_top/main_bt")!.event("click");
    wait(2000);
    expect(panels()).toContain("StartPanel");
    expect(Engine.current).toBeTruthy();
  });
});

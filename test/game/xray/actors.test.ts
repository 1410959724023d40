/*
 * Plays the X-ray mode up to chosen moments and checks the passengers: the items they draw, how a
 * verdict ends, how they walk and how the skeleton lines up with the body. `stubRandom` comes
 * before `playXRay`, so the passenger on show is made from the chosen draws; `untilChecking` then
 * runs the game to the point where a verdict counts. Verdicts go straight onto the event bus, not
 * through the buttons, and `deadEvents` records the outcome with its frame. Delays are thus
 * measured in frames of the stepped clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { Animator, Sprite3D, Vector3, type Camera } from "../../../src/engine/d3";
import { EventManager } from "../../../src/framework/EventManager";
import { PathData } from "../../../src/game/shell/PathData";
import { InsManager } from "../../../src/game/shell/InsManager";
import { RESULT_DELAY } from "../../../src/game/xray/HumanCheckManager";
import { RELEASE_DELAY } from "../../../src/game/xray/HumanBase";
import { runUntil } from "../../support/game";
import { armed, frames, human, panel, playXRay, stubRandom, unarmed, untilChecking, xsm } from "./xrayGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Besides keeping the output quiet, this mock is what the free-slot test reads its warning from.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const items = () => xsm().itemCtrls.map((c) => c.isWeapon);
/**
 * `true` releases the passenger and `false` detains it.
 */
const verdict = (release: boolean) => EventManager._Instance.Dispatch_Event(PathData.EVENT_HUMANMOVE, release);
/** Every "EVENT_DEADCOUNT" with the frame it came in. */
function deadEvents(): { pass: boolean; frame: number }[] {
  // The array is both the record and the owner passed with the listener. It fills as events
  // arrive, so call this before the verdict that is to be caught.
  const seen: { pass: boolean; frame: number }[] = [];
  EventManager._Instance.Add_Listener(PathData.EVENT_DEADCOUNT, seen, (_e: string, pass: boolean) => seen.push({ pass, frame: Engine.current.clock.frameCount }));
  return seen;
}

describe("the items a skeleton carries", () => {
  // A draw makes a weapon when it is below the current odds. With three items the odds start at
  // 33: a draw of 33 misses, 66 misses the raised 66, and 98 is under 99. In the row after it, 0
  // hits, the odds return to 33, 32 hits and 33 misses.
  it.each([
    ["one item is a sure weapon", armed(1, [99]), [true]],
    ["two: the second is sure after a fruit", armed(2, [50, 99]), [false, true]],
    ["two weapons at 50 in 100 each", armed(2, [49, 49]), [true, true]],
    ["three: 33, then 66, then 99 in 100 until the first weapon", armed(3, [33, 66, 98]), [false, false, true]],
    ["after a weapon the odds drop back to 33", armed(3, [0, 32, 33]), [true, true, false]],
    ["unarmed: fruit only", unarmed(3), [false, false, false]],
  ])("%s", async (_what, draws, expected) => {
    stubRandom(draws);
    const g = await playXRay();
    await untilChecking(g);
    expect(items()).toEqual(expected);
    const names = xsm().itemCtrls.map((c) => c.owner.name);
    // Checks each name against the list for its own index, so a weapon model in a fruit's place
    // fails even if the totals agree.
    expect(names.every((n, i) => (expected[i] ? ["chuizi", "Shoulei", "Shouqiang", "Yinggoudao", "Chongfengqiang", "Fuzi"] : ["Boluo", "Caomei", "Li", "Pingguo", "Xiangjiao", "Yingtao"]).includes(n))).toBe(true);
    // each on its own slot, facing the scanner
    expect(new Set(xsm().itemCtrls.map((c) => c.owner.parent)).size).toBe(expected.length);
  });

  it("an armed passenger who drew no weapon counts as unarmed: released, it cheers, shows no copies and passes", async () => {
    // Even the third item's odds stop at 99 in 100, so a draw of 99 misses and an armed passenger
    // can end up with fruit alone.
    stubRandom(armed(3, [33, 66, 99]));
    const g = await playXRay();
    const seen = deadEvents();
    await untilChecking(g);
    expect(items()).toEqual([false, false, false]);
    expect(human().isWeapon).toBe(false);
    verdict(true);
    // 100 ms is well inside the release wait, so the passenger is still in the arch and its cheer
    // can be read.
    g.engine.advance(100);
    expect(human().owner.getComponent(Animator)!.currentState!.name).toBe("Huanhu");
    expect(human().itemCtrls).toHaveLength(0);
    await runUntil(g.engine, () => seen.length > 0, 5000);
    expect(seen[0]!.pass).toBe(true);
  });

  it("places items only while a slot is free", async () => {
    stubRandom(unarmed(3));
    const g = await playXRay();
    await untilChecking(g);
    const sk = human().curSkeleton!;
    // five slots: three more items leave one without a place, named in the log
    sk.SetItemInPos();
    // The first call placed three items and the second asks for three more: 3 + 3 = 6 for five
    // slots, so one is left over.
    expect(xsm().itemCtrls).toHaveLength(5);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/no free item slot left; res\/XRay3D\/.*Boluo\.lh is not placed/));
    void g;
  });
});

describe("a passenger's verdict", () => {
  it.each([
    ["armed, detained: passes", armed(1, [0]), false, true],
    ["armed, released: fails", armed(1, [0]), true, false],
    ["unarmed, detained: fails", unarmed(2), false, false],
    ["unarmed, released: passes", unarmed(2), true, true],
  ])("%s", async (_what, draws, release, pass) => {
    stubRandom(draws);
    const g = await playXRay();
    const seen = deadEvents();
    await untilChecking(g);
    const pressed = g.engine.clock.frameCount;
    verdict(release);
    // A detained passenger's outcome is sent inside the dispatch itself, so it carries the same
    // frame number as the verdict.
    if (!release) expect(seen).toEqual([{ pass, frame: pressed }]);
    else {
      expect(seen).toEqual([]);
      // Frames are turned into milliseconds at 60 a second. The -2 digits in the check below allow
      // a miss of just under 50 ms, enough for the rounding to whole frames.
      await runUntil(g.engine, () => seen.length > 0, 5000);
      // a released passenger stays 2 s in the arch first
      expect((seen[0]!.frame - pressed) * (1000 / 60)).toBeCloseTo(RELEASE_DELAY, -2);
      expect(seen[0]!.pass).toBe(pass);
    }
    // the skeleton and its items are taken back at once
    expect(xsm().itemCtrls).toHaveLength(0);
    expect(human().curSkeleton).toBeNull();
    // the last walk ends with the passenger taken back
    await runUntil(g.engine, () => !human().owner.active, 15000);
    // Counted again after the full walk out, so a second outcome sent on the way would show.
    expect(seen).toHaveLength(1);
  });

  it("a leaving passenger ignores further steps and verdicts", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    const seen = deadEvents();
    await untilChecking(g);
    verdict(false);
    const h = human();
    // Kept before the extra calls, to prove that none of them gives the passenger a new place to
    // walk to.
    const target = h.curMovePos;
    h.SetMove();
    h.DetainHuman();
    h.Check();
    // Runs past the release delay, so an outcome that an ignored call had scheduled would have
    // arrived by now.
    g.engine.advance(RELEASE_DELAY + 100);
    expect(seen).toHaveLength(1);
    expect(h.curMovePos).toBe(target);
    expect(h.curIndex).toBe(-1);
  });

  it("an armed passenger released shows copies of its weapons on its body, unregistered, and takes them back as it leaves", async () => {
    stubRandom(armed(2, [49, 49]));
    const g = await playXRay();
    await untilChecking(g);
    const weapons = xsm().itemCtrls.map((c) => c.owner.name);
    verdict(true);
    const copies = human().itemCtrls;
    expect(copies.map((c) => c.owner.name).sort()).toEqual(weapons.sort());
    for (const c of copies) {
      expect(c.frash!.active).toBe(true);
      expect(xsm().itemCtrls).not.toContain(c);
      // on the body's own slot of the same bone
      let n = c.owner.parent;
      // Climbs the parents until it meets the passenger's own node; a copy hung anywhere else ends
      // at null and fails the check below.
      while (n && n !== human().owner) n = n.parent;
      expect(n).toBe(human().owner);
    }
    g.engine.advance(RELEASE_DELAY + 50);
    expect(human().itemCtrls).toEqual([]);
    for (const c of copies) {
      expect(c.owner.active).toBe(false);
      // A copy taken back is switched off and moved under the base scene, so it no longer hangs on
      // the departing body.
      expect(c.owner.parent).toBe(InsManager.GetInstance()._SceneManager.baseScene);
    }
  });

  it.each([
    ["the 300 ms wait for the scanner pose", 0],
    ["the 2 s wait of a release", 1],
  ])("back during %s leaves nothing running", async (_what, stage) => {
    stubRandom(armed(1, [0]));
    const g = await playXRay();
    const seen = deadEvents();
    const enabled: unknown[] = [];
    EventManager._Instance.Add_Listener(PathData.EVENT_SETBTNENABLE, enabled, (_e: string, d: unknown) => enabled.push(d));
    // Stage 0 stops on the frame the skeleton appears, with the 300 ms wait still ahead. Stage 1
    // goes on to a release and stops at the start of its wait.
    if (stage === 0) await runUntil(g.engine, () => !!human().curSkeleton, 10000);
    else {
      await untilChecking(g);
      verdict(true);
    }
    // Stage 1 has already had its buttons enabled, so only events after this count would betray a
    // timer still running.
    const before = enabled.length;
    panel().OnBack();
    // Long enough for the release wait and the result wait to run out one after the other.
    g.engine.advance(RELEASE_DELAY + RESULT_DELAY + 500);
    expect(enabled.length).toBe(before);
    expect(seen).toEqual([]);
    expect(human().owner.active).toBe(false);
    expect(human().itemCtrls).toEqual([]);
    expect(xsm().itemCtrls).toEqual([]);
    expect(xsm().baseScene!.active).toBe(false);
  });
});

describe("walking", () => {
  it("takes a queue spot's angles at once on arrival, and turns toward the arch a tenth a frame", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    const m = InsManager.GetInstance()._XRaySceneManager.baseScene!.getChildByPath("Scenes/model_1")!;
    const spots = ["0", "1", "2"].map((n) => m.getChildByPath(`posList/${n}`) as Sprite3D);
    const h = human();
    // a fixture turn of spot 1, and the passenger placed two spots back
    spots[1]!.transform.localRotationEulerY = 30;
    // The game has already sent this passenger walking, so it is reset before being given a new
    // queue position.
    h.Reset();
    h.owner.active = true;
    h.SetData(2, spots, m.getChildByName("endPos"), m.getChildByName("scanPos"), m.getChildByName("redPos"));
    await runUntil(g.engine, () => h.curIndex === 1 && !h.isMove, 10000);
    // Six digits leave no room for easing: the angle must be set outright, not still approaching
    // 30.
    expect(h.tran!.transform.rotationEuler.y).toBeCloseTo(30, 6);
    // the next step (a verdict's, for a queued passenger) walks to the arch
    h.SetMove();
    // Each frame closes a tenth of the angle that remains, not a fixed step, so the samples must
    // be exactly one frame apart.
    const ys: number[] = [];
    for (let i = 0; i < 3; i++) {
      frames(g, 1);
      ys.push(h.tran!.transform.rotationEuler.y);
    }
    // toward spot 0's 0 degrees: 27, 24.3, 21.87
    expect(ys[0]).toBeCloseTo(27, 1);
    expect(ys[2]).toBeCloseTo(21.87, 1);
  });
});

describe("the skeleton lies on the body", () => {
  it.each([
    ["slim", 0, "Kulou_123"],
    ["broad", 3, "Kulou_456"],
  ])("%s: every bone projects within 8 px of the passenger's same-named joint in the scanner pose", async (_what, row, skeleton) => {
    stubRandom(unarmed(1, row));
    const g = await playXRay();
    await untilChecking(g);
    g.engine.advance(800);
    const sk = human().curSkeleton!;
    expect(sk.owner.name).toBe(skeleton);
    expect(sk.owner.getComponent(Animator)!.currentState!.name).toBe("Jiancha");
    const main = xsm().camera as Camera;
    const rc = xsm().render_cam!;
    const bones: Sprite3D[] = [];
    // Gathers bones depth first, following children whose names start with a capital. A skipped
    // child's whole subtree is skipped with it.
    const walk = (n: Sprite3D) => {
      bones.push(n);
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i);
        if (c instanceof Sprite3D && /^[A-Z]/.test(c.name) && !c.name.startsWith("Kulou")) walk(c);
      }
    };
    walk(sk.owner.getChildByPath(`${skeleton}/Hips`) as Sprite3D);
    // Pins the number of bones, so the loop below cannot pass by having found too few to compare.
    expect(bones.length).toBe(17);
    const p = new Vector3();
    for (const b of bones) {
      const j = collect(human().owner as Sprite3D, b.name);
      // The skeleton is seen by the scanner's camera and the body by the main one, so the two are
      // compared as projected points, not as world positions.
      const a = rc.worldToViewportPoint(b.transform.getWorldPosition(p));
      const c = main.worldToViewportPoint(j.transform.getWorldPosition(new Vector3()));
      expect(Math.hypot(a.x - c.x, a.y - c.y), b.name).toBeLessThanOrEqual(8);
    }
  });
});

/**
 * Searches below `root` with a stack, so later children are visited first, which decides the match
 * if a name occurs twice. It throws instead of returning null, so a missing joint is reported by
 * name.
 */
function collect(root: Sprite3D, name: string): Sprite3D {
  const stack: Sprite3D[] = [root];
  while (stack.length) {
    const n = stack.pop()!;
    if (n !== root && n.name === name) return n;
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i);
      if (c instanceof Sprite3D) stack.push(c);
    }
  }
  throw new Error(`no joint ${name}`);
}

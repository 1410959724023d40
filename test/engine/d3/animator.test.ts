/*
 * Drives an animator on a node "claw" whose clips move its child "arm", stepping a test engine's
 * clock by hand and then reading back the arm's transform, its material or the animator's play
 * state. Setup gives each test a new engine, scene and animator with four states, one of them
 * without a clip. State scripts report enters and exits through a log that the file shares, so the
 * order of transitions can be compared as a plain list. The last test needs no animator: it feeds
 * malformed clip documents to the parser and matches the error text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../../src/engine";
import { AnimationClip, Animator, AnimatorState, AnimatorStateScript, Material3D, MeshRenderer, Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { make3DEngine, stagedScene } from "./fixture";

let engine: Engine;
let scene: Scene3D;
let node: Sprite3D;
let arm: Sprite3D;
let anim: Animator;
/**
 * Kept at file level because Tell writes to it. Setup assigns a new array, and Tell looks the
 * variable up at each call, so entries from one test don't reach the next.
 */
let log: string[];

/**
 * Milliseconds in one frame at 60 frames a second, about 16.67.
 */
const frame = 1000 / 60;

// Takes the console.warn spy off even when an assertion fails before the end of its test.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
  node = scene.addChild(new Sprite3D("claw"));
  arm = node.addChild(new Sprite3D("arm"));
  // The fade clip's "material.albedoColorA" track needs a renderer with a material on the arm to
  // write to.
  arm.addComponentInstance(new MeshRenderer(undefined, new Material3D(false)));
  log = [];
  anim = node.addComponent(Animator);
  const grab = AnimationClip.fromDoc({ name: "grab", tracks: [{ path: "arm", prop: "localPosition.y", keys: [[0, 0], [1, -1]] }] });
  const spin = AnimationClip.fromDoc({ name: "spin", loop: true, tracks: [{ path: "arm", prop: "localRotationEuler", keys: [[0, [0, 0, 0]], [2, [0, 360, 0]]] }] });
  const fade = AnimationClip.fromDoc({ name: "fade", tracks: [{ path: "arm", prop: "material.albedoColorA", keys: [[0, 1], [0.5, 0]] }] });
  // Has no clip, so entering it leaves the arm as the previous state left it.
  anim.addState(new AnimatorState("idle"));
  anim.addState(new AnimatorState("grab", grab));
  anim.addState(new AnimatorState("spin", spin));
  anim.addState(new AnimatorState("fade", fade));
});

/**
 * Passed to addScript as a class, not an instance. Both hooks read the state's name through
 * this.state, which must be set before they run.
 */
class Tell extends AnimatorStateScript {
  onStateEnter() {
    log.push(`enter ${this.state!.name}`);
  }
  onStateExit() {
    log.push(`exit ${this.state!.name}`);
  }
}

describe("Animator", () => {
  it("plays a state at the animator's speed times the state's, and reports normalized time", () => {
    // The two speeds cancel out: 2 × 0.5 = 1. After 500 ms the one-second clip is at 0.5 s, where
    // y has gone half of the way from 0 to -1.
    anim.speed = 2;
    anim.getState("grab")!.speed = 0.5;
    anim.play("grab");
    engine.advance(500);
    expect(arm.transform.localPositionY).toBeCloseTo(-0.5, 2);
    const ps = anim.getCurrentAnimatorPlayState();
    expect(ps.animatorState?.name).toBe("grab");
    expect(ps.normalizedTime).toBeCloseTo(0.5, 2);
    expect(ps.finished).toBe(false);
  });

  it("leaves a state whose clip has played through once, holding its last frame", () => {
    anim.getState("grab")!.addScript(Tell);
    anim.play("grab");
    expect(log).toEqual(["enter grab"]);
    // 990 ms stops just short of the clip's one second, so no exit may be logged yet. Two more
    // frames bring the total to about 1023 ms, past the end.
    engine.advance(990);
    expect(log).toEqual(["enter grab"]);
    engine.advance(2 * frame);
    expect(log).toEqual(["enter grab", "exit grab"]);
    // A further second shows that the exit is told once and not on each frame after the end, and
    // that the arm holds the last key's value, exactly -1.
    engine.advance(1000);
    expect(log).toEqual(["enter grab", "exit grab"]);
    expect(arm.transform.localPositionY).toBe(-1);
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBe(1);
    expect(anim.isPlaying).toBe(false);
  });

  it("chains states from exit scripts, as the claw's grab and release do", () => {
    const grab = anim.getState("grab")!;
    // Half speed stretches the one-second clip to 2000 ms. The fade clip lasts 0.5 s and runs at
    // 1.5, so it takes about 333 ms more.
    grab.speed = 0.5;
    const times: [string, number][] = [];
    class ToRelease extends AnimatorStateScript {
      onStateExit() {
        times.push(["grab", engine.clock.time]);
        // Starts the next state from inside the exit hook, so the animator must accept a state
        // change while it is still leaving the old one.
        this.animator!.crossFade("fade", 0);
      }
    }
    class ToIdle extends AnimatorStateScript {
      onStateExit() {
        times.push(["fade", engine.clock.time]);
        this.animator!.crossFade("idle", 0);
      }
    }
    grab.addScript(ToRelease);
    const fade = anim.getState("fade")!;
    fade.speed = 1.5;
    fade.addScript(ToIdle);
    anim.crossFade("grab", 0);
    engine.advance(3000);
    expect(anim.currentState?.name).toBe("idle");
    expect(times.map((t) => t[0])).toEqual(["grab", "fade"]);
    // A precision of -2 accepts a difference below 50 ms, which leaves room for the exit to land
    // on a frame rather than at the exact time.
    expect(times[0]![1]).toBeCloseTo(2000, -2);
    expect(times[1]![1] - times[0]![1]).toBeCloseTo(333, -2);
    // The idle state has no track for alpha, so the 0 that the fade ended on stays.
    expect(arm.getComponent(MeshRenderer)!.material!.albedoColorA).toBe(0);
  });

  it("tells exit and enter when switching states, and never exits a looping state by itself", () => {
    for (const n of ["spin", "grab"]) anim.getState(n)!.addScript(Tell);
    anim.play("spin");
    engine.advance(5000);
    expect(log).toEqual(["enter spin"]);
    // Normalized time counts whole loops instead of wrapping at 1: 5000 ms of a two-second clip is
    // about 2.5.
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeGreaterThan(2);
    anim.play("grab");
    expect(log).toEqual(["enter spin", "exit spin", "enter grab"]);
    // a zero-time switch shows the new state's first frame at once
    expect(arm.transform.localPositionY).toBe(0);
  });

  it("blends from the pose at the switch over the cross-fade time", () => {
    // This pose, set outside any clip, is what the fade has to start from.
    arm.transform.localPositionY = 2;
    anim.crossFade("grab", 0.5);
    engine.advance(250);
    // halfway through the fade: between 2 and the clip's value (-0.25)
    expect(arm.transform.localPositionY).toBeCloseTo((2 + -0.25) / 2, 1);
    // 750 ms in all is past the half-second fade, so the clip alone sets y: -0.75.
    engine.advance(500);
    expect(arm.transform.localPositionY).toBeCloseTo(-0.75, 1);
  });

  it("warns about an unknown state and keeps playing the current one; pauses with its node", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    anim.play("grab");
    anim.play("nope");
    expect(anim.currentState?.name).toBe("grab");
    expect(warn.mock.calls[0]![0]).toMatch(/no state "nope"/);
    engine.advance(200);
    // The 500 ms spent inactive must not count. Only the first 200 ms do, which gives 0.2 of the
    // one-second clip.
    node.active = false;
    engine.advance(500);
    node.active = true;
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.2, 1);
  });

  it("with restartOnEnable, starts its default state over at every showing (pooled effects)", () => {
    anim.defaultState = anim.getState("grab");
    anim.restartOnEnable = true;
    anim.play();
    engine.advance(600);
    // Nothing advances between hiding and showing, so the return to 0 comes from the enabling
    // itself. Without the restart the clip would still be at about 0.6.
    node.active = false;
    node.active = true;
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0, 5);
    expect(arm.transform.localPositionY).toBeCloseTo(0, 5);
    const copy = node.clone();
    expect(copy.getComponent(Animator)!.restartOnEnable).toBe(true);
  });

  it("rejects clip keys out of time order or of the wrong size, naming the track", () => {
    // A whole localPosition needs a vector for each key, so the single number 1 has the wrong
    // size.
    expect(() => AnimationClip.fromDoc({ name: "c", tracks: [{ prop: "localPosition", keys: [[0, 1]] }] })).toThrow(/track 0 \(localPosition\) key 0/);
    expect(() => AnimationClip.fromDoc({ name: "c", tracks: [{ prop: "localScale.x", keys: [[1, 1], [0, 2]] }] })).toThrow(/not in time order/);
    expect(() => AnimationClip.fromDoc({ name: "c", tracks: [{ prop: "colour", keys: [[0, 1]] }] })).toThrow(/unknown property "colour"/);
  });
});

/*
 * Runs an engine with an updating component, a timer, a tween, a click listener, music and an
 * effect, halts it, and checks that nothing moves afterwards. Counters and values are captured
 * just before the halt and compared after more time, input and sound requests. Halt hooks are
 * covered too, including one added when the engine has already stopped.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, createEngine, MemoryFetcher, RecordingBackend, Sprite } from "../../src/engine";

describe("halting the engine", () => {
  it("stops frames, timers, tweens, input and sound for good, and runs its halt hooks once", () => {
    const sound = new RecordingBackend();
    const engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), sound });
    const updates = vi.fn();
    class Ticker extends Component {
      onUpdate() {
        updates();
      }
    }
    const node = engine.stage.addChild(new Sprite("n"));
    // Covers the whole stage, so the press at (500, 500) would reach the click listener if input
    // were still handled.
    node.size(1080, 1920);
    node.addComponent(Ticker);
    const timer = vi.fn();
    engine.timer.loop(100, null, timer);
    engine.tween.to(node, { alpha: 0 }, 1000);
    const clicks = vi.fn();
    node.on("click", null, clicks);
    const vibrate = vi.fn();
    engine.vibrator = vibrate;
    engine.sound.playMusic("bgm.mp3");
    engine.sound.playSound("boom.mp3", 0);
    engine.advance(200);
    // Taken with the tween a fifth of the way through, so later movement of alpha would be
    // noticed.
    const seen = { updates: updates.mock.calls.length, timer: timer.mock.calls.length, alpha: node.alpha, time: engine.clock.time };
    const hook = vi.fn();
    engine.onHalt(hook);

    engine.halt();
    // The second call must do nothing, hence the single hook call below.
    engine.halt();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(engine.sound.playingMusic).toBeNull();
    expect(engine.sound.playingEffects).toHaveLength(0);
    engine.advance(2000);
    engine.stage.handlePointer("down", 1, 500, 500);
    engine.stage.handlePointer("up", 1, 500, 500);
    engine.sound.playSound("late.mp3");
    engine.sound.playMusic("late-bgm.mp3");
    engine.vibrate(20);
    expect({ updates: updates.mock.calls.length, timer: timer.mock.calls.length, alpha: node.alpha, time: engine.clock.time }).toEqual(seen);
    expect(clicks).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(sound.live).toEqual([]);
    // The two "late" requests must not even reach the sound backend; only those made before the
    // halt are listed.
    expect(sound.plays.map((p) => p.url)).toEqual(["bgm.mp3", "boom.mp3"]);
    expect(sound.suspended).toBe(true);
    // A hook added afterwards runs at once.
    const late = vi.fn();
    engine.onHalt(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine, type TweenHandle } from "../../../src/engine";
import type { BootedGame } from "../../support/game";
import { bootToHub, centre, enterRow, ins, liveCracks, moveTo, press, release, tap } from "../smash/smashGame";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { BulletManager } from "../../../src/framework/BulletManager";
import { EventManager } from "../../../src/framework/EventManager";
import { probeStageRect } from "../../../src/game/probe";

const row = (name: string): number => {
  const i = ModelData.findIndex((r) => r.modelName === name);
  if (i < 0) throw new Error(`no mode row "${name}"`);
  return i;
};

/** Taps, drags and a clear on the smash panel: marks, drag spacing, the reset's camera move. */
function smashPlay(g: BootedGame): void {
  if (probeStageRect("S_GamePanel/tips")) tap("S_GamePanel/tips");
  for (let i = 0; i < 4; i++) {
    press(300 + 60 * i, 700);
    moveTo(330 + 60 * i, 760);
    g.engine.advance(20);
    release(330 + 60 * i, 760);
  }
  tap("S_GamePanel/right_buttom/clear");
  press(500, 800);
  moveTo(540, 840);
}

/** Fireworks also open and close the item pop-up, which asks for an ad 800 ms later. */
function fireworksPlay(g: BootedGame): void {
  smashPlay(g);
  release(540, 840);
  tap("S_GamePanel/left_buttom/cirle");
  g.engine.advance(20);
  // The dimmed edge closes the pop-up (its middle is the list).
  press(30, 30);
  release(30, 30);
}

/** A long hold of the flashlight (motes, shake, tint, its hum) and a press on the background (the mode's hum). */
function laserPlay(g: BootedGame): void {
  const f = centre("Laser_GamePanel/center/flashlight");
  press(f.x, f.y);
  g.engine.advance(5600);
  release(f.x, f.y);
  g.engine.advance(20);
  press(f.x, f.y);
  g.engine.advance(450);
  Engine.stage.handlePointer("down", 2, 120, 1200);
}

const MODES: { name: string; play: (g: BootedGame) => void }[] = [
  { name: "碎屏", play: smashPlay },
  { name: "烟花", play: fireworksPlay },
  { name: "雷电", play: smashPlay },
  { name: "激光手电筒", play: laserPlay },
];

interface Started {
  timers: { owner: unknown; fn: (...a: any[]) => void; what: string }[];
  tweens: { t: TweenHandle; what: string }[];
}

/** Notes every timer and tween started while `run` runs. */
function recordStarts(run: () => void): Started {
  const out: Started = { timers: [], tweens: [] };
  const timer = Engine.timer;
  const label = (owner: any, fn: any) => `${owner?.constructor?.name}.${fn?.name}`;
  for (const m of ["once", "loop", "frameOnce", "frameLoop"] as const) {
    const real = timer[m].bind(timer);
    vi.spyOn(timer, m).mockImplementation((d, owner, fn, args, cover) => {
      out.timers.push({ owner, fn, what: label(owner, fn) });
      real(d, owner, fn, args, cover);
    });
  }
  const realCall = timer.callLater.bind(timer);
  vi.spyOn(timer, "callLater").mockImplementation((owner, fn, args) => {
    out.timers.push({ owner, fn, what: label(owner, fn) });
    realCall(owner, fn, args);
  });
  const tw = Engine.tween;
  for (const m of ["to", "from"] as const) {
    const real = tw[m].bind(tw) as (...a: any[]) => TweenHandle;
    vi.spyOn(tw, m).mockImplementation((...a: any[]) => {
      const t = real(...a);
      out.tweens.push({ t, what: `${a[0]?.constructor?.name} "${a[0]?.name ?? ""}" ${Object.keys(a[1] ?? {}).join(",")}` });
      return t;
    });
  }
  try {
    run();
  } finally {
    for (const m of ["once", "loop", "frameOnce", "frameLoop", "callLater"] as const) vi.mocked(timer[m]).mockRestore();
    vi.mocked(tw.to).mockRestore();
    vi.mocked(tw.from).mockRestore();
  }
  return out;
}

/** What a mode started and is still pending (a timer that could fire, a tween that could step). */
function stillPending(s: Started): string[] {
  return [
    ...s.timers.filter((x) => Engine.timer.has(x.owner, x.fn)).map((x) => `timer ${x.what}`),
    ...s.tweens.filter((x) => !x.t.done).map((x) => `tween on ${x.what}`),
  ];
}

/** Looped sounds still playing. */
function loopsPlaying(g: BootedGame): string[] {
  return g.sound.channels.filter((c, i) => !c.stopped && g.sound.plays[i]!.loops === 0 && !g.sound.plays[i]!.music).map((c) => c.url);
}

afterEach(() => vi.restoreAllMocks());

describe("what a mode starts ends with it", () => {
  it.each(MODES)("$name: left for the hub within 100 ms of its last start, nothing of it runs on", async ({ name, play }) => {
    const g = await bootToHub();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const mode = row(name);
    // A first visit binds what the panels keep for the run.
    await enterRow(g, mode);
    GameState.Instance.SetGameState(gameState.gameMain);
    g.engine.advance(3000);
    const hub = { timers: Engine.timer.count, tweens: Engine.tween.count, listeners: EventManager._Instance.ListenerCount() };

    await enterRow(g, mode);
    const started = recordStarts(() => {
      play(g);
      g.engine.advance(60);
    });
    expect(started.timers.length + started.tweens.length).toBeGreaterThan(0);
    // The flashlight's hold and the background press hum in loops; the smash toys loop nothing.
    if (name === "激光手电筒") expect(loopsPlaying(g)).toHaveLength(2);
    GameState.Instance.SetGameState(gameState.gameMain);

    expect(stillPending(started)).toEqual([]);
    expect(loopsPlaying(g)).toEqual([]);
    expect(EventManager._Instance.ListenerCount()).toBe(hub.listeners);
    // Half a minute at the hub: the engine holds what the hub itself runs, no more.
    g.engine.advance(30000);
    expect({ timers: Engine.timer.count, tweens: Engine.tween.count }).toEqual({ timers: hub.timers, tweens: hub.tweens });
  });

  it.each(MODES)("$name: replaced by another mode, nothing it started runs in the next one", async ({ name, play }) => {
    const g = await bootToHub();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const mode = row(name);
    await enterRow(g, mode);
    const started = recordStarts(() => {
      play(g);
      g.engine.advance(60);
    });
    // Still in the mode (no way back first): the next row's object takes over at once.
    GameState.Instance.SetGameModel(mode === row("碎屏") ? row("雷电") : row("碎屏"));
    expect(stillPending(started)).toEqual([]);
    expect(loopsPlaying(g)).toEqual([]);
  });

  it("a clear keeps the mode's lifetime: two clears 50 ms apart each move the camera back", async () => {
    const g = await bootToHub();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await enterRow(g, row("碎屏"));
    const moves = vi.spyOn(ins()._SceneManager, "SetSceneCameraPos");
    GameState.Instance.SetGameState(gameState.gameReset);
    g.engine.advance(50);
    GameState.Instance.SetGameState(gameState.gameReset);
    g.engine.advance(120);
    expect(moves).toHaveBeenCalledTimes(2);
  });
});

describe("marks that stay until a clear", () => {
  it("ten thousand taps on the broken screen without a clear keep the nodes under the crack cap", async () => {
    const g = await bootToHub();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await enterRow(g, row("碎屏"));
    if (probeStageRect("S_GamePanel/tips")) tap("S_GamePanel/tips");
    const nodes = () => {
      let n = 0;
      g.engine.stage.walk(() => void n++);
      return n;
    };
    press(540, 900);
    release(540, 900);
    const perCrack = (() => {
      let n = 0;
      liveCracks()[0]!.walk(() => void n++);
      return n;
    })();
    const start = nodes() - perCrack;
    for (let i = 0; i < 10000; i++) {
      const x = 100 + ((i * 37) % 880);
      const y = 300 + ((i * 53) % 1100);
      press(x, y);
      release(x, y);
      if (i % 20 === 0) g.engine.frame();
    }
    g.engine.frame();
    expect(liveCracks()).toHaveLength(BulletManager.cap);
    expect(nodes()).toBeLessThanOrEqual(start + BulletManager.cap * perCrack);
    // The newest crack is on screen: the one taken back for it was the oldest.
    const newest = ins()._SceneManager.cameraCtrl!.CameraRay()!;
    expect(liveCracks().some((c: any) => c.transform.position.distanceTo(newest) < 1e-3)).toBe(true);
  }, 60000);
});

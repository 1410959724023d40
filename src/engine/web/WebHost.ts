import { createEngine, type Engine } from "../core/Engine";
import { reportError } from "../core/errors";
import { BrowserFetcher } from "./BrowserFetcher";
import { BrowserStore } from "./BrowserStore";
import { CanvasRenderer } from "./CanvasRenderer";
import type { StageRenderer } from "./StageRenderer";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebGLStageRenderer } from "./WebGLStageRenderer";

export interface WebHost {
  engine: Engine;
  renderer: StageRenderer;
  audio: WebAudioBackend;
}

/** The WebGL renderer; without WebGL, Canvas 2D draws the panels and the 3D scenes go unseen. */
function makeRenderer(engine: Engine, container: HTMLElement): StageRenderer {
  const gl = WebGLStageRenderer.create(engine, container);
  if (gl) return gl;
  console.error("WebGL 2 is not available in this browser: the panels are drawn with Canvas 2D and the 3D scenes are not shown");
  return new CanvasRenderer(engine, container);
}

/**
 * Starts the engine in the page: the stage's canvas in `container`, pointer and wheel input,
 * Web Audio, local storage, the requestAnimationFrame loop, and pausing while the tab is hidden.
 */
export function startWebHost(container: HTMLElement, width: number, height: number): WebHost {
  const query: Record<string, string> = {};
  new URLSearchParams(location.search).forEach((v, k) => (query[k] = v));
  const audio = new WebAudioBackend();
  const engine = createEngine({ width, height, fetcher: new BrowserFetcher(), storage: new BrowserStore(), sound: audio, query });
  engine.vibrator = (ms) => {
    try {
      navigator.vibrate?.(ms);
    } catch {
      /* not allowed here */
    }
  };
  const renderer = makeRenderer(engine, container);
  bindInput(engine, renderer);

  document.addEventListener("visibilitychange", () => {
    const hidden = document.visibilityState === "hidden";
    if (engine.halted) return;
    audio.setSuspended(hidden);
    try {
      engine.setPageHidden(hidden);
    } catch (err) {
      reportError(err, "page hidden");
    }
  });

  let last = performance.now();
  let firstDrawn = false;
  const tick = (t: number) => {
    // A halted engine (the player quit) gets this one last drawing, then the loop ends.
    if (!engine.halted) requestAnimationFrame(tick);
    const dt = Math.min(100, Math.max(0, t - last));
    last = t;
    try {
      engine.frame(dt);
      renderer.render();
      // The bench measures navigation to the first frame that shows something.
      if (!firstDrawn && engine.stage.numChildren > 0) {
        firstDrawn = true;
        performance.mark("first-frame");
      }
    } catch (err) {
      reportError(err, "frame");
    }
  };
  requestAnimationFrame(tick);
  return { engine, renderer, audio };
}

function bindInput(engine: Engine, renderer: StageRenderer): void {
  const el = renderer.canvas;
  const idOf = (e: PointerEvent) => (e.pointerType === "mouse" ? 0 : e.pointerId + 1);
  const send = (kind: "down" | "move" | "up" | "cancel", e: PointerEvent) => {
    const p = renderer.toStage(e.clientX, e.clientY);
    try {
      engine.stage.handlePointer(kind, idOf(e), p.x, p.y);
    } catch (err) {
      reportError(err, "pointer input");
    }
  };
  el.addEventListener("pointerdown", (e) => {
    e.preventDefault();
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      /* synthetic pointer */
    }
    send("down", e);
  });
  el.addEventListener("pointermove", (e) => send("move", e));
  el.addEventListener("pointerup", (e) => send("up", e));
  el.addEventListener("pointercancel", (e) => send("cancel", e));
  el.addEventListener(
    "wheel",
    (e) => {
      e.preventDefault();
      const p = renderer.toStage(e.clientX, e.clientY);
      const delta = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaY;
      engine.stage.handlePointer("wheel", 0, p.x, p.y, delta / renderer.view.scale);
    },
    { passive: false },
  );
  el.addEventListener("contextmenu", (e) => e.preventDefault());
}

import { createEngine, type Engine } from "../core/Engine";
import { reportError } from "../core/errors";
import { BrowserFetcher } from "./BrowserFetcher";
import { BrowserStore } from "./BrowserStore";
import { CanvasRenderer } from "./CanvasRenderer";
import { WebAudioBackend } from "./WebAudioBackend";

export interface WebHost {
  engine: Engine;
  renderer: CanvasRenderer;
  audio: WebAudioBackend;
}

/**
 * Starts the engine in the page: the 2D canvas in `container`, pointer and wheel input,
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
  const renderer = new CanvasRenderer(engine, container);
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

function bindInput(engine: Engine, renderer: CanvasRenderer): void {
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

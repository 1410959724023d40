import type { Engine } from "../core/Engine";

/**
 * The uncaught-error alert: once the engine's `errorAlert` is on, an error that escapes is
 * shown in a banner over the game (and stays in the console) instead of passing silently.
 */
export function installErrorAlert(engine: Engine): void {
  const show = (msg: string) => {
    if (!engine.errorAlert) return;
    let el = document.getElementById("error-alert");
    if (!el) {
      el = document.createElement("div");
      el.id = "error-alert";
      Object.assign(el.style, {
        position: "fixed", left: "8px", right: "8px", top: "8px", zIndex: "100", padding: "10px 14px",
        background: "rgba(160,20,20,0.92)", color: "#fff", font: "14px sans-serif", borderRadius: "8px",
        whiteSpace: "pre-wrap", cursor: "pointer",
      });
      el.title = "tap to dismiss";
      el.addEventListener("click", () => el!.remove());
      document.body.appendChild(el);
    }
    el.textContent = "Error: " + msg;
  };
  window.addEventListener("error", (e) => show(e.message || String(e.error)));
  window.addEventListener("unhandledrejection", (e) => show(String((e as PromiseRejectionEvent).reason)));
}

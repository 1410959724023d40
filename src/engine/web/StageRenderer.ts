import type { Engine } from "../core/Engine";

/** Where the stage sits on the page. */
export interface ViewInfo {
  /** CSS size of the page area */
  cssWidth: number;
  cssHeight: number;
  dpr: number;
  /** CSS pixels per stage pixel, and the stage's offset on the page */
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** What the last frame drew (WebGL only). */
export interface RenderStats {
  /** 2D quads and draw calls */
  quads: number;
  draws: number;
  /** screen cameras drawn, and those skipped because an opaque quad hid their picture */
  cameras: number;
  hiddenCameras: number;
  /** cameras drawn into render textures (only those something shows) */
  targets: number;
  /** textures uploaded */
  uploads: number;
  /** leading operations drawn from the kept picture of the unchanged start of the frame */
  kept: number;
  /** share of the screen's pixels a side the 3D is drawn at (below 1 while it cannot keep up) */
  scale3d?: number;
}

/** What the page host needs of a renderer: its canvas (which takes the pointer), the stage's place, a frame. */
export interface StageRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly view: ViewInfo;
  readonly stats?: RenderStats;
  /** Page CSS point to stage point. */
  toStage(clientX: number, clientY: number): { x: number; y: number };
  render(): void;
}

/**
 * The stage letterboxed into the container at the design aspect ("showall"), sharp up to three
 * device pixels per CSS pixel; the stage learns its place for pointer mapping.
 */
export function fitStage(engine: Engine, container: HTMLElement): ViewInfo {
  const stage = engine.stage;
  const cssWidth = Math.max(1, container.clientWidth);
  const cssHeight = Math.max(1, container.clientHeight);
  const dpr = Math.min(3, window.devicePixelRatio || 1);
  const scale = Math.min(cssWidth / stage.width, cssHeight / stage.height);
  const offsetX = (cssWidth - stage.width * scale) / 2;
  const offsetY = (cssHeight - stage.height * scale) / 2;
  stage.clientScaleX = scale;
  stage.clientScaleY = scale;
  stage.clientOffsetX = offsetX;
  stage.clientOffsetY = offsetY;
  return { cssWidth, cssHeight, dpr, scale, offsetX, offsetY };
}

/** A full-page canvas in the container that takes touches. */
export function makeStageCanvas(container: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.className = "stage2d";
  Object.assign(canvas.style, { position: "absolute", left: "0", top: "0", width: "100%", height: "100%", touchAction: "none", zIndex: "2" });
  container.appendChild(canvas);
  return canvas;
}

export function toStagePoint(canvas: HTMLCanvasElement, view: ViewInfo, clientX: number, clientY: number): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  return { x: (clientX - r.left - view.offsetX) / view.scale, y: (clientY - r.top - view.offsetY) / view.scale };
}

import type { ArtItem } from "../../lib/art";
import type { Ctx } from "../../lib/paint";

// Small painting helpers the bomb games' art modules share.

export const item = (w: number, h: number, draw: (ctx: Ctx) => void): ArtItem => ({ w, h, draw: (ctx) => draw(ctx as Ctx) });

/**
 * Shown only by the bomb games, in folders whose atlases the hub may load at start: fetched
 * when first shown instead.
 */
export const alone = (a: ArtItem): ArtItem => ({ ...a, standalone: true });

export function fill(ctx: Ctx, style: unknown): void {
  ctx.fillStyle = style as string;
  ctx.fill();
}

/** A stroke of the current path with round joins; each module picks its usual width and ink. */
export function outliner(width: number, ink: string) {
  return (ctx: Ctx, w = width, color = ink): void => {
    ctx.lineWidth = w;
    ctx.lineJoin = "round";
    ctx.strokeStyle = color;
    ctx.stroke();
  };
}

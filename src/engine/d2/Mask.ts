import { Sprite } from "../core/Sprite";
import { Image, Label } from "./widgets";

// What renderers need to know of a sprite mask (`Sprite.mask`): whether it is filled shapes
// alone, which clip exactly by their outlines (a clip path, a stencil of triangles), or
// anything else, which clips by the alpha of its drawing (an offscreen layer, an alpha texture).

/**
 * Whether a mask is made of filled shapes alone: graphics fills of shown, fully opaque nodes,
 * with no image, text, line or outline drawn anywhere in its tree.
 */
export function isShapeMask(mask: Sprite): boolean {
  let shapes = true;
  mask.walk((n) => {
    if (!shapes || !(n instanceof Sprite) || !n.active || !n.visible) return false;
    if (n.alpha < 1) shapes = false;
    else if (n instanceof Image && n.texture) shapes = false;
    else if (n instanceof Label && n.text) shapes = false;
    else for (const c of n.graphics?.cmds ?? []) if (c.kind === "line" || c.kind === "lines" || !c.fill || c.stroke) shapes = false;
    return shapes;
  });
  return shapes;
}

/** Whether the mask draws anything at all (a hidden or clear mask shows nothing of its sprite). */
export function maskShows(mask: Sprite): boolean {
  return mask.active && mask.visible && mask.alpha > 0.001;
}

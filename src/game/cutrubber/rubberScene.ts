/** The knife's way down: its speed (units a second), where the slice curls, where it stops. */
export const KNIFE_SPEED = 0.4;
export const CURL_DEPTH = -0.145;
export const BOTTOM_DEPTH = -0.45;
/** The knife's way back up and the lump's slide to the next slice, in ms. */
export const RETURN_MS = 500;
export const SLIDE_MS = 300;
/** Playback speed of the slices' animators. */
export const ANIM_SPEED = 2;
/** The curl state and the resting state of every slice's animator. */
export const CURL_STATE = "juan";
export const IDLE_STATE = "Idle";

/** The child of each slice that carries its mesh and bend. */
export const SLICE_MESH = "mesh";

/** Root name of the plasticine scene, for lookups and tests. */
export const RUBBER_SCENE_ROOT = "CutRubberBase";

/**
 * The slice number in a slice's name: the text between its first "_" and the next one (or
 * the end), read as a whole number; NaN when there is none.
 */
export function sliceNumber(name: string): number {
  const i = name.indexOf("_");
  if (i < 0) return NaN;
  const j = name.indexOf("_", i + 1);
  const text = name.slice(i + 1, j < 0 ? undefined : j);
  return /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
}

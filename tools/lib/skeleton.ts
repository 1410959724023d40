import type { SKRSContext2D } from "@napi-rs/canvas";
import type { SkBone, SkClip, SkPart } from "../../src/engine/d2/Skeleton";

/** A picture of one part, drawn in the part's own units (0..w, 0..h). */
export type PartDraw = (ctx: SKRSContext2D) => void;

/**
 * What a tools/skeletons/*.ts module (or a family's) exports per ".sk" path: the bone tree,
 * the parts in draw order, the skins as pictures per part, and the clips. The step draws
 * every skin's parts onto one sheet beside the file, `res` pixels to the unit.
 */
export interface SkeletonDef {
  bones: SkBone[];
  parts: SkPart[];
  skins: { name: string; parts: Record<string, PartDraw> }[];
  clips: SkClip[];
  /** Sheet pixels per skeleton unit (sharper when the skeleton is shown enlarged). */
  res?: number;
}

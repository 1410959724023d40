import type { SKRSContext2D } from "@napi-rs/canvas";
import type { PartSkeletonClipDef, PartSkeletonPartDef } from "../../src/engine/d2/PartSkeleton";

/** One part of a 2D animation: its picture (drawn at its size) and where it sits at rest. */
export interface AnimPart extends Omit<PartSkeletonPartDef, "frame"> {
  w: number;
  h: number;
  draw(ctx: SKRSContext2D): void;
}

/** A 2D animation as a tools/.../anims/*.ts module gives it; the generator packs the sheet. */
export interface AnimSource {
  /** The sheet's file name, in the animation file's folder (a .png). */
  sheet: string;
  parts: AnimPart[];
  clips: PartSkeletonClipDef[];
}

/** What a tools/.../anims/<group>.ts module exports: ".sk" public path -> animation. */
export type AnimSet = Record<string, AnimSource>;

import { Component } from "../../../engine";

/** A screen point; callers pass 2D points or 3D vectors whose z is ignored. */
export interface UiPoint {
  x: number;
  y: number;
  z?: number;
}

/**
 * Base of every 2D screen effect: an image on a panel that moves, fades or animates by
 * itself. The image pool attaches a subclass chosen by the effect's name; every operation
 * here does nothing, so a caller may drive any effect through this shape.
 */
export class UiEffBase extends Component {
  onAwake(): void {}

  Init(): void {}

  SetIconAndPos(_iconPath: string, _pos: UiPoint): void {}

  Move(): void {}

  Stop(): void {}

  Reset(): void {}
}

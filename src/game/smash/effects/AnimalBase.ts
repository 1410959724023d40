import { Component } from "../../../engine";
import type { Sprite3D } from "../../../engine/d3";

/** Base of the 3D animals of the base scene. */
export class AnimalBase extends Component {
  /** Its node. */
  tran: Sprite3D | null = null;

  onAwake(): void {
    this.tran = this.owner as Sprite3D;
  }

  Move(): void {}

  Stop(): void {}

  Reset(): void {}
}

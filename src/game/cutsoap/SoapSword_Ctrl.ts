/*
 * Turns the blade's trigger contacts into cuts by way of the scene manager; the soap then frees
 * only pieces of its current layer.
 */
import { Component } from "../../engine";
import { Sprite3D } from "../../engine/d3";
import type { Collider } from "../../engine/physics";
import { InsManager } from "../shell/InsManager";

/** The knife: hands every node its blade touches to the scene manager, and shows its guard. */
export class SoapSword_Ctrl extends Component {
  guard: Sprite3D | null = null;

  onAwake(): void {
    const g = this.owner.getChildByName("guard");
    if (g instanceof Sprite3D) {
      this.guard = g;
      g.active = false;
    } else console.warn(`cut soap: the knife "${this.owner.name}" has no "guard"`);
  }

  onTriggerEnter(other: Collider): void {
    const m = InsManager.GetInstance()._CutSoapSceneeManaer;
    // Once the last layer is cut, contacts are dropped until a soap is put back.
    if (!m || m.isPass) return;
    if (other.owner instanceof Sprite3D) m.SetSoap(other.owner);
  }

  /**
   * Dragging passes true only while world z grows; a finished return slide passes false.
   */
  EnableGuard(value: boolean): void {
    if (this.guard) this.guard.active = value;
  }
}

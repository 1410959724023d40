import { Component } from "../../engine";
import { InsManager } from "./InsManager";

/** Pool of 3D effects by prefab path. The 3D layer fills in its pool; it already owns its slot. */
export class EffManager extends Component {
  onAwake(): void {
    InsManager.GetInstance()._EffManager = this;
  }
}

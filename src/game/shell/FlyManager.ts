/*
 * Stores itself in the `_FlyManager` slot of `InsManager` on waking.
 */
import { Component } from "../../engine";
import { InsManager } from "./InsManager";

export class FlyManager extends Component {
  onAwake(): void {
    InsManager.GetInstance()._FlyManager = this;
  }
}

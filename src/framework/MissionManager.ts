import { Component } from "../engine";
import { InsManager } from "./InsManager";

/** Missions: the game renews them at login, on the way back to the hub and on a mode switch, and reads no state. */
export class MissionManager extends Component {
  onAwake(): void {
    InsManager.GetInstance()._MissionManager = this;
  }

  NewMissionInit(): void {}
}

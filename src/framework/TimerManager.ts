import { Component } from "../engine";
import { InsManager } from "./InsManager";

/** Attached at start for its slot; the game's timers run on the engine's timer. */
export class TimerManager extends Component {
  onAwake(): void {
    const ins = InsManager.GetInstance();
    if (!ins._TimeManager) ins._TimeManager = this;
  }
}

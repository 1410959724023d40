import { Component } from "../../engine";
import { InsManager } from "./InsManager";
import { Platforms } from "../../platforms/Platforms";
import { PathData } from "./PathData";

type SlotName = keyof InsManager & `_${string}`;

/**
 * What every mode family's scene manager shares: it takes its registry slot when it wakes
 * (only while the slot is empty, so the first one wins) and builds its base scene once, the
 * first time the hub asks. Families fill in `buildBaseScene` when their mode is built.
 */
export abstract class ModeSceneManager extends Component {
  /** Built once per run. */
  isEnterStart = false;

  protected abstract get slot(): SlotName;
  /** Whether building for the hub reports the hub-entry analytics event. */
  protected reportsEntry = false;

  onAwake(): void {
    const ins = InsManager.GetInstance() as any;
    if (!ins[this.slot]) ins[this.slot] = this;
  }

  /** Builds the family's base scene once. */
  EnterStartPanel(): void {
    if (this.isEnterStart) return;
    this.isEnterStart = true;
    this.buildBaseScene();
    if (this.reportsEntry) Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  protected buildBaseScene(): void {}
}

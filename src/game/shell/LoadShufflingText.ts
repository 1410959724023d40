import { Component, Engine, Label } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { PathData } from "./PathData";

/** The rotating tip line of the loading screen: a new tip every `time` ms while enabled. */
export class LoadShufflingText extends Component {
  time = 1000;
  isRandom = false;
  /** 2 picks the second list; anything else the first. */
  textDataID = 1;
  label: Label | null = null;
  textDataArr: string[] = [];
  index = 0;

  onEnable(): void {
    this.textDataArr = [...(this.textDataID === 2 ? PathData.LoadText_Arr2 : PathData.LoadText_Arr1)];
    this.index = 0;
    if (!this.label && this.owner instanceof Label) this.label = this.owner;
    if (!this.label) console.warn(`LoadShufflingText on "${this.owner.name}": no label to show the tips`);
    Engine.timer.loop(Math.max(1, Number(this.time) || 1000), this, this.onTick);
  }

  onDisable(): void {
    Engine.timer.clear(this, this.onTick);
  }

  private onTick(): void {
    const n = this.textDataArr.length;
    if (n === 0) return;
    if (this.isRandom) this.index = CalculateExtend.RandomNumber(0, n - 1);
    else this.index++;
    if (this.index >= n) this.index = 0;
    if (this.label) this.label.text = this.textDataArr[this.index]!;
  }
}

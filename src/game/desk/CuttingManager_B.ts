import { Sword_Ctrl } from "./Sword_Ctrl";
import { DeskLevelManager } from "./DeskLevelManager";
import { B_KeyboardMain_Ctrl } from "./B_KeyboardMain_Ctrl";

/** Knife slicing: each tap swings the knife, which cuts the front slice off the shown object. */
export class CuttingManager_B extends DeskLevelManager {
  sword: Sword_Ctrl | null = null;

  override gameInit(): void {
    this.sword?.Reset();
  }

  override gameStart(): void {
    console.log("游戏一开始");
    const node = this.scene?.sceneObj_Sword;
    if (node) this.sword = node.getComponent(Sword_Ctrl) ?? node.addComponent(Sword_Ctrl);
    else console.warn('CuttingManager_B: the base scene has no knife "sword_B"');
    super.gameStart();
  }

  override ClickGamePanel(): void {
    this.sword?.Click();
  }

  override Reset(): void {
    // A last slice or result panel still to come belongs to this visit.
    this.scene?.GetCurEnableObj()?.getComponent(B_KeyboardMain_Ctrl)?.onReset();
    super.Reset();
  }
}

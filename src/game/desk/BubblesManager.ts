import { DeskLevelManager } from "./DeskLevelManager";

/** Bubble wrap: pressing and dragging pops every bubble the finger passes over. */
export class BubblesManager extends DeskLevelManager {
  override gameStart(): void {
    console.log("游戏一开始");
    super.gameStart();
  }

  override ClickGamePanel(): void {
    this.scene?.cameraCtrl?.CameraLaunchRay();
  }

  override ClickMove(): void {
    this.scene?.cameraCtrl?.CameraLaunchRay();
  }
}

import { Engine } from "../../engine";
import { Vector3 } from "../../engine/d3";
import { DeskLevelManager } from "./DeskLevelManager";
import { Puzzle_Ctrl } from "./Puzzle_Ctrl";

/** The rectangle of the figure's plane that the stage maps onto, and the lift of the mapping. */
export const PUZZLE_PLANE = { width: 1.7, height: 3.4, lift: 0.5 } as const;

/**
 * The 3D jigsaw: a press picks up the piece under the finger, a drag carries it across the
 * figure's plane and a release drops it. The stage maps onto a `sceneWidth` by `sceneHeight`
 * rectangle of that plane (x mirrored, the camera looking along world +Z).
 */
export class PuzzleMananger extends DeskLevelManager {
  puzzleCtrl: Puzzle_Ctrl | null = null;
  sceneWidth: number = PUZZLE_PLANE.width;
  sceneHeight: number = PUZZLE_PLANE.height;
  correctingY: number = PUZZLE_PLANE.lift;
  halfWidth = 540;
  halfHeight = 960;

  override gameInit(): void {
    this.puzzleCtrl?.Reset();
  }

  override gameStart(): void {
    const st = Engine.stage;
    this.halfWidth = st.width / 2;
    this.halfHeight = st.height / 2;
    super.gameStart();
    // The camera frames exactly the mapped rectangle, so a carried piece stays under the finger.
    const cam = this.scene?.camera;
    if (cam) cam.aspectRatio = this.sceneWidth / this.sceneHeight;
  }

  override Reset(): void {
    const cam = this.scene?.camera;
    if (cam) cam.aspectRatio = 0;
    super.Reset();
  }

  /** The pointer's point on the figure's plane. */
  planePoint(): Vector3 {
    const st = Engine.stage;
    const w = this.halfWidth * 2 || 1;
    const h = this.halfHeight * 2 || 1;
    return new Vector3(
      (-(st.mouseX - this.halfWidth) * this.sceneWidth) / w,
      ((this.halfHeight - st.mouseY) * this.sceneHeight) / h + this.correctingY,
      0,
    );
  }

  override ClickGamePanel(): void {
    const s = this.scene;
    this.puzzleCtrl = s?.GetCurEnableObj()?.getComponent(Puzzle_Ctrl) ?? null;
    if (!this.puzzleCtrl) return;
    const name = s?.cameraCtrl?.CameraGetPos();
    // A press on empty space (the ray met nothing) carries nothing.
    if (!name) return;
    this.puzzleCtrl.GetObjByName(name);
    this.puzzleCtrl.SetDir(this.planePoint());
  }

  override ClickMove(): void {
    this.puzzleCtrl?.MoveObj(this.planePoint());
  }

  override ClickLeave(): void {
    this.puzzleCtrl?.ClickLeave();
  }
}

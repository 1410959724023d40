import { Engine } from "../../engine";
import type { Vector3 } from "../../engine/d3";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { LaserVariant } from "./LaserVariant";
import { LASER_PATHS } from "./laserNames";
import { laserLayer, type UiBullet } from "./ui/UiBullet";

/** The shot's sound comes this long after the press, ms. */
export const SHOT_SOUND_MS = 200;
/** The shot's picture under "res/UI/Icon/". */
export const SHOT_ICON = "blue.png";

/** The crack variant: each press sends a laser shot from an edge of the screen to the finger, which cracks the glass there. */
export class LaserBrokenManager extends LaserVariant {
  override gameStart(): void {
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { sky: false, screenCamera: false, screenQuad: false, mainCamera: true, base: true });
  }

  override gameResult(): void {
    InsManager.GetInstance()._UiPoolManager?.RecycleAll();
  }

  override Reset(): void {
    InsManager.GetInstance()._UiPoolManager?.RecycleAll();
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { sky: false, mainCamera: false, screenCamera: false, screenQuad: false, room: false, base: false });
  }

  /** A press with no launch point in the room sends nothing. */
  override ClickGamePanel(): void {
    const st = Engine.stage;
    if (!this.ShowEffInPos({ x: st.mouseX, y: st.mouseY })) return;
    ModeLife.current.once(SHOT_SOUND_MS, this, this.shotSound);
  }

  private shotSound(): void {
    SoundsManager.PlaySounds(LASER_PATHS.sound_laserBullet);
  }

  /** Sends a shot from a random launch point, as it shows on the screen, to the stage point; false when none can go. */
  ShowEffInPos(target: { x: number; y: number }): boolean {
    const s = InsManager.GetInstance()._SceneManager;
    const from: Vector3 | null = s?.GetFirePos() ?? null;
    const cam = s?.camera;
    const layer = laserLayer();
    if (!from || !cam || !layer) return false;
    // The main camera's viewport is the stage: its point is already in stage pixels.
    const start = cam.worldToViewportPoint(from);
    const shot = InsManager.GetInstance()._UiPoolManager?.GetUiEff<UiBullet>("UiBullet");
    if (!shot) return false;
    layer.addChild(shot.owner);
    shot.Init();
    shot.img?.pos(start.x, start.y);
    shot.SetIconAndPos(SHOT_ICON, { x: target.x, y: target.y });
    return true;
  }
}

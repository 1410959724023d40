import { Component, Engine } from "../../engine";
import { Camera, Scene3D } from "../../engine/d3";
import { ResManager } from "../../framework/ResManager";
import { InsManager } from "./InsManager";
import { Platforms } from "../../platforms/Platforms";
import { PathData } from "./PathData";

type SlotName = keyof InsManager & `_${string}`;

/** Draw order of the families' base scenes: behind every panel. */
export const MODE_SCENE_Z = -1;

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

  /**
   * Puts the preloaded base scene at `url` on the stage under the panels, hidden, and finds its
   * camera. What is missing is reported with the path (`what` names the mode); null when the
   * scene itself is not loaded.
   */
  protected placeBaseScene(url: string, cameraName: string, what: string): { scene: Scene3D; camera: Camera | null } | null {
    const scene = ResManager._Instance?.Get_Scens3D_Res(url);
    if (!(scene instanceof Scene3D)) {
      console.error(`${what}: base scene ${url} is not loaded`);
      return null;
    }
    scene.zOrder = MODE_SCENE_Z;
    // hidden before it joins the stage: its scripts wake when the mode first shows it
    scene.active = false;
    Engine.stage.addChildAt(scene, 0);
    const cam = scene.getChildByName(cameraName);
    if (!(cam instanceof Camera)) console.error(`${what}: base scene ${url} has no camera "${cameraName}"`);
    return { scene, camera: cam instanceof Camera ? cam : null };
  }
}

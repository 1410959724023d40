import { Component } from "../../engine";
import { InsManager } from "./InsManager";
import { GameState } from "./GameState";
import { ModelData } from "./ModelData";
import { PathData } from "./PathData";
import { Platforms } from "../../platforms/Platforms";

/**
 * Owner of the shared base 3D scene of the screen toys. The 3D layer is not in yet: the
 * manager takes its slot, marks the scene built once and keeps its lookups, so the state
 * machine's calls are in place.
 */
export class SceneManager extends Component {
  baseScene: any = null;
  camera: any = null;
  cameraCtrl: any = null;
  sceneObj_Sword: any = null;
  ObjPosList: any[] = [];
  camPosList: any[] = [];
  prefabsList: any[] = [];
  SkyList: any[] = [];
  curSkyId = -1;
  curSelectId: number | undefined;
  private built = false;

  onAwake(): void {
    const ins = InsManager.GetInstance();
    if (!ins._SceneManager) ins._SceneManager = this;
  }

  EnterStartPanel(): void {
    if (!this.built) this.BaseSceneInit();
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    this.built = true;
  }

  EnableScene(enable: boolean): void {
    if (this.baseScene) this.baseScene.active = enable;
  }

  GetCamPosByName(name: string): any {
    const n = this.camPosList.find((c) => c.name === name);
    if (!n) console.log("相机位置列表没有这个名字的物体   name==   " + name);
    return n ?? null;
  }

  SetSceneCameraPos(row: number): void {
    const data = ModelData[row];
    if (!data) return;
    const spot = this.GetCamPosByName(data.CamPosObj);
    if (!spot || !this.camera) return;
  }

  resetGame(): void {
    if (this.sceneObj_Sword) this.sceneObj_Sword.active = false;
    for (const p of this.prefabsList) p.active = false;
  }

  GetParentObj(): any {
    const row = ModelData[GameState.Instance.curGameModel];
    return row ? this.ObjPosList.find((n) => n.name === row.parentName) ?? null : null;
  }
}

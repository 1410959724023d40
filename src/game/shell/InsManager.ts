import { BulletManager } from "../../framework/BulletManager";
import { UiPoolManager } from "./UiPoolManager";
import { LoadingManager } from "./LoadingManager";

/**
 * The registry of long-lived managers. Slots are filled by the managers themselves when they
 * wake (see each manager for whether it overwrites an occupant); three are made here.
 * Slot names keep their historical spelling.
 */
export class InsManager {
  private static _ins: InsManager | null = null;

  static GetInstance(): InsManager {
    return (InsManager._ins ??= new InsManager());
  }

  /** Tests start each boot from an empty registry. */
  static resetForTests(): void {
    InsManager._ins = null;
  }

  _GameApp: any = null;
  _UIManager: any = null;
  _SceneManager: any = null;
  _DataUpdateManager: any = null;
  _TimeManager: any = null;
  _DataSave: any = null;
  _MissionManager: any = null;
  _EffManager: any = null;
  _RankingListManager: any = null;
  _FlyManager: any = null;
  _BulletManager: BulletManager;
  _UiPoolManager: UiPoolManager;
  _LoadingManager: LoadingManager;
  _BombSceneManager: any = null;
  _ExtSceneManager: any = null;
  _CrushSceneManager: any = null;
  _XRaySceneManager: any = null;
  _FishceneManager: any = null;
  _BeadsSceneManager: any = null;
  _SkyCarSceneManager: any = null;
  _Gun_SceneManager: any = null;
  _CutSoapSceneeManaer: any = null;
  _SceneManager_CutRubber: any = null;
  _TapAwaySceneManager: any = null;
  _SceneManager_Doll: any = null;

  private constructor() {
    this._BulletManager = new BulletManager();
    this._UiPoolManager = new UiPoolManager();
    this._LoadingManager = new LoadingManager();
  }
}

import { Engine, type TweenHandle } from "../../engine";
import { Sprite3D, Vector3, type Camera, type Scene3D } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { loadPrefabOnce } from "../shell/prefabCache";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { PathData } from "../shell/PathData";
import { RubberData } from "../shell/tables/arcadeTables";
import { Rubber_Ctrl } from "./Rubber_Ctrl";
import { BOTTOM_DEPTH, CURL_DEPTH, KNIFE_SPEED, RETURN_MS } from "./rubberScene";

/** The result panel opens this long after the lump is finished. */
const RESULT_DELAY_MS = 1000;

/**
 * Owner of the cut-plasticine scene: builds it once for the hub, puts a fresh copy of the
 * chosen lump under the knife, and runs the knife's cut: down at a fixed speed, the front
 * slice curling past a set depth, back up, and the lump on to the next slice.
 */
export class SceneManager_CutRubber extends ModeSceneManager {
  protected get slot() {
    return "_SceneManager_CutRubber" as const;
  }
  protected override reportsEntry = false;

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  /** The knife "sword"/"Dao2": local height 0 is its rest. */
  swordPos: Sprite3D | null = null;
  rubberPos: Sprite3D | null = null;
  curSoapId = 0;
  sprite3dMap = new Map<string, Sprite3D>();
  rubberCtrl: Rubber_Ctrl | null = null;
  isPass = false;
  isStartMove = false;
  isMove = false;
  private knifeReturn: TweenHandle | null = null;
  /** Counts lump loads: a load that a later choice or a reset overtook is dropped. */
  private loadSeq = 0;

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.baseCutRubber_scene_path, "Camera", "cut plasticine");
    if (!placed) return;
    const { scene, camera } = placed;
    this.baseScene = scene;
    this.camera = camera;
    // The mode never moves its camera: the component is there for the family's casts.
    camera?.addComponent(Camera_Ctrl);
    const missing: string[] = [];
    const knife = scene.getChildByPath("sword/Dao2");
    if (knife instanceof Sprite3D) this.swordPos = knife;
    else missing.push("sword/Dao2");
    const pos = scene.getChildByName("pos");
    if (pos instanceof Sprite3D) this.rubberPos = pos;
    else missing.push("pos");
    if (missing.length) console.error(`cut plasticine: ${PathData.baseCutRubber_scene_path} has no ${missing.join(", ")}`);
  }

  /** Every opening of the game panel: the scene shows with a fresh copy of the chosen lump. */
  EnterGame(): void {
    this.EnableScene(true);
    this.CreateSoap(this.curSoapId);
  }

  EnableScene(value: boolean): void {
    if (this.baseScene) this.baseScene.active = value;
  }

  /** The prefab at a full path, loaded once per run; null (reported) when it cannot be loaded. */
  CreateObj(path: string, callback: (obj: Sprite3D | null) => void): void {
    loadPrefabOnce(this.sprite3dMap, path, "cut plasticine", callback);
  }

  /**
   * A fresh copy of plasticine row `id` under the knife. Ignored during a cut and once the
   * lump is finished. A copy that cannot be loaded leaves the scene without a lump; the
   * mode's way home still works.
   */
  CreateSoap(id: number): void {
    if (this.isMove || this.isPass) return;
    const row = RubberData[id];
    if (!row) {
      console.warn(`cut plasticine: no plasticine row ${id}`);
      return;
    }
    this.CancelResult();
    this.RemoveLump();
    this.curSoapId = id;
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ShowLoadCirclePanel();
    const seq = ++this.loadSeq;
    this.CreateObj(DataSave.GetServerPath() + row.path, (prefab) => {
      ui?.CloseLoadCirclePanel();
      if (seq !== this.loadSeq || !prefab || !this.rubberPos) return;
      const copy = prefab.clone();
      copy.active = true;
      if (this.swordPos) this.swordPos.transform.localPositionY = 0;
      this.isPass = false;
      this.rubberPos.addChild(copy);
      this.rubberCtrl = copy.addComponent(Rubber_Ctrl);
      copy.transform.localPosition = new Vector3(0, 0, 0);
      copy.transform.localRotationEuler = new Vector3(0, 0, 0);
      this.rubberCtrl.Reset();
    });
  }

  /** A press on the panel: the knife starts down unless something is under way. */
  StartMove(): void {
    const r = this.rubberCtrl;
    if (!r || r.isPlay || this.isMove || this.isPass) return;
    this.isStartMove = true;
    this.isMove = true;
  }

  onUpdate(): void {
    if (!this.isStartMove || this.isPass || !this.swordPos) return;
    const t = this.swordPos.transform;
    t.localPositionY -= (Engine.timer.delta / 1000) * KNIFE_SPEED;
    if (t.localPositionY <= CURL_DEPTH) this.rubberCtrl?.StartAnim();
    if (t.localPositionY > BOTTOM_DEPTH) return;
    t.localPositionY = BOTTOM_DEPTH;
    this.isStartMove = false;
    this.knifeReturn = Engine.tween.to(t, { localPositionY: 0 }, RETURN_MS, null, () => this.OnKnifeBack());
  }

  private OnKnifeBack(): void {
    this.knifeReturn = null;
    // Gone to the hub meanwhile: this cut counts for nothing.
    if (!this.baseScene?.activeInHierarchy) {
      this.isMove = false;
      return;
    }
    if (this.rubberCtrl?.GetIsEnd()) {
      this.isPass = true;
      Engine.timer.once(RESULT_DELAY_MS, this, this.OpenResult);
    }
    this.rubberCtrl?.AddIndex();
    this.isMove = false;
  }

  private OpenResult(): void {
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.CutRubberResultPanel_path);
  }

  /** Drops a result still waiting: it belonged to a lump that is gone. */
  CancelResult(): void {
    Engine.timer.clear(this, this.OpenResult);
  }

  /** Stops everything and removes the lump. */
  ResetGame(): void {
    if (this.swordPos) {
      Engine.tween.clearAll(this.swordPos.transform);
      this.swordPos.transform.localPositionY = 0;
    }
    this.knifeReturn = null;
    this.isPass = false;
    this.isStartMove = false;
    this.isMove = false;
    this.CancelResult();
    // A lump still loading would arrive in a mode that was left.
    this.loadSeq++;
    // A curl cut short by leaving never ends in its hidden scene: its squish stops here.
    SoundsManager.StopSounds(PathData.sound_cutRubber);
    this.RemoveLump();
  }

  /** The lump on show, put back together (without its slide) and destroyed with its slices. */
  private RemoveLump(): void {
    const r = this.rubberCtrl;
    if (!r) return;
    this.rubberCtrl = null;
    r.Reset(true);
    r.owner.destroy();
  }

  onDestroy(): void {
    if (Engine.exists) Engine.timer.clearAll(this);
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SceneManager_CutRubber: SceneManager_CutRubber;
  }
}

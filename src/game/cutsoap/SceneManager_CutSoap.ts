import { Ease, Engine } from "../../engine";
import { DirectionLight, Ray, Sprite3D, Vector3, type Camera, type Scene3D } from "../../engine/d3";
import { ALL_GROUPS, Collider, DEFAULT_GROUP, HitResult } from "../../engine/physics";
import { DataSave } from "../../framework/DataSave";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { loadPrefabOnce } from "../shell/prefabCache";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { PathData } from "../shell/PathData";
import { SoapData } from "../shell/tables/arcadeTables";
import { Soap_Ctrl } from "./Soap_Ctrl";
import { SoapSword_Ctrl } from "./SoapSword_Ctrl";
import { DRAG_PLANE_GROUP, DRAG_RAY_GROUP, KNIFE_LOCAL_POS, KNIFE_LOCAL_ROT, KNIFE_NAME, REST_HALF_WIDTH } from "./soapScene";

/** The knife's return to its rest line on release. */
const RETURN_MS = 300;
/** The drag ray reaches this far. */
const DRAG_RAY_MAX = 1000;
const LIGHT_INTENSITY = 1.3;

/**
 * Owner of the cut-soap scene: builds it once for the hub, places the knife and the soap on
 * show, and moves the knife along the bar while the player drags it. The scene, the knife and
 * every soap built live for the whole run; changing soaps only hides and resets.
 */
export class SceneManager_CutSoap extends ModeSceneManager {
  protected get slot() {
    return "_CutSoapSceneeManaer" as const;
  }
  protected override reportsEntry = false;

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  swordPos: Sprite3D | null = null;
  curSoapId = 0;
  /** Every prefab loaded so far, by full path: each is loaded once and handed out as is. */
  sprite3dMap = new Map<string, Sprite3D>();
  curSword: Sprite3D | null = null;
  soapCtrl: Soap_Ctrl | null = null;
  swordCtrl: SoapSword_Ctrl | null = null;
  swordPaths = [PathData.curSoap_prefabs_path + "Dao2.lh"];
  isPass = false;
  /** The knife's world z at the previous drag step. */
  zDir = 0;
  private ray = new Ray(new Vector3(), new Vector3(0, 0, -1));
  private hit = new HitResult();
  private returnTween: ReturnType<typeof Engine.tween.to> | null = null;

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.baseCutSoap_scene_path, "Camera", "cut soap");
    if (!placed) return;
    const { scene, camera } = placed;
    this.baseScene = scene;
    this.camera = camera;
    // The mode never moves its camera: the component is there for the family's casts.
    camera?.addComponent(Camera_Ctrl);
    const missing: string[] = [];
    const pos = scene.getChildByPath("sword/pos");
    if (pos instanceof Sprite3D) this.swordPos = pos;
    else missing.push("sword/pos");
    const holder = scene.getChildByName("soapPos");
    if (holder instanceof Sprite3D) this.soapCtrl = holder.addComponent(Soap_Ctrl);
    else missing.push("soapPos");
    const quad = pos?.getChildByName("Quad")?.getComponent(Collider);
    if (quad) quad.collisionGroup = DRAG_PLANE_GROUP;
    else missing.push("sword/pos/Quad (with a collider)");
    const light = scene.getChildByName("Directional Light");
    if (light instanceof DirectionLight) light.intensity = LIGHT_INTENSITY;
    else missing.push("Directional Light");
    if (missing.length) console.error(`cut soap: ${PathData.baseCutSoap_scene_path} has no ${missing.join(", ")}`);
  }

  /** Every opening of the game panel: the scene shows, with the knife and the soap in place. */
  EnterGame(): void {
    this.EnableScene(true);
    this.CreateSword();
  }

  EnableScene(value: boolean): void {
    if (this.baseScene) this.baseScene.active = value;
  }

  /**
   * The prefab at a full path: handed at once when it was loaded before, else loaded first.
   * A prefab that cannot be loaded is reported with its path and the callback gets null.
   */
  CreateObj(path: string, callback: (obj: Sprite3D | null) => void): void {
    loadPrefabOnce(this.sprite3dMap, path, "cut soap", callback);
  }

  /**
   * Shows soap row `id` (the same soap again: all its layers back). `done` runs when the soap
   * is in place or its load failed; on a failure the soap shown before stays, and stays chosen.
   */
  CreateSoap(id: number, done?: (ok: boolean) => void): void {
    const row = SoapData[id];
    if (!row) {
      console.warn(`cut soap: no soap row ${id}`);
      done?.(false);
      return;
    }
    const before = this.curSoapId;
    this.curSoapId = id;
    // A result still waiting belongs to the soap being replaced.
    this.soapCtrl?.CancelResult();
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ShowLoadCirclePanel();
    this.CreateObj(DataSave.GetServerPath() + row.path, (prefab) => {
      ui?.CloseLoadCirclePanel();
      // A later choice made while this one loaded wins.
      if (this.curSoapId !== id) {
        done?.(false);
        return;
      }
      if (!prefab || !this.soapCtrl) {
        this.curSoapId = before;
        done?.(false);
        return;
      }
      this.soapCtrl.Init(row.path, prefab);
      this.PutSwordAtRest();
      this.isPass = false;
      done?.(true);
    });
  }

  /** Places the knife under its holder (the same knife at every opening), then the soap on show. */
  CreateSword(): void {
    const path = DataSave.GetServerPath() + this.swordPaths[0]!;
    this.CreateObj(path, (sword) => {
      if (!sword || !this.swordPos) {
        // No knife: the soap still shows, and the mode keeps its way home.
        this.CreateSoap(this.curSoapId);
        return;
      }
      if (sword.name !== KNIFE_NAME) console.warn(`cut soap: the knife prefab's root is "${sword.name}", not "${KNIFE_NAME}"; it cannot be grabbed`);
      this.curSword = sword;
      this.swordPos.addChild(sword);
      sword.transform.localPosition = new Vector3(...KNIFE_LOCAL_POS);
      sword.transform.localRotationEuler = new Vector3(...KNIFE_LOCAL_ROT);
      this.StopSwordReturn();
      sword.getComponent(Collider)?.resetSweep();
      this.CreateSoap(this.curSoapId);
      this.swordCtrl = sword.getComponent(SoapSword_Ctrl) ?? sword.addComponent(SoapSword_Ctrl);
    });
  }

  SetSoap(piece: Sprite3D): void {
    this.soapCtrl?.SetSoapRigid(piece);
  }

  /** Whether the ray from the camera through the stage point meets the knife before anything else. */
  RaySword(x = Engine.stage.mouseX, y = Engine.stage.mouseY): boolean {
    const scene = this.baseScene;
    if (!this.camera || !scene?.activeInHierarchy) return false;
    this.camera.viewportPointToRay(x, y, this.ray);
    // The knife's box is a trigger: this cast must see triggers.
    if (!scene.physics.rayCast(this.ray, this.hit, Infinity, DEFAULT_GROUP, ALL_GROUPS, true)) return false;
    return this.hit.node?.name === KNIFE_NAME;
  }

  /** One drag step: the knife follows the finger along the world z axis only. */
  MoveSword(x: number, y: number): void {
    const scene = this.baseScene;
    const sword = this.curSword;
    if (!this.camera || !scene?.activeInHierarchy || !sword) return;
    this.camera.viewportPointToRay(x, y, this.ray);
    if (!scene.physics.rayCast(this.ray, this.hit, DRAG_RAY_MAX, DRAG_RAY_GROUP, DRAG_PLANE_GROUP, true)) return;
    const p = this.hit.point.clone();
    const at = sword.transform.position;
    p.x = at.x;
    p.y = at.y;
    sword.transform.position = p;
    this.swordCtrl?.EnableGuard(p.z > this.zDir);
    this.MoveEnd();
    this.zDir = p.z;
  }

  /** The release: the knife slides back to its rest line, and the layer test runs at the end. */
  ResetSwordPos(): void {
    const sword = this.curSword;
    if (!sword) return;
    this.swordCtrl?.EnableGuard(true);
    this.StopSwordReturn();
    this.returnTween = Engine.tween.to(sword.transform, { localPositionZ: 0 }, RETURN_MS, Ease.linear, () => {
      this.returnTween = null;
      this.MoveEnd();
      this.swordCtrl?.EnableGuard(false);
    });
  }

  /** A grab during the return takes the knife from the tween; the next release tests the layer. */
  StopSwordReturn(): void {
    if (this.returnTween) Engine.tween.clear(this.returnTween);
    this.returnTween = null;
  }

  /** The layer test: on the rest line with every piece of the layer loose, the knife drops a layer. */
  MoveEnd(): void {
    if (this.isPass || !this.curSword || !this.soapCtrl || !this.swordPos) return;
    if (Math.abs(this.curSword.transform.localPositionZ) > REST_HALF_WIDTH || !this.soapCtrl.GetIsNext()) return;
    this.soapCtrl.SetIndex();
    this.swordPos.transform.localPositionY += SoapData[this.curSoapId]?.yDis ?? 0;
    // The drop is a jump: the blade's sweep must not run slantwise through the layer below.
    this.curSword.getComponent(Collider)?.resetSweep();
  }

  /** The same soap again, all layers back, the knife on the top layer. */
  ResetGame(): void {
    this.soapCtrl?.Reset();
    this.PutSwordAtRest();
    this.isPass = false;
  }

  /**
   * The holder back on the top layer and the knife on its rest line, at once: a soap put back
   * must not appear around a knife left inside it, and the jump is not a cut.
   */
  private PutSwordAtRest(): void {
    if (this.swordPos) this.swordPos.transform.localPositionY = 0;
    const sword = this.curSword;
    if (!sword) return;
    this.StopSwordReturn();
    sword.transform.localPositionZ = 0;
    sword.getComponent(Collider)?.resetSweep();
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _CutSoapSceneeManaer: SceneManager_CutSoap;
  }
}

import { Engine } from "../../engine";
import { Sprite3D, Vector3, type Camera, type Scene3D } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { Platforms } from "../../platforms/Platforms";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { GameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { CrushMachineData, GearData, type CrushGoodsRow, type CrushModelRow } from "../shell/tables/factoryTables";

const WHAT = "crusher";

/**
 * Owns the crusher's workshop: its camera, the machine body and the cutter rolls shown, and the
 * pool of goods nodes. Bodies and rolls are placed once per run and then shown by name; goods
 * are reused by name once hidden.
 */
export class SceneManager_Crush extends ModeSceneManager {
  protected get slot() {
    return "_CrushSceneManager" as const;
  }

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  cameraCtrl: Camera_Ctrl | null = null;
  ObjPosList: Sprite3D[] = [];
  camPosList: Sprite3D[] = [];
  prefabsList: Sprite3D[] = [];
  curShowMachine: Sprite3D | null = null;
  curShowHead: Sprite3D | null = null;
  gearPool: Sprite3D | null = null;
  crush_goodsPool: Sprite3D | null = null;
  isInitCrush = false;

  /** Builds the scene once; every call reports the hub entry. */
  override EnterStartPanel(): void {
    this.isEnterStart = true;
    if (!this.baseScene) this.BaseSceneInit();
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.baseCrush_scene_path, "Main Camera", WHAT);
    if (!placed) return;
    this.baseScene = placed.scene;
    this.camera = placed.camera;
    if (this.camera) {
      this.cameraCtrl = this.camera.addComponent(Camera_Ctrl);
      this.cameraCtrl.init(this.camera, placed.scene);
    }
    this.ObjPosList = this.childrenOf("objPosList");
    this.camPosList = this.childrenOf("CamPos");
    this.CrushingInit();
    placed.scene.active = false;
  }

  private childrenOf(name: string): Sprite3D[] {
    const n = this.baseScene?.getChildByName(name);
    if (!n) {
      console.error(`${WHAT}: base scene ${PathData.baseCrush_scene_path} has no "${name}"`);
      return [];
    }
    return n.children.filter((c): c is Sprite3D => c instanceof Sprite3D);
  }

  CrushingInit(): void {
    const find = (name: string) => {
      const n = this.baseScene?.getChildByName(name);
      if (!(n instanceof Sprite3D)) console.error(`${WHAT}: base scene ${PathData.baseCrush_scene_path} has no "${name}"`);
      return n instanceof Sprite3D ? n : null;
    };
    this.gearPool = find("crush_gearPool");
    this.crush_goodsPool = find("crush_goodsPool");
    const rec = PlayerData.GetInstance();
    // saved with the record's next save
    if (!rec.curSelectMachineModel) {
      rec.curSelectMachineModel = CrushMachineData[0]!.englishName;
      rec.curSelectGear = GearData[0]!.englishName;
    }
    this.isInitCrush = true;
  }

  /** Shows the saved body and rolls. */
  GameStart(): void {
    const rec = PlayerData.GetInstance();
    for (const row of CrushMachineData) if (row.englishName === rec.curSelectMachineModel) this.SelectMachineItem(row);
    for (const row of GearData) if (row.englishName === rec.curSelectGear) this.SelectGearItem_2(row);
  }

  GetParenByName(name: string): Sprite3D | null {
    const n = this.ObjPosList.find((c) => c.name === name);
    if (!n) console.error(`${WHAT}: "objPosList" has no anchor "${name}"`);
    return n ?? null;
  }

  GetCamPosByName(name: string): Sprite3D | null {
    const n = this.camPosList.find((c) => c.name === name);
    if (!n) console.error(`${WHAT}: "CamPos" has no camera spot "${name}"`);
    return n ?? null;
  }

  GetParentObj(): Sprite3D | null {
    const row = ModelData[GameState.Instance.curGameModel];
    return row ? this.GetParenByName(row.parentName) : null;
  }

  SelectMachineItem(row: CrushModelRow): void {
    const anchor = this.GetParentObj();
    if (!anchor) return;
    let found = false;
    for (const c of anchor.children) {
      if (c.name === row.englishName) {
        c.active = true;
        this.curShowMachine = c as Sprite3D;
        found = true;
        this.SetGearPos();
      } else c.active = false;
    }
    if (found) return;
    const model = this.LoadWeapon(row, anchor);
    if (!model) return;
    this.curShowMachine = model;
    this.SetGearPos();
    if (this.isInitCrush) {
      this.isInitCrush = false;
      this.SetGameCam();
    }
    this.attachClass(model, row.className);
  }

  SelectGearItem_2(row: CrushModelRow): void {
    const pool = this.gearPool;
    if (!pool) return;
    let found = false;
    for (const c of pool.children) {
      if (c.name === row.englishName) {
        c.active = true;
        this.curShowHead = c as Sprite3D;
        found = true;
        this.SetGearPos();
      } else c.active = false;
    }
    if (found) return;
    const model = this.LoadWeapon(row, pool);
    if (!model) return;
    this.curShowHead = model;
    this.SetGearPos();
    this.attachClass(model, row.className);
  }

  /** Places the preloaded model itself (not a copy) under `parent`, behind the busy overlay. */
  private LoadWeapon(row: CrushModelRow, parent: Sprite3D): Sprite3D | null {
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ShowLoadCirclePanel();
    const url = DataSave.GetServerPath() + row.path + row.englishName + ".lh";
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    ui?.CloseLoadCirclePanel();
    if (!(res instanceof Sprite3D)) {
      console.error(`${WHAT}: model ${url} is not loaded`);
      return null;
    }
    parent.addChild(res);
    res.active = true;
    this.prefabsList.push(res);
    return res;
  }

  private attachClass(node: Sprite3D, className: string): void {
    if (!className) return;
    const cls = Engine.classes.getClass(className);
    if (typeof cls === "function") node.addComponent(cls);
    else console.error(`${WHAT}: class "${className}" is not registered`);
  }

  /** The rolls sit on the body's "gearPos", unturned; they stay under the gear pool. */
  SetGearPos(): void {
    const m = this.curShowMachine;
    const g = this.curShowHead;
    if (!m || !g || !m.active || !g.active) return;
    const at = m.getChildByName("gearPos");
    if (!(at instanceof Sprite3D)) {
      console.error(`${WHAT}: machine "${m.name}" has no "gearPos"`);
      return;
    }
    g.transform.position = at.transform.position;
    g.transform.localRotationEuler = new Vector3(0, 0, 0);
  }

  private glideTo(spot: Sprite3D): void {
    const e = spot.transform.rotationEuler;
    this.cameraCtrl?.SetStartMove(spot.transform.position, new Vector3(-e.x, 180 + e.y, e.z));
  }

  /** The front view of the machine panel; the goods in the machine go. */
  SetMachineCam(): void {
    const row = ModelData[GameState.Instance.curGameModel];
    const spot = row ? this.GetCamPosByName(row.CamPosObj) : null;
    if (!spot) return;
    this.glideTo(spot);
    this.resetGame();
  }

  /** The view down into the current machine's hopper. */
  SetGameCam(): void {
    const spot = this.curShowMachine?.getChildByName("camPos");
    if (!(spot instanceof Sprite3D)) return;
    this.glideTo(spot);
  }

  /** Drops a goods of the row, reusing a hidden one of its name; false when nothing could drop. */
  GetGoodsPrefabs(row: CrushGoodsRow): boolean {
    const pool = this.crush_goodsPool;
    if (!pool) return false;
    for (const c of pool.children) {
      if (c.name === row.englishName && !c.active) {
        this.SetCrushGoodsPos(c as Sprite3D);
        return true;
      }
    }
    return this.LoadGoodsPrefabs(row);
  }

  /**
   * Drops a new goods of the row (the pool grows by one). False when its model is not loaded:
   * nothing is dropped.
   */
  LoadGoodsPrefabs(row: CrushGoodsRow): boolean {
    const pool = this.crush_goodsPool;
    if (!pool) return false;
    const url = DataSave.GetServerPath() + PathData.Crush_prefab_path + row.englishName + ".lh";
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(res instanceof Sprite3D)) {
      console.error(`${WHAT}: goods model ${url} is not loaded`);
      return false;
    }
    const node = res.clone() as Sprite3D;
    // hidden until placed: it starts falling when shown
    node.active = false;
    pool.addChild(node);
    this.attachClass(node, row.className);
    this.SetCrushGoodsPos(node);
    return true;
  }

  SetCrushGoodsPos(node: Sprite3D): void {
    const from = this.curShowMachine?.getChildByName("goodsPos");
    if (from instanceof Sprite3D) node.transform.position = from.transform.position;
    else console.error(`${WHAT}: machine "${this.curShowMachine?.name}" has no "goodsPos"`);
    node.active = true;
  }

  /** Hides every goods in the machine; each resets itself as it is hidden. */
  resetGame(): void {
    const pool = this.crush_goodsPool;
    if (!pool) return;
    for (const c of pool.children) if (c.active) c.active = false;
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _CrushSceneManager: SceneManager_Crush;
  }
}

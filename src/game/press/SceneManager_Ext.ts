import { Engine, type Component, type Node } from "../../engine";
import { Camera, Scene3D, Sprite3D, Vector3 } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { Platforms } from "../../platforms/Platforms";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { GameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { ModelData } from "../shell/ModelData";
import { findAnchor, findCamSpot } from "../shell/SceneManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { GoodsListData, HeadData, MachineData, type MachineAndGoodsRow, type PressPartRow } from "../shell/tables/factoryTables";
import type { ItemRow } from "../shell/tables/ItemRow";
import { BigMachine_ctrl, FactoryMachine_ctrl, type Machine_ctrl } from "./machines";
import { cameraOnSpot, findDeep } from "./pressNodes";

const kids = (n: Node | null): Sprite3D[] => (n ? (n.children.filter((c) => c instanceof Sprite3D) as Sprite3D[]) : []);
const isHead = (name: string) => HeadData.some((h) => h.englishName === name);

/**
 * Owns the press modes' base scene: the workshop with the small press's anchor and camera
 * spots, every machine, head and goods loaded for them (kept for the run, found by name), the
 * machine and head on show, the goods of each round, and the two large machines.
 */
export class SceneManager_Ext extends ModeSceneManager {
  protected get slot() {
    return "_ExtSceneManager" as const;
  }

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  cameraCtrl: Camera_Ctrl | null = null;
  ObjPosList: Sprite3D[] = [];
  camPosList: Sprite3D[] = [];
  scene_1: Sprite3D | null = null;
  headPool: Sprite3D | null = null;
  prefabsList: Sprite3D[] = [];
  curShowMachine: Sprite3D | null = null;
  curShowHead: Sprite3D | null = null;
  goodsList: Sprite3D[] = [];
  machine_6_obj: Sprite3D | null = null;
  BigMachine: BigMachine_ctrl | null = null;
  machin_7_obj: Sprite3D | null = null;
  factoryMachine: FactoryMachine_ctrl | null = null;
  init_2 = false;
  init_3 = false;
  bigGoodsname: string[] = [];
  /** Per mode row, the large machines' goods in the order their loads ended. */
  mapList = new Map<number, Sprite3D[]>();
  curShowId = 0;
  isPassGame = false;
  isGame = false;
  speed = 6;
  /** Prefab loads under way, by parent and path: a second ask while one runs starts no copy. */
  private loading = new Map<Node, Set<string>>();
  /** Goods numbers of the last goods set asked for: a load of an older set does not join the round. */
  private wantedGoods: number[] = [];
  /** The machine last asked for under each anchor, and the head: a load that ends after another choice stays hidden. */
  private wantedMachine = new Map<Node, string>();
  private wantedHead = "";

  /** Builds the base scene the first time; reports the hub entry every time. */
  override EnterStartPanel(): void {
    if (!this.baseScene) this.BaseSceneInit();
    this.isEnterStart = true;
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.baseExt_scene_path, "Main Camera", "press");
    if (!placed) return;
    const scene = placed.scene;
    this.baseScene = scene;
    this.camera = placed.camera;
    if (this.camera) {
      this.cameraCtrl = this.camera.addComponent(Camera_Ctrl);
      this.cameraCtrl.init(this.camera, scene);
    }
    const child = (name: string): Sprite3D | null => {
      const n = scene.getChildByName(name);
      if (!(n instanceof Sprite3D)) console.error(`press: base scene has no node "${name}"`);
      return n instanceof Sprite3D ? n : null;
    };
    this.ObjPosList = kids(child("objPosList"));
    this.camPosList = kids(child("CamPos"));
    this.scene_1 = child("scene_1");
    this.headPool = child("ext_HeadPool");
    scene.active = false;
  }

  /** Makes the big press once, hidden, from the preloaded machine. */
  InitExtrusionScence(): void {
    if (this.init_2) return;
    const node = this.copyOf(PathData.Machine_6_prefab_path);
    if (!node || !this.baseScene) return;
    this.init_2 = true;
    this.baseScene.addChild(node);
    this.machine_6_obj = node;
    this.BigMachine = node.addComponent(BigMachine_ctrl);
    node.active = false;
  }

  /** Makes the factory machine once, hidden, from the preloaded machine. */
  FactoryInit(): void {
    if (this.init_3) return;
    const node = this.copyOf(PathData.Machine_7_prefab_path);
    if (!node || !this.baseScene) return;
    this.init_3 = true;
    this.baseScene.addChild(node);
    this.machin_7_obj = node;
    this.factoryMachine = node.addComponent(FactoryMachine_ctrl);
    node.active = false;
  }

  private copyOf(path: string): Sprite3D | null {
    const url = DataSave.GetServerPath() + path;
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(res instanceof Sprite3D)) {
      console.error(`press: ${url} is not loaded`);
      return null;
    }
    return res.clone();
  }

  /**
   * Loads a prefab under the parent; when it has loaded, the callback gets the node and then the
   * class of that name is attached. A failed load adds nothing and hands the callback null, so
   * its caller can still close the spinner it opened.
   */
  LoadWeapon(parent: Node | null, path: string, callback?: ((node: Sprite3D | null) => void) | null, className = ""): void {
    const url = DataSave.GetServerPath() + path;
    Engine.loader.load(url, () => {
      const res = Engine.loader.getRes(url);
      if (!(res instanceof Sprite3D) || !parent || parent.destroyed) {
        console.log("sprite3D加载失败", url);
        callback?.(null);
        return;
      }
      const node = res.clone();
      parent.addChild(node);
      this.prefabsList.push(node);
      callback?.(node);
      if (!className) return;
      const cls = Engine.classes.getClass(className);
      if (typeof cls === "function") node.addComponent(cls as new () => Component);
      else console.warn(`press: script "${className}" of ${url} is not registered`);
    }, null, "prefab");
  }

  /** LoadWeapon behind the counted spinner, once at a time per parent and path. */
  private loadOnce(parent: Node, path: string, className: string, done: (node: Sprite3D) => void): void {
    const busy = this.loading.get(parent) ?? new Set<string>();
    if (busy.has(path)) return;
    busy.add(path);
    this.loading.set(parent, busy);
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ShowLoadCirclePanel();
    this.LoadWeapon(parent, path, (node) => {
      busy.delete(path);
      ui?.CloseLoadCirclePanel();
      if (node) done(node);
    }, className);
  }

  SetSceneCameraPos(index: number): void {
    const row = ModelData[index];
    // the large machines' rows name no spot: their machines place the camera
    if (!row?.CamPosObj) return;
    cameraOnSpot(this.camera, this.GetCamPosByName(row.CamPosObj));
  }

  GetParentObj(): Sprite3D | null {
    const row = ModelData[GameState.Instance.curGameModel];
    return row ? this.GetParenByName(row.parentName) : null;
  }

  GetParenByName(name: string): Sprite3D | null {
    return findAnchor(this.ObjPosList, name);
  }

  GetCamPosByName(name: string): Sprite3D | null {
    return findCamSpot(this.camPosList, name);
  }

  /** Shows the row's machine under the running row's anchor, loading it the first time. */
  SelectItem(row: ItemRow): void {
    const anchor = this.GetParentObj();
    if (!anchor) return;
    this.wantedMachine.set(anchor, row.englishName);
    let found = false;
    for (const c of anchor.children.slice()) {
      const match = c.name === row.englishName;
      c.active = match;
      if (match) found = true;
    }
    if (found) return;
    this.loadOnce(anchor, String(row.path ?? ""), String(row.className ?? ""), (node) => {
      if (this.wantedMachine.get(anchor) !== node.name) node.active = false;
    });
  }

  /** Shows the row's head on the machine on show (it waits in the pool while there is none). */
  SelectItem_2(row: ItemRow): void {
    const pool = this.headPool;
    if (!pool) return;
    this.wantedHead = row.englishName;
    if (this.curShowHead) {
      pool.addChild(this.curShowHead);
      this.curShowHead.active = false;
    }
    // The pool also keeps the goods: only heads are shown or hidden here.
    let found = false;
    for (const c of pool.children.slice()) {
      if (!(c instanceof Sprite3D) || !isHead(c.name)) continue;
      if (c.name === row.englishName) {
        c.active = true;
        this.curShowHead = c;
        found = true;
        this.SetHeadPos();
      } else c.active = false;
    }
    if (found) return;
    this.loadOnce(pool, String(row.path ?? ""), String(row.className ?? ""), (node) => {
      if (this.wantedHead !== node.name) {
        node.active = false;
        return;
      }
      this.curShowHead = node;
      this.SetHeadPos();
    });
  }

  /** Mounts the head on show on the machine on show, when both are there. */
  SetHeadPos(): void {
    const machine = this.curShowMachine;
    const head = this.curShowHead;
    if (!machine?.active || !head?.active) return;
    const mount = findDeep(machine, "headPos");
    if (!mount) {
      console.error(`press: machine "${machine.name}" has no "headPos"`);
      return;
    }
    mount.addChild(head);
    head.transform.localPosition = new Vector3(0, 0, 0);
    head.transform.localRotationEuler = new Vector3(0, 0, 0);
  }

  RotateMachine(direction: number): void {
    const m = this.curShowMachine;
    if (!m) return;
    const yaw = m.transform.localRotationEulerY + direction * this.speed;
    m.transform.localRotationEuler = new Vector3(0, yaw, 0);
  }

  /** Shows the machine and head a row of the add-goods table names (empty: the player's own). */
  SetMachine(row: Pick<MachineAndGoodsRow, "machineName" | "headName">): void {
    const p = PlayerData.GetInstance();
    this.showPart(MachineData, row.machineName, p.curSelectMachine, (r) => this.SelectItem(r));
    this.showPart(HeadData, row.headName, p.curSelectHead, (r) => this.SelectItem_2(r));
  }

  private showPart(table: readonly PressPartRow[], named: string, stored: string, show: (r: PressPartRow) => void): void {
    if (named) {
      for (const r of table) if (r.englishName === named) show(r);
    } else if (!stored) {
      if (table[0]) show(table[0]);
    } else {
      for (const r of table) if (r.englishName === stored) show(r);
    }
  }

  /** Makes the round's goods list from the goods set the row names, loading the goods not loaded yet. */
  SetGoods(row: MachineAndGoodsRow): void {
    const set = GoodsListData[row.goodsId];
    this.goodsList = [];
    if (!set) {
      console.error(`press: goods row "${row.englishName}" names no goods set (${row.goodsId})`);
      this.wantedGoods = [];
      return;
    }
    this.wantedGoods = set.pathList.slice();
    const missing: number[] = [];
    for (const n of set.pathList) {
      const have = this.CheckHasObj("MR_0" + n);
      if (have) this.goodsList.push(have);
      else missing.push(n);
    }
    const pool = this.headPool;
    if (!pool) return;
    for (const n of missing) {
      this.loadOnce(pool, PathData.Goods_prefab_path + n + ".lh", set.className, (node) => {
        node.active = false;
        // only while that set is still the one asked for
        if (this.wantedGoods.includes(n) && !this.goodsList.includes(node)) this.goodsList.push(node);
      });
    }
  }

  CheckHasObj(name: string): Sprite3D | null {
    return this.prefabsList.find((p) => p.name === name) ?? null;
  }

  /** Loads every unlocked goods of the table that no load has started for yet. */
  BigGoodsLoad(table: readonly ItemRow[]): void {
    const pool = this.headPool;
    if (!pool) return;
    // The goods join the list of the mode that asked for them, even if another runs when they arrive.
    const mode = GameState.Instance.curGameModel;
    const owned = PlayerData.GetInstance().unlockBigGoods;
    for (const name of Array.isArray(owned) ? owned.slice() : []) {
      for (const row of table) {
        if (row.englishName !== name || this.bigGoodsname.includes(name)) continue;
        this.bigGoodsname.push(name);
        this.loadOnce(pool, PathData.Goods_2_prefab_path + name + ".lh", String(row.className ?? ""), (node) => {
          node.active = false;
          this.AddObjList(node, mode);
        });
      }
    }
  }

  AddObjList(node: Sprite3D, mode = GameState.Instance.curGameModel): void {
    let list = this.mapList.get(mode);
    if (!list) this.mapList.set(mode, (list = []));
    list.push(node);
  }

  ShowBigGoods(): void {
    this.showNext(this.BigMachine);
  }

  FactoryGoodsShow(): void {
    this.showNext(this.factoryMachine);
  }

  private showNext(machine: Machine_ctrl | null): void {
    if (this.isPassGame || !machine) return;
    const list = this.mapList.get(GameState.Instance.curGameModel);
    if (!list?.length) return;
    if (this.curShowId >= list.length) this.curShowId = 0;
    const goods = list[this.curShowId]!;
    goods.active = true;
    machine.AddGoods(goods);
    if (machine.goodsPos) goods.transform.position = machine.goodsPos.transform.position;
  }

  resetGame(): void {
    if (this.curShowMachine) this.curShowMachine.active = false;
    if (this.curShowHead) this.curShowHead.active = false;
    this.curShowId = 0;
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _ExtSceneManager: SceneManager_Ext;
  }
}

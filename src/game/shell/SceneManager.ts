import { Component, Engine, type Node, type TweenHandle } from "../../engine";
import { Camera, MeshRenderer, RenderTexture, Scene3D, Sprite3D, Vector3, Vector4 } from "../../engine/d3";
import { InsManager } from "./InsManager";
import { GameState } from "./GameState";
import { ModelData } from "./ModelData";
import { PathData } from "./PathData";
import { PhoneData } from "./tables/laserTables";
import type { ItemRow } from "./tables/ItemRow";
import { Camera_Ctrl } from "./Camera_Ctrl";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { Platforms } from "../../platforms/Platforms";

/** Draw order of the shared base scene: behind every panel. */
const BASE_SCENE_Z = -1;

/**
 * Owner of the shared base 3D scene of the screen, laser and desk toys: the main camera and
 * its spots, the item anchors, the skies, and the screen camera that renders the cracked
 * screen into a texture. Built once when the hub first opens, then shown and hidden by the modes.
 */
/** The anchor of that name in a scene's anchor list; a console line names a missing one. */
export function findAnchor(list: readonly Sprite3D[], name: string): Sprite3D | null {
  const n = list.find((c) => c.name === name);
  if (!n) console.log("列表没有这个名字的物体   name==   " + name);
  return n ?? null;
}

/** The camera spot of that name in a scene's spot list; a console line names a missing one. */
export function findCamSpot(list: readonly Sprite3D[], name: string): Sprite3D | null {
  const n = list.find((c) => c.name === name);
  if (!n) console.log("相机位置列表没有这个名字的物体   name==   " + name);
  return n ?? null;
}

export class SceneManager extends Component {
  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  cameraCtrl: Camera_Ctrl | null = null;
  sceneObj_Sword: Sprite3D | null = null;
  ObjPosList: Sprite3D[] = [];
  camPosList: Sprite3D[] = [];
  prefabsList: Sprite3D[] = [];
  SkyList: Sprite3D[] = [];
  curSkyId = -1;
  tween_Show: TweenHandle | null = null;
  tween_Hide: TweenHandle | null = null;
  winEff: Sprite3D | null = null;
  skyObj: Sprite3D | null = null;
  brokenCamera: Camera | null = null;
  firePos: Sprite3D | null = null;
  snakePos: Sprite3D | null = null;
  brokenScreenRayObj: Sprite3D | null = null;
  phone: Sprite3D | null = null;
  CurLaserIndex = -1;
  phoneList = new Map<number, Sprite3D>();
  starDesk: Sprite3D | null = null;
  Wall: Sprite3D | null = null;
  FirePosList: Sprite3D | null = null;
  laserSceneObj: Sprite3D | null = null;
  /** Selected row of the running mode's item table; set by the panels. */
  curSelectId: number | undefined;
  /** Item loads under way, by anchor: a row already loading is not loaded a second time. */
  private loadingItems = new Map<Node, Set<string>>();
  /** The row last chosen under each anchor: an item that arrives after another choice stays hidden. */
  private wantedItems = new Map<Node, string>();

  onAwake(): void {
    const ins = InsManager.GetInstance();
    if (!ins._SceneManager) ins._SceneManager = this;
  }

  EnterStartPanel(): void {
    if (!this.baseScene) this.BaseSceneInit();
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    const url = DataSave.GetServerPath() + PathData.Bubbles_scene_path;
    const scene = ResManager._Instance?.Get_Scens3D_Res(url);
    if (!(scene instanceof Scene3D)) {
      console.error(`base scene ${url} is not loaded; the screen toys have no 3D view`);
      return;
    }
    this.baseScene = scene;
    scene.zOrder = BASE_SCENE_Z;
    Engine.stage.addChildAt(scene, 0);
    const cam = scene.getChildByName("Main Camera");
    if (cam instanceof Camera) {
      this.camera = cam;
      this.cameraCtrl = cam.addComponent(Camera_Ctrl);
      this.cameraCtrl.init(cam, scene);
    } else console.error('base scene: no camera "Main Camera"');
    this.BubblesInit();
    this.BrokenScreenInit();
    this.LaserInit();
    scene.active = false;
  }

  private child(name: string): Sprite3D | null {
    const n = this.baseScene?.getChildByName(name);
    if (!n) console.error(`base scene: no node "${name}"`);
    return n instanceof Sprite3D ? n : null;
  }

  BubblesInit(): void {
    this.sceneObj_Sword = this.child("sword_B");
    const objPos = this.child("objPosList");
    const camPos = this.child("CamPos");
    this.skyObj = this.child("sky");
    this.winEff = (objPos?.getChildByName("winEffect") as Sprite3D | null) ?? null;
    this.ObjPosList = kids(objPos);
    this.camPosList = kids(camPos);
    this.SkyList = kids(this.skyObj);
  }

  BrokenScreenInit(): void {
    this.firePos = this.child("FirePos_S");
    this.snakePos = this.child("snakeMovePos_S");
    const cam = this.child("ScreenCamera_S");
    this.brokenCamera = cam instanceof Camera ? cam : null;
    this.brokenScreenRayObj = this.child("Quad_S");
    if (this.brokenScreenRayObj) this.brokenScreenRayObj.active = false;
    if (this.brokenCamera) {
      const st = Engine.stage;
      this.brokenCamera.renderTarget = new RenderTexture(st.width, st.height);
      this.brokenCamera.clearColor = new Vector4(0, 0, 0, 0);
    }
  }

  /**
   * The laser room of the laser variants, a root node of its own: the phone holder (its child
   * "FirePos" is the muzzle), the wall, the desk whose children are the bolts' targets, and the
   * shots' launch points. A missing node is named on the console and its field stays none.
   */
  LaserInit(): void {
    this.laserSceneObj = this.child("laserSceneObj");
    const room = this.laserSceneObj;
    const part = (name: string): Sprite3D | null => {
      const n = room?.getChildByName(name);
      if (!n && room) console.error(`base scene: no node "laserSceneObj/${name}"`);
      return n instanceof Sprite3D ? n : null;
    };
    this.phone = part("phone");
    this.Wall = part("Wall");
    this.starDesk = part("starDesk");
    this.FirePosList = part("FirePosList");
  }

  EnableScene(enable: boolean): void {
    if (this.baseScene) this.baseScene.active = enable;
  }

  SetSceneCameraPos(row: number): void {
    const data = ModelData[row];
    if (!data) return;
    const spot = this.GetCamPosByName(data.CamPosObj);
    if (spot && this.camera) {
      const e = spot.transform.rotationEuler;
      this.camera.transform.position = spot.transform.position;
      this.camera.transform.rotationEuler = new Vector3(-e.x, 180 + e.y, e.z);
    }
    if (this.sceneObj_Sword) this.sceneObj_Sword.active = data.modelName === "切割";
  }

  resetGame(): void {
    if (this.sceneObj_Sword) this.sceneObj_Sword.active = false;
    for (const p of this.prefabsList) p.active = false;
    this.wantedItems.clear();
  }

  GetParenByName(name: string): Sprite3D | null {
    return findAnchor(this.ObjPosList, name);
  }

  GetCamPosByName(name: string): Sprite3D | null {
    return findCamSpot(this.camPosList, name);
  }

  GetParentObj(): Sprite3D | null {
    const row = ModelData[GameState.Instance.curGameModel];
    return row ? this.GetParenByName(row.parentName) : null;
  }

  GetCurEnableObj(): Sprite3D | null {
    return this.prefabsList.find((p) => p.active) ?? null;
  }

  /**
   * Loads an item prefab and hangs it under the parent. A failed load adds nothing; the
   * callback still runs so its caller can close the loading circle it opened.
   */
  LoadWeapon(parent: Node | null, path: string, callback?: ((item: Sprite3D | null) => void) | null, className?: string): void {
    const url = DataSave.GetServerPath() + path;
    Engine.loader.load(url, () => {
      const res = Engine.loader.getRes(url);
      if (!(res instanceof Sprite3D)) {
        console.log("sprite3D加载失败", url);
        callback?.(null);
        return;
      }
      const item = res.clone();
      parent?.addChild(item);
      this.prefabsList.push(item);
      callback?.(item);
      if (className) {
        const cls = Engine.classes.getClass(className);
        if (typeof cls === "function") item.addComponent(cls as new () => Component);
        else console.warn(`item script "${className}" is not registered`);
      }
    }, null, "prefab");
  }

  SelectItem(row: ItemRow, parent?: Node | null): void {
    const anchor = parent ?? this.GetParentObj();
    if (!anchor) return;
    const name = row.englishName;
    this.wantedItems.set(anchor, name);
    let found = false;
    for (const c of anchor.children) {
      const match = c.name === name;
      c.active = match;
      if (match) found = true;
    }
    if (found) return;
    // The panel asks twice per tap; one load per anchor and row, or two copies would arrive.
    const busy = this.loadingItems.get(anchor) ?? new Set<string>();
    if (busy.has(name)) return;
    busy.add(name);
    this.loadingItems.set(anchor, busy);
    console.log("data.path   ==   ", row.path);
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ShowUI(PathData.LoadCirclePanel);
    this.LoadWeapon(anchor, String(row.path ?? ""), (item) => {
      busy.delete(name);
      if (item && this.wantedItems.get(anchor) !== name) item.active = false;
      ui?.ClosePanel(PathData.LoadCirclePanel);
    }, row.className);
  }

  /** A random integer in [min, max] other than `current`; `current` itself when it is the only choice. */
  GetRandomIndex(min: number, max: number, current: number): number {
    // With one candidate that is the current one, no other exists: drawing again would never end.
    if (max <= min && current === min) return min;
    let i = CalculateExtend.RandomNumber(min, max);
    while (i === current) i = CalculateExtend.RandomNumber(min, max);
    return i;
  }

  RandomSky(): void {
    const count = this.SkyList.length;
    if (count === 0) return;
    const next = this.GetRandomIndex(0, count - 1, this.curSkyId);
    if (this.tween_Show && this.tween_Hide) return;
    if (next === this.curSkyId) return;
    for (const s of this.SkyList) s.active = false;
    const old = this.curSkyId >= 0 ? this.SkyList[this.curSkyId] : null;
    if (old) {
      old.active = true;
      const mat = skyMaterial(old);
      if (mat) {
        mat.albedoColorA = 1;
        this.tween_Hide = Engine.tween.to(mat, { albedoColorA: 0 }, 500, null, () => {
          old.active = false;
          this.tween_Hide = null;
        });
      } else old.active = false;
    }
    this.curSkyId = next;
    const sky = this.SkyList[next]!;
    sky.active = true;
    const mat = skyMaterial(sky);
    if (mat) {
      mat.albedoColorA = 0;
      this.tween_Show = Engine.tween.to(mat, { albedoColorA: 1 }, 500, null, () => (this.tween_Show = null));
    }
  }

  ShowPhone(row: number): void {
    for (const p of this.phoneList.values()) p.active = false;
    const have = this.phoneList.get(row);
    if (have) {
      have.active = true;
      return;
    }
    const data = PhoneData[row];
    const res = data ? ResManager._Instance?.Get_Sprite3D_Res(DataSave.GetServerPath() + data.path) : null;
    if (!(res instanceof Sprite3D) || !this.phone) {
      console.warn(`phone model of row ${row} is not loaded`);
      return;
    }
    const clone = res.clone();
    this.phone.addChild(clone);
    this.phoneList.set(row, clone);
  }

  checkName(name: string): boolean {
    return !!this.starDesk?.getChildByName(name);
  }

  GetFirePos(): Vector3 | null {
    const list = this.FirePosList;
    if (!list || list.numChildren === 0) return null;
    const c = list.getChildAt(CalculateExtend.RandomNumber(0, list.numChildren - 1));
    return c instanceof Sprite3D ? c.transform.position : null;
  }

  /** A hook the desk toys call; nothing to do here. */
  SetModelHp(_name: string): void {}
}

function kids(n: Node | null): Sprite3D[] {
  return n ? (n.children.filter((c) => c instanceof Sprite3D) as Sprite3D[]) : [];
}

function skyMaterial(sky: Sprite3D): { albedoColorA: number } | null {
  const r = sky.getComponent(MeshRenderer) ?? (sky.children[0] as Sprite3D | undefined)?.getComponent?.(MeshRenderer);
  return (r?.material as { albedoColorA: number } | null) ?? null;
}

import { Engine, Image } from "../../../engine";
import { Sprite3D } from "../../../engine/d3";
import { DataSave } from "../../../framework/DataSave";
import { NodeManager } from "../../../framework/NodeManager";
import { ResManager } from "../../../framework/ResManager";
import { PathData } from "../../shell/PathData";
import { AnimalData, type SmashRow } from "../../shell/tables/smashTables";
import { SmashLevelManager } from "../SmashLevelManager";
import { S_GamePanel_Ctrl } from "../S_GamePanel_Ctrl";
import { AnimalBase } from "../effects/AnimalBase";
import { UI_AnimalBase } from "../effects/UI_AnimalBase";

/** Most screen insects of one kind at once. */
export const MAX_INSECTS = 10;

/**
 * Crawling animals: a tap sends the chosen animal over the screen, a 3D snake (one at a time)
 * or a 2D insect (up to ten of each kind). Animals do not start at the touch point, so no ray
 * is cast. Clear and the way back take them all off; the pools keep them for the next taps.
 */
export class AnimalManager extends SmashLevelManager {
  /** 3D animals made, by prefab path. */
  animalMap = new Map<string, AnimalBase[]>();
  /** 3D animals in play. */
  useList: AnimalBase[] = [];
  /** 2D animals made, by kind (`englishName`): the pool of that kind. */
  UI_animalMap = new Map<string, UI_AnimalBase[]>();
  /** 2D animals in play, by kind. */
  UI_useList = new Map<string, UI_AnimalBase[]>();

  override ClickGamePanel(): void {
    if ((this.sceneManager?.curSelectId ?? 0) > 0) this.ShowUIAnimal();
    else this.ShowAnimal();
  }

  override ClickMove(): void {}

  override ClickLeave(): void {}

  private get row(): SmashRow {
    return AnimalData[this.sceneManager?.curSelectId ?? 0] ?? AnimalData[0]!;
  }

  ShowAnimal(): void {
    const row = this.row;
    if (this.useList.length >= this.GetMaxCount(row.path)) return;
    const animal = this.GetAnimal();
    if (!animal) return;
    this.useList.push(animal);
    animal.Move();
  }

  /** One snake at a time; no limit for other 3D animals. */
  GetMaxCount(path: string): number {
    return path === PathData.Animal_Snake_prefabs_path ? 1 : Infinity;
  }

  GetAnimal(): AnimalBase | null {
    const row = this.row;
    let list = this.animalMap.get(row.path);
    if (!list) this.animalMap.set(row.path, (list = []));
    else {
      const idle = list.find((a) => !a.destroyed && a.tran && !a.tran.active);
      if (idle) {
        idle.tran!.active = true;
        return idle;
      }
    }
    const url = DataSave.GetServerPath() + row.path;
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(res instanceof Sprite3D)) {
      console.error(`animal ${url} is not loaded`);
      return null;
    }
    const cls = Engine.classes.getClass(row.className) as (new () => AnimalBase) | undefined;
    if (!cls) {
      console.error(`animal script "${row.className}" is not registered`);
      return null;
    }
    const clone = res.clone();
    // Its script wakes when the clone joins the base scene; it finds its markers there.
    const animal = (clone.getComponent(cls) as AnimalBase | null) ?? clone.addComponent(cls);
    list.push(animal);
    const base = this.sceneManager?.baseScene;
    if (base) base.addChild(clone);
    else console.warn(`animal ${row.englishName}: no base scene to crawl in`);
    return animal;
  }

  ShowUIAnimal(): void {
    const row = this.row;
    let inPlay = this.UI_useList.get(row.englishName);
    if (inPlay && inPlay.length >= MAX_INSECTS) return;
    if (!inPlay) this.UI_useList.set(row.englishName, (inPlay = []));
    const animal = this.GetUIAnimal();
    if (!animal) return;
    animal.Init();
    inPlay.push(animal);
  }

  GetUIAnimal(): UI_AnimalBase | null {
    const row = this.row;
    const pool = this.panelPool();
    if (!pool) {
      console.warn(`screen ${row.englishName}: the smash panel is not open`);
      return null;
    }
    let list = this.UI_animalMap.get(row.englishName);
    if (!list) this.UI_animalMap.set(row.englishName, (list = []));
    else {
      const idle = list.find((a) => !a.destroyed && a.tran && !a.tran.visible);
      if (idle) {
        idle.tran!.visible = true;
        pool.addChild(idle.tran!);
        return idle;
      }
    }
    const cls = Engine.classes.getClass(row.className) as (new () => UI_AnimalBase) | undefined;
    if (!cls) {
      console.error(`screen animal script "${row.className}" is not registered`);
      return null;
    }
    const img = new Image();
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    const animal = img.addComponent(cls);
    list.push(animal);
    // On the panel before Init: the script wakes there and takes its image.
    pool.addChild(img);
    return animal;
  }

  private panelPool() {
    const panel = NodeManager.GetInstance().GetHasNode(PathData.S_gamePanel_path);
    return panel?.getComponent(S_GamePanel_Ctrl)?.poolImage ?? null;
  }

  /**
   * Leaving: the pools end with this mode object, so the 3D animals it put into the base scene
   * go with them (the next entry's object makes its own).
   */
  override Reset(): void {
    super.Reset();
    for (const list of this.animalMap.values()) for (const a of list) if (!a.destroyed) a.owner.destroy();
    this.animalMap.clear();
    this.UI_animalMap.clear();
  }

  /** Every animal off the screen; the pools keep them. */
  protected override clearMarks(): void {
    for (const a of this.useList) a.Reset();
    this.useList = [];
    for (const list of this.UI_useList.values()) for (const a of list) a.Reset();
    this.UI_useList.clear();
  }
}


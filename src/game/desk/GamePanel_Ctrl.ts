import { Ease, Engine, Image, PointerType, Sprite, type List, type Node, type PointerEvt } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { GameState, gameState } from "../shell/GameState";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { savePlayerRecord, unlockedItems } from "../shell/ItemLock";
import { bindTap } from "../laser/ItemList";
import type { SceneManager } from "../shell/SceneManager";
import type { ItemRow } from "../shell/tables/ItemRow";
import { SwordData, type ColorRow } from "../shell/tables/deskTables";
import { ModeLife } from "../shell/ModeLife";

/** Mode names the panel lays itself out by. */
export const BUBBLES_MODE = "泡泡";
export const CUTTING_MODE = "切割";
export const PUZZLE_MODE = "拼图";

/** The settings drawer rests off the right edge and slides in, ms. */
export const DRAWER = { closedX: 300, openX: -209, ms: 300 };
/** Background music volume while the music switch is on. */
export const MUSIC_VOLUME = 0.3;

const SWITCHES = [
  ["music", "isPlayMusic"],
  ["clip", "isPlaySound"],
  ["shake", "isShake"],
] as const;

/**
 * The desk toys' panel: the toy's objects at the bottom (locked ones behind a video mark),
 * colours (bubble wrap) or knives (slicing) at the top, a settings drawer with the music,
 * sound and vibration switches, and the back button; touches on the background go to the
 * mode object. Per-row logic runs in the lists' cell renderers, so every redraw repeats it.
 */
export class GamePanel_Ctrl extends UI_Ctrl {
  curData: ItemRow[] = [];
  curSelect = "";
  curColorData: ColorRow[] = [];
  curSelectColorId = -1;
  curSelectObjId = -1;
  isShowSettingPanel = false;
  isClickBg = false;

  private clickBg: Sprite | null = null;
  private objList: List | null = null;
  private topItemList: List | null = null;
  private hpValue: Sprite | null = null;
  private settingBt: Sprite | null = null;
  private settingPanel: Sprite | null = null;
  private backBt: Sprite | null = null;
  /** A way back was asked for and the transition has not taken the player there yet. */
  private leaving = false;

  override onAwake(): void {
    super.onAwake();
    const missing: string[] = [];
    const get = <T extends Node>(path: string): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n) missing.push(path);
      return n;
    };
    this.clickBg = get("clickBg");
    this.objList = get("buttom_center/listBg/List");
    this.topItemList = get("top_center/listBg/List");
    this.hpValue = get("top_center/hp_progress/hp_value");
    this.settingBt = get("right_top/setting");
    this.settingPanel = get("right_top/settingPanel");
    this.backBt = get("left_top/back");
    for (const [name] of SWITCHES) get(`right_top/settingPanel/${name}`);
    if (missing.length) console.error(`GamePanel: the layout lacks ${missing.join(", ")}`);
    EventManager._Instance?.Add_Listener(PathData.EVENT_SETPLAYERHP, this, this.onSetHp);
  }

  override onStart(): void {
    const bg = this.clickBg;
    if (bg) {
      bg.on(PointerType.DOWN, this, this.onBgDown);
      bg.on(PointerType.MOVE, this, this.onBgMove);
      bg.on(PointerType.UP, this, this.onBgLeave);
      bg.on(PointerType.OUT, this, this.onBgLeave);
    }
    this.settingBt?.on(PointerType.CLICK, this, this.OnSettingBt);
    for (const [name, field] of SWITCHES) {
      (this.view.get(`right_top/settingPanel/${name}`) as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnSwitch, [field]);
    }
    this.backBt?.on(PointerType.CLICK, this, this.OnBack);
    EventManager._Instance?.Add_Listener(PathData.Event_ResultUnlock, this, this.onResultUnlock);
  }

  override onEnable(): void {
    this.leaving = false;
    this.isClickBg = false;
    const name = this.modeName();
    if (this.objList) this.objList.visible = true;
    this.curData = ModelData[GameState.Instance.curGameModel]?.data ?? [];
    if (!this.curData.length) console.warn(`GamePanel: mode "${name}" has no item table; the list is empty`);
    this.curSelect = "";
    this.fillObjList();
    const drawer = this.settingPanel;
    if (drawer) {
      Engine.tween.clearAll(drawer);
      drawer.x = DRAWER.closedX;
    }
    this.isShowSettingPanel = false;
    if (name === CUTTING_MODE) this.FillSwordList();
    // The jigsaw has no top list; its dark strip goes with it.
    const top = name !== PUZZLE_MODE;
    if (this.topItemList) this.topItemList.visible = top;
    if (this.topItemList?.parent instanceof Sprite) this.topItemList.parent.visible = top;
  }

  override onDisable(): void {
    // A press still held when the panel closes ends here, so the mode hears its release.
    if (this.isClickBg) this.onBgLeave();
  }

  override onDestroy(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_SETPLAYERHP, this, this.onSetHp);
    EventManager._Instance?.Remove_Listener(PathData.Event_ResultUnlock, this, this.onResultUnlock);
  }

  // ---- the object list --------------------------------------------------------

  private fillObjList(): void {
    const list = this.objList;
    if (!list) return;
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ObjRender(cell, index);
    list.array = this.curData.map((_, i) => String(i));
  }

  ObjRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const unlocked = unlockedItems();
    if (row.Unlock === "1" && !this.curSelect) {
      // Waits for the next save of the record, like every free row a list enters by itself.
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.curSelect = row.englishName;
    }
    const holder = cell.getChildAt(0);
    const lock = holder?.getChildByName("lock_video_bt") as Sprite | null;
    if (lock) {
      lock.visible = !unlocked.includes(row.englishName);
      bindTap(lock, this, this.OnLockTap, index);
    }
    const icon = holder?.getChildByName("icon");
    if (icon instanceof Image) {
      icon.skin = PathData.icon_path + row.icon;
      bindTap(icon, this, this.SelectItem, index);
    }
    const select = holder?.getChildByName("select") as Sprite | null;
    const chosen = row.englishName === this.curSelect;
    if (select) select.visible = chosen;
    if (chosen) this.SetObjActive(index);
  }

  /** Shows the row's object in the scene (loading it the first time) and, for bubble wrap, lists its colours. */
  SetObjActive(index: number): void {
    const row = this.curData[index];
    const scene = this.scene;
    if (!row || !scene) return;
    scene.SelectItem(row);
    if (this.modeName() === BUBBLES_MODE) this.FillColorList(index);
    scene.curSelectId = index;
    scene.RandomSky();
  }

  SelectItem(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    this.SetObjActive(index);
    savePlayerRecord("GamePanel");
    this.curSelect = row.englishName;
    this.objList?.refresh();
  }

  private OnLockTap(index: number, e?: PointerEvt): void {
    // The lock takes the tap: it must not go on to the icon under it.
    e?.stopPropagation();
    this.UnlockItem(index);
  }

  /** A rewarded video unlocks the row; a broken-off video changes nothing. */
  UnlockItem(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    RewardsManager.GetInstance().Rewards_OpenWeapon(() => {
      // The panel may have closed, or opened for another toy, while the video played.
      if (!this.owner.activeInHierarchy || this.curData[index] !== row) return;
      const unlocked = unlockedItems();
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.SelectItem(index);
    });
  }

  private onResultUnlock(_name: string, data?: [number]): void {
    const index = Array.isArray(data) ? data[0] : undefined;
    if (typeof index === "number" && this.owner.activeInHierarchy) this.SelectItem(index);
  }

  // ---- the top list: colours or knives ------------------------------------------

  FillColorList(index: number): void {
    const row = this.curData[index] as ItemRow & { colorData?: ColorRow[] };
    this.curColorData = Array.isArray(row?.colorData) ? row.colorData : [];
    this.curSelectObjId = index;
    this.curSelectColorId = -1;
    const list = this.topItemList;
    if (!list) return;
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, k) => this.ColorRender(cell, k);
    list.array = Array.from({ length: this.curColorData.length + 1 }, (_, k) => String(k));
  }

  ColorRender(cell: Sprite, k: number): void {
    if (k > this.curColorData.length) return;
    const { icon, sword, select } = topCell(cell);
    if (icon) icon.skin = PathData.icon_path + (k === 0 ? "yanse_11.png" : this.curColorData[k - 1]!.spritePath);
    if (sword) sword.skin = "";
    if (icon) bindTap(icon, this, this.SelectColor, k);
    if (this.curSelectColorId === -1) this.curSelectColorId = 0;
    if (select) select.visible = k === this.curSelectColorId;
    if (k !== this.curSelectColorId) return;
    if (k === 0) {
      console.log("使用默认颜色 ");
      this.sendColor([0, null]);
    } else this.sendColor([k, this.curColorData[k - 1]!.color]);
  }

  SelectColor(k: number): void {
    this.curSelectColorId = k;
    this.topItemList?.refresh();
  }

  private sendColor(data: [number, readonly number[] | null]): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_UpdataColor, data);
  }

  FillSwordList(): void {
    this.curSelectColorId = -1;
    const list = this.topItemList;
    if (list) {
      list.hScrollBarSkin = "";
      list.renderHandler = (cell, k) => this.SwordRender(cell, k);
      list.array = SwordData.map((_, k) => String(k));
    }
    this.SelectSword(0);
  }

  SwordRender(cell: Sprite, k: number): void {
    const row = SwordData[k];
    if (!row) return;
    const { icon, sword, select } = topCell(cell);
    if (icon) {
      icon.skin = PathData.icon_path + "yanse_3.png";
      bindTap(icon, this, this.SelectSword, k);
    }
    if (sword) sword.skin = PathData.icon_path + row.icon;
    if (this.curSelectColorId === -1) this.curSelectColorId = 0;
    if (select) select.visible = k === this.curSelectColorId;
  }

  SelectSword(k: number): void {
    const row = SwordData[k];
    if (!row) return;
    this.curSelectColorId = k;
    this.topItemList?.refresh();
    EventManager._Instance?.Dispatch_Event(PathData.Event_SelectSword, [row.path]);
  }

  // ---- settings drawer, back, hp ------------------------------------------------

  OnSettingBt(): void {
    this.RefreshSwitches();
    const drawer = this.settingPanel;
    if (!drawer) return;
    this.isShowSettingPanel = !this.isShowSettingPanel;
    Engine.tween.clearAll(drawer);
    ModeLife.current.tween(drawer, { x: this.isShowSettingPanel ? DRAWER.openX : DRAWER.closedX }, DRAWER.ms, Ease.linear);
  }

  private closeDrawer(): void {
    if (!this.isShowSettingPanel) return;
    this.isShowSettingPanel = false;
    const drawer = this.settingPanel;
    if (!drawer) return;
    Engine.tween.clearAll(drawer);
    ModeLife.current.tween(drawer, { x: DRAWER.closedX }, DRAWER.ms, Ease.linear);
  }

  OnSwitch(field: (typeof SWITCHES)[number][1]): void {
    const sys = GameSystemData.GetInstance();
    sys[field] = !sys[field];
    if (field === "isPlayMusic") {
      SoundsManager.syncMusicSwitch();
      if (SoundsManager.bgMusic) SoundsManager.PlayBgMusic(SoundsManager.bgMusic, sys.isPlayMusic ? MUSIC_VOLUME : 0);
    }
    this.RefreshSwitches();
  }

  /** Each switch shows its off mark while its flag is off; the record is saved. */
  RefreshSwitches(): void {
    const sys = GameSystemData.GetInstance();
    for (const [name, field] of SWITCHES) {
      const off = this.view.get(`right_top/settingPanel/${name}/close`) as Sprite | undefined;
      if (off) off.visible = !sys[field];
    }
    const ds = InsManager.GetInstance()._DataSave;
    if (ds) ds.SaveGameData(PathData.GameSystemData);
    else console.warn("GamePanel: no data store; the switches are not saved");
  }

  OnBack(): void {
    // A second tap while the cover fades in would leave for the hub twice.
    if (this.leaving) return;
    this.leaving = true;
    const home = () => GameState.Instance.SetGameState(gameState.gameMain);
    const ui = InsManager.GetInstance()._UIManager;
    if (ui) ui.ShowTransitionPanel(home);
    else home();
  }

  private onSetHp(_name: string, data?: [number, number]): void {
    const [value, max] = Array.isArray(data) ? data : [0, 0];
    if (this.hpValue && max > 0) this.hpValue.scaleX = value / max;
  }

  // ---- background touches, relayed to the mode object -----------------------------

  private onBgDown(): void {
    GameState.Instance.levelManager?.ClickGamePanel();
    this.isClickBg = true;
    this.closeDrawer();
  }

  private onBgMove(): void {
    if (this.isClickBg) GameState.Instance.levelManager?.ClickMove();
  }

  /** Release or pointer-out of a background press (a mouse only passing over it is no press). */
  private onBgLeave(): void {
    if (!this.isClickBg) return;
    this.isClickBg = false;
    GameState.Instance.levelManager?.ClickLeave();
  }

  // ---- helpers ----------------------------------------------------------------------

  private get scene(): SceneManager | null {
    return (this.sceneManager ?? InsManager.GetInstance()._SceneManager) as SceneManager | null;
  }

  private modeName(): string {
    return ModelData[GameState.Instance.curGameModel]?.modelName ?? "";
  }

}

/** The parts of a top-list cell: the swatch, the knife picture on it and the choice frame. */
function topCell(cell: Sprite): { icon: Image | null; sword: Image | null; select: Sprite | null } {
  const holder = cell.getChildAt(0);
  const icon = holder?.getChildByName("icon");
  const sword = icon?.getChildByName("swordIcon");
  return {
    icon: icon instanceof Image ? icon : null,
    sword: sword instanceof Image ? sword : null,
    select: (holder?.getChildByName("select") as Sprite | null) ?? null,
  };
}

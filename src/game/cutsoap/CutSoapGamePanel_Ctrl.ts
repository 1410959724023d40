import { Engine, Image, List, PointerType, type Node, type PointerEvt, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { isIndexRowUnlocked } from "../shell/ItemLock";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { SoapData } from "../shell/tables/arcadeTables";
import { bindButton } from "../shell/bindButton";

/** Whether soap row `index` may be shown without a video. */
export function isSoapUnlocked(index: number): boolean {
  const row = SoapData[index];
  return !!row && isIndexRowUnlocked(row, index, PlayerData.GetInstance().unlockSoap);
}

/**
 * The cut-soap panel: a press on the knife grabs it and the drag moves it along the bar; the
 * soap list at the bottom shows a soap (a locked one after a rewarded video); home leaves.
 */
export class CutSoapGamePanel_Ctrl extends UI_Ctrl {
  mainBt: Sprite | null = null;
  clickBg: Sprite | null = null;
  list: List | null = null;
  /** The knife is held. */
  isClickSword = false;

  private get manager() {
    return InsManager.GetInstance()._CutSoapSceneeManaer;
  }

  override onAwake(): void {
    super.onAwake();
    const missing: string[] = [];
    const get = <T extends Node>(path: string): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n) missing.push(path);
      return n;
    };
    this.mainBt = get("left_top/main_bt");
    this.clickBg = get("clickBg");
    this.list = get<List>("buttom_center/bg/List");
    if (this.list && !(this.list instanceof List)) {
      missing.push("buttom_center/bg/List (as a list)");
      this.list = null;
    }
    if (missing.length) console.error(`CutSoapGamePanel: the layout lacks ${missing.join(", ")}`);
  }

  override onStart(): void {
    bindButton(this.mainBt, () => this.OnHome());
    this.clickBg?.on(PointerType.DOWN, this, this.OnPress);
    this.clickBg?.on(PointerType.MOVE, this, this.OnMove);
    // A release anywhere lets go of the knife, also one off the touch area.
    Engine.stage.on(PointerType.UP, this, this.OnRelease);
    this.InitList();
    // The panel lives for the run: its listener stays.
    EventManager._Instance?.Add_Listener(PathData.EVENT_SELECTSOAP, this, this.ChangeSoap);
  }

  override onEnable(): void {
    this.isClickSword = false;
    this.manager?.EnterGame();
    this.list?.refresh();
  }

  override onDisable(): void {
    this.isClickSword = false;
  }

  override onDestroy(): void {
    if (Engine.exists) Engine.stage.off(PointerType.UP, this, this.OnRelease);
    EventManager._Instance?.Remove_Listener(PathData.EVENT_SELECTSOAP, this, this.ChangeSoap);
  }

  private OnHome(): void {
    const m = this.manager;
    this.isClickSword = false;
    m?.ResetGame();
    GameState.Instance.SetGameState(gameState.gameMain);
    m?.EnableScene(false);
  }

  private OnPress(e: PointerEvt): void {
    const m = this.manager;
    if (!m?.RaySword(e.stageX, e.stageY)) return;
    this.isClickSword = true;
    m.StopSwordReturn();
  }

  private OnMove(e: PointerEvt): void {
    if (this.isClickSword) this.manager?.MoveSword(e.stageX, e.stageY);
  }

  private OnRelease(): void {
    if (!this.isClickSword) return;
    this.isClickSword = false;
    this.manager?.ResetSwordPos();
  }

  InitList(): void {
    const list = this.list;
    if (!list) return;
    list.vScrollBarSkin = "";
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    list.array = SoapData.slice();
  }

  ListRender(cell: Sprite, index: number): void {
    const item = cell.getChildAt(0);
    const row = SoapData[index];
    if (!item || !row) return;
    const lock = item.getChildByName("lock_video_bt") as Sprite | null;
    const icon = item.getChildByName("icon") as Image | null;
    const select = item.getChildByName("select") as Sprite | null;
    const unlocked = isSoapUnlocked(index);
    if (lock) {
      lock.visible = !unlocked;
      lock.offAll(PointerType.CLICK);
      lock.on(PointerType.CLICK, this, () => this.UnlockByVideo(index));
    }
    if (icon) {
      icon.skin = PathData.icon_path + row.icon;
      icon.offAll(PointerType.CLICK);
      icon.on(PointerType.CLICK, this, () => this.ShowSoap(index));
    }
    if (select) select.visible = index === this.manager?.curSoapId;
  }

  /** A soap was offered elsewhere (the result panel): a locked one plays the video first. */
  ChangeSoap(_eventName: string, index: number): void {
    if (!SoapData[index]) return;
    if (isSoapUnlocked(index)) this.ShowSoap(index);
    else this.UnlockByVideo(index);
  }

  private UnlockByVideo(index: number): void {
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const rec = PlayerData.GetInstance();
      if (!Array.isArray(rec.unlockSoap)) rec.unlockSoap = [];
      if (!rec.unlockSoap.includes(index)) rec.unlockSoap.push(index);
      this.ShowSoap(index);
      InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
    });
  }

  private ShowSoap(index: number): void {
    // The frame follows the soap that is really on show once its load has ended.
    this.manager?.CreateSoap(index, () => this.list?.refresh());
    this.list?.refresh();
  }
}

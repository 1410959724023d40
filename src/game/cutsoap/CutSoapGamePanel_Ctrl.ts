import { Engine, List, PointerType, type PointerEvt, type Sprite } from "../../engine";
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
import { renderItemCell } from "../shell/itemCell";
import { panelNodes } from "../shell/panelNodes";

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
    const n = panelNodes(this.view, "CutSoapGamePanel");
    this.mainBt = n.get("left_top/main_bt");
    this.clickBg = n.get("clickBg");
    const list = n.get("buttom_center/bg/List");
    this.list = list instanceof List ? list : null;
    n.report(list && !this.list ? ["buttom_center/bg/List (as a list)"] : []);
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
    const row = SoapData[index];
    if (!row) return;
    renderItemCell(cell, {
      locked: !isSoapUnlocked(index),
      iconSkin: PathData.icon_path + row.icon,
      selected: index === this.manager?.curSoapId,
      onLock: () => this.UnlockByVideo(index),
      onIcon: () => this.ShowSoap(index),
    });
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

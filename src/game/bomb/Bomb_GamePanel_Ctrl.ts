import { Image, List, PointerType, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { isRowUnlocked } from "../shell/ItemLock";
import { renderItemCell } from "../shell/itemCell";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import type { ItemRow } from "../shell/tables/ItemRow";

/** The shell's background until a game's panel asks for its own. */
export const BOMB_BG = "beijing_img.png";

/**
 * The panel every bomb game opens: its background, the bottom list of the game's items and
 * the way back to the hub. Each drawing of the chosen row announces it, and the running level
 * manager opens or sets up its game's own panel over this one. While a round runs (the bomb
 * scene manager's `isGame`), taps on the list do nothing.
 */
export class Bomb_GamePanel_Ctrl extends UI_Ctrl {
  itemList: List | null = null;
  curData: ItemRow[] = [];
  /** `englishName` of the chosen row; "" while none is chosen. */
  curSelect = "";
  bg: Image | null = null;

  private get sm() {
    return InsManager.GetInstance()._BombSceneManager;
  }

  override onAwake(): void {
    super.onAwake();
    const list = this.view.get("buttom_center/List");
    this.itemList = list instanceof List ? list : null;
    if (!this.itemList) console.error('Bomb_GamePanel: no list "buttom_center/List"');
    const bg = this.view.get("bg");
    this.bg = bg instanceof Image ? bg : null;
    // For the panel's whole life: the games' panels set the background when they open.
    EventManager._Instance?.Add_Listener(PathData.Event_UPDATEBG, this, this.SetBg);
  }

  onStart(): void {
    (this.view.get("left_top/back") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnBack);
  }

  onEnable(): void {
    this.sm?.EnableScene(true);
    this.curData = (ModelData[GameState.Instance.curGameModel]?.data as ItemRow[] | null) ?? [];
    this.ShowListRender();
  }

  onDisable(): void {
    if (this.itemList) this.itemList.renderHandler = null;
    this.sm?.EnableScene(false);
  }

  onDestroy(): void {
    EventManager._Instance?.Remove_Listener(PathData.Event_UPDATEBG, this, this.SetBg);
  }

  ShowListRender(): void {
    const list = this.itemList;
    if (!list) return;
    list.vScrollBarSkin = "";
    list.hScrollBarSkin = "";
    // Every opening starts unchosen: the first free row is chosen again as it is drawn.
    this.curSelect = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    list.array = this.curData.map((_, i) => String(i));
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const unlocked = this.unlockList();
    if (!this.curSelect && row.Unlock === "1") {
      // Saved with the next save of the record.
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.curSelect = row.englishName;
    }
    if (!cell.getChildAt(0)) {
      console.warn(`Bomb_GamePanel: cell ${index} has nothing to draw into`);
      return;
    }
    const chosen = row.englishName === this.curSelect;
    renderItemCell(cell, {
      locked: !isRowUnlocked(row, unlocked),
      iconSkin: PathData.icon_path + row.icon,
      selected: chosen,
      onLock: () => this.UnlockItem(index),
      onIcon: () => this.SelectItem(index),
    });
    if (chosen) this.ShowSelectItem(index);
  }

  ShowSelectItem(index: number): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_SHOWSELECTITEM, [index]);
  }

  /** A tap on an icon chooses its row (the lock is not tested here: it covers a locked icon). */
  SelectItem(index: number): void {
    if (this.sm?.isGame) return;
    const row = this.curData[index];
    if (!row) return;
    this.save();
    this.curSelect = row.englishName;
    this.itemList?.refresh();
  }

  /** A tap on a play mark: after a rewarded video the row is unlocked and chosen. */
  UnlockItem(index: number): void {
    if (this.sm?.isGame) return;
    const row = this.curData[index];
    if (!row) return;
    const name = row.englishName;
    RewardsManager.GetInstance().Rewards_OpenWeapon(() => {
      if (this.destroyed) return;
      const unlocked = this.unlockList();
      if (!unlocked.includes(name)) unlocked.push(name);
      // The panel may have closed or another game opened while the video played.
      const now = this.curData.findIndex((r) => r.englishName === name);
      if (now >= 0 && this.owner.activeInHierarchy) this.SelectItem(now);
      this.save();
    });
  }

  SetBg(_event: string, data: unknown): void {
    const file = Array.isArray(data) ? data[0] : data;
    if (typeof file !== "string" || !file) return;
    if (this.bg) this.bg.skin = PathData.bomb_game_path + file;
  }

  /** Straight back to the hub; the level manager's reset ends any round. */
  OnBack(): void {
    GameState.Instance.SetGameState(gameState.gameMain);
  }

  private unlockList(): string[] {
    const rec = PlayerData.GetInstance();
    if (!Array.isArray(rec.unlockItem)) rec.unlockItem = [];
    return rec.unlockItem;
  }

  private save(): void {
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
  }
}

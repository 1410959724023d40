/*
 * Runs a panel whose table rows are either machines or goods, with one selection remembered for
 * each kind. Opening it picks the current mode's table and fills the list, and drawing a cell then
 * does the real work: it picks the default selections and sends the selected rows to the scene.
 * Taps and unlocks therefore only change the selection and ask the list to redraw. The tutorial
 * step lives in the player record as `guidance`, which goes from 0 to 1 on adding goods and from 1
 * to 2 on pressing.
 */
import { List, PointerType, type Label, type Sprite } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { RewardsManager } from "../../ads/RewardsManager";
import { GameState, gameState } from "../shell/GameState";
import { savePlayerRecord } from "../shell/ItemLock";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { MachineAndGoodsData, type MachineAndGoodsRow } from "../shell/tables/factoryTables";
import { coinUnlock, drawPressCell, tapFeedback, unlockList } from "./pressCells";
import { extScene } from "./pressNodes";

/**
 * Values of a row's `type`. SelectItem and ShowSelect treat anything other than 0 as goods.
 */
const MACHINE = 0;
const GOODS = 1;

/**
 * The add-goods-and-press panel: machine and goods rows along the top (free, bought with coins
 * or unlocked by a video), the plus button that puts the next goods on the machine, the press
 * button held to work it, and the two-step first-time tutorial.
 */
export class Ext_2_GamePanel_Ctrl extends UI_Ctrl {
  curData: MachineAndGoodsRow[] = MachineAndGoodsData;
  /**
   * The englishName of the chosen machine; empty means none yet, which lets ListRender take the
   * first free one.
   */
  curMachineSelect = "";
  curGoodsSelect = "";
  private list: List | null = null;
  private coinLabel: Label | null = null;
  private guidance_1: Sprite | null = null;
  private guidance_2: Sprite | null = null;
  private blackBg: Sprite | null = null;
  /** The press button is held (a mouse leaving it unpressed releases nothing). */
  private holding = false;

  override onAwake(): void {
    super.onAwake();
    const get = <T>(path: string): T | null => {
      const n = this.view.get(path);
      if (!n) console.error(`Ext_2_GamePanel: no "${path}"`);
      return (n as T | undefined) ?? null;
    };
    const list = get<List>("top_center/List");
    // `get` only casts its result, so the class is checked here before list members are used.
    this.list = list instanceof List ? list : null;
    this.coinLabel = get<Label>("top_center/coinBg/coinLabel");
    this.guidance_1 = get<Sprite>("buttom_center/guidance_1");
    this.guidance_2 = get<Sprite>("buttom_center/guidance_2");
    this.blackBg = get<Sprite>("blackBg");
  }

  onStart(): void {
    (this.view.get("left_top/back") as Sprite | undefined)?.on(PointerType.CLICK, this, () => GameState.Instance.SetGameState(gameState.gameMain));
    const press = this.view.get("buttom_center/press_bt") as Sprite | undefined;
    press?.on(PointerType.DOWN, this, this.PressDown);
    press?.on(PointerType.UP, this, this.PressUp);
    press?.on(PointerType.OUT, this, this.PressUp);
    (this.view.get("buttom_center/addGoods") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnAddGoods);
  }

  /**
   * The table must be set before InitView, because the cells read their rows from it. A hold cut
   * off by closing the panel is dropped here.
   */
  onEnable(): void {
    this.curData = (ModelData[GameState.Instance.curGameModel]?.data as MachineAndGoodsRow[] | null) ?? MachineAndGoodsData;
    this.holding = false;
    this.InitView();
    this.UpdateCoinEvent();
    const g = PlayerData.GetInstance().guidance;
    // Step 0 shows the first hint, step 1 the second, and the dark cover stays for both; from 2 on
    // all three are hidden.
    if (this.guidance_1) this.guidance_1.visible = g === 0;
    if (this.guidance_2) this.guidance_2.visible = g === 1;
    if (this.blackBg) this.blackBg.visible = g < 2;
    ModeLife.current.listen(PathData.Event_UPDATECOIN, this, this.UpdateCoinEvent);
  }

  /**
   * Clearing both names makes the next opening start again from the first free machine and goods,
   * perhaps of another table.
   */
  onDisable(): void {
    this.curMachineSelect = "";
    this.curGoodsSelect = "";
    EventManager._Instance?.Remove_Listener(PathData.Event_UPDATECOIN, this, this.UpdateCoinEvent);
  }

  InitView(): void {
    this.ShowListRender();
  }

  ShowListRender(): void {
    const list = this.list;
    if (!list) return;
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    // The items are just row numbers as text; ListRender finds the row by index in curData.
    list.array = this.curData.map((_, i) => String(i));
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const unlocks = unlockList("unlockItem");
    if (row.Unlock === "1") {
      if (row.type === MACHINE && !this.curMachineSelect) {
        if (!unlocks.includes(row.englishName)) unlocks.push(row.englishName);
        this.curMachineSelect = row.englishName;
      } else if (row.type === GOODS && !this.curGoodsSelect) {
        if (!unlocks.includes(row.englishName)) unlocks.push(row.englishName);
        this.curGoodsSelect = row.englishName;
      }
    }
    // Worked out after the defaults above, so a row that has just become the default is already
    // drawn as selected.
    const selected = row.englishName === (row.type === MACHINE ? this.curMachineSelect : this.curGoodsSelect);
    drawPressCell(cell, {
      row,
      unlocked: unlocks.includes(row.englishName),
      selected,
      onLock: () => this.UnlockItem(index, row.type),
      onIcon: () => this.SelectItem(index, row.type),
      onCoin: () => this.CoinUnlock(index, row.type),
    });
    // Drawing a selected cell also shows it in the scene, so every redraw of that cell repeats the
    // call.
    if (selected) this.ShowSelect(index, row.type);
  }

  /**
   * Choosing the current row again stops before the redraw, so the scene is not asked for it
   * twice.
   */
  SelectItem(index: number, type: number): void {
    tapFeedback();
    const row = this.curData[index];
    if (!row) return;
    if (type === MACHINE) {
      if (this.curMachineSelect === row.englishName) return;
      this.curMachineSelect = row.englishName;
    } else {
      if (this.curGoodsSelect === row.englishName) return;
      this.curGoodsSelect = row.englishName;
    }
    this.list?.refresh();
  }

  UnlockItem(index: number, type: number): void {
    const row = this.curData[index];
    if (!row) return;
    // Nothing is unlocked, selected or saved until this callback runs.
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const unlocks = unlockList("unlockItem");
      // on the list before the redraw, so the redrawn cell shows it unlocked
      if (!unlocks.includes(row.englishName)) unlocks.push(row.englishName);
      this.SelectItem(index, type);
      savePlayerRecord("Ext_2_GamePanel");
    });
  }

  CoinUnlock(index: number, type: number): void {
    const row = this.curData[index];
    if (row) coinUnlock(row, unlockList("unlockItem"), () => this.SelectItem(index, type), "Ext_2_GamePanel");
  }

  ShowSelect(index: number, type: number): void {
    const row = this.curData[index];
    const sm = extScene();
    if (!row || !sm) return;
    if (type === MACHINE) sm.SetMachine(row);
    else sm.SetGoods(row);
  }

  UpdateCoinEvent(): void {
    this.UpdateCoin(this.coinLabel);
    savePlayerRecord("Ext_2_GamePanel");
  }

  /**
   * The event goes out at every tutorial step; only step 0 moves on and saves.
   */
  private OnAddGoods(): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_ADDGOODS, []);
    const p = PlayerData.GetInstance();
    if (p.guidance !== 0) return;
    p.guidance = 1;
    if (this.guidance_1) this.guidance_1.visible = false;
    if (this.guidance_2) this.guidance_2.visible = true;
    savePlayerRecord("Ext_2_GamePanel");
  }

  /**
   * A press at step 0 still works the machine but leaves the tutorial where it is; only step 1
   * ends it.
   */
  PressDown(): void {
    this.holding = true;
    GameState.Instance.levelManager?.ClickGamePanel();
    const p = PlayerData.GetInstance();
    if (p.guidance !== 1) return;
    p.guidance = 2;
    for (const n of [this.guidance_1, this.guidance_2, this.blackBg]) if (n) n.visible = false;
    savePlayerRecord("Ext_2_GamePanel");
  }

  /**
   * Both UP and OUT lead here, so a release followed by leaving the button calls ClickLeave once.
   */
  PressUp(): void {
    if (!this.holding) return;
    this.holding = false;
    GameState.Instance.levelManager?.ClickLeave();
  }
}

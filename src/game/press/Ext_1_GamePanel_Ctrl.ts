import { PointerType, type PointerEvt, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { ItemList } from "../laser/ItemList";
import { GameState, gameState } from "../shell/GameState";
import { savePlayerRecord } from "../shell/ItemLock";
import { ModelData } from "../shell/ModelData";
import { PlayerData } from "../shell/PlayerData";
import { HeadData, MachineData } from "../shell/tables/factoryTables";
import type { ItemRow } from "../shell/tables/ItemRow";
import { extScene } from "./pressNodes";

/** The stored machine and head, shown as they are: a row that names neither. */
const STORED_CHOICE = { machineName: "", headName: "" };

/**
 * The press customisation: a head list on the left, a machine list on the right, and a drag
 * across the workshop that turns the machine. The choice is the player's, kept in the record.
 */
export class Ext_1_GamePanel_Ctrl extends UI_Ctrl {
  curData: ItemRow[] = MachineData;
  machineList: ItemList | null = null;
  headItemList: ItemList | null = null;
  bg: Sprite | null = null;
  startX = 0;
  /** A finger is on the background: only a held pointer turns the machine (a mouse also moves unpressed). */
  private dragging = false;

  override onAwake(): void {
    super.onAwake();
    const list = (path: string) => {
      const n = this.view.get(path);
      if (!n) console.error(`Ext_1_GamePanel: no "${path}"`);
      return n ? n.addComponent(ItemList) : null;
    };
    this.headItemList = list("left_center/List");
    this.machineList = list("right_center/List");
    this.bg = (this.view.get("bg") as Sprite | undefined) ?? null;
  }

  onStart(): void {
    (this.view.get("left_top/back") as Sprite | undefined)?.on(PointerType.CLICK, this, () => GameState.Instance.SetGameState(gameState.gameMain));
    const bg = this.bg;
    if (!bg) {
      console.error('Ext_1_GamePanel: no "bg" to drag on');
      return;
    }
    bg.on(PointerType.DOWN, this, this.OnBgDown);
    bg.on(PointerType.MOVE, this, this.OnBgMove);
    bg.on(PointerType.UP, this, this.endDrag);
    bg.on(PointerType.OUT, this, this.endDrag);
  }

  onEnable(): void {
    this.curData = (ModelData[GameState.Instance.curGameModel]?.data as ItemRow[] | null) ?? MachineData;
    this.dragging = false;
    this.InitView();
  }

  InitView(): void {
    const p = PlayerData.GetInstance();
    this.headItemList?.RegitCallback((i) => this.HeadCallback(i));
    this.machineList?.RegitCallback((i) => this.MachineCallback(i));
    this.machineList?.ShowListRender(this.curData, p.curSelectMachine);
    this.headItemList?.ShowListRender(HeadData, p.curSelectHead);
    // A stored choice reports nothing from the lists: show it here.
    if (p.curSelectMachine || p.curSelectHead) extScene()?.SetMachine(STORED_CHOICE);
  }

  MachineCallback(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    PlayerData.GetInstance().curSelectMachine = row.englishName;
    savePlayerRecord("Ext_1_GamePanel");
    extScene()?.SelectItem(row);
  }

  HeadCallback(index: number): void {
    const row = HeadData[index];
    if (!row) return;
    PlayerData.GetInstance().curSelectHead = row.englishName;
    savePlayerRecord("Ext_1_GamePanel");
    extScene()?.SelectItem_2(row);
  }

  OnBgDown(e: PointerEvt): void {
    this.dragging = true;
    this.startX = e.stageX;
  }

  /** One step of 6 degrees per move: to the right turns one way, anything else the other. */
  OnBgMove(e: PointerEvt): void {
    if (!this.dragging) return;
    const change = e.stageX - this.startX;
    this.startX = e.stageX;
    extScene()?.RotateMachine(change > 0 ? 1 : -1);
  }

  private endDrag(): void {
    this.dragging = false;
  }
}

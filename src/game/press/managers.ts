import { Engine } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { GameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { Machine_ctrl } from "./machines";
import { extScene } from "./pressNodes";

/** The round's result comes this long after the last goods' head return. */
export const RESULT_DELAY_MS = 1000;

function showScene(on: boolean): void {
  const sm = extScene();
  if (sm?.baseScene) sm.baseScene.active = on;
}

const mode = () => GameState.Instance.curGameModel;

/** The press customisation: the panel does the choosing; this shows the workshop. */
export class Ext_Manager extends LevelManager {
  override gameStart(): void {
    showScene(true);
    extScene()?.SetSceneCameraPos(mode());
  }

  override Reset(): void {
    showScene(false);
  }
}

/**
 * The add-goods-and-press round: the plus button puts the next goods of the round's list on
 * the empty machine, the press button works the head, and the first head return after the
 * last goods was placed ends the round in its result panel.
 */
export class BlendManager extends LevelManager {
  machine_ctrl: Machine_ctrl | null = null;
  index = 0;
  isEnd = false;

  override gameStart(): void {
    const life = ModeLife.current;
    life.listen(PathData.EVENT_ADDGOODS, this, this.AddGoods);
    life.listen(PathData.EVENT_ENDGAME, this, this.EndGame);
    const sm = extScene();
    showScene(true);
    sm?.SetSceneCameraPos(mode());
    if (sm?.scene_1) sm.scene_1.active = true;
  }

  override Reset(): void {
    const bus = EventManager._Instance;
    bus?.Remove_Listener(PathData.EVENT_ADDGOODS, this, this.AddGoods);
    bus?.Remove_Listener(PathData.EVENT_ENDGAME, this, this.EndGame);
    // a result still to come would open over the hub
    Engine.timer.clear(this, this.showResult);
    const sm = extScene();
    showScene(false);
    if (sm?.scene_1) sm.scene_1.active = false;
    sm?.resetGame();
  }

  override ClickGamePanel(): void {
    if (this.isEnd) return;
    this.machine_ctrl = extScene()?.curShowMachine?.getComponent(Machine_ctrl) ?? null;
    this.machine_ctrl?.Press();
  }

  override ClickLeave(): void {
    if (this.isEnd) return;
    this.machine_ctrl?.UpHand();
  }

  AddGoods(): void {
    if (this.isEnd) return;
    const sm = extScene();
    this.machine_ctrl = sm?.curShowMachine?.getComponent(Machine_ctrl) ?? null;
    const m = this.machine_ctrl;
    if (!sm || !m || m.hasGoods) return;
    const goods = sm.goodsList[this.index];
    if (!goods) return;
    if (m.goodsPos) goods.transform.position = m.goodsPos.transform.position;
    goods.active = true;
    m.AddGoods(goods);
    this.index++;
  }

  EndGame(): void {
    const sm = extScene();
    if (!sm || this.index < sm.goodsList.length) return;
    this.isEnd = true;
    ModeLife.current.once(RESULT_DELAY_MS, this, this.showResult);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.Ext_ResultPanel_path);
    this.index = 0;
    this.isEnd = false;
  }
}

/** The big press: shown with its machine; a press and a release work its head. */
export class BigMachineManager extends LevelManager {
  override gameStart(): void {
    const sm = extScene();
    showScene(true);
    sm?.InitExtrusionScence();
    sm?.SetSceneCameraPos(mode());
    if (sm?.BigMachine?.tran) sm.BigMachine.tran.active = true;
  }

  override Reset(): void {
    const sm = extScene();
    showScene(false);
    if (sm?.BigMachine?.tran) sm.BigMachine.tran.active = false;
    sm?.resetGame();
  }

  override ClickGamePanel(): void {
    extScene()?.BigMachine?.Press();
  }

  override ClickLeave(): void {
    extScene()?.BigMachine?.UpHand();
  }
}

/** The factory press: shown with its machine; a press and a release work its ram. */
export class FactoryMachineManager extends LevelManager {
  override gameStart(): void {
    const sm = extScene();
    showScene(true);
    sm?.FactoryInit();
    sm?.SetSceneCameraPos(mode());
    if (sm?.factoryMachine?.tran) sm.factoryMachine.tran.active = true;
  }

  override Reset(): void {
    const sm = extScene();
    showScene(false);
    if (sm?.factoryMachine?.tran) sm.factoryMachine.tran.active = false;
    sm?.resetGame();
  }

  override ClickGamePanel(): void {
    extScene()?.factoryMachine?.Press();
  }

  override ClickLeave(): void {
    extScene()?.factoryMachine?.UpHand();
  }
}

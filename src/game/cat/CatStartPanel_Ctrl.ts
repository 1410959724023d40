import type { Label, Sprite } from "../../engine";
import { InsManager } from "../../framework/InsManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { bindButton } from "../shell/bindButton";
import { attachCats, startCats, type CatPair } from "./catPair";

/** The cat game's start screen: idle cats, the music, the coins, start and back. */
export class CatStartPanel_Ctrl extends UI_Ctrl {
  pair: CatPair | null = null;
  coinLabel: Label | null = null;

  onAwake(): void {
    super.onAwake();
    this.pair = attachCats("CatStartPanel", this.view);
    this.coinLabel = (this.view.get("left_top/coin/label") as Label | undefined) ?? null;
  }

  onStart(): void {
    bindButton(this.view.get("buttom_center/start_bt") as Sprite, () => {
      // closed first, so its music stops before the game starts the game's
      this.onHide();
      InsManager.GetInstance()._UIManager.ShowUI(PathData.CatgamePanel_path);
    });
    bindButton(this.view.get("left_top/back_bt") as Sprite, () => {
      GameState.Instance.SetGameState(gameState.gameMain);
      this.onHide();
    });
  }

  onEnable(): void {
    // The game's single play of the tune may still run: one tune at a time.
    SoundsManager.StopSounds(PathData.sound_CatBGM);
    ModeLife.current.loopSound(PathData.sound_CatBGM, 0.5);
    this.UpdateCoinLabel();
    startCats(this.pair);
  }

  onDisable(): void {
    ModeLife.current.stopSound(PathData.sound_CatBGM);
  }

  UpdateCoinLabel(): void {
    this.UpdateCoin(this.coinLabel);
  }
}

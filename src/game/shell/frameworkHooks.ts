/*
 * Fills static slots of framework classes with this game's values as the module loads. The sound
 * folder is a plain value; the others are functions, so they look up coins, state or scene each
 * time they are called.
 */
import { BulletManager } from "../../framework/BulletManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { SettingPanel_Ctrl } from "../../framework/panels/SettingPanel_Ctrl";
import { InsManager } from "../../framework/InsManager";
import { GameState, gameState } from "./GameState";
import { PathData } from "./PathData";
import { PlayerData } from "./PlayerData";

// What the framework's services need of the game, handed over once when the shell loads.
SoundsManager.folder = PathData.soundPrefixPath;
UI_Ctrl.coins = () => PlayerData.GetInstance().Coin;
SettingPanel_Ctrl.resumeGame = () => GameState.Instance.SetGameState(gameState.gameResum);
SettingPanel_Ctrl.backToHub = () => GameState.Instance.SetGameState(gameState.gameMain);
// Gives undefined while there is no scene manager.
BulletManager.home = () => InsManager.GetInstance()._SceneManager?.baseScene;

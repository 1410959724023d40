/*
 * Extends the framework's registry type with the game's manager slots and adds a maker that fills
 * the panel pool and loading slots. The other five are only typed here.
 */
import { InsManager } from "../../framework/InsManager";
import type { Game_App } from "./Game_App";
import type { SceneManager } from "./SceneManager";
import type { EffManager } from "./EffManager";
import type { RankingListManager } from "./RankingListManager";
import type { FlyManager } from "./FlyManager";
import { UiPoolManager } from "./UiPoolManager";
import { LoadingManager } from "./LoadingManager";
import "./frameworkHooks";

// The game's own slots of the registry; each mode family adds its scene manager's slot from its folder.
declare module "../../framework/InsManager" {
  interface InsManager {
    _GameApp: Game_App;
    _SceneManager: SceneManager;
    _EffManager: EffManager;
    _RankingListManager: RankingListManager;
    _FlyManager: FlyManager;
    _UiPoolManager: UiPoolManager;
    _LoadingManager: LoadingManager;
  }
}

InsManager.addMaker((ins) => {
  ins._UiPoolManager = new UiPoolManager();
  ins._LoadingManager = new LoadingManager();
});

/**
 * Importing the registry from here also brings in the slot types and runs the maker registration
 * above.
 */
export { InsManager };

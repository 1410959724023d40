import { InsManager } from "./InsManager";
import { GameState } from "./GameState";
import { ModelData } from "./ModelData";
import { LoadPath } from "./LoadPath";
import { PathData } from "./PathData";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { Engine } from "../../engine";
import type { LoadingPanel_Ctrl } from "./LoadingPanel_Ctrl";

/**
 * Between a hub tap and the mode: shows the loading panel, preloads the row's resources the
 * first time its key comes up in the run, then starts the mode.
 */
export class LoadingManager {
  /** Every preload key started in this run. */
  loadMap: Record<string, boolean> = {};
  curSelectModel = 0;
  curLoading: LoadingPanel_Ctrl | null = null;

  StartLoading(index: number): void {
    const row = ModelData[index];
    if (!row) {
      console.error(`StartLoading: no mode row ${index}`);
      return;
    }
    const key = row.GameName;
    const root = InsManager.GetInstance()._UIManager.ShowUI(PathData.LoadingPanel);
    const ctrl = Engine.classes.getClass("LoadingPanel_Ctrl");
    this.curLoading = ctrl && root ? root.getComponent(ctrl) : null;
    this.curSelectModel = index;
    if (this.loadMap[key]) {
      this.curLoading?.SetProgress(1, true, () => GameState.Instance.SetGameModel(index));
    } else {
      this.loadMap[key] = true;
      this.Load_Paopao(key);
    }
  }

  Load_Paopao(key: string): void {
    const list = LoadPath[key];
    if (!list) {
      // Every row's key should be in the table; start the mode anyway rather than hang on the bar.
      console.error(`LoadPath has no key "${key}"`);
    }
    const entries = list ?? [];
    const prefix = DataSave.GetServerPath();
    for (let i = 0; i < entries.length; i++) entries[i] = prefix + entries[i];
    console.log("preload", key, entries);
    const row = this.curSelectModel;
    if (entries.length === 0) {
      this.curLoading?.SetProgress(1, true, () => GameState.Instance.SetGameModel(row));
      return;
    }
    ResManager._Instance.PreLoadRes_Pkg({ sprite3D: entries }, (p: number) => this.LoadProgress(p), null);
  }

  LoadProgress(p: number): void {
    const row = this.curSelectModel;
    this.curLoading?.SetProgress(p, false, () => GameState.Instance.SetGameModel(row));
  }
}

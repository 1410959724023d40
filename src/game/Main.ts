import { Engine, openScene } from "../engine";
import { installModes } from "./modes";
import { readModesSetting } from "./shell/ModeFamily";
import { GameConfig } from "./GameConfig";
import { PlatformAdManager } from "../ads/PlatformAdManager";
import { DataSave } from "../framework/DataSave";

/**
 * Engine start-up: stage settings, the version and atlas maps, then the start scene, and
 * right after asking for it, the store's consent step.
 */
export class Main {
  constructor() {
    const engine = Engine.current;
    // The mode table is chosen once, at start: "?modes=all" (or VITE_MODES=all) lists the dormant modes.
    installModes(readModesSetting(engine.query, (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_MODES));
    engine.has3D = true;
    engine.hasPhysics = true;
    const stage = engine.stage;
    stage.width = GameConfig.width;
    stage.height = GameConfig.height;
    stage.scaleMode = GameConfig.scaleMode;
    stage.screenMode = GameConfig.screenMode;
    stage.alignV = GameConfig.alignV;
    stage.alignH = GameConfig.alignH;
    stage.debugPanel = GameConfig.debug || engine.query["debug"] === "true";
    stage.physicsDebug = GameConfig.physicsDebug && engine.hasPhysics;
    stage.showStat = GameConfig.stat;
    engine.errorAlert = true;
    const loader = engine.loader;
    // What the main package does not hold comes from the data store's resource prefix.
    loader.serverPrefix = DataSave.GetServerPath();
    loader.load("version.json", () => {
      loader.applyVersionMap(loader.getRes("version.json"));
      loader.load("fileconfig.json", () => {
        loader.applyAtlasMap(loader.getRes("fileconfig.json"));
        this.onConfigLoaded();
      }, null, "json");
    }, null, "json");
  }

  private onConfigLoaded(): void {
    // The zip add-on needs no set-up here.
    if (GameConfig.startScene) openScene(GameConfig.startScene);
    PlatformAdManager.getInstance().enterGameShowYSZCDia();
  }
}

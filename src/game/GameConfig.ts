/*
 * Holds the start-up constants that Main copies to the stage, and binds scene script paths to
 * classes. Registration gathers classes from the ad, framework, shell and mode tables, then walks
 * the fixed path list followed by paths that only the modes add. A path with no class gets a
 * minimal one, so each listed path is registered with something.
 */
import { Engine } from "../engine";
import { adScriptPaths } from "../ads/registerAdScripts";
import { frameworkScriptPaths } from "../framework/registerFrameworkClasses";
import { Game_App } from "./shell/Game_App";
import { LoadShufflingText } from "./shell/LoadShufflingText";
import { minimalClass } from "./shell/minimal";
import { modeTables } from "./shell/ModeFamily";

/** Scene scripts whose own classes come with their modes. */
const laterScripts: Record<string, string> = {
  "Srcipt/ui/ItemList": "ItemList",
  "Srcipt/game/SpriteAnimation": "SpriteAnimation",
};

/** The scene scripts that scene and layout files name by their source path, in registration order. */
export const SCENE_SCRIPT_PATHS: readonly string[] = [
  "AdScript/KvYSZC2",
  "AdScript/KvYSZC",
  "AdScript/KvYSZC_c_001",
  "Srcipt/game/Game_App",
  "Srcipt/utils/LoadShufflingText",
  "Srcipt/utils/UI_Button",
  "Srcipt/Platforms/Native/Native_Ad",
  "Srcipt/utils/ScreenAdaptation",
  "Srcipt/ui/ItemList",
  "Srcipt/Platforms/Native/HuaWeiNativeBanner",
  "AdScript/yszc_androidandvivo",
  "AdScript/huxi",
  "AdScript/Oppoh5GameAPI/KvOppoNativeAd",
  "AdScript/Oppoh5GameAPI/KvShowOppoNativeAd",
  "AdScript/Oppoh5GameAPI/KvOppoNativeIconAd",
  "AdScript/TipsEffect",
  "AdScript/yszc_btn",
  "AdScript/huaweih5/Tool/TextCtrl",
  "AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/HWPriverPolicy",
  "AdScript/huaweih5/Platforms/QuickGame/_Demo/Tip/MyToastTip",
  "AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeAd",
  "AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeBanner",
  "AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/UI_NativeSplash",
  "AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeIcon",
  "AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeImage",
  "Srcipt/game/SpriteAnimation",
];


/** Static settings of the engine start-up. */
export class GameConfig {
  static width = 1080;
  static height = 1920;
  static scaleMode = "showall";
  static screenMode = "none";
  static alignV = "middle";
  static alignH = "center";
  static exportSceneToJson = true;
  /**
   * The query "debug=true" opens the debug panel even while this is false.
   */
  static debug = false;
  static physicsDebug = false;
  static stat = false;
  /**
   * Main opens no scene if this is empty.
   */
  static startScene = "SC1.json";

  /** Registers the scene scripts under their source paths. */
  static init(): void {
    // Later entries replace earlier ones with the same path, so a mode's class wins over the
    // others. The mode table is read at this moment; scripts added to it afterwards are not
    // registered by this call.
    const byPath = new Map<string, unknown>([...adScriptPaths, ...frameworkScriptPaths, ["Srcipt/game/Game_App", Game_App], ["Srcipt/utils/LoadShufflingText", LoadShufflingText], ...modeTables.sceneScripts]);
    // Mode paths already in the fixed list are filtered out, so they keep their fixed place and
    // are not registered twice.
    const paths = [...SCENE_SCRIPT_PATHS, ...[...modeTables.sceneScripts.keys()].filter((p) => !SCENE_SCRIPT_PATHS.includes(p))];
    for (const path of paths) {
      let cls = byPath.get(path);
      if (!cls) {
        const later = laterScripts[path];
        cls = minimalClass(later ?? path.slice(path.lastIndexOf("/") + 1), "script");
        if (!later) console.warn(`scene script "${path}" has no class`);
      }
      Engine.classes.regClass(path, cls);
    }
  }
}

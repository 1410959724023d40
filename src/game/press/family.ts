/*
 * Builds one descriptor object, `press`, that ties the four press modes to their data, scripts,
 * assets and panels. Each row pairs a goods or machine table with a manager named as a string in
 * `ClassName`; the same string appears in `names` and as a key of `classes`, which holds the
 * constructor, so a rename has to reach all three. The rows' `GameName` is also the key of the
 * preload list in `loadPath`, so the four modes share one set of prefabs. The type declaration at
 * the end goes with the entry under `openers`.
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { BigGoodsData, FactoryGoodsData, MachineAndGoodsData, MachineData } from "../shell/tables/factoryTables";
import { SceneManager_Ext } from "./SceneManager_Ext";
import { PRESS_ROW_ICONS } from "./pressIcons";
import { Machine_ctrl } from "./machines";
import { BigGoods_Ctrl, FactoryGoods_Ctrl, FruitsGoods_Ctrl, Goods_Ctrl } from "./goods";
import { FruitEff_Ctrl } from "./FruitEff_Ctrl";
import { BigMachineManager, BlendManager, Ext_Manager, FactoryMachineManager } from "./managers";
import { Ext_1_GamePanel_Ctrl } from "./Ext_1_GamePanel_Ctrl";
import { Ext_2_GamePanel_Ctrl } from "./Ext_2_GamePanel_Ctrl";
import { Ext_3_GamePanel_Ctrl } from "./Ext_3_GamePanel_Ctrl";
import { Ext_ResultPanel_Ctrl } from "./Ext_ResultPanel_Ctrl";

/** The small press's anchor under "objPosList" and the two camera spots under "CamPos". */
export const PRESS_SPOTS = { anchor: "ext_machinePos", custom: "ext_cam_custom", blend: "ext_cam_blend" } as const;

/** Every press row preloads this list: the large machines and the break effects come from it. */
export const PRESS_KEY = "yeya";

/**
 * Four rows give only three game panels here, because the big press and the factory press both
 * name the `Ext_3` path. The result panel is in no row's `GamePanel`; it is listed here and
 * reached through `openers` instead. A row moved to a new panel path needs that path here too, to
 * keep the startup list covering the rows.
 */
const PANELS = [PathData.Ext_1_GamePanel_path, PathData.Ext_2_GamePanel_path, PathData.Ext_3_GamePanel_path, PathData.Ext_ResultPanel_path];

/** The hydraulic presses. */
export const press: ModeFamily = {
  name: "press",
  dormantRows: [
    { data: MachineData, parentName: PRESS_SPOTS.anchor, ClassName: "Ext_Manager", ModelIcon: PRESS_ROW_ICONS.custom, CamPosObj: PRESS_SPOTS.custom, modelName: "压机定制", modelNameImg: "", Unlock: "1", GameName: PRESS_KEY, GamePanel: PathData.Ext_1_GamePanel_path, title: "" },
    { data: MachineAndGoodsData, parentName: PRESS_SPOTS.anchor, ClassName: "BlendManager", ModelIcon: PRESS_ROW_ICONS.blend, CamPosObj: PRESS_SPOTS.blend, modelName: "液压粉碎", modelNameImg: "", Unlock: "1", GameName: PRESS_KEY, GamePanel: PathData.Ext_2_GamePanel_path, title: "" },
    { data: BigGoodsData, parentName: "", ClassName: "BigMachineManager", ModelIcon: PRESS_ROW_ICONS.big, CamPosObj: "", modelName: "亚历山大", modelNameImg: "", Unlock: "1", GameName: PRESS_KEY, GamePanel: PathData.Ext_3_GamePanel_path, title: "" },
    { data: FactoryGoodsData, parentName: "", ClassName: "FactoryMachineManager", ModelIcon: PRESS_ROW_ICONS.factory, CamPosObj: "", modelName: "工厂压机", modelNameImg: "", Unlock: "1", GameName: PRESS_KEY, GamePanel: PathData.Ext_3_GamePanel_path, title: "" },
  ],
  names: [
    ["Ext_ResultPanel_Ctrl", "panel"], ["Ext_1_GamePanel_Ctrl", "panel"], ["Ext_2_GamePanel_Ctrl", "panel"],
    ["Ext_3_GamePanel_Ctrl", "panel"], ["FruitEff_Ctrl", "script"], ["BlendManager", "mode"],
    ["BigMachineManager", "mode"], ["FactoryMachineManager", "mode"], ["Ext_Manager", "mode"],
    ["Machine_ctrl", "script"], ["Goods_Ctrl", "script"], ["BigGoods_Ctrl", "script"], ["FruitsGoods_Ctrl", "script"],
    ["FactoryGoods_Ctrl", "script"],
  ],
  classes: {
    Ext_ResultPanel_Ctrl,
    Ext_1_GamePanel_Ctrl,
    Ext_2_GamePanel_Ctrl,
    Ext_3_GamePanel_Ctrl,
    FruitEff_Ctrl,
    BlendManager,
    BigMachineManager,
    FactoryMachineManager,
    Ext_Manager,
    Machine_ctrl,
    Goods_Ctrl,
    BigGoods_Ctrl,
    FruitsGoods_Ctrl,
    FactoryGoods_Ctrl,
  },
  loadPath: {
    [PRESS_KEY]: [
      PathData.Machine_6_prefab_path,
      PathData.FruitEff_prefab_path,
      PathData.BrokenEff_1_prefab_path,
      PathData.BrokenEff_2_prefab_path,
      PathData.BrokenEff_3_prefab_path,
      PathData.BrokenEff_4_prefab_path,
      PathData.BrokenEff_5_prefab_path,
      PathData.BrokenEff_6_prefab_path,
      PathData.BrokenEff_8_prefab_path,
      PathData.SmokeEff_1_prefab_path,
      PathData.SmokeEff_2_prefab_path,
      PathData.Machine_7_prefab_path,
    ],
  },
  dormantStartup: { scene3D: [PathData.baseExt_scene_path], panels: PANELS, atlases: ["ext_game"] },
  sceneManagers: [
    { component: SceneManager_Ext, slot: "_ExtSceneManager", attachOrder: 1, enterAtLogin: "listed" },
  ],
  openers: {
    ShowExtResultPanel: { panel: PathData.Ext_ResultPanel_path, method: "InitView" },
  },
  sounds: [
    PathData.sound_wineBottle, PathData.sound_brick, PathData.sound_wood, PathData.sound_plastic,
    PathData.sound_fruit_2, PathData.sound_broken_1, PathData.sound_broken_2, PathData.sound_buttonSound,
  ],
};

/**
 * This adds to the types of an existing module and emits no JavaScript, so declaring a method here
 * does not create it at run time. The path has to resolve to the real module, relative to this
 * folder.
 */
declare module "../../framework/UIManager" {
  // Merging goes by name: an interface spelled differently would be a separate type, and
  // `UIManager` would not gain the method.
  interface UIManager {
    /**
     * Same spelling as the `openers` key, which pairs it with the result panel and "InitView". As
     * `arg` is optional and `unknown`, the compiler accepts any value or none.
     */
    ShowExtResultPanel(arg?: unknown): Sprite;
  }
}

/*
 * Describes the crusher mode as one data object for the shell to read: its dormant row, class
 * table, load list, startup needs, sounds, scene manager and panel openers. Most links are
 * strings, so a class name, its key in the tables and the name in an opener have to change
 * together. The load list is computed once, when the module is first evaluated, by joining four
 * tables in order after the debris; a row whose englishName is "saw" would add the prefab path
 * followed by "saw.lh".
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { CrushMachineData, GearData, GoodsData, LockGoodsData, type CrushGoodsRow } from "../shell/tables/factoryTables";
import { SceneManager_Crush } from "./SceneManager_Crush";
import { CrushManager } from "./CrushManager";
import { CrushGoods_Ctrl, Fragment_Ctrl } from "./CrushGoods_Ctrl";
import { Crush_GamePanel_Ctrl } from "./Crush_GamePanel_Ctrl";
import { CoinItemList, MahincePanel_Ctrl } from "./MahincePanel_Ctrl";
import { Crush_ResultPanel_Ctrl } from "./Crush_ResultPanel_Ctrl";
import { Crush_ShopPanel_Ctrl } from "./Crush_ShopPanel_Ctrl";
import { GetGoodsPanel_Ctrl } from "./GetGoodsPanel_Ctrl";

/**
 * Goes into the dormant row as its modelName; the icon below goes in as ModelIcon.
 */
export const CRUSHER_NAME = "粉碎机";
export const CRUSHER_ICON = "fensuiji.png";

/** The crusher's pop-ups and panels: the hub preloads them while the crusher is listed. */
export const CRUSH_PANELS = [
  PathData.Crush_GamePanel_path, PathData.MachinePanel_path, PathData.Crush_ResultPanel_path, PathData.Crush_ShopPanel_path,
  PathData.GetGoodsPanel,
];

/** The crusher. */
export const crusher: ModeFamily = {
  name: "crusher",
  dormantRows: [
    {
      ClassName: "CrushManager", GamePanel: PathData.Crush_GamePanel_path, GameName: "fensui", data: null,
      parentName: "crush_machinePos", CamPosObj: "crush_cam_machine", modelName: CRUSHER_NAME, Unlock: "1",
      ModelIcon: CRUSHER_ICON, title: "",
    },
  ],
  names: [
    ["Crush_GamePanel_Ctrl", "panel"], ["MahincePanel_Ctrl", "panel"], ["Crush_ShopPanel_Ctrl", "panel"],
    ["GetGoodsPanel_Ctrl", "panel"], ["Crush_ResultPanel_Ctrl", "panel"], ["CrushManager", "mode"],
    ["CrushGoods_Ctrl", "script"],
  ],
  classes: {
    CrushManager, CrushGoods_Ctrl, Fragment_Ctrl, Crush_GamePanel_Ctrl, MahincePanel_Ctrl, CoinItemList,
    Crush_ResultPanel_Ctrl, Crush_ShopPanel_Ctrl, GetGoodsPanel_Ctrl,
  },
  loadPath: {
    // the debris, then every model in table order
    fensui: [
      PathData.CrushEff_1_prefab_path,
      ...[...CrushMachineData, ...GearData, ...(GoodsData as CrushGoodsRow[]), ...LockGoodsData].map((r) => `${PathData.Crush_prefab_path}${r.englishName}.lh`),
    ],
  },
  dormantStartup: { scene3D: [PathData.baseCrush_scene_path], panels: CRUSH_PANELS, atlases: ["crush"] },
  sounds: [PathData.sound_gear, PathData.sound_plastic],
  sceneManagers: [
    { component: SceneManager_Crush, slot: "_CrushSceneManager", attachOrder: 2, enterAtLogin: "listed" },
  ],
  openers: {
    ShowCrushResultPanel: { panel: "Crush_ResultPanel", method: "InitView" },
    ShowGetGoodsPanel: { panel: "GetGoodsPanel", method: "ShowIcon" },
    ShowShopPanel: { panel: "Crush_ShopPanel", method: "ShowAnim" },
  },
};

/**
 * Type declarations only, with no effect at run time. The three method names repeat the keys of
 * crusher.openers, so renaming an opener means changing both places.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    ShowCrushResultPanel(count: number): Sprite;
    /**
     * Takes the whole goods row, not an id; the opener entry pairs this call with ShowIcon on
     * GetGoodsPanel.
     */
    ShowGetGoodsPanel(row: CrushGoodsRow): Sprite;
    ShowShopPanel(): Sprite;
  }
}

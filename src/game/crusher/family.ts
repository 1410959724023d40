import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { SceneManager_Crush } from "./SceneManager_Crush";

/** The crusher. */
export const crusher: ModeFamily = {
  name: "crusher",
  names: [
    ["Crush_GamePanel_Ctrl", "panel"], ["MahincePanel_Ctrl", "panel"], ["Crush_ShopPanel_Ctrl", "panel"],
    ["GetGoodsPanel_Ctrl", "panel"], ["Crush_ResultPanel_Ctrl", "panel"], ["CrushManager", "mode"],
    ["CrushGoods_Ctrl", "script"],
  ],
  loadPath: {
    fensui: [
      PathData.CrushEff_1_prefab_path,
      ...[
        "base", "shirenhua1", "shark", "shirenhua2", "tex", "gear_1", "gear_4", "gear_2", "gear_5", "gear_3", "car", "cup",
        "clock", "coin", "guitar", "jam", "phone", "pig", "radio", "rocket", "soda", "trophy",
      ].map((n) => `${PathData.Crush_prefab_path}${n}.lh`),
    ],
  },
  sceneManagers: [
    { component: SceneManager_Crush, slot: "_CrushSceneManager", attachOrder: 2, enterAtLogin: "listed" },
  ],
  openers: {
    ShowCrushResultPanel: { panel: "Crush_ResultPanel", method: "InitView" },
    ShowGetGoodsPanel: { panel: "GetGoodsPanel", method: "ShowIcon" },
    ShowShopPanel: { panel: "Crush_ShopPanel" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowCrushResultPanel(count: number): Sprite;
    ShowGetGoodsPanel(row: unknown): Sprite;
    ShowShopPanel(): Sprite;
  }
}

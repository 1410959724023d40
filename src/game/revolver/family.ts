import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { Gun_SceneManager } from "./Gun_SceneManager";

/** The revolver. */
export const revolver: ModeFamily = {
  name: "revolver",
  names: [
    ["Gun_SkinPanel_Ctrl", "panel"], ["Gun_SupplyPanel_Ctrl", "panel"], ["Gun_FlyCoinPanel_Ctrl", "panel"],
    ["Gun_PopOutPanel_Ctrl", "panel"], ["Gun_ResultPanel_Ctrl", "panel"], ["Gun_SettingPanel_Ctrl", "panel"],
    ["Gun_GamePanel_Ctrl", "panel"],
  ],
  loadPath: {
    Pistol: [PathData.gun_1_prefabs_path, PathData.gun_2_prefabs_path, PathData.gun_3_prefabs_path],
  },
  sceneManagers: [
    { component: Gun_SceneManager, slot: "_Gun_SceneManager", attachOrder: 10, enterAtLogin: "listed" },
  ],
  openers: {
    ShowGunResultPanel: { panel: "Gun_ResultPanel", method: "InitView" },
    ShowPopOutPanel: { panel: "Gun_PopOutPanel", method: "InitPanel" },
    ShowSupplyPanel: { panel: "Gun_SupplyPanel", method: "Show" },
    // Coins fly from one node to another; the callback still runs when the panel cannot.
    ShowFlyCoin: {
      panel: "Gun_FlyCoinPanel",
      method: "ShowUICoin",
      fallback: (ui, args) => {
        ui.ClosePanel("Gun_FlyCoinPanel");
        (args[4] as (() => void) | null | undefined)?.();
      },
    },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowGunResultPanel(pass: boolean): Sprite;
    ShowPopOutPanel(text: string): Sprite;
    ShowSupplyPanel(coinNode: unknown): Sprite;
    ShowFlyCoin(from: unknown, to: unknown, count: number, radius: number, cb?: (() => void) | null): Sprite;
  }
}

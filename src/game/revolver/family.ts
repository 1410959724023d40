/*
 * Describes the revolver mode to the shell as one data object: its model row, panel classes,
 * start-up resources, sounds, prefabs and scene manager. The only logic is the coin fallback under
 * `openers`. Each opener ties a method name to a panel and to the method on that panel, and the
 * module augmentation at the end gives the same names their typed signatures, so the two must
 * change together.
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { Gun_SceneManager } from "./Gun_SceneManager";
import { Gun_Ctrl } from "./Gun_Ctrl";
import { Gun_GamePanel_Ctrl } from "./Gun_GamePanel_Ctrl";
import { Gun_SettingPanel_Ctrl } from "./Gun_SettingPanel_Ctrl";
import { Gun_PopOutPanel_Ctrl } from "./Gun_PopOutPanel_Ctrl";
import { Gun_ResultPanel_Ctrl } from "./Gun_ResultPanel_Ctrl";
import { Gun_SkinPanel_Ctrl } from "./Gun_SkinPanel_Ctrl";
import { Gun_SupplyPanel_Ctrl } from "./Gun_SupplyPanel_Ctrl";
import { Gun_FlyCoinPanel_Ctrl } from "./Gun_FlyCoinPanel_Ctrl";

/**
 * The row's `GamePanel` and the openers' `panel` fields repeat these names, so a rename has to
 * touch them too.
 */
const PANELS = ["Gun_GamePanel", "Gun_SettingPanel", "Gun_PopOutPanel", "Gun_ResultPanel", "Gun_SkinPanel", "Gun_SupplyPanel", "Gun_FlyCoinPanel"];

/** The revolver. */
export const revolver: ModeFamily = {
  name: "revolver",
  dormantRows: [
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "zuolun.png", CamPosObj: "", modelName: "左轮", Unlock: "1", GameName: "Pistol", GamePanel: "Gun_GamePanel", title: "" },
  ],
  names: [
    ["Gun_SkinPanel_Ctrl", "panel"], ["Gun_SupplyPanel_Ctrl", "panel"], ["Gun_FlyCoinPanel_Ctrl", "panel"],
    ["Gun_PopOutPanel_Ctrl", "panel"], ["Gun_ResultPanel_Ctrl", "panel"], ["Gun_SettingPanel_Ctrl", "panel"],
    ["Gun_GamePanel_Ctrl", "panel"],
  ],
  classes: {
    Gun_Ctrl,
    Gun_GamePanel_Ctrl,
    Gun_SettingPanel_Ctrl,
    Gun_PopOutPanel_Ctrl,
    Gun_ResultPanel_Ctrl,
    Gun_SkinPanel_Ctrl,
    Gun_SupplyPanel_Ctrl,
    Gun_FlyCoinPanel_Ctrl,
  },
  dormantStartup: { scene3D: [PathData.gun_base_scene_path], panels: PANELS, atlases: ["gun_game"] },
  sounds: ["rotate.ogg", "shoot.ogg", "EmptyGun.ogg", "coin.ogg"],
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
    // Coins fly from one node to another; when the overlay cannot open, every coin still lands.
    ShowFlyCoin: {
      panel: "Gun_FlyCoinPanel",
      method: "ShowUICoin",
      fallback: (ui, args) => {
        ui.ClosePanel("Gun_FlyCoinPanel");
        // `args` follows the parameters of `ShowFlyCoin`, so index 2 is `count`. A missing or NaN
        // count gives 0, -2 gives 0 and 3.7 gives 3.
        const count = Math.max(0, Math.floor(Number(args[2]) || 0));
        const landed = args[4] as (() => void) | null | undefined;
        // Runs the callback once per coin, back to back: a count of 5 makes five calls. Without a
        // callback the loop has no effect.
        for (let i = 0; i < count; i++) landed?.();
      },
    },
  },
};

/**
 * Merges signatures into the `UIManager` type only; no method body comes from this block.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    ShowGunResultPanel(pass: boolean): Sprite;
    ShowPopOutPanel(text: string): Sprite;
    ShowSupplyPanel(coinNode: unknown): Sprite;
    ShowFlyCoin(from: unknown, to: unknown, count: number, radius: number, cb?: (() => void) | null): Sprite;
  }
}

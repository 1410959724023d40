/*
 * Describes the four bomb games to the shell as one plain record, `bomb`. Each hub row names its
 * level manager as a string in `ClassName`, and the same string is a key in `classes` and an entry
 * in `names`, so the three have to change together. The rows share one game panel, while `PANELS`
 * lists that panel and the others that startup has to load. The `openers` entries pair with the
 * methods typed onto `UIManager` at the end.
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import type { ItemRow } from "../shell/tables/ItemRow";
import { ExplodeData, RemovalData, TimingData } from "../shell/tables/bombTables";
import { SceneManager_bomb } from "./SceneManager_bomb";
import { Bomb_GamePanel_Ctrl } from "./Bomb_GamePanel_Ctrl";
import { BombMasterManager, ExplodeFireManager, RemovalManager, TimingManager } from "./BombLevelManagers";
import { Bomb_ResultPanel_Ctrl } from "./Bomb_ResultPanel_Ctrl";
import { Bomb_PassResultPanel_Ctrl } from "./Bomb_PassResultPanel_Ctrl";
import { Bomb_GetBombPanel_Ctrl } from "./Bomb_GetBombPanel_Ctrl";
import { ClassicExplodePanel_Ctrl } from "./ClassicExplodePanel_Ctrl";
import { FUSE_BOMB_ICON } from "./fuse";
import { BOMB_ROW_ICONS } from "./bombLayout";
import { Removal_Line_Panel_Ctrl } from "./Removal_Line_Panel_Ctrl";
import { Removal_Lock_Panel_Ctrl } from "./Removal_Lock_Panel_Ctrl";
import { Removal_Question_Panel_Ctrl } from "./Removal_Question_Panel_Ctrl";
import { Removal_Final_Panel_Ctrl } from "./Removal_Final_Panel_Ctrl";
import { Bomb_Timing_Panel_Ctrl } from "./Bomb_Timing_Panel_Ctrl";
import { Bomb_Master_Panel_Ctrl } from "./Bomb_Master_Panel_Ctrl";


/**
 * The shell's panels and every game's: the level managers take a sub-panel's controller from
 * its node the moment it is shown, so every one of them must be loaded before a bomb row opens.
 */
const PANELS = [
  PathData.Bomb_GamePanel_path, PathData.ClassicExplodePanel_path, PathData.Bomb_ResultPanel_path,
  PathData.Bomb_PassResult_path, PathData.Bomb_GetBomb_path, PathData.Bomb_Master_path, PathData.Removal_Line_path,
  PathData.Removal_Lock_path, PathData.Removal_Question_path, PathData.Removal_Final_path, PathData.Bomb_Timing_path,
];


/**
 * Fills in the fields the hub rows have in common, so a row differs only in its manager, item
 * table, pictogram and label. `ClassName` is a plain string, so a misspelt one still compiles
 * although it no longer matches a key of `classes`. `GameName` equals the key used in `loadPath`;
 * renaming one without the other breaks that pairing. The fuse bomb and the demolition are both
 * given `ExplodeData`, the same array and not a copy, so a change to it shows in both.
 */
const row = (ClassName: string, data: ItemRow[], ModelIcon: string, modelName: string) =>
  ({ data, parentName: "", ClassName, ModelIcon, CamPosObj: "", modelName, Unlock: "1", GameName: "zhadanmoni", GamePanel: PathData.Bomb_GamePanel_path, title: "" }) as const;

/** The bomb games. */
export const bomb: ModeFamily = {
  name: "bomb",
  dormantRows: [
    row("ExplodeFireManager", ExplodeData, FUSE_BOMB_ICON, "引线炸弹"),
    row("RemovalManager", RemovalData, BOMB_ROW_ICONS.removal, "拆弹"),
    row("TimingManager", TimingData, BOMB_ROW_ICONS.timing, "定时炸弹"),
    row("BombMasterManager", ExplodeData, BOMB_ROW_ICONS.master, "房屋爆破"),
  ],
  names: [
    ["ClassicExplodePanel_Ctrl", "panel"], ["Removal_Line_Panel_Ctrl", "panel"], ["Removal_Lock_Panel_Ctrl", "panel"],
    ["Removal_Question_Panel_Ctrl", "panel"], ["Removal_Final_Panel_Ctrl", "panel"],
    ["Bomb_Timing_Panel_Ctrl", "panel"], ["Bomb_Master_Panel_Ctrl", "panel"], ["Bomb_PassResultPanel_Ctrl", "panel"],
    ["Bomb_GetBombPanel_Ctrl", "panel"], ["Bomb_GamePanel_Ctrl", "panel"], ["Bomb_ResultPanel_Ctrl", "panel"],
    ["ExplodeFireManager", "mode"], ["RemovalManager", "mode"], ["TimingManager", "mode"],
    ["BombMasterManager", "mode"],
  ],
  classes: {
    ExplodeFireManager,
    RemovalManager,
    TimingManager,
    BombMasterManager,
    Bomb_GamePanel_Ctrl,
    ClassicExplodePanel_Ctrl,
    Bomb_ResultPanel_Ctrl,
    Bomb_PassResultPanel_Ctrl,
    Bomb_GetBombPanel_Ctrl,
    Removal_Line_Panel_Ctrl,
    Removal_Lock_Panel_Ctrl,
    Removal_Question_Panel_Ctrl,
    Removal_Final_Panel_Ctrl,
    Bomb_Timing_Panel_Ctrl,
    Bomb_Master_Panel_Ctrl,
  },
  loadPath: {
    zhadanmoni: [PathData.Eff_Bomb_prefabs_path],
  },
  dormantStartup: { scene3D: [PathData.basebomb_scene_path], panels: PANELS, atlases: ["bomb_game", "fonts"] },
  sounds: [PathData.sound_fire_Bomb, PathData.sound_bomb, PathData.sound_downTime, PathData.sound_ironHit],
  sceneManagers: [
    { component: SceneManager_bomb, slot: "_BombSceneManager", attachOrder: 0, enterAtLogin: "listed" },
  ],
  openers: {
    ShowBombResultPanel: { panel: "Bomb_ResultPanel", method: "InitView" },
    ShowGetBombPanel: { panel: "Bomb_GetBombPanel", method: "InitView" },
  },
};

/**
 * Types only: this merging adds no code to `UIManager`. The method names repeat the keys of
 * `openers`, and the compiler does not compare the two, so rename them together.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    ShowBombResultPanel(kind: number): Sprite;
    ShowGetBombPanel(icon: string): Sprite;
  }
}

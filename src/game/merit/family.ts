/*
 * Gathers the wooden fish and prayer bead modes into one `ModeFamily` record of plain data: hub
 * rows, panel classes, scene managers, assets to load and the opener of the result panel. The rows
 * are derived by position from the entry table while the module loads, so the table, the split
 * index and the row builder must stand above the record. Names tie the parts together: each scene
 * manager's slot string equals the one its class returns, and the opener's key equals the method
 * declared on `UIManager` at the end.
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { SceneManager_Fish } from "./SceneManager_Fish";
import { SceneManager_Beads } from "./SceneManager_Beads";
import { Fish_GamePanel_Ctrl } from "./Fish_GamePanel_Ctrl";
import { Fish_ResultPanel_Ctrl } from "./Fish_ResultPanel_Ctrl";
import { BeadsFishPanel_Ctrl } from "./BeadsFishPanel_Ctrl";
import { BeadsSkinPanel_Ctrl } from "./BeadsSkinPanel_Ctrl";
import { BeadsSelectPanel_Ctrl } from "./BeadsSelectPanel_Ctrl";
import { BeadsGamePanel_Ctrl } from "./BeadsGamePanel_Ctrl";
import { BeadsSelfGamePanel_Ctrl } from "./BeadsSelfGamePanel_Ctrl";

/**
 * The hub entries: one per tap object of the wooden-fish panel (its row number is the
 * entry's `parentName`), then the prayer beads' own hub. Name shown, hub pictogram.
 */
export const MERIT_ENTRIES: readonly (readonly [string, string])[] = [
  ["手串", "gd_shouchuan.png"],
  ["念珠", "gd_nianzhu.png"],
  ["3D手串", "gd_shouchuan3d.png"],
  ["3D念珠", "gd_nianzhu3d.png"],
  ["米桶", "gd_mitong.png"],
  ["功德箱", "gd_gongdexiang.png"],
  ["木鱼", "gd_muyu.png"],
  ["香炉", "gd_xianglu.png"],
  ["木鱼2", "gd_muyu2.png"],
  ["木鱼3", "gd_muyu3.png"],
  ["大鼓", "gd_dagu.png"],
  ["小鼓", "gd_xiaogu.png"],
  ["大钟", "gd_dazhong.png"],
  ["铃铛", "gd_lingdang.png"],
  ["盘佛珠", "gd_panfozhu.png"],
];

/**
 * Index of the beads' entry, and so also the number of tap objects before it (0 to 13). A tap
 * object added to the table must go before the beads' entry, with this raised by one, or the
 * beads' entry would open the fish panel.
 */
const FISH_OBJECTS = 14;

/**
 * Builds the hub row for entry `i`, which must lie within the table: the `!` only quiets the type
 * check, and destructuring a missing entry throws.
 */
const row = (i: number): ModelRow => {
  const [modelName, ModelIcon] = MERIT_ENTRIES[i]!;
  const beads = i === FISH_OBJECTS;
  // Entry 3 gets `parentName` "3" and the fish panel; entry 14 gets an empty `parentName` and the
  // beads' hub panel.
  return {
    data: null,
    parentName: beads ? "" : String(i),
    ClassName: "LevelManager",
    ModelIcon,
    CamPosObj: "",
    modelName,
    Unlock: "1",
    GameName: "fozhu",
    GamePanel: beads ? PathData.BeadsFishPanel : PathData.Fish_GamePanel,
    title: "",
  };
};

export const MERIT_PANELS = [
  "Fish_GamePanel", "Fish_ResultPanel", "BeadsFishPanel", "BeadsSkinPanel", "BeadsSelectPanel", "BeadsGamePanel",
  "BeadsSelfGamePanel",
];

/** The wooden fish and the prayer beads. */
export const merit: ModeFamily = {
  name: "merit",
  dormantRows: MERIT_ENTRIES.map((_, i) => row(i)),
  names: [
    ["Fish_GamePanel_Ctrl", "panel"], ["Fish_ResultPanel_Ctrl", "panel"], ["BeadsSkinPanel_Ctrl", "panel"],
    ["BeadsFishPanel_Ctrl", "panel"], ["BeadsSelectPanel_Ctrl", "panel"], ["BeadsSelfGamePanel_Ctrl", "panel"],
    ["BeadsGamePanel_Ctrl", "panel"],
  ],
  classes: {
    Fish_GamePanel_Ctrl,
    Fish_ResultPanel_Ctrl,
    BeadsSkinPanel_Ctrl,
    BeadsFishPanel_Ctrl,
    BeadsSelectPanel_Ctrl,
    BeadsSelfGamePanel_Ctrl,
    BeadsGamePanel_Ctrl,
  },
  loadPath: {
    fozhu: [],
  },
  dormantStartup: {
    scene3D: [PathData.baseFish_scene_path, PathData.baseBeads_scene_path],
    panels: MERIT_PANELS,
    atlases: ["game_fish", "Beads_game"],
    // the two backdrops, so a first opening shows no empty frame
    textures: [PathData.fishGame_path + "bg.jpg", PathData.Beads_game_path + "bg.jpg"],
  },
  sceneManagers: [
    { component: SceneManager_Fish, slot: "_FishceneManager", attachOrder: 4, enterAtLogin: "listed" },
    { component: SceneManager_Beads, slot: "_BeadsSceneManager", attachOrder: 5, enterAtLogin: "listed" },
  ],
  openers: {
    ShowFishResultPanel: { panel: "Fish_ResultPanel", method: "InitView" },
  },
  sounds: [
    "muyu_1.ogg", "miyu_2.ogg", "gu_1.ogg", "gu_2.ogg", "qiaozhong_1.ogg", "qiaozhong_2.ogg", "Eat.ogg", "fozhu.ogg", "gold.ogg",
    "click.ogg",
  ],
};

/**
 * Adds types only and emits no code. `InitView` takes 1 as landscape and any other value,
 * undefined included, as portrait.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    ShowFishResultPanel(layout?: number): Sprite;
  }
}

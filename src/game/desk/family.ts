import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { BubllesData, CutBubllesData, PuzzleData } from "../shell/tables/deskTables";
import { GamePanel_Ctrl } from "./GamePanel_Ctrl";
import { BubblesManager } from "./BubblesManager";
import { BubbleMove_Ctrl, Bubbles_Ctrl } from "./Bubbles_Ctrl";
import { CuttingManager_B } from "./CuttingManager_B";
import { B_KeyboardMain_Ctrl } from "./B_KeyboardMain_Ctrl";
import { B_KeyboardBed_Ctrl, KeyBoardBase } from "./KeyBoardBase";
import { Sword_Ctrl } from "./Sword_Ctrl";
import { PuzzleMananger } from "./PuzzleMananger";
import { Puzzle_Ctrl } from "./Puzzle_Ctrl";

/** Anchors under "objPosList" and camera spots under "CamPos" of the base scene, one each per toy. */
export const DESK_SPOTS = {
  bubbles: { anchor: "Pos_bubble", cam: "bubbleCamPos" },
  cutting: { anchor: "Pos_cut", cam: "cutCamPos" },
  puzzle: { anchor: "Pos_puzzle", cam: "puzzleCamPos" },
} as const;

/** Preload key of the slicing toy: its knives are taken from the preloaded resources. */
export const KNIVES_KEY = "qiege";

/** The desk toys: bubble wrap, knife slicing and the 3D jigsaw. */
export const desk: ModeFamily = {
  name: "desk",
  dormantRows: [
    { data: BubllesData, parentName: DESK_SPOTS.bubbles.anchor, ClassName: "BubblesManager", ModelIcon: "icon_paopao.png", CamPosObj: DESK_SPOTS.bubbles.cam, modelName: "泡泡", Unlock: "1", GameName: "paopao", GamePanel: PathData.gamePanel_path, title: "" },
    { data: CutBubllesData, parentName: DESK_SPOTS.cutting.anchor, ClassName: "CuttingManager_B", ModelIcon: "icon_qiege.png", CamPosObj: DESK_SPOTS.cutting.cam, modelName: "切割", Unlock: "1", GameName: KNIVES_KEY, GamePanel: PathData.gamePanel_path, title: "" },
    // The figures load when chosen: the empty list of "paopao" serves.
    { data: PuzzleData, parentName: DESK_SPOTS.puzzle.anchor, ClassName: "PuzzleMananger", ModelIcon: "icon_pintu.png", CamPosObj: DESK_SPOTS.puzzle.cam, modelName: "拼图", Unlock: "1", GameName: "paopao", GamePanel: PathData.gamePanel_path, title: "" },
  ],
  names: [
    ["GamePanel_Ctrl", "panel"], ["Bubbles_Ctrl", "script"], ["BubbleMove_Ctrl", "script"],
    ["B_KeyboardMain_Ctrl", "script"], ["Puzzle_Ctrl", "script"], ["BubblesManager", "mode"],
    ["CuttingManager_B", "mode"], ["PuzzleMananger", "mode"],
  ],
  classes: {
    GamePanel_Ctrl,
    Bubbles_Ctrl,
    BubbleMove_Ctrl,
    B_KeyboardMain_Ctrl,
    Puzzle_Ctrl,
    BubblesManager,
    CuttingManager_B,
    PuzzleMananger,
    B_KeyboardBed_Ctrl,
    KeyBoardBase,
    Sword_Ctrl,
  },
  loadPath: {
    paopao: [],
  },
  dormantLoadPath: {
    [KNIVES_KEY]: [
      PathData.Sword_1_prefabs_path,
      PathData.Sword_2_prefabs_path,
      PathData.Sword_3_prefabs_path,
      PathData.Sword_4_prefabs_path,
      PathData.Sword_5_prefabs_path,
      PathData.Sword_6_prefabs_path,
      PathData.Sword_7_prefabs_path,
      PathData.Sword_8_prefabs_path,
    ],
  },
  sounds: [PathData.sound_pop, PathData.sound_sword_atk, PathData.sound_get, PathData.sound_win],
};

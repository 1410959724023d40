import type { ModeFamily } from "../shell/ModeFamily";

/** The desk toys: bubble wrap, knife slicing and the 3D jigsaw. */
export const desk: ModeFamily = {
  name: "desk",
  names: [
    ["GamePanel_Ctrl", "panel"], ["Bubbles_Ctrl", "script"], ["BubbleMove_Ctrl", "script"],
    ["B_KeyboardMain_Ctrl", "script"], ["Puzzle_Ctrl", "script"], ["BubblesManager", "mode"],
    ["CuttingManager_B", "mode"], ["PuzzleMananger", "mode"],
  ],
  loadPath: {
    paopao: [],
  },
};

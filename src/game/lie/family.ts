import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";

/** The lie detectors. */
export const lie: ModeFamily = {
  name: "lie",
  names: [
    ["ClassicLie_GamePanel_Ctrl", "panel"], ["LieGamePanel_Ctrl", "panel"], ["Lie_ResultPanel_Ctrl", "panel"],
  ],
  loadPath: {
    cehuang: [],
  },
  openers: {
    ShowLieResultPanel: { panel: "Lie_ResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowLieResultPanel(arg?: unknown): Sprite;
  }
}

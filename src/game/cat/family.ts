import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";

/** The cat catching game. */
export const cat: ModeFamily = {
  name: "cat",
  names: [
    ["CatGamePanel_Ctrl", "panel"], ["CatStartPanel_Ctrl", "panel"], ["CatResultPanel_Ctrl", "panel"],
  ],
  loadPath: {
    cat: [],
  },
  openers: {
    ShowCatResultPanel: { panel: "CatResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowCatResultPanel(pass: boolean): Sprite;
  }
}

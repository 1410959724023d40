import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { ClassicLie_GamePanel_Ctrl } from "./ClassicLie_GamePanel_Ctrl";
import { LieGamePanel_Ctrl } from "./LieGamePanel_Ctrl";
import { Lie_ResultPanel_Ctrl } from "./Lie_ResultPanel_Ctrl";
import { LIE_ICONS, LIE_ROWS } from "./names";

const row = (modelName: string, GamePanel: string, ModelIcon: string): ModelRow => ({
  data: null, parentName: "", ClassName: "LevelManager", ModelIcon, CamPosObj: "", modelName, Unlock: "1", GameName: "cehuang", GamePanel, title: "",
});

/** The lie detectors. */
export const lie: ModeFamily = {
  name: "lie",
  dormantRows: [
    row(LIE_ROWS.classic, PathData.classic_gamePanel_path, LIE_ICONS.classic),
    row(LIE_ROWS.dialogue, PathData.Lie_gamePanel_path, LIE_ICONS.dialogue),
    row(LIE_ROWS.question, PathData.Lie_gamePanel_path, LIE_ICONS.question),
  ],
  names: [
    ["ClassicLie_GamePanel_Ctrl", "panel"], ["LieGamePanel_Ctrl", "panel"], ["Lie_ResultPanel_Ctrl", "panel"],
  ],
  classes: { ClassicLie_GamePanel_Ctrl, LieGamePanel_Ctrl, Lie_ResultPanel_Ctrl },
  loadPath: {
    cehuang: [],
  },
  // The detectors open straight from the hub (no loading of their own): their pictures, on the
  // family's own sheet, come with the hub while the rows are listed, so no panel opens blank.
  dormantStartup: {
    panels: [PathData.classic_gamePanel_path, PathData.Lie_gamePanel_path, PathData.Lie_resultPanel_path],
    atlases: ["l_game-lie"],
  },
  sounds: [
    PathData.sound_mochineStart, PathData.sound_changeText, PathData.sound_changeLight,
    PathData.sound_really, PathData.sound_lie, PathData.sound_rabbit,
  ],
  openers: {
    ShowLieResultPanel: { panel: "Lie_ResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowLieResultPanel(id: number): Sprite;
  }
}

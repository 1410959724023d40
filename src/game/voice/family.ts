/*
 * Describes the voice toy as data: the row's GameName "QVT" matches an empty load list, and the
 * sound list takes its file names from the panel's VOICE_SOUNDS. The numbers 1 to 7 must keep step
 * with the panel's CLIPS.
 */
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { QVTGamePanel_Ctrl, VOICE_SOUNDS } from "./QVTGamePanel_Ctrl";

export const VOICE_ICON = "yuyin.png";

/** The voice toy: one panel, listed last with the extended table. */
export const voice: ModeFamily = {
  name: "voice",
  dormantRows: [
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: VOICE_ICON, CamPosObj: "", modelName: "语音玩具", Unlock: "1", GameName: "QVT", GamePanel: PathData.QVTGamePanel_path, title: "" },
  ],
  names: [
    ["QVTGamePanel_Ctrl", "panel"],
  ],
  classes: { QVTGamePanel_Ctrl },
  loadPath: {
    QVT: [],
  },
  sounds: [VOICE_SOUNDS.click, VOICE_SOUNDS.turn, ...[1, 2, 3, 4, 5, 6, 7].map(VOICE_SOUNDS.clip)],
};

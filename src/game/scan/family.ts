/*
 * Describes the scan family to the shell: two rows open the X-ray panel and one opens the radar
 * panel. Both panels and their backdrops are listed for start-up, while the `saomiao` load list is
 * empty.
 */
import type { ModeFamily } from "../shell/ModeFamily";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { Ghost_GamePanel_Ctrl } from "./Ghost_GamePanel_Ctrl";
import { HAND_ROW, XRay_GamePanel_Ctrl } from "./XRay_GamePanel_Ctrl";

export const SCAN_ICONS = { xray: "saomiao_xray.png", ghost: "saomiao_ghost.png", radar: "leida.png" } as const;

/**
 * Builds a row from the three values that differ between modes. `modelName` also steers behaviour:
 * the X-ray panel compares it with `HAND_ROW` to choose hands or ghosts, so both scan rows can
 * share one panel. `GameName` matches the `loadPath` key below.
 */
const row = (modelName: string, ModelIcon: string, GamePanel: string): ModelRow => ({
  data: null, parentName: "", ClassName: "LevelManager", ModelIcon, CamPosObj: "", modelName, Unlock: "1", GameName: "saomiao", GamePanel, title: "",
});

/** The scan reveal and the ghost radar. */
export const scan: ModeFamily = {
  name: "scan",
  dormantRows: [
    row(HAND_ROW, SCAN_ICONS.xray, PathData.XRay_GamePanel),
    row("鬼影扫描", SCAN_ICONS.ghost, PathData.XRay_GamePanel),
    row("幽灵雷达", SCAN_ICONS.radar, PathData.Ghost_GamePanel),
  ],
  names: [
    ["XRay_GamePanel_Ctrl", "panel"], ["Ghost_GamePanel_Ctrl", "panel"],
  ],
  classes: { XRay_GamePanel_Ctrl, Ghost_GamePanel_Ctrl },
  loadPath: {
    saomiao: [],
  },
  dormantStartup: {
    panels: [PathData.XRay_GamePanel, PathData.Ghost_GamePanel],
    // the band and the beam; the backdrops, so a first opening shows no empty frame
    atlases: ["xray_game", "ghost"],
    textures: [PathData.xRaygame_path + "xray_bg.jpg", PathData.ghost_path + "radar_bg.jpg"],
  },
  sounds: [PathData.sound_xray, PathData.sound_radar],
};

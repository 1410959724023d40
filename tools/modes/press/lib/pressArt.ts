/*
 * Builds full image paths from file names; press.ts keys its drawings by these same constants, so
 * a path changed here moves the drawing and its users together.
 */
import { PathData } from "../../../../src/game/shell/PathData";
import { PRESS_ROW_ICONS } from "../../../../src/game/press/pressIcons";

// Where the presses' images live: the layouts and the 3D documents name them from here.

const UI = "res/UI/ext_game/";

/**
 * Object.fromEntries forgets the key names, so the cast restores those of PRESS_ROW_ICONS for the
 * compiler.
 */
export const PRESS_ICONS = Object.fromEntries(Object.entries(PRESS_ROW_ICONS).map(([k, v]) => [k, "res/UI/newIcon/" + v])) as Record<keyof typeof PRESS_ROW_ICONS, string>;

export const PRESS_UI = {
  press: UI + "press_bt.png",
  add: UI + "add_bt.png",
  bubble: UI + "bubble.png",
  gaugeTrack: UI + "gauge_bg.png",
  gaugeFill: UI + "gauge_fill.png",
  powerTag: UI + "power_bg.png",
  coins: UI + "coins.png",
  receive: UI + "receive.png",
  receiveVideo: UI + "receive_video.png",
  light: UI + "light.png",
} as const;

export const PRESS_TEX = {
  hazard: PathData.Goods_2_prefab_path + "tex/hazard.png",
} as const;

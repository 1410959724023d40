// Numbers the bomb games' panels and their layout files must agree on (the asset tools read
// them too, so this file imports nothing).

/** The lock's hammer rail and strike, and its pins' rest and home (pixels of "center" and "center/list"). */
export const LOCK = {
  moveUpY: 625,
  moveDownY: 1050,
  restX: 387,
  strikeX: 417,
  pinRestX: 25,
  pinHomeX: 50,
  /** A pin is level with the hammer within this many pixels. */
  reach: 20,
  /** Each leg of a strike, and a pin's push (ms). */
  strikeMs: 500,
} as const;

/** Each house's background and where its picture stands in "center/house" (x centred), by `HouseData` row. */
export const HOUSE_LAYOUT = [
  { bg: "house_1_bg.png", y: 94, w: 1200, h: 600 },
  { bg: "house_2_bg.png", y: 12, w: 1200, h: 600 },
  { bg: "house_3_bg.png", y: 12, w: 1200, h: 600 },
  { bg: "house_4_bg.png", y: -176, w: 1987, h: 994 },
  { bg: "house_5_bg.png", y: -53, w: 1519, h: 760 },
] as const;

/** The demolition's "center" on the stage. */
export const MASTER_CENTER = { x: 540, y: 600 } as const;

/** The hub pictograms of the defusal puzzles, the time bomb and the demolition (under res/UI/newIcon/). */
export const BOMB_ROW_ICONS = { removal: "chaidan.png", timing: "dingshizhadan.png", master: "fangwubaopo.png" } as const;

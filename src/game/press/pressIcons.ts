/** The hub tiles of the four press rows (in "res/UI/newIcon/"). */
export const PRESS_ROW_ICONS = {
  custom: "yeya_custom.png",
  blend: "yeya_blend.png",
  big: "yeya_big.png",
  factory: "yeya_factory.png",
} as const;

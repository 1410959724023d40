/**
 * Pictures of the ad stand-ins and the consent dialogs, drawn by tools/ under res/UI/Ad/.
 * Kept apart from the code that uses them so the generator can read the same names.
 */
export const AD_ART = {
  /** The dim backdrop behind a consent dialog. */
  backdrop: "res/UI/Ad/ADBK.png",
  /** The white box of the consent dialog. */
  consentBox: "res/UI/Ad/BG_W_R.png",
  /** The box of the policy dialogs. */
  policyBox: "res/UI/Ad/417.png",
  /** "同意" / "返回" and "取消" of the policy dialogs. */
  agree: "res/UI/Ad/217.png",
  cancel: "res/UI/Ad/117.png",
  /** The tick box: unticked above, ticked below. */
  checkbox: "res/UI/Ad/checkbox.png",
  /** "进入游戏" and "不同意" of the consent dialog. */
  yes: "res/UI/Ad/Btn_Yes_R.png",
  no: "res/UI/Ad/Btn_No_R.png",
  /**
   * What the stand-in ads show: three pictures and an icon of our own. A folder deeper, so
   * they load one by one when an ad shows instead of riding in the atlas the hub loads.
   */
  demoPictures: ["res/UI/Ad/demo/ad_1.jpg", "res/UI/Ad/demo/ad_2.jpg", "res/UI/Ad/demo/ad_3.jpg"],
  demoIcon: "res/UI/Ad/demo/icon.png",
} as const;

/** Nine-slice grids ("top,right,bottom,left") of the stretchable ones. */
export const AD_GRID = {
  consentBox: "30,30,30,30",
  policyBox: "30,30,30,30",
  agree: "15,20,15,20",
  button: "20,40,20,40",
} as const;

/** Sizes the images are drawn at. */
export const AD_ART_SIZE = {
  demoPicture: { w: 640, h: 356 },
  demoIcon: { w: 160, h: 160 },
  checkbox: { w: 64, h: 128 },
} as const;

/*
 * Holds the constant tables of the X-ray gate, the merit panel and the bead modes, frozen as the
 * module loads. X-ray rows carry an `englishName` that also builds the prefab's file name; the
 * other tables go by row number, so new rows belong at the end. Two lock columns of opposite sense
 * are in use: in the passengers' text column `Unlock` "1" is free, while in the number column
 * `unlock` 0 is free.
 */
import { PathData } from "../PathData";
import { constTable, type IndexLockRow, type KeyedRow } from "./ItemRow";

/**
 * X-ray passengers: the prefab is `englishName` + ".lh" in `PathData.XRay_prefab_path`, and
 * `skelentPath` the skeleton prefab in the same folder.
 */
export interface HumanRow extends KeyedRow {
  pathName: string;
  skelet: string;
  skelentPath: string;
  Unlock: string;
}

/**
 * Three passengers share each skeleton: Juese_001 to Juese_003 use Kulou_123, the others
 * Kulou_456. `skelentPath` is `skelet` plus ".lh", so the two change together.
 */
export const HumanData: HumanRow[] = constTable<HumanRow>([
  { englishName: "Juese_001", pathName: "1", skelet: "Kulou_123", skelentPath: "Kulou_123.lh", Unlock: "1" },
  { englishName: "Juese_002", pathName: "2", skelet: "Kulou_123", skelentPath: "Kulou_123.lh", Unlock: "0" },
  { englishName: "Juese_003", pathName: "3", skelet: "Kulou_123", skelentPath: "Kulou_123.lh", Unlock: "0" },
  { englishName: "Juese_004", pathName: "4", skelet: "Kulou_456", skelentPath: "Kulou_456.lh", Unlock: "0" },
  { englishName: "Juese_005", pathName: "5", skelet: "Kulou_456", skelentPath: "Kulou_456.lh", Unlock: "0" },
  { englishName: "Juese_006", pathName: "6", skelet: "Kulou_456", skelentPath: "Kulou_456.lh", Unlock: "0" },
]);

/** Items carried through the X-ray gate; the prefab is `englishName` + ".lh". */
export interface XRayItemRow extends KeyedRow {
  type: "Fruit" | "Weapon";
}

export const FruitData: XRayItemRow[] = constTable(
  ["Boluo", "Caomei", "Li", "Pingguo", "Xiangjiao", "Yingtao"].map(
    (englishName): XRayItemRow => ({ englishName, type: "Fruit" }),
  ),
);

/**
 * The names go into file names as they are: "chuizi", with its small first letter, becomes
 * "chuizi.lh", so the case has to match the file.
 */
export const WeaponData: XRayItemRow[] = constTable(
  ["chuizi", "Shoulei", "Shouqiang", "Yinggoudao", "Chongfengqiang", "Fuzi"].map(
    (englishName): XRayItemRow => ({ englishName, type: "Weapon" }),
  ),
);

/**
 * Tap objects of the merit panel, by row number. `rotate` >= 0 is the 3D bead string to show;
 * `sound` is the strike sound; `icon` is under "res/UI/game_fish/".
 */
export interface FishRow extends IndexLockRow {
  id: number;
  /**
   * Test this with >= 0 and not for truth: row 2 holds 0, which is a valid bead string.
   */
  rotate: number;
  initRotate: number;
  icon: string;
  sound: string;
}

/**
 * `id` repeats the row number. Rows 2 and 3 show bead strings 0 and 1; `rotate` is negative in the
 * other rows, row 7's -1 included, so they show none. Rows 0 to 7 are free, rows 8 to 13 locked.
 */
export const FsihData: FishRow[] = constTable<FishRow>([
  { id: 0, unlock: 0, rotate: -103, initRotate: -90, icon: "zhuzi2.png", sound: "muyu_1.ogg" },
  { id: 1, unlock: 0, rotate: -103, initRotate: -90, icon: "zhuz1.png", sound: "muyu_1.ogg" },
  { id: 2, unlock: 0, rotate: 0, initRotate: -90, icon: "zhuzi3.png", sound: "muyu_1.ogg" },
  { id: 3, unlock: 0, rotate: 1, initRotate: -90, icon: "zhuzi4.png", sound: "muyu_1.ogg" },
  { id: 4, unlock: 0, rotate: -103, initRotate: -90, icon: "mit.png", sound: "muyu_1.ogg" },
  { id: 5, unlock: 0, rotate: -103, initRotate: -90, icon: "gongdexiang1.png", sound: "muyu_1.ogg" },
  { id: 6, unlock: 0, rotate: -103, initRotate: -90, icon: "muyu3.png", sound: "muyu_1.ogg" },
  { id: 7, unlock: 0, rotate: -1, initRotate: 0, icon: "xianglu.png", sound: "07.ogg" },
  { id: 8, unlock: 1, rotate: -103, initRotate: -90, icon: "muyu2.png", sound: "muyu_1.ogg" },
  { id: 9, unlock: 1, rotate: -103, initRotate: -90, icon: "muyu1.png", sound: "miyu_2.ogg" },
  { id: 10, unlock: 1, rotate: -64, initRotate: 0, icon: "gu1.png", sound: "gu_1.ogg" },
  { id: 11, unlock: 1, rotate: -52, initRotate: 0, icon: "gu2.png", sound: "gu_2.ogg" },
  { id: 12, unlock: 1, rotate: -22, initRotate: 0, icon: "zhong2.png", sound: "qiaozhong_1.ogg" },
  { id: 13, unlock: 1, rotate: -30, initRotate: 0, icon: "zhong1.png", sound: "qiaozhong_2.ogg" },
]);

/**
 * Bead skins, by row number (kept in `curId`); locked rows wait for their index in
 * `unlockBeadsItem`. `line` and `gameIcon` are under "res/UI/Beads_game/", `icon` under "res/UI/Icon/".
 */
export interface BeadsSkinRow extends IndexLockRow {
  /**
   * This is -1 in every row of `BeadsSkin`, so it cannot tell skins apart; use the row number.
   */
  id: number;
  line: string;
  gameIcon: string;
  icon: string;
  sound: string;
}

/**
 * File numbers are one above the row number: row 0 uses g_foz_1.png. Reordering the rows would
 * make a kept `curId` or unlocked index point at another skin.
 */
export const BeadsSkin: BeadsSkinRow[] = constTable<BeadsSkinRow>([
  { id: -1, unlock: 0, line: "g_foz_1sz.png", gameIcon: "g_foz_1.png", icon: "p_fz1.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 0, line: "g_foz_2sz.png", gameIcon: "g_foz_2.png", icon: "p_fz2.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 1, line: "g_foz_3sz.png", gameIcon: "g_foz_3.png", icon: "p_fz3.png", sound: "miyu_2.ogg" },
  { id: -1, unlock: 1, line: "g_foz_4sz.png", gameIcon: "g_foz_4.png", icon: "p_fz4.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 1, line: "g_foz_5sz.png", gameIcon: "g_foz_5.png", icon: "p_fz5.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 1, line: "g_foz_6sz.png", gameIcon: "g_foz_6.png", icon: "p_fz6.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 1, line: "g_foz_7sz.png", gameIcon: "g_foz_7.png", icon: "p_fz7.png", sound: "muyu_1.ogg" },
  { id: -1, unlock: 1, line: "g_foz_8sz.png", gameIcon: "g_foz_8.png", icon: "p_fz8.png", sound: "muyu_1.ogg" },
]);

/** Beads for threading; locked rows wait for their index in `unlockSelfItem`. */
export interface SelfRow extends IndexLockRow {
  /** under "res/UI/Beads_game/" */
  gameIcon: string;
}

/**
 * `gameIcon` and `unlock` match `BeadsSkin` row for row, but the unlock list is separate: index 2
 * in `unlockBeadsItem` does not open row 2 here.
 */
export const SelfData: SelfRow[] = constTable<SelfRow>([
  { unlock: 0, gameIcon: "g_foz_1.png" },
  { unlock: 0, gameIcon: "g_foz_2.png" },
  { unlock: 1, gameIcon: "g_foz_3.png" },
  { unlock: 1, gameIcon: "g_foz_4.png" },
  { unlock: 1, gameIcon: "g_foz_5.png" },
  { unlock: 1, gameIcon: "g_foz_6.png" },
  { unlock: 1, gameIcon: "g_foz_7.png" },
  { unlock: 1, gameIcon: "g_foz_8.png" },
]);

/** Wishes, by row number (kept in `wishId`); `count` is the target shown beside the count. */
export interface WishRow {
  name: string;
  color: string;
  count: number;
  icon: string;
}

/**
 * Only the name and colour differ between wishes; `map` gives all ten the same target, 10800.
 */
export const WishData: WishRow[] = constTable(
  (
    [
      ["早生贵子", "#ffff00"],
      ["财源滚滚", "#ffa300"],
      ["桃花运", "#ff0066"],
      ["身体健康", "#00ff00"],
      ["学业有成", "#ffffff"],
      ["逢考必过", "#ff00e0"],
      ["出入平安", "#ff0000"],
      ["无忧无虑", "#0000ff"],
      ["前程似锦", "#9800ff"],
      ["早日脱单", "#00ffe0"],
    ] as const
  ).map(([name, color]): WishRow => ({ name, color, count: 10800, icon: ".png" })),
);

/**
 * Bead modes, by row number (kept in `fishModelId`). `flyIcon` holds the merit images, one drawn
 * per tap, under "res/UI/Beads_game/"; `GamePanel` is the panel the mode opens.
 */
export interface FozhuModelRow {
  data: null;
  ClassName: string;
  Unlock: string;
  ModelIcon: string;
  modelName: string;
  is3D: boolean;
  isAuto: boolean;
  /**
   * This needs at least one image, since each tap draws one; only row 3 has more, with six.
   */
  flyIcon: string[];
  GamePanel: string;
}

/**
 * Fills in the three columns that are the same in every bead mode. The last two parameters are
 * both plain strings, panel first and icon second, so swapping them would still compile.
 */
function beadMode(
  modelName: string,
  is3D: boolean,
  isAuto: boolean,
  flyIcon: string[],
  GamePanel: string,
  ModelIcon: string,
): FozhuModelRow {
  return { data: null, ClassName: "LevelManager", Unlock: "0", ModelIcon, modelName, is3D, isAuto, flyIcon, GamePanel };
}

const BEADS_GAME = PathData.BeadsgamePanel_path;

/**
 * Seven of the nine rows open the same panel, so the panel name alone does not tell the mode. Row
 * 4 is 3D, row 5 automatic and row 6 both; rows 2 and 7 open other panels.
 */
export const FozhuModelData: FozhuModelRow[] = constTable([
  beadMode("功德模式", false, false, ["gdj1.png"], BEADS_GAME, "z_btn_gdms.png"),
  beadMode("静心模式", false, false, ["jxj1.png"], BEADS_GAME, "z_btn_jxms.png"),
  beadMode("心愿模式", false, false, ["qfj1.png"], PathData.BeadsSelectPanel, "z_btn_xyms.png"),
  beadMode(
    "心决模式",
    false,
    false,
    ["hzlx.png", "qjdb.png", "wbyd.png", "wwyj.png", "xwpl.png", "zsdl.png"],
    BEADS_GAME,
    "z_btn_xjms.png",
  ),
  beadMode("3D模式", true, false, ["gdj1.png"], BEADS_GAME, "z_btn_xyms.png"),
  beadMode("自动模式", false, true, ["gdj1.png"], BEADS_GAME, "z_btn_xyms.png"),
  beadMode("3D自动模式", true, true, ["gdj1.png"], BEADS_GAME, "z_btn_xyms.png"),
  beadMode("自制模式", false, false, ["gdj1.png"], PathData.BeadsSelfGamePanel, "z_btn_xyms.png"),
  beadMode("收集模式", false, false, ["gdj1.png"], BEADS_GAME, "z_btn_xyms.png"),
]);

/*
 * Holds the rows for the press toys and the crusher: machines, heads, goods, crusher bodies and
 * gears. How a prefab is found depends on the row type: some rows store a whole path, some a
 * folder to join with the key, and some only a key or a list of numbers. Builder functions fill in
 * the columns that stay the same within a table. `MachineAndGoodsData` refers to machines and
 * heads by key and to goods sets by number, so those keys and the order of the sets have to stay
 * in step with it.
 */
import { PathData } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/** Press machines and heads: `path` is the prefab, `className` the script put on it. */
export interface PressPartRow extends ItemRow {
  Unlock: string;
  /**
   * A whole path taken from `PathData`, so unlike the desk rows it does not change when the key
   * does.
   */
  path: string;
  /**
   * Machine rows carry a script name here; head rows leave it blank.
   */
  className: string;
}

/**
 * These keys are referred to by `machineName` in `MachineAndGoodsData`: `blend_2` uses "machine_2"
 * and `blend_3` uses "machine_4". Rename a key in both places.
 */
export const MachineData: PressPartRow[] = constTable([
  { englishName: "machine_1", icon: "machine_1.png", Unlock: "1", path: PathData.Machine_1_prefab_path, className: "Machine_ctrl" },
  { englishName: "machine_2", icon: "machine_2.png", Unlock: "0", path: PathData.Machine_2_prefab_path, className: "Machine_ctrl" },
  { englishName: "machine_3", icon: "machine_3.png", Unlock: "0", path: PathData.Machine_3_prefab_path, className: "Machine_ctrl" },
  { englishName: "machine_4", icon: "machine_4.png", Unlock: "0", path: PathData.Machine_4_prefab_path, className: "Machine_ctrl" },
  { englishName: "machine_5", icon: "machine_5.png", Unlock: "0", path: PathData.Machine_5_prefab_path, className: "Machine_ctrl" },
]);

/**
 * `headName` in `MachineAndGoodsData` refers to these keys, as `blend_2` does with "head_5" and
 * `blend_3` with "head_3".
 */
export const HeadData: PressPartRow[] = constTable([
  { englishName: "head_1", icon: "yatou1.png", Unlock: "1", path: PathData.Head_1_prefab_path, className: "" },
  { englishName: "head_2", icon: "yatou2.png", Unlock: "0", path: PathData.Head_2_prefab_path, className: "" },
  { englishName: "head_3", icon: "yatou3.png", Unlock: "0", path: PathData.Head_3_prefab_path, className: "" },
  { englishName: "head_4", icon: "yatou4.png", Unlock: "0", path: PathData.Head_4_prefab_path, className: "" },
  { englishName: "head_5", icon: "yatou5.png", Unlock: "0", path: PathData.Head_5_prefab_path, className: "" },
]);

/**
 * Add-goods-and-press rows: machine rows (`type` 0) name a machine and head (empty: the ones the
 * player customised); goods rows (`type` 1) point at a `GoodsListData` row through `goodsId`.
 */
export interface MachineAndGoodsRow extends ItemRow {
  machineName: string;
  headName: string;
  Unlock: string;
  UnlockCoin: number;
  /**
   * Machine rows hold -1, which points at no set. Goods rows hold 0, 1 and 2 for the three rows of
   * `GoodsListData`, which fits counting from zero; check `type` before using it to pick a row.
   */
  goodsId: number;
  type: number;
  /**
   * `blend` leaves this blank in each row, so the models have to come from the names or from
   * `goodsId`.
   */
  path: string;
}

/**
 * Five strings in a row are followed by three numbers, so two swapped arguments still pass the
 * type check. In `blend_2` the numbers 300, -1, 0 are the price, no goods set, and the machine
 * type.
 */
function blend(
  englishName: string,
  machineName: string,
  headName: string,
  icon: string,
  Unlock: string,
  UnlockCoin: number,
  goodsId: number,
  type: number,
): MachineAndGoodsRow {
  return { englishName, machineName, headName, icon, Unlock, UnlockCoin, goodsId, type, path: "" };
}

export const MachineAndGoodsData: MachineAndGoodsRow[] = constTable([
  blend("blend_1", "", "", "machine_1.png", "1", 0, -1, 0),
  blend("blend_2", "machine_2", "head_5", "machine_2.png", "0", 300, -1, 0),
  blend("blend_3", "machine_4", "head_3", "machine_4.png", "0", 300, -1, 0),
  blend("blend_4", "", "", "icon3.png", "1", 0, 0, 1),
  blend("blend_5", "", "", "icon1.png", "0", 300, 1, 1),
  blend("blend_6", "", "", "icon2.png", "0", 300, 2, 1),
]);

/** Goods sets: each number n names the prefab "MR_0" + n + ".lh". */
export interface GoodsListRow extends ItemRow {
  Unlock: string;
  /**
   * The "0" in the prefab name is fixed, not padding: [1, 2, 4] gives "MR_01.lh", "MR_02.lh" and
   * "MR_04.lh", but 10 would give "MR_010.lh". The three sets share out the numbers 1 to 9 with no
   * repeats.
   */
  pathList: number[];
  className: string;
}

/**
 * Add new sets at the end: inserting one earlier would shift the positions that the `goodsId`
 * values 0, 1 and 2 stand for.
 */
export const GoodsListData: GoodsListRow[] = constTable([
  { englishName: "goods_1", icon: "machine_1.png", Unlock: "1", pathList: [1, 2, 4], className: "Goods_Ctrl" },
  { englishName: "goods_2", icon: "machine_1.png", Unlock: "0", pathList: [3, 5, 7], className: "Goods_Ctrl" },
  { englishName: "goods_3", icon: "machine_1.png", Unlock: "0", pathList: [6, 8, 9], className: "Goods_Ctrl" },
]);

/**
 * Goods of the big and factory presses; the prefab is `englishName` + ".lh" and the unlock list is
 * `unlockBigGoods`. `EffPath` is the debris or burst prefab, or for fruit the juice colour index.
 */
export interface BigGoodsRow extends ItemRow {
  sound: string;
  Unlock: string;
  UnlockCoin: number;
  className: string;
  /**
   * Blank for the fruit rows of `BigGoodsData`; the other goods name a smoke prefab.
   */
  EffSmokePath: string;
  /**
   * Look at `className` before reading this. With "FruitsGoods_Ctrl" it is a digit held as text,
   * such as "2" for `SG_01`, and has to be turned into a number; with "BigGoods_Ctrl" it is a
   * prefab path. The `FJ_` rows of the factory table leave it blank.
   */
  EffPath: string;
}

/**
 * A larger `deadScale` means an earlier death: at 0.95 `SG_09tb` goes after losing 5% of its rest
 * scale, while at 0.15 `FJ_01` has to lose 85%.
 */
export interface FactoryGoodsRow extends BigGoodsRow {
  /** fraction of the rest scale a goods must be flattened to before it dies */
  deadScale: number;
}

/**
 * These short names must be declared above the tables, because the rows and builders read them
 * while the module loads.
 */
const SMOKE = PathData.SmokeEff_1_prefab_path;
const FIRE_SMOKE = PathData.SmokeEff_2_prefab_path;
const DEBRIS = PathData.BrokenEff_1_prefab_path;
const DEBRIS_4 = PathData.BrokenEff_4_prefab_path;
const BURST = PathData.BrokenEff_8_prefab_path;

function big(
  englishName: string,
  icon: string,
  sound: string,
  Unlock: string,
  UnlockCoin: number,
  className: string,
  EffSmokePath: string,
  EffPath: string,
): BigGoodsRow {
  return { englishName, icon, sound, Unlock, UnlockCoin, className, EffSmokePath, EffPath };
}

/**
 * Keys are not in numeric order, `SG_01` sitting between `QT_05` and `QT_06`, so a row's position
 * cannot be worked out from its key. Rows with `Unlock` "1" cost 0 and the others 300 or 500.
 */
export const BigGoodsData: BigGoodsRow[] = constTable([
  big("QT_01", "guike.png", PathData.sound_plastic, "1", 0, "BigGoods_Ctrl", SMOKE, DEBRIS),
  big("QT_02", "dabian.png", PathData.sound_plastic, "1", 0, "BigGoods_Ctrl", SMOKE, DEBRIS),
  big("QT_03", "shouliudang.png", PathData.sound_brick, "1", 0, "BigGoods_Ctrl", FIRE_SMOKE, DEBRIS),
  big("QT_04", "zuanshi.png", PathData.sound_plastic, "0", 300, "BigGoods_Ctrl", SMOKE, DEBRIS_4),
  big("QT_05", "dianchi.png", PathData.sound_brick, "0", 500, "BigGoods_Ctrl", FIRE_SMOKE, DEBRIS),
  big("SG_01", "pingguo.png", PathData.sound_fruit_2, "0", 500, "FruitsGoods_Ctrl", "", "2"),
  big("QT_06", "wanou.png", PathData.sound_plastic, "0", 500, "BigGoods_Ctrl", SMOKE, DEBRIS),
  big("SG_03", "xiangjiao.png", PathData.sound_fruit_2, "0", 500, "FruitsGoods_Ctrl", "", "1"),
  big("QT_07", "tangbing.png", PathData.sound_wood, "0", 500, "BigGoods_Ctrl", SMOKE, DEBRIS),
  big("SG_05", "xigua.png", PathData.sound_fruit_2, "0", 500, "FruitsGoods_Ctrl", "", "0"),
]);

/**
 * `deadScale` comes before the sound here, unlike in `big`, which has no such argument.
 */
function factory(
  englishName: string,
  icon: string,
  deadScale: number,
  sound: string,
  Unlock: string,
  UnlockCoin: number,
  EffPath: string,
): FactoryGoodsRow {
  // Script and smoke are the same for all factory goods, fruit included, so `EffPath` is a prefab
  // path or blank here and not a colour index.
  return { englishName, icon, deadScale, sound, Unlock, UnlockCoin, className: "FactoryGoods_Ctrl", EffSmokePath: SMOKE, EffPath };
}

// The factory keys skip the number 3.
export const FactoryGoodsData: FactoryGoodsRow[] = constTable([
  factory("FJ_01", "feiji1.png", 0.15, PathData.sound_broken_1, "1", 0, ""),
  factory("FJ_02", "feiji2.png", 0.15, PathData.sound_broken_1, "1", 0, ""),
  factory("FJ_04", "che2.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("FJ_05", "che3.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("FJ_06", "feiji3.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("FJ_07", "che4.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("FJ_08", "che5.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("FJ_09", "che6.png", 0.15, PathData.sound_broken_1, "0", 500, ""),
  factory("SG_06xg", "xigua.png", 0.15, PathData.sound_fruit_2, "0", 500, BURST),
  factory("SG_07pg", "pingguo.png", 0.2, PathData.sound_fruit_2, "0", 500, BURST),
  factory("SG_08r", "wanou.png", 0.55, PathData.sound_plastic, "0", 500, BURST),
  factory("SG_09tb", "tangbing.png", 0.95, PathData.sound_plastic, "0", 500, BURST),
]);

/** Crusher bodies and gears: the model is `path` (the crusher's prefab folder) + `englishName` + ".lh". */
export interface CrushModelRow extends ItemRow {
  UnlockCoin: number;
  Unlock: string;
  /**
   * A folder, not a finished path, and the same one for bodies and gears; keys therefore have to
   * be unique across both tables, or two rows would name one model.
   */
  path: string;
  className: string;
}

function crushModel(englishName: string, icon: string, Unlock: string): CrushModelRow {
  // The price is 500 even where `Unlock` is "1", as for "base" and "gear_1", so test `Unlock` and
  // not the price to see whether a row starts open.
  return { englishName, icon, UnlockCoin: 500, Unlock, path: PathData.Crush_prefab_path, className: "" };
}

export const CrushMachineData: CrushModelRow[] = constTable([
  crushModel("base", "fensuiji5.png", "1"),
  crushModel("shirenhua1", "fensuiji3.png", "0"),
  crushModel("shark", "fensuiji4.png", "0"),
  crushModel("shirenhua2", "fensuiji2.png", "0"),
  crushModel("tex", "fensuiji1.png", "0"),
]);

/**
 * Neither position nor icon number follows the gear number: "gear_4" is the second row, and
 * "gear_1" shows "chilun2.png". Look gears up by key.
 */
export const GearData: CrushModelRow[] = constTable([
  crushModel("gear_1", "chilun2.png", "1"),
  crushModel("gear_4", "chilun4.png", "0"),
  crushModel("gear_2", "chilun3.png", "0"),
  crushModel("gear_5", "chilun5.png", "0"),
  crushModel("gear_3", "chilun1.png", "0"),
]);

/**
 * Crusher goods. They carry the press goods' columns too (not read by the crusher), with the same
 * values in every row.
 */
export type CrushGoodsRow = FactoryGoodsRow;

/**
 * Only key, icon and `Unlock` vary. `UnlockCoin` is 0 for the blind-box goods as well, so a zero
 * here does not mark a goods as free; `Unlock` and the table it sits in do.
 */
function crushGoods(englishName: string, icon: string, Unlock: string): CrushGoodsRow {
  return {
    englishName,
    icon,
    Unlock,
    className: "CrushGoods_Ctrl",
    deadScale: 0.15,
    sound: PathData.sound_broken_1,
    UnlockCoin: 0,
    EffSmokePath: SMOKE,
    EffPath: DEBRIS,
  };
}

/** Free goods, owned from the first round. */
export const GoodsData: CrushGoodsRow[] = constTable([
  crushGoods("car", "che.png", "1"),
  crushGoods("cup", "beizi.png", "1"),
  crushGoods("clock", "naozhong.png", "1"),
]);

/** Blind-box goods sold by the crusher shop. */
export const LockGoodsData: CrushGoodsRow[] = constTable([
  crushGoods("coin", "jinbi.png", "0"),
  crushGoods("guitar", "jita.png", "0"),
  crushGoods("jam", "guangzi.png", "0"),
  crushGoods("phone", "shouji.png", "0"),
  crushGoods("pig", "zhutou.png", "0"),
  crushGoods("radio", "shouyinji.png", "0"),
  crushGoods("rocket", "huojian.png", "0"),
  crushGoods("soda", "yinliao.png", "0"),
  crushGoods("trophy", "jiangbei.png", "0"),
]);

import { PathData } from "../PathData";
import { constTable, type IndexLockRow, type NamePathLockRow } from "./ItemRow";

/** Soaps: locked rows wait for their index in `unlockSoap`. */
export interface SoapRow extends IndexLockRow {
  /** under `PathData.icon_path` */
  icon: string;
  /** height of one layer; negative because layers stack downwards */
  yDis: number;
  path: string;
}

const soap = (file: string): string => PathData.curSoap_prefabs_path + file;

export const SoapData: SoapRow[] = constTable<SoapRow>([
  { icon: "soap (3).png", unlock: 0, yDis: -0.0425, path: soap("kuai.lh") },
  { icon: "soap (2).png", unlock: 1, yDis: -0.0425, path: soap("fangkuai_2.lh") },
  { icon: "soap (4).png", unlock: 1, yDis: -0.03, path: soap("aixin.lh") },
  { icon: "soap (5).png", unlock: 1, yDis: -0.03, path: soap("yuan.lh") },
  { icon: "soap (1).png", unlock: 1, yDis: -0.04, path: soap("cubeKuai.lh") },
]);

/** Plasticine lumps: locked rows wait for their index in `unlockRubber`. */
export interface RubberRow extends IndexLockRow {
  icon: string;
  /** slice widths, indexed by slice number - 1 */
  yDis: number[];
  path: string;
}

const rubber = (file: string): string => PathData.cutRubber_prefabs_path + file;

export const RubberData: RubberRow[] = constTable<RubberRow>([
  { icon: "cutRubber (1).png", unlock: 0, yDis: [0.029], path: rubber("tusi.lh") },
  { icon: "cutRubber (3).png", unlock: 1, yDis: [0.031, 0.06, 0.016], path: rubber("tixingni.lh") },
  { icon: "cutRubber (5).png", unlock: 1, yDis: [0.03], path: rubber("fangkuaini.lh") },
  { icon: "cutRubber (4).png", unlock: 1, yDis: [0.042], path: rubber("rou.lh") },
  { icon: "cutRubber (2).png", unlock: 1, yDis: [0.02, 0.057], path: rubber("yuanzhuni.lh") },
]);

/** Cube skins: `namePath` is the texture in "res/UI/texture/" and the key kept in `unlockTapAwaySkin`. */
export interface TapAwaySkinRow extends NamePathLockRow {
  icon: string;
  /** price in tap-away coins */
  coin: number;
}

export const TapAwaySkinData: TapAwaySkinRow[] = constTable<TapAwaySkinRow>([
  // row 0 wears texture 7 and row 6 texture 1
  { unlock: 0, icon: "07.png", namePath: "BOX 7.png", coin: 0 },
  { unlock: 1, icon: "02.png", namePath: "BOX 2.png", coin: 500 },
  { unlock: 1, icon: "03.png", namePath: "BOX 3.png", coin: 500 },
  { unlock: 1, icon: "04.png", namePath: "BOX 4.png", coin: 500 },
  { unlock: 1, icon: "05.png", namePath: "BOX 5.png", coin: 500 },
  { unlock: 1, icon: "06.png", namePath: "BOX 6.png", coin: 500 },
  { unlock: 1, icon: "01.png", namePath: "BOX 1.png", coin: 500 },
  { unlock: 1, icon: "08.png", namePath: "BOX 8.png", coin: 500 },
  { unlock: 1, icon: "09.png", namePath: "BOX 9.png", coin: 500 },
  { unlock: 1, icon: "10.png", namePath: "BOX 10.png", coin: 500 },
  { unlock: 1, icon: "11.png", namePath: "BOX 11.png", coin: 500 },
  { unlock: 1, icon: "12.png", namePath: "BOX 12.png", coin: 500 },
]);

/** Levels of the level chooser; only the row count is read. */
export interface TapAwayLevelRow {
  name: string;
  pos: number[];
}

export const TapAwayLevelData: TapAwayLevelRow[] = constTable(
  Array.from({ length: 12 }, (_, i): TapAwayLevelRow => ({ name: String(i + 1), pos: [] })),
);

/** The shop's second tab has nothing to sell yet. */
export const TapAwayHandSkinData: Record<string, unknown>[] = constTable<Record<string, unknown>>([]);

/** Revolver models: `namePath` is the model's prefab and the key kept in `unlockGunSkin`. */
export interface GunSkinRow extends NamePathLockRow {
  icon: string;
  /** price in gun coins */
  coin: number;
  gunName: string;
  gunExplain: string;
}

export const GunSkinData: GunSkinRow[] = constTable<GunSkinRow>([
  {
    unlock: 0,
    icon: "qiang2.png",
    namePath: PathData.gun_1_prefabs_path,
    coin: 0,
    gunName: "左轮手枪",
    gunExplain: "转轮手枪的子弹安装在转轮弹仓中，可以连续发射而不用在每次发射后重新装填弹药。",
  },
  {
    unlock: 1,
    icon: "qiang1.png",
    namePath: PathData.gun_2_prefabs_path,
    coin: 2000,
    gunName: "柯尔特",
    gunExplain: "手枪弹巢自手枪左侧退出，转轮上的6个弹巢入口处的斜面加工精细，有利子弹平稳装入。",
  },
  {
    unlock: 1,
    icon: "qiang3.png",
    namePath: PathData.gun_3_prefabs_path,
    coin: 3000,
    gunName: "雷明顿",
    gunExplain: "特点是零部件少，构造简单，在弹膛上方增加了一个封闭盖，从而使得枪械的强度得到了增加。",
  },
]);

import { PathData } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/**
 * Bombs of the fuse game and the demolition. `path` is the large bomb picture (under
 * "res/UI/Icon/"); `lineX`, `lineY`, `lineAngle` place the fuse image inside "fireLine".
 */
export interface ExplodeRow extends ItemRow {
  Unlock: string;
  path: string;
  lineX: number;
  lineY: number;
  lineAngle: number;
}

export const ExplodeData: ExplodeRow[] = constTable([
  { englishName: "zhadan_1", icon: "yuanshizhadang_img.png", Unlock: "1", path: "yuanshi2.png", lineX: 34, lineY: -572, lineAngle: 25 },
  { englishName: "zhadan_2", icon: "tnt_img.png", Unlock: "0", path: "tnt2.png", lineX: 90, lineY: -646, lineAngle: 25 },
  { englishName: "zhadan_3", icon: "zhayaobao_img.png", Unlock: "0", path: "zhayaobao2.png", lineX: -90, lineY: -722, lineAngle: 0 },
  { englishName: "zhadan_4", icon: "guangzhi_img.png", Unlock: "0", path: "guanzhi2.png", lineX: -117, lineY: -654, lineAngle: 0 },
  { englishName: "zhadan_5", icon: "sujiao_img.png", Unlock: "0", path: "sujiao2.png", lineX: 66, lineY: -644, lineAngle: 25 },
  { englishName: "zhadan_6", icon: "bolizhadang_img.png", Unlock: "0", path: "boli2.png", lineX: -197, lineY: -608, lineAngle: 0 },
]);

/** Defusal puzzles: `path` is the puzzle's panel name. */
export interface RemovalRow extends ItemRow {
  Unlock: string;
  path: string;
}

export const RemovalData: RemovalRow[] = constTable([
  { englishName: "removal_1", icon: "jingdain_icon.png", Unlock: "1", path: PathData.Removal_Line_path },
  { englishName: "removal_2", icon: "jinjie_icon.png", Unlock: "0", path: PathData.Removal_Lock_path },
  { englishName: "removal_3", icon: "zhili_icon.png", Unlock: "0", path: PathData.Removal_Question_path },
  { englishName: "removal_4", icon: "zhongji_icon.png", Unlock: "0", path: PathData.Removal_Final_path },
]);

/** Symbol sets of the symbol puzzle: four pictures each, under "res/UI/Icon/". */
export interface PasswordRow extends ItemRow {
  Unlock: string;
  Symbol: string[];
}

export const PasswordData: PasswordRow[] = constTable([
  { englishName: "Symbol_1", icon: "fuhao1_icon.png", Unlock: "1", Symbol: ["cheng.png", "chu.png", "jia.png", "jian.png"] },
  { englishName: "Symbol_2", icon: "fuhao2_icon.png", Unlock: "0", Symbol: ["fu1.png", "fu2.png", "fu3.png", "fu4.png"] },
  { englishName: "Symbol_3", icon: "fuhao3_icon.png", Unlock: "0", Symbol: ["fuhao1.png", "fuhao2.png", "fuhao3.png", "fuhao4.png"] },
  { englishName: "Symbol_4", icon: "fuhao4_icon.png", Unlock: "0", Symbol: ["fangxing.png", "yuanxing.png", "sanjiao.png", "xing.png"] },
]);

/** Time bombs: `LabelPos` is x, y of the time display; `path` the picture under "res/UI/bomb_game/". */
export interface TimingRow extends ItemRow {
  Unlock: string;
  LabelPos: [number, number];
  path: string;
}

export const TimingData: TimingRow[] = constTable([
  { englishName: "Timing_1", icon: "zhadan1_icon.png", Unlock: "1", LabelPos: [455, 548], path: "zhadan1.png" },
  { englishName: "Timing_2", icon: "zhadan2_icon.png", Unlock: "0", LabelPos: [523, 739], path: "zhadan2.png" },
  { englishName: "Timing_3", icon: "zhadan3_icon.png", Unlock: "0", LabelPos: [515, 818], path: "zhadan3.png" },
  { englishName: "Timing_4", icon: "zhadan4_icon.png", Unlock: "0", LabelPos: [555, 728], path: "zhadan4.png" },
  { englishName: "Timing_5", icon: "zhadan5_icon.png", Unlock: "0", LabelPos: [557, 618], path: "zhadan5.png" },
]);

/**
 * Houses of the demolition: `path` is the prefix of the three pictures under "res/UI/house/"
 * (+ "1.png" whole, "2.png" damaged, "3.png" ruined); `brokenPath` names a second picture, or "".
 */
export interface HouseRow extends ItemRow {
  Unlock: string;
  path: string;
  brokenPath: string;
}

export const HouseData: HouseRow[] = constTable([
  { englishName: "House_1", icon: "fangzi1.png", Unlock: "1", path: "house_1_", brokenPath: "" },
  { englishName: "House_2", icon: "fangzi2.png", Unlock: "0", path: "house_2_", brokenPath: "" },
  { englishName: "House_3", icon: "fangzi3.png", Unlock: "0", path: "house_3_", brokenPath: "lu" },
  { englishName: "House_4", icon: "fangzi4.png", Unlock: "0", path: "house_4_", brokenPath: "" },
  { englishName: "House_5", icon: "fangzi5.png", Unlock: "0", path: "house_5_", brokenPath: "" },
]);

/** Sums of the arithmetic puzzle. */
export interface QuestionRow {
  ID: number;
  Description: string;
  Answer: number;
}

export const QuestionData: QuestionRow[] = constTable<QuestionRow>([
  { ID: 1, Description: "1+4-3=?", Answer: 2 },
  { ID: 2, Description: "5-(3+1)=?", Answer: 1 },
  { ID: 3, Description: "3*3+2=?", Answer: 11 },
  { ID: 4, Description: "10-4+1=?", Answer: 7 },
  { ID: 5, Description: "8*2-1=?", Answer: 15 },
  { ID: 6, Description: "6+(2-1)=?", Answer: 7 },
  { ID: 7, Description: "7-4+2=?", Answer: 5 },
  { ID: 8, Description: "8-3*2=?", Answer: 2 },
  { ID: 9, Description: "10+5+6=?", Answer: 21 },
  { ID: 10, Description: "10*3-10=?", Answer: 20 },
  { ID: 11, Description: "11-3+5=?", Answer: 13 },
  { ID: 12, Description: "5-4-1=?", Answer: 0 },
  { ID: 13, Description: "88-22=?", Answer: 66 },
  { ID: 14, Description: "20-2*4=?", Answer: 12 },
  { ID: 15, Description: "5*3-2=?", Answer: 13 },
  { ID: 16, Description: "4+3+5=?", Answer: 12 },
  { ID: 17, Description: "12*2-7=?", Answer: 17 },
  { ID: 18, Description: "19+3*2=?", Answer: 25 },
  { ID: 19, Description: "8+8+3=?", Answer: 19 },
  { ID: 20, Description: "9*9+9=?", Answer: 90 },
]);

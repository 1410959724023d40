/*
 * Holds the constant tables of the bomb games, the demolition and the two question games, frozen
 * by `constTable` as the module loads, so progress has to be kept outside them. The item tables
 * share one lock scheme: `englishName` is the key, and the text column `Unlock` is "1" in the
 * first row and "0" in the rest. Their row types redeclare columns that `ItemRow` leaves optional
 * or untyped, so a row without them does not compile. The question tables have no lock and are
 * numbered by `ID`.
 */
import { PathData } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/**
 * Bombs of the fuse game and the demolition. `path` is the large bomb picture (under
 * "res/UI/Icon/"); `lineX`, `lineY`, `lineAngle` place the fuse image inside "fireLine".
 */
export interface ExplodeRow extends ItemRow {
  /**
   * Compare the text itself: "0" is a truthy string, so a plain truth test would take a locked row
   * for a free one.
   */
  Unlock: string;
  path: string;
  /**
   * These three values belong to the picture in `path`; a new picture needs its own, or the fuse
   * sits off the bomb.
   */
  lineX: number;
  lineY: number;
  lineAngle: number;
}

/**
 * `lineY` is negative in every row, and the sign of `lineX` goes with the angle: rows with a
 * positive `lineX`, such as zhadan_2 at 90, use 25, and rows with a negative one, such as zhadan_6
 * at -197, use 0.
 */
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

/**
 * The panel names are copied from `PathData` as this module loads and the rows are then frozen, so
 * a later change to the name table does not reach them. Renaming an `englishName` would leave an
 * unlock already kept under the old one without its row.
 */
export const RemovalData: RemovalRow[] = constTable([
  { englishName: "removal_1", icon: "jingdain_icon.png", Unlock: "1", path: PathData.Removal_Line_path },
  { englishName: "removal_2", icon: "jinjie_icon.png", Unlock: "0", path: PathData.Removal_Lock_path },
  { englishName: "removal_3", icon: "zhili_icon.png", Unlock: "0", path: PathData.Removal_Question_path },
  { englishName: "removal_4", icon: "zhongji_icon.png", Unlock: "0", path: PathData.Removal_Final_path },
]);

/** Symbol sets of the symbol puzzle: four pictures each, under "res/UI/Icon/". */
export interface PasswordRow extends ItemRow {
  Unlock: string;
  /**
   * `constTable` freezes this list too, so shuffling it in place would throw; shuffle a copy.
   */
  Symbol: string[];
}

/**
 * fuhao1.png to fuhao4.png are the four symbols of Symbol_3 alone, while fuhao1_icon.png to
 * fuhao4_icon.png are the icons of the four sets.
 */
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

/**
 * The declared type makes each `LabelPos` a pair; left to inference, [455, 548] would be a number
 * list of any length.
 */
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

/**
 * The state number is appended to the prefix: "house_3_" with "2.png" gives "house_3_2.png", so
 * the trailing underscore is part of the value. House_3 is the one row that names a second
 * picture, and "lu" carries no folder or extension.
 */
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

/**
 * `Answer` is stored, not worked out from the text, so the two must be edited together.
 * Multiplication goes first: "8-3*2=?" is 8 - 6 = 2. Answers run from 0 to 90, so two digits are
 * enough; the 0 of ID 12 is a real answer, not a missing one.
 */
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

/**
 * There is no answer column, as a row only supplies text to show. In `Question` the `ID` is one
 * above the array index.
 */
export interface QuestionTextRow {
  ID: number;
  Description: string;
}

/** Personal questions of the lie detector's question game, one drawn at random per test. */
export const Question: QuestionTextRow[] = constTable<QuestionTextRow>([
  { ID: 1, Description: "你最后一次撒谎是什么时候？" },
  { ID: 2, Description: "你有没有偷偷吃过别人的零食？" },
  { ID: 3, Description: "如果中了大奖你会先告诉谁？" },
  { ID: 4, Description: "你最害怕的动物是什么？" },
  { ID: 5, Description: "你小时候最想成为什么样的人？" },
  { ID: 6, Description: "你有没有假装生病不去上学？" },
  { ID: 7, Description: "你会为了朋友说一个善意的谎言吗？" },
  { ID: 8, Description: "你最后悔的一件事是什么？" },
  { ID: 9, Description: "你曾经偷偷喜欢过同桌吗？" },
  { ID: 10, Description: "如果可以隐身一天你会做什么？" },
  { ID: 11, Description: "你有没有在背后说过朋友的坏话？" },
  { ID: 12, Description: "你最近一次哭是因为什么？" },
  { ID: 13, Description: "你会偷看别人的手机吗？" },
  { ID: 14, Description: "你吃饭前会先拍照再吃吗？" },
  { ID: 15, Description: "如果能回到过去你想改变什么？" },
  { ID: 16, Description: "你有没有把别人的东西弄坏却不承认？" },
  { ID: 17, Description: "你最喜欢的季节是哪一个？" },
  { ID: 18, Description: "你有没有睡过头错过重要的事？" },
  { ID: 19, Description: "你考试时偷偷看过别人的答案吗？" },
  { ID: 20, Description: "你更喜欢猫还是狗？" },
  { ID: 21, Description: "你有没有对父母隐瞒过成绩？" },
  { ID: 22, Description: "你会在电梯里偷偷照镜子吗？" },
  { ID: 23, Description: "你最想去哪个国家旅行？" },
  { ID: 24, Description: "你有没有假装听懂别人说的话？" },
  { ID: 25, Description: "你上一次熬夜到天亮是为了什么？" },
  { ID: 26, Description: "你会把不喜欢的礼物转送给别人吗？" },
  { ID: 27, Description: "你有没有在游戏里充过钱？" },
  { ID: 28, Description: "你最拿手的一道菜是什么？" },
  { ID: 29, Description: "你有没有偷偷删掉过聊天记录？" },
  { ID: 30, Description: "你会因为一部电影哭出来吗？" },
  { ID: 31, Description: "如果朋友借钱不还你会怎么做？" },
  { ID: 32, Description: "你有没有假装没看见熟人？" },
  { ID: 33, Description: "你最不敢在别人面前做的事是什么？" },
  { ID: 34, Description: "你有没有对着镜子练习表情？" },
  { ID: 35, Description: "你最喜欢别人怎么称赞你？" },
  { ID: 36, Description: "你有没有在网上用过假名字？" },
  { ID: 37, Description: "你会为了抢红包熬夜等待吗？" },
  { ID: 38, Description: "你最怕别人知道你的哪个秘密？" },
  { ID: 39, Description: "你有没有偷偷给自己买过奖励？" },
  { ID: 40, Description: "你更想被人喜欢还是被人尊重？" },
  { ID: 41, Description: "你有没有把闹钟按掉又睡着了？" },
  { ID: 42, Description: "你会在排队时偷偷插队吗？" },
  { ID: 43, Description: "你最想对十年前的自己说什么？" },
  { ID: 44, Description: "你有没有装作很忙来躲开别人？" },
  { ID: 45, Description: "你最近一次大笑是因为什么？" },
  { ID: 46, Description: "你有没有说过自己从不说谎？" },
  { ID: 47, Description: "你会记仇很久吗？" },
  { ID: 48, Description: "你有没有偷偷翻过别人的日记？" },
  { ID: 49, Description: "你最想拥有哪一种超能力？" },
  { ID: 50, Description: "这道测试你刚才有没有说真话？" },
]);

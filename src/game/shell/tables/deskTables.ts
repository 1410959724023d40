/*
 * Holds the rows of three desk toys (bubble wrap, knife slicing and a 3D jigsaw), with the colour
 * and knife lists that go with them. Small builder functions take the values that differ between
 * rows and fill in the rest, so a toy's prefab path follows from its key. The tables are built
 * while the module loads and go through `constTable`. Bubble and slicing rows all point at the one
 * `ColorData` array, while jigsaw rows carry no colours.
 */
import { PathData, prefabPath } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/**
 * Slicing and jigsaw prefabs are requested under this name too, not only the bubble-wrap ones.
 */
const BUBBLES = "Bubbles_Scene3D";

/** A desk object's prefab is named after the row's key. */
function objectPrefab(englishName: string): string {
  // The key is used exactly as written, letter case included: "slicing_pizza" asks for
  // "slicing_pizza.lh". Renaming a key therefore also changes which prefab is requested.
  return prefabPath(BUBBLES, englishName + ".lh");
}

/** Colours of the bubble-wrap list: `color` is red, green, blue, alpha in 0..1. */
export interface ColorRow {
  color: [number, number, number, number];
  /** swatch image under `PathData.icon_path` */
  spritePath: string;
}

/**
 * Must stay above the bubble and slicing tables: their builders read this constant while the
 * module loads, and reading it before its declaration has run would throw.
 */
export const ColorData: ColorRow[] = constTable<ColorRow>([
  { color: [1, 0.1, 0.1, 1], spritePath: "yanse_2.png" },
  { color: [0.3, 1, 0.3, 1], spritePath: "yanse_3.png" },
  { color: [0.3, 0.3, 1, 1], spritePath: "yanse_4.png" },
]);

export interface DeskRow extends ItemRow {
  /**
   * Text, not a boolean: "0" is a non-empty string and so truthy, which means a reader has to
   * compare with "1".
   */
  Unlock: string;
  path: string;
  className: string;
}

export interface BubblesRow extends DeskRow {
  /**
   * The same array object in each row the builders make, not a copy per row.
   */
  colorData: ColorRow[];
}

export interface CutBubblesRow extends BubblesRow {
  /** slide of the object after each cut, in local x units */
  distance: number;
}

function bubbles(englishName: string, icon: string, Unlock: string, className: string): BubblesRow {
  return { englishName, icon, Unlock, path: objectPrefab(englishName), className, colorData: ColorData };
}

/** Bubble-wrap objects. */
export const BubllesData: BubblesRow[] = constTable([
  bubbles("Annulus", "icon_1.png", "1", "Bubbles_Ctrl"),
  bubbles("strawberry", "icon_12.png", "0", "BubbleMove_Ctrl"),
  bubbles("Calculator", "icon_2.png", "0", "BubbleMove_Ctrl"),
  bubbles("huolongguo", "icon_8.png", "0", "BubbleMove_Ctrl"),
  bubbles("piaochong", "icon_11.png", "0", "BubbleMove_Ctrl"),
  bubbles("Durian", "icon_18.png", "0", "BubbleMove_Ctrl"),
  bubbles("egg", "icon_20.png", "0", "BubbleMove_Ctrl"),
  bubbles("Fawn", "icon_24.png", "0", "BubbleMove_Ctrl"),
  bubbles("hausheng", "icon_22.png", "0", "BubbleMove_Ctrl"),
  bubbles("pizza", "icon_17.png", "0", "BubbleMove_Ctrl"),
  bubbles("YellowDuck", "icon_26.png", "0", "BubbleMove_Ctrl"),
  bubbles("baozi", "icon_25.png", "0", "BubbleMove_Ctrl"),
  bubbles("danta", "icon_23.png", "0", "BubbleMove_Ctrl"),
]);

function slicing(englishName: string, icon: string, Unlock: string, distance: number): CutBubblesRow {
  // Only the slide differs in kind from a bubble row; it runs from 0.08 for `slicing_huolongguo`
  // to 0.26 for `slicing_piaochong`, so a new object needs its own value.
  return {
    englishName,
    icon,
    Unlock,
    path: objectPrefab(englishName),
    className: "B_KeyboardMain_Ctrl",
    colorData: ColorData,
    distance,
  };
}

/** Objects of the knife-slicing toy. */
export const CutBubllesData: CutBubblesRow[] = constTable([
  slicing("slicing_disk", "icon_3.png", "1", 0.16),
  slicing("slicing_heart", "icon_4.png", "0", 0.16),
  slicing("slicing_boluo", "icon_9.png", "0", 0.14),
  slicing("slicing_Grape", "icon_7.png", "0", 0.12),
  slicing("slicing_yumi", "icon_13.png", "0", 0.13),
  slicing("slicing_strawberry", "icon_12.png", "0", 0.124),
  slicing("slicing_huolongguo", "icon_8.png", "0", 0.08),
  slicing("slicing_piaochong", "icon_11.png", "0", 0.26),
  slicing("slicing_pizza", "icon_17.png", "0", 0.2),
  slicing("slicing_wugui", "icon_15.png", "0", 0.11),
]);

/** Knives of the slicing toy: icon under `PathData.icon_path`, knife prefab. */
export interface SwordRow {
  icon: string;
  path: string;
}

/**
 * Icon and prefab numbers part after the fourth knife: "dao_8.png" goes with
 * `Sword_5_prefabs_path` and "dao_5.png" with `Sword_8_prefabs_path`. Neither can be worked out
 * from the other.
 */
export const SwordData: SwordRow[] = constTable<SwordRow>([
  { icon: "dao_1.png", path: PathData.Sword_1_prefabs_path },
  { icon: "dao_2.png", path: PathData.Sword_2_prefabs_path },
  { icon: "dao_3.png", path: PathData.Sword_3_prefabs_path },
  { icon: "dao_4.png", path: PathData.Sword_4_prefabs_path },
  { icon: "dao_8.png", path: PathData.Sword_5_prefabs_path },
  { icon: "dao_7.png", path: PathData.Sword_6_prefabs_path },
  { icon: "dao_6.png", path: PathData.Sword_7_prefabs_path },
  { icon: "dao_5.png", path: PathData.Sword_8_prefabs_path },
]);

function puzzle(englishName: string, icon: string, Unlock: string): DeskRow {
  return { englishName, icon, Unlock, path: objectPrefab(englishName), className: "Puzzle_Ctrl" };
}

/** Figures of the 3D jigsaw. */
export const PuzzleData: DeskRow[] = constTable([
  puzzle("split_butterfly", "icon_21.png", "1"),
  puzzle("split_baozi", "icon_25.png", "0"),
  puzzle("split_durian", "icon_18.png", "0"),
  puzzle("split_huolongguo", "icon_8.png", "0"),
  puzzle("split_peacock", "icon_19.png", "0"),
  puzzle("split_yellowDuck", "icon_26.png", "0"),
  puzzle("split_danta", "icon_23.png", "0"),
  puzzle("split_xigua", "icon_14.png", "0"),
]);

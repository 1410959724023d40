/*
 * Pins down the game's static data: the item tables, the three ways a row counts as unlocked, and
 * the lists of model files per mode. The expected values are written out here, so an edit to a
 * table shows up as a failing test. The tables are frozen while the LoadPath lists must stay
 * writable, because the loader changes those in place. The modes module is imported purely for its
 * side effects.
 */
import "../../../src/game/modes";
import { describe, expect, it } from "vitest";
import {
  ALL_ITEM_TABLES,
  BigGoodsData,
  BubllesData,
  BulletData,
  FactoryGoodsData,
  FireworkData,
  GoodsListData,
  GunSkinData,
  QuestionData,
  Question,
  RubberData,
  SoapData,
  TapAwayHandSkinData,
  TapAwaySkinData,
  type KeyedRow,
} from "../../../src/game/shell/tables";
import { isIndexRowUnlocked, isNamePathRowUnlocked, isRowUnlocked } from "../../../src/game/shell/ItemLock";
import { LoadPath } from "../../../src/game/shell/LoadPath";
import { ModelData } from "../../../src/game/shell/ModelData";
import { PathData } from "../../../src/game/shell/PathData";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC_DIR } from "../../support/game";

/**
 * Both the names and the lengths are compared, so adding a table or a row needs a matching change
 * here. An empty table is listed with 0 and not left out.
 */
const ROW_COUNTS: Record<string, number> = {
  ColorData: 3,
  BubllesData: 13,
  CutBubllesData: 10,
  SwordData: 8,
  PuzzleData: 8,
  FireworkData: 5,
  BrokenData: 3,
  BulletData: 5,
  AnimalData: 4,
  FireData: 2,
  TrailLaserData: 3,
  LineLaserData: 3,
  PhoneData: 3,
  LaserColorData: 3,
  SoapData: 5,
  RubberData: 5,
  TapAwaySkinData: 12,
  TapAwayLevelData: 12,
  TapAwayHandSkinData: 0,
  GunSkinData: 3,
  MachineData: 5,
  HeadData: 5,
  MachineAndGoodsData: 6,
  GoodsListData: 3,
  BigGoodsData: 10,
  FactoryGoodsData: 12,
  CrushMachineData: 5,
  GearData: 5,
  GoodsData: 3,
  LockGoodsData: 9,
  ExplodeData: 6,
  RemovalData: 4,
  PasswordData: 4,
  TimingData: 5,
  HouseData: 5,
  QuestionData: 20,
  Question: 50,
  HumanData: 6,
  FruitData: 6,
  WeaponData: 6,
  FsihData: 14,
  BeadsSkin: 8,
  SelfData: 8,
  WishData: 10,
  FozhuModelData: 9,
};

/**
 * Pairs each row with its table's name so that failures can say where it is. An empty table
 * contributes nothing.
 */
const allRows = (): [string, Record<string, unknown>][] =>
  Object.entries(ALL_ITEM_TABLES).flatMap(([name, rows]) =>
    rows.map((row): [string, Record<string, unknown>] => [name, row as Record<string, unknown>]),
  );

describe("item tables", () => {
  it("holds exactly the item tables, each with its row count", () => {
    expect(Object.keys(ALL_ITEM_TABLES).sort()).toEqual(Object.keys(ROW_COUNTS).sort());
    const counts = Object.fromEntries(Object.entries(ALL_ITEM_TABLES).map(([n, rows]) => [n, rows.length]));
    expect(counts).toEqual(ROW_COUNTS);
  });

  it("keys 164 rows by englishName, unique across all tables and case-sensitive", () => {
    // Rows without a text englishName are dropped, so 164 is the number of rows keyed this way and
    // not of all rows.
    const names = allRows()
      .map(([, row]) => row.englishName)
      .filter((n): n is string => typeof n === "string");
    expect(names).toHaveLength(164);
    const seen = new Map<string, number>();
    for (const n of names) seen.set(n, (seen.get(n) ?? 0) + 1);
    expect([...seen].filter(([, c]) => c > 1)).toEqual([]);
    // Both spellings exist as separate keys. Comparing names without regard to case would merge
    // two different items.
    expect(names).toContain("Egg");
    expect(names).toContain("egg");
  });

  it("uses only the flag values of the lock columns", () => {
    // The two columns differ in more than their first letter: Unlock holds text and unlock holds
    // numbers. Rows with neither are passed over.
    for (const [name, row] of allRows()) {
      if ("Unlock" in row) expect(["0", "1"], `${name} ${String(row.englishName)}`).toContain(row.Unlock);
      if ("unlock" in row) expect([0, 1], name).toContain(row.unlock);
    }
  });

  it("builds every 3D path by the path rule, with no holes or doubled slashes", () => {
    const paths: string[] = [];
    // Goes through nested lists and objects down to the strings. Joining a missing constant to
    // text leaves the word "undefined" in it, so that is looked for in every string, while only
    // those starting with res/ are collected as paths.
    const walk = (v: unknown): void => {
      if (typeof v === "string") {
        if (v.startsWith("res/")) paths.push(v);
        expect(v).not.toContain("undefined");
      } else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") Object.values(v).forEach(walk);
    };
    walk(ALL_ITEM_TABLES);
    // Guards the loop below, which would pass without checking anything if no path were found.
    expect(paths.length).toBeGreaterThan(60);
    for (const p of paths) {
      // Each part between slashes must be non-empty, which rules out doubled slashes. The file
      // name is optional, so a path may end at the Conventional folder.
      expect(p).toMatch(/^res\/[A-Za-z_0-9]+\/[^/]+\/Conventional\/([^/]+\.lh)?$/);
    }
    // rows that only name a file in a folder keep the file name alone
    expect(BubllesData[6].path).toMatch(/\/Conventional\/egg\.lh$/);
    expect(SoapData[2].path).toBe(PathData.curSoap_prefabs_path + "aixin.lh");
  });

  it("keeps the rows other code depends on", () => {
    // Compares identity: the mode must use this very table and not a copy.
    expect(ModelData[7].data).toBe(FireworkData);
    // a first big-press or factory run unlocks exactly the free goods
    expect(BigGoodsData.filter((r) => r.Unlock === "1").map((r) => r.englishName)).toEqual(["QT_01", "QT_02", "QT_03"]);
    expect(FactoryGoodsData.filter((r) => r.Unlock === "1").map((r) => r.englishName)).toEqual(["FJ_01", "FJ_02"]);
    // The numbering has a gap at 03, so a name cannot be worked out from a row's position.
    expect(FactoryGoodsData.map((r) => r.englishName)).not.toContain("FJ_03");
    // The list holds the last digit alone, and joining it to "MR_0" gives the name. There is a gap
    // here too, at 3.
    expect(GoodsListData[0].pathList.map((n) => "MR_0" + n)).toEqual(["MR_01", "MR_02", "MR_04"]);
    // The numbers in these names do not follow row order: row 0 has 7 and row 6 has 1.
    expect([TapAwaySkinData[0].namePath, TapAwaySkinData[6].namePath]).toEqual(["BOX 7.png", "BOX 1.png"]);
    expect(RubberData[1].yDis).toEqual([0.031, 0.06, 0.016]);
  });

  it("gives the answer of every sum", () => {
    for (const q of QuestionData) {
      // Cuts the ending off, so "3+4=?" would become "3+4".
      const expr = q.Description.replace(/=\?$/, "");
      // Must come before the evaluation, since Function runs the text as code. Digits, plus,
      // minus, times and brackets are all that gets through.
      expect(expr, q.Description).toMatch(/^[\d+\-*()]+$/);
      expect(Function(`return ${expr}`)(), q.Description).toBe(q.Answer);
    }
  });

  it("asks fifty distinct short questions, numbered in order", () => {
    // IDs run from 1 to 50, so an ID is its row index plus one.
    expect(Question.map((q) => q.ID)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(new Set(Question.map((q) => q.Description)).size).toBe(50);
    // Spreading the text counts whole characters; length would count a character outside the basic
    // range as two.
    for (const q of Question) expect([...q.Description].length, q.Description).toBeGreaterThanOrEqual(7);
    for (const q of Question) expect([...q.Description].length, q.Description).toBeLessThanOrEqual(26);
  });

  it("refuses writes, rows and list columns included", () => {
    expect(() => {
      (FireworkData as unknown as { push(v: unknown): void }).push({});
    }).toThrow(TypeError);
    expect(() => {
      // Assigning to a frozen object throws only in strict mode, which ES modules always use.
      (BulletData[0] as { Unlock: string }).Unlock = "0";
    }).toThrow(TypeError);
    expect(() => {
      // This list sits inside a row, so freezing just the table and its rows would let the write
      // through.
      RubberData[1].yDis[0] = 1;
    }).toThrow(TypeError);
    expect(BulletData[0].Unlock).toBe("1");
  });
});

describe("lock rules", () => {
  it("text Unlock: unlocked exactly when the name is in the list", () => {
    const egg = BulletData[0]; // "Egg", free
    const bubbleEgg = BubllesData[6]; // "egg"
    // Being free in the table is not enough under this rule: "Egg" has Unlock "1" and is still
    // locked with an empty list. A missing list is treated as empty and does not throw.
    const cases: [KeyedRow, readonly string[] | null | undefined, boolean][] = [
      [egg, [], false], // free rows still wait for a list to add them
      [egg, ["Egg"], true],
      [bubbleEgg, ["Egg"], false], // case-sensitive
      [bubbleEgg, ["egg"], true],
      [egg, undefined, false], // damaged save reads as empty
      [egg, null, false],
    ];
    for (const [row, list, want] of cases) {
      expect(isRowUnlocked(row, list), `${row.englishName} in ${JSON.stringify(list)}`).toBe(want);
    }
  });

  it("whole-number unlock by row index", () => {
    // Unlike the text rule, a free row here is open even with an empty list. The others need their
    // own index: row 1 stays locked with [2, 3] and opens with [1].
    const cases: [number, number[], boolean][] = [
      [0, [], true], // unlock 0 is free
      [1, [], false],
      [1, [2, 3], false],
      [1, [1], true],
      [4, [4], true],
    ];
    for (const [i, list, want] of cases) {
      expect(isIndexRowUnlocked(SoapData[i], i, list), `soap ${i} with ${JSON.stringify(list)}`).toBe(want);
    }
  });

  it("whole-number unlock by namePath", () => {
    expect(isNamePathRowUnlocked(TapAwaySkinData[0], [])).toBe(true);
    expect(isNamePathRowUnlocked(TapAwaySkinData[1], [])).toBe(false);
    // The key is the row's namePath, so row 1 opens with "BOX 2.png".
    expect(isNamePathRowUnlocked(TapAwaySkinData[1], ["BOX 2.png"])).toBe(true);
    expect(isNamePathRowUnlocked(TapAwaySkinData[1], ["02.png"])).toBe(false); // the icon is not the key
    // For guns the same field holds a prefab path, so that path is what the list must contain.
    expect(isNamePathRowUnlocked(GunSkinData[2], [PathData.gun_3_prefabs_path])).toBe(true);
    expect(isNamePathRowUnlocked(GunSkinData[2], [PathData.gun_2_prefabs_path])).toBe(false);
  });

  it("an empty table has nothing to list", () => {
    // It has to be a real empty array, so that code can loop over it without a special case.
    expect(TapAwayHandSkinData).toEqual([]);
  });
});

describe("LoadPath", () => {
  it("has the 19 keys, and one for every mode row", () => {
    expect(Object.keys(LoadPath).sort()).toEqual(
      [
        "skyCar", "CutFZ", "CutXPN", "wawaji", "suiping", "CubeAway", "jiguang", "Pistol", "XLay",
        "zhadanmoni", "yeya", "fensui", "cehuang", "saomiao", "cat", "fozhu", "paopao", "QVT", "",
      ].sort(),
    );
    // The table's GameName must exist as a key, since it is what links a mode to its list of
    // files.
    for (const row of ModelData) expect(Object.keys(LoadPath), row.modelName).toContain(row.GameName);
  });

  it("lists every file under public/, and every model the crusher's tables name", () => {
    for (const [key, list] of Object.entries(LoadPath)) {
      for (const p of list) expect(existsSync(join(PUBLIC_DIR, p)), `${key}: ${p}`).toBe(true);
    }
    // Levels count from 1 and the list from 0, so index 11 is Level12.
    expect(LoadPath.CubeAway[11]).toMatch(/\/Conventional\/Level12\.lh$/);
    const crush = ALL_ITEM_TABLES;
    // These names are turned into paths by joining, so a new row in one of the four tables also
    // needs its model in the fensui list.
    for (const table of ["CrushMachineData", "GearData", "GoodsData", "LockGoodsData"]) {
      for (const row of crush[table] as KeyedRow[]) {
        expect(LoadPath.fensui).toContain(PathData.Crush_prefab_path + row.englishName + ".lh");
      }
    }
  });

  it("entries are relative paths in arrays of their own that the loader can prefix in place", () => {
    const lists = Object.values(LoadPath);
    // The set compares arrays by identity. If two keys shared one array, prefixing both would put
    // the prefix on its entries twice.
    expect(new Set(lists).size).toBe(lists.length); // no key shares another key's array
    for (const list of lists) {
      // A frozen list would make the loader's write in place throw.
      expect(Object.isFrozen(list)).toBe(false);
      for (const p of list) expect(p).toMatch(/^res\/.+\.lh$/);
    }
  });
});

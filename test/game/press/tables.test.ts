/*
 * Pins the press tables row by row, turning each row into one line of text so that a whole table
 * can be compared at a glance. Since complete lists are compared, an added, missing or reordered
 * row fails as well as a changed value. Paths are cut down to their file names, and a last check
 * makes sure that the effect files lie in the expected folder.
 */
import { describe, expect, it } from "vitest";
import { PathData } from "../../../src/game/shell/PathData";
import { BigGoodsData, FactoryGoodsData, GoodsListData, HeadData, MachineAndGoodsData, MachineData } from "../../../src/game/shell/tables/factoryTables";

/**
 * Without a slash the index is -1, so the slice starts at 0 and returns the text unchanged.
 */
const file = (path: string) => path.slice(path.lastIndexOf("/") + 1);
/**
 * Only an empty string becomes a dash; 0 and -1 are printed as they are, so an empty cell still
 * holds its place in the line. Numbers and numeric strings look alike here, so a change of type
 * alone goes unnoticed.
 */
const line = (...cells: unknown[]) => cells.map((c) => (c === "" ? "-" : String(c))).join(" ");

describe("the press tables", () => {
  it("hold the rows of the presses, heads, press-and-goods rows, goods sets, big-press and factory goods", () => {
    expect(MachineData.map((r) => line(r.englishName, r.icon, r.Unlock, file(r.path), r.className))).toEqual(
      [1, 2, 3, 4, 5].map((i) => line(`machine_${i}`, `machine_${i}.png`, i === 1 ? "1" : "0", `machine_${i}.lh`, "Machine_ctrl")),
    );
    expect(HeadData.map((r) => line(r.englishName, r.icon, r.Unlock, file(r.path), r.className))).toEqual(
      [1, 2, 3, 4, 5].map((i) => line(`head_${i}`, `yatou${i}.png`, i === 1 ? "1" : "0", `head_${i}.lh`, "")),
    );
    // Rows of type 0 are presses and have goods id -1; rows of type 1 are goods, and their id is
    // the zero-based position in the goods sets, so blend_5 with id 1 means the set 3, 5, 7.
    expect(MachineAndGoodsData.map((r) => line(r.englishName, r.machineName, r.headName, r.icon, r.Unlock, r.UnlockCoin, r.goodsId, r.type, r.path))).toEqual([
      "blend_1 - - machine_1.png 1 0 -1 0 -",
      "blend_2 machine_2 head_5 machine_2.png 0 300 -1 0 -",
      "blend_3 machine_4 head_3 machine_4.png 0 300 -1 0 -",
      "blend_4 - - icon3.png 1 0 0 1 -",
      "blend_5 - - icon1.png 0 300 1 1 -",
      "blend_6 - - icon2.png 0 300 2 1 -",
    ]);
    expect(GoodsListData.map((r) => line(r.englishName, r.icon, r.Unlock, r.pathList.join(","), r.className))).toEqual([
      "goods_1 machine_1.png 1 1,2,4 Goods_Ctrl",
      "goods_2 machine_1.png 0 3,5,7 Goods_Ctrl",
      "goods_3 machine_1.png 0 6,8,9 Goods_Ctrl",
    ]);
    // The fruit rows have no smoke path and hold a bare number where the others hold an effect
    // path, so the path is shortened only if it contains a slash.
    expect(BigGoodsData.map((r) => line(r.englishName, r.icon, r.sound, r.Unlock, r.UnlockCoin, r.className, r.EffSmokePath && file(r.EffSmokePath), r.EffPath.includes("/") ? file(r.EffPath) : r.EffPath))).toEqual([
      "QT_01 guike.png plastic.ogg 1 0 BigGoods_Ctrl Smoke_1.lh Mesh_particle_1.lh",
      "QT_02 dabian.png plastic.ogg 1 0 BigGoods_Ctrl Smoke_1.lh Mesh_particle_1.lh",
      "QT_03 shouliudang.png brick.ogg 1 0 BigGoods_Ctrl FireSmoke_2.lh Mesh_particle_1.lh",
      "QT_04 zuanshi.png plastic.ogg 0 300 BigGoods_Ctrl Smoke_1.lh Mesh_particle_4.lh",
      "QT_05 dianchi.png brick.ogg 0 500 BigGoods_Ctrl FireSmoke_2.lh Mesh_particle_1.lh",
      "SG_01 pingguo.png fruit_2.ogg 0 500 FruitsGoods_Ctrl - 2",
      "QT_06 wanou.png plastic.ogg 0 500 BigGoods_Ctrl Smoke_1.lh Mesh_particle_1.lh",
      "SG_03 xiangjiao.png fruit_2.ogg 0 500 FruitsGoods_Ctrl - 1",
      "QT_07 tangbing.png wood.ogg 0 500 BigGoods_Ctrl Smoke_1.lh Mesh_particle_1.lh",
      "SG_05 xigua.png fruit_2.ogg 0 500 FruitsGoods_Ctrl - 0",
    ]);
    // The class and smoke file are the same in all twelve rows and are appended by the map; the
    // first eight have no further effect, and the last four, from index 8 on, share one.
    expect(FactoryGoodsData.map((r) => line(r.englishName, r.icon, r.deadScale, r.sound, r.Unlock, r.UnlockCoin, r.className, file(r.EffSmokePath), r.EffPath && file(r.EffPath)))).toEqual([
      "FJ_01 feiji1.png 0.15 broken_1.ogg 1 0",
      "FJ_02 feiji2.png 0.15 broken_1.ogg 1 0",
      "FJ_04 che2.png 0.15 broken_1.ogg 0 500",
      "FJ_05 che3.png 0.15 broken_1.ogg 0 500",
      "FJ_06 feiji3.png 0.15 broken_1.ogg 0 500",
      "FJ_07 che4.png 0.15 broken_1.ogg 0 500",
      "FJ_08 che5.png 0.15 broken_1.ogg 0 500",
      "FJ_09 che6.png 0.15 broken_1.ogg 0 500",
      "SG_06xg xigua.png 0.15 fruit_2.ogg 0 500",
      "SG_07pg pingguo.png 0.2 fruit_2.ogg 0 500",
      "SG_08r wanou.png 0.55 plastic.ogg 0 500",
      "SG_09tb tangbing.png 0.95 plastic.ogg 0 500",
    ].map((l, i) => `${l} FactoryGoods_Ctrl Smoke_1.lh ${i < 8 ? "-" : "Mesh_particle_8.lh"}`));
    // the effect files lie in the press prefab folder
    for (const r of [...BigGoodsData, ...FactoryGoodsData]) for (const p of [r.EffSmokePath, r.EffPath]) if (p.endsWith(".lh")) expect(p.startsWith(PathData.Goods_2_prefab_path)).toBe(true);
  });
});

/*
 * Pins down how the player record is saved and restored: its defaults, its full field list, how
 * damaged saves are repaired and what happens when a write fails. DataSave moves data between the
 * PlayerData singleton and a text entry in an in-memory store. Most tests put a text into that
 * store through restoreFrom and compare the resulting record with DEFAULTS or CHANGED. Store and
 * singletons are renewed before each test, since both would otherwise carry values over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, MemoryFetcher, MemoryStore } from "../../../src/engine";
import { DataSave } from "../../../src/framework/DataSave";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { PlayerData } from "../../../src/game/shell/PlayerData";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  // The engine receives the store as its storage, which is how DataSave reaches it without being
  // handed a reference. This has to happen before a test saves or restores.
  createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), storage: store });
  GameSystemData._Instance = null;
  PlayerData.SetInstance(null);
});

/**
 * Simulates a program start with the given save text. Null deletes the entry, as on a first start,
 * which differs from an entry holding empty text. The singleton is cleared first, so the returned
 * record comes from the restore and not from earlier changes in memory.
 */
function restoreFrom(text: string | null): PlayerData {
  if (text === null) store.data.delete("PlayerData");
  else store.data.set("PlayerData", text);
  PlayerData.SetInstance(null);
  new DataSave().InitGameData();
  return PlayerData.GetInstance();
}

/** The record of a first start, field by field. */
const DEFAULTS = {
  unlcokMode: [],
  unlockItem: [],
  unlockSoap: [],
  unlockRubber: [],
  unlockCrushGoods: [],
  curLv: 1,
  curSelectMachineModel: "",
  curSelectGear: "",
  unlockCoin: 500,
  FirstData: { First_Model_1: "", First_Model_2: "", First_Model_3: "", First_Model_4: "", First_Model_5: "", First_Model_6: "", First_Model_7: "" },
  unlockBigGoods: [],
  curSelectMachine: "",
  curSelectHead: "",
  Coin: 0,
  guidance: 0,
  unlockHuman: [],
  curClickCount: 0,
  fire: [],
  lzFire: [],
  finishCount: 0,
  riceLv: 1,
  riceCount: 50,
  curId: 0,
  wishCount: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  unlockSelfItem: [],
  unlockBeadsItem: [],
  curGunId: 0,
  gunGuidanceId: 0,
  gunCoin: 0,
  unlockGunSkin: [],
  curSelectGunSkin: 0,
  tapAwayCurlv: 1,
  tapAwayCoin: 0,
  unlockTapAwaySkin: [],
  curSelectTapAwaySkin: 0,
  curUnlockId: -1,
  curUnlockPercent: 0,
};

/** Every field away from its default. */
const CHANGED = {
  unlcokMode: [1, "a"],
  unlockItem: ["Egg", "egg"],
  unlockSoap: [1, 3],
  unlockRubber: [2],
  unlockCrushGoods: ["car", "cup"],
  curLv: 7,
  curSelectMachineModel: "m2",
  curSelectGear: "gear_3",
  unlockCoin: 1500,
  FirstData: { First_Model_1: "a", First_Model_2: "b", First_Model_3: "c", First_Model_4: "d", First_Model_5: "e", First_Model_6: "f", First_Model_7: "g" },
  unlockBigGoods: ["tv"],
  curSelectMachine: "machine_2",
  curSelectHead: "head_3",
  Coin: 999,
  guidance: 2,
  unlockHuman: [{ id: 1 }],
  curClickCount: 12345,
  fire: [0, 2],
  lzFire: [1],
  finishCount: 3,
  riceLv: 4,
  riceCount: 400,
  curId: 5,
  wishCount: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  unlockSelfItem: [4],
  unlockBeadsItem: [0, 6],
  curGunId: 2,
  gunGuidanceId: 4,
  gunCoin: 2500,
  unlockGunSkin: ["zuolun.lh"],
  curSelectGunSkin: 1,
  tapAwayCurlv: 9,
  tapAwayCoin: 77,
  unlockTapAwaySkin: ["BOX 3.png"],
  curSelectTapAwaySkin: 2,
  curUnlockId: 4,
  curUnlockPercent: 60,
};

describe("PlayerData", () => {
  it("starts with the defaults of a first start, and every field is in the saved format", () => {
    expect({ ...restoreFrom(null) }).toEqual(DEFAULTS);
    new DataSave().SaveGameData("PlayerData");
    // Comparing key arrays checks names and order alike, so adding, dropping or moving a field in
    // PlayerData fails here until DEFAULTS is changed to match.
    expect(Object.keys(JSON.parse(store.data.get("PlayerData")!))).toEqual(Object.keys(DEFAULTS));
  });

  it("round-trips every field, including those nothing reads", () => {
    // Cloned so that the record does not share its lists with CHANGED. Otherwise a change made to
    // the record would alter the expected value too, and the comparison would prove nothing.
    Object.assign(PlayerData.GetInstance(), structuredClone(CHANGED));
    new DataSave().SaveGameData("PlayerData");
    expect({ ...restoreFrom(store.data.get("PlayerData")!) }).toEqual(CHANGED);
  });

  it("after a restore, GetInstance gives the restored record, never a new default one", () => {
    const early = PlayerData.GetInstance(); // asked for before the restore
    const r = restoreFrom(JSON.stringify({ Coin: 5 }));
    // A restore swaps in a new object, so a reference fetched earlier goes stale. Code should ask
    // GetInstance again after InitGameData instead of holding on to the old record.
    expect(r).not.toBe(early);
    expect(PlayerData.GetInstance()).toBe(r);
    expect(PlayerData.GetInstance().Coin).toBe(5);
    const mine = new PlayerData();
    PlayerData.SetInstance(mine);
    expect(PlayerData.GetInstance()).toBe(mine);
  });

  // The third column lists just the fields that survive. Damage is handled per field: in "fire"
  // the text "1" and the null are dropped and 2.7 is cut to 2, giving [0, 2], while "wishCount"
  // keeps its positions, puts 0 for bad entries and is filled up to ten. 1e999 parses to Infinity,
  // so it counts as unreadable.
  it.each<[string, string, Record<string, unknown>]>([
    ["not JSON", '{"Coin": 12', {}],
    ["empty text", "", {}],
    ["JSON null", "null", {}],
    ["a number", "42", {}],
    ["a list", '[{"Coin":3}]', {}],
    ["partial", '{"Coin":30,"unlockItem":["Egg"]}', { Coin: 30, unlockItem: ["Egg"] }],
    ["numbers as text", '{"Coin":"30","curLv":"2","tapAwayCurlv":null}', {}],
    ["lists where numbers go", '{"Coin":[5],"curUnlockId":[],"riceCount":{"v":1}}', {}],
    ["numbers where lists go", '{"unlockItem":3,"fire":"0,1","unlockSoap":{"0":1}}', {}],
    ["lists with bad entries", '{"unlockItem":["Egg",1,null,"Apple"],"fire":[0,"1",2.7,null]}', { unlockItem: ["Egg", "Apple"], fire: [0, 2] }],
    ["texts of another type", '{"curSelectGear":5,"curSelectMachine":"m1"}', { curSelectMachine: "m1" }],
    ["a damaged wish list", '{"wishCount":[3,"x",null]}', { wishCount: [3, 0, 0, 0, 0, 0, 0, 0, 0, 0] }],
    ["FirstData partial", '{"FirstData":{"First_Model_2":"seen","First_Model_3":9}}', { FirstData: { ...DEFAULTS.FirstData, First_Model_2: "seen" } }],
    ["FirstData not a record", '{"FirstData":"x","riceLv":3}', { riceLv: 3 }],
    ["non-finite numbers", '{"Coin":1e999,"gunCoin":-1e999}', {}],
    ["fields of another build", '{"Coin":8,"newField":[1]}', { Coin: 8 }],
  ])("restores a record that is %s: readable fields kept, the rest defaulted", (_name, text, kept) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let rec!: PlayerData;
    expect(() => (rec = restoreFrom(text))).not.toThrow();
    // Defaults with the surviving fields laid over them: a bad field costs its own value and
    // leaves its neighbours alone.
    expect({ ...rec }).toEqual({ ...structuredClone(DEFAULTS), ...kept });
    err.mockRestore();
  });

  it("logs an unreadable save with its key", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    restoreFrom("{oops");
    expect(String(err.mock.calls[0]?.[0])).toContain('"PlayerData"');
    err.mockRestore();
  });

  it("keeps playing on the record in memory when the save cannot be written", () => {
    const ds = new DataSave();
    new DataSave().InitGameData();
    PlayerData.GetInstance().Coin = 10;
    ds.SaveGameData("PlayerData");
    // From here the store refuses writes. The save must log the error and return normally, leaving
    // 60 in memory and 10 in the store.
    store.failWrites = true;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    PlayerData.GetInstance().Coin = 60;
    expect(() => ds.SaveGameData("PlayerData")).not.toThrow();
    expect(String(err.mock.calls[0]?.[0])).toContain('"PlayerData"');
    expect(PlayerData.GetInstance().Coin).toBe(60);
    expect(JSON.parse(store.data.get("PlayerData")!).Coin).toBe(10); // the last good save is untouched
    store.failWrites = false;
    // The same DataSave object is used again, so one failed write must not block later ones.
    ds.SaveGameData("PlayerData");
    expect(JSON.parse(store.data.get("PlayerData")!).Coin).toBe(60);
    err.mockRestore();
  });
});

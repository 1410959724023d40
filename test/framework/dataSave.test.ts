/*
 * Tests how the system record and the player record are written to storage and read back,
 * including damaged text, failing storage and the change of calendar day. All tests share one
 * pattern: a MemoryStore stands for the disk, the records are singletons in memory, and restart()
 * drops the singletons and restores them from the same store. What survives restart() must
 * therefore have gone through storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, MemoryFetcher, MemoryStore } from "../../src/engine";
import { DataSave } from "../../src/framework/DataSave";
import { GameSystemData } from "../../src/framework/GameSystemData";
import { PlayerData } from "../../src/game/shell/PlayerData";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), storage: store });
  // The records live in static fields that outlast a test, so both are cleared here; otherwise one
  // test's coins or switches would show up as the next one's defaults.
  GameSystemData._Instance = null;
  PlayerData.SetInstance(null);
});

/** A new run over the same storage: fresh records, then the restore. */
function restart(): DataSave {
  // Dropping both instances before InitGameData matters: values left in memory would look the same
  // as values restored from the store.
  GameSystemData._Instance = null;
  PlayerData.SetInstance(null);
  const ds = new DataSave();
  ds.InitGameData();
  return ds;
}

describe("DataSave", () => {
  it("starts on defaults with nothing saved, and keeps the prefixes and the ad switch", () => {
    const ds = restart();
    const sys = GameSystemData.GetInstance();
    // The whole record is listed, so a changed default fails here, and so does a field that is
    // added with a defined value.
    expect({ ...sys }).toEqual({
      isPlaySound: true,
      isPlayMusic: true,
      isShake: true,
      isSingin: false,
      conSingin: 0,
      signinDay: "",
      guidanceTips: [],
      guide_step: 0,
      lastLoginDay: "",
    });
    expect(PlayerData.GetInstance().tapAwayCurlv).toBe(1);
    expect(ds.isOpenAd).toBe(true);
    expect(DataSave.GetServerPath()).toBe(DataSave.GetLoadPath());
  });

  it("saves each record whole under its key and restores both", () => {
    const ds = new DataSave();
    const sys = GameSystemData.GetInstance();
    sys.isPlayMusic = false;
    sys.conSingin = 4;
    sys.guidanceTips = [0, 3];
    PlayerData.GetInstance().Coin = 120;
    ds.SaveGameData("GameSystemData");
    // Saving by key writes that record alone; the player record reaches the store only with
    // SaveGameDataAll.
    expect(store.data.has("PlayerData")).toBe(false);
    ds.SaveGameDataAll();
    expect(JSON.parse(store.data.get("PlayerData")!).Coin).toBe(120);
    restart();
    // A different object with equal fields shows that the values came back from storage and not
    // from the old instance.
    expect(GameSystemData.GetInstance()).not.toBe(sys);
    expect({ ...GameSystemData.GetInstance() }).toEqual({ ...sys });
    expect(PlayerData.GetInstance().Coin).toBe(120);
  });

  // Each row gives the stored text and the fields expected to differ from the defaults. Types are
  // not converted: the string "2" for guide_step and the 1 for isSingin both fall back. Lists are
  // filtered item by item, so [2,"x",null,5] gives [2,5], and a conSingin of 9 comes back as 6.
  it.each<[string, string, Partial<GameSystemData>]>([
    ["not JSON", "{isPlaySound:", {}],
    ["JSON null", "null", {}],
    ["a list", "[1,2]", {}],
    ["partial", `{"isShake":false}`, { isShake: false }],
    ["wrong types", `{"isPlaySound":"no","conSingin":[3],"guide_step":"2","guidanceTips":{"0":1},"isSingin":1}`, {}],
    ["a tip list with junk", `{"guidanceTips":[2,"x",null,5],"conSingin":9}`, { guidanceTips: [2, 5], conSingin: 6 }],
    ["guidanceTips missing", `{"isPlayMusic":false,"guide_step":6}`, { isPlayMusic: false, guide_step: 6 }],
  ])("restores a system record that is %s: readable fields kept, the rest defaulted", (_name, text, kept) => {
    store.data.set("GameSystemData", text);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    restart();
    // The expectation is a fresh record overlaid with the kept fields, so a change of defaults
    // needs no change in the table.
    expect({ ...GameSystemData.GetInstance() }).toEqual({ ...new GameSystemData(), ...kept });
    err.mockRestore();
  });

  it("logs a failed write with its key and keeps the game on the record in memory", () => {
    const ds = new DataSave();
    store.failWrites = true;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    GameSystemData.GetInstance().isShake = false;
    // Failure is told by the return value, not by an exception, so callers in the game go on. The
    // call is made twice, once for each of these two checks.
    expect(() => ds.SaveGameData("GameSystemData")).not.toThrow();
    expect(ds.SaveGameData("GameSystemData")).toBe(false);
    expect(String(err.mock.calls[0]?.[0])).toContain('"GameSystemData"');
    expect(GameSystemData.GetInstance().isShake).toBe(false);
    store.failWrites = false;
    // Once writes work again the same call stores the value changed earlier, with no reload or
    // second change needed.
    expect(ds.SaveGameData("GameSystemData")).toBe(true);
    expect(JSON.parse(store.data.get("GameSystemData")!).isShake).toBe(false);
    err.mockRestore();
  });

  it("starts from defaults when storage cannot be read at all", () => {
    // Here reading itself throws, unlike the damaged texts above, where reading works and the
    // content is bad.
    vi.spyOn(store, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => restart()).not.toThrow();
    expect(GameSystemData.GetInstance().isPlaySound).toBe(true);
    // Joining all messages lets the check pass whichever record is reported first.
    expect(err.mock.calls.map((c) => String(c[0])).join()).toContain('"PlayerData"');
    vi.restoreAllMocks();
  });

  it("ignores a key that names no record", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(new DataSave().SaveGameData("Nope")).toBe(false);
    expect(store.data.size).toBe(0);
    expect(String(warn.mock.calls[0]?.[0])).toContain('"Nope"');
    warn.mockRestore();
  });
});

describe("day change", () => {
  // Months count from 0 in Date, so 4 is May. day1Later has an earlier clock time than day1 but
  // the same date, and day2 comes only two minutes after day1, so only the calendar date can
  // decide and not the hours passed.
  const day1 = new Date(2024, 4, 10, 23, 59);
  const day1Later = new Date(2024, 4, 10, 8, 0);
  const day2 = new Date(2024, 4, 11, 0, 1);

  it("opens the daily step once per new calendar day, and saves the change at once", () => {
    const ds = new DataSave();
    const sys = GameSystemData.GetInstance();
    // The first login records the day. Without it the later call for the same day would count as a
    // new one and clear isSingin.
    ds.GetIntervalDate(day1);
    sys.isSingin = true; // the day's step was done
    ds.SaveGameData("GameSystemData");

    // Another login the same day (also after a restart) keeps it done.
    ds.GetIntervalDate(day1Later);
    expect(sys.isSingin).toBe(true);
    const ds2 = restart();
    ds2.GetIntervalDate(day1Later);
    expect(GameSystemData.GetInstance().isSingin).toBe(true);

    // Just past midnight: open again, and already on disk.
    ds2.GetIntervalDate(day2);
    expect(GameSystemData.GetInstance().isSingin).toBe(false);
    // The store is read directly, with no save call in the test, to show that GetIntervalDate
    // wrote the change itself.
    const saved = JSON.parse(store.data.get("GameSystemData")!);
    expect(saved.isSingin).toBe(false);
    expect(saved.lastLoginDay).toBe("2024-05-11");
    // A new day reopens the step but does not advance the counter.
    expect(GameSystemData.GetInstance().conSingin).toBe(0);
  });
});

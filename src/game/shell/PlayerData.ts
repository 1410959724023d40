import { DataSave } from "../../framework/DataSave";

/** The seven first-visit texts of `FirstData` (kept in the saved format; nothing reads them). */
export interface FirstDataRecord {
  First_Model_1: string;
  First_Model_2: string;
  First_Model_3: string;
  First_Model_4: string;
  First_Model_5: string;
  First_Model_6: string;
  First_Model_7: string;
}

const FIRST_KEYS = ["First_Model_1", "First_Model_2", "First_Model_3", "First_Model_4", "First_Model_5", "First_Model_6", "First_Model_7"] as const;

/** Rows of the wish table; `wishCount` keeps one count per row. */
export const WISH_COUNT_LENGTH = 10;

function newFirstData(): FirstDataRecord {
  return { First_Model_1: "", First_Model_2: "", First_Model_3: "", First_Model_4: "", First_Model_5: "", First_Model_6: "", First_Model_7: "" };
}

/**
 * The player's saved progress for every mode: one record for the run, saved whole under
 * "PlayerData". Every field belongs to the saved format, also those nothing reads.
 * Callers never keep the record: they go through GetInstance every time, so a restored
 * record takes effect everywhere at once.
 */
export class PlayerData {
  private static _instance: PlayerData | null = null;

  static GetInstance(): PlayerData {
    return (PlayerData._instance ??= new PlayerData());
  }

  /**
   * Makes the given record the one GetInstance returns. A stored (parsed) record is read
   * field by field: a field of the right type is kept, any other takes its default, so a
   * partial or damaged save never stops the game.
   */
  static SetInstance(record: unknown): void {
    PlayerData._instance = record instanceof PlayerData ? record : PlayerData.FromSaved(record);
  }

  unlcokMode: unknown[] = [];
  unlockItem: string[] = [];
  unlockSoap: number[] = [];
  unlockRubber: number[] = [];
  unlockCrushGoods: string[] = [];
  curLv = 1;
  curSelectMachineModel = "";
  curSelectGear = "";
  unlockCoin = 500;
  FirstData: FirstDataRecord = newFirstData();
  unlockBigGoods: string[] = [];
  curSelectMachine = "";
  curSelectHead = "";
  Coin = 0;
  guidance = 0;
  unlockHuman: unknown[] = [];
  curClickCount = 0;
  fire: number[] = [];
  lzFire: number[] = [];
  finishCount = 0;
  riceLv = 1;
  riceCount = 50;
  curId = 0;
  wishCount: number[] = new Array<number>(WISH_COUNT_LENGTH).fill(0);
  unlockSelfItem: number[] = [];
  unlockBeadsItem: number[] = [];
  curGunId = 0;
  gunGuidanceId = 0;
  gunCoin = 0;
  unlockGunSkin: string[] = [];
  curSelectGunSkin = 0;
  tapAwayCurlv = 1;
  tapAwayCoin = 0;
  unlockTapAwaySkin: string[] = [];
  curSelectTapAwaySkin = 0;
  curUnlockId = -1;
  curUnlockPercent = 0;

  /** A record from stored data; never throws, whatever the data holds. */
  static FromSaved(raw: unknown): PlayerData {
    const rec = new PlayerData();
    if (!raw || typeof raw !== "object" || Array.isArray(raw)) return rec;
    const o = raw as Record<string, unknown>;
    const r = rec as unknown as Record<string, unknown>;
    for (const k of INT_FIELDS) if (isNum(o[k])) r[k] = Math.trunc(o[k] as number);
    for (const k of TEXT_FIELDS) if (typeof o[k] === "string") r[k] = o[k];
    for (const k of TEXT_LIST_FIELDS) if (Array.isArray(o[k])) r[k] = (o[k] as unknown[]).filter((v) => typeof v === "string");
    for (const k of INT_LIST_FIELDS) if (Array.isArray(o[k])) r[k] = (o[k] as unknown[]).filter(isNum).map(Math.trunc);
    for (const k of ANY_LIST_FIELDS) if (Array.isArray(o[k])) r[k] = (o[k] as unknown[]).slice();
    if (Array.isArray(o.wishCount)) {
      // One count per wish: damaged entries count 0, and a short list is padded so every wish has one.
      const w = (o.wishCount as unknown[]).map((v) => (isNum(v) ? Math.trunc(v) : 0));
      while (w.length < WISH_COUNT_LENGTH) w.push(0);
      rec.wishCount = w;
    }
    const fd = o.FirstData;
    if (fd && typeof fd === "object" && !Array.isArray(fd)) {
      for (const k of FIRST_KEYS) {
        const v = (fd as Record<string, unknown>)[k];
        if (typeof v === "string") rec.FirstData[k] = v;
      }
    }
    return rec;
  }
}

type Field = keyof PlayerData & string;

const INT_FIELDS: Field[] = [
  "curLv",
  "unlockCoin",
  "Coin",
  "guidance",
  "curClickCount",
  "finishCount",
  "riceLv",
  "riceCount",
  "curId",
  "curGunId",
  "gunGuidanceId",
  "gunCoin",
  "curSelectGunSkin",
  "tapAwayCurlv",
  "tapAwayCoin",
  "curSelectTapAwaySkin",
  "curUnlockId",
  "curUnlockPercent",
];
const TEXT_FIELDS: Field[] = ["curSelectMachineModel", "curSelectGear", "curSelectMachine", "curSelectHead"];
const TEXT_LIST_FIELDS: Field[] = ["unlockItem", "unlockCrushGoods", "unlockBigGoods", "unlockGunSkin", "unlockTapAwaySkin"];
const INT_LIST_FIELDS: Field[] = ["unlockSoap", "unlockRubber", "fire", "lzFire", "unlockSelfItem", "unlockBeadsItem"];
const ANY_LIST_FIELDS: Field[] = ["unlcokMode", "unlockHuman"];

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

// The store restores and saves the player record whole under its key.
DataSave.addRecord("PlayerData", {
  restore: (saved) => PlayerData.SetInstance(saved),
  keep: () => PlayerData.GetInstance(),
  current: () => PlayerData.GetInstance(),
});

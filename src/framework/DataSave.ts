import { Engine } from "../engine";
import { GameSystemData } from "./GameSystemData";

const SYSTEM_KEY = "GameSystemData";

/** A record the game owns and hands to the store at boot: restored first, saved whole under its key. */
export interface SavedRecord {
  /** Takes what storage held (null when it was unreadable). */
  restore(saved: unknown): void;
  /** Keeps the record in use (fresh defaults) when nothing was stored. */
  keep(): void;
  current(): unknown;
}

/**
 * The data store: restores and saves the two records (whole, as JSON, in local storage),
 * books the change of day and holds the resource prefixes and the ad switch.
 *
 * Reliability: a stored record that is missing, not JSON or damaged restores what it can and
 * defaults the rest; a write that fails (full or missing storage) is logged and the game keeps
 * running on the record in memory.
 */
export class DataSave {
  private static records = new Map<string, SavedRecord>();

  /** The game's own records; the system record is the store's. */
  static addRecord(key: string, record: SavedRecord): void {
    DataSave.records.set(key, record);
  }

  /** Ads allowed. */
  isOpenAd = true;

  /** Prefix put before every resource path that is fetched. Same text as GetLoadPath. */
  static GetServerPath(): string {
    return resourceServer();
  }

  /** Prefix put before every resource path that is preloaded. Same text as GetServerPath. */
  static GetLoadPath(): string {
    return resourceServer();
  }

  /** Restores both records; called once after the managers are attached. */
  InitGameData(): void {
    for (const [key, rec] of DataSave.records) {
      const saved = readRecord(key);
      // Nothing saved yet: keep the record (fresh defaults) that may already be in use.
      if (saved !== undefined) rec.restore(saved);
      else rec.keep();
    }
    const system = readRecord(SYSTEM_KEY);
    if (system !== undefined) GameSystemData.SetInstance(GameSystemData.FromSaved(system));
    else GameSystemData.GetInstance();
  }

  /** Writes the whole record named by the key at once. Returns whether it reached storage. */
  SaveGameData(key: string): boolean {
    let rec: unknown;
    const own = DataSave.records.get(key);
    if (own) rec = own.current();
    else if (key === SYSTEM_KEY) rec = GameSystemData.GetInstance();
    else {
      console.warn(`SaveGameData: no record is saved under "${key}"`);
      return false;
    }
    try {
      Engine.storage.setItem(key, JSON.stringify(rec));
      return true;
    } catch (err) {
      console.error(`SaveGameData: could not write "${key}"; keeping it in memory (${errText(err)})`);
      return false;
    }
  }

  SaveGameDataAll(): void {
    for (const key of DataSave.records.keys()) this.SaveGameData(key);
    this.SaveGameData(SYSTEM_KEY);
  }

  /**
   * Books the change of day, at every return to the login state: on the first start of a
   * new local calendar day the daily step (`isSingin`) is open again and the sign-in calendar
   * moves to its next cell if the day left behind was signed. Any other day than
   * the last one booked counts as new, so a clock that was set wrong once cannot lock the
   * daily step for good. The change is saved at once.
   */
  GetIntervalDate(now: Date = new Date()): void {
    const sys = GameSystemData.GetInstance();
    const today = dayText(now);
    if (sys.lastLoginDay === today) return;
    // The seven-day calendar moves on past a day that was signed; a missed day keeps its cell.
    if (sys.signinDay !== "" && sys.signinDay === sys.lastLoginDay) sys.conSingin = (sys.conSingin + 1) % 7;
    sys.lastLoginDay = today;
    sys.isSingin = false;
    this.SaveGameData(SYSTEM_KEY);
  }
}

/**
 * Where the resources beyond the main package are fetched from: the build setting
 * VITE_RES_SERVER (say "https://cdn.example.com/toys/"), read from Vite's `import.meta.env`
 * (or the process environment under plain Node). Empty, the default, is the page's own
 * origin, so a local build runs offline. A prefix without its closing "/" gets one.
 */
export function resourceServer(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  let v = env?.["VITE_RES_SERVER"];
  if (v === undefined && typeof process !== "undefined") v = process.env?.["VITE_RES_SERVER"];
  const text = typeof v === "string" ? v.trim() : "";
  return text === "" || text.endsWith("/") ? text : text + "/";
}

/** Local calendar day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The parsed record; undefined when nothing is stored; null when what is stored is unreadable. */
function readRecord(key: string): unknown {
  let text: string | null;
  try {
    text = Engine.storage.getItem(key);
  } catch (err) {
    console.error(`InitGameData: could not read "${key}"; starting it from defaults (${errText(err)})`);
    return null;
  }
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.error(`InitGameData: the saved "${key}" is not readable; starting it from defaults`);
    return null;
  }
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

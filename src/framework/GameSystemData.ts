/**
 * The system record: sound, music and vibration switches, the sign-in state and the
 * first-visit tips. One object for the run, saved whole under "GameSystemData".
 */
export class GameSystemData {
  /** Empty until the first GetInstance or until the data store restores the saved record. */
  static _Instance: GameSystemData | null = null;

  static GetInstance(): GameSystemData {
    return (GameSystemData._Instance ??= new GameSystemData());
  }

  /** Makes a restored record the one for the run (the data store calls it at start). */
  static SetInstance(rec: GameSystemData): void {
    GameSystemData._Instance = rec;
  }

  isPlaySound = true;
  isPlayMusic = true;
  isShake = true;
  /** Today's daily step is done (sign-in mark, the merit modes' daily reset). */
  isSingin = false;
  /** Today's cell of the seven-day sign-in, 0 to 6. */
  conSingin = 0;
  /** Local calendar day ("YYYY-MM-DD") of the last sign-in; "" before the first. Signed today: it is today. */
  signinDay = "";
  /** Mode numbers whose first-time tip was shown. */
  guidanceTips: number[] = [];
  guide_step = 0;
  /** Local calendar day ("YYYY-MM-DD") of the last start, for the day change; "" before the first. */
  lastLoginDay = "";

  /**
   * Builds a record from whatever was stored: every field of the right type is kept, every
   * other field takes its default. Never throws.
   */
  static FromSaved(raw: unknown): GameSystemData {
    const rec = new GameSystemData();
    if (!raw || typeof raw !== "object" || Array.isArray(raw)) return rec;
    const o = raw as Record<string, unknown>;
    for (const k of ["isPlaySound", "isPlayMusic", "isShake", "isSingin"] as const) {
      if (typeof o[k] === "boolean") rec[k] = o[k] as boolean;
    }
    if (isNum(o.conSingin)) rec.conSingin = Math.min(6, Math.max(0, Math.trunc(o.conSingin)));
    if (isNum(o.guide_step)) rec.guide_step = o.guide_step;
    if (Array.isArray(o.guidanceTips)) rec.guidanceTips = o.guidanceTips.filter(isNum);
    if (typeof o.lastLoginDay === "string") rec.lastLoginDay = o.lastLoginDay;
    if (typeof o.signinDay === "string") rec.signinDay = o.signinDay;
    return rec;
  }
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

import type { UIManager } from "./UIManager";
import type { TimerManager } from "./TimerManager";
import type { DataSave } from "./DataSave";
import type { DataUpdateManager } from "./DataUpdateManager";
import type { MissionManager } from "./MissionManager";
import type { BulletManager } from "./BulletManager";

/**
 * The registry of long-lived managers. Slots are filled by the managers themselves when they
 * wake (see each manager for whether it overwrites an occupant). The registry constructs
 * nothing itself: services that must exist from the start hand it a maker.
 *
 * A slot is typed by what fills it at start-up; code that can run before that checks it.
 * Only the framework's own slots are declared here; the game adds its slots (and their types)
 * to this interface from its own modules. Slot names keep their historical spelling.
 */
export class InsManager {
  private static _ins: InsManager | null = null;
  private static makers: ((ins: InsManager) => void)[] = [];

  static GetInstance(): InsManager {
    if (!InsManager._ins) {
      const ins = new InsManager();
      InsManager._ins = ins;
      for (const make of InsManager.makers) make(ins);
    }
    return InsManager._ins;
  }

  /** A service that every registry starts with (run in the order given, for each new registry). */
  static addMaker(make: (ins: InsManager) => void): void {
    InsManager.makers.push(make);
  }

  /** Tests start each boot from an empty registry. */
  static resetForTests(): void {
    InsManager._ins = null;
  }

  _UIManager!: UIManager;
  _DataUpdateManager!: DataUpdateManager;
  _TimeManager!: TimerManager;
  _DataSave!: DataSave;
  _MissionManager!: MissionManager;
  _BulletManager!: BulletManager;
}

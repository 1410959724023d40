import { Engine } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { ExplodeData } from "../shell/tables/bombTables";

/** The blast shows this long before the explosion result opens over it. */
export const RESULT_DELAY = 500;

/** Explosion result ids: which picture the result shows. */
export const BombResult = { fuse: 0, defusal: 1, timing: 2 } as const;

/** What a bomb level manager asks of a sub-panel's controller (each game's panel adds its own call). */
export interface BombSubPanel {
  onHide(): void;
  SetSkin?(index: number): void;
  SetBombIcon?(index: number): void;
  SelectCurBombIcon?(icon: string): void;
}

/**
 * The shared logic of the four bomb games. From `gameStart` to `Reset` it hears which item the
 * shell's list chose ("EVENT_SHOWSELECTITEM") and opens or sets up its sub-panel over the shell;
 * `gameResult` turns on the bomb scene's blast and, a moment later, opens the explosion result.
 * `Reset` (back to the hub, or another mode) ends everything: the listener, a result still to
 * come, the blast and the sub-panel (whose own reset ends its round).
 */
export abstract class BombLevelManager extends LevelManager {
  /** The picture id of this game's explosion result. */
  abstract readonly resultId: number;
  /** Name for messages (class names do not survive the build). */
  protected abstract readonly label: string;

  override gameStart(): void {
    ModeLife.current.listen(PathData.EVENT_SHOWSELECTITEM, this, this.SelectItem);
  }

  /** The list's choice: data is [index]. */
  SelectItem(_event: string, data: unknown): void {
    const i = Array.isArray(data) ? Number(data[0]) : NaN;
    if (!Number.isInteger(i) || i < 0) {
      console.warn(`${this.label}: "${PathData.EVENT_SHOWSELECTITEM}" without an item index (${JSON.stringify(data)})`);
      return;
    }
    this.select(i);
  }

  protected abstract select(index: number): void;

  override gameResult(): void {
    InsManager.GetInstance()._BombSceneManager?.SetEff(true);
    ModeLife.current.once(RESULT_DELAY, this, this.showResult);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowBombResultPanel(this.resultId);
  }

  override Reset(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_SHOWSELECTITEM, this, this.SelectItem);
    // A blast that has not reached its result yet must not open it over the hub.
    Engine.timer.clear(this, this.showResult);
    InsManager.GetInstance()._BombSceneManager?.SetEff(false);
    this.closeSubPanel();
  }

  protected abstract closeSubPanel(): void;

  /** Shows a sub-panel and takes its controller from the node at once (its layout is preloaded). */
  protected openPanel(name: string): BombSubPanel | null {
    const root = InsManager.GetInstance()._UIManager?.ShowUI(name);
    const ctrl = root?.getComponent(UI_Ctrl) ?? null;
    if (!ctrl) console.error(`${this.label}: panel "${name}" has no controller yet (was its layout preloaded?); the choice is not applied`);
    return ctrl as unknown as BombSubPanel | null;
  }

  /** The running row's item table. */
  protected get rows(): readonly unknown[] {
    return ModelData[GameState.Instance.curGameModel]?.data ?? [];
  }
}

/** A bomb game with one sub-panel, opened on the first choice and told every choice after. */
abstract class OnePanelManager extends BombLevelManager {
  panel: BombSubPanel | null = null;
  protected abstract readonly panelName: string;

  protected select(index: number): void {
    if (!this.panel) this.panel = this.openPanel(this.panelName);
    if (this.panel) this.apply(this.panel, index);
  }

  protected abstract apply(panel: BombSubPanel, index: number): void;

  protected closeSubPanel(): void {
    const p = this.panel;
    this.panel = null;
    p?.onHide();
  }

  protected call<K extends "SetSkin" | "SetBombIcon" | "SelectCurBombIcon">(panel: BombSubPanel, method: K, arg: Parameters<NonNullable<BombSubPanel[K]>>[0]): void {
    const fn = panel[method] as ((a: unknown) => void) | undefined;
    if (typeof fn === "function") fn.call(panel, arg);
    else console.warn(`${this.label}: panel "${this.panelName}" has no ${method}()`);
  }
}

/** The fuse bomb: "ClassicExplodePanel" shows the chosen bomb. */
export class ExplodeFireManager extends OnePanelManager {
  readonly resultId = BombResult.fuse;
  protected readonly label = "ExplodeFireManager";
  protected readonly panelName = PathData.ClassicExplodePanel_path;

  protected apply(panel: BombSubPanel, index: number): void {
    this.call(panel, "SetSkin", index);
  }
}

/** The time bomb: "Bomb_Timing_Panel" shows the chosen bomb. */
export class TimingManager extends OnePanelManager {
  readonly resultId = BombResult.timing;
  protected readonly label = "TimingManager";
  protected readonly panelName = PathData.Bomb_Timing_path;

  protected apply(panel: BombSubPanel, index: number): void {
    this.call(panel, "SetBombIcon", index);
  }
}

/** The demolition: "Bomb_Master_Panel" takes the chosen bomb's icon. It never reaches a result of its own. */
export class BombMasterManager extends OnePanelManager {
  readonly resultId = BombResult.defusal;
  protected readonly label = "BombMasterManager";
  protected readonly panelName = PathData.Bomb_Master_path;

  protected apply(panel: BombSubPanel, index: number): void {
    const row = ExplodeData[index];
    if (!row) {
      console.warn(`BombMasterManager: no bomb ${index}`);
      return;
    }
    this.call(panel, "SelectCurBombIcon", row.icon);
  }
}

/** The defusal puzzles: each row names its own puzzle panel; choosing another closes the open one. */
export class RemovalManager extends BombLevelManager {
  readonly resultId = BombResult.defusal;
  protected readonly label = "RemovalManager";
  curUICtrl: BombSubPanel | null = null;
  /** The open puzzle's list index; -1 while none is open. */
  curIndex = -1;

  protected select(index: number): void {
    // The list announces its choice at every redraw: the open puzzle is not rebuilt.
    if (index === this.curIndex) return;
    this.curIndex = index;
    this.closeOpen();
    const row = this.rows[index] as { path?: unknown } | undefined;
    if (typeof row?.path !== "string" || !row.path) {
      console.warn(`RemovalManager: row ${index} names no puzzle panel`);
      return;
    }
    this.curUICtrl = this.openPanel(row.path);
  }

  private closeOpen(): void {
    const p = this.curUICtrl;
    this.curUICtrl = null;
    p?.onHide();
  }

  protected closeSubPanel(): void {
    this.closeOpen();
    this.curIndex = -1;
  }
}

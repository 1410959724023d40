/*
 * Lets the player search the X-ray picture and pass a verdict. Dragging moves the window, redraws
 * the lens mask around it and asks the scene manager which item lies there; onUpdate then grows
 * the scan bar until that item is marked. The scan state shared by these steps is scanIndex and
 * curHeight. The verdict buttons send EVENT_HUMANMOVE, and stay off until a passenger in the arch
 * sends EVENT_SETBTNENABLE. Listeners are added in onEnable and removed in onDisable, so a closed
 * panel doesn't react.
 */
import { Engine, Graphics, Image, Label, PointerType, Sprite, type PointerEvt } from "../../engine";
import { UI_Button } from "../../framework/UI_Button";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";

/** The scanner window may be dragged with its centre within these bounds (bottom: stage height less WINDOW_BOTTOM). */
export const WINDOW_BOUNDS = { left: 220, right: 860, top: 440 } as const;
/**
 * On a stage 1920 high, the window's y may reach 1420.
 */
export const WINDOW_BOTTOM = 500;
/** The X-ray shows through a circle of this radius under the window. */
export const LENS_RADIUS = 180;
/** The verdict buttons are disabled (again) this long after the panel opens. */
export const BUTTON_DELAY = 200;
/**
 * Bar height added per update: from 1, 59 updates give 296, still short of 297, so the sixtieth
 * marks the item.
 */
const SCAN_STEP = 5;
/** Disabled verdict buttons are shown faded. */
const DISABLED_ALPHA = 0.5;

/**
 * The security check's panel: the X-ray picture under a draggable scanner window, a scan bar
 * that marks the item under the window, the verdict buttons and the way back to the hub.
 */
export class Ray_GamePanel_Ctrl extends UI_Ctrl {
  isClickBg = false;
  /**
   * Window position minus pointer position, so that a drag keeps its grip point instead of jumping
   * to the finger.
   */
  curDistance = { x: 0, y: 0 };
  /**
   * Index of the item being scanned, as the scene manager numbers it; -1 means none, and onUpdate
   * then does nothing.
   */
  scanIndex = -1;
  scanHeight = 297;
  /**
   * Width in pixels of the full progress bar.
   */
  defaultWight = 580;
  /** Current scan bar height (its mask's), 1 to `scanHeight`. */
  curHeight = 1;
  bg: Image | null = null;
  show: Sprite | null = null;
  scanBar: Sprite | null = null;
  redBtn: UI_Button | null = null;
  greenBtn: UI_Button | null = null;
  private bgMask: Sprite | null = null;
  private barMask: Sprite | null = null;
  private valueMask: Sprite | null = null;
  private barW = 0;
  private valueH = 0;

  private get sm() {
    return InsManager.GetInstance()._XRaySceneManager;
  }

  override onAwake(): void {
    super.onAwake();
    // Checks the class at run time as well: a node of the wrong kind is logged and treated like an
    // absent one, so later code needs only null tests.
    const get = <T>(path: string, kind: abstract new (...a: never[]) => T): T | null => {
      const n = this.view.get(path);
      if (n instanceof kind) return n;
      console.error(`Ray_GamePanel: no ${kind.name} "${path}"`);
      return null;
    };
    this.bg = get("bg", Image);
    this.show = get("bg_show/show", Sprite);
    this.scanBar = get("bg_show/show/scanProgress", Sprite);
    const value = get("top_center/progress/value", Sprite);
    // the window's lens, the scan bar's fill and the progress bar's fill are masks set from code
    if (this.bg) this.bgMask = this.bg.mask = maskOf("lens");
    if (this.scanBar) {
      // The full size is kept because the mask is redrawn from it at each change.
      this.barW = this.scanBar.width;
      this.barMask = this.scanBar.mask = maskOf("fill");
    }
    if (value) {
      this.valueH = value.height;
      this.valueMask = value.mask = maskOf("fill");
    }
    this.redBtn = this.view.get("buttom_center/red_bt")?.getComponent(UI_Button) ?? null;
    this.greenBtn = this.view.get("buttom_center/green_bt")?.getComponent(UI_Button) ?? null;
    if (!this.redBtn || !this.greenBtn) console.error('Ray_GamePanel: the verdict buttons have no button script');
  }

  onStart(): void {
    this.view.get("left_top/human")?.on(PointerType.CLICK, this, this.OnBack);
    const area = this.view.get("bg_show");
    area?.on(PointerType.DOWN, this, this.OnBgClick);
    area?.on(PointerType.MOVE, this, this.OnBgMove);
    area?.on(PointerType.UP, this, this.OnBgLeave);
    area?.on(PointerType.OUT, this, this.OnBgLeave);
    // The picture is live: "bg" shows the texture the X-ray camera renders into, so nothing has to
    // be copied per frame.
    const rt = this.sm?.render_cam?.renderTarget;
    if (this.bg) {
      if (rt) this.bg.texture = rt.texture;
      else console.error("Ray_GamePanel: the X-ray hall has no render camera; the scanner shows nothing");
    }
    if (this.redBtn) this.redBtn.clickBack = () => {
      this.SetBtnDisable("", true);
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_HUMANMOVE, false);
    };
    // A released passenger sets isDead only when it leaves two seconds later, so it is the
    // disabled buttons that keep a second verdict from reaching it in between.
    if (this.greenBtn) this.greenBtn.clickBack = () => {
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_HUMANMOVE, true);
      this.SetBtnDisable("", true);
    };
  }

  onEnable(): void {
    this.Reset();
    // disabled from the opening: a press before the passenger is in the arch would judge nobody's choice
    this.SetBtnDisable("", true);
    ModeLife.current.once(BUTTON_DELAY, this, this.SetBtnDisable, ["", true]);
    const bus = EventManager._Instance;
    bus?.Add_Listener(PathData.EVENT_UPDATEPROGRESS, this, this.SetProgress);
    bus?.Add_Listener(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevelLabel);
    bus?.Add_Listener(PathData.EVENT_RESETPROGRESS, this, this.Reset);
    // The payload means "disable", whatever the event's name suggests: the passenger sends false
    // to switch the buttons on.
    bus?.Add_Listener(PathData.EVENT_SETBTNENABLE, this, this.SetBtnDisable);
  }

  onDisable(): void {
    // Also cancels the pending BUTTON_DELAY call if the panel closes within those 200 ms.
    Engine.timer.clearAll(this);
    const bus = EventManager._Instance;
    bus?.Remove_Listener(PathData.EVENT_UPDATEPROGRESS, this, this.SetProgress);
    bus?.Remove_Listener(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevelLabel);
    bus?.Remove_Listener(PathData.EVENT_RESETPROGRESS, this, this.Reset);
    bus?.Remove_Listener(PathData.EVENT_SETBTNENABLE, this, this.SetBtnDisable);
    // Closing in mid-drag may bring no UP or OUT, and the next opening would then start with the
    // window stuck to the pointer.
    this.isClickBg = false;
  }

  Reset(): void {
    this.setValueWidth(1);
    this.UpdateLevelLabel();
    const count = this.view.get("top_center/count_label");
    if (count instanceof Sprite) count.visible = false;
    const back = this.view.get("left_top/human");
    if (back instanceof Sprite) back.visible = true;
    this.setBarHeight(1);
    this.scanIndex = -1;
    this.placeLens();
  }

  UpdateLevelLabel(): void {
    const label = this.view.get("top_center/lv_label");
    if (label instanceof Label) label.text = "LV." + PlayerData.GetInstance().curLv;
  }

  /**
   * Takes a fraction, not a percentage: 0.5 draws 290 of 580 pixels and reads "50%". Anything that
   * isn't a number counts as 0.
   */
  SetProgress(_event: string, percent: unknown): void {
    const f = Number(percent) || 0;
    this.setValueWidth(this.defaultWight * f);
    const label = this.view.get("top_center/count_label");
    if (label instanceof Label) label.text = Math.floor(f * 100) + "%";
  }

  /**
   * The first parameter is the event name a dispatch supplies; direct calls pass "" as it is not
   * read.
   */
  SetBtnDisable(_event: string, isDisable: unknown): void {
    const off = !!isDisable;
    for (const b of [this.redBtn, this.greenBtn]) {
      if (!b) continue;
      b.set_disable(off);
      (b.owner as Sprite).alpha = off ? DISABLED_ALPHA : 1;
    }
  }

  OnBgClick(e: PointerEvt): void {
    if (!this.show) return;
    this.isClickBg = true;
    this.curDistance = { x: this.show.x - e.stageX, y: this.show.y - e.stageY };
  }

  OnBgMove(e: PointerEvt): void {
    if (!this.isClickBg || !this.show) return;
    const x = e.stageX + this.curDistance.x;
    const y = e.stageY + this.curDistance.y;
    const b = WINDOW_BOUNDS;
    // Both axes must fit, or the whole step is refused and the window stays where it is.
    if (x >= b.left && x <= b.right && y >= b.top && y <= Engine.stage.height - WINDOW_BOTTOM) this.show.pos(x, y);
    this.placeLens();
    // Taken afresh even after a refused step. With the window at 850 and the finger at 500, a move
    // to 520 asks for 870 and is refused; the offset becomes 330, so going back to 510 moves the
    // window to 840 at once.
    this.curDistance = { x: this.show.x - e.stageX, y: this.show.y - e.stageY };
    this.ItemPosToScreen();
  }

  OnBgLeave(): void {
    this.isClickBg = false;
  }

  ItemPosToScreen(): void {
    if (!this.show) return;
    this.scanIndex = this.sm?.IsInScreen({ x: this.show.x, y: this.show.y }) ?? -1;
    // Leaving the item loses the partial scan. This runs on moves only, while the bar keeps
    // growing under a resting window.
    if (this.scanIndex === -1) this.setBarHeight(1);
  }

  InitView(): void {}

  onUpdate(): void {
    if (this.scanIndex < 0) return;
    this.setBarHeight(this.curHeight + SCAN_STEP);
    if (this.curHeight >= this.scanHeight) {
      this.sm?.SetItemDead(this.scanIndex);
      this.setBarHeight(1);
      this.scanIndex = -1;
    }
  }

  OnBack(): void {
    GameState.Instance.SetGameState(gameState.gameMain);
  }

  /** The lens is centred on the point the scanner tests: the window's centre, in "bg"'s (stage) space. */
  private placeLens(): void {
    const m = this.bgMask;
    if (!m || !this.show || !this.bg) return;
    const c = this.bg.globalToLocal(this.show.localToGlobal({ x: this.show.width / 2, y: this.show.height / 2 }));
    // Without the clear, earlier circles would stay in the mask and leave a trail of X-ray behind
    // the window.
    m.graphics!.clear();
    m.graphics!.drawCircle(c.x, c.y, LENS_RADIUS, "#ffffff");
  }

  private setBarHeight(h: number): void {
    // Stored before the mask test, so a scan still completes when the layout has no scan bar.
    this.curHeight = h;
    const g = this.barMask?.graphics;
    if (!g) return;
    g.clear();
    g.drawRect(0, 0, this.barW, h, "#ffffff");
  }

  private setValueWidth(w: number): void {
    const g = this.valueMask?.graphics;
    if (!g) return;
    g.clear();
    g.drawRect(0, 0, w, this.valueH, "#ffffff");
  }
}

/**
 * Creates the Graphics up front, since the drawing methods here expect a mask to have one.
 */
function maskOf(name: string): Sprite {
  const m = new Sprite();
  m.name = name;
  m.graphics = new Graphics();
  return m;
}

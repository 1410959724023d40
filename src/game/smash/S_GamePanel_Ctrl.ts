import { Engine, Image, PointerType, type Node, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import type { ItemRow } from "../shell/tables/ItemRow";
import { EventManager } from "../../framework/EventManager";
import { GameSystemData } from "../../framework/GameSystemData";
import { UI_Button } from "../../framework/UI_Button";
import { Ice_Ctrl } from "./Ice_Ctrl";

/** The row whose panel shows the dark mask over the screen. */
const MASKED_MODE = "碎屏";

/**
 * The game panel of the smash toys: the screen camera's picture over a wallpaper, the touch
 * area that relays press, move and release to the running mode, the back, clear and item
 * buttons, and the overlays the variants draw on (full crack, frost, 2D effects).
 */
export class S_GamePanel_Ctrl extends UI_Ctrl {
  /** True between a press on the touch area and its end. */
  isClickBg = false;
  curData: ItemRow[] | null = null;
  /** Holder of the 2D effects (fruit splats, screen animals). */
  poolImage: Sprite | null = null;
  iceCtrl: Ice_Ctrl | null = null;
  screenBroken: Image | null = null;
  blackMash: Sprite | null = null;
  Tips: Sprite | null = null;
  showSceneSprite: Image | null = null;
  private clickBg: Sprite | null = null;
  /** Back was pressed; further presses wait for the hub. */
  private leaving = false;

  override onAwake(): void {
    super.onAwake();
    this.clickBg = this.node("clickBg");
    this.showSceneSprite = this.node("sprite") as Image | null;
    this.screenBroken = this.node("broken") as Image | null;
    this.poolImage = this.node("pool");
    this.blackMash = this.node("blackMask");
    this.Tips = this.node("tips");
    const ice = this.node("ice");
    if (ice) this.iceCtrl = ice.getComponent(Ice_Ctrl) ?? ice.addComponent(Ice_Ctrl);
  }

  onStart(): void {
    const bg = this.clickBg;
    if (bg) {
      bg.on(PointerType.DOWN, this, this.OnBgClick);
      bg.on(PointerType.MOVE, this, this.OnBgMove);
      bg.on(PointerType.UP, this, this.OnBgLeave);
      bg.on(PointerType.OUT, this, this.OnBgLeave);
    }
    const circle = this.node("left_buttom/cirle");
    const btn = circle?.getComponent(UI_Button);
    if (btn) btn.clickBack = () => this.OnItemClick();
    else circle?.on(PointerType.CLICK, this, this.OnItemClick);
    this.node("right_buttom/clear")?.on(PointerType.CLICK, this, this.OnClearClick);
    this.node("right_buttom/back")?.on(PointerType.CLICK, this, this.OnBackClick);
    this.Tips?.on(PointerType.CLICK, this, this.OnTipsClick);
    const ev = EventManager._Instance;
    if (ev) {
      ev.Add_Listener(PathData.Event_BrokenSkin, this, this.SetBrokenScreen);
      ev.Add_Listener(PathData.Event_IceScreen, this, this.SetIceScreen);
      ev.Add_Listener(PathData.Event_UpHandIceScreen, this, this.UpHandIceScreen);
    } else console.error("S_GamePanel: no event bus; the crack and frost events are not heard");
    this.bindScreenPicture();
    const ice = this.node("ice");
    if (ice) {
      ice.height = Engine.stage.height;
      ice.y = ice.height / 2;
    }
  }

  onEnable(): void {
    this.leaving = false;
    this.isClickBg = false;
    if (this.Tips) this.Tips.visible = false;
    if (this.screenBroken) this.screenBroken.skin = "";
    this.iceCtrl?.Reset();
    this.initView();
    this.showFirstTip();
  }

  onDisable(): void {}

  initView(): void {
    const row = ModelData[GameState.Instance.curGameModel];
    this.curData = row?.data ?? null;
    if (this.blackMash) this.blackMash.visible = row?.modelName === MASKED_MODE;
    if (this.sceneManager) this.sceneManager.curSelectId = 0;
  }

  /** Each smash row shows its tip on its first opening per saved record, never again. */
  private showFirstTip(): void {
    const sys = GameSystemData.GetInstance();
    if (!Array.isArray(sys.guidanceTips)) sys.guidanceTips = [];
    const mode = GameState.Instance.curGameModel;
    if (sys.guidanceTips.includes(mode)) return;
    if (this.Tips) this.Tips.visible = true;
    sys.guidanceTips.push(mode);
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.GameSystemData);
  }

  /** The picture of the screen camera, drawn over the wallpaper. */
  private bindScreenPicture(): void {
    const rt = this.sceneManager?.brokenCamera?.renderTarget;
    const img = this.showSceneSprite;
    if (!img) return;
    if (!rt) {
      console.error("S_GamePanel: the screen camera has no render target; the marks cannot be shown");
      return;
    }
    img.texture = rt.texture;
  }

  OnBgClick(): void {
    GameState.Instance.levelManager?.ClickGamePanel();
    this.isClickBg = true;
  }

  OnBgMove(): void {
    if (!this.isClickBg) return;
    GameState.Instance.levelManager?.ClickMove();
  }

  /** Release and leave share this: it ends the press, and tells the mode even without one. */
  OnBgLeave(): void {
    this.isClickBg = false;
    GameState.Instance.levelManager?.ClickLeave();
  }

  private OnItemClick(): void {
    if (!this.curData) return;
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.ItemPanel);
  }

  private OnClearClick(): void {
    GameState.Instance.SetGameState(gameState.gameReset);
  }

  private OnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    const ui = InsManager.GetInstance()._UIManager;
    const home = () => GameState.Instance.SetGameState(gameState.gameMain);
    if (ui) ui.ShowTransitionPanel(home);
    else home();
  }

  private OnTipsClick(): void {
    if (this.Tips) this.Tips.visible = false;
  }

  /** No data: the full crack of the chosen row; [true]: no crack; other data: nothing. */
  SetBrokenScreen(_event?: unknown, data?: unknown): void {
    const img = this.screenBroken;
    if (!img) return;
    if (data !== undefined && data !== null) {
      if (Array.isArray(data) && data[0] === true) img.skin = "";
      return;
    }
    const id = this.sceneManager?.curSelectId ?? 0;
    const row = this.curData?.[id];
    if (!row?.path) {
      console.warn(`S_GamePanel: no crack image for item ${id} of the running mode`);
      return;
    }
    img.skin = PathData.game_path + row.path;
  }

  SetIceScreen(): void {
    this.iceCtrl?.Click();
  }

  UpHandIceScreen(): void {
    this.iceCtrl?.UpClick();
  }

  private node(path: string): Sprite | null {
    const n: Node | undefined = this.view.get(path);
    if (!n) console.warn(`S_GamePanel: no node "${path}"`);
    return (n as Sprite | undefined) ?? null;
  }
}

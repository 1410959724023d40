import { Component, Engine, Label, type ComponentClass, type Sprite, type TweenHandle } from "../../engine";
import { InsManager } from "./InsManager";
import { GameState, gameState } from "./GameState";
import { RegUIClass } from "./RegUIClass";
import { RankingListManager } from "./RankingListManager";
import { FlyManager } from "./FlyManager";
import { SceneManager } from "./SceneManager";
import { PathData } from "./PathData";
import { EventManager } from "../../framework/EventManager";
import { ResManager } from "../../framework/ResManager";
import { UIManager } from "../../framework/UIManager";
import { TimerManager } from "../../framework/TimerManager";
import { MissionManager } from "../../framework/MissionManager";
import { DataSave } from "../../framework/DataSave";
import { GameSystemData } from "../../framework/GameSystemData";
import { Platforms } from "../../platforms/Platforms";
import { EffManager } from "./EffManager";
import { buildStartupPackage } from "./startupPackage";
import { Native_Ad } from "../../ads/scripts/Native_Ad";
import { findNode } from "../../ads/scripts/findNode";

/** The shell's long-lived components, attached first to the start scene's root, in this order. */
const SHELL_COMPONENTS: readonly ComponentClass[] = [
  EventManager,
  ResManager,
  UIManager,
  SceneManager,
  TimerManager,
  MissionManager,
  EffManager,
  RankingListManager,
  FlyManager,
];

/** Every long-lived component attached at start, in attachment order: the shell's, then the families' scene managers. */
export const ATTACHED_COMPONENTS: ComponentClass[] = [...SHELL_COMPONENTS];

/** The families' scene managers, in their declared order (set with the mode tables). */
export function setFamilyManagers(managers: readonly ComponentClass[]): void {
  ATTACHED_COMPONENTS.length = 0;
  ATTACHED_COMPONENTS.push(...SHELL_COMPONENTS, ...managers);
}

/**
 * Registers the classes made by name, attaches the long-lived managers (each wakes while it
 * is attached, so its slot is filled before the next one comes) and restores the saved records.
 */
export class GameManager extends Component {
  onAwake(): void {
    RegUIClass();
    for (const cls of ATTACHED_COMPONENTS) this.owner.addComponent(cls);
    InsManager.GetInstance()._DataSave.InitGameData();
  }
}

/** The placement id the demo cards ask for. */
export const DEMO_NATIVE_AD_ID = "demo";

/** Full width of the loading bar's fill. */
export const LOAD_BAR_WIDTH = 947;

/**
 * The game's entry component on the start scene's root: wakes the shell, runs the start-up
 * preload behind the loading screen and then hands over to the state machine.
 */
export class Game_App extends GameManager {
  load_panel: Sprite | null = null;
  loadValue: Sprite | null = null;
  loadProgressTween: TweenHandle | null = null;
  sceneManager: SceneManager | null = null;

  override onAwake(): void {
    const ins = InsManager.GetInstance();
    if (!ins._GameApp) ins._GameApp = this;
    this.load_panel = this.owner.getChildByName("LoadPanel") as Sprite | null;
    this.loadValue = (this.load_panel?.getChildByPath("center/progress/value") as Sprite | null) ?? null;
    if (!this.load_panel || !this.loadValue) console.error('start scene: "LoadPanel" or its bar fill "center/progress/value" is missing');
    if (this.loadValue) this.loadValue.width = 0;
    this.SetVersionLabel();
    super.onAwake();
    this.sceneManager = ins._SceneManager;
    this.GameLoadStart();
    this.LoadProgressPanel(0.8);
  }

  onUpdate(): void {
    GameState.Instance.gameUpdate();
  }

  /** The preload's completion: the hub opens. */
  Enter_StartPanel(): void {
    GameState.Instance.SetGameState(gameState.gameLogin);
  }

  GameLoadStart(): void {
    ResManager._Instance.PreLoadRes_Pkg(buildStartupPackage(), (p: number) => this.SetLoadPanel(p), () => this.Enter_StartPanel());
  }

  /** The bar's slow creep towards `progress` of its width over 15 s. */
  LoadProgressPanel(progress: number): void {
    if (!this.loadValue) return;
    Engine.tween.to(this.loadValue, { width: progress * LOAD_BAR_WIDTH }, 15000);
  }

  SetLoadPanel(progress: number): void {
    if (!this.loadValue) return;
    Engine.tween.clear(this.loadProgressTween);
    this.loadProgressTween = null;
    if (progress >= 1) {
      Engine.tween.clearAll(this.loadValue);
      this.loadProgressTween = Engine.tween.to(this.loadValue, { width: progress * LOAD_BAR_WIDTH }, 200);
    }
  }

  SetVersionLabel(): void {
    const p = Platforms.getInstance();
    const stores: [boolean, string][] = [
      [store(p, "isOppo"), "1.0.0"],
      [store(p, "isVivo"), "1.0.0"],
      [store(p, "isToutiao"), "1.0.0"],
      [store(p, "isAndroid"), "1.0.0"],
      [store(p, "isIos"), "1.0.0"],
      [store(p, "isHuawei"), "1.0.0"],
    ];
    const outer = this.load_panel?.getChildByName("vsionCode") as Label | null;
    const inner = outer?.getChildByName("vsionCode") as Label | null;
    for (const [yes, text] of stores) {
      if (!yes) continue;
      if (outer instanceof Label) outer.text = text;
      if (inner instanceof Label) inner.text = text;
    }
  }

  /** An extra atlas the UI manager loads with a panel ("" for none). */
  GetVariedAssetPath(panelName: string): string {
    if (panelName === "CartoonPanel") return GameSystemData.GetInstance().guide_step < 6 ? "res/atlas/res/UI/cartoon.atlas" : "";
    return "";
  }

  ShowUIPlatformAd(panelName: string): void {
    const p = Platforms.getInstance();
    if (p.nativeDemo) this.ShowDemoNativeAd(panelName);
    if (!this.adsAllowed(p)) return;
    if (store(p, "isVivo")) {
      if ([PathData.popoutPanel_path, PathData.resultPanel_path, PathData.settingPanel_path, PathData.signinPanel_path].includes(panelName)) p.showBanner("0");
    } else if (store(p, "isHuawei")) {
      if ([PathData.resultPanel_path, PathData.settingPanel_path, PathData.gamePanel_path].includes(panelName)) {
        p.showNativeAd("", () => console.log("native ad shown for", panelName));
      }
    }
  }

  /**
   * Debug builds only (the page query nativeAd=demo): the opened panel's native-ad card
   * fetches the stand-in ad, so the cards can be seen and tried.
   */
  ShowDemoNativeAd(panelName: string): void {
    const root = InsManager.GetInstance()._UIManager?.getPanel(panelName);
    const card = root ? findNode(root, "nativeAd_img") : null;
    const script = card?.getComponent(Native_Ad);
    if (!script) return;
    script._id = DEMO_NATIVE_AD_ID;
    script.InitView();
  }

  ShowUIPlatformHideBanner(panelName: string): void {
    const p = Platforms.getInstance();
    if (!this.adsAllowed(p)) return;
    const names = [
      PathData.dialogPanel_path,
      PathData.enterIntoPanel_path,
      PathData.makePanel_path,
      PathData.gamePanel_path,
      PathData.missionPanel_path,
      PathData.shopPnale_path,
      PathData.popoutPanel_path,
      PathData.recipePanel_path,
      PathData.resultPanel_path,
      PathData.settingPanel_path,
      PathData.signinPanel_path,
    ];
    if (names.includes(panelName)) p.hideBanner();
  }

  private adsAllowed(p: Platforms): boolean {
    const ds: DataSave | null = InsManager.GetInstance()._DataSave;
    return !!ds?.isOpenAd && !store(p, "isOppo");
  }
}

/** Store tests may be flags or functions on the platform service. */
function store(p: Platforms, key: "isOppo" | "isVivo" | "isToutiao" | "isAndroid" | "isIos" | "isHuawei"): boolean {
  const v = (p as any)[key];
  return typeof v === "function" ? !!v.call(p) : !!v;
}

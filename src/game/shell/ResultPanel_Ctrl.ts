import { Ease, Engine, PointerType, type Image, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "./InsManager";
import { GameState, gameState } from "./GameState";
import { ModelData } from "./ModelData";
import { PathData } from "./PathData";
import { isRowUnlocked, savePlayerRecord, unlockedItems } from "./ItemLock";
import type { ItemRow } from "./tables/ItemRow";

/** The interstitial is asked for this long after the panel opens, ms. */
const AD_DELAY_MS = 800;
const FADE_MS = 1000;

/**
 * End of a desk toy: congratulations and one other item of the mode's table on offer (free
 * when it is unlocked, else for a rewarded video), to play it or to play again.
 */
export class ResultPanel_Ctrl extends UI_Ctrl {
  curRandomIndex = 0;
  curdata: ItemRow | null = null;
  private backdrop: Sprite | null = null;
  private bg: Sprite | null = null;
  private icon: Image | null = null;
  private selectBt: Sprite | null = null;
  private videoIcon: Sprite | null = null;
  private restartBt: Sprite | null = null;
  /** The offer of this showing is drawn; asking again keeps it (the restart's reset asks again). */
  private offered = false;
  /** A button has started closing the panel; further taps wait for the next showing. */
  private closing = false;

  override onAwake(): void {
    super.onAwake();
    const get = <T extends Sprite>(path: string): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n) console.error(`ResultPanel: node "${path}" is missing`);
      return n;
    };
    this.backdrop = this.owner as Sprite;
    this.bg = get("center/bg");
    this.icon = get<Image>("center/bg/iconBg/icon");
    this.selectBt = get("center/bg/select_model");
    this.videoIcon = get("center/bg/select_model/videoIcon");
    this.restartBt = get("center/bg/restart");
  }

  override onEnable(): void {
    this.offered = false;
    this.closing = false;
    // Asked for even when the panel is closed meanwhile.
    Engine.timer.once(AD_DELAY_MS, ResultPanel_Ctrl, askInterstitial, undefined, false);
  }

  override onStart(): void {
    this.selectBt?.on(PointerType.CLICK, this, this.OnSelectBtCLick);
    this.restartBt?.on(PointerType.CLICK, this, this.OnRestart);
  }

  override onDisable(): void {
    // A fade or pop still running belongs to the showing that ended.
    if (this.backdrop) Engine.tween.clearAll(this.backdrop);
    if (this.bg) Engine.tween.clearAll(this.bg);
  }

  /** Runs the opening and draws the offer, once per showing. */
  InitView(): void {
    if (this.offered) return;
    this.offered = true;
    const backdrop = this.backdrop;
    if (this.bg) this.bg.visible = false;
    if (backdrop) {
      backdrop.alpha = 0;
      Engine.tween.to(backdrop, { alpha: 1 }, FADE_MS, Ease.linear, () => this.UIAnim_AlphaScale(this.bg, null, true));
    }
    this.InitSelectBt();
  }

  /** Draws one row of the mode's table other than the one in use (row 0 when there is no other). */
  InitSelectBt(): void {
    const rows = this.rows();
    const used = InsManager.GetInstance()._SceneManager?.curSelectId;
    const others: number[] = [];
    for (let i = 0; i < rows.length; i++) if (i !== used) others.push(i);
    this.curRandomIndex = others.length ? others[CalculateExtend.RandomNumber(0, others.length - 1)]! : 0;
    this.curdata = rows[this.curRandomIndex] ?? null;
    if (!this.curdata) {
      console.error(`ResultPanel: mode row ${GameState.Instance.curGameModel} has no item table; nothing is on offer`);
      if (this.videoIcon) this.videoIcon.visible = false;
      if (this.icon) this.icon.skin = "";
      return;
    }
    if (this.videoIcon) this.videoIcon.visible = this.isLocked(this.curdata);
    if (this.icon) this.icon.skin = PathData.icon_path + this.curdata.icon;
  }

  /** "不用了，谢谢": the same mode again, behind the transition. */
  OnRestart(): void {
    if (this.closing) return;
    this.closing = true;
    const again = () => {
      const gs = GameState.Instance;
      gs.SetGameState(gameState.gameReset);
      gs.levelManager?.gameInit();
      this.onHide();
    };
    const ui = InsManager.GetInstance()._UIManager;
    if (ui) ui.ShowTransitionPanel(again);
    else again();
  }

  /** "开始游戏": takes the item on offer, after a video when it is locked. */
  OnSelectBtCLick(): void {
    if (this.closing) return;
    // The row on screen at the tap: the reset below must not change what the player takes.
    const index = this.curRandomIndex;
    const row = this.curdata;
    GameState.Instance.SetGameState(gameState.gameReset);
    if (!row) {
      this.closing = true;
      this.onHide();
      return;
    }
    if (!this.isLocked(row)) {
      this.closing = true;
      this.onHide();
      this.send(index);
      return;
    }
    RewardsManager.GetInstance().Rewards_OpenWeapon(() => {
      if (this.closing || !this.owner.activeInHierarchy) return;
      this.closing = true;
      const list = unlockedItems();
      if (!list.includes(row.englishName)) list.push(row.englishName);
      this.send(index);
      savePlayerRecord("ResultPanel");
      this.onHide();
    });
  }

  private send(index: number): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_ResultUnlock, [index]);
  }

  /** Locked unless the player record lists it; the row's own `Unlock` text does not count here. */
  private isLocked(row: ItemRow): boolean {
    return !isRowUnlocked(row, unlockedItems());
  }

  private rows(): ItemRow[] {
    return ModelData[GameState.Instance.curGameModel]?.data ?? [];
  }
}

function askInterstitial(): void {
  PlatformAdManager.getInstance().showCustomAd();
}

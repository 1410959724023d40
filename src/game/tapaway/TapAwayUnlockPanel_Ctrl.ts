import { Engine, Image, PointerType, getTimeline, type Label, type Sprite, type TimelineAnimation } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { TapAwaySkinData } from "../shell/tables/arcadeTables";
import { nextSkinToEarn } from "./skins";
import { reportMissing } from "./layoutCheck";
import { AD_DELAY_MS } from "./TapAwaySettingPanel_Ctrl";

/** Progress a cleared level adds, in percent. */
export const STEP_PERCENT = 20;
/** The bar starts filling this long after the panel opens, one percent a frame. */
export const FILL_DELAY_MS = 1000;
/** Height of the full bar. */
export const BAR_FULL = 92;

/**
 * After a cleared level: progress towards the next skin not yet owned, 20 % a level (the fifth
 * clear earns it), or the skin at once for a video. Closing it opens the level's reward.
 */
export class TapAwayUnlockPanel_Ctrl extends UI_Ctrl {
  /** The percent the bar fills up to. */
  curPercent = 0;
  /** The bar is filling. */
  isMove = false;
  icon: Image | null = null;
  bar: Sprite | null = null;
  percent: Label | null = null;
  unlockBt: Sprite | null = null;
  rotate: TimelineAnimation | null = null;
  scan: TimelineAnimation | null = null;
  /** This showing has closed (a second close does nothing). */
  private closed = true;

  override onAwake(): void {
    super.onAwake();
    reportMissing("TapAwayUnlockPanel", this.view, ["center/iconBg/icon", "center/iconBg/value", "center/iconBg/percent", "center/unlock_bt", "center/continue"]);
    const icon = this.view.get("center/iconBg/icon");
    this.icon = icon instanceof Image ? icon : null;
    this.bar = (this.view.get("center/iconBg/value") as Sprite | undefined) ?? null;
    this.percent = (this.view.get("center/iconBg/percent") as Label | undefined) ?? null;
    this.unlockBt = (this.view.get("center/unlock_bt") as Sprite | undefined) ?? null;
    this.rotate = getTimeline(this.owner, "rotate");
    this.scan = getTimeline(this.owner, "scan");
    this.unlockBt?.on(PointerType.CLICK, this, this.OnUnlock);
    (this.view.get("center/continue") as Sprite | undefined)?.on(PointerType.CLICK, this, this.Close);
  }

  override onEnable(): void {
    this.closed = false;
    const p = PlayerData.GetInstance();
    const target = nextSkinToEarn();
    if (target < 0) {
      // every skin is owned: nothing to earn, straight on to the reward
      this.Close();
      return;
    }
    if (p.curUnlockId !== target) {
      p.curUnlockPercent = 0;
      p.curUnlockId = target;
      this.save();
    }
    p.curUnlockPercent = Math.max(0, Math.min(100, Math.trunc(p.curUnlockPercent) || 0));
    const row = TapAwaySkinData[target]!;
    if (this.icon) this.icon.skin = PathData.icon_path + row.icon;
    this.ShowProgress();
    this.curPercent = p.curUnlockPercent + STEP_PERCENT;
    Engine.timer.once(FILL_DELAY_MS, this, this.StartFill, undefined, true);
    if (this.unlockBt) this.unlockBt.visible = this.curPercent < 100;
    if (this.curPercent >= 100) {
      // earned: owned from now on, though not worn
      if (!p.unlockTapAwaySkin.includes(row.namePath)) p.unlockTapAwaySkin.push(row.namePath);
      this.save();
    }
    this.rotate?.play(0, true);
    this.scan?.play(0, true);
    Engine.timer.once(AD_DELAY_MS, this, this.AskAd, undefined, true);
  }

  override onDisable(): void {
    // nothing of this showing runs on a closed panel: no fill, no ad, no loops
    this.closed = true;
    Engine.timer.clear(this, this.StartFill);
    Engine.timer.clear(this, this.AskAd);
    this.isMove = false;
    this.rotate?.stop();
    this.scan?.stop();
  }

  override onUpdate(): void {
    if (!this.isMove) return;
    const p = PlayerData.GetInstance();
    if (this.curPercent > p.curUnlockPercent) {
      p.curUnlockPercent += 1;
      this.ShowProgress();
      return;
    }
    this.isMove = false;
    this.save();
  }

  private StartFill(): void {
    this.isMove = true;
  }

  private AskAd(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  }

  private ShowProgress(): void {
    const v = PlayerData.GetInstance().curUnlockPercent;
    if (this.percent) this.percent.text = v + "%";
    if (this.bar) this.bar.height = (Math.min(100, v) / 100) * BAR_FULL;
  }

  /** The skin at once, for a video; it is worn from the next level on. */
  OnUnlock(): void {
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const p = PlayerData.GetInstance();
      const row = TapAwaySkinData[p.curUnlockId];
      if (row) {
        if (!p.unlockTapAwaySkin.includes(row.namePath)) p.unlockTapAwaySkin.push(row.namePath);
        p.curSelectTapAwaySkin = p.curUnlockId;
      }
      this.save();
      this.Close();
    });
  }

  /** Off the screen, and on to the level's reward. */
  Close(): void {
    if (this.closed) return;
    this.closed = true;
    const cut = this.isMove || Engine.timer.has(this, this.StartFill);
    this.onHide();
    // what the fill added before the close is kept
    if (cut) this.save();
    InsManager.GetInstance()._UIManager?.ShowTapAwayResultPanel(true);
    this.rotate?.stop();
    this.scan?.stop();
  }

  private save(): void {
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
  }
}

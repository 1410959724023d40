/*
 * Offers the bead skins, with locked ones unlocked through a rewarded video. A cell shows its lock
 * and selection mark from the player data at the time it is rendered, so changes to ownership or
 * choice need a list refresh. Both an owned skin and a freshly unlocked one end in choose(), which
 * saves, closes the shop and sends the event that makes the bead hub redraw its icon.
 */
import { Engine, PointerType, type Image, type List, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { ToastType } from "../../framework/ToastType";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { BeadsSkin } from "../shell/tables";
import { MeritUI, beadSkin, savePlayer, type SettingLayout } from "./meritShared";

const AD_DELAY = 800;
const CLOSE_VOLUME = 0.6;

/** Free by the table (`unlock` 0), or unlocked by a video. */
export function beadSkinOwned(i: number): boolean {
  const row = BeadsSkin[i];
  // An index outside the table has no row and counts as not owned.
  return !!row && (row.unlock === 0 || PlayerData.GetInstance().unlockBeadsItem.includes(i));
}

/** The bead skin shop, over the bead hub: choose an owned skin or unlock one by a video. */
export class BeadsSkinPanel_Ctrl extends MeritUI {
  protected readonly settingLayout: SettingLayout = {
    button: "left_top/setting",
    slider: "left_top/SettingPanel",
    shake: "left_top/SettingPanel/shake",
    sound: "left_top/SettingPanel/clip",
    outX: 9,
    awayX: -177,
  };
  private list: List | null = null;

  override onAwake(): void {
    super.onAwake();
    this.list = this.n<List>("center/bg/SkinList");
    if (!this.list) return;
    this.list.renderHandler = (cell, i) => this.renderSkin(cell, i);
    this.list.array = BeadsSkin.map((_, i) => String(i));
  }

  private renderSkin(cell: Sprite, i: number): void {
    const row = BeadsSkin[i];
    const item = cell.getChildByName("item") as Sprite | null;
    if (!row || !item) return;
    const owned = beadSkinOwned(i);
    const part = (name: string) => item.getChildByName(name) as Image | null;
    const lock = part("lock");
    const select = part("select");
    const icon = part("icon");
    if (lock) lock.visible = !owned;
    if (select) select.visible = beadSkin() === i;
    if (icon) icon.skin = PathData.icon_path + row.icon;
    item.off(PointerType.CLICK, this);
    // The owned flag is fixed into the handler at render time, so a cell that is not rendered
    // again after an unlock would still ask for the video.
    item.on(PointerType.CLICK, this, this.SkinSelect, [owned, i]);
  }

  onStart(): void {
    this.n("left_top/close")?.on(PointerType.CLICK, this, this.close);
    this.bindSettings();
  }

  onEnable(): void {
    this.list?.refresh();
    this.SettingAnim(this.settingLayout.awayX, false);
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  private close(): void {
    this.onHide();
    SoundsManager.PlaySounds(PathData.sound_buttonSound, CLOSE_VOLUME);
  }

  SkinSelect(unlocked: boolean, i: number): void {
    if (unlocked) {
      this.choose(i);
      return;
    }
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const p = PlayerData.GetInstance();
      // The check keeps the index from being listed twice if the reward arrives for a skin already
      // unlocked.
      if (!p.unlockBeadsItem.includes(i)) p.unlockBeadsItem.push(i);
      InsManager.GetInstance()._UIManager?.ShowGameToast("视频解锁成功", ToastType.Game);
      // Nothing is saved here: choose() calls savePlayer after both the unlock and the choice are
      // in the player data.
      this.choose(i);
    });
  }

  /** Wears skin i: saved, shown on the hub at once, and the shop closes. */
  private choose(i: number): void {
    // Written before the refresh and the event, as both redraw from the selected skin.
    PlayerData.GetInstance().curId = i;
    savePlayer();
    this.list?.refresh();
    this.onHide();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATEICON);
  }
}

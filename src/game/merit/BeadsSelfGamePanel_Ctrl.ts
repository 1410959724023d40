import { PointerType, type Image, type List, type Sprite } from "../../engine";
import { RewardsManager } from "../../ads/RewardsManager";
import { ToastType } from "../../framework/ToastType";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { SelfData } from "../shell/tables";
import { BEAD_SLOT, BeadsCountPanel, TOP_SLOT } from "./BeadsCountPanel";
import { savePlayer } from "./meritShared";

/** The slot a new string threads its first bead into. */
const FIRST_SLOT = 5;

/** Free by the table (`unlock` 0), or unlocked by a video. */
export function selfBeadOwned(i: number): boolean {
  const row = SelfData[i];
  return !!row && (row.unlock === 0 || PlayerData.GetInstance().unlockSelfItem.includes(i));
}

/**
 * The self-made string: beads of the player's choice are threaded onto a bare cord, then the
 * string is pulled for merit. The string lasts while the panel is open.
 */
export class BeadsSelfGamePanel_Ctrl extends BeadsCountPanel {
  /** A pull runs the string down one slot, threaded or not. */
  protected readonly pullSound = PathData.sound_Eat;
  /** The slot the next bead goes into. */
  insertId = FIRST_SLOT;
  /** Beads threaded since the panel opened. */
  threaded = 0;
  private list: List | null = null;

  override onAwake(): void {
    super.onAwake();
    this.SkinListInit();
  }

  SkinListInit(): void {
    this.list = this.n<List>("buttom_center/List");
    if (!this.list) return;
    this.list.renderHandler = (cell, i) => this.OnSkinListRender(cell, i);
    this.list.array = SelfData.map((_, i) => String(i));
  }

  OnSkinListRender(cell: Sprite, i: number): void {
    const row = SelfData[i];
    const item = cell.getChildByName("item") as Sprite | null;
    if (!row || !item) return;
    const owned = selfBeadOwned(i);
    const lock = item.getChildByName("lock") as Sprite | null;
    const icon = item.getChildByName("icon") as Image | null;
    if (lock) lock.visible = !owned;
    if (icon) icon.skin = PathData.Beads_game_path + row.gameIcon;
    item.off(PointerType.CLICK, this);
    item.on(PointerType.CLICK, this, this.SkinSelect, [owned, i]);
  }

  onStart(): void {
    this.bindCommon();
  }

  onEnable(): void {
    this.enableCommon();
    this.insertId = FIRST_SLOT;
    this.threaded = 0;
    this.writeCount();
    this.hideTitle();
    this.SettingAnim(this.settingLayout.awayX, false);
    this.showCord();
    // A bare cord at every opening.
    this.run.beads.forEach((s, i) => {
      (s as Image).skin = "";
      s.y = TOP_SLOT + BEAD_SLOT * i;
    });
    this.run.moving = false;
    this.showCountForm();
    this.watchPage(true);
  }

  onDisable(): void {
    this.disableCommon();
  }

  InitView(): void {
    const f = this.n("fozhu");
    if (f) f.visible = true;
  }

  /** Threads bead i (or, when it is locked, unlocks it by a video without threading it). */
  SkinSelect(unlocked: boolean, i: number): void {
    if (!unlocked) {
      RewardsManager.GetInstance().Rewards_UnlockItem(() => {
        const p = PlayerData.GetInstance();
        if (!p.unlockSelfItem.includes(i)) p.unlockSelfItem.push(i);
        this.list?.refresh();
        savePlayer();
        InsManager.GetInstance()._UIManager?.ShowGameToast("视频解锁成功", ToastType.Game);
      });
      return;
    }
    // One move at a time: a bead threaded mid-move would push the string off its slots.
    if (this.run.moving) return;
    const slots = this.run.beads;
    if (this.threaded >= slots.length) {
      InsManager.GetInstance()._UIManager?.ShowGameToast("佛珠已满", ToastType.Game);
      return;
    }
    const slot = slots[this.insertId] as Image | undefined;
    if (slot) slot.skin = PathData.Beads_game_path + SelfData[i]!.gameIcon;
    this.threaded++;
    this.insertId++;
    this.run.move(-BEAD_SLOT);
    if (this.insertId >= slots.length) this.insertId = 0;
  }
}

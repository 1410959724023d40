/*
 * Shows a row of seven day cells and pays the coins of the current one, once per date. The saved
 * record drives it all: `signinDay` tells whether today is done, and `conSingin` is the zero-based
 * cell the calendar stands on. Opening refreshes the record's date first and then draws cells and
 * buttons from it. Both sign-in buttons lead to `OnSigninClick`, which goes on to `sign` at once
 * or from the callback of a rewarded video. `sign` marks the day before it adds the coins, so a
 * second call on the same date pays nothing.
 */
import { PointerType, type Image, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { UI_Button } from "../../framework/UI_Button";
import { EventManager } from "../../framework/EventManager";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { dayText } from "../../framework/DataSave";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "./InsManager";
import { PathData } from "./PathData";
import { PlayerData } from "./PlayerData";
import { SIGNIN_COINS } from "./signinRewards";

const POP_SEC = 0.7;
/**
 * Label colour of today's cell while it is unsigned; `DONE_COLOR` replaces it on signing.
 */
const TODAY_COLOR = "#703b1c";
const DONE_COLOR = "#ffffff";

/**
 * The seven-day sign-in. Today is signed when the record's `signinDay` is today; the day
 * change (at login, and when this panel opens) moves the calendar on past a signed day.
 */
export class SigninPanel_Ctrl extends UI_Ctrl {
  /**
   * Parent of the cells `day_1` to `day_7`. It stays null until `onStart` finds it, so nothing may
   * draw the calendar earlier.
   */
  items: Sprite | null = null;
  /** The double sign-in toggle is on. */
  isDouble = false;
  /**
   * Lets `onEnable` skip the redraw until `onStart` has set `items`; without it `eachDay` would
   * log all seven cells as missing. Later openings redraw from `onEnable`, since `onStart` does
   * not run again.
   */
  private started = false;

  private get sys(): GameSystemData {
    return GameSystemData.GetInstance();
  }

  /** Today is signed. */
  get signedToday(): boolean {
    // Compares the saved day text with the clock on each read, so the answer turns false by itself
    // when the date changes, even while the panel is open.
    return this.sys.signinDay === dayText(new Date());
  }

  /**
   * A missing save object counts as ads being off.
   */
  private get adsAllowed(): boolean {
    return !!InsManager.GetInstance()._DataSave?.isOpenAd;
  }

  /**
   * Looks a node up by path. A missing one is logged and comes back as null, so callers use
   * optional access and the rest of the panel keeps working.
   */
  private n(path: string): Sprite | null {
    const node = this.view.get(path) as Sprite | undefined;
    if (!node) console.error(`SigninPanel: no node "${path}"`);
    return node ?? null;
  }

  onEnable(): void {
    // a session that ran past midnight shows today, not yesterday
    InsManager.GetInstance()._DataSave?.GetIntervalDate();
    const bg = this.n("bg");
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(bg, this.owner as Sprite, true, POP_SEC);
    const double = this.n("bg/center/doubleSignin_bt");
    if (!this.signedToday && double) double.visible = this.adsAllowed;
    if (this.started) this.InitPanelData();
  }

  onStart(): void {
    this.items = this.n("bg/center/box_item");
    this.n("bg/center/close_bt")?.on(PointerType.CLICK, this, this.OnClose);
    const signin = this.n("bg/center/signin_bt");
    const btn = signin?.getComponent(UI_Button);
    // The tap goes either to the button script or to the node itself, not both, so that one tap
    // makes one call.
    if (btn) btn.clickBack = () => this.OnSigninClick(false);
    else signin?.on(PointerType.CLICK, this, () => this.OnSigninClick(false));
    this.n("bg/center/doubleSignin_bt")?.on(PointerType.CLICK, this, () => this.OnSigninClick(true));
    this.n("bg/right_center/right_bg/double_toggle")?.on(PointerType.CLICK, this, this.OnDoudleToggle);
    this.started = true;
    this.InitPanelData();
    this.SetDayGetImg();
  }

  onDisable(): void {
    // Sends the button's name with true while today is still unsigned; hiding the panel after a
    // sign-in sends false.
    EventManager._Instance?.Dispatch_Event(PathData.Event_HINTPOINT, ["signin_bt", !this.signedToday]);
  }

  private OnClose(): void {
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.n("bg"), this.owner as Sprite, false, POP_SEC);
  }

  /**
   * Redraws buttons, cells and toggle from the saved record. It changes no reward data, so it may
   * run on every opening.
   */
  InitPanelData(): void {
    const signed = this.signedToday;
    const buttons = [this.n("bg/center/signin_bt"), this.n("bg/center/doubleSignin_bt")];
    const dot = this.n("bg/center/doubleSignin_bt/hint_point");
    if (signed) {
      for (const b of buttons) {
        b?.getComponent(UI_Button)?.set_disable(true);
        if (b) b.visible = false;
      }
      if (dot) dot.visible = false;
    } else {
      console.log("显示双倍");
      const [signin, double] = buttons;
      if (double) double.visible = this.adsAllowed;
      if (dot) dot.visible = true;
      if (signin) signin.visible = true;
    }
    // Cells before `cur` are covered as taken, and the cell at `cur` is highlighted or covered
    // depending on whether today is signed. With `cur` 2 and today unsigned, `day_1` and `day_2`
    // are covered and `day_3` gets the highlight; cells after it are left as they are.
    const cur = this.sys.conSingin;
    this.eachDay((cell, i) => {
      const cover = cell.getChildByName("yetGet") as Sprite | null;
      const title = cell.getChildByName("dayTitle");
      const select = title?.getChildByName("select") as Sprite | null;
      const label = title?.getChildByName("day_label") as Label | null;
      if (i < cur) {
        if (cover) cover.visible = true;
      } else if (i === cur) {
        if (!signed) {
          if (select) select.visible = true;
          if (label) label.color = TODAY_COLOR;
        } else if (cover) cover.visible = true;
      }
    });
    const toggle = this.n("bg/right_center/right_bg/double_toggle");
    // With ads off the choice itself is cleared, not just its toggle hidden; a leftover `isDouble`
    // would send the plain button to a video.
    if (!this.adsAllowed) {
      this.isDouble = false;
      if (toggle) toggle.visible = false;
    } else if (!this.isDouble) {
      const on = toggle?.getChildByName("select_img") as Sprite | null;
      if (on) on.visible = false;
    }
  }

  /**
   * Calls `fn` with each cell and its zero-based index, while the node names count from 1: index 0
   * is `day_1`, index 6 is `day_7`. A missing cell is logged and skipped.
   */
  private eachDay(fn: (cell: Sprite, i: number) => void): void {
    for (let i = 0; i < 7; i++) {
      const cell = this.items?.getChildByName(`day_${i + 1}`) as Sprite | null;
      if (cell) fn(cell, i);
      else console.error(`SigninPanel: no day cell "day_${i + 1}"`);
    }
  }

  /**
   * "签 到" signs at once; "双倍签到", or "签 到" with the toggle on, signs only after a
   * rewarded video watched to the end, for twice the coins.
   */
  OnSigninClick(double: boolean): void {
    if (this.signedToday) return;
    InsManager.GetInstance()._DataSave?.SaveGameData("GameSystemData");
    // Read before signing, from the cell the calendar stands on. A cell without an entry in the
    // table pays 0 but still signs the day.
    const coins = SIGNIN_COINS[this.sys.conSingin] ?? 0;
    if (double || this.isDouble) {
      // The doubled amount is fixed here, before the video runs: a table value of 100 reaches
      // `sign` as 200.
      RewardsManager.GetInstance().Rewards_ResultDouble(() => this.sign(coins * 2));
    } else this.sign(coins);
  }

  private sign(coins: number): void {
    // Checked again because the video's callback comes later, and the day may have been signed in
    // the meantime.
    if (this.signedToday) return;
    // Must come before the coins are added: it sets `signinDay`, which makes the check above stop
    // any repeat.
    this.SetSignin_Bt();
    const p = PlayerData.GetInstance();
    p.Coin += coins;
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
    // Sent after `Coin` has changed, so that whoever reads the total in response gets the new one.
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN);
  }

  /** Marks today signed. The merit modes' daily flag (`isSingin`) is theirs and the day change's. */
  SetSignin_Bt(): void {
    // Only the date is stored here. `conSingin` stays put, so the lookup below still finds today's
    // cell, and a redraw later today covers the same one.
    this.sys.signinDay = dayText(new Date());
    for (const path of ["bg/center/signin_bt", "bg/center/doubleSignin_bt"]) {
      const b = this.n(path);
      const ui = b?.getComponent(UI_Button);
      if (ui) {
        ui.is_disable = true;
        ui.set_disable(true);
      }
      if (b) b.visible = false;
    }
    const dot = this.n("bg/center/doubleSignin_bt/hint_point");
    if (dot) dot.visible = false;
    // The index is zero-based and the names are not: `conSingin` 3 gives `day_4`.
    const cell = this.items?.getChildByName(`day_${this.sys.conSingin + 1}`);
    const title = cell?.getChildByName("dayTitle");
    const select = title?.getChildByName("select") as Sprite | null;
    const label = title?.getChildByName("day_label") as Label | null;
    const cover = cell?.getChildByName("yetGet") as Sprite | null;
    if (select) select.visible = false;
    if (label) label.color = DONE_COLOR;
    if (cover) cover.visible = true;
    InsManager.GetInstance()._DataSave?.SaveGameData("GameSystemData");
  }

  /** Today's reward picture, by the calendar's cell. */
  SetDayGetImg(): void {
    const img = this.n("bg/right_center/right_bg/propFrame/propImg") as Image | null;
    const skin = dayPicture(this.sys.conSingin);
    if (img && skin) img.skin = skin;
  }

  /**
   * Flips the choice that `OnSigninClick` reads for the plain button, then shows the matching
   * pictures: `select_img` and `videoImg` when on, `not_img` when off.
   */
  OnDoudleToggle(): void {
    SoundsManager.PlaySounds(PathData.sound_buttonSound, 1);
    this.isDouble = !this.isDouble;
    const toggle = this.n("bg/right_center/right_bg/double_toggle");
    const show = (name: string, v: boolean) => {
      const c = toggle?.getChildByName(name) as Sprite | null;
      if (c) c.visible = v;
    };
    show("select_img", this.isDouble);
    show("videoImg", this.isDouble);
    show("not_img", !this.isDouble);
  }
}

/** The picture of a cell's reward; null leaves the picture as it is. */
export function dayPicture(cell: number): string | null {
  // Cells count from 0, so case 0 is `day_1`. Case 4 and cases 5 and 6 use the same file name from
  // different folders, so they can't be merged.
  switch (cell) {
    case 0:
    case 2:
      return PathData.public_path + "qian_2.png";
    case 1:
      return PathData.icon_path + "icon_w_shouqiang.png";
    case 3:
      return PathData.public_path + "icon_w_sandan.png";
    case 4:
      return PathData.start_path + "jinbi.png";
    case 5:
    case 6:
      return PathData.public_path + "jinbi.png";
    default:
      return null;
  }
}

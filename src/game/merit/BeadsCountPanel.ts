import { Ease, Engine, PointerType, type Image, type Label, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { BeadsSkin, FozhuModelData, WishData, type FozhuModelRow } from "../shell/tables";
import { BeadRun, MeritPanel, SpritePool, beadSkin, imageLike, type SettingLayout } from "./meritShared";

/** Bead slots of the bead panels' 2D strings: 225 apart, the top one at -130. */
export const BEAD_SLOT = 225;
export const TOP_SLOT = -130;
const FLY_RISE = 400;
const FLY_MS = 600;
const WISH_MODE = "心愿模式";
/** Where the count label stands with and without the wish target beside it. */
const COUNT_X_WISH = 0;
const COUNT_X_MERIT = 76;

/**
 * What the bead counter and the self-made string share: the mode and wish chosen in the bead
 * hub, the count (merit, or the wish's own count in the wish mode), the flying merit
 * pictures, and the way back to the bead hub.
 */
export abstract class BeadsCountPanel extends MeritPanel {
  protected readonly settingLayout: SettingLayout = {
    button: "right_top/setting",
    slider: "right_top/settingPanel",
    shake: "right_top/settingPanel/sound",
    sound: "right_top/settingPanel/clip",
    outX: -166,
    awayX: 300,
  };
  protected countLabel: Label | null = null;
  protected flyTemplate: Image | null = null;
  protected flyImages!: SpritePool<Image>;
  protected run: BeadRun = new BeadRun([], TOP_SLOT, TOP_SLOT);

  protected get sm() {
    return InsManager.GetInstance()._BeadsSceneManager;
  }

  /** The bead mode chosen in the bead hub. */
  protected mode(): FozhuModelRow {
    return FozhuModelData[this.sm?.fishModelId ?? 0] ?? FozhuModelData[0]!;
  }

  protected isWish(): boolean {
    return this.mode().modelName === WISH_MODE;
  }

  protected wishId(): number {
    const id = this.sm?.wishId ?? 0;
    return WishData[id] ? id : 0;
  }

  override onAwake(): void {
    super.onAwake();
    this.countLabel = this.n<Label>("top_center/countLabel");
    this.flyTemplate = this.n<Image>("labelParent/fly");
    if (this.flyTemplate) this.flyTemplate.visible = false;
    const parent = this.n("labelParent");
    this.flyImages = new SpritePool(() => imageLike(this.flyTemplate, parent));
    const string = this.n("fozhu/item_1");
    const beads = (string?.children ?? []) as Sprite[];
    this.run = new BeadRun([...beads], TOP_SLOT, beads.at(-1)?.y ?? TOP_SLOT);
  }

  /** The back button, the setting slider and a pull on the string. */
  protected bindCommon(): void {
    this.n("left_top/back")?.on(PointerType.CLICK, this, () => {
      InsManager.GetInstance()._UIManager?.ShowUI(PathData.BeadsFishPanel);
      this.onHide();
    });
    this.bindSettings();
    this.n("fozhu")?.on(PointerType.CLICK, this, this.onFozhuBgClick);
  }

  protected enableCommon(): void {
    this.dailyReset(false);
    this.onReset();
    EventManager._Instance?.Add_Listener(PathData.EVENT_RESET, this, this.onReset);
  }

  protected disableCommon(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_RESET, this, this.onReset);
    this.flyImages.hideAll();
    this.run.finish();
    this.hideTitle();
    this.savePending();
    this.watchPage(false);
  }

  abstract InitView(): void;

  onReset(): void {
    this.InitView();
  }

  /** The sound of a pull of the 2D string. */
  protected abstract readonly pullSound: string;

  /** A pull of the 2D string: it runs down one bead (a pull during a move is dropped). */
  onFozhuBgClick(): void {
    if (!this.run.move(BEAD_SLOT)) return;
    this.counted(this.pullSound);
  }

  /** One more counted: its sound, the count, the flying merit word, the label and a buzz. */
  protected counted(sound: string): void {
    SoundsManager.PlaySounds(sound);
    this.countOne();
    this.FlyImage(1);
    this.UpdateCount();
    SoundsManager.vibration();
  }

  GetStr(): string {
    const p = PlayerData.GetInstance();
    return String(this.isWish() ? (p.wishCount[this.wishId()] ?? 0) : p.curClickCount);
  }

  protected writeCount(): void {
    if (this.countLabel) this.countLabel.text = this.GetStr();
  }

  protected override showsStages(): boolean {
    return !this.isWish();
  }

  /** One more on the count: the wish's in the wish mode, the lifetime merit otherwise. */
  protected countOne(): void {
    const p = PlayerData.GetInstance();
    if (this.isWish()) {
      const w = this.wishId();
      p.wishCount[w] = (p.wishCount[w] ?? 0) + 1;
    } else p.curClickCount++;
    this.countInMemory();
  }

  /** The cord of the selected skin. */
  protected showCord(): void {
    const line = this.n<Image>("fozhu/line");
    if (line) line.skin = PathData.Beads_game_path + BeadsSkin[beadSkin()]!.line;
  }

  /** The wish form ("祈福:…", "福德:N/10800") in the wish mode, the merit form otherwise. */
  protected showCountForm(): void {
    const wish = this.isWish();
    const row = WishData[this.wishId()]!;
    const wishLabel = this.n<Label>("top_center/wishLabel");
    if (wishLabel) {
      wishLabel.visible = wish;
      if (wish) wishLabel.text = "祈福:" + row.name;
    }
    const c = this.countLabel;
    if (!c) return;
    c.color = wish ? "#fdde00" : "#ffffff";
    const name = c.getChildByName("name") as Label | null;
    const count = c.getChildByName("count") as Label | null;
    if (name) name.text = wish ? "福德:" : "功德:";
    if (count) {
      count.visible = wish;
      count.text = "/" + row.count;
    }
    c.x = wish ? COUNT_X_WISH : COUNT_X_MERIT;
  }

  FlyImage(_count: number): void {
    const img = this.flyImages.take();
    img.skin = this.GetFlyImgStr();
    img.x = this.flyTemplate?.x ?? 540;
    img.y = this.flyTemplate?.y ?? 600;
    img.alpha = 1;
    img.visible = true;
    Engine.tween.to(img, { y: img.y - FLY_RISE }, FLY_MS, Ease.sineOut, () => (img.visible = false));
  }

  GetFlyImgStr(): string {
    const icons = this.mode().flyIcon;
    return PathData.Beads_game_path + icons[CalculateExtend.RandomNumber(0, icons.length - 1)];
  }
}

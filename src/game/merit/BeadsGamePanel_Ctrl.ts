import { Ease, Engine, PointerType, type Image, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { BeadsSkin } from "../shell/tables";
import { BeadsCountPanel } from "./BeadsCountPanel";
import { SpritePool, beadSkin, imageLike } from "./meritShared";

const COLLECT_MODE = "收集模式";
const PERIOD_MS = 1000;
const COLLECT_MAX = 10;
const COLLECT_SPREAD_X = 400;
const COLLECT_SPREAD_Y = 800;
const COLLECT_FADE_MS = 200;
const COLLECT_FLY_MS = 200;

/**
 * The bead counter of seven bead modes: pulls of the 2D string or turns of the 3D one, by tap
 * or by themselves once a second (the auto modes), or beads that show up to be collected.
 */
export class BeadsGamePanel_Ctrl extends BeadsCountPanel {
  collectBeads!: SpritePool<Image>;
  private centre: Sprite | null = null;
  private fozhu: Sprite | null = null;
  private fozhu3D: Sprite | null = null;

  override onAwake(): void {
    super.onAwake();
    this.centre = this.n("center");
    this.fozhu = this.n("fozhu");
    this.fozhu3D = this.n("fozhu3D");
    const icon = this.n<Image>("labelParent/icon");
    if (icon) icon.visible = false;
    const parent = this.n("labelParent");
    this.collectBeads = new SpritePool(() => {
      const b = imageLike(icon, parent);
      b.name = `collect_${this.collectBeads.items.length}`;
      b.on(PointerType.CLICK, this, this.collect, [b]);
      return b;
    });
    const show = this.n<Image>("fozhu3D/show");
    const rt = this.sm?.renderTexture;
    if (show && rt) show.texture = rt.texture;
  }

  onStart(): void {
    this.bindCommon();
    this.fozhu3D?.on(PointerType.CLICK, this, this.On3dFozhuClick);
  }

  onEnable(): void {
    this.sm?.EnableScene(true);
    this.enableCommon();
    // The opening writes the count only: a stage that is due shows at the next merit.
    this.writeCount();
    this.hideTitle();
    this.SettingAnim(this.settingLayout.awayX, false);
    this.showCord();
    const bead = PathData.Beads_game_path + BeadsSkin[beadSkin()]!.gameIcon;
    for (const b of this.run.beads) (b as Image).skin = bead;
    this.run.moving = false;
    this.showCountForm();
    this.watchPage(true);
  }

  onDisable(): void {
    this.collectBeads.hideAll();
    this.disableCommon();
    Engine.timer.clear(this, this.AutoUpdate);
    Engine.timer.clear(this, this.TimeUpdate);
    this.sm?.FinishRotate();
    this.sm?.EnableScene(false);
  }

  private isCollect(): boolean {
    return this.mode().modelName === COLLECT_MODE;
  }

  InitView(): void {
    const mode = this.mode();
    if (this.fozhu) this.fozhu.visible = !mode.is3D;
    if (this.fozhu3D) this.fozhu3D.visible = mode.is3D;
    this.sm?.ShowFozhu(mode.is3D);
    // A loop started again replaces the running one: one pull, turn or bead a second.
    if (mode.isAuto) ModeLife.current.loop(PERIOD_MS, this, this.AutoUpdate);
    if (this.isCollect()) ModeLife.current.loop(PERIOD_MS, this, this.TimeUpdate);
  }

  protected readonly pullSound = PathData.sound_fozhu;

  /** A turn of the 3D string, unless one is still running. */
  On3dFozhuClick(): void {
    if (this.sm?.RotateFozhu()) this.counted(PathData.sound_fozhu);
  }

  AutoUpdate(): void {
    if (this.mode().is3D) this.On3dFozhuClick();
    else this.onFozhuBgClick();
  }

  TimeUpdate(): void {
    this.CollectFlyIconImage();
  }

  /** A bead of the selected skin shows up somewhere around the centre, up to ten at once. */
  CollectFlyIconImage(): void {
    if (this.collectBeads.shown >= COLLECT_MAX) return;
    const b = this.collectBeads.take();
    b.skin = PathData.Beads_game_path + BeadsSkin[beadSkin()]!.gameIcon;
    b.mouseEnabled = true;
    b.alpha = 0;
    const cx = this.centre?.x ?? 540;
    const cy = this.centre?.y ?? 960;
    b.x = CalculateExtend.RandomNumber(cx - COLLECT_SPREAD_X, cx + COLLECT_SPREAD_X);
    b.y = CalculateExtend.RandomNumber(cy - COLLECT_SPREAD_Y, cy + COLLECT_SPREAD_Y);
    b.visible = true;
    Engine.tween.to(b, { alpha: 1 }, COLLECT_FADE_MS, Ease.linear);
  }

  /** A tap on a collect bead: it flies into the centre and counts once. */
  private collect(b: Image): void {
    // In flight it takes no more taps, so it cannot count twice.
    if (!b.mouseEnabled) return;
    b.mouseEnabled = false;
    Engine.tween.to(b, { x: this.centre?.x ?? 540, y: this.centre?.y ?? 960 }, COLLECT_FLY_MS, Ease.linear, () => {
      this.counted(PathData.sound_fozhu);
      b.visible = false;
    });
  }
}

/*
 * Shows one tap object at a time and turns taps on it into lifetime merit. InitView takes the
 * object's row from the current mode's parentName, and curId then steers strikes and string pulls.
 * Strikes, coins and lit sticks or candles are saved at once, while string pulls and turns are
 * counted in memory until onDisable saves them. Rice adds no merit here: landed grains fill the
 * bucket, and a full one opens the result panel. onAwake builds the nodes, strings and pools that
 * onEnable relies on; onStart adds the burner's animations and the remaining tap handlers.
 */
import { Ease, Engine, Image, Label, PointerType, type PointerEvt, type Point, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { FsihData } from "../shell/tables";
import { FrameAnimation } from "./FrameAnimation";
import { BeadRun, MeritPanel, SpritePool, imageLike, labelLike, riceTarget, type SettingLayout } from "./meritShared";

/** Beads of the 2D strings lie this far apart. */
const FISH_BEAD_STEP = 260;
const BOUNCE_MS = 100;
const FLY_MS = 300;
const LABEL_RISE = 200;
const LABEL_MS = 500;
const RICE_BAR_W = 610;
const PILE_EMPTY_Y = 182;
const PILE_RISE = 170;
const STICK_MERIT = 20;
const CANDLE_MERIT = 50;
const SMOKE = ["yanwu1.png", "yanwu2.png", "yanwu3.png"].map((f) => PathData.fishGame_path + f);
const FLAME = ["huo1.png", "huo2.png", "huo3.png", "huo4.png", "huo5.png"].map((f) => PathData.fishGame_path + f);
/** The tap object shown when a row names none of the table. */
const FALLBACK_ROW = 6;

/**
 * The wooden-fish panel: one of fourteen tap objects (prayer-bead strings in 2D and 3D, the
 * rice bucket, the merit box, wooden fish, the incense burner, drums and bells), each
 * accepted tap adding to the lifetime merit, with the stage titles and the daily reset.
 */
export class Fish_GamePanel_Ctrl extends MeritPanel {
  protected readonly settingLayout: SettingLayout = {
    button: "right_top/setting",
    slider: "right_top/settingPanel",
    shake: "right_top/settingPanel/sound",
    sound: "right_top/settingPanel/clip",
    outX: -148,
    awayX: 300,
  };

  /** The row shown (a row of the tap-object table). */
  curId = 0;
  /** Grains in the bucket. */
  curRiceCount = 0;
  /** The tap objects by row. */
  itemList: (Sprite | null)[] = [];
  /**
   * Indexed by curId: only rows 0 and 1, the 2D strings, have a run.
   */
  strings: BeadRun[] = [];
  xiangAnims: FrameAnimation[] = [];
  lzAnims: FrameAnimation[] = [];
  labels!: SpritePool<Label>;
  grains!: SpritePool<Image>;
  coins!: SpritePool<Image>;
  /**
   * True once onStart has built the animations, which tells onEnable whether there is anything to
   * light again.
   */
  private started = false;
  private countLabel: Label | null = null;
  private flyLabel: Label | null = null;
  private fozhu: Sprite | null = null;
  private fozhu3D: Sprite | null = null;
  private burner: Sprite | null = null;
  private rice: Sprite | null = null;
  private riceMove: Sprite | null = null;
  private pile: Sprite | null = null;
  private riceBar: Sprite | null = null;
  private riceLabel: Label | null = null;
  private coinBox: Sprite | null = null;
  private boxSlot: Sprite | null = null;

  private get sm() {
    return InsManager.GetInstance()._FishceneManager;
  }

  override onAwake(): void {
    super.onAwake();
    this.countLabel = this.n<Label>("top_center/countLabel");
    this.flyLabel = this.n<Label>("labelParent/flyLabel");
    if (this.flyLabel) this.flyLabel.visible = false;
    this.fozhu = this.n("fozhu");
    this.fozhu3D = this.n("fozhu3D");
    this.rice = this.n("rice");
    this.riceMove = this.n("rice/riceMove");
    this.pile = this.n("rice/riceMove/move");
    this.riceBar = this.n("rice/progress/value");
    this.riceLabel = this.n<Label>("rice/progress/countLabel");
    this.coinBox = this.n("coinBox");
    this.boxSlot = this.n("coinBox/box");
    const grain = this.n<Image>("rice/rice");
    const coin = this.n<Image>("coinBox/coin");
    if (grain) grain.visible = false;
    if (coin) coin.visible = false;
    const parent = this.n("labelParent");
    this.labels = new SpritePool(() => labelLike(this.flyLabel, parent));
    this.grains = new SpritePool(() => imageLike(grain, this.rice));
    this.coins = new SpritePool(() => imageLike(coin, this.coinBox));

    const fish = this.n("center/fish");
    this.burner = this.n("center/fish/burner");
    const child = (i: number) => (fish?.getChildAt(i) as Sprite | null) ?? null;
    const item1 = this.n("fozhu/item_1");
    const item2 = this.n("fozhu/item_2");
    // The position in this list is the table row, so the order must follow FsihData. Rows 0 to 7
    // are named here; the loop below adds children 2 to 7 of center/fish as rows 8 to 13. Child 1
    // is left out, so row 8 is child 2 and row 13 is child 7.
    this.itemList = [item1, item2, this.fozhu3D, this.fozhu3D, this.rice, this.coinBox, child(0), this.burner];
    for (let i = 2; i < 8; i++) this.itemList.push(child(i));
    for (const i of [0, 2, 3, 4, 5, 6, 7]) child(i)?.on(PointerType.DOWN, this, this.ItemClick);

    // Both strings have as many beads as the first, in the same layout.
    const count = item1?.numChildren ?? 0;
    const beadsOf = (s: Sprite | null) => (s ? (s.children.slice(0, count) as Sprite[]) : []);
    const b1 = beadsOf(item1);
    const top = b1[0]?.y ?? 0;
    const lowest = b1.at(-1)?.y ?? 0;
    this.strings = [new BeadRun(b1, top, lowest), new BeadRun(beadsOf(item2), top, lowest)];

    const show = this.n<Image>("fozhu3D/show");
    const rt = this.sm?.renderTexture;
    if (show && rt) show.texture = rt.texture;
  }

  onEnable(): void {
    this.sm?.EnableScene(true);
    // The day's reset comes before the count, the bucket and the flames are shown, so they are
    // drawn from the data it leaves.
    this.dailyReset(true);
    this.onReset();
    EventManager._Instance?.Add_Listener(PathData.EVENT_RESET, this, this.onReset);
    // The opening writes the count only: a stage that is due shows at the next merit.
    this.writeCount();
    this.hideTitle();
    this.ResetRice();
    this.SettingAnim(this.settingLayout.awayX, false);
    for (const s of this.strings) s.moving = false;
    // On the first opening the animations do not exist yet, and onStart lights the ones already
    // burning. Later openings have to start them here, as onStart has already run.
    if (this.started) this.lightAgain();
    this.watchPage(true);
  }

  onStart(): void {
    this.n("left_top/skin_bt")?.on(PointerType.CLICK, this, () => GameState.Instance.SetGameState(gameState.gameMain));
    const p = PlayerData.GetInstance();
    for (let i = 0; i < 3; i++) {
      const stick = this.burner?.getChildByName(`xiang_${i + 1}`) as Sprite | null;
      // Node names count from 1 but the stored indices from 0: with fire = [0, 2], xiang_1 and
      // xiang_3 start out smoking.
      this.xiangAnims[i] = this.makeAnim(stick, "yan", SMOKE, 0.1, p.fire.includes(i));
      stick?.on(PointerType.CLICK, this, this.lightStick, [i]);
    }
    for (let i = 0; i < 2; i++) {
      const candle = this.burner?.getChildByName(`lz_${i + 1}`) as Sprite | null;
      this.lzAnims[i] = this.makeAnim(candle, "huo", FLAME, 0.05, p.lzFire.includes(i));
      candle?.on(PointerType.CLICK, this, this.lightCandle, [i]);
    }
    this.rice?.on(PointerType.DOWN, this, this.onRiceBgClick);
    this.coinBox?.on(PointerType.DOWN, this, this.onBoxBgClick);
    this.bindSettings();
    this.fozhu?.on(PointerType.CLICK, this, this.onFozhuBgClick);
    this.fozhu3D?.on(PointerType.CLICK, this, this.onFozhu3DClick);
    EventManager._Instance?.Add_Listener(PathData.EVENT_RICERESET, this, this.ResetRice);
    this.started = true;
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_RESET, this, this.onReset);
    // What is in flight counts nothing once the panel is closed; moves end where they would.
    this.grains.hideAll();
    this.coins.hideAll();
    this.labels.hideAll();
    for (const s of this.strings) s.finish();
    this.sm?.FinishRotate();
    this.hideTitle();
    this.savePending();
    this.watchPage(false);
    this.sm?.EnableScene(false);
  }

  onReset(): void {
    this.InitView();
  }

  InitView(): void {
    const row = ModelData[GameState.Instance.curGameModel];
    // parentName carries the row number as text. A missing row or a text without a leading number
    // parses to NaN, which finds nothing in the table and takes the fallback below.
    let id = parseInt(row?.parentName ?? "", 10);
    if (!FsihData[id]) {
      console.error(`Fish_GamePanel: the mode row names no tap object ("${row?.parentName}"); showing the wooden fish`);
      id = FALLBACK_ROW;
    }
    this.curId = id;
    // For row 2 this loop shows the shared 3D node at index 2 and hides it again at index 3, so
    // the lines after it have to set the final state. They also show or hide fozhu, the parent of
    // both 2D strings.
    this.itemList.forEach((o, i) => {
      if (o) o.visible = i === id;
    });
    // After the list: rows 2 and 3 share one node.
    if (this.fozhu) this.fozhu.visible = id === 0 || id === 1;
    if (this.fozhu3D) this.fozhu3D.visible = id === 2 || id === 3;
    const rotate = FsihData[id]!.rotate;
    if (rotate >= 0) this.sm?.ShowFozhu(rotate);
  }

  protected writeCount(): void {
    if (this.countLabel) this.countLabel.text = "累积功德:" + PlayerData.GetInstance().curClickCount;
  }

  /**
   * Changes the number alone; the caller has to update the label and either save or mark the count
   * as pending.
   */
  private addMerit(n: number): void {
    PlayerData.GetInstance().curClickCount += n;
  }

  /** A strike of a wooden fish, a drum or a bell: it bounces and rings. */
  ItemClick(): void {
    const obj = this.itemList[this.curId];
    if (obj) {
      const tw = Engine.tween;
      // A quick second tap can land in a running bounce. Stopping it and going back to scale 1
      // gives each strike the same bounce, 100 ms up to 1.2 and 100 ms back.
      tw.clearAll(obj);
      obj.scaleX = obj.scaleY = 1;
      tw.to(obj, { scaleX: 1.2, scaleY: 1.2 }, BOUNCE_MS, Ease.linear, () => tw.to(obj, { scaleX: 1, scaleY: 1 }, BOUNCE_MS, Ease.linear));
    }
    this.FlyLabel(1);
    this.addMerit(1);
    SoundsManager.PlaySounds(FsihData[this.curId]!.sound);
    SoundsManager.vibration();
    this.UpdateCount();
    this.saveRecord();
  }

  /** A pull of the 2D string: it runs down one bead. */
  onFozhuBgClick(): void {
    // For rows without a run, or while the string is still moving, nothing is counted.
    const run = this.strings[this.curId];
    if (run?.move(FISH_BEAD_STEP)) this.beadCounted();
  }

  /** A tap on the 3D string: a turn, unless one is still running. */
  private onFozhu3DClick(): void {
    if (this.sm?.RotateFozhu()) this.beadCounted();
  }

  /** A pull or a turn: one merit, kept in memory until the panel closes. */
  private beadCounted(): void {
    SoundsManager.PlaySounds(PathData.sound_Eat);
    this.addMerit(1);
    this.FlyLabel(1);
    this.UpdateCount();
    SoundsManager.vibration();
    this.countInMemory();
  }

  private makeAnim(holder: Sprite | null, child: string, frames: string[], sec: number, lit: boolean): FrameAnimation {
    const img = holder?.getChildByName(child);
    if (!(img instanceof Image)) console.error(`Fish_GamePanel: no image "${child}" under "${holder?.name}"`);
    // With the image missing, the animation runs on a spare Image that is not on the stage, so the
    // caller still gets an object and lighting still earns its merit.
    const anim = (img instanceof Image ? img : new Image()).addComponent(FrameAnimation);
    anim.SetData(frames, sec);
    if (lit) anim.StartAnim();
    return anim;
  }

  private lightAgain(): void {
    const p = PlayerData.GetInstance();
    this.xiangAnims.forEach((a, i) => p.fire.includes(i) && a.StartAnim());
    this.lzAnims.forEach((a, i) => p.lzFire.includes(i) && a.StartAnim());
  }

  private lightStick(i: number): void {
    this.light(i, PlayerData.GetInstance().fire, this.xiangAnims[i], STICK_MERIT);
  }

  private lightCandle(i: number): void {
    this.light(i, PlayerData.GetInstance().lzFire, this.lzAnims[i], CANDLE_MERIT);
  }

  /** Lights a stick or a candle once a day, for its merit. */
  private light(i: number, lit: number[], anim: FrameAnimation | undefined, merit: number): void {
    if (lit.includes(i)) return;
    anim?.StartAnim();
    this.FlyLabel(merit);
    this.addMerit(merit);
    this.UpdateCount();
    // lit is PlayerData's own array, so this push is what records the lighting. It has to come
    // before saveRecord; otherwise the merit would be saved without the mark that stops a second
    // lighting.
    lit.push(i);
    this.saveRecord();
  }

  FlyLabel(count: number): void {
    const l = this.labels.take();
    l.text = "功德+" + count;
    l.x = this.flyLabel?.x ?? 540;
    l.y = this.flyLabel?.y ?? 700;
    l.alpha = 1;
    l.visible = true;
    Engine.tween.to(l, { y: l.y - LABEL_RISE }, LABEL_MS, Ease.sineOut, () => (l.visible = false));
  }

  onRiceBgClick(e: PointerEvt): void {
    this.FlyRice(1, { x: e.stageX, y: e.stageY });
  }

  onBoxBgClick(e: PointerEvt): void {
    this.FlyCoin(1, { x: e.stageX, y: e.stageY });
  }

  /** A grain from the finger into the bucket. */
  FlyRice(_count: number, point: Point): void {
    const g = this.fly(this.grains, point, this.riceMove, () => {
      // Checked on landing and not at the tap, because several grains can be in the air at once
      // and the count may have changed since this one left.
      if (this.curRiceCount >= riceTarget()) return;
      this.curRiceCount++;
      this.AddRice();
    });
    g.rotation = CalculateExtend.RandomNumber(0, 360);
  }

  /** A coin from the finger into the merit box's slot. */
  FlyCoin(_count: number, point: Point): void {
    this.fly(this.coins, point, this.boxSlot, () => {
      this.FlyLabel(1);
      this.addMerit(1);
      SoundsManager.PlaySounds(PathData.sound_gold);
      SoundsManager.vibration();
      this.UpdateCount();
      this.saveRecord();
    });
  }

  /**
   * Shared flight of grains and coins; landed() does the counting at arrival. The target's x and y
   * are used as they are, so the target must lie under the same parent as the pooled images. With
   * no target the image stays where it started, but landed() still runs after 300 ms.
   */
  private fly(pool: SpritePool<Image>, from: Point, to: Sprite | null, landed: () => void): Image {
    const s = pool.take();
    s.pos(from.x, from.y);
    s.alpha = 1;
    s.visible = true;
    Engine.tween.to(s, { x: to?.x ?? from.x, y: to?.y ?? from.y }, FLY_MS, Ease.sineOut, () => {
      s.visible = false;
      landed();
    });
    return s;
  }

  AddRice(): void {
    const need = riceTarget();
    // The caller has raised curRiceCount and kept it at or below the target, so k does not pass 1.
    // At 25 of 100 grains the bar is 610 * 0.25 = 152.5 wide and the pile's y is 182 - 170 * 0.25
    // = 139.5; when full they are 610 and 12.
    const k = this.curRiceCount / need;
    if (this.riceBar) this.riceBar.width = RICE_BAR_W * k;
    if (this.pile) this.pile.y = PILE_EMPTY_Y - PILE_RISE * k;
    if (this.riceLabel) this.riceLabel.text = `${this.curRiceCount}/${need}`;
    SoundsManager.PlaySounds(PathData.sound_Eat);
    if (this.curRiceCount >= need) {
      // A target of 100 just reached stores 200. This is set before the result panel opens and
      // before the save below.
      PlayerData.GetInstance().riceCount = need * 2;
      InsManager.GetInstance()._UIManager?.ShowFishResultPanel(0);
    }
    this.saveRecord();
  }

  /**
   * Empties the bucket but leaves PlayerData.riceCount alone, and the label asks riceTarget()
   * again, so it shows the target valid now.
   */
  ResetRice(): void {
    this.curRiceCount = 0;
    if (this.riceBar) this.riceBar.width = 0;
    if (this.pile) this.pile.y = PILE_EMPTY_Y;
    if (this.riceLabel) this.riceLabel.text = "0/" + riceTarget();
  }
}

/*
 * Runs a round of the catching game on two independent lanes. A one-second timer picks which lanes
 * spawn and ends the round, each lolly moves itself, and the panel tests every frame whether a cat
 * touches one. A falling lolly sits in its lane's array until it is eaten by the panel or lost at
 * the miss line, and either side takes it out. Invisible images are the free ones of the pools, so
 * visibility is state here and not only looks. The counts of eaten and lost lollies live on the UI
 * manager, where the result panel reads the score.
 */
import { Component, Ease, Engine, Image, PointerType, getTimeline, type Label, type PointerEvt, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { InsManager } from "../../framework/InsManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PathData } from "../shell/PathData";
import { attachCats, startCats, type CatPair } from "./catPair";
import { BODY_SEC, CAT_FRAMES, STICKERS } from "./frames";

export const GAME_SECONDS = 60;
/**
 * Lollies still in the air at second 60 get these four seconds to land: at 8 pixels per tick that
 * is 4 × 60 × 8 = 1920 pixels of fall.
 */
export const RESULT_SECONDS = 64;
const PATTERN_SECONDS = 10;
const COLUMN_MS = 1500;
/**
 * The cat's limits and start are in its own board's coordinates, not the stage's, so the same
 * numbers serve both lanes.
 */
export const CAT_MIN_X = 112;
export const CAT_MAX_X = 429;
export const CAT_START_X = 217;
/** Pointer moves of this many pixels or less do not steer. */
const DEAD_ZONE = 5;
/** The miss line lies this far above the stage's bottom edge. */
export const MISS_ABOVE_BOTTOM = 300;
/**
 * Range of a column's x on the stage; it places the lollies' left edge, so a picture reaches
 * further right than the upper bound.
 */
export const LANES = { left: [50, 450], right: [600, 980] } as const;
const COLUMN_GAP = 70;
/** Fall speed: pixels per 60th of a second of game time. */
export const FALL_PER_TICK = 8;
const TICK_MS = 1000 / 60;

/**
 * Looked up at each use, so no reference to the manager is kept.
 */
const ui = () => InsManager.GetInstance()._UIManager;

/** One falling lolly: down at a steady speed until eaten or lost at the miss line. */
export class CatIce_Ctrl extends Component {
  img: Image | null = null;
  speed = FALL_PER_TICK;
  isMove = false;
  /** The lane list it is in while it falls. */
  lane: Image[] | null = null;

  onAwake(): void {
    this.img = this.owner as Image;
  }

  StartMove(): void {
    this.isMove = true;
  }

  /**
   * Hiding the image also frees it for `FlyIce` to reuse. The lane array is left alone, so the
   * caller has to remove the lolly from it.
   */
  Reset(): void {
    this.isMove = false;
    if (this.img) this.img.visible = false;
  }

  onUpdate(): void {
    const img = this.img;
    if (!this.isMove || !img) return;
    // Scaled by elapsed time, so the speed does not depend on the frame rate: a frame of 33.3 ms
    // moves it 16 pixels, two ticks' worth.
    img.y += (this.speed * Engine.timer.delta) / TICK_MS;
    if (img.y < Engine.stage.height - MISS_ABOVE_BOTTOM) return;
    ui().failCount++;
    this.Reset();
    // lost: out of its lane, so no cat can eat it any more
    const i = this.lane?.indexOf(img) ?? -1;
    if (i >= 0) this.lane!.splice(i, 1);
    this.lane = null;
  }
}

/** The kinds' templates: left lane "ice_1"/"ice_2", right lane "ice_3"/"ice_4"; 3 and 4 take 1's and 2's size. */
const SIZE_OF: Record<string, string> = { ice_1: "ice_1", ice_2: "ice_2", ice_3: "ice_1", ice_4: "ice_2" };

/**
 * One thumb's state. `x` is the stage x of the last movement that counted, and `dir` is the cat's
 * last horizontal scale, 1 or -1.
 */
interface Steer {
  x: number;
  touchId: number;
  /** The pointer that went down on the area is still down (hover never steers). */
  held: boolean;
  dir: number;
}

/**
 * The two-thumb catching game: lollies fall in columns down both lanes for a minute, one
 * thumb on each half steers its cat, a cat eats the lollies of its lane that it touches.
 * Four seconds after spawning stops, the result opens: passed only when none was lost.
 */
export class CatGamePanel_Ctrl extends UI_Ctrl {
  /**
   * Seconds since the lanes were last drawn; `allTime` counts from the start of the round.
   */
  curTime = 0;
  allTime = 0;
  isEnd = false;
  /**
   * Emptied and spliced in place, never replaced, because each falling lolly holds a reference to
   * its lane's array.
   */
  catIce_1: Image[] = [];
  catIce_2: Image[] = [];
  /**
   * Pool of lollies by kind. It keeps every image made, falling or free, and outlives the round.
   */
  flyRiceList = new Map<string, Image[]>();
  flyEatList: Image[] = [];
  pair: CatPair | null = null;
  clickBg: Sprite | null = null;
  scoreLabel: Label | null = null;
  areas: [Sprite | null, Sprite | null] = [null, null];
  tips: [Sprite | null, Sprite | null] = [null, null];
  steer: [Steer, Steer] = [this.freshSteer(), this.freshSteer()];
  private readonly rect = { x: 0, y: 0 };
  private readonly corner = { x: 0, y: 0 };

  private freshSteer(): Steer {
    return { x: 0, touchId: 0, held: false, dir: 1 };
  }

  onAwake(): void {
    super.onAwake();
    const get = <T>(path: string): T | null => {
      const n = this.view.get(path);
      if (!n) console.error(`CatGamePanel: no node "${path}"`);
      return (n as T | undefined) ?? null;
    };
    this.clickBg = get("clickBg");
    // The templates stay hidden, but `FlyIce` still reads their size and skin.
    for (const k of ["ice_1", "ice_2", "ice_3", "ice_4"]) {
      const t = get<Sprite>("clickBg/" + k);
      if (t) t.visible = false;
    }
    this.scoreLabel = get("left_top/score/count");
    this.areas = [get("buttom_center/left"), get("buttom_center/right")];
    this.tips = [get("buttom_center/left/tips"), get("buttom_center/right/tips")];
    this.pair = attachCats("CatGamePanel", this.view);
  }

  onStart(): void {
    this.areas.forEach((a, lane) => {
      a?.on(PointerType.DOWN, this, (e: PointerEvt) => this.onDown(lane, e));
      a?.on(PointerType.MOVE, this, (e: PointerEvt) => this.onMove(lane, e));
    });
    // A finger lifted anywhere (on the area or off it) no longer steers.
    Engine.stage.on(PointerType.UP, this, this.onUp);
  }

  onEnable(): void {
    // Zeroed before `InitView`, which prints the eaten count.
    const m = ui();
    m.failCount = 0;
    m.EatCount = 0;
    startCats(this.pair);
    this.InitView();
    SoundsManager.PlaySounds(PathData.sound_CatBGM, 0.5, false);
  }

  onDisable(): void {
    this.stopTimers();
  }

  onDestroy(): void {
    Engine.stage.off(PointerType.UP, this, this.onUp);
  }

  InitView(): void {
    // Nothing of the last game may fall into this one.
    for (const list of this.flyRiceList.values()) for (const img of list) img.getComponent(CatIce_Ctrl)?.Reset();
    for (const s of this.flyEatList) {
      // A tween left running would go on moving or fading the sticker, and its end would hide it
      // after reuse.
      Engine.tween.clearAll(s);
      s.visible = false;
    }
    this.catIce_1.length = 0;
    this.catIce_2.length = 0;
    this.steer = [this.freshSteer(), this.freshSteer()];
    this.curTime = 0;
    this.allTime = 0;
    for (const c of this.pair?.cats ?? []) c.x = CAT_START_X;
    this.isEnd = false;
    Engine.timer.loop(1000, this, this.GameTime);
    this.RandomCreateIce();
    this.UpdateScore();
    this.SetTipsEnable(true);
    getTimeline(this.owner, "tipsHand")?.play(0, true);
  }

  GameTime(): void {
    this.curTime++;
    this.allTime++;
    // Checked before the pattern below: at second 60 both conditions hold, and `isEnd` must
    // already be set so that no new lanes start.
    if (this.allTime >= GAME_SECONDS && !this.isEnd) {
      this.isEnd = true;
      this.stopSpawns();
    }
    if (this.curTime >= PATTERN_SECONDS) {
      if (!this.isEnd) this.RandomCreateIce();
      this.curTime = 0;
    }
    if (this.allTime >= RESULT_SECONDS) {
      // Timers stop first, so the result is opened once and not again each second.
      this.stopTimers();
      ui().ShowCatResultPanel(ui().failCount <= 0);
    }
  }

  /**
   * Drops the running lanes, then 1 starts the left lane, 2 the right and 3 both. Without the
   * stop, a lane could keep spawning from the previous pattern.
   */
  RandomCreateIce(): void {
    this.stopSpawns();
    const r = CalculateExtend.RandomNumber(1, 3);
    if (r !== 2) Engine.timer.loop(COLUMN_MS, this, this.CreateIce_1);
    if (r !== 1) Engine.timer.loop(COLUMN_MS, this, this.CreateIce_2);
  }

  CreateIce_1(): void {
    this.column(this.catIce_1, LANES.left, "ice_1", "ice_2");
  }

  CreateIce_2(): void {
    this.column(this.catIce_2, LANES.right, "ice_3", "ice_4");
  }

  private column(lane: Image[], [lo, hi]: readonly [number, number], big: string, small: string): void {
    const count = CalculateExtend.RandomNumber(1, 5);
    const x = CalculateExtend.RandomNumber(lo, hi);
    const kind = CalculateExtend.RandomNumber(1, 100) > 50 ? big : small;
    for (let i = 0; i < count; i++) {
      const ice = this.FlyIce(kind);
      if (!ice) return;
      // Stacked upwards from just above the stage: with a height of 100, three lollies start at y
      // -100, -170 and -240, so they arrive one after another.
      ice.pos(x, -ice.height - COLUMN_GAP * i);
      const c = ice.getComponent(CatIce_Ctrl)!;
      c.lane = lane;
      c.StartMove();
      lane.push(ice);
    }
  }

  /**
   * Hands out a hidden lolly of this kind or makes one. Null means the size template or play area
   * is absent, and `column` then gives up.
   */
  FlyIce(kind: string): Image | null {
    let list = this.flyRiceList.get(kind);
    if (!list) this.flyRiceList.set(kind, (list = []));
    const free = list.find((i) => !i.visible);
    if (free) {
      free.visible = true;
      return free;
    }
    const size = this.view.get("clickBg/" + SIZE_OF[kind]) as Sprite | undefined;
    if (!size || !this.clickBg) return null;
    const img = new Image();
    img.name = kind;
    img.mouseEnabled = false;
    img.skin = this.GetSkin(kind);
    img.size(size.width, size.height);
    img.addComponent(CatIce_Ctrl);
    list.push(img);
    this.clickBg.addChild(img);
    return img;
  }

  GetSkin(kind: string): string {
    return (this.view.get("clickBg/" + kind) as Image | undefined)?.skin ?? "";
  }

  onUpdate(): void {
    const cats = this.pair?.cats;
    if (!cats) return;
    this.catch(0, this.catIce_1, cats[0]);
    this.catch(1, this.catIce_2, cats[1]);
  }

  private catch(lane: 0 | 1, list: Image[], cat: Sprite): void {
    if (list.length === 0) return;
    // The cat's position is taken as its centre, so half its size is subtracted to get the corner
    // the overlap test needs.
    const p = this.GetCatGlobalPos(cat);
    const x = p.x - cat.width / 2;
    const y = p.y - cat.height / 2;
    const corner = this.corner;
    corner.x = x;
    corner.y = y;
    for (let i = 0; i < list.length; i++) {
      const ice = list[i]!;
      // the play area lies at the stage origin: a lolly's position is its stage position
      if (!CalculateExtend.Isxiangjiao(corner, cat.width, cat.height, ice, ice.width, ice.height)) continue;
      ice.getComponent(CatIce_Ctrl)?.Reset();
      // Stepping `i` back keeps the loop from skipping the lolly that slides into this slot, so
      // several can be eaten in one frame.
      list.splice(i--, 1);
      this.eat(lane);
      const m = ui();
      m.EatCount++;
      this.UpdateScore();
      this.FlyEat({ x: x + cat.width / 2, y });
    }
  }

  private eat(lane: 0 | 1): void {
    const body = this.pair!.bodies[lane];
    // `SetData` shows the frame at the current index, so the index has to return to 0 first. A
    // second bite restarts the chewing; when it ends, the cat goes back to its idle loop.
    body.StopAnim();
    body.SetData(CAT_FRAMES.eat[lane], BODY_SEC, false, () => {
      body.StopAnim();
      body.SetData(CAT_FRAMES.idle[lane], BODY_SEC, true, null);
      body.StartAnim();
    });
    body.StartAnim();
  }

  FlyEat(point: { x: number; y: number }): void {
    let s = this.flyEatList.find((i) => !i.visible);
    if (s) s.visible = true;
    else {
      if (!this.clickBg) return;
      s = new Image();
      s.name = "flyEat";
      s.mouseEnabled = false;
      s.anchorX = 0.5;
      s.anchorY = 0.5;
      this.flyEatList.push(s);
      this.clickBg.addChild(s);
    }
    const pic = s;
    pic.skin = STICKERS[CalculateExtend.RandomNumber(0, STICKERS.length - 1)]!;
    pic.alpha = 1;
    pic.pos(point.x, point.y);
    Engine.tween.clearAll(pic);
    // Rises 300 pixels in 800 ms and fades in another 300 ms; becoming invisible returns it to the
    // pool.
    Engine.tween.to(pic, { y: point.y - 300 }, 800, Ease.sineOut, () => {
      Engine.tween.to(pic, { alpha: 0 }, 300, Ease.sineOut, () => (pic.visible = false));
    });
  }

  UpdateScore(): void {
    if (this.scoreLabel) this.scoreLabel.text = "分数:" + ui().EatCount;
  }

  SetTipsEnable(flag: boolean): void {
    const [l, r] = this.tips;
    // Each touch calls this, so once the hint is hidden there is nothing left to do.
    if (!flag && l && !l.visible) return;
    if (l) l.visible = flag;
    if (r) r.visible = flag;
    if (!flag) getTimeline(this.owner, "tipsHand")?.stop();
  }

  /**
   * The result may be the shared `rect`, so read it before the next call.
   */
  GetCatGlobalPos(cat: Sprite): { x: number; y: number } {
    const board = cat.parent as Sprite | null;
    const out = this.rect;
    if (!board) return { x: cat.x, y: cat.y };
    return board.localToGlobal({ x: cat.x, y: cat.y }, out);
  }

  /**
   * The newest finger takes over the lane; moves of an earlier one are ignored from then on.
   */
  private onDown(lane: number, e: PointerEvt): void {
    const s = this.steer[lane]!;
    s.x = e.stageX;
    s.touchId = e.touchId;
    s.held = true;
    this.SetTipsEnable(false);
  }

  private onMove(lane: number, e: PointerEvt): void {
    const s = this.steer[lane]!;
    if (!s.held || e.touchId !== s.touchId) return;
    // `s.x` is kept here, so slow movement adds up: two moves of 3 pixels steer the cat by 6.
    if (Math.abs(e.stageX - s.x) <= DEAD_ZONE) return;
    const cat = this.pair?.cats[lane];
    if (!cat) return;
    // The left board is mirrored: its cat's x runs against the finger.
    const move = lane === 0 ? s.x - e.stageX : e.stageX - s.x;
    cat.x += move;
    s.dir = move > 0 ? -1 : 1;
    cat.scaleX = s.dir;
    cat.x = Math.min(CAT_MAX_X, Math.max(CAT_MIN_X, cat.x));
    // Updated even when the cat is held at a limit, so it responds at once when the finger turns
    // back.
    s.x = e.stageX;
  }

  private onUp(e: PointerEvt): void {
    for (const s of this.steer) if (s.held && s.touchId === e.touchId) s.held = false;
  }

  private stopSpawns(): void {
    Engine.timer.clear(this, this.CreateIce_1);
    Engine.timer.clear(this, this.CreateIce_2);
  }

  private stopTimers(): void {
    Engine.timer.clear(this, this.GameTime);
    this.stopSpawns();
  }
}

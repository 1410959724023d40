import { Ease, Engine, Graphics, Image, PointerType, Sprite, type Node, type Point, type PointerEvt } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { ExplodeData } from "../shell/tables/bombTables";
import { ChildUtile } from "../smash/ChildUtile";
import { SpriteAnimation } from "../smash/SpriteAnimation";
import { BOMB_BG } from "./Bomb_GamePanel_Ctrl";
import { FUSE_PIE } from "./fuse";

/** How near the flame must come to the fuse's end to light it (pixels of "center"). */
export const LIGHT_RANGE = 100;
const FRAME_DELAY = 0.1;

/**
 * The fuse bomb. The player drags the lighter's flame to the free end of the fuse; it catches,
 * a spark runs along the fuse in six seconds while the fuse burns away behind it under a
 * shrinking pie mask, and when the burn reaches the bomb the state becomes `gameResult`: the
 * level manager shows the blast and the explosion result. The result's back button sends
 * "EVENT_RESET", which makes the fuse whole again.
 *
 * The burn moves with the frame time (188 degrees in six seconds at any frame rate), so the
 * mask and the spark end together however the frames come.
 */
export class ClassicExplodePanel_Ctrl extends UI_Ctrl {
  startAngle: number = FUSE_PIE.freeEnd;
  endAngle: number = FUSE_PIE.bombEnd;
  curAngle: number = FUSE_PIE.freeEnd;
  /** Seconds the spark and the burn take along the whole fuse. */
  moveTime = 6;
  /** Length of the spark's path: the straight legs between the path points, in the fuse image's space. */
  distance = 0;
  /** Burn rate in degrees per second. */
  moveSpeed = (FUSE_PIE.freeEnd - FUSE_PIE.bombEnd) / 6;
  /** The path point the spark is heading for. */
  moveIndex = 1;
  isFire = false;
  gameEnd = false;
  lighterDefultPos: Point = { x: 0, y: 0 };
  lighterFirePos: Point = { x: 0, y: 0 };
  /** The spark's path points, positions in the fuse image's space. */
  spackMovePath: Point[] = [];
  animSkinPath = ["dahuoji2_img.png", "dahuoji3_img.png", "dahuoji4_img.png"];
  spackPath = ["huohua1.png", "huohua3.png", "huohua4.png", "huohua2.png", "huohua5.png"];
  lighterAnim: SpriteAnimation | null = null;
  spackAnim: SpriteAnimation | null = null;

  center: Sprite | null = null;
  explode: Image | null = null;
  lighter: Sprite | null = null;
  fireLine: Sprite | null = null;
  line: Sprite | null = null;
  firePos: Sprite | null = null;
  spark: Sprite | null = null;
  tips: Sprite | null = null;
  /** Draws the unburnt part of the fuse (the fuse image's mask). */
  lineMask: Sprite | null = null;
  /** The pointer that holds the lighter, or null. */
  private dragId: number | null = null;

  private get sm() {
    return InsManager.GetInstance()._BombSceneManager;
  }

  private n<T extends Sprite>(path: string): T | null {
    const node = this.view.get(path);
    if (!(node instanceof Sprite)) {
      console.error(`ClassicExplodePanel: no node "${path}"`);
      return null;
    }
    return node as T;
  }

  override onAwake(): void {
    super.onAwake();
    this.center = this.n("center");
    const explode = this.n("center/explode");
    this.explode = explode instanceof Image ? explode : null;
    this.lighter = this.n("center/Fire");
    this.fireLine = this.n("center/fireLine");
    this.line = this.n("center/fireLine/line");
    this.firePos = this.n("center/fireLine/line/firePos");
    this.spark = this.n("center/fireLine/fireSpark");
    this.tips = this.n("center/tips");

    this.lighterAnim = frames(this.lighter, this.animSkinPath);
    this.spackAnim = frames(this.spark, this.spackPath);
    if (this.lighter) {
      this.lighterDefultPos = { x: this.lighter.x, y: this.lighter.y };
      const flame = this.lighter.getChildByName("pos");
      if (flame instanceof Sprite) this.lighterFirePos = { x: flame.x, y: flame.y };
      else console.error('ClassicExplodePanel: the lighter has no flame point "pos"');
    }

    const list = this.view.get("center/fireLine/line/posList");
    const points = ChildUtile.GetNodeChildList(list, []).filter((p): p is Sprite => p instanceof Sprite);
    this.spackMovePath = this.line ? points.map((p) => positionIn(p, this.line!)) : [];
    this.distance = 0;
    for (let i = 1; i < this.spackMovePath.length; i++) this.distance += dist(this.spackMovePath[i - 1]!, this.spackMovePath[i]!);
    if (this.spackMovePath.length < 2) console.error('ClassicExplodePanel: the fuse needs at least two path points under "posList"');
    this.moveSpeed = (this.startAngle - this.endAngle) / this.moveTime;

    if (this.line) {
      const mask = new Sprite();
      mask.name = "lineMask";
      mask.graphics = new Graphics();
      this.line.mask = mask;
      this.lineMask = mask;
    }
  }

  onStart(): void {
    this.lighter?.on(PointerType.DOWN, this, this.onLighterDown);
  }

  onEnable(): void {
    EventManager._Instance?.Add_Listener(PathData.EVENT_RESET, this, this.Reset);
    if (this.spark) this.spark.visible = false;
    const tips = this.tips;
    if (tips) {
      Engine.tween.clearAll(tips);
      tips.setScale(1);
      this.YoYoTween(tips, { scaleX: 1, scaleY: 1 }, { scaleX: 1.3, scaleY: 1.3 }, 1);
    }
    this.Init();
    EventManager._Instance?.Dispatch_Event(PathData.Event_UPDATEBG, [BOMB_BG]);
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_RESET, this, this.Reset);
    this.endDrag();
    this.Reset();
    if (this.tips) Engine.tween.clearAll(this.tips);
  }

  Init(): void {
    this.Reset();
  }

  /** Shows bomb `index` of the table and moves and turns the fuse to its place; the round goes on. */
  SetSkin(index: number): void {
    const row = ExplodeData[index];
    if (!row) {
      console.warn(`ClassicExplodePanel: no bomb ${index}`);
      return;
    }
    if (this.explode) this.explode.skin = PathData.icon_path + row.path;
    if (this.line) {
      this.line.pos(row.lineX, row.lineY);
      this.line.rotation = row.lineAngle;
    }
  }

  /** A whole fuse, no spark, silence: ready to be lit again. */
  Reset(): void {
    this.curAngle = this.startAngle;
    this.drawMask();
    this.moveIndex = 1;
    this.gameEnd = false;
    this.isFire = false;
    if (this.spark) {
      Engine.tween.clearAll(this.spark);
      this.spark.visible = false;
    }
    this.spackAnim?.StopChange();
    if (this.sm) this.sm.isGame = false;
    ModeLife.current.stopSound(PathData.sound_fire_Bomb);
  }

  drawMask(): void {
    const g = this.lineMask?.graphics;
    if (!g) return;
    g.clear();
    g.drawPie(FUSE_PIE.x, FUSE_PIE.y, FUSE_PIE.r, FUSE_PIE.maskFrom, this.curAngle, "#ffffff");
  }

  /** Ready: not lit since the last reset. */
  get isReady(): boolean {
    return !this.isFire && this.curAngle >= this.startAngle;
  }

  // ---- the lighter -------------------------------------------------------------------

  private onLighterDown(e: PointerEvt): void {
    if (this.dragId !== null) return;
    this.dragId = e.touchId;
    this.lighterAnim?.StartChange();
    // The lighter follows the pointer that took it wherever it goes, and is let go wherever that pointer rises.
    Engine.stage.on(PointerType.MOVE, this, this.onDragMove);
    Engine.stage.on(PointerType.UP, this, this.onDragUp);
  }

  private onDragMove(e: PointerEvt): void {
    if (e.touchId !== this.dragId || !this.lighter || !this.center) return;
    const p = this.center.globalToLocal({ x: e.stageX, y: e.stageY });
    this.lighter.pos(p.x, p.y);
    this.LightingTest();
  }

  private onDragUp(e: PointerEvt): void {
    if (e.touchId !== this.dragId) return;
    this.endDrag();
  }

  private endDrag(): void {
    if (this.dragId === null) return;
    this.dragId = null;
    Engine.stage.off(PointerType.MOVE, this, this.onDragMove);
    Engine.stage.off(PointerType.UP, this, this.onDragUp);
    this.lighterAnim?.StopChange();
    this.lighter?.pos(this.lighterDefultPos.x, this.lighterDefultPos.y);
  }

  /** Lights the fuse when the flame is near enough to its free end, once per reset. */
  LightingTest(): void {
    const { center, lighter, firePos } = this;
    if (!this.isReady || !center || !lighter || !firePos) return;
    const end = positionIn(firePos, center);
    const flame = center.globalToLocal(lighter.localToGlobal(this.lighterFirePos));
    if (dist(end, flame) > LIGHT_RANGE) return;
    this.isFire = true;
    this.spackAnim?.StartChange();
    const spark = this.spark;
    const start = this.pathPoint(0);
    if (spark && start) {
      spark.pos(start.x, start.y);
      spark.visible = true;
    }
    this.moveIndex = 1;
    this.sparkLeg();
    if (this.sm) this.sm.isGame = true;
    ModeLife.current.loopSound(PathData.sound_fire_Bomb, 1);
  }

  /** Path point i in the spark's space ("fireLine"). */
  private pathPoint(i: number): Point | null {
    const p = this.spackMovePath[i];
    if (!p || !this.line || !this.fireLine) return null;
    return this.fireLine.globalToLocal(this.line.localToGlobal(p));
  }

  /** The spark's run to path point `moveIndex`, at one speed over the whole path. */
  private sparkLeg(): void {
    const k = this.moveIndex;
    const to = this.pathPoint(k);
    const spark = this.spark;
    if (!to || !spark || !(this.distance > 0)) {
      this.sparkOut();
      return;
    }
    const leg = dist(this.spackMovePath[k - 1]!, this.spackMovePath[k]!);
    const ms = (this.moveTime * 1000 * leg) / this.distance;
    ModeLife.current.tween(spark, { x: to.x, y: to.y }, ms, Ease.linear, () => this.onLegEnd());
  }

  private onLegEnd(): void {
    this.moveIndex++;
    if (this.moveIndex >= this.spackMovePath.length) this.sparkOut();
    else this.sparkLeg();
  }

  private sparkOut(): void {
    this.spackAnim?.StopChange();
    if (this.spark) this.spark.visible = false;
    this.gameEnd = true;
    ModeLife.current.stopSound(PathData.sound_fire_Bomb);
  }

  // ---- the burn ----------------------------------------------------------------------

  onUpdate(): void {
    if (!this.isFire) return;
    this.curAngle -= (this.moveSpeed * Engine.timer.delta) / 1000;
    // A hair of slack: frame times summed to six seconds reach the end in that frame.
    const burnt = this.curAngle <= this.endAngle + 1e-6;
    if (burnt) this.curAngle = this.endAngle;
    this.drawMask();
    if (burnt) {
      this.isFire = false;
      GameState.Instance.SetGameState(gameState.gameResult);
    }
  }
}

/** The frame player of an image (from its layout, or added here), set up with files of the bomb folder. */
function frames(img: Sprite | null, files: string[]): SpriteAnimation | null {
  if (!img) return null;
  const anim = img.getComponent(SpriteAnimation) ?? img.addComponent(SpriteAnimation);
  anim.Init(
    files.map((f) => PathData.bomb_game_path + f),
    FRAME_DELAY,
  );
  return anim;
}

/** Where a node stands (its x, y in its parent) in the space of `target`. */
function positionIn(node: Node, target: Sprite): Point {
  const parent = node.parent;
  const s = node as Sprite;
  if (!(parent instanceof Sprite)) return { x: s.x, y: s.y };
  return target.globalToLocal(parent.localToGlobal({ x: s.x, y: s.y }));
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

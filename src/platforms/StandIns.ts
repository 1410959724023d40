import { Engine } from "../engine/core/Engine";
import { PointerType, type PointerEvt } from "../engine/core/Stage";
import { Graphics, Sprite } from "../engine/d2/Sprite";
import { Button, Image, Label } from "../engine/d2/widgets";
import { AD_ART, AD_ART_SIZE } from "./adArt";
import { BuildConfig } from "./BuildConfig";

/**
 * What the store kits do in a build without a real ad network: interstitials, banners,
 * rewarded videos, the privacy text and quitting show as overlays drawn with our own 2D
 * nodes and pictures (nothing is fetched from a network); the other ads say on the console
 * what they would show.
 */

/** How a rewarded video ends: watched to the end, closed early, failed, or no answer at all. */
export type VideoOutcome = "reward" | "cancel" | "fail" | "never";

export interface VideoCallbacks {
  reward: () => void;
  end: () => void;
  fail: () => void;
}

/** One call made on a stand-in kit, kept for tests and the debug console. */
export interface KitCall {
  op: string;
  args: unknown[];
}

/** Shared by the stand-in kits: records every call and logs one line for it. */
export class KitRecorder {
  readonly calls: KitCall[] = [];
  constructor(readonly kit: string) {}

  record(op: string, args: unknown[], line: string): void {
    this.calls.push({ op, args });
    console.log(`[${this.kit}] ${line}`);
  }

  count(op: string): number {
    return this.calls.reduce((n, c) => n + (c.op === op ? 1 : 0), 0);
  }
}

/** An overlay belongs to the engine whose stage holds it (tests make a new engine each time). */
function onStage(root: Sprite): boolean {
  return !root.destroyed && Engine.exists && root.parent === Engine.stage;
}

/** Above every panel and dialog. */
export const OVERLAY_Z = 100000;
/** Length of a stand-in rewarded video, on the engine clock. */
export const STAND_IN_VIDEO_MS = 3000;

const CARD_FILL = "#2b2f3a";
const CARD_EDGE = "#ffffff";
const BUTTON_FILL = "#ff8a3d";

/** A full-screen dimmer that swallows every touch, so nothing below reacts while it is up. */
function makeDimmer(name: string): Sprite {
  const stage = Engine.stage;
  const root = new Sprite(name);
  root.size(stage.width, stage.height);
  root.zOrder = OVERLAY_Z;
  root.graphics = new Graphics();
  root.graphics.drawRect(0, 0, stage.width, stage.height, "rgba(0,0,0,0.7)");
  const swallow = (e: PointerEvt) => e.stopPropagation();
  for (const t of [PointerType.DOWN, PointerType.MOVE, PointerType.UP, PointerType.CLICK]) root.on(t, root, swallow);
  return root;
}

function makeCard(root: Sprite, w: number, h: number): Sprite {
  const card = new Sprite("card");
  card.size(w, h).pos((root.width - w) / 2, (root.height - h) / 2);
  card.graphics = new Graphics();
  card.graphics.drawRect(0, 0, w, h, CARD_FILL, CARD_EDGE, 6, 36);
  root.addChild(card);
  return card;
}

function makeLabel(name: string, text: string, size: number, w: number, y: number): Label {
  const l = new Label(text);
  l.name = name;
  l.fontSize = size;
  l.color = "#ffffff";
  l.align = "center";
  l.valign = "middle";
  l.size(w, size * 1.6).pos(0, y);
  return l;
}

function makeButton(name: string, text: string, x: number, y: number): Button {
  const b = new Button("", text);
  b.name = name;
  b.size(280, 110).pos(x, y);
  b.labelSize = 52;
  b.labelColors = "#ffffff";
  b.graphics = new Graphics();
  b.graphics.drawRect(0, 0, 280, 110, BUTTON_FILL, CARD_EDGE, 4, 55);
  return b;
}

/**
 * The rewarded-video stand-in: "广告 3", "广告 2", "广告 1", then the reward. "关闭" ends it
 * early without one. Only one plays at a time.
 */
export class RewardedVideoOverlay {
  private static playing: RewardedVideoOverlay | null = null;

  /** The overlay on the stage now, if any. */
  static get current(): RewardedVideoOverlay | null {
    const o = RewardedVideoOverlay.playing;
    return o && onStage(o.root) ? o : null;
  }

  readonly root: Sprite;
  readonly countdown: Label;
  readonly closeButton: Button;
  private secondsLeft: number;
  private done = false;

  private constructor(private readonly kit: string, private readonly cb: VideoCallbacks) {
    this.secondsLeft = Math.ceil(STAND_IN_VIDEO_MS / 1000);
    this.root = makeDimmer("__rewardedVideo");
    const card = makeCard(this.root, 760, 560);
    this.countdown = makeLabel("countdown", `广告 ${this.secondsLeft}`, 84, 760, 90);
    card.addChild(this.countdown);
    card.addChild(makeLabel("hint", "看完广告即可获得奖励", 40, 760, 250));
    this.closeButton = makeButton("close", "关闭", 240, 390);
    this.closeButton.clickHandler = () => this.finish("cancel");
    card.addChild(this.closeButton);
    Engine.stage.addChild(this.root);
    Engine.timer.loop(1000, this, this.tick);
  }

  static play(kit: string, cb: VideoCallbacks): void {
    if (!Engine.exists) {
      console.warn(`[${kit}] rewarded video: no stage to show it on`);
      cb.fail();
      return;
    }
    if (RewardedVideoOverlay.current) {
      console.warn(`[${kit}] rewarded video: one is already playing`);
      cb.fail();
      return;
    }
    console.log(`[${kit}] rewarded video stand-in: playing (${STAND_IN_VIDEO_MS} ms)`);
    RewardedVideoOverlay.playing = new RewardedVideoOverlay(kit, cb);
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) this.finish("reward");
    else this.countdown.text = `广告 ${this.secondsLeft}`;
  }

  private finish(outcome: "reward" | "cancel"): void {
    if (this.done) return;
    this.done = true;
    Engine.timer.clearAll(this);
    this.root.destroy();
    if (RewardedVideoOverlay.playing === this) RewardedVideoOverlay.playing = null;
    console.log(`[${this.kit}] rewarded video stand-in: ${outcome === "reward" ? "watched to the end" : "closed early"}`);
    if (outcome === "reward") this.cb.reward();
    else this.cb.end();
  }
}

/**
 * Plays a rewarded video: a test's scripted outcome when one is set (answered at once,
 * or never), otherwise the overlay.
 */
export function playRewardedVideo(kit: string, scripted: VideoOutcome | null, cb: VideoCallbacks): void {
  switch (scripted) {
    case "reward":
      console.log(`[${kit}] rewarded video (scripted): watched to the end`);
      cb.reward();
      return;
    case "cancel":
      console.log(`[${kit}] rewarded video (scripted): closed early`);
      cb.end();
      return;
    case "fail":
      console.log(`[${kit}] rewarded video (scripted): failed to load`);
      cb.fail();
      return;
    case "never":
      console.log(`[${kit}] rewarded video (scripted): no fill, no answer`);
      return;
    default:
      RewardedVideoOverlay.play(kit, cb);
  }
}

/** The privacy policy, with the names of this build. */
export function privacyPolicyText(): string {
  const { company, product, serviceEmail } = BuildConfig.privacy;
  return [
    `1. 为了向您提供并改进个性化服务，${company}会收集以下信息：设备信息（设备标识符、MAC地址、设备型号、品牌、应用包名、应用版本号、屏幕分辨率和像素密度）；网络信息（网络连接状态、接入方式和类型、IP地址）；使用信息（广告的展示、点击和下载）；以及您在游戏《${product}》中的账号ID，以便为您提供更个性化的服务和广告。`,
    "2. 上述信息将传输并保存在中国大陆境内的服务器上，保存期限为60天，期满后删除，法律法规另有规定的除外。除以下情形外，我们不会向任何第三方披露您的信息：",
    "（1）事先获得您的明确授权；",
    "（2）根据法律法规或相关政策的要求；",
    "（3）应国家有权机关的要求。",
    "如您拒绝上述信息的收集，本软件将无法正常运行；卸载或退出本软件即停止收集。",
    "3. 未成年人应在监护人的陪同下阅读本政策，并在取得监护人同意后使用本服务。",
    `4. 如您对本政策有任何疑问，请联系客服邮箱：${serviceEmail}。`,
  ].join("\n");
}

/** The privacy-policy stand-in of the Android shell: the policy on a card with "返回". */
export class PrivacyPolicyOverlay {
  private static open: PrivacyPolicyOverlay | null = null;

  static get current(): PrivacyPolicyOverlay | null {
    const o = PrivacyPolicyOverlay.open;
    return o && onStage(o.root) ? o : null;
  }
  readonly root: Sprite;
  readonly backButton: Button;

  private constructor() {
    this.root = makeDimmer("__privacyPolicy");
    const w = 960;
    const card = makeCard(this.root, w, 1500);
    card.addChild(makeLabel("Title", "隐私政策", 60, w, 40));
    const body = new Label(privacyPolicyText());
    body.name = "text";
    body.fontSize = 34;
    body.color = "#ffffff";
    body.wordWrap = true;
    body.leading = 8;
    body.overflow = "hidden";
    body.size(w - 100, 1060).pos(50, 160);
    card.addChild(body);
    this.backButton = makeButton("btnYes", "返回", (w - 280) / 2, 1340);
    this.backButton.clickHandler = () => this.close();
    card.addChild(this.backButton);
    Engine.stage.addChild(this.root);
  }

  static show(): void {
    if (!Engine.exists) {
      console.warn("privacy policy: no stage to show it on");
      return;
    }
    if (PrivacyPolicyOverlay.current) return;
    PrivacyPolicyOverlay.open = new PrivacyPolicyOverlay();
  }

  close(): void {
    this.root.destroy();
    if (PrivacyPolicyOverlay.open === this) PrivacyPolicyOverlay.open = null;
  }
}

/** Says that a kit asked for an ad before it was started (consent pending): nothing shows. */
export function notStarted(kit: string, what: string): void {
  console.log(`[${kit}] ${what}: the ad kit has not started (no consent yet); nothing shown`);
}

/** How long an interstitial stand-in stays up unless closed, on the engine clock. */
export const INTERSTITIAL_MS = 3000;

/**
 * The interstitial stand-in: a card marked "广告" over everything, with "关闭"; it closes by
 * itself after three seconds and takes every touch while it is up. One at a time.
 */
export class InterstitialOverlay {
  private static up: InterstitialOverlay | null = null;
  private static shownCount = 0;

  static get current(): InterstitialOverlay | null {
    const o = InterstitialOverlay.up;
    return o && onStage(o.root) ? o : null;
  }

  readonly root: Sprite;
  readonly closeButton: Button;
  readonly countdown: Label;
  private secondsLeft = Math.ceil(INTERSTITIAL_MS / 1000);

  private constructor(readonly kit: string) {
    this.root = makeDimmer("__interstitial");
    const w = 860;
    const card = makeCard(this.root, w, 1000);
    const pics = AD_ART.demoPictures;
    const pic = new Image(pics[InterstitialOverlay.shownCount++ % pics.length]!);
    pic.name = "picture";
    const { w: pw, h: ph } = AD_ART_SIZE.demoPicture;
    pic.size(w - 80, Math.round(((w - 80) * ph) / pw)).pos(40, 40);
    pic.mouseEnabled = false;
    card.addChild(pic);
    card.addChild(adMark(56, 56));
    card.addChild(makeLabel("title", "解压小游戏，点一点就放松", 48, w, 520));
    this.countdown = makeLabel("countdown", this.countdownText(), 34, w, 620);
    this.countdown.color = "#c9c6d8";
    card.addChild(this.countdown);
    this.closeButton = makeButton("close", "关闭", (w - 280) / 2, 800);
    this.closeButton.clickHandler = () => this.close("closed");
    card.addChild(this.closeButton);
    Engine.stage.addChild(this.root);
    Engine.timer.loop(1000, this, this.tick);
  }

  /** Shows one for the kit; false (logged) when one is already up or there is no stage. */
  static show(kit: string): boolean {
    if (!Engine.exists) {
      console.warn(`[${kit}] interstitial: no stage to show it on`);
      return false;
    }
    if (InterstitialOverlay.current) {
      console.log(`[${kit}] interstitial: one is already showing; this one is dropped`);
      return false;
    }
    console.log(`[${kit}] interstitial stand-in shown (closes by itself after ${INTERSTITIAL_MS} ms)`);
    InterstitialOverlay.up = new InterstitialOverlay(kit);
    return true;
  }

  /** Takes the kit's interstitial down, if it shows one. */
  static hide(kit: string): void {
    const o = InterstitialOverlay.current;
    if (o && o.kit === kit) o.close("hidden by the kit");
  }

  private countdownText(): string {
    return `${this.secondsLeft} 秒后自动关闭`;
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) this.close("timed out");
    else this.countdown.text = this.countdownText();
  }

  close(why = "closed"): void {
    if (this.root.destroyed) return;
    Engine.timer.clearAll(this);
    this.root.destroy();
    if (InterstitialOverlay.up === this) InterstitialOverlay.up = null;
    console.log(`[${this.kit}] interstitial stand-in ${why}`);
  }
}

/** Height of the banner stand-in. */
export const BANNER_H = 150;

/**
 * The banner stand-in: a strip along the bottom edge. Touches pass through it to what lies
 * below, except on its "×", which takes it down. One strip at a time, owned by the kit that
 * showed it; a kit's hide takes down only its own.
 */
export class BannerStrip {
  private static up: BannerStrip | null = null;

  static get current(): BannerStrip | null {
    const b = BannerStrip.up;
    return b && onStage(b.root) ? b : null;
  }

  readonly root: Sprite;
  readonly closeButton: Button;

  private constructor(readonly kit: string) {
    const stage = Engine.stage;
    const w = stage.width;
    this.root = new Sprite("__banner");
    this.root.size(w, BANNER_H).pos(0, stage.height - BANNER_H);
    // Above panels and dialogs, below the full-screen ads.
    this.root.zOrder = OVERLAY_Z - 1;
    this.root.mouseThrough = true;
    const bg = new Sprite("bg");
    bg.size(w, BANNER_H);
    bg.mouseEnabled = false;
    bg.graphics = new Graphics();
    bg.graphics.drawRect(0, 0, w, BANNER_H, "#fffaf2");
    bg.graphics.drawLine(0, 1, w, 1, "#e2d9c8", 2);
    this.root.addChild(bg);
    const icon = new Image(AD_ART.demoIcon);
    icon.name = "icon";
    icon.size(110, 110).pos(24, 20);
    icon.mouseEnabled = false;
    this.root.addChild(icon);
    const title = new Label("解压小游戏合集");
    title.name = "title";
    title.fontSize = 42;
    title.bold = true;
    title.color = "#2b2840";
    title.pos(158, 26);
    this.root.addChild(title);
    const line = new Label("点一点，压力全跑掉");
    line.name = "text";
    line.fontSize = 32;
    line.color = "#7a7690";
    line.pos(158, 84);
    this.root.addChild(line);
    const mark = adMark(w - 190, BANNER_H - 58);
    this.root.addChild(mark);
    const x = new Button("", "×");
    x.name = "close";
    x.size(64, 64).pos(w - 80, 12);
    x.labelSize = 44;
    x.labelColors = "#ffffff";
    x.graphics = new Graphics();
    x.graphics.drawCircle(32, 32, 30, "rgba(43,40,64,0.55)");
    x.clickHandler = () => this.close("closed by the player");
    this.root.addChild(x);
    this.closeButton = x;
    stage.addChild(this.root);
  }

  static show(kit: string): void {
    if (!Engine.exists) {
      console.warn(`[${kit}] banner: no stage to show it on`);
      return;
    }
    if (BannerStrip.current) {
      console.log(`[${kit}] banner: already showing`);
      return;
    }
    console.log(`[${kit}] banner stand-in shown at the bottom edge`);
    BannerStrip.up = new BannerStrip(kit);
  }

  static hide(kit: string): void {
    const b = BannerStrip.current;
    if (b && b.kit === kit) b.close("hidden by the kit");
  }

  close(why: string): void {
    if (this.root.destroyed) return;
    this.root.destroy();
    if (BannerStrip.up === this) BannerStrip.up = null;
    console.log(`[${this.kit}] banner stand-in ${why}`);
  }
}

/** The "广告" mark in the corner of a stand-in ad. */
function adMark(x: number, y: number): Sprite {
  const m = new Sprite("adMark");
  m.size(96, 46).pos(x, y);
  m.mouseEnabled = false;
  m.graphics = new Graphics();
  m.graphics.drawRect(0, 0, 96, 46, "rgba(0,0,0,0.45)", null, 1, 10);
  const l = makeLabel("label", "广告", 28, 96, 0);
  l.height = 46;
  m.addChild(l);
  return m;
}

/** What the quit screen says. */
export const QUIT_TEXT = "游戏已退出";

/**
 * Quitting in a browser: a page cannot close itself, so the game stops for good (frame loop,
 * input and sound) under a plain screen that says so.
 */
export class QuitScreen {
  private static shown: QuitScreen | null = null;

  static get current(): QuitScreen | null {
    const q = QuitScreen.shown;
    return q && onStage(q.root) ? q : null;
  }

  readonly root: Sprite;

  private constructor() {
    const stage = Engine.stage;
    this.root = new Sprite("__quit");
    this.root.size(stage.width, stage.height);
    this.root.zOrder = OVERLAY_Z + 100;
    this.root.graphics = new Graphics();
    this.root.graphics.drawRect(0, 0, stage.width, stage.height, "#15141c");
    const l = makeLabel("text", QUIT_TEXT, 64, stage.width, stage.height / 2 - 64);
    l.color = "#e8e6f0";
    this.root.addChild(l);
    stage.addChild(this.root);
  }

  static show(kit: string): void {
    if (!Engine.exists) {
      console.warn(`[${kit}] quit: no engine to stop`);
      return;
    }
    if (QuitScreen.current || Engine.current.halted) return;
    console.log(`[${kit}] the game quits: frame loop and sound stopped`);
    QuitScreen.shown = new QuitScreen();
    Engine.current.halt();
  }
}

/** Runs fn on a later frame (store callbacks never come back inside the call). */
export function later(owner: unknown, fn: () => void): void {
  if (Engine.exists) Engine.timer.once(0, owner, fn);
  else fn();
}

import { Image } from "../../engine";
import { PathData } from "../shell/PathData";
import { LieDetector, type DetectorNodes } from "./LieDetector";

/** Caption pictures of "res/UI/l_game/": waiting, the four measuring steps, lift the finger. */
const WAITING = "0.png";
const READY = "5.png";
const STEPS = 4;

/** The classic detector: its captions are pictures, and the verdict pop-up comes 1 s after the verdict lamp. */
export class ClassicLie_GamePanel_Ctrl extends LieDetector {
  protected readonly nodes: DetectorNodes = { hand: "center/hand", back: "center/back", scan: "center/maskHand/scan" };
  protected readonly popupDelay = 1000;
  titleImg: Image | null = null;

  override onAwake(): void {
    super.onAwake();
    const t = this.sprite("center/titleImg");
    this.titleImg = t instanceof Image ? t : null;
  }

  private caption(file: string): void {
    if (this.titleImg) this.titleImg.skin = file ? PathData.game_lie_path + file : "";
  }

  protected showWaiting(): void {
    this.caption(WAITING);
  }

  protected showHoldStart(): void {
    this.caption("1.png");
  }

  /** Shows step counter + 1, then advances the counter: "1" at the press and at 1 s, then "2", "3", "4". */
  protected captionTick(): void {
    this.caption(`${this.tipsStep + 1}.png`);
    this.tipsStep++;
    if (this.tipsStep >= STEPS) this.tipsStep = 0;
  }

  protected showReady(): void {
    this.caption(READY);
  }

  protected showFlashing(): void {
    this.caption("");
  }
}

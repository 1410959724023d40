import { Component, Engine, Image } from "../../engine";

/**
 * Steps an image through a list of frames. The screen insects use it, and panel files attach
 * it by its script path for their own frame sequences: the user calls `Init` with the frames,
 * then `StartChange` / `StopChange`, and moves and shows `curImg` itself.
 */
export class SpriteAnimation extends Component {
  /** Seconds per frame. */
  delay = 0.1;
  skinList: string[] = [];
  /** True while the frames step. */
  isChange = false;
  /** The image whose skin is set; normally the owner. */
  curImg: Image | null = null;
  curIndex = 0;
  /** Seconds gathered since the last step. */
  curDelay = 0;

  onAwake(): void {
    this.curImg = this.ownerImage();
  }

  Init(list: readonly string[] | null | undefined, changeDelay: number): void {
    this.skinList = list ? list.slice() : [];
    this.delay = Number.isFinite(changeDelay) ? changeDelay : 0.1;
    this.curIndex = 0;
    // Take the owner before showing frame 0: an animation set up before it woke would
    // otherwise show no picture until its first step (a one-frame fly never steps away from it).
    if (!this.curImg) this.curImg = this.ownerImage();
    if (this.curImg) this.SetImgSkin(0);
  }

  StartChange(): void {
    this.isChange = true;
  }

  /** Stops stepping; the frame shown stays, and a restart waits a full delay. */
  StopChange(): void {
    this.isChange = false;
    this.curDelay = 0;
  }

  SetImgSkin(index: number): void {
    if (!this.curImg || this.skinList.length === 0) return;
    const skin = this.skinList[index];
    if (skin === undefined) return;
    this.curImg.skin = skin;
  }

  onUpdate(): void {
    if (!this.isChange) return;
    this.curDelay += Engine.timer.delta / 1000;
    // A hair of slack so summed frame times (0.02 s x 4) count as reaching 0.08 s.
    if (this.curDelay + 1e-9 < this.delay) return;
    this.curIndex = this.curIndex + 1 >= this.skinList.length ? 0 : this.curIndex + 1;
    // Time beyond the delay is dropped.
    this.curDelay = 0;
    this.SetImgSkin(this.curIndex);
  }

  private ownerImage(): Image | null {
    const o = this.owner;
    if (!o) return null;
    if (o instanceof Image) return o;
    console.warn(`SpriteAnimation on "${o.path || o.name}": the node is not an image, so no frame can be shown`);
    return null;
  }
}

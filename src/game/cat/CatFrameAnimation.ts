import { Component, Engine, Image } from "../../engine";

/**
 * The cats' flipbook on an image: one frame every `changeTime` seconds, at most one step per
 * engine frame. A list that does not loop stops on its last frame and runs its end function once.
 */
export class CatFrameAnimation extends Component {
  img: Image | null = null;
  skinPaths: string[] = [];
  isStart = false;
  changeTime = 0.05;
  curtime = 0;
  curId = 0;
  isLoop = true;
  endCall: (() => void) | null = null;

  onAwake(): void {
    this.img = this.owner instanceof Image ? this.owner : null;
    if (!this.img) console.error(`CatFrameAnimation: "${this.owner.name}" is not an image`);
  }

  /** Takes the list and shows the frame at the current index (0 after StopAnim). */
  SetData(skins: string[], speed: number, isLoop: boolean, callBack: (() => void) | null): void {
    this.skinPaths = skins;
    this.changeTime = speed;
    this.isLoop = isLoop;
    this.endCall = callBack;
    this.show();
  }

  StartAnim(): void {
    this.isStart = true;
  }

  StopAnim(): void {
    this.isStart = false;
    this.curtime = 0;
    this.curId = 0;
  }

  onUpdate(): void {
    if (!this.isStart || this.skinPaths.length === 0) return;
    this.curtime += Engine.timer.delta / 1000;
    if (this.curtime < this.changeTime) return;
    // the excess is dropped: a slow frame never skips a picture
    this.curtime = 0;
    this.curId++;
    if (this.curId >= this.skinPaths.length) {
      this.curId = 0;
      if (!this.isLoop) {
        this.StopAnim();
        this.endCall?.();
        return;
      }
    }
    this.show();
  }

  onDisable(): void {
    this.isStart = false;
  }

  private show(): void {
    const f = this.skinPaths[this.curId];
    if (this.img && f) this.img.skin = f;
  }
}

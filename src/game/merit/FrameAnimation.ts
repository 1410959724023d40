import { Component, Engine, Image } from "../../engine";

/**
 * A looping flipbook on an image (the incense smoke, the candle flames): hidden until it is
 * started, then one frame every `delay` seconds, the first again after the last.
 */
export class FrameAnimation extends Component {
  img: Image | null = null;
  frames: string[] = [];
  isStart = false;
  /** Seconds a frame shows. */
  delay = 0.05;
  /** Seconds since the frame last changed. */
  time = 0;
  index = 0;

  onAwake(): void {
    this.img = this.owner instanceof Image ? this.owner : null;
    if (!this.img) console.error(`FrameAnimation: "${this.owner.name}" is not an image`);
    else this.img.visible = false;
  }

  SetData(frames: string[], delay: number): void {
    this.frames = frames;
    this.delay = delay;
    this.showFrame();
  }

  StartAnim(): void {
    this.isStart = true;
    if (this.img) this.img.visible = true;
  }

  StopAnim(): void {
    this.isStart = false;
    if (this.img) this.img.visible = false;
    this.time = 0;
    this.index = 0;
  }

  onUpdate(): void {
    if (!this.isStart || this.frames.length === 0) return;
    this.time += Engine.timer.delta / 1000;
    if (this.time < this.delay) return;
    // Excess time is dropped: a slow frame never skips a picture.
    this.time = 0;
    this.index = (this.index + 1) % this.frames.length;
    this.showFrame();
  }

  onDisable(): void {
    this.isStart = false;
    if (this.img) this.img.visible = false;
  }

  private showFrame(): void {
    const f = this.frames[this.index];
    if (this.img && f) this.img.skin = f;
  }
}

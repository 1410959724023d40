import { Component, Engine, type Sprite } from "../engine";

/**
 * Stretches its image from the design size to the stage, each axis by its own ratio (so a
 * screen of another shape stretches it rather than letterboxing it).
 */
export class ScreenAdaptation extends Component {
  designWidth = 1080;
  designHeight = 1920;
  stageWidth = 0;
  stageHeight = 0;
  widthRatio = 1;
  heightRatio = 1;
  img: Sprite | null = null;

  onAwake(): void {
    this.img = this.owner as Sprite;
    this.stageWidth = Engine.stage.width;
    this.stageHeight = Engine.stage.height;
    this.widthRatio = this.stageWidth / this.designWidth;
    this.heightRatio = this.stageHeight / this.designHeight;
    const img = this.img;
    // An image without a size of its own and no texture yet has nothing to stretch.
    if (img.width <= 0 || img.height <= 0) console.warn(`ScreenAdaptation on "${img.name}": the image has no size yet`);
    if (img.width > 0) img.width = img.width * this.widthRatio;
    if (img.height > 0) img.height = img.height * this.heightRatio;
  }
}

import { Image } from "../../../engine";
import { PathData } from "../../shell/PathData";
import { UiEffBase, type UiPoint } from "../../smash/effects/UiEffBase";

/** A crack in the phone glass where a shot landed; it stays until the image pool takes it back. */
export class UIBroken extends UiEffBase {
  img: Image | null = null;

  override SetIconAndPos(iconPath: string, pos: UiPoint): void {
    if (!this.img) {
      if (!(this.owner instanceof Image)) {
        console.error(`UIBroken on "${this.owner?.name}": its node is not an image`);
        return;
      }
      this.img = this.owner;
      this.img.mouseEnabled = false;
    }
    this.img.skin = PathData.icon_path + iconPath;
    this.img.pos(pos.x, pos.y);
  }
}

import { Engine, Image } from "../../engine";
import type { Component } from "../../engine";
import { HandOutOrder } from "../../framework/HandOutOrder";

/**
 * Pool of the 2D images of screen effects, by effect name. An image is free while hidden;
 * each keeps the one effect script it was given.
 */
export class UiPoolManager {
  /**
   * Most images of one effect name. With all of them showing, the one handed out longest ago
   * is taken off its panel and handed out again, so sparks or cracks that a player keeps
   * making cannot pile up without end.
   */
  static cap = 128;

  poolMap = new Map<string, Image[]>();
  private order = new HandOutOrder<Image>();

  getClassName(name: string): string {
    switch (name) {
      case "UIEff_gather":
      case "UIBroken":
      case "UiBullet":
        return name;
      default:
        return "UiEff_Fuit";
    }
  }

  GetUiImage(name: string): Image {
    let list = this.poolMap.get(name);
    if (!list) this.poolMap.set(name, (list = []));
    if (list.some((img) => img.destroyed)) {
      list = list.filter((img) => !img.destroyed);
      this.poolMap.set(name, list);
    }
    let img = list.find((i) => !i.visible) ?? null;
    if (!img && list.length >= Math.max(1, UiPoolManager.cap)) {
      img = this.order.oldest(list)!;
      // Off its panel first: its script ends its run when its image leaves the stage.
      img.visible = false;
      img.removeSelf();
      Engine.tween.clearAll(img);
    }
    if (img) img.visible = true;
    else {
      img = new Image();
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      list.push(img);
    }
    this.order.note(img);
    return img;
  }


  /** The effect script of a ready image of that name's pool (added on first use). */
  GetUiEff<T extends Component = Component>(name: string, className?: string): T | null {
    const clsName = this.getClassName(className ?? name);
    const cls = Engine.classes.getClass(clsName) as (new () => T) | undefined;
    if (!cls) {
      console.error(`2D effect script "${clsName}" is not registered`);
      return null;
    }
    const img = this.GetUiImage(name);
    return img.getComponent(cls) ?? img.addComponent(cls);
  }

  RecycleAll(): void {
    for (const list of this.poolMap.values())
      for (const img of list) {
        if (!img.visible) continue;
        img.visible = false;
        img.removeSelf();
      }
  }
}

import { Engine, Image } from "../../engine";
import type { Component } from "../../engine";

/**
 * Pool of the 2D images of screen effects, by effect name. An image is free while hidden;
 * each keeps the one effect script it was given.
 */
export class UiPoolManager {
  poolMap = new Map<string, Image[]>();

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
    if (list) {
      const free = list.find((img) => !img.visible && !img.destroyed);
      if (free) {
        free.visible = true;
        return free;
      }
    } else this.poolMap.set(name, (list = []));
    const img = new Image();
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    list.push(img);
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

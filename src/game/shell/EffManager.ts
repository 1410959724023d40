import { Component, Engine } from "../../engine";
import { Sprite3D, type Vector3 } from "../../engine/d3";
import { InsManager } from "./InsManager";
import { PathData } from "./PathData";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import type { Eff_Ctrl } from "../../framework/Eff_Ctrl";
import { HandOutOrder } from "../../framework/HandOutOrder";

/**
 * Pool of 3D particle effects by prefab path. A free effect (inactive node) is reused before
 * a new clone is made; every effect lives under the shared base scene.
 */
export class EffManager extends Component {
  /**
   * Most effects of one prefab path. With all of them playing, the one started longest ago
   * ends early and plays the new one: a player who keeps tapping faster than the effects
   * burn out meets a bound, not a pile of effects.
   */
  static cap = 64;
  /**
   * Prefabs with a cap of their own: burn marks stay until the reset and lie 0.02 apart, so
   * one drag across the laser room needs a few hundred.
   */
  static caps = new Map<string, number>([[PathData.Black_prefabs_path, 256]]);

  static capOf(path: string): number {
    return Math.max(1, EffManager.caps.get(path) ?? EffManager.cap);
  }

  effPool = new Map<string, Eff_Ctrl[]>();
  private order = new HandOutOrder<Eff_Ctrl>();

  onAwake(): void {
    InsManager.GetInstance()._EffManager = this;
  }

  /** The script class that drives the effects of a prefab path. */
  getClass(path: string): string {
    switch (path) {
      case PathData.AppleBroken_prefabs_path:
        return "Eff_ArticleHit";
      case PathData.Eff_laser_1_Prefabs_path:
      case PathData.Eff_laser_2_Prefabs_path:
      case PathData.Eff_laser_3_Prefabs_path:
        return "Eff_LaserRay";
      case PathData.Black_prefabs_path:
        return "Eff_LaserBlack";
      case PathData.FruitEff_prefab_path:
      case PathData.BrokenEff_8_prefab_path:
        return "FruitEff_Ctrl";
      default:
        return "Eff_Ctrl";
    }
  }

  private get baseScene(): Sprite3D | null {
    return InsManager.GetInstance()._SceneManager?.baseScene ?? null;
  }

  /** A ready effect script for the prefab path, or null when its prefab was never loaded. */
  getEff(path: string): Eff_Ctrl | null {
    let list = this.effPool.get(path);
    if (!list) this.effPool.set(path, (list = []));
    if (list.some((e) => e.destroyed || e.owner.destroyed)) {
      list = list.filter((e) => !e.destroyed && !e.owner.destroyed);
      this.effPool.set(path, list);
    }
    let free = list.find((e) => !e.owner.active) ?? null;
    if (!free && list.length >= EffManager.capOf(path)) {
      free = this.order.oldest(list)!;
      free.timerCallback();
    }
    if (free) {
      const node = free.owner;
      this.baseScene?.addChild(node);
      node.active = true;
      this.order.note(free);
      return free;
    }
    const url = DataSave.GetServerPath() + path;
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(res instanceof Sprite3D)) {
      console.error(`effect ${url} is not loaded`);
      return null;
    }
    const clone = res.clone();
    const cls = Engine.classes.getClass(this.getClass(path)) as (new () => Eff_Ctrl) | undefined;
    if (!cls) {
      console.error(`effect script "${this.getClass(path)}" is not registered`);
      return null;
    }
    const eff = clone.getComponent(cls) ?? clone.addComponent(cls);
    list.push(eff);
    this.order.note(eff);
    this.baseScene?.addChild(clone);
    clone.active = true;
    return eff;
  }

  /** Plays a pooled effect for `seconds` and gives back its node (null when it cannot be made). */
  playEff(seconds: number, path: string, pos?: Vector3 | null, rot?: Vector3 | null, loop?: boolean): Sprite3D | null {
    const eff = this.getEff(path);
    if (!eff) return null;
    eff.Play(seconds, path, pos, rot, loop);
    return (eff.tran ?? eff.owner) as Sprite3D;
  }

  RecycleAll(): void {
    for (const list of this.effPool.values()) {
      console.log("长度  ==  ", list.length);
      for (const eff of list) eff.timerCallback();
    }
  }
}

import { Engine, type Node } from "../engine";
import { DataSave } from "./DataSave";
import { InsManager } from "./InsManager";

/**
 * Pool of 3D props by prefab path (crack decals, thrown fruit, laser bolts, X-ray items).
 * An instance is in use while its node is active; a taken-back (inactive) instance is handed
 * out again before a new one is made.
 */
export class BulletManager {
  /** path -> every instance ever made for it, in the order made. */
  readonly pool = new Map<string, Node[]>();

  /**
   * Makes a node from a loaded prefab resource. Prefabs that carry their own `clone()`
   * (3D nodes) are cloned; the 3D layer may replace this for its own resource format.
   */
  /** Where handed-out instances are placed: the game's base scene, given at boot. */
  static home: () => Node | null | undefined = () => null;

  static instantiate: (res: unknown, path: string) => Node | null = (res) => {
    const c = (res as { clone?: () => unknown } | null)?.clone;
    return typeof c === "function" ? (c.call(res) as Node) : null;
  };

  /** An active instance of the preloaded prefab at path (given without prefix), placed in the base scene; null when it cannot be made. */
  GetBullet(prefabPath: string): Node | null {
    // Instances destroyed by their users leave the pool.
    const list = (this.pool.get(prefabPath) ?? []).filter((n) => !n.destroyed);
    this.pool.set(prefabPath, list);
    let node = list.find((n) => !n.active) ?? null;
    if (!node) {
      const url = DataSave.GetServerPath() + prefabPath;
      const res = Engine.loader.getRes(url);
      if (res === undefined) {
        console.error(`GetBullet: prefab not loaded: ${url}`);
        return null;
      }
      node = BulletManager.instantiate(res, prefabPath);
      if (!node) {
        console.error(`GetBullet: cannot make an instance of ${url}`);
        return null;
      }
      list.push(node);
    }
    const base = BulletManager.home();
    if (base) base.addChild(node);
    else console.warn(`GetBullet: no base scene to place ${prefabPath} in`);
    node.active = true;
    return node;
  }

  /** Takes back every instance handed out. */
  RemoveAllBullet(): void {
    for (const list of this.pool.values()) for (const n of list) if (!n.destroyed) n.active = false;
  }
}

InsManager.addMaker((ins) => {
  ins._BulletManager = new BulletManager();
});

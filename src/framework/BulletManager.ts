import { Engine, type Node } from "../engine";
import { DataSave } from "./DataSave";
import { HandOutOrder } from "./HandOutOrder";
import { InsManager } from "./InsManager";

/**
 * Pool of 3D props by prefab path (crack decals, thrown fruit, laser bolts, X-ray items).
 * An instance is in use while its node is active; a taken-back (inactive) instance is handed
 * out again before a new one is made.
 */
export class BulletManager {
  /**
   * Most instances of one prefab; when all are in use the one handed out longest ago is taken
   * back and handed out again, so marks that stay until a clear cannot pile up without end.
   */
  static cap = 150;

  /** path -> every instance ever made for it, in the order made. */
  readonly pool = new Map<string, Node[]>();
  private order = new HandOutOrder<Node>();

  /** Where handed-out instances are placed: the game's base scene, given at boot. */
  static home: () => Node | null | undefined = () => null;

  /**
   * Makes a node from a loaded prefab resource. Prefabs that carry their own `clone()`
   * (3D nodes) are cloned; the 3D layer may replace this for its own resource format.
   */
  static instantiate: (res: unknown, path: string) => Node | null = (res) => {
    const c = (res as { clone?: () => unknown } | null)?.clone;
    return typeof c === "function" ? (c.call(res) as Node) : null;
  };

  /** An active instance of the preloaded prefab at path (given without prefix), placed in the base scene; null when it cannot be made. */
  GetBullet(prefabPath: string): Node | null {
    let list = this.pool.get(prefabPath);
    if (!list) this.pool.set(prefabPath, (list = []));
    // Instances destroyed by their users leave the pool.
    if (list.some((n) => n.destroyed)) {
      list = list.filter((n) => !n.destroyed);
      this.pool.set(prefabPath, list);
    }
    let node = list.find((n) => !n.active) ?? null;
    if (!node && list.length >= Math.max(1, BulletManager.cap)) {
      node = this.order.oldest(list)!;
      node.active = false;
    }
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
    this.order.note(node);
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

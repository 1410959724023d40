import type { Node, Sprite } from "../engine";
import { InsManager } from "./InsManager";

interface Pooled {
  node: Node;
  free: boolean;
}

/**
 * The roots of open panels by panel name, and pools of reusable nodes by pool name.
 * A pool only holds what callers entered (AddNode), so it never grows on its own.
 */
export class NodeManager {
  /**
   * Most nodes one pool keeps. A full pool lets its oldest free node go (destroyed) to make
   * room; when none is free the new node is not kept, and its caller keeps using it unpooled.
   */
  static cap = 128;

  private static _instance: NodeManager | null = null;

  static GetInstance(): NodeManager {
    return (NodeManager._instance ??= new NodeManager());
  }

  private pools = new Map<string, Pooled[]>();
  /** Pools that said once that they are full. */
  private warnedFull = new Set<string>();

  /** The root of that open panel, or null. */
  GetHasNode(panelName: string): Sprite | null {
    const ui = InsManager.GetInstance()._UIManager;
    if (!ui || !ui.isOpen(panelName)) return null;
    return ui.getPanel(panelName);
  }

  /** A free node of the pool, now taken; null when none is free. */
  GetNode(path: string): Node | null {
    const list = this.pools.get(path);
    if (!list) return null;
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      if (p.node.destroyed) {
        // Something destroyed it behind the pool's back.
        list.splice(i--, 1);
        continue;
      }
      if (p.free) {
        p.free = false;
        return p.node;
      }
    }
    return null;
  }

  /** Enters a node the caller made (and uses) into the pool. */
  AddNode(path: string, node: Node): void {
    if (!node) return;
    const list = this.pool(path);
    if (list.some((p) => p.node === node)) return;
    if (this.makeRoom(path, list)) list.push({ node, free: false });
  }

  /** Hands a node back to its pool, free for the next GetNode. */
  RemoveNode(path: string, node: Node): void {
    if (!node) return;
    const list = this.pool(path);
    const p = list.find((x) => x.node === node);
    if (p) p.free = true;
    else if (this.makeRoom(path, list)) list.push({ node, free: true });
  }

  private pool(path: string): Pooled[] {
    let list = this.pools.get(path);
    if (!list) this.pools.set(path, (list = []));
    return list;
  }

  /** Whether one more node fits, after letting the oldest free one go when the pool is full. */
  private makeRoom(path: string, list: Pooled[]): boolean {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.node.destroyed) list.splice(i, 1);
    if (list.length < Math.max(1, NodeManager.cap)) return true;
    const i = list.findIndex((p) => p.free);
    if (i >= 0) {
      list.splice(i, 1)[0]!.node.destroy();
      return true;
    }
    if (!this.warnedFull.has(path)) {
      this.warnedFull.add(path);
      console.warn(`node pool "${path}" is full (${list.length} in use); further nodes are not pooled`);
    }
    return false;
  }

  /** Nodes in the pool, free and taken. */
  poolSize(path: string): number {
    return this.pools.get(path)?.length ?? 0;
  }
}

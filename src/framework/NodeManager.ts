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
  private static _instance: NodeManager | null = null;

  static GetInstance(): NodeManager {
    return (NodeManager._instance ??= new NodeManager());
  }

  private pools = new Map<string, Pooled[]>();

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
    let list = this.pools.get(path);
    if (!list) this.pools.set(path, (list = []));
    if (list.some((p) => p.node === node)) return;
    list.push({ node, free: false });
  }

  /** Hands a node back to its pool, free for the next GetNode. */
  RemoveNode(path: string, node: Node): void {
    if (!node) return;
    let list = this.pools.get(path);
    if (!list) this.pools.set(path, (list = []));
    const p = list.find((x) => x.node === node);
    if (p) p.free = true;
    else list.push({ node, free: true });
  }

  /** Nodes in the pool, free and taken. */
  poolSize(path: string): number {
    return this.pools.get(path)?.length ?? 0;
  }
}

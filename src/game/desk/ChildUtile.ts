import type { Node } from "../../engine";

/** Walkers over the nodes below a node: depth first, a node before its children, children in index order. */
export class ChildUtile {
  /** Enters every node below `node` under its name; a later node of the same name replaces an earlier one. */
  static GetNodeChild(node: Node, map: Map<string, Node>): void {
    for (const c of node.children) {
      map.set(c.name, c);
      if (c.numChildren) ChildUtile.GetNodeChild(c, map);
    }
  }

  /** Appends every node below `node` to the list (nodes already in it stay). */
  static GetNodeChildList(node: Node, list: Node[]): void {
    for (const c of node.children) {
      list.push(c);
      if (c.numChildren) ChildUtile.GetNodeChildList(c, list);
    }
  }
}

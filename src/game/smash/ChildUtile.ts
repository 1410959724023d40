import type { Node } from "../../engine";

/**
 * Walks below a node, depth first, each parent before its children, children in child order.
 * The node itself is not visited. Panels and props use it to find their parts by name.
 */
export class ChildUtile {
  /** Enters every descendant under its name; a later namesake in walk order replaces an earlier one. */
  static GetNodeChild(node: Node | null | undefined, map: Map<string, Node>): Map<string, Node> {
    if (!node) return map;
    for (const c of node.children) {
      map.set(c.name, c);
      ChildUtile.GetNodeChild(c, map);
    }
    return map;
  }

  /** Appends every descendant to the list, in walk order. */
  static GetNodeChildList(node: Node | null | undefined, list: Node[]): Node[] {
    if (!node) return list;
    for (const c of node.children) {
      list.push(c);
      ChildUtile.GetNodeChildList(c, list);
    }
    return list;
  }
}

import type { Node } from "../../engine/core/Node";

/** First node of that name below `root`, depth first (dialog layouts nest their buttons differently). */
export function findNode(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deep = findNode(c, name);
    if (deep) return deep;
  }
  return null;
}

/** The child of that name directly under `parent` when it is of the class, else null. */
export function childAs<T>(parent: Node | null | undefined, name: string, cls: abstract new (...a: any[]) => T): T | null {
  const c = parent?.getChildByName(name);
  return c instanceof cls ? c : null;
}

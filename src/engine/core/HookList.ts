import type { Component } from "./Component";
import type { Node } from "./Node";

export type FrameHook = "onUpdate" | "onLateUpdate";

/**
 * The started, enabled components that have one frame hook, kept in tree order (parent's
 * components before its children's, children in order, a node's components in the order they
 * were added), so the frame loop calls them without visiting the nodes that have none.
 *
 * A component joins when it starts or is enabled again after starting, and leaves when it is
 * disabled or destroyed. Joins during a walk wait for the walk's end (so they get their first
 * call in the next frame); leaves during a walk take effect at once.
 */
export class HookList {
  private items: (Component | null)[] = [];
  private joined: Component[] = [];
  private walking = false;
  private holes = 0;
  /** A node moved among its siblings: the order must be worked out again. */
  private unordered = false;

  constructor(readonly hook: FrameHook) {}

  get size(): number {
    return this.items.length - this.holes + this.joined.length;
  }

  has(c: Component): boolean {
    return this.items.includes(c) || this.joined.includes(c);
  }

  add(c: Component): void {
    if (typeof c[this.hook] !== "function" || this.has(c)) return;
    if (this.walking || this.unordered) this.joined.push(c);
    else this.insert(c);
  }

  remove(c: Component): void {
    const j = this.joined.indexOf(c);
    if (j >= 0) {
      this.joined.splice(j, 1);
      return;
    }
    const i = this.items.indexOf(c);
    if (i < 0) return;
    if (this.walking) {
      this.items[i] = null;
      this.holes++;
    } else this.items.splice(i, 1);
  }

  /** Siblings were reordered somewhere in the tree. */
  reorder(): void {
    if (this.size) this.unordered = true;
  }

  /** Calls the hook of every member, in tree order. */
  run(): void {
    if (this.walking) return;
    this.settle();
    this.walking = true;
    const items = this.items;
    try {
      for (let i = 0; i < items.length; i++) {
        const c = items[i];
        if (c && c._isActive) c._call(this.hook);
      }
    } finally {
      this.walking = false;
      if (this.holes) {
        let w = 0;
        for (let i = 0; i < items.length; i++) if (items[i]) items[w++] = items[i]!;
        items.length = w;
        this.holes = 0;
      }
    }
  }

  private settle(): void {
    if (this.unordered) {
      this.unordered = false;
      for (const c of this.joined) this.items.push(c);
      this.joined.length = 0;
      this.items.sort((a, b) => treeOrder(a!, b!));
      return;
    }
    if (!this.joined.length) return;
    for (const c of this.joined) this.insert(c);
    this.joined.length = 0;
  }

  private insert(c: Component): void {
    const items = this.items;
    // Most joins come last in tree order (new nodes are appended), so look at the end first.
    const n = items.length;
    if (n === 0 || treeOrder(items[n - 1]!, c) < 0) {
      items.push(c);
      return;
    }
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (treeOrder(items[mid]!, c) < 0) lo = mid + 1;
      else hi = mid;
    }
    items.splice(lo, 0, c);
  }
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** Negative when `a` comes first in tree order. */
export function treeOrder(a: Component, b: Component): number {
  const na = a.owner;
  const nb = b.owner;
  if (na === nb) return na._components.indexOf(a) - na._components.indexOf(b);
  let x: Node = na;
  let y: Node = nb;
  let dx = depthOf(x);
  let dy = depthOf(y);
  while (dx > dy) {
    x = x.parent!;
    dx--;
  }
  while (dy > dx) {
    y = y.parent!;
    dy--;
  }
  // One is an ancestor of the other: the ancestor's components come first.
  if (x === y) return depthOf(na) - depthOf(nb);
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  const p = x.parent;
  return p ? p._children.indexOf(x) - p._children.indexOf(y) : 0;
}

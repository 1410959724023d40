import { Component, type ComponentClass } from "./Component";
import { EventDispatcher } from "./EventDispatcher";
import { runtime } from "./runtime";

/**
 * A node of the scene tree, shared by 2D and 3D. A node is active in the hierarchy when it
 * and all its ancestors are active and its top ancestor is the stage (a detached tree is
 * never active, so its components neither wake nor update until it is added).
 */
export class Node extends EventDispatcher {
  name = "";
  parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _destroyed = false;

  constructor(name = "") {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  getChildAt(i: number): Node | null {
    return this._children[i] ?? null;
  }

  getChildIndex(c: Node): number {
    return this._children.indexOf(c);
  }

  /** First child with that name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Descendant by slash-joined names ("center/progress/value"), first match at each step. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  addChild<T extends Node>(c: T): T {
    return this.addChildAt(c, this._children.length);
  }

  addChildAt<T extends Node>(c: T, index: number): T {
    if (!c || c === (this as Node)) return c;
    if (c._destroyed) {
      console.warn(`addChild: node "${c.name}" is destroyed`);
      return c;
    }
    for (let p: Node | null = this; p; p = p.parent) {
      if (p === c) {
        console.warn(`addChild: node "${c.name}" cannot go under its own descendant "${this.name}"`);
        return c;
      }
    }
    if (c.parent === this) {
      const from = this._children.indexOf(c);
      this._children.splice(from, 1);
      this._children.splice(Math.min(Math.max(0, index), this._children.length), 0, c);
      if (this._activeInHierarchy && from !== this._children.indexOf(c)) runtime().treeMoved();
      this.onChildrenChanged();
      return c;
    }
    if (c.parent) c.parent.removeChild(c);
    this._children.splice(Math.min(Math.max(0, index), this._children.length), 0, c);
    c.parent = this;
    c.onAdded();
    this.onChildrenChanged();
    c._updateActive();
    return c;
  }

  removeChild<T extends Node>(c: T): T {
    const i = this._children.indexOf(c);
    if (i < 0) return c;
    this._children.splice(i, 1);
    c.parent = null;
    c.onRemoved();
    this.onChildrenChanged();
    c._updateActive();
    return c;
  }

  removeChildAt(i: number): Node | null {
    const c = this._children[i];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** Hooks for subclasses that mirror the tree elsewhere (3D). */
  protected onAdded(): void {}
  protected onRemoved(): void {}
  protected onChildrenChanged(): void {}

  // ---- activity ---------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._updateActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Whether this node counts as a root that is always in the hierarchy (the stage). */
  protected get isHierarchyRoot(): boolean {
    return false;
  }

  /** @internal Recomputes activity for this subtree and runs enable/disable hooks. */
  _updateActive(): void {
    const want = this._active && !this._destroyed && (this.isHierarchyRoot || (!!this.parent && this.parent._activeInHierarchy));
    if (want === this._activeInHierarchy) return;
    this._activeInHierarchy = want;
    this.onActiveChanged(want);
    // Parent's scripts first, then children in order; the same order both ways.
    for (const comp of this._components.slice()) comp._syncActive();
    for (const c of this._children.slice()) c._updateActive();
  }

  protected onActiveChanged(_active: boolean): void {}

  // ---- components -------------------------------------------------------

  /** Attaches a new component; it wakes at once when this node is active in the hierarchy. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    return this.addComponentInstance(c);
  }

  addComponentInstance<T extends Component>(c: T): T {
    c.owner = this;
    this._components.push(c);
    c._syncActive();
    return c;
  }

  getComponent<T extends Component>(cls: abstract new (...a: any[]) => T): T | null {
    return (this._components.find((c) => c instanceof cls && !c.destroyed) as T) ?? null;
  }

  getComponents<T extends Component>(cls: abstract new (...a: any[]) => T): T[] {
    return this._components.filter((c) => c instanceof cls && !c.destroyed) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction ------------------------------------------------------

  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    // Marked first: a hook run by the removal (onDisable) may call destroy again.
    this._destroyed = true;
    this.removeSelf();
    for (const comp of this._components.slice()) comp.destroy();
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    this.offAll();
    this.onDestroyed();
  }

  protected onDestroyed(): void {}

  /** Depth-first walk, parent before children; return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  /** Slash-joined names from the top ancestor (excluded) down to this node. */
  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n.parent) {
      parts.unshift(n.name);
      n = n.parent;
    }
    return parts.join("/");
  }
}

import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Matrix } from "./Matrix";

export const PointerType = {
  DOWN: "mousedown",
  MOVE: "mousemove",
  UP: "mouseup",
  OUT: "mouseout",
  OVER: "mouseover",
  CLICK: "click",
  WHEEL: "mousewheel",
} as const;

/** Events the stage sends besides pointer input. */
export const StageEvent = {
  /** The page went into the background (tab switched, app hidden, tab closing). */
  HIDDEN: "pagehidden",
  /** The page is in front again. */
  SHOWN: "pageshown",
} as const;

/** What listeners of pointer events receive. */
export class PointerEvt {
  currentTarget: Node | null = null;
  stopped = false;
  constructor(
    readonly type: string,
    readonly target: Sprite | null,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
    readonly delta = 0,
  ) {}
  stopPropagation(): void {
    this.stopped = true;
  }
}

interface PointerState {
  down: Sprite | null;
  over: Sprite[];
  cancelClick: boolean;
}

/**
 * The root of the display tree. Everything under it is active in the hierarchy unless
 * switched off. It holds the design size, the layout modes (recorded for the renderer)
 * and routes pointer input: hit-tested top-down through the 2D tree, then bubbled up.
 */
export class Stage extends Sprite {
  scaleMode = "showall";
  screenMode = "none";
  alignV = "middle";
  alignH = "center";
  /** Stage position of the last pointer event. */
  mouseX = 0;
  mouseY = 0;
  /** CSS pixels of the page per stage pixel, and the page offset of the stage; set by the renderer. */
  clientScaleX = 1;
  clientScaleY = 1;
  clientOffsetX = 0;
  clientOffsetY = 0;
  /** Recorded only: the engine's debug panel, frame statistics and physics debug drawing. */
  debugPanel = false;
  showStat = false;
  physicsDebug = false;
  /** Off once the game has quit: pointer events are dropped. */
  inputEnabled = true;
  private pointers = new Map<number, PointerState>();

  constructor(width: number, height: number) {
    super("stage");
    this.width = width;
    this.height = height;
    this._updateActive();
  }

  protected override get isHierarchyRoot(): boolean {
    return true;
  }

  override get isStage(): boolean {
    return true;
  }

  /** Deepest sprite under the stage point, searching top-most first. */
  hitTest(x: number, y: number): Sprite | null {
    return hitIn(this, x, y, true);
  }

  /** Drops the click that the pointer's release would make (a drag took it over). */
  cancelClick(touchId = 0): void {
    const p = this.pointers.get(touchId);
    if (p) p.cancelClick = true;
  }

  /** Feeds one pointer event in stage coordinates. */
  handlePointer(kind: "down" | "move" | "up" | "cancel" | "wheel", touchId: number, x: number, y: number, delta = 0): void {
    if (!this.inputEnabled) return;
    this.mouseX = x;
    this.mouseY = y;
    let st = this.pointers.get(touchId);
    if (!st) this.pointers.set(touchId, (st = { down: null, over: [], cancelClick: false }));
    const target = this.hitTest(x, y);
    if (kind === "wheel") {
      this.dispatch(PointerType.WHEEL, target, x, y, touchId, delta);
      return;
    }
    this.updateOver(st, target, x, y, touchId);
    if (kind === "down") {
      st.down = target;
      st.cancelClick = false;
      this.dispatch(PointerType.DOWN, target, x, y, touchId);
    } else if (kind === "move") {
      this.dispatch(PointerType.MOVE, target, x, y, touchId);
    } else {
      // A cancelled pointer (system gesture, lost capture) is still released, so holds and
      // drags that wait for the release end; it never clicks.
      this.dispatch(PointerType.UP, target, x, y, touchId);
      const clickTarget = kind === "up" && !st.cancelClick && st.down && st.down === target ? target : null;
      if (clickTarget) this.dispatch(PointerType.CLICK, clickTarget, x, y, touchId);
      st.down = null;
      // Touch pointers go away on release; the mouse stays.
      if (touchId !== 0) {
        this.updateOver(st, null, x, y, touchId);
        this.pointers.delete(touchId);
      }
    }
  }

  private updateOver(st: PointerState, target: Sprite | null, x: number, y: number, id: number): void {
    const chain: Sprite[] = [];
    for (let n: Node | null = target; n && n !== this; n = n.parent) if (n instanceof Sprite) chain.push(n);
    for (const old of st.over) if (!chain.includes(old)) old.event(PointerType.OUT, new PointerEvt(PointerType.OUT, target, x, y, id));
    for (const nw of chain) if (!st.over.includes(nw)) nw.event(PointerType.OVER, new PointerEvt(PointerType.OVER, target, x, y, id));
    st.over = chain;
  }

  private dispatch(type: string, target: Sprite | null, x: number, y: number, id: number, delta = 0): void {
    const evt = new PointerEvt(type, target, x, y, id, delta);
    for (let n: Node | null = target; n && n !== this; n = n.parent) {
      evt.currentTarget = n;
      n.event(type, evt);
      if (evt.stopped) return;
    }
    evt.currentTarget = this;
    this.event(type, evt);
  }
}

/** Stage-to-child-space matrices by tree depth, reused by every hit test. */
const hitMatrices: Matrix[] = [];

function hitIn(s: Sprite, x: number, y: number, isStage: boolean, parent: Matrix | null = null, depth = 0): Sprite | null {
  // Fully transparent sprites still take touches: invisible tap areas rely on it.
  if (!s.visible || !s.activeInHierarchy) return null;
  // The transform comes down the tree with the walk (the same one getGlobalMatrix builds
  // up from each node), so one test costs one matrix per sprite visited.
  const m = (hitMatrices[depth] ??= new Matrix());
  s.getLocalMatrix(m);
  if (parent) m.premultiply(parent);
  let lx = x;
  let ly = y;
  if (!isStage) {
    const p = m.applyInverse(x, y, hitPoint);
    lx = p.x;
    ly = p.y;
  }
  if (s.scrollRect) {
    if (!inRect(s, lx, ly)) return null;
    m.tx -= m.a * s.scrollRect.x + m.c * s.scrollRect.y;
    m.ty -= m.b * s.scrollRect.x + m.d * s.scrollRect.y;
  }
  const kids = s.drawChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!(c instanceof Sprite)) continue;
    const h = hitIn(c, x, y, false, m, depth + 1);
    if (h) return h;
  }
  if (!isStage && s.takesPointer && s.hitLocal(lx, ly)) return s;
  return null;
}

const hitPoint = { x: 0, y: 0 };

function inRect(s: Sprite, x: number, y: number): boolean {
  const r = s.scrollRect!;
  return x >= 0 && y >= 0 && x < r.width && y < r.height;
}

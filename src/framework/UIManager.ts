import { Box, Component, Ease, Engine, Image, applyProps, buildLayout, type LayoutNode, type Node, type Sprite } from "../engine";
import { setTimelines } from "../engine/d2/Timeline";
import { InsManager } from "./InsManager";
import { DataSave } from "./DataSave";
import { ToastType } from "./ToastType";
import { TipsTool } from "./TipsTool";

/** Folder of the panel layout files, behind the load prefix. */
export const PANEL_DIR = "res/UI_Prefabs/";
/** Draw order of the panel layer among the stage's children (the 3D scenes sit at -1). */
export const UI_LAYER_Z = 1000;

const TRANSITION = "TransitionPanel";
const LOAD_CIRCLE = "LoadCircleExtPanel";
const TOAST = "Toast";
const TIPS = "TipsPanel";

/** A controller call made before the panel's layout arrived. */
interface PendingCall {
  method: string;
  args: unknown[];
  /** Runs instead when the controller cannot take the call, so nobody waits on it. */
  fallback?: () => void;
}

interface PanelEntry {
  /** The name given to ShowUI (the root may be named otherwise). */
  name: string;
  url: string;
  root: Sprite;
  ctrl: Component | null;
  state: "ready" | "loading" | "failed";
  pending: PendingCall[];
}

function isLayout(def: unknown): def is LayoutNode {
  return !!def && typeof def === "object" && typeof (def as LayoutNode).type === "string";
}

/**
 * Panels by name. Each name gets one root for the run, built from its layout file; its
 * controller ("<name>_Ctrl") is attached the first time it is shown, so wake and start run
 * once and enable/disable at every showing and closing. Open panels are the children of
 * one layer above everything else on the stage, in stack order (last is on top).
 *
 * A panel whose layout was not preloaded still opens at once: ShowUI returns an empty root
 * named like the panel, loads the file and builds the panel into that root when it
 * arrives; controller calls made meanwhile wait for it.
 */
export class UIManager extends Component {
  layer: Box | null = null;
  /** Counters of the cat game. */
  EatCount = 0;
  failCount = 0;
  private panels = new Map<string, PanelEntry>();
  private byRoot = new Map<Node, PanelEntry>();

  onAwake(): void {
    InsManager.GetInstance()._UIManager = this;
    this.ensureLayer();
  }

  onDestroy(): void {
    this.layer?.destroy();
    this.layer = null;
    const ins = InsManager.GetInstance();
    if (ins._UIManager === this) ins._UIManager = null as unknown as UIManager;
  }

  private ensureLayer(): Box {
    const stage = Engine.stage;
    if (this.layer && !this.layer.destroyed && this.layer.parent === stage) return this.layer;
    const layer = new Box();
    layer.name = "UILayer";
    layer.size(stage.width, stage.height);
    layer.zOrder = UI_LAYER_Z;
    stage.addChild(layer);
    this.layer = layer;
    return layer;
  }

  // ---- panels -----------------------------------------------------------

  /** Shows the panel on top and returns its root at once (the same node for the whole run). */
  ShowUI(name: string): Sprite {
    const layer = this.ensureLayer();
    const e = this.panels.get(name) ?? this.makeEntry(name);
    if (e.root.parent === layer) {
      layer.addChild(e.root);
      // Shown again while sliding out: stay open.
      const c = e.ctrl as { isHiding?: boolean; CancelHide?: () => void } | null;
      if (c?.isHiding && typeof c.CancelHide === "function") c.CancelHide();
      return e.root;
    }
    if (e.state === "failed") this.loadLate(e);
    layer.addChild(e.root);
    this.gameAppHook("ShowUIPlatformAd", name);
    return e.root;
  }

  /** Closes the panel shown under that name, if it is open. */
  ClosePanel(name: string): void {
    const e = this.panels.get(name);
    if (e) this.hide(e);
  }

  /**
   * Takes the panel of that root off the screen. Controllers close through onHide, which
   * ends here; this never calls onHide back.
   */
  RemoveUIPanel(name: string, node?: Node | null): void {
    const e = (node ? this.byRoot.get(node) : undefined) ?? this.panels.get(name);
    if (!e) {
      console.warn(`RemoveUIPanel: no panel "${name}"`);
      return;
    }
    this.hide(e);
  }

  isOpen(name: string): boolean {
    const e = this.panels.get(name);
    return !!e && !!this.layer && e.root.parent === this.layer;
  }

  /** Names of the open panels, bottom first. */
  openPanelNames(): string[] {
    if (!this.layer) return [];
    const out: string[] = [];
    for (const c of this.layer.children) {
      const e = this.byRoot.get(c);
      if (e) out.push(e.name);
    }
    return out;
  }

  /** The root of the panel made under that name (open or not), or null. */
  getPanel(name: string): Sprite | null {
    return this.panels.get(name)?.root ?? null;
  }

  /** The controller attached to the panel, or null. */
  getController<T = Component>(name: string): T | null {
    return (this.panels.get(name)?.ctrl as T | null) ?? null;
  }

  private hide(e: PanelEntry): void {
    if (!this.layer || e.root.parent !== this.layer) return;
    this.layer.removeChild(e.root);
    this.gameAppHook("ShowUIPlatformHideBanner", e.name);
  }

  private makeEntry(name: string): PanelEntry {
    const url = DataSave.GetLoadPath() + PANEL_DIR + name + ".json";
    this.loadVariedAsset(name);
    const def = Engine.loader.getRes(url);
    let e: PanelEntry;
    if (isLayout(def)) {
      e = { name, url, root: buildLayout(def, url), ctrl: null, state: "ready", pending: [] };
      this.register(e);
      this.attachCtrl(e);
    } else {
      const root = new Image();
      root.name = name;
      e = { name, url, root, ctrl: null, state: "loading", pending: [] };
      this.register(e);
      if (def !== undefined) {
        console.error(`panel "${name}": ${url} is not a layout file; the panel stays empty`);
        e.state = "failed";
        // The controller still runs on the empty panel, so the player keeps a way out.
        this.attachCtrl(e);
      } else {
        console.warn(`panel "${name}": ${url} was not preloaded; loading it now, the panel fills in when it arrives`);
        this.loadLate(e);
      }
    }
    return e;
  }

  private register(e: PanelEntry): void {
    this.panels.set(e.name, e);
    this.byRoot.set(e.root, e);
  }

  private attachCtrl(e: PanelEntry): void {
    const key = e.name + "_Ctrl";
    const cls = Engine.classes.getClass(key);
    if (typeof cls !== "function") {
      console.warn(`panel "${e.name}": no controller "${key}" is registered`);
      return;
    }
    e.ctrl = e.root.addComponent(cls as new () => Component);
  }

  private loadLate(e: PanelEntry): void {
    e.state = "loading";
    Engine.loader.load(
      e.url,
      (ok) => {
        if (e.state !== "loading") return;
        const def = Engine.loader.getRes(e.url);
        if (!ok || !isLayout(def)) {
          e.state = "failed";
          console.error(`panel "${e.name}": layout ${e.url} could not be loaded; the panel stays empty`);
          this.dropPending(e, "its layout could not be loaded");
          // The controller still runs on the empty panel, so the player keeps a way out.
          this.attachCtrl(e);
          return;
        }
        this.buildInto(e, def);
        e.state = "ready";
        this.flushPending(e);
      },
      null,
      "json",
    );
  }

  /** Builds a late layout into the root that callers already hold. */
  private buildInto(e: PanelEntry, def: LayoutNode): void {
    const root = e.root;
    const parent = root.parent;
    const index = parent ? parent.getChildIndex(root) : -1;
    // Off the stage while it is filled, so the controller wakes before the child scripts,
    // as it does for a preloaded panel. The root has no components yet: no hooks run.
    parent?.removeChild(root);
    if (!["Image", "Box", "Sprite"].includes(def.type)) console.warn(`panel "${e.name}": root of type "${def.type}" is built as an image`);
    if (def.type === "Box") root.mouseThrough = true;
    applyProps(root, def.props ?? {});
    root.name = def.name || e.name;
    const tmp = buildLayout({ type: "Box", children: def.children ?? [] }, e.url);
    for (const c of tmp.children.slice()) root.addChild(c);
    tmp.destroy();
    for (const s of def.scripts ?? []) {
      const cls = Engine.classes.getClass(s.script);
      if (typeof cls !== "function") {
        console.warn(`${e.url}: script "${s.script}" on node "${root.name}" is not registered`);
        continue;
      }
      const comp = new (cls as new () => Component)();
      for (const [k, v] of Object.entries(s.props ?? {})) (comp as any)[k] = resolveNodeRef(root, v);
      root.addComponentInstance(comp);
    }
    if (def.animations?.length) setTimelines(root, def.animations);
    this.attachCtrl(e);
    if (parent) parent.addChildAt(root, index);
  }

  /** Calls a method of the panel's controller now, or once its layout has arrived. */
  private callCtrl(name: string, method: string, args: unknown[], fallback?: () => void): void {
    const e = this.panels.get(name);
    if (!e) {
      console.warn(`panel "${name}" was never shown; ${method} not called`);
      fallback?.();
      return;
    }
    if (e.state === "loading") {
      e.pending.push({ method, args, fallback });
      return;
    }
    this.invoke(e, { method, args, fallback });
  }

  private invoke(e: PanelEntry, call: PendingCall): void {
    const c = e.ctrl as Record<string, unknown> | null;
    const fn = c?.[call.method];
    if (typeof fn !== "function") {
      const who = c ? `controller ${c.constructor.name}` : "no controller";
      console.warn(`panel "${e.name}": ${who} has no ${call.method}()`);
      call.fallback?.();
      return;
    }
    fn.apply(c, call.args);
  }

  private flushPending(e: PanelEntry): void {
    const calls = e.pending.splice(0);
    if (!calls.length) return;
    if (!this.isOpen(e.name)) {
      // Closed before it arrived: the calls were meant for that showing.
      for (const call of calls) {
        console.warn(`panel "${e.name}" closed before its layout arrived; ${call.method} not called`);
        call.fallback?.();
      }
      return;
    }
    for (const call of calls) this.invoke(e, call);
  }

  private dropPending(e: PanelEntry, why: string): void {
    for (const call of e.pending.splice(0)) {
      console.warn(`panel "${e.name}": ${call.method} not called, ${why}`);
      call.fallback?.();
    }
  }

  /** Shows a panel and hands the arguments to its controller's method; the fallback runs when it cannot. */
  openWith(name: string, method: string, args: unknown[], fallback?: () => void): Sprite {
    const root = this.ShowUI(name);
    this.callCtrl(name, method, args, fallback);
    return root;
  }

  // ---- the game's hooks per panel --------------------------------------------

  /** The game's per-panel choices live on its app object, in the "_GameApp" slot. */
  private gameApp(): any {
    return (InsManager.GetInstance() as { _GameApp?: unknown })._GameApp;
  }

  /** Banner and native-ad choices of the game per panel; a failing ad never stops a panel. */
  private gameAppHook(method: "ShowUIPlatformAd" | "ShowUIPlatformHideBanner", name: string): void {
    const app = this.gameApp();
    const fn = app?.[method];
    if (typeof fn !== "function") return;
    try {
      fn.call(app, name);
    } catch (err) {
      console.error(`${method}("${name}") failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  private loadVariedAsset(name: string): void {
    const app = this.gameApp();
    if (typeof app?.GetVariedAssetPath !== "function") return;
    let extra: unknown;
    try {
      extra = app.GetVariedAssetPath(name);
    } catch (err) {
      console.error(`GetVariedAssetPath("${name}") failed: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    if (typeof extra === "string" && extra) Engine.loader.load(DataSave.GetLoadPath() + extra);
  }

  // ---- shared panels and overlays -------------------------------------------

  /** Opens the hub and passes the pair to it. */
  ShowStartPanel(enable: boolean, canClose: boolean): Sprite {
    return this.openWith("StartPanel", "ShowSelectModel", [enable, canClose]);
  }

  /** Covers the screen, runs the callback once while covered, and uncovers. */
  ShowTransitionPanel(cb?: (() => void) | null): Sprite {
    return this.openWith(TRANSITION, "Transition", [cb], () => {
      this.ClosePanel(TRANSITION);
      cb?.();
    });
  }

  /** Pops the node in or out in `sec` seconds; after a pop-out the panel of panelRoot closes. */
  OnClassFrameAnimtion(node: Sprite | null | undefined, panelRoot: Sprite | null | undefined, open: boolean, sec: number): void {
    const close = () => {
      if (panelRoot) this.RemoveUIPanel(panelRoot.name, panelRoot);
    };
    if (!node) {
      console.warn("OnClassFrameAnimtion: no node to animate");
      if (!open) close();
      return;
    }
    const tw = Engine.tween;
    const ms = Math.max(0, sec * 1000);
    tw.clearAll(node);
    if (open) {
      node.scaleX = 0;
      node.scaleY = 0;
      node.alpha = 0;
      tw.to(node, { scaleX: 1, scaleY: 1 }, ms, Ease.backOut);
      tw.to(node, { alpha: 1 }, ms, Ease.linear);
    } else {
      tw.to(node, { alpha: 0 }, ms, Ease.linear);
      tw.to(node, { scaleX: 0, scaleY: 0 }, ms, Ease.backIn, () => {
        close();
        // Ready for a later showing that does not pop in.
        node.scaleX = 1;
        node.scaleY = 1;
        node.alpha = 1;
      });
    }
  }

  /** One more pending load behind the counted overlay. */
  ShowLoadCirclePanel(): void {
    if (!this.isOpen(LOAD_CIRCLE)) this.ShowUI(LOAD_CIRCLE);
    this.callCtrl(LOAD_CIRCLE, "Init", [""], () => this.ClosePanel(LOAD_CIRCLE));
  }

  /** One pending load done. */
  CloseLoadCirclePanel(): void {
    if (!this.isOpen(LOAD_CIRCLE)) {
      console.warn("CloseLoadCirclePanel: the loading overlay is not open");
      return;
    }
    this.callCtrl(LOAD_CIRCLE, "Close", [], () => this.ClosePanel(LOAD_CIRCLE));
  }

  /** A short message that goes away by itself. */
  ShowGameToast(text: string, type: ToastType = ToastType.Game): Sprite {
    return this.openWith(TOAST, "ShowToast", [text, type], () => {
      this.ClosePanel(TOAST);
      TipsTool.GetInstance().ShowTips(text);
    });
  }

  ShowTipsPanel(target: unknown, text: string): Sprite {
    return this.openWith(TIPS, "InitView", [target, text], () => this.ClosePanel(TIPS));
  }

  CloseTipsPanel(): void {
    this.ClosePanel(TIPS);
  }

  // ---- result panels and other openers -------------------------------------
  // Each mode family adds the openers of its own panels (see addOpener).

  /**
   * Adds an opener `name(...args)` that shows the panel and hands the arguments to the
   * controller's method (or only shows the panel when no method is given); `fallback` runs
   * when the panel has no such controller. A mode family declares its openers' types on this
   * class from its own folder.
   */
  static addOpener(name: string, panel: string, method?: string, fallback?: (ui: UIManager, args: unknown[]) => void): void {
    const proto = UIManager.prototype as unknown as Record<string, unknown>;
    if (name in proto && !UIManager.openers.has(name)) {
      console.error(`addOpener: "${name}" is already an operation of the UI manager`);
      return;
    }
    UIManager.openers.set(name, { panel, method });
    proto[name] = function (this: UIManager, ...args: unknown[]): Sprite {
      if (!method) return this.ShowUI(panel);
      return this.openWith(panel, method, args, fallback ? () => fallback(this, args) : undefined);
    };
  }

  private static openers = new Map<string, { panel: string; method?: string }>();

  ShowResultPanel(): Sprite {
    return this.openWith("ResultPanel", "InitView", []);
  }
}

/** A script field {"$node": "path"} of a layout: the node below the owner ("." is the owner). */
function resolveNodeRef(owner: Node, v: unknown): unknown {
  if (v && typeof v === "object" && "$node" in (v as object)) {
    const path = String((v as { $node: string }).$node);
    return path === "." || path === "" ? owner : owner.getChildByPath(path);
  }
  return v;
}

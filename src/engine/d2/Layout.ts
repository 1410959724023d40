import { Engine } from "../core/Engine";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { Graphics, type GraphicsCmd } from "../core/Sprite";
import { Box, Button, Clip, Image, Label } from "./widgets";
import { List } from "./List";
import { Toggle } from "./Toggle";
import { CheckBox } from "./CheckBox";
import { RichText } from "./RichText";
import { ScrollText } from "./ScrollText";
import { PartSkeleton } from "./PartSkeleton";
import { setTimelines, type TimelineDef } from "./Timeline";

/** A script on a layout node: a registered class (by path or name) and its field values. */
export interface LayoutScript {
  script: string;
  /** Field values; {"$node": "path"} is a node relative to the script's owner ("." is the owner). */
  props?: Record<string, unknown>;
}

/** Our layout file format: one node, its properties, scripts, children and animations. */
export interface LayoutNode {
  type: string;
  name?: string;
  props?: Record<string, unknown>;
  scripts?: LayoutScript[];
  children?: LayoutNode[];
  /** For lists: the cell every row is made from. */
  template?: LayoutNode;
  animations?: TimelineDef[];
}

type Maker = () => Sprite;

const makers: Record<string, Maker> = {
  Sprite: () => new Sprite(),
  Image: () => new Image(),
  Label: () => new Label(),
  Text: () => new Label(),
  Button: () => new Button(),
  Box: () => new Box(),
  List: () => new List(),
  Clip: () => new Clip(),
  Toggle: () => new Toggle(),
  CheckBox: () => new CheckBox(),
  RichText: () => new RichText(),
  ScrollText: () => new ScrollText(),
  PartSkeleton: () => new PartSkeleton(),
};

export function registerWidget(type: string, maker: Maker): void {
  makers[type] = maker;
}

/** Every skin a layout names (so a panel's images can be loaded before it opens). */
export function layoutSkins(def: LayoutNode, out = new Set<string>()): Set<string> {
  const skin = def.props?.skin;
  if (typeof skin === "string" && skin) out.add(skin);
  for (const c of def.children ?? []) layoutSkins(c, out);
  if (def.template) layoutSkins(def.template, out);
  return out;
}

/**
 * Builds the node tree of a layout. Scripts are attached once the whole tree exists, so
 * node references resolve; they wake when the tree joins the stage.
 */
export function buildLayout(def: LayoutNode, source = "layout"): Sprite {
  const pending: { node: Sprite; def: LayoutScript }[] = [];
  const root = buildNode(def, pending, source);
  for (const p of pending) attachScript(p.node, p.def, source);
  return root;
}

function buildNode(def: LayoutNode, pending: { node: Sprite; def: LayoutScript }[], source: string): Sprite {
  const make = makers[def.type] ?? (Engine.exists ? toMaker(Engine.classes.getClass(def.type)) : undefined);
  let node: Sprite;
  if (make) node = make();
  else {
    console.warn(`${source}: unknown node type "${def.type}" (node "${def.name ?? ""}"), using a plain sprite`);
    node = new Sprite();
  }
  node.name = def.name ?? "";
  applyProps(node, def.props ?? {});
  if (node instanceof List) {
    if (node.hScrollBarSkin && !node.vScrollBarSkin) node.direction = "horizontal";
    if (def.template) {
      const tpl = def.template;
      node.itemFactory = () => buildLayout(tpl, source);
    }
  }
  for (const c of def.children ?? []) {
    const child = buildNode(c, pending, source);
    // A child marked `renderType: "mask"` clips its parent instead of being drawn.
    if (c.props?.renderType === "mask") {
      if (node.mask) console.warn(`${source}: node "${node.name}" has a second mask "${child.name}"; the last one clips`);
      node.mask = child;
    } else node.addChild(child);
  }
  for (const s of def.scripts ?? []) pending.push({ node, def: s });
  if (def.animations?.length) setTimelines(node, def.animations);
  return node;
}

function toMaker(cls: unknown): Maker | undefined {
  if (typeof cls !== "function") return undefined;
  const C = cls as new () => unknown;
  try {
    const probe = new C();
    if (probe instanceof Sprite) return () => new C() as Sprite;
  } catch {
    /* not a widget class */
  }
  return undefined;
}

export function applyProps(node: Sprite, props: Record<string, unknown>): void {
  // Skins first so that an explicit size is not overwritten by a texture's.
  const order = Object.keys(props).sort((a, b) => (a === "skin" ? -1 : b === "skin" ? 1 : 0));
  for (const k of order) {
    const v = props[k];
    if (k === "var" || k === "renderType") continue;
    if (k === "graphics") {
      node.graphics = toGraphics(v);
      continue;
    }
    (node as any)[k] = v;
  }
}

/** Drawing commands a layout gives a node: { "cmds": [...] } as `Graphics` holds them. */
function toGraphics(v: unknown): Graphics | null {
  const cmds = (v as { cmds?: unknown } | null)?.cmds;
  if (!Array.isArray(cmds)) return null;
  const g = new Graphics();
  g.cmds = cmds.map((c) => ({ ...(c as GraphicsCmd) }));
  return g;
}

function attachScript(node: Sprite, def: LayoutScript, source: string): void {
  const cls = Engine.classes.getClass(def.script) as (new () => Component) | undefined;
  if (!cls) {
    console.warn(`${source}: script "${def.script}" on node "${node.name}" is not registered`);
    return;
  }
  const comp = new cls();
  for (const [k, v] of Object.entries(def.props ?? {})) {
    const val = resolveValue(node, v);
    if (val === null && isNodeRef(v)) console.warn(`${source}: script "${def.script}" on node "${node.name}": field "${k}" names no node "${v.$node}"`);
    (comp as any)[k] = val;
  }
  node.addComponentInstance(comp);
}

function isNodeRef(v: unknown): v is { $node: string } {
  return !!v && typeof v === "object" && "$node" in (v as object);
}

function resolveValue(owner: Node, v: unknown): unknown {
  if (isNodeRef(v)) {
    const path = String(v.$node);
    return path === "." || path === "" ? owner : owner.getChildByPath(path);
  }
  return v;
}

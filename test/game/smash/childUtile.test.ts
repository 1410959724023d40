/*
 * Pins down how a subtree is flattened into a list or a name map, using a small tree in which two
 * nodes share a name. The walk order matters because it decides which namesake the map keeps.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine";
import { ChildUtile } from "../../../src/game/smash/ChildUtile";

/** root > a(x > deep), b(x), c: two namesakes "x" at different depths. */
function tree(): { root: Node; nodes: Record<string, Node> } {
  const make = (name: string, ...kids: Node[]) => {
    const n = new Node(name);
    for (const k of kids) n.addChild(k);
    return n;
  };
  const deep = make("deep");
  const ax = make("x", deep);
  const a = make("a", ax);
  const bx = make("x");
  const b = make("b", bx);
  const c = make("c");
  return { root: make("root", a, b, c), nodes: { a, ax, deep, b, bx, c } };
}

describe("ChildUtile", () => {
  it("lists every descendant depth first, parents before children, the node itself left out", () => {
    const { root } = tree();
    expect(ChildUtile.GetNodeChildList(root, []).map((n) => n.name)).toEqual(["a", "x", "deep", "b", "x", "c"]);
  });

  it("maps names to nodes; of two namesakes the later one in walk order wins", () => {
    const { root, nodes } = tree();
    const map = ChildUtile.GetNodeChild(root, new Map());
    // A Map keeps a key's first position when its value is overwritten, so "x" stays second
    // although it now holds the node under b.
    expect([...map.keys()]).toEqual(["a", "x", "deep", "b", "c"]);
    expect(map.get("x")).toBe(nodes.bx);
    expect(map.get("deep")).toBe(nodes.deep);
  });

  it("adds to what the list or map already holds, and takes no node as nothing", () => {
    const { root } = tree();
    const keep = new Node("kept");
    // The passed list is extended, not replaced: "kept" stays in front and b itself is not added.
    expect(ChildUtile.GetNodeChildList(root.getChildByName("b"), [keep]).map((n) => n.name)).toEqual(["kept", "x"]);
    expect(ChildUtile.GetNodeChildList(null, [])).toEqual([]);
    expect(ChildUtile.GetNodeChild(undefined, new Map()).size).toBe(0);
  });
});

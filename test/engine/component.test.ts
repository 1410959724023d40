/*
 * Pins down which lifecycle hooks a component gets, in what order and how often, while its node is
 * added, moved, switched off, reparented or destroyed; two tests on ancestry and lookup close the
 * suite. Frames are advanced by hand with engine.frame, so nothing depends on real time. Traced
 * components append to one shared log, and take hands back its content while emptying it. Each
 * expectation therefore covers just the hooks since the previous take, and a bare take() drops the
 * setup hooks and has to stay ahead of the step being measured.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createEngine, MemoryFetcher, Node, Sprite, type Engine } from "../../src/engine";

/**
 * Both are replaced before each test. The hooks read the log variable when they run, so they write
 * to the current test's array.
 */
let engine: Engine;
let log: string[];

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  log = [];
});

/** A component that writes every hook it gets into `log` as "tag.hook". */
function traced(tag: string) {
  // Each call makes a new class, so two tags are two distinct component types that differ only in
  // the tag they log.
  return class Traced extends Component {
    override onAwake() {
      log.push(`${tag}.awake`);
    }
    override onEnable() {
      log.push(`${tag}.enable`);
    }
    override onStart() {
      log.push(`${tag}.start`);
    }
    override onUpdate() {
      log.push(`${tag}.update`);
    }
    override onLateUpdate() {
      log.push(`${tag}.late`);
    }
    override onDisable() {
      log.push(`${tag}.disable`);
    }
    override onDestroy() {
      log.push(`${tag}.destroy`);
    }
  };
}

/**
 * Splicing from 0 removes and returns every entry at once; a second call straight after gives an
 * empty list.
 */
function take(): string[] {
  return log.splice(0);
}

describe("component hooks", () => {
  it("wakes and enables at once on an active node, starts at the next frame before any update", () => {
    const a = engine.stage.addChild(new Node("a"));
    const b = engine.stage.addChild(new Node("b"));
    a.addComponent(traced("A"));
    expect(take()).toEqual(["A.awake", "A.enable"]);
    b.addComponent(traced("B"));
    expect(take()).toEqual(["B.awake", "B.enable"]);

    // A frame runs in phases over the whole tree: all pending starts, then all updates, then all
    // late updates. A.update therefore comes after B.start, and a component can rely on its
    // neighbours having started.
    engine.frame(16);
    expect(take()).toEqual(["A.start", "B.start", "A.update", "B.update", "A.late", "B.late"]);
    engine.frame(16);
    expect(take()).toEqual(["A.update", "B.update", "A.late", "B.late"]);
  });

  it("updates in tree order: parent's scripts, then children depth-first", () => {
    const root = engine.stage.addChild(new Node("root"));
    const c1 = root.addChild(new Node("c1"));
    const c2 = root.addChild(new Node("c2"));
    const g = c1.addChild(new Node("g"));
    // The scripts are added as C2, G, R, C1, so an engine that updated in the order of adding
    // would give a different list from the one expected.
    for (const [n, t] of [[c2, "C2"], [g, "G"], [root, "R"], [c1, "C1"]] as const) n.addComponent(traced(t));
    engine.frame(16);
    take();
    engine.frame(16);
    expect(take().filter((s) => s.endsWith(".update"))).toEqual(["R.update", "C1.update", "G.update", "C2.update"]);
  });

  it("follows the tree when nodes move: a sibling moved ahead, a subtree reparented, a node deactivated and back", () => {
    const root = engine.stage.addChild(new Node("root"));
    const a = root.addChild(new Node("a"));
    const b = root.addChild(new Node("b"));
    const c = root.addChild(new Node("c"));
    const plain = root.addChild(new Node("plain"));
    for (const [n, t] of [[a, "A"], [b, "B"], [c, "C"]] as const) n.addComponent(traced(t));
    engine.frame(16);
    take();
    // Each call runs exactly one frame and clears the log, so the order seen is the one after the
    // latest change to the tree.
    const updates = () => {
      engine.frame(16);
      return take().filter((s) => s.endsWith(".update"));
    };
    // Adding a node that is already a child moves it; C goes from last to first and is not listed
    // twice.
    root.addChildAt(c, 0);
    expect(updates()).toEqual(["C.update", "A.update", "B.update"]);
    // The plain node is the last child, so A now updates after B even though A itself was added
    // first.
    plain.addChild(a);
    expect(updates()).toEqual(["C.update", "B.update", "A.update"]);
    // Switching b off and on must not change its place. Moving plain to the front then carries A
    // along, which gives A, C, B.
    b.active = false;
    b.active = true;
    root.addChildAt(plain, 0);
    expect(updates()).toEqual(["A.update", "C.update", "B.update"]);
  });

  // Each row holds a label, a function that puts the node where it is not active, and one that
  // makes it active. The placing runs before the component is added, so the component meets a node
  // that is already inactive.
  it.each([
    ["a detached node", (n: Node) => n, (n: Node) => engine.stage.addChild(n)],
    ["an inactive node", (n: Node) => ((n.active = false), engine.stage.addChild(n)), (n: Node) => (n.active = true)],
    [
      "a node under an inactive parent",
      (n: Node) => {
        const p = engine.stage.addChild(new Node("p"));
        p.active = false;
        return p.addChild(n);
      },
      (n: Node) => (n.parent!.active = true),
    ],
  ])("on %s waits for activation", (_name, place, activate) => {
    const n = new Node("n");
    place(n);
    n.addComponent(traced("A"));
    // A whole frame passes without a hook. Awake and enable then come inside the activating call
    // itself, while start waits for the following frame.
    engine.frame(16);
    expect(take()).toEqual([]);
    activate(n);
    expect(take()).toEqual(["A.awake", "A.enable"]);
    engine.frame(16);
    expect(take()).toEqual(["A.start", "A.update", "A.late"]);
  });

  it("disables and re-enables on deactivation and on removal, waking and starting only once", () => {
    const n = engine.stage.addChild(new Node("n"));
    n.addComponent(traced("A"));
    engine.frame(16);
    take();

    n.active = false;
    expect(take()).toEqual(["A.disable"]);
    engine.frame(16);
    expect(take()).toEqual([]);
    n.active = true;
    expect(take()).toEqual(["A.enable"]);

    n.removeSelf();
    expect(take()).toEqual(["A.disable"]);
    engine.frame(16);
    expect(take()).toEqual([]);
    // Coming back to the stage enables the component again but does not wake it a second time, and
    // the next frame brings an update without a start.
    engine.stage.addChild(n);
    expect(take()).toEqual(["A.enable"]);
    engine.frame(16);
    expect(take()).toEqual(["A.update", "A.late"]);
  });

  it("keeps a started component started when it is reparented, and follows the new parent's state", () => {
    const p1 = engine.stage.addChild(new Node("p1"));
    const p2 = engine.stage.addChild(new Node("p2"));
    const off = engine.stage.addChild(new Node("off"));
    off.active = false;
    const n = p1.addChild(new Node("n"));
    n.addComponent(traced("A"));
    engine.frame(16);
    take();

    p2.addChild(n);
    expect(n.parent).toBe(p2);
    expect(p1.numChildren).toBe(0);
    const moved = take();
    // A move between two active parents may send no hooks or matching pairs of disable and enable.
    // Only the balance is fixed, so the component ends up enabled either way.
    expect(moved.filter((s) => s === "A.disable").length).toBe(moved.filter((s) => s === "A.enable").length);
    engine.frame(16);
    expect(take()).toEqual(["A.update", "A.late"]);

    // Going under an inactive parent counts as a deactivation, although the node's own active flag
    // is untouched; switching that parent on enables the component at once.
    off.addChild(n);
    expect(take()).toEqual(["A.disable"]);
    off.active = true;
    expect(take()).toEqual(["A.enable"]);
  });

  it("a component disabled before its first frame starts only once enabled again", () => {
    const n = engine.stage.addChild(new Node("n"));
    const c = n.addComponent(traced("A"));
    // Awake and enable already ran inside addComponent, so this sends the matching disable
    // immediately. The frame that follows adds nothing, and the start stays pending until the
    // component is enabled again.
    c.enabled = false;
    engine.frame(16);
    expect(take()).toEqual(["A.awake", "A.enable", "A.disable"]);
    c.enabled = true;
    engine.frame(16);
    expect(take()).toEqual(["A.enable", "A.start", "A.update", "A.late"]);
  });

  it("a component that disables itself in onAwake gets no enable and no disable until enabled", () => {
    class Shy extends Component {
      override onAwake() {
        log.push("awake");
        // This happens between awake and enable. As enable has not run, there is nothing to undo
        // and no disable is due: disable is only ever the counterpart of an earlier enable.
        this.enabled = false;
      }
      override onEnable() {
        log.push("enable");
      }
      override onDisable() {
        log.push("disable");
      }
      override onStart() {
        log.push("start");
      }
    }
    const n = engine.stage.addChild(new Node("n"));
    const c = n.addComponent(Shy);
    engine.frame(16);
    expect(take()).toEqual(["awake"]);
    c.enabled = true;
    engine.frame(16);
    expect(take()).toEqual(["enable", "start"]);
  });

  it("a component added during an update wakes at once and starts at the next frame", () => {
    const n = engine.stage.addChild(new Node("n"));
    const late = traced("B");
    class Spawner extends Component {
      override onUpdate() {
        // The frame count limits the spawner to one addition, made during the second frame. By
        // then that frame's start phase is over, so B has to wait for the third.
        if (engine.clock.frameCount === 2) this.owner.addComponent(late);
      }
    }
    n.addComponent(Spawner);
    engine.frame(16);
    engine.frame(16);
    // Not started yet, so neither its update nor its late update runs in this frame.
    expect(take()).toEqual(["B.awake", "B.enable"]);
    engine.frame(16);
    expect(take()).toEqual(["B.start", "B.update", "B.late"]);
  });

  it("a component added from a timer starts in that frame, before its first update", () => {
    const n = engine.stage.addChild(new Node("n"));
    // Timers fire ahead of the start phase, so a component added here still gets its start and
    // first update in the same frame, unlike one added from an update.
    engine.timer.once(0, n, () => n.addComponent(traced("T")));
    engine.frame(16);
    expect(take()).toEqual(["T.awake", "T.enable", "T.start", "T.update", "T.late"]);
  });

  it("destroys parent before children: every disable, then every destroy, once", () => {
    const p = engine.stage.addChild(new Node("p"));
    const c = p.addChild(new Node("c"));
    p.addComponent(traced("P"));
    c.addComponent(traced("C"));
    engine.frame(16);
    take();

    // Teardown takes two passes over the subtree: everything is disabled first, then destroyed,
    // parent before child in both. While P.destroy runs, C has been disabled but not yet
    // destroyed. A second destroy call has no effect.
    p.destroy();
    expect(take()).toEqual(["P.disable", "C.disable", "P.destroy", "C.destroy"]);
    expect(p.destroyed && c.destroyed).toBe(true);
    p.destroy();
    engine.frame(16);
    expect(take()).toEqual([]);
  });

  it("destroying one component disables and destroys it alone; a never-woken one gets no hooks", () => {
    const n = engine.stage.addChild(new Node("n"));
    const a = n.addComponent(traced("A"));
    n.addComponent(traced("B"));
    take();
    // No frame has run, so A was enabled but never started; it still gets its disable and destroy.
    // B on the same node is left alone.
    a.destroy();
    expect(take()).toEqual(["A.disable", "A.destroy"]);
    expect(n.components.length).toBe(1);

    // This node never reaches the stage, so its component never wakes. Hooks that would close a
    // life that did not begin are left out, for the component and for the node.
    const loose = new Node("loose");
    const c = loose.addComponent(traced("C"));
    c.destroy();
    loose.destroy();
    expect(take()).toEqual([]);
  });

  it("a node destroyed from its own onDisable is torn down once", () => {
    let destroyed = 0;
    class SelfDestruct extends Component {
      override onDisable() {
        // Re-enters destroy while the outer destroy call is still running. The two counters watch
        // both sides, the component's hook and the node's own, and each must end at 1.
        this.owner.destroy();
      }
      override onDestroy() {
        destroyed++;
      }
    }
    class Counted extends Node {
      ends = 0;
      protected override onDestroyed(): void {
        this.ends++;
      }
    }
    const n = engine.stage.addChild(new Counted("n"));
    n.addComponent(SelfDestruct);
    n.destroy();
    expect(destroyed).toBe(1);
    expect(n.ends).toBe(1);
    expect(n.parent).toBeNull();
  });

  // In these cases a hook alters the very lists the frame is walking. The checks use toContain
  // because the log also holds hooks from setup and from the other phases.
  describe("a hook that changes the tree mid-walk", () => {
    it("destroying its own node does not skip the next sibling", () => {
      const a = engine.stage.addChild(new Node("a"));
      const b = engine.stage.addChild(new Node("b"));
      class Boom extends Component {
        override onUpdate() {
          // Removing a shifts b into its place among the stage's children; a walk that went on by
          // plain index would step over b.
          this.owner.destroy();
        }
      }
      a.addComponent(Boom);
      b.addComponent(traced("B"));
      engine.frame(16);
      expect(take()).toContain("B.update");
      expect(a.destroyed).toBe(true);
    });

    it("destroying itself does not skip the next component on the node", () => {
      const n = engine.stage.addChild(new Node("n"));
      class Once extends Component {
        override onUpdate() {
          // The same hazard one level down, in the node's list of components.
          this.destroy();
        }
      }
      n.addComponent(Once);
      n.addComponent(traced("B"));
      engine.frame(16);
      expect(take()).toContain("B.update");
    });

    it("deactivating its own node stops the node's children but not the siblings", () => {
      const a = engine.stage.addChild(new Node("a"));
      const child = a.addChild(new Node("child"));
      const b = engine.stage.addChild(new Node("b"));
      class Hide extends Component {
        override onUpdate() {
          // The child is visited after its parent's scripts, so by its turn it is already
          // inactive: it gets its disable and no update in this frame.
          this.owner.active = false;
        }
      }
      a.addComponent(Hide);
      child.addComponent(traced("C"));
      b.addComponent(traced("B"));
      engine.frame(16);
      const got = take();
      expect(got).toContain("C.disable");
      expect(got).not.toContain("C.update");
      expect(got).toContain("B.update");
    });
  });

  it("refuses to make a node its own ancestor", () => {
    // Replaces console.warn with a silent recorder; it must be restored at the end, or later tests
    // would lose their warnings too.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = engine.stage.addChild(new Sprite());
    a.name = "a";
    const b = a.addChild(new Sprite());
    b.name = "b";
    // The refusal is a warning, not an exception, and leaves both parents as they were. The
    // warning has to name the node in double quotes.
    b.addChild(a);
    expect(a.parent).toBe(engine.stage);
    expect(b.parent).toBe(a);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"a"'));
    warn.mockRestore();
  });

  it("finds nodes by name and by slash-joined path", () => {
    const root = engine.stage.addChild(new Node("root"));
    const center = root.addChild(new Node("center"));
    // A second child of the same name: the lookup must return the first one, and the path search
    // goes down through that one too.
    root.addChild(new Node("center"));
    const value = center.addChild(new Node("progress")).addChild(new Node("value"));
    expect(root.getChildByName("center")).toBe(center);
    expect(root.getChildByPath("center/progress/value")).toBe(value);
    expect(root.getChildByPath("center/missing/value")).toBeNull();
    // The path starts below the stage, whose own name is not part of it.
    expect(value.path).toBe("root/center/progress/value");
  });
});

/*
 * Checks the panel base class UI_Ctrl on small layouts built in code: its map of child nodes, the
 * coin label, the pop and pulse tweens, and the slide mode that moves edge groups in and out. The
 * open helper builds a layout, stages it and attaches a controller, after which tests call the
 * controller and move the engine clock by hand. Closing a panel ends in RemoveUIPanel on a stubbed
 * UI manager, which logs to the shared removed list. That list and the engine are renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLayout, createEngine, Label, MemoryFetcher, Sprite, type Engine, type LayoutNode } from "../../../src/engine";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { UI_Ctrl } from "../../../src/framework/UI_Ctrl";

let engine: Engine;
/** RemoveUIPanel calls the base made, as [name, node]. */
let removed: [string, unknown][];

beforeEach(() => {
  InsManager.resetForTests();
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  removed = [];
  // Stands in for the real UI manager with the one method these tests need. It must be in the
  // registry before a panel closes, and it detaches the node as well as logging it, so a closed
  // panel really leaves the stage.
  InsManager.GetInstance()._UIManager = {
    RemoveUIPanel: (name: string, node: Sprite) => {
      removed.push([name, node]);
      node.removeSelf();
    },
  } as never;
});

afterEach(() => {
  vi.restoreAllMocks();
});

const box = (name: string, props: Record<string, unknown> = {}, children: LayoutNode[] = []): LayoutNode => ({ type: "Box", name, props, children });

/** Builds a layout, puts it on the stage and attaches a controller of the given class. */
function open<T extends UI_Ctrl>(def: LayoutNode, cls: new () => T = UI_Ctrl as unknown as new () => T): { root: Sprite; ctrl: T } {
  const root = buildLayout(def);
  engine.stage.addChild(root);
  return { root, ctrl: root.addComponent(cls) };
}

describe("view map", () => {
  it("keys every node by its slash-joined path; a later namesake wins", () => {
    const { root, ctrl } = open(
      box("Panel", {}, [
        box("center", {}, [box("bg", {}, [box("restart")])]),
        box("dup", { x: 1 }, [box("inner")]),
        box("dup", { x: 2 }),
      ]),
    );
    // The root's own name is not part of the keys, and parents come before their children. The
    // second "dup" overwrites the value under the existing key, and a Map keeps an overwritten key
    // at its first position, hence "dup" before "dup/inner".
    expect([...ctrl.view.keys()]).toEqual(["center", "center/bg", "center/bg/restart", "dup", "dup/inner"]);
    expect(ctrl.view.get("center/bg/restart")).toBe(root.getChildByPath("center/bg/restart"));
    expect((ctrl.view.get("dup") as Sprite).x).toBe(2);
    // The earlier namesake's subtree stays reachable under the shared prefix.
    expect(ctrl.view.get("dup/inner")!.parent).toBe(root.getChildAt(1));
  });

  it("takes the base scene manager from the registry on wake", () => {
    const sm = { name: "scene" };
    // The registry entry has to be set before open, because the controller copies the reference
    // when it wakes.
    InsManager.GetInstance()._SceneManager = sm as never;
    expect(open(box("P")).ctrl.sceneManager).toBe(sm);
  });
});

describe("coin label", () => {
  it.each([
    [0, "0"],
    [125, "125"],
  ])("writes a balance of %i as %s", (coins, text) => {
    PlayerData.SetInstance(new PlayerData());
    PlayerData.GetInstance().Coin = coins;
    const label = new Label("?");
    open(box("P")).ctrl.UpdateCoin(label);
    expect(label.text).toBe(text);
  });
});

describe("pop-in and pop-out", () => {
  it("grows the box and fades the backdrop in over 500 ms", () => {
    const { root, ctrl } = open(box("P", {}, [box("bg", { visible: false }), box("box", { visible: false })]));
    const bg = root.getChildByName("bg") as Sprite;
    const target = root.getChildByName("box") as Sprite;
    ctrl.UIAnim_AlphaScale(target, bg, true);
    // The start state is applied at once, before any frame runs: both nodes become visible at
    // alpha 0, so they do not flash at full size first.
    expect([target.visible, target.alpha, target.scaleX, bg.visible, bg.alpha]).toEqual([true, 0, 0, true, 0]);
    engine.advance(250);
    expect(target.scaleX).toBeCloseTo(0.5, 1);
    // 510 ms in total, just past the 500 ms duration, so the end values must be reached exactly
    // and not approximately.
    engine.advance(260);
    expect([target.alpha, target.scaleX, target.scaleY, bg.alpha]).toEqual([1, 1, 1, 1]);
  });

  it("shrinks the box to nothing (left visible) and hides the backdrop at the end", () => {
    const { root, ctrl } = open(box("P", {}, [box("bg"), box("box")]));
    const bg = root.getChildByName("bg") as Sprite;
    const target = root.getChildByName("box") as Sprite;
    ctrl.UIAnim_AlphaScale(target, bg, false);
    // The backdrop must stay visible while it is fading at 400 ms; it is hidden when the tween
    // ends, which 520 ms in total covers.
    engine.advance(400);
    expect(bg.visible).toBe(true);
    engine.advance(120);
    expect([target.visible, target.alpha, target.scaleX, bg.visible]).toEqual([true, 0, 0, false]);
  });

  it("reports a missing target and changes nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { root, ctrl } = open(box("P", {}, [box("bg")]));
    const bg = root.getChildByName("bg") as Sprite;
    ctrl.UIAnim_AlphaScale(null, bg, true);
    expect(err).toHaveBeenCalledWith("没有找到目标图片");
    expect(bg.alpha).toBe(1);
    // The check for a missing target comes before any work on the backdrop, so its alpha stays 1
    // and no tween is left running.
    expect(engine.tween.count).toBe(0);
  });
});

describe("pulse", () => {
  it("goes to the end values first, without applying the start values", () => {
    const { root, ctrl } = open(box("P", {}, [box("hint")]));
    const hint = root.getChildByName("hint") as Sprite;
    // Sets the scale to the end value beforehand. If the pulse applied its start values of 1, the
    // scale at 500 ms would be about 1.15; staying at 1.3 shows that the first leg runs from the
    // current scale.
    hint.setScale(1.3);
    ctrl.YoYoTween(hint, { scaleX: 1, scaleY: 1 }, { scaleX: 1.3, scaleY: 1.3 }, 1);
    engine.advance(500);
    expect(hint.scaleX).toBeCloseTo(1.3);
    engine.advance(500);
    // Now 500 ms into the second leg, which runs from 1.3 back to 1, so the scale is near the
    // midpoint of 1.15.
    engine.advance(500);
    expect(hint.scaleX).toBeCloseTo(1.15, 1);
    engine.advance(500);
    // Each leg starts in the frame the last one ended in, so allow a frame of lag.
    expect(hint.scaleX).toBeCloseTo(1, 1);
    engine.advance(1000);
    expect(hint.scaleX).toBeCloseTo(1.3, 1);
    // The pulse repeats until it is cleared, so whoever starts it has to stop it. Two more seconds
    // without a change confirm that no further leg gets started.
    engine.tween.clearAll(hint);
    const held = hint.scaleX;
    engine.advance(2000);
    expect(hint.scaleX).toBe(held);
  });
});

describe("slide mode", () => {
  // Members of one group get different positions on purpose, for example y = 20, 35 and 50 along
  // the top, so tests can tell which member supplies the group's shared resting value.
  const anchors = () =>
    box("P", {}, [
      box("left_top", { x: 10, y: 20 }),
      box("top_center", { x: 400, y: 35 }),
      box("right_top", { x: 900, y: 50 }),
      box("left_center", { x: 5, y: 900 }),
      box("right_center", { x: 1000, y: 900 }),
      box("left_buttom", { x: 10, y: 1700 }),
      box("buttom_center", { x: 400, y: 1750 }),
      box("right_buttom", { x: 900, y: 1800 }),
    ]);

  // Slide mode is opt-in: a subclass calls UseAnimNode while waking to collect the edge groups,
  // and only then does Show_Tween have anything to move.
  class Slide_Ctrl extends UI_Ctrl {
    onAwake(): void {
      super.onAwake();
      this.UseAnimNode();
    }
    onEnable(): void {
      this.Show_Tween();
    }
  }

  it("collects the groups and their shared resting values", () => {
    const { ctrl } = open(anchors(), Slide_Ctrl);
    expect([ctrl.topList, ctrl.leftCenterList, ctrl.rightCenterList, ctrl.buttomList].map((l) => l.map((n) => n.name))).toEqual([
      ["left_top", "top_center", "right_top"],
      ["left_center"],
      ["right_center"],
      ["left_buttom", "buttom_center", "right_buttom"],
    ]);
    // One value serves a whole group. The top takes 20 from left_top, but the bottom takes 1750
    // from buttom_center, not 1700 from the first node in its list.
    expect([ctrl.topDefaultY, ctrl.leftDefaultX, ctrl.rightDefaultX, ctrl.buttomDefaultY]).toEqual([20, 5, 1000, 1750]);
  });

  it("slides every group in from off screen in 500 ms, to the group's resting value", () => {
    const { root } = open(anchors(), Slide_Ctrl);
    const at = (n: string) => root.getChildByName(n) as Sprite;
    // Groups start displaced from the resting value, 800 vertically or 500 horizontally. right_top
    // therefore begins at 20 - 800 = -780, although its layout y is 50.
    expect([at("right_top").y, at("left_center").x, at("right_center").x, at("left_buttom").y]).toEqual([20 - 800, 5 - 500, 1000 + 500, 1750 + 800]);
    engine.advance(520);
    // Sliding in levels a group: top_center (35) and right_top (50) both finish at 20, so layout
    // differences within a group are lost.
    expect([at("left_top").y, at("top_center").y, at("right_top").y]).toEqual([20, 20, 20]);
    expect([at("left_buttom").y, at("buttom_center").y, at("right_buttom").y]).toEqual([1750, 1750, 1750]);
    expect([at("left_center").x, at("right_center").x]).toEqual([5, 1000]);
  });

  it("removes the panel once, 250 ms after the last onHide, even when hidden twice", () => {
    const { root, ctrl } = open(anchors(), Slide_Ctrl);
    engine.advance(520);
    ctrl.onHide();
    engine.advance(150);
    ctrl.onHide();
    // The second onHide puts the nodes back at rest and starts the slide-out again, which also
    // cancels the removal the first call had scheduled for 250 ms.
    expect((root.getChildByName("left_top") as Sprite).y).toBe(20);
    // 350 ms after the first call but 200 ms after the second, so the panel must still be there.
    // The next 70 ms pass the 250 ms mark of the second call.
    engine.advance(200);
    expect(removed).toEqual([]);
    engine.advance(70);
    expect(removed).toEqual([["P", root]]);
    expect((root.getChildByName("right_center") as Sprite).x).toBe(1500);
    // Waits well beyond both deadlines to catch a second removal of the same panel.
    engine.advance(500);
    expect(removed.length).toBe(1);
  });

  it("slides a lone top_center between -800 and 0", () => {
    const { root, ctrl } = open(box("P", {}, [box("top_center", { y: 60 })]), Slide_Ctrl);
    const n = root.getChildByName("top_center") as Sprite;
    expect(n.y).toBe(-800);
    engine.advance(520);
    // A top_center without other top nodes ignores its layout y of 60 and rests at 0.
    expect(n.y).toBe(0);
    ctrl.onHide();
    engine.advance(270);
    expect(n.y).toBe(-800);
    expect(removed.length).toBe(1);
  });

  it("needs a slide-in before the next onHide removes it again", () => {
    const { root, ctrl } = open(anchors(), Slide_Ctrl);
    ctrl.onHide();
    engine.advance(270);
    expect(ctrl.isAnimEnd).toBe(true);
    // The stubbed removal detached the root, so it goes back on the stage before the panel is
    // shown a second time.
    engine.stage.addChild(root);
    ctrl.Show_Tween();
    // Hiding straight after Show_Tween, without waiting for the slide-in to finish, must still
    // lead to a removal.
    ctrl.onHide();
    engine.advance(270);
    expect(removed.length).toBe(2);
  });

  it("closes at once when the layout has none of the edge groups", () => {
    const { root, ctrl } = open(box("P", {}, [box("center")]), Slide_Ctrl);
    ctrl.onHide();
    // Checked without advancing the clock: with nothing to slide, onHide removes the panel within
    // the call itself.
    expect(removed).toEqual([["P", root]]);
  });

  it("does nothing in Show_Tween and Hide_Tween without slide mode; onHide then closes at once", () => {
    // No class is passed, so the plain UI_Ctrl is used and UseAnimNode is never called, even
    // though the layout has all the edge groups.
    const { root, ctrl } = open(anchors());
    ctrl.Show_Tween();
    ctrl.Hide_Tween();
    expect(engine.tween.count).toBe(0);
    expect((root.getChildByName("left_top") as Sprite).y).toBe(20);
    ctrl.onHide();
    expect(removed).toEqual([["P", root]]);
  });
});

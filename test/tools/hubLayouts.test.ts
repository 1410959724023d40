/*
 * Builds the hub and loading panels from their layout definitions on a memory-backed engine and
 * checks what the controllers and players depend on: node names, touch routing, animations and
 * image sizes. Mounting replaces the shared engine, so taps and hit tests act on the panel mounted
 * last. Most hub tests fill the list by hand, while one attaches the real controller to see it
 * fill the cards and react to corner taps. The art tests then compare the skins that layouts and
 * the mode table name with the images drawn for them.
 */
import "../../src/game/modes";
import { createCanvas } from "@napi-rs/canvas";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  createEngine,
  getTimeline,
  Image,
  Label,
  layoutSkins,
  List,
  MemoryFetcher,
  PointerType,
  Sprite,
  buildLayout,
  type Engine,
  type LayoutNode,
} from "../../src/engine";
import { ModelData } from "../../src/game/shell/ModelData";
import { StartPanel_Ctrl } from "../../src/game/shell/StartPanel_Ctrl";
import art from "../../tools/art/hub";
import loadingDef from "../../tools/layouts/ui/LoadingPanel";
import startDef from "../../tools/layouts/ui/StartPanel";

// Skins that the start scene's art draws; these panels only reference them.
const DRAWN_ELSEWHERE = new Set([
  "res/UI/Start/jiazaiye.jpg",
  "res/UI/Start/logo.png",
  "res/UI/Icon/tubiao_3.png",
  "res/UI/Icon/naozhong.png",
  "res/UI/Icon/yinliao.png",
  "res/UI/Icon/posuiicon.png",
  "res/UI/Icon/suilie_1.png",
]);

let engine: Engine;

/**
 * Returns the built root on a new stage of 1080 by 1920. Call it before tap or any hit test, since
 * those use the engine it creates.
 */
function mount(def: LayoutNode): Sprite {
  const fetcher = new MemoryFetcher();
  // Every skin the layout names gets an image record of its drawn size, so nodes that take their
  // size from the image measure as in the game. Skins without art here fall back to 64 by 64.
  for (const skin of layoutSkins(def)) fetcher.set(skin, { image: { width: art[skin]?.w ?? 64, height: art[skin]?.h ?? 64 } });
  engine = createEngine({ width: 1080, height: 1920, fetcher });
  // An empty component stands in for the script that the layout names, and it has to be registered
  // before the layout is built.
  engine.classes.regClass("AdScript/yszc_androidandvivo", class extends Component {});
  const root = buildLayout(def, "test");
  engine.stage.addChild(root);
  return root;
}

/**
 * Down and up share pointer id 1 and one position, which makes the pair a click rather than a
 * drag.
 */
function tap(x: number, y: number): void {
  engine.stage.handlePointer("down", 1, x, y);
  engine.stage.handlePointer("up", 1, x, y);
}

function centre(s: Sprite): { x: number; y: number } {
  const b = s.getStageBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe("hub panel layout", () => {
  let root: Sprite;
  let list: List;

  beforeEach(() => {
    root = mount(startDef);
    list = root.getChildByName("List") as List;
    // As the hub shows it: backdrop up, cover hidden, one cell per mode.
    (root.getChildByName("blackBg") as Sprite).visible = true;
    // Only the number of entries matters here: one per mode row, with the index as its text.
    list.array = ModelData.map((_, i) => String(i));
  });

  it("has the nodes the hub controller looks up, at the top level", () => {
    for (const name of ["blackBg", "startGameBg", "logo", "yszc", "rz", "more", "up", "down", "quan", "btn_1", "btn_2", "btn_3", "btn_4"]) {
      expect(root.getChildByName(name), name).toBeInstanceOf(Sprite);
    }
    expect(list).toBeInstanceOf(List);
    expect(list.direction).toBe("vertical");
    // The logo must start hidden, because the controller test below expects it to appear only
    // after the fourth corner.
    expect((root.getChildByName("logo") as Sprite).visible).toBe(false);
    expect(root.getChildByPath("startGameBg/tip")).toBeInstanceOf(Label);
    expect(startDef.children!.find((c) => c.name === "yszc")!.scripts).toEqual([{ script: "AdScript/yszc_androidandvivo" }]);
  });

  it("makes cells whose first child holds the card with icon, name and badge", () => {
    const cell = list.cells[0]!;
    // The card sits one level below the cell's first child, and the controller test reaches it by
    // the same path.
    const card = cell.getChildAt(0)!.getChildByName("model_1") as Image;
    expect(card).toBeInstanceOf(Image);
    expect(card.getChildByName("icon")).toBeInstanceOf(Image);
    expect(card.getChildByName("title")).toBeInstanceOf(Image);
    const name = card.getChildByName("name") as Label;
    expect(name).toBeInstanceOf(Label);
    expect(name.text).toBe("敬请期待");
  });

  it("scrolls, because eleven rows do not fit its height", () => {
    expect(list.maxScroll).toBeGreaterThan(0);
    list.scrollValue = list.maxScroll;
    // Scrolled to the end, the last row must have a live cell, which shows that the scroll range
    // reaches it.
    expect(list.getCell(ModelData.length - 1)).not.toBeNull();
  });

  it("gives a tap on every card on screen to that card, before and after scrolling", () => {
    const check = () => {
      const view = list.getStageBounds();
      let tapped = 0;
      for (const cell of list.cells) {
        const card = cell.getChildAt(0)!.getChildByName("model_1") as Sprite;
        const b = card.getStageBounds();
        // Both ends of the part that shows (the footer overlaps the lowest row).
        const top = Math.max(b.y, view.y) + 20;
        const bottom = Math.min(b.y + b.height, view.y + view.height) - 20;
        // A card with 40 or less showing has no room between the two insets and is skipped.
        if (bottom <= top) continue;
        for (const y of [top, bottom]) {
          let got = "";
          // The handler goes on this one card only, so a tap that lands on a neighbour or an
          // overlay leaves the name empty and the assertion tells which cell lost it.
          card.on(PointerType.CLICK, null, () => (got = cell.name));
          tap(b.x + b.width / 2, y);
          // Without this the handlers would pile up on the card, and the second pass after
          // scrolling would run the old ones too.
          card.offAll(PointerType.CLICK);
          expect(got, `card of cell ${cell.name} at y ${y}`).toBe(cell.name);
        }
        tapped++;
      }
      // Guards against a pass where every card was skipped and nothing was tested.
      expect(tapped).toBeGreaterThanOrEqual(6);
    };
    check();
    // The bounds are read again in the second pass, since scrolling moves the cards and may rename
    // the cells.
    list.scrollValue = list.maxScroll;
    check();
  });

  it("leaves the corners to the hidden tap areas and the privacy entry to its own button", () => {
    const corners: [number, number][] = [
      [10, 10],
      [1070, 10],
      [10, 1910],
      [1070, 1910],
    ];
    corners.forEach(([x, y], i) => {
      const hit = engine.stage.hitTest(x, y);
      expect(hit?.name, `corner ${i + 1}`).toBe(`btn_${i + 1}`);
      // The corner areas must keep some alpha while having no image of their own, so they take
      // touches without being a picture.
      expect((hit as Sprite).alpha).toBeGreaterThan(0);
      expect(hit).not.toBeInstanceOf(Image);
    });
    for (const name of ["yszc", "more"]) {
      const c = centre(root.getChildByName(name) as Sprite);
      expect(engine.stage.hitTest(c.x, c.y)?.name).toBe(name);
    }
  });

  it("pulses the cover text about its centre and fades the bubbles, looping", () => {
    const tip = root.getChildByPath("startGameBg/tip") as Label;
    // Scaling happens about the anchor. With any other anchor than the middle, the text would
    // drift as it pulses.
    expect([tip.anchorX, tip.anchorY]).toEqual([0.5, 0.5]);
    const quan = root.getChildByName("quan") as Sprite;
    getTimeline(root, "Scale")!.play(0, true);
    getTimeline(root, "alphaAnim")!.play(0, true);
    engine.advance(500, 10);
    // Readings are cumulative: 500, 1000 and 2500 ms. One decimal place allows an error below
    // 0.05, which still tells the peak of 1.1 from the rest scale of 1.
    expect(tip.scaleX).toBeCloseTo(1.1, 1);
    expect(tip.scaleY).toBeCloseTo(1.1, 1);
    engine.advance(500, 10);
    expect(tip.scaleX).toBeCloseTo(1, 1);
    expect(quan.alpha).toBeCloseTo(0.5, 1);
    engine.advance(1500, 10);
    // 2500 ms: the pulse is mid-way again, the fade half-way back
    expect(tip.scaleX).toBeCloseTo(1.1, 1);
    expect(quan.alpha).toBeCloseTo(0.75, 1);
  });
});

describe("hub panel layout under its controller", () => {
  it("fills the cards from the mode table and shows the logo after the four corners in turn", () => {
    const root = mount(startDef);
    root.addComponentInstance(new StartPanel_Ctrl());
    // The cards are read only after a frame has run with the controller attached.
    engine.frame();
    const list = root.getChildByName("List") as List;
    const card = (i: number) => list.getCell(i)!.getChildAt(0)!.getChildByName("model_1")!;
    expect((card(0).getChildByName("icon") as Image).skin).toBe("res/UI/newIcon/icon_skyCar.png");
    expect((card(1).getChildByName("title") as Image).skin).toBe("res/UI/newIcon/Icon_Huo.png");
    expect((card(2).getChildByName("name") as Label).text).toBe("空中飞车3");
    const logo = root.getChildByName("logo") as Sprite;
    for (const [x, y] of [
      [10, 10],
      [1070, 10],
      [10, 1910],
    ]) tap(x!, y!);
    // Three corners must not be enough. The check before the last tap proves that the fourth one
    // is what reveals the logo.
    expect(logo.visible).toBe(false);
    tap(1070, 1910);
    expect(logo.visible).toBe(true);
  });
});

describe("loading panel layout", () => {
  it("holds the bar fill inside its trough at the full width of 947", () => {
    const root = mount(loadingDef);
    const bar = root.getChildByName("progress") as Image;
    const value = root.getChildByPath("progress/value") as Image;
    expect(value).toBeInstanceOf(Image);
    expect(bar.sizeGrid).toBe("14,37,17,39");
    expect(value.sizeGrid).toBe("0,39,0,39");
    // The width 947 stands for a full bar, so at this size the fill's right and bottom edges are
    // compared with the trough that contains it.
    expect(value.width).toBe(947);
    expect(value.x).toBeGreaterThanOrEqual(0);
    expect(value.x + value.width).toBeLessThanOrEqual(bar.width);
    expect(value.y + value.height).toBeLessThanOrEqual(bar.height);
    expect((root.getChildByName("msg_label") as Label).text).toBe("正在疯狂加载资源");
    expect((root as Image).skin).toBe("res/UI/Start/jiazaiye.jpg");
  });
});

describe("hub art", () => {
  it("draws every skin the two panels and the mode table name", () => {
    const wanted = new Set([...layoutSkins(startDef), ...layoutSkins(loadingDef)]);
    for (const row of ModelData) {
      if (row.ModelIcon) wanted.add("res/UI/newIcon/" + row.ModelIcon);
      if (row.title) wanted.add("res/UI/newIcon/" + row.title);
    }
    // A skin passes if it is drawn here or belongs to the start scene's list.
    const missing = [...wanted].filter((s) => !DRAWN_ELSEWHERE.has(s) && !art[s]);
    expect(missing).toEqual([]);
    // The list must stay honest: once one of its skins is also drawn here, its entry has to go.
    for (const s of DRAWN_ELSEWHERE) expect(art[s], `${s} belongs to the start scene's art`).toBeUndefined();
  });

  it("has nine-slice images large enough for their grids", () => {
    const grid = (def: LayoutNode, name: string) => {
      // Depth-first search that returns the first node with the name; the final find drops the
      // undefined results of branches without a match.
      const find = (n: LayoutNode): LayoutNode | undefined => (n.name === name ? n : (n.children ?? []).map(find).find(Boolean));
      const p = find(def)!.props!;
      // The order is top, right, bottom, left. For "14,37,17,39" the image must be wider than 76,
      // so that a middle column is left to stretch, and at least 31 high.
      const [top, right, bottom, left] = String(p.sizeGrid).split(",").map(Number) as [number, number, number, number];
      const img = art[String(p.skin)]!;
      expect(img.w, name).toBeGreaterThan(left + right);
      expect(img.h, name).toBeGreaterThanOrEqual(top + bottom);
      // no vertical stretching: the image is as tall as the node
      expect(img.h, name).toBe(p.height);
    };
    grid(loadingDef, "progress");
    grid(loadingDef, "value");
  });

  it("paints something visible in every image", async () => {
    for (const [path, item] of Object.entries(art)) {
      const canvas = createCanvas(item.w, item.h);
      const ctx = canvas.getContext("2d");
      await item.draw(ctx);
      const px = ctx.getImageData(0, 0, item.w, item.h).data;
      let opaque = 0;
      // Pixels are four bytes with alpha last, so the loop starts at 3 and steps by 4. More than 2
      // percent must be non-transparent: at least 82 of the 4096 pixels in a 64 by 64 image.
      for (let i = 3; i < px.length; i += 4) if (px[i]! > 0) opaque++;
      expect(opaque / (item.w * item.h), path).toBeGreaterThan(0.02);
    }
  });
});

/*
 * Checks the text widgets in use: check box, rich text, wrapped label and scrolling text. Widgets
 * are placed on the stage of an engine made anew for each test, then tapped, dragged or resized,
 * and the tests read back their state, line breaks and events. The fixed glyph widths make each
 * line break a matter of simple sums. `tap` and `tapAt` work in stage coordinates, so they go
 * through the same hit testing as real input.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildLayout, CheckBox, createEngine, Label, MemoryFetcher, RichText, ScrollText, Sprite, type Engine } from "../../src/engine";

// Node's text measurer is fixed: a CJK glyph is as wide as the font size, a Latin one 0.55 of it.

let engine: Engine;
let fetcher: MemoryFetcher;

beforeEach(() => {
  fetcher = new MemoryFetcher();
  fetcher.set("box.png", { image: { width: 32, height: 64 } });
  engine = createEngine({ width: 1080, height: 1920, fetcher });
});

function tapAt(x: number, y: number): void {
  engine.stage.handlePointer("down", 1, x, y);
  engine.stage.handlePointer("up", 1, x, y);
}

/**
 * `fx` and `fy` are fractions of the node's bounds on the stage, with the centre as default. The
 * bounds are read at the time of the tap, so a node that was moved or scaled is still hit.
 */
function tap(node: Sprite, fx = 0.5, fy = 0.5): void {
  const b = node.getStageBounds();
  tapAt(b.x + b.width * fx, b.y + b.height * fy);
}

describe("check box", () => {
  function mount(selected = false): CheckBox {
    const cb = buildLayout({
      type: "CheckBox",
      name: "readState",
      props: { skin: "box.png", x: 100, y: 200, width: 600, height: 48, label: "我已阅读", labelSize: 30, selected },
    }) as CheckBox;
    engine.stage.addChild(cb);
    return cb;
  }

  it("toggles on a tap on the box or the caption, shows the matching half of its skin and says so", () => {
    const cb = mount();
    const changes: boolean[] = [];
    cb.on(CheckBox.CHANGE, null, (v: boolean) => changes.push(v));
    expect([cb.selected, cb.box.index]).toEqual([false, 0]);
    // On a width of 600, 0.03 is 18 px in, within the 48 px box, and 0.8 is 480 px in, well into
    // the caption.
    tap(cb, 0.03); // on the box
    expect([cb.selected, cb.box.index]).toEqual([true, 1]);
    tap(cb, 0.8); // on the caption
    expect([cb.selected, cb.box.index]).toEqual([false, 0]);
    cb.selected = false; // no change, no event
    expect(changes).toEqual([true, false]);
  });

  it("draws the box as a square as high as itself, the caption beside it", () => {
    const cb = mount(true);
    expect([cb.box.width, cb.box.height]).toEqual([48, 48]);
    expect(cb.box.index).toBe(1);
    expect(cb.labelNode.x).toBeGreaterThan(48);
    // The caption takes the width that the box and the gap leave, so its right edge meets the
    // widget's at 600.
    expect(cb.labelNode.x + cb.labelNode.width).toBe(600);
    expect(cb.label).toBe("我已阅读");
  });
});

describe("rich text", () => {
  // With a font size of 20, a CJK glyph is 20 px wide and a Latin letter 11 px. A block 100 wide
  // thus fits five glyphs or nine letters.
  function block(width: number, runs: RichText["runs"], lineHeight = 30): RichText {
    const rt = new RichText();
    rt.fontSize = 20;
    rt.width = width;
    rt.lineHeight = lineHeight;
    rt.runs = runs;
    return engine.stage.addChild(rt);
  }
  const lines = (rt: RichText) => {
    const out: string[] = [];
    // A line may consist of pieces from several runs. They are joined by their line number, which
    // relies on `pieces` being in reading order.
    for (const p of rt.pieces) out[p.line] = (out[p.line] ?? "") + p.text;
    return out;
  };

  it.each([
    { what: "CJK wraps by glyph across runs", width: 100, text: ["一二三", "四五六七"], want: ["一二三四五", "六七"] },
    { what: "a Latin word moves to the next line whole, without the space before it", width: 100, text: ["abc defghij"], want: ["abc ", "defghij"] },
    { what: "a word wider than the block breaks where it must", width: 100, text: ["abcdefghijklm"], want: ["abcdefghi", "jklm"] },
    { what: "a line break starts a new line", width: 400, text: ["一二\n三"], want: ["一二", "三"] },
    { what: "closing punctuation hangs at the end of the line rather than start the next", width: 100, text: ["一二三四五", "。六"], want: ["一二三四五。", "六"] },
  ])("$what", ({ width, text, want }) => {
    // Traced at 100 px: "abc " takes 44 and "defghij" 77, together 121, so the word moves down
    // whole. Thirteen letters break after the ninth, at 99 px. The full stop after five glyphs
    // would reach 120 but is allowed to stick out.
    const rt = block(width, text.map((t) => ({ text: t })));
    expect(lines(rt)).toEqual(want);
    expect(rt.height).toBe(want.length * 30);
  });

  it("keeps each run's style on its pieces and lays lines out at the line height", () => {
    // "Ab" takes 2 × 22 = 44 px and leaves 56, room for two glyphs of 20 but not three, so the
    // second run splits over two lines. Every label is 30 high, even the one with 40 px type.
    const rt = block(100, [{ text: "Ab", bold: true, fontSize: 40 }, { text: "一二三四", color: "#004eff" }]);
    const labels = rt.children as unknown as { text: string; bold: boolean; fontSize: number; color: string; x: number; y: number; height: number }[];
    expect(labels.map((l) => [l.text, l.bold, l.fontSize, l.color, l.y, l.height])).toEqual([
      ["Ab", true, 40, "#333333", 0, 30],
      ["一二", false, 20, "#004eff", 0, 30],
      ["三四", false, 20, "#004eff", 30, 30],
    ]);
    // "Ab" at 40 px is 44 wide; the next run starts right after it.
    expect(labels[1]!.x).toBeCloseTo(44);
  });

  it("a tap on a link sends its target and stops there; plain text lets the tap through", () => {
    const below = engine.stage.addChild(new Sprite("below"));
    // This sprite fills the stage beneath the text, so it catches any tap that the text does not
    // keep.
    below.size(1080, 1920);
    const belowClicks = vi.fn();
    below.on("click", null, belowClicks);
    const rt = block(400, [{ text: "请阅读" }, { text: "隐私协议", href: "yszc" }, { text: "。" }]);
    rt.pos(100, 100);
    const links: string[] = [];
    rt.on(RichText.LINK, null, (t: string) => links.push(t));
    // The eight glyphs need 160 of 400 px, so nothing wraps and each run is one child: 0 is plain
    // text, 1 the link.
    tap(rt.getChildAt(0) as Sprite);
    expect([links, belowClicks.mock.calls.length]).toEqual([[], 1]);
    tap(rt.getChildAt(1) as Sprite);
    // The count below stays at 1: the link took this tap, and only the earlier one on plain text
    // got through.
    expect([links, belowClicks.mock.calls.length]).toEqual([["yszc"], 1]);
  });

  it("lays out again when its width changes, and replaces its pieces", () => {
    const rt = block(400, [{ text: "一二三四五六" }]);
    expect(rt.numLines).toBe(1);
    rt.width = 60;
    expect(lines(rt)).toEqual(["一二三", "四五六"]);
    // Six glyphs at three per line make two labels. A third child would mean that the label from
    // the first layout was left behind.
    expect(rt.numChildren).toBe(2);
  });
});

describe("wrapped label", () => {
  it("lets closing punctuation hang at the end of a line", () => {
    // The comma is the sixth glyph and would start the second line; it stays on the first although
    // that makes 120 px on a width of 100.
    const l = new Label("一二三四五，六七");
    l.fontSize = 20;
    l.wordWrap = true;
    l.width = 100;
    expect(l.lines).toEqual(["一二三四五，", "六七"]);
  });
});

describe("scrolling text block", () => {
  const LONG = Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join("\n");

  function mount(text: string, scale = 1): ScrollText {
    // The scale sits on a parent, so the text block keeps its own size of 400 x 300 and only its
    // place and size on the stage change.
    const holder = new Sprite("holder");
    holder.setScale(scale, scale);
    engine.stage.addChild(holder);
    const st = buildLayout({ type: "ScrollText", name: "text", props: { x: 50, y: 50, width: 400, height: 300, fontSize: 30, text } }) as ScrollText;
    return holder.addChild(st);
  }

  function drag(st: ScrollText, dy: number): void {
    const b = st.getStageBounds();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    const s = engine.stage;
    s.handlePointer("down", 1, x, y);
    // The move is split into five equal parts, 40 px each for a drag of 200, and the last one
    // already reaches the point of release. The start point is fixed beforehand, at the centre of
    // the block.
    for (let i = 1; i <= 5; i++) s.handlePointer("move", 1, x, y + (dy * i) / 5);
    s.handlePointer("up", 1, x, y + dy);
  }

  it("does not scroll text that fits", () => {
    const st = mount("一行");
    drag(st, -200);
    expect([st.maxScroll, st.scrollY]).toEqual([0, 0]);
  });

  it("scrolls overflowing text by drag, clipped to its box and kept inside the ends; the drag clicks nothing", () => {
    const st = mount(LONG);
    const clicks = vi.fn();
    st.on("click", null, clicks);
    // Twenty lines of 36 px are 720 px of text; the box shows 300, so 420 can be scrolled.
    expect(st.maxScroll).toBe(20 * 36 - 300);
    drag(st, -200);
    // Dragging up by 200 moves the view down the text by the same amount.
    expect(st.scrollY).toBe(200);
    expect(st.scrollRect).toMatchObject({ y: 200, width: 400, height: 300 });
    expect(clicks).not.toHaveBeenCalled();
    // From 200, another 1000 would pass the end and is held at 420; the pull of 5000 back is held
    // at 0.
    drag(st, -1000);
    expect(st.scrollY).toBe(st.maxScroll);
    drag(st, 5000);
    expect(st.scrollY).toBe(0);
    // A plain tap still clicks, so it was the dragging that kept the click back before.
    tap(st);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("scrolls by the wheel, in its own pixels when its parent is scaled", () => {
    const st = mount(LONG, 2);
    const b = st.getStageBounds();
    engine.stage.handlePointer("wheel", 0, b.x + 10, b.y + 10, 100);
    // At scale 2, 100 px on the stage are 50 px of the block's own. The drag that follows adds
    // another 50.
    expect(st.scrollY).toBe(50);
    drag(st, -100);
    expect(st.scrollY).toBe(100);
  });

  it("a new text starts at the top", () => {
    const st = mount(LONG);
    st.scrollY = 250;
    // The new text is longer, so 250 would still be a valid position; the jump to 0 comes from the
    // change of text, not from clamping.
    st.text = LONG + "\n更多";
    expect(st.scrollY).toBe(0);
  });
});

/*
 * Checks that the bomb's pictures, the panel layout and the game's table describe the same
 * geometry. Pictures are drawn to a canvas and their alpha is read at points computed from the
 * shared constants, while layout nodes are turned back into angles around the pie's centre. No
 * engine is booted.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ExplodeData } from "../../src/game/shell/tables/bombTables";
import { FUSE_PIE } from "../../src/game/bomb/fuse";
import type { LayoutNode } from "../../src/engine";
import art, { BOMB_UI, FUSE, PIC, PIC_PX, fusePoint, socketOf } from "../../tools/modes/bomb/art/bomb";
import fusePanel from "../../tools/modes/bomb/layouts/ui/ClassicExplodePanel";

/** The alpha channel of an art item as drawn. */
async function alpha(path: string): Promise<(x: number, y: number) => number> {
  // The returned function takes the item's own pixels and rounds them. Keep x inside the width:
  // one step past the right edge reads the next row.
  const item = art[path]!;
  const c = createCanvas(item.w, item.h);
  await item.draw(c.getContext("2d"));
  const d = c.getContext("2d").getImageData(0, 0, item.w, item.h).data;
  return (x, y) => d[(Math.round(y) * item.w + Math.round(x)) * 4 + 3]!;
}

/**
 * Follows the first child of each name; a missing step carries undefined through to the error,
 * which gives the full path.
 */
function find(n: LayoutNode, path: string): LayoutNode {
  let at: LayoutNode | undefined = n;
  for (const name of path.split("/")) at = at?.children?.find((c) => c.name === name);
  if (!at) throw new Error(`no ${path} in the layout`);
  return at;
}

const onArc = (deg: number) => fusePoint(deg);
/**
 * Canvas y runs downward, so 90 degrees lies below the centre and 270 above it.
 */
const rad = (d: number) => (d * Math.PI) / 180;

describe("the fuse's art and layout agree with its mask", () => {
  it("the cord runs from the free end round to the bomb, nowhere else, and inside the pie's radius", async () => {
    const a = await alpha(BOMB_UI.fuse);
    for (const deg of [160, 200, 270, 340]) expect(a(onArc(deg).x, onArc(deg).y), `cord at ${deg}`).toBeGreaterThan(200);
    // the gap between its ends, which the pie from 15 degrees never uncovers
    for (const deg of [0, 10, 20]) {
      const p = { x: FUSE_PIE.x + FUSE.r * Math.cos(rad(deg)), y: FUSE_PIE.y + FUSE.r * Math.sin(rad(deg)) };
      expect(a(p.x, p.y), `nothing at ${deg}`).toBe(0);
    }
    // Every fourth pixel is enough to notice a cord that strays outside the pie.
    for (let y = 0; y < FUSE.h; y += 4)
      for (let x = 0; x < FUSE.w; x += 4) if (a(x, y) > 0) expect(Math.hypot(x - FUSE_PIE.x, y - FUSE_PIE.y)).toBeLessThan(FUSE_PIE.r);
  });

  it("the catching end and the six path points lie along the cord from its free end", () => {
    const line = find(fusePanel, "center/fireLine/line");
    const end = find(line, "firePos").props!;
    expect(Math.hypot(Number(end.x) - onArc(348).x, Number(end.y) - onArc(348).y)).toBeLessThan(1);
    const pts = find(line, "posList").children!.map((c) => [c.name, Number(c.props!.x), Number(c.props!.y)] as const);
    expect(pts.map((p) => p[0])).toEqual(["1", "2", "3", "4", "5", "6"]);
    // atan2 gives -180 to 180; the shift turns -12 into 348, so the path falls from 348 to 160
    // without a jump at zero.
    const angles = pts.map(([, x, y]) => ((Math.atan2(y - FUSE_PIE.y, x - FUSE_PIE.x) * 180) / Math.PI + 360) % 360);
    expect(angles[0]).toBeCloseTo(348, 3);
    expect(angles[5]).toBeCloseTo(160, 3);
    for (let i = 1; i < 6; i++) expect(angles[i]!).toBeLessThan(angles[i - 1]!);
  });

  it.each(ExplodeData.map((r, i) => [r.englishName, i] as const))("%s: the bomb's collar stands where the table puts the fuse's end", async (_, i) => {
    const row = ExplodeData[i]!;
    const a = await alpha("res/UI/Icon/" + row.path);
    const s = socketOf(row);
    expect(s.x > 0 && s.y > 0 && s.x < PIC && s.y < PIC).toBe(true);
    // just inside the collar, a little way into the bomb (the picture is drawn at PIC_PX and shown at PIC)
    const k = PIC_PX / PIC;
    // The socket and the 12-unit step are both in shown units, so their sum is scaled to drawn
    // pixels once.
    expect(a((s.x + s.dx * 12) * k, (s.y + s.dy * 12) * k)).toBeGreaterThan(200);
  });
});

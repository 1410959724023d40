import type { LayoutNode } from "../../../src/engine/d2/Layout";
import type { TimelineDef } from "../../../src/engine/d2/Timeline";
import { box, deco, img, text } from "../../art/panels_kit";
import { LINE_REST_X, SCAN_REST_Y } from "../../../src/game/lie/names";
import { LAMP, LIE_UI, PAD, SCAN, TRACE } from "./art/lie";

// The pieces both detector panels are built of: the console, the monitor with its trace, the
// lamps, the fingerprint pad with its scan light, and the two animations.

/** The monitor's bezel is this thick: the trace shows inside it. */
const BEZEL = 34;
export const MONITOR = { w: 840, h: 340 } as const;
const SCREEN_W = MONITOR.w - 2 * BEZEL;
const SCREEN_H = MONITOR.h - 2 * BEZEL;
/** One trace period scrolls past in this long. */
const TRACE_MS = 2400;
/** The scan light goes down the print and back up in this long. */
const SCAN_MS = 2400;

/** A sprite that clips its parent to a rounded rectangle of the parent's space. */
function maskRect(x: number, y: number, w: number, h: number, radius = 0): LayoutNode {
  return { type: "Sprite", name: "mask", props: { renderType: "mask", graphics: { cmds: [{ kind: "rect", x, y, w, h, fill: "#ffffff", radius }] } } };
}

/**
 * The monitor at (x, y) and "Line" over it: its two trace pieces rest at x = 350 side by side
 * (the second drawn one picture to the right of its x) and scroll left by one picture.
 */
export function monitor(x: number, y: number): LayoutNode[] {
  const sx = x + BEZEL;
  const sy = y + BEZEL;
  // "Line" is placed so that the pieces' rest x lands on the screen's left edge.
  const lineX = sx - LINE_REST_X;
  const lineY = sy - (TRACE.h - SCREEN_H) / 2;
  return [
    deco("screen", LIE_UI.monitor, x, y, MONITOR.w, MONITOR.h, { sizeGrid: LIE_UI.monitorGrid }),
    box("Line", lineX, lineY, 0, 0, [
      deco("line_1", LIE_UI.trace, LINE_REST_X, 0, TRACE.w, TRACE.h),
      deco("line_2", LIE_UI.trace, LINE_REST_X, 0, TRACE.w, TRACE.h, { pivotX: -TRACE.w }),
      maskRect(LINE_REST_X, (TRACE.h - SCREEN_H) / 2, SCREEN_W, SCREEN_H, 10),
    ], { mouseEnabled: false }),
  ];
}

/** The green and the red lamp, each with its lit glow "light" (out at first) and its word under it. */
export function lamps(y: number, greenX: number, redX: number): LayoutNode[] {
  const one = (name: string, x: number, housing: string, lit: string, word: string, color: string): LayoutNode[] => [
    img(name, housing, x, y, LAMP, LAMP, { mouseEnabled: false }, [deco("light", lit, 0, 0, LAMP, LAMP, { visible: false })]),
    deco(`${name}_plate`, LIE_UI.plate, x + LAMP / 2 - 60, y + LAMP + 8, 120, 60, { sizeGrid: "20,20,20,20" }),
    text(`${name}_word`, word, x + LAMP / 2 - 60, y + LAMP + 8, 120, 60, 40, { color, stroke: 0, mouseEnabled: false }),
  ];
  return [...one("lv", greenX, LIE_UI.lampGreen, LIE_UI.glowGreen, "真", "#4dff88"), ...one("hong", redX, LIE_UI.lampRed, LIE_UI.glowRed, "假", "#ff5a50")];
}

/**
 * The pad "hand" at (x, y) and "maskHand" over its print: the scan light rests at y = −254 on
 * the print's top edge and is clipped to the print.
 */
export function fingerprint(x: number, y: number): LayoutNode[] {
  const mx = x + PAD.printX;
  const my = y + PAD.printY - SCAN_REST_Y;
  return [
    img("hand", LIE_UI.pad, x, y, PAD.w, PAD.h),
    box("maskHand", mx, my, 0, 0, [
      deco("scan", LIE_UI.scan, (PAD.printW - SCAN.w) / 2, SCAN_REST_Y, SCAN.w, SCAN.h, { anchorY: 0.5 }),
      maskRect(0, SCAN_REST_Y, PAD.printW, PAD.printH, 52),
    ], { mouseEnabled: false }),
  ];
}

/** "lineMove" and "scan" for panels whose trace is under `lineParent` and whose scan light under `scanParent`. */
export function timelines(lineParent: string, scanParent: string): TimelineDef[] {
  const line = (n: string) => ({ target: `${lineParent}/Line/${n}`, prop: "x", keys: [[0, LINE_REST_X], [TRACE_MS, LINE_REST_X - TRACE.w]] as [number, number][] });
  return [
    { name: "lineMove", duration: TRACE_MS, tracks: [line("line_1"), line("line_2")] },
    {
      name: "scan",
      duration: SCAN_MS,
      tracks: [{ target: `${scanParent}/maskHand/scan`, prop: "y", keys: [[0, SCAN_REST_Y, "quadInOut"], [SCAN_MS / 2, SCAN_REST_Y + PAD.printH, "quadInOut"], [SCAN_MS, SCAN_REST_Y]] }],
    },
  ];
}

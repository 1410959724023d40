// Where things stand on the bomb puzzles' panels, shared by their layouts and their art (the
// casings are drawn around the parts the layouts place). Stage pixels, 1080 x 1920; "center"
// of each puzzle panel covers the stage, so its space is the stage's.

export const UI = "res/UI/bomb_game/";
export const ICON = "res/UI/Icon/";
export const HOUSE = "res/UI/house/";
export const FONTS = "res/UI/fonts/";

/** The device pictures: where they lie and their drawn pixels (shown twice as large). */
export const DEVICE = { x: 60, y: 210, w: 960, h: 1210 } as const;

/** The countdown's display on the puzzles' casings. */
export const CLOCK = { x: 365, y: 265, w: 350, h: 120 } as const;

/** Hint bubble and start button of the puzzles. */
export const TIPS = { x: 170, y: 1440, w: 740, h: 100 } as const;
export const START = { x: 330, y: 1552, w: 420, h: 120 } as const;

// ---- wires ----------------------------------------------------------------------------
/** Terminals' top-left corners: five columns, a top row and a bottom row (the wire meets the corner's stud). */
export const TERMINAL = { size: 100, x0: 245, dx: 130, topY: 470, downY: 1210 } as const;
export const terminalX = (i: number) => TERMINAL.x0 + i * TERMINAL.dx;

// ---- lock -----------------------------------------------------------------------------
/** The pins' holder sits at PIN_LIST in "center"; each pin's top-left y there; pins are PIN.w x PIN.h. */
export const PIN_LIST = { x: 392, y: 0 } as const;
export const PIN = { w: 150, h: 60 } as const;
export const PIN_Y = [650, 745, 840, 935, 1030] as const;
/** The hammer: its pivot is the face of its head, PIVOT_Y below the head's top. */
export const HAMMER = { w: 300, h: 64, pivotY: 30 } as const;

// ---- symbols --------------------------------------------------------------------------
/** Slot and bar spacing and the drop from the bars' pivots to the twin row (spacing ≈ 0.41 × drop). */
export const SYMBOL = { dx: 210, drop: 510, frame: 170, rowY: 560, bar: { w: 36, h: 400 } } as const;
/** Slot j's centre x: slot numbers rise leftward, where a positive turn swings a hanging bar. */
export const slotX = (j: number) => 540 + 1.5 * SYMBOL.dx - j * SYMBOL.dx;
export const pivotY = SYMBOL.rowY + SYMBOL.frame / 2 + 10;
export const twinY = pivotY + SYMBOL.drop;

// ---- time bomb ------------------------------------------------------------------------
/** The time bomb's "center" on the stage, and its bomb picture in "center". */
export const TIMING_CENTER = { x: 0, y: 150 } as const;
export const TIMING_BOMB = { x: 90, y: 60, w: 900, h: 1180 } as const;
/** The clock: a digit, the gap inside a pair, a colon; the whole display. */
export const DIGIT = { w: 48, h: 84 } as const;
export const CLOCK_FACE = { w: 400, h: 110, pairGap: 6, colon: 24 } as const;
/** Left x of each digit pair and colon in the display. */
export const PAIR_X = [10, 148, 286] as const;
export const COLON_X = [118, 256] as const;

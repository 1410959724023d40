/*
 * Builds one table from picture path to art item, where an item pairs a pixel size with a painter
 * callback that draws on a canvas context. Positions come from shared geometry constants in stage
 * units; the device and time bomb painters halve them, through dv() and windowOf(), to match their
 * half-size pictures. Painters work from back to front, so the order of calls decides what covers
 * what, and the clock's opening goes on last. Rows of PasswordData, RemovalData and TimingData
 * supply file names and are matched to painters by index, so their order matters. Time bomb
 * pictures hold an empty clock window, because the digits and colon are separate pictures.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { captionPill, pillButton, poly, shadowed, write } from "../../../art/panels_kit";
import { PasswordData, RemovalData, TimingData } from "../../../../src/game/shell/tables/bombTables";
import { BOMB_ROW_ICONS, LOCK } from "../../../../src/game/bomb/bombLayout";
import { CLOCK, CLOCK_FACE, DEVICE, DIGIT, FONTS, HAMMER, ICON, PIN, PIN_LIST, PIN_Y, SYMBOL, TERMINAL, TIMING_BOMB, UI, pivotY, slotX, terminalX, twinY } from "../geometry";
import { BOMB_PARTS } from "../frame";
import { alone, fill, item, outliner } from "../artKit";

// The defusal puzzles' and the time bomb's art: the backgrounds behind them, the four device
// casings (drawn around the parts their layouts place), terminals, pins, hammer, keys, frames
// and bars, the buttons, the five time bombs with their clock windows, the red clock digits,
// the list icons, the sixteen symbols and the hub pictograms.

const INK = "#1b1a22";
/**
 * Strokes the current path, so a path has to be built first. Calls that leave out the colour get
 * INK.
 */
const outline = outliner(5, INK);

// ---- backgrounds ---------------------------------------------------------------------

/** The bomb squad's workshop: a pegboard wall with tools, a hazard band and a steel bench. */
function workshop(ctx: Ctx): void {
  // Same size as the 720 by 1280 item this painter is registered under at the bottom; the two must
  // change together.
  const w = 720;
  const h = 1280;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, "#1d2a38"], [0.7, "#2c3e4f"], [1, "#16202b"]]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(8,14,20,0.55)";
  // The remainder staggers the rows by 20 px. At y = 30 it is 0.75, which puts the first hole at x
  // = 35; at y = 70 it is 1.75, which gives x = 55; at y = 110 it is 0.75 again.
  for (let y = 30; y < 1000; y += 40) for (let x = 20 + ((y / 40) % 2) * 20; x < w; x += 40) {
    circle(ctx, x, y, 4);
    ctx.fill();
  }
  ctx.fillStyle = radial(ctx, 360, 300, 20, 700, [[0, "rgba(120,200,255,0.22)"], [1, "rgba(120,200,255,0)"]]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  // tools hung on the wall
  ctx.strokeStyle = "rgba(150,170,185,0.5)";
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  for (const [x, y, a] of [[80, 120, 0.3], [640, 160, -0.4], [110, 860, -0.2], [620, 900, 0.25]] as const) {
    // Each tool is drawn hanging down from its own origin, then moved and tilted as a whole.
    // Without the save and restore the tilts would add up from one tool to the next.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, 110);
    ctx.stroke();
    roundRectPath(ctx, -16, 100, 32, 70, 10);
    fill(ctx, "rgba(200,70,50,0.55)");
    ctx.restore();
  }
  // The band fills y 1010 to 1054, exactly where the bench starts. The last row of peg holes is at
  // y = 990, so the two don't meet.
  hazard(ctx, 0, 1010, w, 44);
  ctx.fillStyle = linear(ctx, 0, 1054, 0, h, [[0, "#5d6873"], [0.1, "#3b444d"], [1, "#1e242a"]]) as unknown as string;
  ctx.fillRect(0, 1054, w, h - 1054);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  ctx.fillRect(0, 1054, w, 6);
}

/** The time bomb's warehouse: a brick wall under a caged lamp, crates on a concrete floor. */
function warehouse(ctx: Ctx): void {
  const w = 720;
  const h = 1280;
  // A fixed seed gives the same brick shades on every run. An extra rnd() call in the loop would
  // change the shade of the bricks after it.
  const rnd = seeded(52);
  ctx.fillStyle = "#3a2520";
  ctx.fillRect(0, 0, w, h);
  // Rows are 40 px high, so 26 of them end exactly at y = 1040, the top of the floor.
  for (let row = 0; row * 40 < 1040; row++) {
    // Odd rows start half a brick to the left, at -45, to give the bond pattern; the part left of
    // x = 0 falls off the canvas.
    for (let x = row % 2 ? -45 : 0; x < w; x += 90) {
      const k = 0.8 + rnd() * 0.35;
      ctx.fillStyle = `rgb(${Math.round(120 * k)},${Math.round(58 * k)},${Math.round(44 * k)})`;
      // An 84 by 34 brick in a 90 by 40 cell leaves 6 px of the dark base colour between
      // neighbours as mortar.
      ctx.fillRect(x + 3, row * 40 + 3, 84, 34);
    }
  }
  // One gradient does both jobs: warm light near the lamp and, at its outer stop, a dark tint
  // towards the edges. It is painted before the floor, so the floor keeps its own colours.
  ctx.fillStyle = radial(ctx, 360, 160, 10, 760, [[0, "rgba(255,210,140,0.4)"], [0.5, "rgba(255,180,100,0.12)"], [1, "rgba(10,5,5,0.55)"]]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = linear(ctx, 0, 1040, 0, h, [[0, "#6e6a66"], [1, "#2c2a28"]]) as unknown as string;
  ctx.fillRect(0, 1040, w, h - 1040);
  for (const [x, s] of [[40, 170], [540, 150]] as const) {
    // This works out as 1130 - s, which stands both crates on the same line: the 170 px crate
    // starts at y = 960 and the 150 px one at y = 980.
    const y = 1090 - s + 40;
    ctx.fillStyle = "#9a6b3a";
    ctx.fillRect(x, y, s, s);
    ctx.strokeStyle = "#5b3b1c";
    ctx.lineWidth = 10;
    // Insetting by 5, half of the 10 px line, keeps the frame inside the crate's square.
    ctx.strokeRect(x + 5, y + 5, s - 10, s - 10);
    ctx.beginPath();
    ctx.moveTo(x + 10, y + 10);
    ctx.lineTo(x + s - 10, y + s - 10);
    ctx.stroke();
  }
}

/**
 * Fills the rectangle yellow and lays slanted dark bars over it. The clip cuts off the bars that
 * stick out at both ends, and the restore lifts it again for whatever is drawn next.
 */
function hazard(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = "#f0b92b";
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = "#1c1c1c";
  // Each bar is h wide and leans right by h, and the step is 2h, so dark and yellow take equal
  // shares. With h = 44 a bar covers 44 px out of every 88.
  for (let k = x - 2 * h; k < x + w + 2 * h; k += 2 * h) poly(ctx, [k, y + h, k + h, y + h, k + 2 * h, y, k + h, y]), ctx.fill();
  ctx.restore();
}

// ---- the device casings ----------------------------------------------------------------

/** Stage point to the device picture's pixels (it is drawn at half size). */
const dv = (sx: number, sy: number) => ({ x: (sx - DEVICE.x) / 2, y: (sy - DEVICE.y) / 2 });
/**
 * Size of a device picture, with the same halving as in dv(). The items in the table use these
 * values too, so a change of scale has to be made in all of these places.
 */
const DW = DEVICE.w / 2;
const DH = DEVICE.h / 2;

/** The steel box every puzzle is built into, with its bolts and the clock's display. */
function casing(ctx: Ctx, body: [string, string], inner: (ctx: Ctx) => void): void {
  shadowed(ctx, () => {
    roundRectPath(ctx, 6, 6, DW - 12, DH - 12, 34);
    fill(ctx, linear(ctx, 0, 0, DW, DH, [[0, body[0]], [1, body[1]]]));
  }, 16, 6);
  // The path is built again so that the outline is stroked outside shadowed(), after the body with
  // its shadow is down.
  roundRectPath(ctx, 6, 6, DW - 12, DH - 12, 34);
  outline(ctx, 5);
  roundRectPath(ctx, 18, 18, DW - 36, DH - 36, 26);
  outline(ctx, 3, "rgba(255,255,255,0.25)");
  for (const [x, y] of [[34, 34], [DW - 34, 34], [34, DH - 34], [DW - 34, DH - 34]]) bolt(ctx, x!, y!, 10);
  // The puzzle's own parts go on after the shell and before the clock's display, so nothing an
  // inner painter draws can cover the display. Canvas state that inner leaves changed carries over
  // into the display's strokes.
  inner(ctx);
  // the clock's display
  const c = dv(CLOCK.x, CLOCK.y);
  // The bezel stands out 8 px at the sides and 6 px above and below the glass. CLOCK is in stage
  // units, hence the halves.
  roundRectPath(ctx, c.x - 8, c.y - 6, CLOCK.w / 2 + 16, CLOCK.h / 2 + 12, 12);
  fill(ctx, "#2a2d33");
  outline(ctx, 3);
  roundRectPath(ctx, c.x, c.y, CLOCK.w / 2, CLOCK.h / 2, 8);
  fill(ctx, radial(ctx, c.x + CLOCK.w / 4, c.y + CLOCK.h / 4, 4, CLOCK.w / 2, [[0, "#3a0c0a"], [1, "#120404"]]));
}

/**
 * The gradient's bright centre sits a third of the radius up and to the left, which makes the head
 * look domed. The slot covers 60 percent of the radius on each side.
 */
function bolt(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  fill(ctx, radial(ctx, x - r / 3, y - r / 3, 1, r, [[0, "#e9edf0"], [1, "#6c747c"]]));
  outline(ctx, 2);
  ctx.beginPath();
  ctx.moveTo(x - r * 0.6, y);
  ctx.lineTo(x + r * 0.6, y);
  outline(ctx, 2);
}

/** A green circuit board between (x0, y0) and (x1, y1), its traces drawn from a seed. */
function board(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, seed: number): void {
  // Traces and chips take their numbers from one sequence, so the order and count of rnd() calls
  // fix the whole layout. Another trace, for example, would also move every chip.
  const rnd = seeded(seed);
  roundRectPath(ctx, x0, y0, x1 - x0, y1 - y0, 14);
  fill(ctx, linear(ctx, x0, y0, x1, y1, [[0, "#1f6b43"], [1, "#0f4028"]]));
  outline(ctx, 3);
  ctx.save();
  roundRectPath(ctx, x0, y0, x1 - x0, y1 - y0, 14);
  ctx.clip();
  ctx.strokeStyle = "rgba(214,184,92,0.55)";
  ctx.lineWidth = 2;
  for (let k = 0; k < 40; k++) {
    let x = x0 + rnd() * (x1 - x0);
    let y = y0 + rnd() * (y1 - y0);
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let s = 0; s < 3; s++) {
      // Steps go vertical, horizontal, vertical, which gives right-angled traces. Each moves by at
      // most 60 px either way and may leave the board; the clip set above hides that part.
      if (s % 2) x += (rnd() - 0.5) * 120;
      else y += (rnd() - 0.5) * 120;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
    circle(ctx, x, y, 3);
    fill(ctx, "rgba(230,200,110,0.8)");
  }
  // a few chips
  for (let k = 0; k < 5; k++) {
    const w = 30 + rnd() * 30;
    // The range takes off the chip's width and 20 px, so a chip stays 10 px clear of the left and
    // right edges. This needs a board at least 80 px wide, as a chip can be almost 60.
    const x = x0 + 10 + rnd() * (x1 - x0 - w - 20);
    const y = y0 + 10 + rnd() * (y1 - y0 - 40);
    roundRectPath(ctx, x, y, w, 22, 3);
    fill(ctx, "#15171a");
  }
  ctx.restore();
}

/** Dynamite sticks taped into the casing, under the wires. */
function sticks(ctx: Ctx, x: number, y: number, n: number, len: number): void {
  // Sticks are 30 px wide at a pitch of 34, which leaves gaps of 4 px.
  for (let i = 0; i < n; i++) {
    roundRectPath(ctx, x + i * 34, y, 30, len, 12);
    fill(ctx, linear(ctx, x + i * 34, 0, x + i * 34 + 30, 0, [[0, "#8c1b14"], [0.45, "#e2473a"], [1, "#7a1510"]]));
    outline(ctx, 3);
  }
  ctx.fillStyle = "rgba(40,40,40,0.85)";
  // The two bands of tape stick out 4 px on both sides of the bundle. For one stick at x they run
  // from x - 4 to x + 34, while the stick ends at x + 30.
  ctx.fillRect(x - 4, y + len * 0.3, n * 34 + 4, 18);
  ctx.fillRect(x - 4, y + len * 0.65, n * 34 + 4, 18);
}

function wiresDevice(ctx: Ctx): void {
  casing(ctx, ["#5f6b75", "#343c44"], () => {
    // Corners are written in stage units and converted, so they can be compared directly with the
    // positions in the geometry module.
    const a = dv(150, 430);
    const b = dv(930, 1360);
    board(ctx, a.x, a.y, b.x, b.y, 11);
    // the terminal strips
    for (const y of [TERMINAL.topY, TERMINAL.downY]) {
      // The strip spans terminals 0 to 4 with 40 stage units to spare at each end and 24 above and
      // below. The sums use terminalX() as a terminal's left edge, which is why the size is added
      // for the last one.
      const p = dv(terminalX(0) - 40, y - 24);
      roundRectPath(ctx, p.x, p.y, (terminalX(4) + TERMINAL.size + 40 - (terminalX(0) - 40)) / 2, (TERMINAL.size + 48) / 2, 10);
      fill(ctx, "#22262b");
      outline(ctx, 3);
    }
    // dv() converts the two axes independently, so the zeros are placeholders and only the named
    // coordinate is used.
    sticks(ctx, dv(80, 0).x, dv(0, 640).y, 1, 230);
    sticks(ctx, dv(955, 0).x, dv(0, 640).y, 1, 230);
  });
}

function lockDevice(ctx: Ctx): void {
  casing(ctx, ["#6f5a3a", "#3d3020"], () => {
    // the hammer's rail
    const r0 = dv(110, 590);
    const r1 = dv(400, 1130);
    roundRectPath(ctx, r0.x, r0.y, r1.x - r0.x, r1.y - r0.y, 16);
    fill(ctx, "#2a2620");
    outline(ctx, 3);
    ctx.fillStyle = "#8d8f92";
    ctx.fillRect(dv(140, 0).x, r0.y + 10, 6, r1.y - r0.y - 20);
    // the pins' channel and the slots they are knocked into
    const c0 = dv(PIN_LIST.x + LOCK.pinRestX - 14, 620);
    // The channel ends 40 stage units past the right end of a pin in its home position, which
    // leaves room for the slots.
    const c1 = dv(PIN_LIST.x + LOCK.pinHomeX + PIN.w + 40, 1110);
    roundRectPath(ctx, c0.x, c0.y, c1.x - c0.x, c1.y - c0.y, 12);
    fill(ctx, "#1b1813");
    outline(ctx, 3);
    for (const y of PIN_Y) {
      // The slot begins 10 stage units before the end of a home pin, so the tip sits inside it. It
      // is 22 px wide, or 44 units, and ends 34 units past the pin, within the 40 that the channel
      // allows.
      const s = dv(PIN_LIST.x + LOCK.pinHomeX + PIN.w - 10, y + 4);
      roundRectPath(ctx, s.x, s.y, 22, (PIN.h - 8) / 2, 4);
      fill(ctx, "#6b1c12");
      ctx.beginPath();
      ctx.moveTo(c0.x + 4, dv(0, y + PIN.h + 8).y);
      ctx.lineTo(c1.x - 4, dv(0, y + PIN.h + 8).y);
      outline(ctx, 2, "rgba(255,255,255,0.12)");
    }
    // a padlock on the right
    const p = dv(820, 860);
    // From pi to 0 the arc runs over the top. The shackle comes before the body, which reaches 4
    // px above the arc's ends and hides them.
    ctx.beginPath();
    ctx.arc(p.x, p.y - 30, 40, Math.PI, 0);
    outline(ctx, 16, "#a9adb2");
    roundRectPath(ctx, p.x - 62, p.y - 34, 124, 110, 14);
    fill(ctx, linear(ctx, 0, p.y - 34, 0, p.y + 76, [[0, "#f6c84a"], [1, "#b07a14"]]));
    outline(ctx, 4);
    circle(ctx, p.x, p.y + 10, 12);
    fill(ctx, INK);
    // No fill colour is set here: the keyhole's lower part uses whatever is current after the fill
    // just above. Another fill placed between the two could recolour it.
    ctx.fillRect(p.x - 5, p.y + 14, 10, 34);
  });
}

function keypadDevice(ctx: Ctx): void {
  casing(ctx, ["#3d4e66", "#222c3b"], () => {
    // The screen spans 720 stage units centred on x = 540, and the key tray further down is
    // centred on the same x.
    const s0 = dv(180, 415);
    const s1 = dv(900, 705);
    roundRectPath(ctx, s0.x - 8, s0.y - 8, s1.x - s0.x + 16, s1.y - s0.y + 16, 16);
    fill(ctx, "#15191f");
    roundRectPath(ctx, s0.x, s0.y, s1.x - s0.x, s1.y - s0.y, 12);
    fill(ctx, linear(ctx, 0, s0.y, 0, s1.y, [[0, "#153022"], [1, "#0a1a12"]]));
    ctx.beginPath();
    // Stage y 560 is midway between 415 and 705, so this faint line splits the screen into two
    // equal halves.
    ctx.moveTo(s0.x + 30, dv(0, 560).y);
    ctx.lineTo(s1.x - 30, dv(0, 560).y);
    outline(ctx, 2, "rgba(180,255,160,0.25)");
    const k0 = dv(236, 740);
    const k1 = dv(844, 1376);
    roundRectPath(ctx, k0.x, k0.y, k1.x - k0.x, k1.y - k0.y, 18);
    fill(ctx, "#1a2230");
    outline(ctx, 3);
  });
}

function symbolDevice(ctx: Ctx): void {
  casing(ctx, ["#4a3a66", "#231b36"], () => {
    // The same tray is drawn for both symbol rows. Its left edge comes from slot 3 and its width
    // is three steps plus one frame, so the sums count on slot 3 being the leftmost; 24 units are
    // spare on each side.
    for (const y of [SYMBOL.rowY, twinY]) {
      const a = dv(slotX(3) - SYMBOL.frame / 2 - 24, y - SYMBOL.frame / 2 - 24);
      roundRectPath(ctx, a.x, a.y, (3 * SYMBOL.dx + SYMBOL.frame + 48) / 2, (SYMBOL.frame + 48) / 2, 16);
      fill(ctx, "#17121f");
      outline(ctx, 3);
    }
    // faint guides from each pivot
    ctx.setLineDash([6, 8]);
    for (let i = 0; i < 4; i++) {
      const p = dv(slotX(i), pivotY);
      // The guide stops at the upper edge of the frame in the twinY row, not at its centre.
      const q = dv(slotX(i), twinY - SYMBOL.frame / 2);
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(q.x, q.y);
      outline(ctx, 2, "rgba(200,180,255,0.25)");
    }
    // Back to solid lines. casing() strokes the clock's bezel right after this callback, on the
    // same context, and would otherwise draw it dashed.
    ctx.setLineDash([]);
  });
}

// ---- parts ---------------------------------------------------------------------------

function terminal(lit: boolean) {
  // Returns a painter for one state. Both states share the socket and lamp outlines, so swapping
  // the two pictures changes only the light and not the shape.
  return (ctx: Ctx) => {
    const s = TERMINAL.size;
    roundRectPath(ctx, 8, 8, s - 16, s - 16, 18);
    fill(ctx, linear(ctx, 0, 8, 0, s - 8, [[0, "#4a4f56"], [1, "#202328"]]));
    outline(ctx, 4);
    // The glow reaches a radius of 40 and the lamp drawn over it only 28, so just a 12 px halo
    // stays visible.
    if (lit) {
      circle(ctx, s / 2, s / 2, 40);
      fill(ctx, radial(ctx, s / 2, s / 2, 10, 42, [[0, "rgba(255,240,160,0.95)"], [1, "rgba(255,120,60,0)"]]));
    }
    circle(ctx, s / 2, s / 2, 28);
    fill(ctx, radial(ctx, s / 2 - 9, s / 2 - 10, 3, 30, lit ? [[0, "#fff2c8"], [0.35, "#ff6a4a"], [1, "#c21d12"]] : [[0, "#ff8a80"], [0.4, "#c62a22"], [1, "#6e0f0a"]]));
    outline(ctx, 4);
  };
}

function stud(ctx: Ctx): void {
  bolt(ctx, 17, 17, 14);
}

function pin(ctx: Ctx): void {
  // The pin points right: its red end is the one that meets the slots drawn by lockDevice().
  const { w, h } = PIN;
  roundRectPath(ctx, 3, 6, w - 6, h - 12, 10);
  fill(ctx, linear(ctx, 0, 6, 0, h - 6, [[0, "#eef2f5"], [0.5, "#9ea6ae"], [1, "#5b636b"]]));
  outline(ctx, 4);
  for (const x of [34, 56, 78]) {
    ctx.beginPath();
    ctx.moveTo(x, 12);
    ctx.lineTo(x, h - 12);
    outline(ctx, 3, "rgba(40,44,50,0.6)");
  }
  roundRectPath(ctx, w - 34, 14, 24, h - 28, 5);
  fill(ctx, "#d2492f");
}

function hammer(ctx: Ctx): void {
  const { w, h } = HAMMER;
  // The handle is drawn first and runs 24 px under the head, from w - 110 to w - 86, so no gap can
  // show at the joint.
  roundRectPath(ctx, 4, 20, w - 90, 20, 8);
  fill(ctx, linear(ctx, 0, 20, 0, 40, [[0, "#d49a52"], [1, "#8a5522"]]));
  outline(ctx, 4);
  roundRectPath(ctx, w - 110, 1, 106, h - 6, 10);
  fill(ctx, linear(ctx, 0, 0, 0, h, [[0, "#f3f5f7"], [0.5, "#9aa2aa"], [1, "#4d545b"]]));
  outline(ctx, 4);
  ctx.fillStyle = "#3b4148";
  ctx.fillRect(w - 12, 6, 6, h - 16);
}

function key(top: string, bottom: string) {
  return (ctx: Ctx) => {
    // A dark copy set 6 px lower forms the key's shadow. It ends at y = 126, inside the 130 px
    // picture, and shows 10 px below the coloured cap.
    roundRectPath(ctx, 4, 10, 172, 116, 22);
    fill(ctx, "rgba(0,0,0,0.45)");
    roundRectPath(ctx, 4, 4, 172, 112, 22);
    fill(ctx, linear(ctx, 0, 4, 0, 116, [[0, top], [1, bottom]]));
    outline(ctx, 4);
    roundRectPath(ctx, 18, 12, 144, 30, 12);
    fill(ctx, "rgba(255,255,255,0.3)");
  };
}

function symbolFrame(ctx: Ctx): void {
  const s = SYMBOL.frame;
  // The gold plate starts at 4 and the light panel at 16, which leaves a 12 px border all round.
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 24);
  fill(ctx, linear(ctx, 0, 0, 0, s, [[0, "#f4d27a"], [1, "#a7701f"]]));
  outline(ctx, 4);
  roundRectPath(ctx, 16, 16, s - 32, s - 32, 16);
  fill(ctx, radial(ctx, s / 2, s / 2, 10, s / 2, [[0, "#fbf6ea"], [1, "#d8cdb4"]]));
}

function bar(ctx: Ctx): void {
  const { w, h } = SYMBOL.bar;
  const c = w / 2;
  // The rod ends at h - 40 and the arrowhead starts at h - 48, so they overlap by 8 px. The knob
  // is drawn last and covers the rod's upper end.
  roundRectPath(ctx, c - 8, 10, 16, h - 50, 8);
  fill(ctx, linear(ctx, c - 8, 0, c + 8, 0, [[0, "#0b7a8c"], [0.5, "#7ff3ff"], [1, "#0b7a8c"]]));
  outline(ctx, 3);
  poly(ctx, [c - 17, h - 48, c + 17, h - 48, c, h - 2]);
  fill(ctx, "#31d7ee");
  outline(ctx, 3);
  circle(ctx, c, 16, 15);
  fill(ctx, radial(ctx, c - 4, 12, 2, 16, [[0, "#ffffff"], [1, "#6a7f88"]]));
  outline(ctx, 3);
}

function bubble(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, 112, 88, 30);
  fill(ctx, "#fff6dc");
  outline(ctx, 4, "#6b4a18");
}

/**
 * Draws a complete pill button as the ground, then the wire and tool on its left part and the
 * caption centred around x = 250. The pill has to have the same 360 by 120 size as the item.
 */
function cutter(wire: string, caption: string): ArtItem {
  return item(360, 120, (ctx) => {
    const pill = pillButton("#f3f3f5", "#b9bcc4", "#6d7079", 360, 120);
    pill.draw(ctx as never);
    ctx.beginPath();
    ctx.moveTo(40, 60);
    ctx.bezierCurveTo(80, 20, 100, 100, 140, 58);
    ctx.lineCap = "round";
    outline(ctx, 12, wire);
    // a pair of cutters over the wire
    ctx.save();
    ctx.translate(96, 56);
    // Two mirrored halves, turned 0.45 radians each way, cross at the translated origin. The
    // handle points to positive x and the blade to negative x, so one rotation moves both in
    // opposite directions like real cutters.
    for (const a of [-0.45, 0.45]) {
    ctx.save();
    ctx.rotate(a);
    roundRectPath(ctx, -4, -8, 60, 16, 8);
    fill(ctx, "#c8322a");
    outline(ctx, 3);
    poly(ctx, [-4, -5, -34, 0, -4, 5]);
    fill(ctx, "#dfe3e7");
    outline(ctx, 3);
    ctx.restore();
    }
    ctx.restore();
    write(ctx, caption, 250, 56, 48, "#2b2840");
  });
}

// ---- the time bombs ----------------------------------------------------------------------

/** The clock window of bomb i in the picture's pixels (the picture shows at twice its size). */
function windowOf(i: number) {
  // LabelPos is taken as the centre of the clock in stage units. Subtracting the picture's own
  // stage position and halving gives picture pixels. The row must exist, or the destructuring
  // throws.
  const [lx, ly] = TimingData[i]!.LabelPos;
  const cx = (lx - TIMING_BOMB.x) / 2;
  const cy = (ly - TIMING_BOMB.y) / 2;
  // The opening is 14 px wider and 12 px higher than the clock face at half size, so 7 px stay
  // free at the sides and 6 px above and below.
  const w = CLOCK_FACE.w / 2 + 14;
  const h = CLOCK_FACE.h / 2 + 12;
  return { cx, cy, x: cx - w / 2, y: cy - h / 2, w, h };
}

/**
 * Paints only the bezel and the dark glass. Each of the five bombs calls it last, so straps, wires
 * and boxes can't cover the glass.
 */
function clockWindow(ctx: Ctx, i: number): void {
  const r = windowOf(i);
  roundRectPath(ctx, r.x - 8, r.y - 8, r.w + 16, r.h + 16, 10);
  fill(ctx, "#2a2d33");
  outline(ctx, 3);
  roundRectPath(ctx, r.x, r.y, r.w, r.h, 6);
  fill(ctx, "#0e0404");
}

/** A rounded body with its shadow and outline. */
function slab(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, r: number, style: unknown): void {
  // Only the body is drawn inside shadowed(); the outline follows on a fresh path so that it lies
  // crisp on top.
  shadowed(ctx, () => {
    roundRectPath(ctx, x0, y0, x1 - x0, y1 - y0, r);
    fill(ctx, style);
  }, 18, 8);
  roundRectPath(ctx, x0, y0, x1 - x0, y1 - y0, r);
  outline(ctx, 6);
}

/** The steel box the clock sits in. */
function clockBox(ctx: Ctx, r: { x: number; y: number; w: number; h: number }, color = "#3c4147"): void {
  roundRectPath(ctx, r.x - 24, r.y - 22, r.w + 48, r.h + 44, 14);
  fill(ctx, color);
  outline(ctx, 4);
}

/**
 * Half the stage size, the same scale that windowOf() uses. If only one of them changed, the clock
 * window would drift away from the body.
 */
const BW = TIMING_BOMB.w / 2;
const BH = TIMING_BOMB.h / 2;

/** Dynamite bundle: eight sticks, tape, and the clock strapped across. */
function timeBomb1(ctx: Ctx): void {
  const r = windowOf(0);
  // The bundle is placed from the clock window, so it follows when LabelPos moves. The lower end
  // stays fixed at BH - 20, and only the length adapts.
  const top = r.y - 70;
  // Six sticks, 52 px wide at a pitch of 56, fill x 60 to 392. The tapes below run from 48 to 408
  // and so stick out on both sides.
  for (let k = 0; k < 6; k++) {
    const x = 60 + k * 56;
    shadowed(ctx, () => {
      roundRectPath(ctx, x, top, 52, BH - top - 20, 22);
      fill(ctx, linear(ctx, x, 0, x + 52, 0, [[0, "#8c1b14"], [0.45, "#e6503f"], [1, "#731410"]]));
    }, 10, 4);
    roundRectPath(ctx, x, top, 52, BH - top - 20, 22);
    outline(ctx, 4);
  }
  for (const y of [top + 140, BH - 120]) {
    ctx.fillStyle = "#2b2b2b";
    ctx.fillRect(48, y, 360, 34);
  }
  roundRectPath(ctx, r.x - 26, r.y - 24, r.w + 52, r.h + 48, 16);
  fill(ctx, "#3c4147");
  outline(ctx, 4);
  wiresFrom(ctx, r.x + r.w + 10, r.cy, 300, BH - 170);
  clockWindow(ctx, 0);
}

/**
 * Draws three coloured wires that leave one above another and arrive side by side. The offset d
 * spreads the starts by y and the ends by x: for d = 32 the wire starts at y + 16 and ends at x1 -
 * 32.
 */
function wiresFrom(ctx: Ctx, x: number, y: number, x1: number, y1: number): void {
  ctx.lineCap = "round";
  for (const [c, d] of [["#de302e", 0], ["#23b8ff", 16], ["#f2c230", 32]] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y + d - 16);
    ctx.bezierCurveTo(x + 60, y + d, x1 + 40, y1 - 60, x1 - d, y1);
    outline(ctx, 7, c);
  }
}

/** A round black bomb with the clock box bolted on its front. */
function timeBomb2(ctx: Ctx): void {
  const r = windowOf(1);
  // The ball is centred in the picture and takes only its height from the clock. A change of
  // LabelPos in x moves the clock box across the ball but not the ball itself.
  const cx = BW / 2;
  const cy = r.cy + 20;
  shadowed(ctx, () => {
    circle(ctx, cx, cy, 200);
    fill(ctx, radial(ctx, cx - 60, cy - 70, 10, 220, [[0, "#6a707a"], [0.45, "#2b2e35"], [1, "#0b0c0f"]]));
  }, 20, 8);
  circle(ctx, cx, cy, 200);
  outline(ctx, 6);
  // The neck reaches down to cy - 186 while the ball's top is at cy - 200, so they overlap by 14
  // px and look joined.
  roundRectPath(ctx, cx - 40, cy - 236, 80, 50, 10);
  fill(ctx, "#9aa0a8");
  outline(ctx, 4);
  clockBox(ctx, r, "#464b52");
  wiresFrom(ctx, r.x + r.w + 8, r.cy, cx + 120, cy + 150);
  clockWindow(ctx, 1);
}

/** A briefcase opened on its charge: grey blocks, a board and the clock. */
function timeBomb3(ctx: Ctx): void {
  const r = windowOf(2);
  const x0 = 30;
  // The case is sized around the clock window. Its 190 px above the window hold the row of blocks,
  // which ends at y0 + 160, and the 120 px below hold the circuit board.
  const y0 = r.y - 190;
  const x1 = BW - 30;
  const y1 = r.y + r.h + 120;
  slab(ctx, x0, y0, x1, y1, 26, linear(ctx, 0, y0, 0, y1, [[0, "#6b4a2c"], [1, "#3d2816"]]));
  roundRectPath(ctx, x0 + 22, y0 + 22, x1 - x0 - 44, y1 - y0 - 44, 16);
  fill(ctx, "#23262b");
  // Four blocks, 80 px wide at a pitch of 92, which leaves 12 px between them.
  for (let k = 0; k < 4; k++) {
    roundRectPath(ctx, x0 + 40 + k * 92, y0 + 40, 80, 120, 8);
    fill(ctx, linear(ctx, 0, y0 + 40, 0, y0 + 160, [[0, "#d8d2bd"], [1, "#9e977f"]]));
    outline(ctx, 3);
  }
  // The handle is just a stroked ring. It straddles the lid's upper edge, with its lower side 10
  // px inside the case.
  roundRectPath(ctx, (x0 + x1) / 2 - 50, y0 - 40, 100, 50, 18);
  outline(ctx, 12, "#3d2816");
  // From 24 px below the window to 40 px above the case's lower edge, the board is only 56 px
  // high. Its seed differs from the one in wiresDevice(), so the traces differ too.
  board(ctx, x0 + 40, r.y + r.h + 24, x1 - 40, y1 - 40, 31);
  clockWindow(ctx, 2);
}

/** A block of plastic charge wrapped in film, the clock and a detonator on top. */
function timeBomb4(ctx: Ctx): void {
  const r = windowOf(3);
  const x0 = 50;
  const y0 = r.y - 120;
  const x1 = BW - 50;
  const y1 = r.y + r.h + 150;
  slab(ctx, x0, y0, x1, y1, 20, linear(ctx, x0, y0, x1, y1, [[0, "#c9c08e"], [1, "#7f7650"]]));
  write(ctx, "C-4", (x0 + x1) / 2, y1 - 60, 56, "rgba(40,36,20,0.6)");
  ctx.fillStyle = "#2b2b2b";
  // The strap passes behind the clock at its centre height and sticks out 6 px on each side of the
  // block. It has to come before clockBox(), which covers its middle.
  ctx.fillRect(x0 - 6, r.cy - 10, x1 - x0 + 12, 20);
  clockBox(ctx, r);
  // The detonator ends 10 px inside the block, so it looks pushed in.
  roundRectPath(ctx, (x0 + x1) / 2 - 20, y0 - 70, 40, 80, 8);
  fill(ctx, "#b23a2a");
  outline(ctx, 4);
  clockWindow(ctx, 3);
}

/** A barrel of fuel with the clock box strapped to its belly. */
function timeBomb5(ctx: Ctx): void {
  const r = windowOf(4);
  const x0 = 70;
  const x1 = BW - 70;
  const y0 = r.y - 110;
  const y1 = BH - 30;
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2;
  shadowed(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x0, y1);
    // The last argument makes the arc run from the left side through the bottom to the right.
    // Without it the curve would go over the top and cut into the barrel. The lowest point is BH -
    // 6, just inside the picture.
    ctx.ellipse(cx, y1, rx, 24, 0, Math.PI, 0, true);
    ctx.lineTo(x1, y0);
    ctx.closePath();
    fill(ctx, linear(ctx, x0, 0, x1, 0, [[0, "#7a1712"], [0.4, "#d8402f"], [1, "#6a130f"]]));
  }, 18, 8);
  ctx.beginPath();
  // The full ellipse hides the flat upper edge of the body and serves as the lid.
  ctx.ellipse(cx, y0, rx, 24, 0, 0, Math.PI * 2);
  fill(ctx, "#a82a20");
  outline(ctx, 5);
  for (const y of [y0 + 210, y1 - 70]) {
    ctx.beginPath();
    // From 0 to pi only the lower half of the ellipse is stroked, which reads as the front of a
    // hoop around the barrel.
    ctx.ellipse(cx, y, rx, 22, 0, 0, Math.PI);
    outline(ctx, 6, "rgba(40,8,6,0.8)");
  }
  poly(ctx, [cx, y1 - 190, cx + 60, y1 - 90, cx - 60, y1 - 90]);
  fill(ctx, "#f2c230");
  outline(ctx, 4);
  write(ctx, "!", cx, y1 - 118, 60, INK);
  clockBox(ctx, r);
  clockWindow(ctx, 4);
}

/**
 * Order must match the rows of TimingData. Each painter also passes its own fixed index to
 * windowOf(), so moving an entry here means changing that index as well. A sixth row would find no
 * painter.
 */
const TIME_BOMBS = [timeBomb1, timeBomb2, timeBomb3, timeBomb4, timeBomb5];

// ---- red clock digits ---------------------------------------------------------------------

/** Seven segments a, b, c, d, e, f, g lit for each digit. */
const SEGMENTS: Record<string, string> = {
  "0": "abcdef", "1": "bc", "2": "abdeg", "3": "abcdg", "4": "bcfg", "5": "acdfg", "6": "acdefg", "7": "abc", "8": "abcdefg", "9": "abcdfg",
};

/**
 * Returns the painter for one character, which has to be a key of SEGMENTS; anything else throws
 * while drawing.
 */
function digit(ch: string) {
  return (ctx: Ctx) => {
    const { w, h } = DIGIT;
    // t is the thickness of a segment and m the margin around the digit. With 8 and 4, segment a
    // runs from x = 7 to w - 7 at its outer edge and from 15 to w - 15 at its inner edge. The
    // bevels leave thin gaps between neighbours.
    const t = 8;
    const m = 4;
    const seg: Record<string, number[]> = {
      a: [m + 3, m, w - m - 3, m, w - m - t - 3, m + t, m + t + 3, m + t],
      d: [m + 3, h - m, w - m - 3, h - m, w - m - t - 3, h - m - t, m + t + 3, h - m - t],
      g: [m + 4, h / 2, m + t + 2, h / 2 - t / 2, w - m - t - 2, h / 2 - t / 2, w - m - 4, h / 2, w - m - t - 2, h / 2 + t / 2, m + t + 2, h / 2 + t / 2],
      f: [m, m + 3, m + t, m + t + 3, m + t, h / 2 - t / 2 - 2, m, h / 2 - 2],
      e: [m, h / 2 + 2, m + t, h / 2 + t / 2 + 2, m + t, h - m - t - 3, m, h - m - 3],
      b: [w - m, m + 3, w - m - t, m + t + 3, w - m - t, h / 2 - t / 2 - 2, w - m, h / 2 - 2],
      c: [w - m, h / 2 + 2, w - m - t, h / 2 + t / 2 + 2, w - m - t, h - m - t - 3, w - m, h - m - 3],
    };
    for (const [k, pts] of Object.entries(seg)) {
      poly(ctx, pts);
      // Unlit segments are still painted, in a dim red, so the full figure eight stays faintly
      // visible as on a real display.
      const on = SEGMENTS[ch]!.includes(k);
      ctx.fillStyle = on ? "#ff3b2f" : "rgba(120,20,16,0.35)";
      if (on) {
        ctx.shadowColor = "rgba(255,60,40,0.9)";
        ctx.shadowBlur = 6;
      }
      ctx.fill();
      // Ends the glow before the next segment. With no blur and no offset the canvas draws no
      // shadow, so the colour can stay set.
      ctx.shadowBlur = 0;
    }
  };
}

/**
 * As high as a digit, so both can stand on one line. The dots sit at 32 and 68 percent, the same
 * distance from the middle.
 */
function colon(ctx: Ctx): void {
  ctx.fillStyle = "#ff3b2f";
  ctx.shadowColor = "rgba(255,60,40,0.9)";
  ctx.shadowBlur = 6;
  for (const y of [DIGIT.h * 0.32, DIGIT.h * 0.68]) {
    circle(ctx, CLOCK_FACE.colon / 2, y, 5);
    ctx.fill();
  }
  ctx.shadowBlur = 0;
}

// ---- symbols ------------------------------------------------------------------------------

const SYM = 128;

/**
 * Wraps a symbol's strokes with common settings: the origin in the centre, so coordinates run from
 * -64 to 64, one colour for stroke and fill, and round 16 px lines. A symbol may set a thinner
 * line itself, and the restore undoes that.
 */
function glyph(color: string, draw: (ctx: Ctx) => void): ArtItem {
  return item(SYM, SYM, (ctx) => {
    ctx.save();
    ctx.translate(SYM / 2, SYM / 2);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = 16;
    shadowed(ctx, () => draw(ctx), 4, 3, "rgba(0,0,0,0.3)");
    ctx.restore();
  });
}

/**
 * Strokes an open polyline through x, y pairs with the line settings in force, so the number of
 * values must be even.
 */
const line = (ctx: Ctx, ...pts: number[]) => {
  ctx.beginPath();
  // The method is picked first and then called, which would lose its object; call() hands the
  // context back, and canvas methods need it.
  for (let i = 0; i < pts.length; i += 2) (i ? ctx.lineTo : ctx.moveTo).call(ctx, pts[i]!, pts[i + 1]!);
  ctx.stroke();
};

/** The four sets, as `PasswordData` names their pictures. */
const SYMBOLS: Record<string, ArtItem> = {
  "cheng.png": glyph("#d8402f", (c) => (line(c, -36, -36, 36, 36), line(c, 36, -36, -36, 36))),
  "chu.png": glyph("#2f7ad8", (c) => {
    line(c, -42, 0, 42, 0);
    for (const y of [-30, 30]) circle(c, 0, y, 10), c.fill();
  }),
  "jia.png": glyph("#2fa84a", (c) => (line(c, -42, 0, 42, 0), line(c, 0, -42, 0, 42))),
  "jian.png": glyph("#e0951c", (c) => line(c, -42, 0, 42, 0)),
  // a first set of runes
  "fu1.png": glyph("#7a3fd0", (c) => (line(c, -34, -40, -34, -6, 34, -6, 34, -40), line(c, 0, -44, 0, 44), line(c, -22, 44, 22, 44))),
  "fu2.png": glyph("#7a3fd0", (c) => {
    c.beginPath();
    // The arc goes over the top and stays open below, with its ends near (-27, 14) and (27, 14).
    // The two feet come up to y = 22, and the round 16 px line ends close the gap.
    c.arc(0, -6, 34, Math.PI * 0.8, Math.PI * 2.2);
    c.stroke();
    line(c, -40, 40, -18, 40, -26, 22);
    line(c, 40, 40, 18, 40, 26, 22);
  }),
  "fu3.png": glyph("#7a3fd0", (c) => {
    c.beginPath();
    // The radius grows with the angle, 3.4 px per radian, to about 45 px after 2.1 turns. Turns
    // lie about 21 px apart, so a 16 px line leaves some 5 px between them. On the empty path the
    // first lineTo acts as a moveTo.
    for (let a = 0; a < Math.PI * 4.2; a += 0.1) c.lineTo(Math.cos(a) * a * 3.4, Math.sin(a) * a * 3.4);
    c.stroke();
  }),
  "fu4.png": glyph("#7a3fd0", (c) => line(c, 10, -46, -22, 4, 14, 4, -12, 46)),
  // a second set: eye, moon, key, hourglass
  "fuhao1.png": glyph("#0e8f86", (c) => {
    c.beginPath();
    c.moveTo(-48, 0);
    // A quadratic curve reaches only half the height of its control point, so 44 gives an eye that
    // is 22 px high above and below the centre line.
    c.quadraticCurveTo(0, -44, 48, 0);
    c.quadraticCurveTo(0, 44, -48, 0);
    c.lineWidth = 12;
    c.stroke();
    circle(c, 0, 0, 14);
    c.fill();
  }),
  "fuhao2.png": glyph("#0e8f86", (c) => {
    c.beginPath();
    c.arc(0, 0, 44, Math.PI * 0.3, Math.PI * 1.7);
    // The second arc runs back the other way along a smaller circle set 16 px to the right. Outer
    // and inner edge together enclose a crescent that is open to the right.
    c.arc(16, 0, 34, Math.PI * 1.55, Math.PI * 0.45, true);
    c.closePath();
    c.fill();
  }),
  "fuhao3.png": glyph("#0e8f86", (c) => {
    c.lineWidth = 12;
    circle(c, -22, 0, 20);
    c.stroke();
    line(c, -2, 0, 46, 0);
    line(c, 30, 0, 30, 18);
    line(c, 44, 0, 44, 14);
  }),
  "fuhao4.png": glyph("#0e8f86", (c) => {
    c.lineWidth = 12;
    line(c, -32, -44, 32, -44);
    line(c, -32, 44, 32, 44);
    line(c, -26, -44, 26, 44);
    line(c, 26, -44, -26, 44);
  }),
  "fangxing.png": glyph("#d8402f", (c) => (roundRectPath(c, -40, -40, 80, 80, 6), c.fill())),
  "yuanxing.png": glyph("#2f7ad8", (c) => (circle(c, 0, 0, 44), c.fill())),
  "sanjiao.png": glyph("#2fa84a", (c) => (poly(c, [0, -46, 48, 38, -48, 38]), c.fill())),
  "xing.png": glyph("#e0b01c", (c) => (starPath(c, 0, 4, 5, 50, 22), c.fill())),
};

// ---- list icons ---------------------------------------------------------------------------

const LIST = 160;

function tile(top: string, bottom: string, draw: (ctx: Ctx) => void): ArtItem {
  return item(LIST, LIST, (ctx) => {
    roundRectPath(ctx, 10, 10, LIST - 20, LIST - 20, 26);
    fill(ctx, linear(ctx, 0, 10, 0, LIST - 10, [[0, top], [1, bottom]]));
    outline(ctx, 4, "rgba(255,255,255,0.8)");
    // Painters given to tile() may move, scale or clip the context freely, and scaled() and
    // wireCutter() rely on that. They draw in coordinates of the whole 160 px tile.
    ctx.save();
    draw(ctx);
    ctx.restore();
  });
}

/** A picture drawn at another size, centred in a tile. */
function scaled(src: (ctx: Ctx) => void, w: number, h: number, box: number) {
  return (ctx: Ctx) => {
    // The longer side is fitted to the box and the shape is kept. A 300 by 600 picture with a box
    // of 150 gets k = 0.25, becomes 75 by 150 and is moved by (42.5, 5). The shift is in tile
    // pixels, so it comes before the scale.
    const k = box / Math.max(w, h);
    ctx.translate((LIST - w * k) / 2, (LIST - h * k) / 2);
    ctx.scale(k, k);
    src(ctx);
  };
}

/** Two wires, red and blue, and a pair of cutters over them (in a 160 px box). */
function wireCutter(c: Ctx): void {
  c.lineCap = "round";
  for (const [col, dx] of [["#de302e", -18], ["#23b8ff", 18]] as const) {
    c.beginPath();
    c.moveTo(48 + dx, 34);
    c.bezierCurveTo(120 + dx, 70, 20 + dx, 100, 100 + dx, 128);
    outline(c, 10, col);
  }
  // This shift is not undone here, so whoever calls the function has to restore the context before
  // drawing anything else in the old coordinates. tile() does so.
  c.translate(86, 86);
  for (const a of [-0.5, 0.5]) {
    c.save();
    c.rotate(a);
    roundRectPath(c, 0, -8, 54, 16, 8);
    fill(c, "#ffd84a");
    outline(c, 3);
    poly(c, [0, -6, -32, 0, 0, 6]);
    fill(c, "#eef2f5");
    outline(c, 3);
    c.restore();
  }
}

/**
 * The four entries follow the row order of RemovalData: wires, padlock, keypad, symbols. The keys
 * are computed when the module loads, so with fewer than four rows loading fails.
 */
const REMOVAL_ICONS: Record<string, ArtItem> = {
  [ICON + RemovalData[0]!.icon]: tile("#4a9fe0", "#1e5a9a", wireCutter),
  [ICON + RemovalData[1]!.icon]: tile("#e0a24a", "#9a5a1e", (c) => {
    c.beginPath();
    c.arc(80, 66, 26, Math.PI, 0);
    outline(c, 12, "#dfe3e7");
    roundRectPath(c, 40, 66, 80, 64, 10);
    fill(c, "#f6c84a");
    outline(c, 4);
    circle(c, 80, 92, 8);
    fill(c, INK);
  }),
  [ICON + RemovalData[2]!.icon]: tile("#5ac46e", "#23803a", (c) => {
    // A three by three grid of 26 by 24 px keys at steps of 32 and 30, with 6 px between them. It
    // ends at x = 126 and y = 124.
    for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) {
      roundRectPath(c, 36 + k * 32, 40 + r * 30, 26, 24, 6);
      fill(c, "#f4f6f8");
      outline(c, 2);
    }
    write(c, "=?", 80, 134, 26, "#ffffff", INK, 5);
  }),
  [ICON + RemovalData[3]!.icon]: tile("#9a6ae0", "#4f2a9a", (c) => {
    c.lineWidth = 8;
    c.strokeStyle = "#ffffff";
    c.lineCap = "round";
    line(c, 46, 40, 108, 118);
    line(c, 112, 40, 52, 118);
    for (const [x, y] of [[46, 40], [112, 40], [52, 118], [108, 118]]) circle(c, x!, y!, 10), fill(c, "#f2c230");
  }),
};

// ---- hub pictograms -----------------------------------------------------------------------

function hubCutter(ctx: Ctx): void {
  // Enlarges the 160 px drawing to 192 px and sets it 14 px in from the corner. The shift comes
  // first, so it is not enlarged too.
  ctx.translate(14, 14);
  ctx.scale(1.2, 1.2);
  wireCutter(ctx);
}

function hubTimer(ctx: Ctx): void {
  for (let k = 0; k < 3; k++) {
    roundRectPath(ctx, 46 + k * 38, 40, 34, 150, 14);
    fill(ctx, linear(ctx, 46 + k * 38, 0, 80 + k * 38, 0, [[0, "#8c1b14"], [0.45, "#e6503f"], [1, "#731410"]]));
    outline(ctx, 4);
  }
  roundRectPath(ctx, 36, 96, 136, 56, 10);
  fill(ctx, "#2a2d33");
  outline(ctx, 4);
  // The sticks' clock box runs from x = 36 to 172, so its middle is 104, where the text is placed.
  write(ctx, "0:30", 104, 125, 40, "#ff3b2f");
}

function hubHouse(ctx: Ctx): void {
  ctx.fillStyle = radial(ctx, 100, 110, 10, 90, [[0, "rgba(255,240,160,1)"], [0.5, "rgba(255,140,40,0.9)"], [1, "rgba(255,90,20,0)"]]) as unknown as string;
  // The star's points reach 92 px, but the gradient is fully transparent from 90 on, so the tips
  // fade out. The house goes on top afterwards.
  starPath(ctx, 100, 100, 12, 92, 52);
  ctx.fill();
  poly(ctx, [50, 110, 100, 66, 150, 110]);
  fill(ctx, "#b3402c");
  outline(ctx, 4);
  ctx.fillStyle = "#f3e4c8";
  ctx.fillRect(60, 110, 80, 64);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.strokeRect(60, 110, 80, 64);
  ctx.beginPath();
  ctx.moveTo(70, 118);
  ctx.lineTo(92, 140);
  ctx.lineTo(84, 160);
  outline(ctx, 4);
}

/**
 * Collects all pictures under the paths they are looked up by. Where two entries have the same
 * path the later one wins, as in any object literal, so a repeated file name in the data tables
 * would silently replace a picture.
 */
const art: ArtSet = {
  [UI + "beijing_2.png"]: alone(item(720, 1280, workshop)),
  [UI + "beijing_3.png"]: alone(item(720, 1280, warehouse)),
  [UI + "jingdianchaidan.png"]: alone(item(DW, DH, wiresDevice)),
  [UI + "jinjiechaidan.png"]: alone(item(DW, DH, lockDevice)),
  [UI + "zhilichaidan.png"]: alone(item(DW, DH, keypadDevice)),
  [UI + "zhongjichaidang.png"]: alone(item(DW, DH, symbolDevice)),
  [UI + "jingdian_1.png"]: item(TERMINAL.size, TERMINAL.size, terminal(false)),
  [UI + "jingdian_2.png"]: item(TERMINAL.size, TERMINAL.size, terminal(true)),
  [UI + "luosi.png"]: item(34, 34, stud),
  [UI + "jinjie_fangkuai.png"]: item(PIN.w, PIN.h, pin),
  [UI + "jinjiechaidan_chuizi.png"]: item(HAMMER.w, HAMMER.h, hammer),
  [UI + "shuzijian.png"]: item(180, 130, key("#f4f6f8", "#b9c0c8")),
  [UI + "quxiao.png"]: item(180, 130, key("#ffb35a", "#d9661c")),
  [UI + "queding.png"]: item(180, 130, key("#7ee07a", "#2fa84a")),
  [UI + "dikaung.png"]: item(SYMBOL.frame, SYMBOL.frame, symbolFrame),
  [UI + "xiantiao.png"]: item(SYMBOL.bar.w, SYMBOL.bar.h, bar),
  [BOMB_PARTS.bubble]: item(120, 100, bubble),
  [BOMB_PARTS.startDefuse]: captionPill(420, 120, "开始拆弹", "#7ee07a", "#2fa84a", "#1d7a3a"),
  [BOMB_PARTS.start]: captionPill(400, 130, "开始", "#7ee07a", "#2fa84a", "#1d7a3a"),
  [UI + "biankuang.png"]: pillButton("#ff8a5a", "#e0401c", "#9a2410", 380, 130),
  [UI + "jixuyouxi.png"]: captionPill(400, 130, "继续游戏", "#6ec8ff", "#2a86d8", "#1a5a9a"),
  [UI + "qieduan1.png"]: cutter("#de302e", "剪红线"),
  [UI + "qieudan2.png"]: cutter("#23b8ff", "剪蓝线"),
  ...Object.fromEntries(TimingData.map((row, i) => [UI + row.path, alone(item(BW, BH, TIME_BOMBS[i]!))])),
  ...Object.fromEntries(TimingData.map((row, i) => [ICON + row.icon, tile("#5b6470", "#2c323a", scaled(TIME_BOMBS[i]!, BW, BH, 150))])),
  ...Object.fromEntries([..."0123456789"].map((d) => [FONTS + d + ".png", item(DIGIT.w, DIGIT.h, digit(d))])),
  [FONTS + "fuhao.png"]: item(CLOCK_FACE.colon, DIGIT.h, colon),
  ...REMOVAL_ICONS,
  ...Object.fromEntries(Object.entries(SYMBOLS).map(([k, v]) => [ICON + k, v])),
  ...Object.fromEntries(
    PasswordData.map((row, i) => [ICON + row.icon, tile(["#f4e6c4", "#e8defa", "#d4f2ee", "#f6dede"][i]!, ["#c9b588", "#b3a0d8", "#94cfc6", "#d8a6a6"][i]!, (c) => {
      // Centres the 128 px symbol in the 160 px tile: half of the 32 px difference is 16.
      c.translate(16, 16);
      // The first three rows show their first symbol and the fourth shows its symbol at index 3.
      // The name must be a key of SYMBOLS, without the ICON prefix, or drawing this tile throws.
      // The two colour lists above hold four entries, one for each row.
      SYMBOLS[row.Symbol[i === 3 ? 3 : 0]!]!.draw(c as never);
    })]),
  ),
  ["res/UI/newIcon/" + BOMB_ROW_ICONS.removal]: modeIcon("#7cc8ff", "#1f5aa8", hubCutter),
  ["res/UI/newIcon/" + BOMB_ROW_ICONS.timing]: modeIcon("#ffb07a", "#b8321a", hubTimer),
  ["res/UI/newIcon/" + BOMB_ROW_ICONS.master]: modeIcon("#ffd86b", "#d06a12", hubHouse),
};

export default art;

/*
 * Builds the set of hub icons, keyed by resource path, from three lists that are linked by
 * position alone: MERIT_ENTRIES, the drawings and the tile colours. Moving or inserting an entry
 * therefore needs the same change in the other two. Large objects go through a wrapper that
 * shrinks them onto the tile, while bracelets are drawn straight in tile coordinates. The set is
 * filled once, as the module loads.
 */
import type { ArtSet } from "../../../lib/art";
import type { Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { MERIT_ENTRIES } from "../../../../src/game/merit/family";
import {
  BEAD_LOOKS,
  FISH_BEADS,
  FISH_LOOKS,
  bracelet,
  censer,
  handDrum,
  incense,
  meritBox,
  riceBack,
  riceFront,
  ricePile,
  say,
  smallBell,
  templeBell,
  templeDrum,
  woodenFish,
} from "../lib/draw";

// The hub's pictograms of the merit modes: each tap object on a tile of its own colour.

const at = (k: number, fn: (ctx: Ctx) => void) => (ctx: Ctx) => {
  ctx.save();
  // Moving before scaling keeps (110, 112) in tile units; the other way round, k = 0.34 would pull
  // the centre to about (37, 38).
  ctx.translate(110, 112);
  ctx.scale(k, k);
  fn(ctx);
  ctx.restore();
};

const badge3D = (ctx: Ctx) => say(ctx, "3D", 168, 48, 44, "#ffffff", "#2a140a", 8);

const pictograms: ((ctx: Ctx) => void)[] = [
  (c) => bracelet(c, 110, 100, 66, 44, 15, FISH_BEADS[0]!, 12),
  (c) => bracelet(c, 110, 96, 50, 66, 13, FISH_BEADS[1]!, 14, "#e8b84a"),
  (c) => {
    bracelet(c, 110, 104, 66, 44, 15, FISH_BEADS[0]!, 12);
    badge3D(c);
  },
  (c) => {
    bracelet(c, 110, 100, 50, 66, 13, FISH_BEADS[1]!, 14, "#e8b84a");
    badge3D(c);
  },
  at(0.34, (c) => {
    // The front must come last: the heap's flat bottom lies at -130 + 100 = -30, below the rim,
    // and the front board hides it.
    riceBack(c, 0, 0);
    ricePile(c, 0, -130);
    riceFront(c, 0, 0);
  }),
  at(0.34, (c) => meritBox(c, 0, 0)),
  at(0.33, (c) => woodenFish(c, 0, -25, FISH_LOOKS[0]!)),
  at(0.34, (c) => {
    for (const x of [-60, 0, 60]) incense(c, x, -100, 150);
    censer(c, 0, 60);
  }),
  at(0.33, (c) => woodenFish(c, 0, -25, FISH_LOOKS[1]!)),
  at(0.33, (c) => woodenFish(c, 0, -25, FISH_LOOKS[2]!)),
  at(0.33, (c) => templeDrum(c, 0, 0)),
  at(0.36, (c) => handDrum(c, 0, -30)),
  at(0.32, (c) => templeBell(c, 0, 0)),
  at(0.38, (c) => smallBell(c, 0, 0)),
  (c) => bracelet(c, 110, 100, 66, 44, 15, BEAD_LOOKS[4]!, 12),
];

const TILES: [string, string][] = [
  ["#8a5a36", "#3a1e0c"],
  ["#c8503e", "#5a120a"],
  ["#6a7ab8", "#2a2a5a"],
  ["#b86a9a", "#4a1a3a"],
  ["#f0d8a0", "#b8884a"],
  ["#ffb070", "#b8301c"],
  ["#ffb08a", "#a8301c"],
  ["#ffd080", "#a8602a"],
  ["#f8dca0", "#b87a3a"],
  ["#a88a7a", "#3a2418"],
  ["#ff9a7a", "#8a1c10"],
  ["#ffc880", "#c8501e"],
  ["#d8c890", "#6a5a2a"],
  ["#fff0a0", "#c89020"],
  ["#5a8ad8", "#1c2a5a"],
];

const art: ArtSet = {};
// Entry 4, for example, takes the fifth colour pair and the rice drawing. Both local lists have
// fifteen rows, and a sixteenth entry would throw when TILES[15] is destructured, because the !
// only silences the type check.
MERIT_ENTRIES.forEach(([, icon], i) => {
  const [top, bottom] = TILES[i]!;
  art["res/UI/newIcon/" + icon] = modeIcon(top, bottom, pictograms[i]!);
});

export default art;

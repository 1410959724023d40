import type { Measure } from "../measure";
import { timeFrames, twoRounds, type Round } from "../node";
import type { BootedGame } from "../../test/support/game";
import { setRandomSeed } from "../../src/framework/CalculateExtend";
import type { BeadsGamePanel_Ctrl } from "../../src/game/merit/BeadsGamePanel_Ctrl";
import { bootMerit, ctrl, enterRow, pressAt, tap, toHub, ui } from "../../test/game/merit/meritGame";

const FPS = 60;
const SECONDS = 10;

interface Play {
  label: string;
  /** From the hub to the mode's panel. */
  enter(g: BootedGame): Promise<void>;
  step(g: BootedGame, i: number): void;
}

async function beadMode(g: BootedGame, row: number): Promise<void> {
  await enterRow(g, "盘佛珠");
  tap(`BeadsFishPanel/center/List/${row}/item_1`);
  g.engine.advance(50);
}

/** Ten seconds of each: the taps a player makes, frame by frame. */
const PLAYS: Play[] = [
  {
    label: "wooden fish, 10 strikes a second",
    enter: (g) => enterRow(g, "木鱼"),
    step: (_g, i) => i % 6 === 0 && tap("Fish_GamePanel/center/fish/muyu"),
  },
  {
    label: "rice bucket, 10 grains a second",
    enter: (g) => enterRow(g, "米桶"),
    step: (_g, i) => {
      if (ui().isOpen("Fish_ResultPanel") && i % 30 === 0) tap("Fish_ResultPanel/ver/center/bg/ok");
      else if (i % 6 === 0) pressAt(150 + ((i * 37) % 780), 1500 + ((i * 53) % 300));
    },
  },
  {
    label: "3D string, 5 taps a second",
    enter: (g) => enterRow(g, "3D手串"),
    step: (_g, i) => i % 12 === 0 && tap("Fish_GamePanel/fozhu3D"),
  },
  { label: "3D auto mode", enter: (g) => beadMode(g, 6), step: () => {} },
  {
    label: "collect mode, a bead every half second",
    enter: (g) => beadMode(g, 8),
    step: (_g, i) => {
      if (i % 30) return;
      const bead = ctrl<BeadsGamePanel_Ctrl>("BeadsGamePanel").collectBeads.items.find((b) => b.visible && b.mouseEnabled);
      if (!bead) return;
      const r = bead.getStageBounds();
      pressAt(r.x + r.width / 2, r.y + r.height / 2);
    },
  },
  {
    label: "self-made string, threading and pulls",
    enter: (g) => beadMode(g, 7),
    step: (_g, i) => {
      if (i % 20 === 0) tap(`BeadsSelfGamePanel/buttom_center/List/${(i / 20) % 2}/item`);
      else if (i % 20 === 10) tap("BeadsSelfGamePanel/fozhu");
    },
  },
];

async function playAll(g: BootedGame): Promise<Round> {
  const out: Round = [];
  for (const p of PLAYS) {
    setRandomSeed(27);
    await p.enter(g);
    out.push({ label: p.label, times: timeFrames(g, SECONDS * FPS, (i) => p.step(g, i)) });
    toHub(g);
    g.engine.advance(1500);
  }
  return out;
}

/**
 * Script time per frame of the merit modes under ten seconds of scripted play each (strikes,
 * grains, 3D turns, the 3D auto mode, collecting, threading and pulling), timed on the second
 * round; and the live nodes at the hub after the first round (every panel visited, its pools
 * grown) and after the second, which must be equal: panels and pools stay for the run.
 */
const measure: Measure = {
  name: "merit modes: wooden fish and prayer beads",
  run: () => twoRounds("merit", bootMerit, playAll),
};

export default measure;

import type { LayoutNode } from "../../../../src/engine/d2/Layout";
import { box, deco, node } from "../../../art/panels_kit";
import { BOARD, CAT_ART, CAT_GAME } from "../art/cat";
import { CAT_SIZE, TAIL_AT, TAIL_SIZE } from "./cats";

/** The bottom group: at this stage height, 600 high, the boards and cats inside. */
export const BOTTOM_Y = 1320;
/**
 * The boards' positions: the left one mirrored, so its cat follows the finger on screen.
 * Cat x runs 112 to 429 in board coordinates: stage 111 to 428 on the left, 672 to 989 on
 * the right, over the lanes' spawn columns (50 to 450 and 600 to 980, plus a lolly's width).
 */
export const BOARDS = { left: 540, right: 560 } as const;
export const CAT_START_X = 217;
/** The cat's centre in board coordinates: its rectangle reaches from stage 1480 to 1720, above the miss line. */
export const CAT_Y = 280;
const PLANK_Y = CAT_Y + CAT_SIZE.h / 2;

function cat(name: string, n: 1 | 2): LayoutNode {
  return node("Sprite", name, { x: CAT_START_X, y: CAT_Y, width: CAT_SIZE.w, height: CAT_SIZE.h, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false }, [
    deco("tail", `${CAT_GAME}${n}weiba1.png`, TAIL_AT.x, TAIL_AT.y, TAIL_SIZE.w, TAIL_SIZE.h),
    deco("cat", `${CAT_GAME}${n}mao_1.png`, 0, 0, CAT_SIZE.w, CAT_SIZE.h),
  ]);
}

/** Both boards with their cats (each cat a centred node holding its tail and body). */
export function boards(): LayoutNode[] {
  return [
    box("ban_1", BOARDS.left, 0, 540, 600, [deco("plank", CAT_ART.board, 10, PLANK_Y - 20, BOARD.w, BOARD.h), cat("cat_1", 1)], { scaleX: -1, mouseEnabled: false }),
    box("ban_2", BOARDS.right, 0, 540, 600, [deco("plank", CAT_ART.board, 0, PLANK_Y - 20, BOARD.w, BOARD.h), cat("cat_2", 2)], { mouseEnabled: false }),
  ];
}

import { PathData } from "../shell/PathData";

const at = (names: string[]) => names.map((n) => PathData.catGame_path + n);
const run = (prefix: string, from: number, to: number, ext = ".png") =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => `${prefix}${from < to ? from + i : from - i}${ext}`);

/** The cats' frame lists, left cat first, and their seconds per frame. */
export const CAT_FRAMES = {
  idle: [at(run("1mao_", 1, 2)), at(run("2mao_", 1, 2))],
  tail: [at(run("1weiba", 1, 7)), at(run("2weiba", 1, 7))],
  eat: [at(run("1maochi_", 4, 1)), at(run("2maochi_", 4, 1))],
  /** The passed cat of the result: there and back. */
  passed: at([...run("2maochi_", 1, 4), ...run("2maochi_", 3, 1)]),
  failed: at(run("2maoshibai_", 1, 4)),
} as const;
export const BODY_SEC = 0.1;
export const TAIL_SEC = 0.05;

/** The praise stickers, in order. */
export const STICKERS = at(["cjb.png", "hc.png", "lksl.png", "med.png", "xsyk.png"]);

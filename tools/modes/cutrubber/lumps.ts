// The plasticine lumps, shared by the scene builder and the icons: each lump's outline seen
// from above (x along the lump, the way it is cut; y away from the viewer), its slices' numbers
// in cutting order, the colour bands up its height, and the textures of the scene.
import { PathData } from "../../../src/game/shell/PathData";
import { RubberData } from "../../../src/game/shell/tables/arcadeTables";
import type { Pt } from "../../lib/clip";
import * as S from "../../lib/scene3d";

const TEX = "res/CutRubberUnity3D/Export_BaseScene/Conventional/tex/";
const LUMP_TEX = "res/CutRubberUnity3D/Export_Prefabs/Conventional/tex/";

export const RUBBER_TEX = {
  board: TEX + "board.jpg",
  counter: TEX + "counter.jpg",
  wall: TEX + "backsplash.jpg",
  steel: TEX + "cleaver.jpg",
} as const;

/** Height of every lump: the knife meets its top 0.145 under its rest and the board at 0.45. */
export const LUMP_H = 0.305;

/** A colour band up a lump's side: from `at` (share of the height, 0 the foot) upwards. */
export type Band = [at: number, color: string];

export interface Lump {
  file: string;
  /** Slice numbers in cutting order (each picks its width from the row's list). */
  slices: number[];
  /** Outline from above for a lump `length` long, x from 0 (the end cut first) to `length`. */
  outline: (length: number) => Pt[];
  bands: Band[];
  /** Streaks over the bands (marbling), or none. */
  streaks?: { color: string; count: number; seed: number };
  /** Colour of the top. */
  top: string;
}

const along = (length: number, depth: number, r: number): Pt[] => S.roundedRect(length, depth, r, 5).map((p): Pt => [p[0] + length / 2, p[1]]);

export const LUMPS: Lump[] = [
  {
    file: "tusi.lh",
    slices: Array(12).fill(1),
    outline: (l) => along(l, 0.24, 0.04),
    // crumb, with a baked crust on top and a thin one at the foot
    bands: [[0, "#c88b45"], [0.03, "#f4e4c3"], [0.88, "#e9c48a"], [0.93, "#b8742e"]],
    top: "#b06a28",
  },
  {
    file: "tixingni.lh",
    slices: [1, 2, 3, 1, 2, 3, 1, 2, 3],
    // a trapezoid: deep at the end cut first, narrower at the far end
    outline: (l) => [[0, -0.14], [l, -0.09], [l, 0.09], [0, 0.14]],
    bands: [[0, "#f59ac0"], [0.2, "#ffd978"], [0.4, "#93e0bb"], [0.6, "#93c3f4"], [0.8, "#c6a4f0"]],
    top: "#c6a4f0",
  },
  {
    file: "fangkuaini.lh",
    slices: Array(10).fill(1),
    outline: (l) => along(l, 0.26, 0.02),
    bands: [[0, "#ffa95e"], [1 / 6, "#fff0d6"], [2 / 6, "#ffa95e"], [3 / 6, "#fff0d6"], [4 / 6, "#ffa95e"], [5 / 6, "#fff0d6"]],
    top: "#fff0d6",
  },
  {
    file: "rou.lh",
    slices: Array(8).fill(1),
    outline: (l) => along(l, 0.26, 0.03),
    // a marbled slab: lean red with streaks of fat, a fat cap on top
    bands: [[0, "#c2434f"], [0.86, "#f3d9cf"]],
    streaks: { color: "#f6e3da", count: 26, seed: 7 },
    top: "#f3d9cf",
  },
  {
    file: "yuanzhuni.lh",
    slices: [1, 2, 1, 2, 1, 2, 1, 2, 1, 2],
    // a round cake standing up
    outline: (l) => S.circle(l / 2, 56).map((p): Pt => [p[0] + l / 2, p[1]]),
    bands: [[0, "#5f9ff0"], [0.25, "#e8f3ff"], [0.5, "#83b8f7"], [0.75, "#e8f3ff"]],
    top: "#83b8f7",
  },
];

/** The texture of a lump's bands. */
export const lumpTexture = (lump: Lump): string => LUMP_TEX + lump.file.replace(/\.lh$/, "_bands.jpg");

/** The table row that uses a lump's prefab. */
export function rowOf(lump: Lump): { row: (typeof RubberData)[number]; index: number } {
  const index = RubberData.findIndex((r) => r.path === PathData.cutRubber_prefabs_path + lump.file);
  if (index < 0) throw new Error(`no plasticine row uses ${lump.file}`);
  return { row: RubberData[index]!, index };
}

// The soaps' shapes seen from above, shared by the scene builder and the list icons, and the
// textures of the soap scene.
import * as S from "../../lib/scene3d";
import { translate, type Pt } from "../../lib/clip";

const TEX = "res/CutSoapUnity3D/Export_BaseScene/Conventional/tex/";

export const SOAP_TEX = {
  tiles: TEX + "tiles.jpg",
  marble: TEX + "marble.jpg",
  wood: TEX + "handle_wood.jpg",
} as const;

export interface SoapShape {
  file: string;
  color: string;
  /** Outline seen from above in (x, -z), counter-clockwise, centred on the origin. */
  outline: Pt[][];
  /** Strips across the sweep, of equal width... */
  strips: number;
  /** ...unless the cuts are given (outline y, before the bar is placed). */
  cuts?: number[];
}

function scaleY(poly: Pt[], k: number): Pt[] {
  return poly.map((p) => [p[0], p[1] * k]);
}

const CUBE_PITCH = 0.076;
const CUBE_ROWS = 6;

/** The grid of cubes: three across, six along, each a rounded square. */
function cubeGrid(): Pt[][] {
  const side = 0.07;
  const pitch = CUBE_PITCH;
  const out: Pt[][] = [];
  for (let i = 0; i < 3; i++) for (let j = 0; j < CUBE_ROWS; j++) out.push(translate(S.roundedRect(side, side, 0.01, 3) as Pt[], (i - 1) * pitch, (j - (CUBE_ROWS - 1) / 2) * pitch));
  return out;
}

export const SHAPES: SoapShape[] = [
  { file: "kuai.lh", color: "#f9b8cb", outline: [S.roundedRect(0.22, 0.42, 0.055, 8) as Pt[]], strips: 8 },
  { file: "fangkuai_2.lh", color: "#a7e3c9", outline: [S.roundedRect(0.27, 0.34, 0.03, 6) as Pt[]], strips: 7 },
  { file: "aixin.lh", color: "#ff9fb0", outline: [scaleY(S.heart(0.32, 72) as Pt[], 1.22)], strips: 7 },
  { file: "yuan.lh", color: "#cdb8f6", outline: [scaleY(S.circle(0.14, 56) as Pt[], 1.3)], strips: 8 },
  // a row of cubes to a strip: the cuts run along the gaps
  { file: "cubeKuai.lh", color: "#a6d6f2", outline: cubeGrid(), strips: CUBE_ROWS, cuts: Array.from({ length: CUBE_ROWS + 1 }, (_, k) => (k - CUBE_ROWS / 2) * CUBE_PITCH) },
];


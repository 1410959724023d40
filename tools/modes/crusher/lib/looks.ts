import type { Vec2Doc } from "../../../lib/scene3d";

// What the crusher's pictures and its 3D models share: the cutter outlines (a gear's icon is
// drawn from the very outline its discs are extruded from) and the colours of each body.

/** Folders of the crusher's textures (3D) and panel art. */
export const TEX = "res/CrushingUnity3D/Export_Prefabs/Conventional/tex/";
export const UI = "res/UI/crush/";
export const ICON = "res/UI/Icon/";

/** A closed outline of `n` points at radius r(a), counter-clockwise, starting at angle 0. */
function polar(n: number, r: (a: number) => number, turn = 0): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  for (let i = 0; i < n; i++) {
    const a = turn + (i / n) * Math.PI * 2;
    const rr = r(a);
    out.push([rr * Math.cos(a), rr * Math.sin(a)]);
  }
  return out;
}

/** Square-ish teeth round a disc. */
export function toothedDisc(r: number, teeth = 12): Vec2Doc[] {
  return polar(teeth * 8, (a) => {
    const f = ((a / (Math.PI * 2)) * teeth) % 1;
    return f < 0.45 ? r : r * 0.8;
  });
}

/** A hub with long pointed spikes. */
export function spikes(r: number, n = 8): Vec2Doc[] {
  return polar(n * 12, (a) => {
    const f = ((a / (Math.PI * 2)) * n) % 1;
    const d = Math.abs(f - 0.5) * 2; // 1 at the spike's root, 0 at its tip
    return r * 0.42 + r * 0.58 * Math.max(0, 1 - d * 2.2);
  });
}

/** A saw blade: hooked teeth that rise slowly and drop sharply. */
export function sawBlade(r: number, teeth = 20): Vec2Doc[] {
  return polar(teeth * 6, (a) => {
    const f = ((a / (Math.PI * 2)) * teeth) % 1;
    return r * (0.82 + 0.18 * f);
  });
}

/** A hexagonal cutter (a nut's outline). */
export function hexagon(r: number): Vec2Doc[] {
  return polar(6, () => r, Math.PI / 6);
}

/** A five-pointed star. */
export function star(r: number, points = 5): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * 0.5;
    out.push([rr * Math.cos(a), rr * Math.sin(a)]);
  }
  return out;
}

export type GearName = "gear_1" | "gear_2" | "gear_3" | "gear_4" | "gear_5";

export interface GearLook {
  outline: (r: number) => Vec2Doc[];
  /** Discs on each roll and their thickness. */
  discs: number;
  depth: number;
  color: string;
  dark: string;
  shine: number;
}

/** The five cutter rolls: toothed discs, spikes, saw blades, hexagons, stars. */
export const GEARS: Record<GearName, GearLook> = {
  gear_1: { outline: (r) => toothedDisc(r), discs: 4, depth: 0.11, color: "#9aa5b1", dark: "#4b535d", shine: 70 },
  gear_2: { outline: (r) => spikes(r), discs: 4, depth: 0.09, color: "#5b5f66", dark: "#2a2c30", shine: 40 },
  gear_3: { outline: (r) => sawBlade(r), discs: 5, depth: 0.05, color: "#dfe4ea", dark: "#7d858f", shine: 110 },
  gear_4: { outline: (r) => hexagon(r), discs: 4, depth: 0.12, color: "#d9a93f", dark: "#7a5a16", shine: 80 },
  gear_5: { outline: (r) => star(r), discs: 4, depth: 0.1, color: "#e0803a", dark: "#7c3a12", shine: 60 },
};

/** The icon file of each gear (as the table gives them). */
export const GEAR_ICONS: Record<GearName, string> = {
  gear_1: "chilun2.png",
  gear_4: "chilun4.png",
  gear_2: "chilun3.png",
  gear_5: "chilun5.png",
  gear_3: "chilun1.png",
};

export type MachineName = "base" | "shirenhua1" | "shark" | "shirenhua2" | "tex";

/** The icon file of each body (as the table gives them). */
export const MACHINE_ICONS: Record<MachineName, string> = {
  base: "fensuiji5.png",
  shirenhua1: "fensuiji3.png",
  shark: "fensuiji4.png",
  shirenhua2: "fensuiji2.png",
  tex: "fensuiji1.png",
};

export type GoodsName = "car" | "cup" | "clock" | "coin" | "guitar" | "jam" | "phone" | "pig" | "radio" | "rocket" | "soda" | "trophy";

export const GOODS_ICONS: Record<GoodsName, string> = {
  car: "che.png",
  cup: "beizi.png",
  clock: "naozhong.png",
  coin: "jinbi.png",
  guitar: "jita.png",
  jam: "guangzi.png",
  phone: "shouji.png",
  pig: "zhutou.png",
  radio: "shouyinji.png",
  rocket: "huojian.png",
  soda: "yinliao.png",
  trophy: "jiangbei.png",
};

/** Main colours of each goods: its paint, a second colour and a dark trim (icons and models alike). */
export const GOODS_COLORS: Record<GoodsName, [string, string, string]> = {
  car: ["#e8473c", "#ffd35a", "#2a2a30"],
  cup: ["#f4f1ea", "#3c7fd6", "#a9a39a"],
  clock: ["#d63d3d", "#fff7e6", "#30303a"],
  coin: ["#ffc93a", "#ffe98a", "#b07a0a"],
  guitar: ["#d9822b", "#6b3a1a", "#2b1b10"],
  jam: ["#c7263a", "#f0e2c2", "#caa24a"],
  phone: ["#2c3140", "#39c3ff", "#0f1118"],
  pig: ["#f5a3b5", "#e36f8c", "#5a2a33"],
  radio: ["#2aa39a", "#f2e6c9", "#1c3b38"],
  rocket: ["#f4f4f6", "#e8453c", "#3a4a66"],
  soda: ["#e53b3b", "#ffffff", "#9aa2ad"],
  trophy: ["#f3c23a", "#fff0a6", "#9a6a10"],
};

/** Texture of each goods' first fragment: the colours its debris shows. */
export const goodsTexture = (g: GoodsName) => `${TEX}goods_${g}.jpg`;

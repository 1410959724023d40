import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import type { ColorDoc, MaterialDoc, NodeDoc, SceneDocument } from "../../../lib/scene3d";
import { seeded } from "../../../lib/paint";
import { MERIT_TEX } from "../art/beadTextures";

// The two merit scenes: bead strings under "FZ", seen at a slant by a camera that draws into
// the game panel's picture. A string is a ring of 18 beads 20 degrees apart about its own X
// axis (so one turn moves every bead into its neighbour's place), with a larger head bead and
// a tassel. "FZ" stands the strings' X axis upright, so a string lies flat like a bracelet
// on a table and turns in its own plane.

const BEADS = 18;
const RING = 1.05;
const BEAD_R = 0.165;
const HEAD_R = 0.215;

const hex = (h: string, a = 1): ColorDoc => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a];

/** A colour a little lighter or darker, so no two beads are quite alike. */
function tint(h: string, k: number): ColorDoc {
  const ch = (i: number) => Math.min(1, (parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16) / 255) * k);
  return [ch(0), ch(1), ch(2), 1];
}

interface StringLook {
  name: string;
  bead: string;
  texture: string;
  head: string;
  headTexture?: string;
  cord: string;
  tassel: string;
  seed: number;
}

function bead(name: string, at: number, r: number, material: MaterialDoc): NodeDoc {
  const a = (at * Math.PI) / 180;
  return S.node(name, { pos: [0, RING * Math.cos(a), RING * Math.sin(a)], rot: [at, 0, 0], mesh: S.mesh(S.sphere(r, 28), material) });
}

/** One bracelet: beads on a cord, the head bead at 0 degrees with a tassel hanging outwards. */
function string(look: StringLook): NodeDoc {
  const rnd = seeded(look.seed);
  const beads: NodeDoc[] = [];
  for (let k = 0; k < BEADS; k++) {
    const head = k === 0;
    const material = head
      ? S.lit(hex(look.head), { shininess: 90, specular: hex("#ffffff"), ...(look.headTexture ? { texture: look.headTexture } : {}) })
      : S.lit(tint(look.bead, 0.9 + rnd() * 0.22), { shininess: 55, specular: hex("#d8c0a0"), texture: look.texture });
    beads.push(bead(`zhu_${k}`, k * 20, head ? HEAD_R : BEAD_R, material));
  }
  const silk = S.lit(hex(look.tassel), { shininess: 20 });
  const tassel = S.node("tassel", { pos: [0, RING + HEAD_R, 0] },
    S.node("knot", { pos: [0, 0.07, 0], mesh: S.mesh(S.sphere(0.07, 16), silk) }),
    // a cone's tip is at +Y: turned over, it widens away from the head bead
    S.node("fringe", { pos: [0, 0.3, 0], rot: [180, 0, 0], mesh: S.mesh(S.cone(0.11, 0.42, 18), silk) }),
  );
  const cord = S.node("cord", { rot: [0, 90, 0], mesh: S.mesh(S.torus(RING, 0.025), S.lit(hex(look.cord), { shininess: 10 })) });
  return S.node(look.name, {}, cord, ...beads, tassel);
}

function meritScene(root: string, looks: StringLook[]): SceneDocument {
  return S.scene(root, { ambient: [0.75, 0.7, 0.66] },
    S.node("Camera", {
      pos: [0, 3.3, 4.3],
      rot: [-37.5, 0, 0],
      camera: S.camera({ fieldOfView: 60, nearPlane: 0.1, farPlane: 50, clearColor: [0, 0, 0, 0], clearFlag: "solid" }),
    }),
    S.node("Directional Light", { rot: [-55, 35, 0], light: S.directionalLight(hex("#fff1dc"), 1.5) }),
    S.node("rimLight", { pos: [-2.5, 2, -2], light: S.pointLight(hex("#ffc27a"), 1.2, 9) }),
    // the strings' X axis upright: a string lies flat and turns in its own plane
    S.node("FZ", { rot: [0, 0, 90] }, ...looks.map(string)),
  );
}

const fish = meritScene("FishBase", [
  { name: "fozhu_1", bead: "#4a2c1a", texture: MERIT_TEX.darkWood, head: "#e0a040", headTexture: MERIT_TEX.amber, cord: "#2a1a10", tassel: "#c8202a", seed: 11 },
  { name: "fozhu_2", bead: "#8c2a1c", texture: MERIT_TEX.redWood, head: "#3a9a6a", headTexture: MERIT_TEX.jade, cord: "#5a1a10", tassel: "#e0b040", seed: 12 },
]);

const beads = meritScene("BeadsBase", [
  { name: "fozhu_1", bead: "#d8c08c", texture: MERIT_TEX.bodhi, head: "#8c2a1c", headTexture: MERIT_TEX.redWood, cord: "#8a6a3a", tassel: "#c8202a", seed: 13 },
  { name: "fozhu_2", bead: "#5a2418", texture: MERIT_TEX.rosewood, head: "#e0a040", headTexture: MERIT_TEX.amber, cord: "#2a1410", tassel: "#d83030", seed: 14 },
]);

export default {
  [PathData.baseFish_scene_path]: fish,
  [PathData.baseBeads_scene_path]: beads,
} as Record<string, SceneDocument>;

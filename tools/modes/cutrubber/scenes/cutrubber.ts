import type { MaterialDoc, NodeDoc, SceneDocument, Vec2Doc, Vec3Doc } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import { RubberData } from "../../../../src/game/shell/tables/arcadeTables";
import { ANIM_SPEED, BOTTOM_DEPTH, CURL_DEPTH, CURL_STATE, IDLE_STATE, RUBBER_SCENE_ROOT, SLICE_MESH, sliceNumber } from "../../../../src/game/cutrubber/rubberScene";
import { bounds, clipSlab, inset, translate, type Pt } from "../../../lib/clip";
import * as S from "../../../lib/scene3d";
import { lookEuler } from "../../../scenes/bubblesBase";
import { LUMP_H, LUMPS, RUBBER_TEX, lumpTexture, rowOf, type Lump } from "../lumps";

/**
 * The plasticine scene ("BaseScene.ls"): a cutting board on a kitchen counter before a tiled
 * backsplash, the cleaver "sword"/"Dao2" above the spot where the lump's front slice stands, and
 * the lump holder "pos"; and the five lumps, each cut into its slices in cutting order, every
 * slice able to curl over (its mesh bends, driven by its animator's "juan").
 */

const round = (v: number) => Math.round(v * 100000) / 100000;
const r3 = (v: Vec3Doc): Vec3Doc => [round(v[0]), round(v[1]), round(v[2])];

/** The cleaver's edge at rest, above the board's top (y = 0): it meets the lump's top 0.145 lower. */
const KNIFE_REST = -BOTTOM_DEPTH;

/** A dropped slice is pushed (-50, 0, 0) for one physics step: with this mass it slides clear of the lump. */
export const SLICE_MASS = 1;
/** Degrees a slice curls by the end of "juan". */
export const CURL_DEG = 150;
/** Length of "juan" in clip seconds: at the animators' speed it ends in 0.8 s, before the lump moves on. */
export const CURL_CLIP_S = 1.6;
/** Bands up the side of each extruded slice, so it bends smoothly. */
const STEPS = 18;

if (Math.abs(KNIFE_REST + CURL_DEPTH - LUMP_H) > 1e-9) throw new Error("the lump's height must put its top where the knife curls it");
if (CURL_CLIP_S / ANIM_SPEED > 1) throw new Error("the curl must end within a second of real time");

/** The slice numbers of a lump, checked against its row's widths: a prefab with a bad one is not written. */
function widthsOf(lump: Lump): number[] {
  const { row, index } = rowOf(lump);
  return lump.slices.map((n, i) => {
    const w = row.yDis[n - 1];
    if (!Number.isInteger(n) || w === undefined) throw new Error(`${lump.file}: slice ${i} has number ${n}, outside the ${row.yDis.length} widths of row ${index}`);
    return w;
  });
}

/** The slice's material: its bands along the side (the texture spans the lump's height), its top plain. */
function sliceMaterials(lump: Lump, bevel: number): [MaterialDoc, MaterialDoc] {
  // Extruded sides take v = 1 - z, z from -bevel at the foot to the height's end: scale and
  // shift it so the texture runs exactly once from foot to top.
  const k = 1 / LUMP_H;
  const side = S.lit("#ffffff", { texture: lumpTexture(lump), tiling: [2, round(-k)], offset: [0, round((1 + bevel) * k)], shininess: 6, specular: "#181818" });
  const cap = S.lit(lump.top, { shininess: 6, specular: "#181818" });
  return [cap, side];
}

/** One lump: its outline cut into slices along x, each a child in cutting order. */
export function lumpPrefab(lump: Lump): SceneDocument {
  const name = lump.file.replace(/\.lh$/, "");
  const widths = widthsOf(lump);
  const length = widths.reduce((s, w) => s + w, 0);
  const outline = lump.outline(length);
  const H = LUMP_H;
  const slices: NodeDoc[] = [];
  let x0 = 0;
  lump.slices.forEach((n, i) => {
    const w = widths[i]!;
    const parts = clipSlab(outline, 0, x0, x0 + w);
    x0 += w;
    if (parts.length !== 1) throw new Error(`${lump.file}: slice ${i} is not one piece`);
    const part = parts[0]!;
    const b = bounds(part);
    const cx = (b.min[0] + b.max[0]) / 2;
    const cy = (b.min[1] + b.max[1]) / 2;
    const depth = b.max[1] - b.min[1];
    // soft edges, but never more than a quarter of a thin slice
    const bevel = Math.min(0.006, w * 0.22);
    const local = inset(translate(part, -cx, -cy), bevel).map((p): Vec2Doc => [round(p[0]), round(p[1])]);
    const sliceName = `${name}_${n}_${i + 1}`;
    if (sliceNumber(sliceName) !== n) throw new Error(`${lump.file}: slice name "${sliceName}" does not read back as number ${n}`);
    const [cap, side] = sliceMaterials(lump, bevel);
    slices.push(
      S.node(
        sliceName,
        {
          pos: r3([cx, H / 2, -cy]),
          collider: S.boxCollider(r3([w, H, depth])),
          rigidbody: S.rigidbody("kinematic", { mass: SLICE_MASS, friction: 0.4, restitution: 0.05, angularDamping: 0.3 }),
          animator: S.animator(
            [S.state(IDLE_STATE), S.state(CURL_STATE, "curl", { loop: false })],
            [
              S.clip("curl", [
                S.track(SLICE_MESH, "mesh.bend", [
                  [0, 0],
                  [CURL_CLIP_S * 0.3, CURL_DEG * 0.3],
                  [CURL_CLIP_S * 0.7, CURL_DEG * 0.82],
                  [CURL_CLIP_S, CURL_DEG],
                ]),
              ]),
            ],
            { defaultState: IDLE_STATE },
          ),
        },
        // The mesh on a child of its own: once curled, the slice's body can be centred on
        // the curl (where its weight is) by moving the slice one way and the mesh the other.
        S.node(SLICE_MESH, {
          mesh: S.mesh(S.extrude(local, H - 2 * bevel, { axis: "y", bevel, steps: STEPS }), [cap, side]),
          // curls over about its foot, away from the knife and the lump
          bend: { axis: "y", toward: "-x", start: -H / 2, length: H, neutral: 0 },
        }),
      ),
    );
  });
  return S.prefab(S.node(name, {}, slices));
}

// ---- the cleaver ----------------------------------------------------------------------------

/**
 * The cleaver "sword"/"Dao2": its edge at the node (the rest height), its blade in the y-z
 * plane just on the lump's side of x = 0, the handle reaching out towards the viewer.
 */
function cleaver(): NodeDoc {
  const half = 0.2;
  const h = 0.17;
  const thick = 0.006;
  // outline in the blade's own plane: x runs to -z (the node is turned a quarter about y), y up
  const blade: Pt[] = [
    [-half, 0],
    [half, 0],
    [half, h - 0.012],
    [half - 0.012, h],
    [-half + 0.02, h],
    [-half, h - 0.03],
  ];
  const hole = S.circle(0.016, 20).map((p): Vec2Doc => [round(p[0] + half - 0.045), round(p[1] + h - 0.04)]).reverse();
  const materials = {
    steel: S.lit("#ffffff", { texture: RUBBER_TEX.steel, shininess: 120, specular: "#ffffff" }),
    edge: S.lit("#f4f8fc", { shininess: 180, specular: "#ffffff" }),
    handle: S.lit("#2e3440", { shininess: 50, specular: "#555b66" }),
    rivet: S.lit("#d8dde3", { shininess: 150, specular: "#ffffff" }),
  };
  const turned = (name: string, outline: Pt[], depth: number, x: number, material: string | MaterialDoc, holes: Vec2Doc[][] = [], bevel = 0) =>
    S.node(name, { pos: [x, 0, 0], rot: [0, 90, 0], mesh: S.mesh(S.extrude(outline.map((p): Vec2Doc => [round(p[0]), round(p[1])]), depth - 2 * bevel, { holes, bevel }), material) });
  const handleLen = 0.15;
  return S.node(
    "Dao2",
    {},
    turned("blade", blade, thick, thick / 2, materials.steel, [hole], 0.0008),
    turned("edge", [[-half, 0], [half, 0], [half, 0.01], [-half, 0.01]], thick + 0.0008, thick / 2, materials.edge),
    S.node("handle", {
      pos: [thick / 2, h - 0.03, half + handleLen / 2 - 0.005],
      rot: [90, 0, 0],
      mesh: S.mesh(S.capsule(0.02, handleLen), materials.handle),
    }),
    S.node("ferrule", { pos: [thick / 2, h - 0.03, half + 0.006], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.023, 0.016, 0.023, 20), materials.rivet) }),
  );
}

function baseScene(): SceneDocument {
  const eye: Vec3Doc = [-0.52, 0.7, 1.02];
  const at: Vec3Doc = [0.03, 0.12, 0];
  const boardT = 0.04;
  return S.scene(
    RUBBER_SCENE_ROOT,
    {
      // Lights are in the renderer's physical units: a white surface needs about pi in all.
      ambient: [1.3, 1.26, 1.24],
      materials: {
        board: S.lit("#ffffff", { texture: RUBBER_TEX.board, tiling: [2, 1], shininess: 12, specular: "#202020" }),
        counter: S.lit("#ffffff", { texture: RUBBER_TEX.counter, tiling: [3, 3], shininess: 30, specular: "#404040" }),
        wall: S.lit("#ffffff", { texture: RUBBER_TEX.wall, tiling: [3, 2], shininess: 40, specular: "#505050" }),
      },
    },
    S.node("Camera", { pos: eye, rot: lookEuler(eye, at), camera: S.camera({ fieldOfView: 50, nearPlane: 0.05, farPlane: 30, clearColor: [0.98, 0.92, 0.86, 1], clearFlag: "solid" }) }),
    S.node("Directional Light", { pos: [0.6, 1.4, 1.0], rot: lookEuler([0.6, 1.4, 1.0], [0, 0, 0]), light: S.directionalLight([1, 0.97, 0.92], 1.3) }),
    S.node("wall", { pos: [0, 0.9, -0.55], mesh: S.mesh(S.quad(3.2, 2.2), "wall") }),
    S.node("counter", { pos: [0, -boardT - 0.04, 0.3], mesh: S.mesh(S.box([3.2, 0.08, 1.8]), "counter"), collider: S.boxCollider([3.2, 0.08, 1.8]) }),
    S.node("board", {
      pos: [-0.12, -boardT / 2, 0],
      mesh: S.mesh(S.extrude(S.roundedRect(1.14, 0.54, 0.04, 6) as Vec2Doc[], boardT - 0.012, { axis: "y", bevel: 0.006 }), "board"),
      collider: S.boxCollider([1.2, boardT, 0.6]),
    }),
    S.node("sword", { pos: [0, KNIFE_REST, 0] }, cleaver()),
    S.node("pos", {}),
  );
}

function lumpFiles(): Record<string, SceneDocument> {
  const out: Record<string, SceneDocument> = {};
  for (const [i, row] of RubberData.entries()) {
    const file = row.path.slice(PathData.cutRubber_prefabs_path.length);
    const lump = LUMPS.find((l) => l.file === file);
    if (!lump) throw new Error(`plasticine row ${i} names "${file}", which no lump here builds`);
    if (lump.slices.length < 8 || lump.slices.length > 12) throw new Error(`${file}: ${lump.slices.length} slices (8 to 12 read well)`);
    out[row.path] = lumpPrefab(lump);
  }
  return out;
}

const scenes: Record<string, SceneDocument> = {
  [PathData.baseCutRubber_scene_path]: baseScene(),
  ...lumpFiles(),
};

export default scenes;

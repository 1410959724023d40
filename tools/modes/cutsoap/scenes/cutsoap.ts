import * as THREE from "three";
import { EULER_ORDER } from "../../../../src/engine/d3/math";
import type { MaterialDoc, NodeDoc, SceneDocument, Vec2Doc, Vec3Doc } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import { SoapData } from "../../../../src/game/shell/tables/arcadeTables";
import { DRAG_PLANE_GROUP, DRAG_RAY_GROUP, KNIFE_LOCAL_POS, KNIFE_LOCAL_ROT, KNIFE_NAME, REST_HALF_WIDTH, SOAP_LAYERS, SOAP_SCENE_ROOT } from "../../../../src/game/cutsoap/soapScene";
import { area, bounds, centroid, inset, strips, translate, type Pt } from "../../../lib/clip";
import * as S from "../../../lib/scene3d";
import { lookEuler } from "../../../scenes/bubblesBase";
import { SHAPES, SOAP_TEX, type SoapShape } from "../shapes";
import { DISH_FLOOR, HOLDER_Z, KNIFE, NEAR_END_Z, RIB_TOP, soapTop } from "../layout";

/**
 * The cut-soap scene ("BaseScene.ls"): a soap dish on a bathroom counter before a tiled wall,
 * the knife holder over the near end of the bar with its invisible drag plane, and the soap
 * holder; the knife ("Dao2.lh"); and the five soaps, each one layer whose pieces are the
 * strips of its outline across the knife's sweep (the scene manager stacks five copies).
 */

const round = (v: number) => Math.round(v * 100000) / 100000;
const r3 = (v: Vec3Doc): Vec3Doc => [round(v[0]), round(v[1]), round(v[2])];

// ---- the soaps --------------------------------------------------------------------------------

/** A piece's mass: the cut's push (r, 80, 2) for one physics step lifts it clear of the bar. */
export const PIECE_MASS = 0.5;
/**
 * A loose piece sleeps a second after its jump, and a jumping piece cannot wake it by
 * landing on it: a heap of shavings costs nothing. The soap wakes the pieces lying over one
 * that comes loose, so none is left in the air.
 */
const PIECE_SLEEP = { canSleep: true, sleepSpeed: 5, sleepDelay: 0.7 };

/** The glossy soap of one shape: pastel, with a soft white highlight. */
function soapMaterial(color: string): MaterialDoc {
  return S.lit(color, { shininess: 60, specular: "#6a6a6a" });
}

/**
 * One layer of a soap: the outline cut into strips across the sweep (world z), each strip's
 * parts extruded to the layer's height with rounded edges. Every piece is a direct child with
 * a box collider and a kinematic body; no piece reaches the knife's rest line.
 */
export function soapLayer(shape: SoapShape, h: number): SceneDocument {
  const name = shape.file.replace(/\.lh$/, "");
  const top = soapTop(h);
  const bevel = h >= 0.04 ? 0.0045 : 0.0035;
  // Seen from above in (x, -z): the near end (largest z) is the smallest outline y.
  const all = shape.outline.flat();
  const b = bounds(all);
  const shift = -NEAR_END_Z - b.min[1];
  const placed = shape.outline.map((p) => translate(p, 0, shift));
  const pb = bounds(placed.flat());
  const cuts = shape.cuts?.map((c) => c + shift) ?? Array.from({ length: shape.strips + 1 }, (_, i) => pb.min[1] + ((pb.max[1] - pb.min[1]) * i) / shape.strips);
  const pieces: NodeDoc[] = [];
  const perStrip = placed.map((poly) => strips(poly, 1, cuts));
  for (let s = 0; s + 1 < cuts.length; s++) {
    const parts = perStrip.flatMap((list) => list[s] ?? []).filter((p) => area(p) > 4e-5);
    // left to right, so names run across the strip
    parts.sort((p, q) => centroid(p)[0] - centroid(q)[0]);
    for (const part of parts) {
      const pb2 = bounds(part);
      const cx = (pb2.min[0] + pb2.max[0]) / 2;
      const cy = (pb2.min[1] + pb2.max[1]) / 2;
      const w = pb2.max[0] - pb2.min[0];
      const d = pb2.max[1] - pb2.min[1];
      const local = inset(translate(part, -cx, -cy), bevel).map((p): Vec2Doc => [round(p[0]), round(p[1])]);
      pieces.push(
        S.node(`${name}_${pieces.length}`, {
          pos: r3([cx, top - h / 2, -cy]),
          mesh: S.mesh(S.extrude(local, h - 2 * bevel, { axis: "y", bevel }), "soap"),
          // a hair narrower than the piece along the sweep, so freed pieces slide past their neighbours
          collider: S.boxCollider(r3([w, h, Math.max(0.004, d - 0.003)])),
          rigidbody: S.rigidbody("kinematic", { mass: PIECE_MASS, friction: 0.6, restitution: 0.05, linearDamping: 0.3, angularDamping: 0.6, ...PIECE_SLEEP }),
        }),
      );
    }
  }
  return S.prefab(S.node(name, {}, pieces), { materials: { soap: soapMaterial(shape.color) } });
}

/** The nearest a piece's box comes to the rest line, in the holder's z (for the check below). */
function checkOffRestLine(doc: SceneDocument, file: string): void {
  const limit = REST_HALF_WIDTH + KNIFE.triggerHalf;
  for (const p of doc.root.children ?? []) {
    const col = p.colliders?.[0];
    if (!col || col.shape !== "box" || !p.position) throw new Error(`${file}: piece "${p.name}" has no box collider`);
    const near = p.position[2] + col.size![2] / 2 - HOLDER_Z;
    if (near > -limit) throw new Error(`${file}: piece "${p.name}" reaches the knife's rest line (${near.toFixed(4)} > ${-limit})`);
  }
}

// ---- the knife ------------------------------------------------------------------------------

/** From the holder's axes to the knife's own, for the pose the scene manager gives it. */
const KNIFE_INV = new THREE.Matrix4()
  .compose(
    new THREE.Vector3(...KNIFE_LOCAL_POS),
    new THREE.Quaternion().setFromEuler(new THREE.Euler(...(KNIFE_LOCAL_ROT.map((d) => THREE.MathUtils.degToRad(d)) as [number, number, number]), EULER_ORDER)),
    new THREE.Vector3(1, 1, 1),
  )
  .invert();
const KNIFE_ROT_INV = new THREE.Matrix4().extractRotation(KNIFE_INV);

/** A point of the holder's space in the knife's. */
function kp(x: number, y: number, z: number): Vec3Doc {
  const v = new THREE.Vector3(x, y, z).applyMatrix4(KNIFE_INV);
  return r3([v.x, v.y, v.z]);
}

/** A size along the holder's axes as the knife's axes see it. */
function ks(x: number, y: number, z: number): Vec3Doc {
  const v = new THREE.Vector3(x, y, z).applyMatrix4(KNIFE_ROT_INV);
  return r3([Math.abs(v.x), Math.abs(v.y), Math.abs(v.z)]);
}

/**
 * A flat part of the knife drawn in the holder's x-y plane (the blade's face), `thick` deep
 * along the sweep: in the knife's space its outline lies in x, -z and it is extruded along y.
 */
function plate(name: string, outline: Pt[], centre: [number, number, number], thick: number, material: string | MaterialDoc, bevel = 0): NodeDoc {
  const o = kp(centre[0], centre[1], centre[2]);
  const pts = outline.map((p): Pt => {
    const v = new THREE.Vector3(centre[0] + p[0], centre[1] + p[1], centre[2]).applyMatrix4(KNIFE_INV);
    return [v.x - o[0], -(v.z - o[2])];
  });
  const ccw = area(pts) > 0 ? pts : pts.slice().reverse();
  return S.node(name, { pos: o, mesh: S.mesh(S.extrude(ccw.map((p) => [round(p[0]), round(p[1])]), thick - 2 * bevel, { axis: "y", bevel }), material) });
}

function knife(): SceneDocument {
  const e = KNIFE.edge;
  const top = e + KNIFE.bladeH;
  const L = KNIFE.bladeHalf;
  // the blade's face: straight edge, spine sweeping down to a point
  const blade: Pt[] = [
    [-L, e],
    [L - 0.012, e],
    [L + 0.008, e + 0.026],
    [L - 0.02, top - 0.03],
    [L - 0.06, top],
    [-L, top],
  ];
  const bladeC: [number, number, number] = [0, 0, 0];
  const edge: Pt[] = [
    [-L, e],
    [L - 0.012, e],
    [L - 0.006, e + 0.009],
    [-L, e + 0.009],
  ];
  const hl = KNIFE.handleLen;
  const handleC: [number, number, number] = [-L - hl / 2 - 0.012, e + 0.062, 0];
  const handle = S.roundedRect(hl, 0.036, 0.016, 5) as Pt[];
  const bolsterC: [number, number, number] = [-L - 0.006, e + 0.06, 0];
  const bolster = S.roundedRect(0.014, 0.05, 0.005, 3) as Pt[];
  const guard: Pt[] = S.roundedRect(0.3, 0.05, 0.012, 4) as Pt[];
  const materials: Record<string, MaterialDoc> = {
    steel: S.lit("#d7dde6", { shininess: 140, specular: "#ffffff" }),
    edge: S.lit("#f6fbff", { shininess: 200, specular: "#ffffff" }),
    wood: S.lit("#9a643e", { shininess: 30, specular: "#553322", texture: SOAP_TEX.wood }),
    brass: S.lit("#e2c26d", { shininess: 120, specular: "#fff2c0" }),
    film: S.lit("#ffffff", { alpha: 0.45, renderMode: "transparent", shininess: 160, specular: "#ffffff" }),
  };
  const rivet = (x: number) => S.node(`rivet_${x < handleC[0] ? 0 : 1}`, { pos: kp(x, handleC[1], 0), mesh: S.mesh(S.cylinder(0.0055, 0.028, 0.0055, 12), "brass") });
  return S.prefab(
    S.node(
      KNIFE_NAME,
      {
        colliders: [S.boxCollider(ks(2 * L, KNIFE.bladeH, 2 * KNIFE.triggerHalf), { isTrigger: true, center: kp(0, e + KNIFE.bladeH / 2, 0) })],
      },
      plate("blade", blade, bladeC, KNIFE.thick, "steel", 0.0008),
      plate("edge", edge, [0, 0, 0], KNIFE.thick + 0.0006, "edge"),
      plate("bolster", bolster, bolsterC, 0.03, "brass", 0.003),
      plate("handle", handle, handleC, 0.026, "wood", 0.005),
      rivet(handleC[0] - hl * 0.28),
      rivet(handleC[0] + hl * 0.28),
      // the guard: a film on the blade's far face, shown while the blade comes back
      plate("guard", guard, [0.01, e + 0.045, KNIFE.thick / 2 + 0.0012], 0.001, "film"),
    ),
    { materials },
  );
}

// ---- the scene ------------------------------------------------------------------------------

function dish(): NodeDoc {
  const w = 0.86;
  const d = 1.1;
  const cz = -0.05;
  const rim = 0.035;
  const rimH = 0.085;
  const floorT = 0.02;
  const base = DISH_FLOOR - floorT;
  const ribs: NodeDoc[] = [];
  const ribLen = NEAR_END_Z + 0.55 - 0.02;
  for (let i = 0; i < 5; i++) {
    const x = (i - 2) * 0.062;
    const size: Vec3Doc = [0.024, RIB_TOP - DISH_FLOOR, ribLen];
    ribs.push(
      S.node(`rib_${i}`, {
        pos: r3([x, (RIB_TOP + DISH_FLOOR) / 2, NEAR_END_Z - 0.02 - ribLen / 2]),
        mesh: S.mesh(S.extrude(S.roundedRect(0.016, ribLen - 0.008, 0.008, 4) as Vec2Doc[], size[1] - 0.008, { axis: "y", bevel: 0.004 }), "ceramic"),
        collider: S.boxCollider(size),
      }),
    );
  }
  const wall = (name: string, size: Vec3Doc, pos: Vec3Doc) => S.node(name, { pos: r3(pos), mesh: S.mesh(S.extrude(S.roundedRect(size[0] - 0.01, size[2] - 0.01, 0.012, 4) as Vec2Doc[], size[1] - 0.01, { axis: "y", bevel: 0.005 }), "ceramic"), collider: S.boxCollider(size) });
  return S.node(
    "dish",
    {},
    S.node("floor", {
      pos: r3([0, base + floorT / 2, cz]),
      mesh: S.mesh(S.extrude(S.roundedRect(w - 0.01, d - 0.01, 0.06, 8) as Vec2Doc[], floorT - 0.01, { axis: "y", bevel: 0.005 }), "ceramic"),
      collider: S.boxCollider([w, floorT, d]),
    }),
    wall("rim_left", [rim, rimH, d], [-w / 2 + rim / 2, base + rimH / 2, cz]),
    wall("rim_right", [rim, rimH, d], [w / 2 - rim / 2, base + rimH / 2, cz]),
    wall("rim_far", [w - 2 * rim, rimH, rim], [0, base + rimH / 2, cz - d / 2 + rim / 2]),
    wall("rim_near", [w - 2 * rim, rimH, rim], [0, base + rimH / 2, cz + d / 2 - rim / 2]),
    ribs,
  );
}

function baseScene(): SceneDocument {
  const counterTop = DISH_FLOOR - 0.02;
  const wallZ = -0.78;
  const eye: Vec3Doc = [0.03, 0.76, 0.72];
  const at: Vec3Doc = [-0.03, -0.14, -0.04];
  return S.scene(
    SOAP_SCENE_ROOT,
    {
      // Lights here are in the renderer's physical units: a white surface needs about pi in all.
      ambient: [1.25, 1.22, 1.3],
      materials: {
        ceramic: S.lit("#fdfbf7", { shininess: 110, specular: "#d8d8d8" }),
        counter: S.lit("#ffffff", { texture: SOAP_TEX.marble, tiling: [2, 2], shininess: 60, specular: "#909090" }),
        tiles: S.lit("#ffffff", { texture: SOAP_TEX.tiles, tiling: [4, 3], shininess: 40, specular: "#707070" }),
      },
    },
    S.node("Camera", { pos: eye, rot: lookEuler(eye, at), camera: S.camera({ fieldOfView: 52, nearPlane: 0.05, farPlane: 30, clearColor: [0.93, 0.9, 0.98, 1], clearFlag: "solid" }) }),
    S.node("Directional Light", { pos: [0.8, 1.6, 1.2], rot: lookEuler([0.8, 1.6, 1.2], [0, 0, 0]), light: S.directionalLight([1, 0.98, 0.95], 1) }),
    S.node("wall", { pos: [0, counterTop + 1.2, wallZ], mesh: S.mesh(S.quad(3.2, 2.4), "tiles") }),
    S.node("counter", {
      pos: [0, counterTop - 0.04, 0.4],
      mesh: S.mesh(S.box([3.2, 0.08, 2.4]), "counter"),
      collider: S.boxCollider([3.2, 0.08, 2.4]),
    }),
    dish(),
    S.node(
      "sword",
      {},
      S.node(
        "pos",
        { pos: [0, 0, HOLDER_Z] },
        // The drag plane: level, a little under the top of the knife's box so a press on the
        // knife meets the knife first; only the drag ray meets it.
        S.node("Quad", {
          pos: [0, 0.04, -0.24],
          rot: [-90, 0, 0],
          collider: S.quadCollider([1.4, 0.78], { group: DRAG_PLANE_GROUP, mask: DRAG_RAY_GROUP }),
        }),
      ),
    ),
    S.node("soapPos", {}),
  );
}

// ---- the files -------------------------------------------------------------------------------

function soapFiles(): Record<string, SceneDocument> {
  const out: Record<string, SceneDocument> = {};
  SoapData.forEach((row, i) => {
    const file = row.path.slice(PathData.curSoap_prefabs_path.length);
    const shape = SHAPES.find((s) => s.file === file);
    if (!shape) throw new Error(`soap row ${i} names "${file}", which no shape here builds`);
    const doc = soapLayer(shape, -row.yDis);
    checkOffRestLine(doc, file);
    out[row.path] = doc;
  });
  if (SOAP_LAYERS * Math.max(...SoapData.map((r) => -r.yDis)) > 0.25) throw new Error("a soap is taller than the dish allows");
  return out;
}

const scenes: Record<string, SceneDocument> = {
  [PathData.baseCutSoap_scene_path]: baseScene(),
  [PathData.curSoap_prefabs_path + "Dao2.lh"]: knife(),
  ...soapFiles(),
};

export default scenes;

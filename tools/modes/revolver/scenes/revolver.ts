import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import type { ColorDoc, MaterialDoc, NodeDoc, SceneDocument, Vec2Doc } from "../../../lib/scene3d";
import { GUN_TEX } from "../art/revolver";

// The revolvers, in the model's own units (metres, roughly): the barrel points along -Z, the
// cylinder "bullet" turns about Z at the origin, and the chamber under the hammer is the top
// one, in line with the barrel. Chamber k starts at 90 + 60 (k - 1) degrees round the axis, so
// turning the cylinder by -60 degrees brings chamber k + 1 to the top.

const hex = (h: string, a = 1): ColorDoc => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a];

const CYL = { r: 0.055, len: 0.075, chamberR: 0.032, bore: 0.0115 };
/** The models are built at this size and shown at MODEL_SCALE of it, to fit the portrait view. */
const MODEL_SCALE = 0.72;
/** The drum's rounded edge, which stands out past both faces. */
const BEVEL = 0.002;
const BARREL_Y = CYL.chamberR;

interface Look {
  steel: MaterialDoc;
  dark: MaterialDoc;
  grip: MaterialDoc;
  barrel: number;
  heavy: boolean;
  swingOut: boolean;
}

const brass = S.lit(hex("#d9a441"), { shininess: 80, specular: hex("#fff1c2") });
const lead = S.lit(hex("#8c8f96"), { shininess: 30 });
const boreDark = S.unlit(hex("#0c0c10"));
const flash = S.unlit([1, 1, 1, 1], { texture: GUN_TEX.flash, renderMode: "additive", doubleSided: true });

const LOOKS: Look[] = [
  // 0: a plain long-barrelled revolver, blued steel and walnut
  { steel: S.lit(hex("#5e6a80"), { shininess: 70, specular: hex("#c8d6ea") }), dark: S.lit(hex("#2c313b"), { shininess: 40 }), grip: S.lit([1, 1, 1, 1], { texture: GUN_TEX.walnut, shininess: 20 }), barrel: 0.23, heavy: false, swingOut: false },
  // 1: nickel, swing-out cylinder with an ejector rod under the barrel
  { steel: S.lit(hex("#c9ced6"), { shininess: 90, specular: hex("#ffffff") }), dark: S.lit(hex("#5d636d"), { shininess: 60 }), grip: S.lit([1, 1, 1, 1], { texture: GUN_TEX.ebony, shininess: 40 }), barrel: 0.16, heavy: false, swingOut: true },
  // 2: a heavier frame with a solid strap closed over the cylinder
  { steel: S.lit(hex("#6e5e50"), { shininess: 50, specular: hex("#e0bb90") }), dark: S.lit(hex("#2e2722"), { shininess: 30 }), grip: S.lit([1, 1, 1, 1], { texture: GUN_TEX.ivory, shininess: 30 }), barrel: 0.18, heavy: true, swingOut: false },
];

/** A box from two corners. */
function slab(name: string, a: number[], b: number[], material: MaterialDoc, opts: S.NodeOpts = {}): NodeDoc {
  const size: [number, number, number] = [Math.abs(b[0]! - a[0]!), Math.abs(b[1]! - a[1]!), Math.abs(b[2]! - a[2]!)];
  return S.node(name, { pos: [(a[0]! + b[0]!) / 2, (a[1]! + b[1]!) / 2, (a[2]! + b[2]!) / 2], mesh: S.mesh(S.box(size), material), ...opts });
}

/** A round bar along Z from z0 to z1. */
function rod(name: string, r: number, y: number, z0: number, z1: number, material: MaterialDoc, x = 0): NodeDoc {
  return S.node(name, { pos: [x, y, (z0 + z1) / 2], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(r, Math.abs(z1 - z0), r, 20), material) });
}

/** The cylinder's outline: a disc with six flutes between the chambers. */
function fluted(): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  const n = 72;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // flutes sit half-way between chambers (chambers at 90 + 60k degrees)
    const rel = ((((a * 180) / Math.PI - 120) % 60) + 60) % 60;
    const dip = Math.max(0, 1 - Math.abs(rel - 30) / 11);
    const r = CYL.r * (1 - 0.13 * Math.sqrt(dip));
    out.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return out;
}

function chamber(k: number): NodeDoc {
  const a = ((90 + 60 * (k - 1)) * Math.PI) / 180;
  const x = CYL.chamberR * Math.cos(a);
  const y = CYL.chamberR * Math.sin(a);
  const cartridge = S.node("cartridge", { active: false },
    rod("case", CYL.bore * 0.9, 0, -0.03, CYL.len / 2 + 0.002, brass),
    S.node("rim", { pos: [0, 0, CYL.len / 2 + BEVEL + 0.003], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(CYL.bore * 1.08, 0.004, CYL.bore * 1.08, 20), brass) }),
    S.node("primer", { pos: [0, 0, CYL.len / 2 + BEVEL + 0.0052], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(CYL.bore * 0.35, 0.0015, CYL.bore * 0.35, 12), S.lit(hex("#b87333"), { shininess: 60 })) }),
    S.node("tip", { pos: [0, 0, -0.034], rot: [-90, 0, 0], mesh: S.mesh(S.cone(CYL.bore * 0.85, 0.014, 16), lead) }),
  );
  // the collider sits at the chamber's mouth, where the loading view taps it
  return S.node(String(k), { pos: [x, y, 0], collider: S.sphereCollider(0.016, { center: [0, 0, CYL.len / 2] }) },
    cartridge,
    S.node("mouth", { pos: [0, 0, CYL.len / 2 + BEVEL + 0.0006], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(CYL.bore, 0.001, CYL.bore, 20), boreDark) }),
    S.node("muzzle", { pos: [0, 0, -CYL.len / 2 - BEVEL - 0.0006], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(CYL.bore, 0.001, CYL.bore, 20), boreDark) }),
  );
}

function gun(id: number): SceneDocument {
  const look = LOOKS[id]!;
  const { steel, dark, grip } = look;
  const front = -CYL.len / 2 - 0.006;
  const rear = CYL.len / 2 + 0.006;
  const muzzle = front - look.barrel;
  const strap = look.heavy ? 0.022 : 0.012;
  const body: NodeDoc[] = [
    // frame round the cylinder window
    slab("topStrap", [-0.014, CYL.r + 0.004, front], [0.014, CYL.r + 0.004 + strap, rear + 0.03], steel),
    slab("bottomFrame", [-0.016, -CYL.r - 0.02, front - 0.01], [0.016, -CYL.r + 0.002, rear + 0.02], steel),
    slab("frontPlate", [-0.018, -CYL.r - 0.02, front - 0.012], [0.018, CYL.r + 0.016, front], steel),
    // the recoil shield covers only the top chamber, so the others show from behind
    slab("shield", [-0.012, BARREL_Y - 0.016, rear], [0.012, CYL.r + 0.016, rear + 0.012], steel),
    // behind the cylinder the frame is open below the hammer, so the chambers show from behind
    slab("hammerHousing", [-0.014, BARREL_Y - 0.02, rear + 0.012], [0.014, CYL.r + 0.01, rear + 0.045], steel),
    slab("backstrap", [-0.013, -CYL.r - 0.02, rear + 0.03], [0.013, BARREL_Y - 0.02, rear + 0.045], steel),
    rod("barrel", 0.0125, BARREL_Y, muzzle, front, steel),
    rod("bore", 0.006, BARREL_Y, muzzle - 0.0005, muzzle + 0.004, boreDark),
    slab("rib", [-0.006, BARREL_Y + 0.01, muzzle + 0.004], [0.006, BARREL_Y + 0.017, front], dark),
    slab("frontSight", [-0.0025, BARREL_Y + 0.017, muzzle + 0.004], [0.0025, BARREL_Y + 0.03, muzzle + 0.016], dark),
    slab("rearSight", [-0.007, CYL.r + 0.004 + strap, rear + 0.02], [0.007, CYL.r + 0.012 + strap, rear + 0.03], dark),
    // grip with its side panels
    S.node("grip", { pos: [0, -0.1, rear + 0.038], rot: [18, 0, 0] },
      S.node("core", { mesh: S.mesh(S.box([0.026, 0.13, 0.04]), steel) }),
      S.node("panelL", { pos: [-0.0145, 0, 0], mesh: S.mesh(S.box([0.005, 0.118, 0.036]), grip) }),
      S.node("panelR", { pos: [0.0145, 0, 0], mesh: S.mesh(S.box([0.005, 0.118, 0.036]), grip) }),
      S.node("butt", { pos: [0, -0.067, 0], mesh: S.mesh(S.box([0.028, 0.008, 0.044]), dark) }),
    ),
    // trigger guard and trigger ("shoot" carries the collider that fires)
    S.node("guard", { pos: [0, -CYL.r - 0.043, 0.012], rot: [0, 90, 0], mesh: S.mesh(S.torus(0.025, 0.0035), steel) }),
    S.node("shoot", { pos: [0, -CYL.r - 0.036, 0.01], rot: [-15, 0, 0], mesh: S.mesh(S.box([0.006, 0.03, 0.007]), dark), collider: S.boxCollider([0.05, 0.06, 0.06]) }),
    // hammer, pivoting at its foot
    S.node("hammer", { pos: [0, CYL.r - 0.005, rear + 0.03] },
      S.node("body", { pos: [0, 0.012, 0.004], mesh: S.mesh(S.box([0.01, 0.026, 0.012]), dark) }),
      S.node("spur", { pos: [0, 0.026, 0.012], rot: [-35, 0, 0], mesh: S.mesh(S.box([0.012, 0.006, 0.02]), dark) }),
    ),
    S.node("eff", { pos: [0, BARREL_Y, muzzle - 0.035], active: false },
      S.node("side", { rot: [0, 90, 0], mesh: S.mesh(S.quad(0.11, 0.07), flash) }),
      S.node("front", { mesh: S.mesh(S.quad(0.06, 0.06), flash) }),
      S.node("light", { light: S.pointLight(hex("#ffb347"), 2.5, 1) }),
    ),
  ];
  if (look.swingOut) {
    body.push(rod("ejector", 0.0045, -0.006, front - look.barrel * 0.75, front, steel));
    body.push(rod("ejectorHead", 0.007, -0.006, front - look.barrel * 0.75 - 0.006, front - look.barrel * 0.75, dark));
    body.push(slab("lugs", [-0.008, -0.018, front - look.barrel * 0.78], [0.008, 0.012, front - look.barrel * 0.72], steel));
  }
  if (look.heavy) body.push(slab("strapRidge", [-0.009, CYL.r + 0.004 + strap, front], [0.009, CYL.r + 0.008 + strap, rear + 0.02], dark));
  const cylinder = S.node("bullet", { collider: S.boxCollider([CYL.r * 2, CYL.r * 2, CYL.len]) },
    S.node("drum", { mesh: S.mesh(S.extrude(fluted(), CYL.len, { bevel: BEVEL }), steel) }),
    S.node("axis", { rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.007, CYL.len + 0.01, 0.007, 12), dark) }),
    ...[1, 2, 3, 4, 5, 6].map(chamber),
  );
  const clips = [
    S.clip("idle", [S.track("hammer", "localRotationEuler.x", [[0, 0], [1, 0]]), S.track("", "localRotationEuler.x", [[0, 0], [1, 0]])], { duration: 1, loop: true }),
    S.clip("shoot", [
      // the hammer cocks back, drops, and the gun kicks a little
      S.track("hammer", "localRotationEuler.x", [[0, 0], [0.25, 40], [0.3, -4], [0.4, 0], [0.5, 0]]),
      S.track("", "localRotationEuler.x", [[0, 0], [0.3, 0], [0.34, 6], [0.5, 0]]),
    ], { duration: 0.5 }),
  ];
  const names = ["zuolun3", "zuolun", "zuolun2"];
  return S.prefab(S.node(names[id]!, { scale: MODEL_SCALE, animator: S.animator([S.state("idle", "idle", { loop: true }), S.state("shoot", "shoot")], clips, { defaultState: "idle" }) }, ...body, cylinder));
}

// ---- the table and the camera spots -------------------------------------------------------

const felt = S.lit([1, 1, 1, 1], { texture: GUN_TEX.felt, shininess: 5 });
const cardboard = S.lit(hex("#b5651d"), { shininess: 10 });

/** A box of cartridges on the table: its collider node "reload" opens the loading view. */
function cartridgeBox(): NodeDoc {
  const rounds: NodeDoc[] = [];
  for (let i = 0; i < 4; i++) for (let j = 0; j < 2; j++) {
    rounds.push(S.node(`round_${i}_${j}`, { pos: [-0.03 + i * 0.02, 0.032, -0.01 + j * 0.02], mesh: S.mesh(S.cylinder(0.008, 0.03, 0.008, 12), brass) },
      S.node("tip", { pos: [0, 0.02, 0], mesh: S.mesh(S.cone(0.0075, 0.012, 12), lead) })));
  }
  return S.node("ammoBox", { pos: [-0.09, -0.2, -0.02], rot: [0, 20, 0] },
    S.node("box", { pos: [0, 0.015, 0], mesh: S.mesh(S.box([0.1, 0.03, 0.06]), cardboard) }),
    S.node("label", { pos: [0, 0.016, 0.0305], mesh: S.mesh(S.quad(0.09, 0.024), S.unlit([1, 1, 1, 1], { texture: GUN_TEX.ammoLabel })) }),
    ...rounds,
    S.node("reload", { pos: [0, 0.025, 0], collider: S.boxCollider([0.14, 0.08, 0.1]) }),
  );
}

const base: SceneDocument = S.scene("GunBase", { ambient: [0.55, 0.5, 0.46] },
  S.node("cameraPoint", { pos: [0.5, 0, -0.06], rot: [0, 90, 0] },
    S.node("Camera", { pos: [0, 0, 0.5], camera: S.camera({ fieldOfView: 70, nearPlane: 0.02, farPlane: 10, clearColor: hex("#1a1410") }) }),
    S.node("bg", { pos: [0, 0, -1], mesh: S.mesh(S.quad(2.4, 3.2), S.unlit([1, 1, 1, 1], { texture: GUN_TEX.backdrop })) }),
  ),
  S.node("table", { pos: [0, -0.2, 0], mesh: S.mesh(S.plane(3, 3), felt) }),
  cartridgeBox(),
  S.node("gun", {}),
  S.node("pos", {},
    // 0: the loading view, from behind and to the right, close to the chamber mouths
    S.node("0", { pos: [-0.19, 0.01, -0.085], rot: [0, 62, 0] }),
    // 1: the firing view, from the side, the whole revolver in view
    S.node("1", { pos: [0, -0.04, -0.06], rot: [0, 90, 0] }),
  ),
  S.node("lamp", { pos: [0.15, 0.6, 0.1], light: S.pointLight(hex("#ffd9a0"), 1.4, 3) }),
  S.node("Directional Light", { rot: [-55, 60, 0], light: S.directionalLight([1, 0.93, 0.85], 0.7) }),
);

const scenes: Record<string, SceneDocument> = {
  [PathData.gun_base_scene_path]: base,
  [PathData.gun_1_prefabs_path]: gun(0),
  [PathData.gun_2_prefabs_path]: gun(1),
  [PathData.gun_3_prefabs_path]: gun(2),
};

export default scenes;

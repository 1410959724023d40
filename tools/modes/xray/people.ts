/*
 * Builds prefabs for clothed passengers and for the skeletons seen in their place, from simple
 * solids hung on a shared joint tree. personParts and boneParts each return a function that
 * answers, for one joint, the meshes to hang there in that joint's own space; jointTree takes this
 * function together with the rig. Both sides draw their sizes from the same RIGS and BONE values,
 * so a skeleton matches a passenger of its build. Changing proportions on one side alone would
 * break that match. The prefab functions then wrap the tree in an animated root and supply the
 * materials that the parts name by id.
 */
import * as S from "../../lib/scene3d";
import type { MaterialDoc, NodeDoc, SceneDocument, Vec3Doc } from "../../lib/scene3d";
import { BONE, RIGS, SLOTS, figureAnimator, jointTree, type Joint, type Rig } from "./rig";

// The six passengers and the two X-ray skeletons. A passenger's meshes are marked skinned (the
// game asks for them by that kind); a skeleton is pale cyan bones, unlit, in a faint outline of
// the body, with an "itemPos" on the chest, belly, hips and thighs facing the scanner camera.

interface Outfit {
  /**
   * Selects the rig, and with it the skeleton that fits: slim goes with Kulou_123 and broad with
   * Kulou_456.
   */
  build: "slim" | "broad";
  skin: string;
  hair: string;
  top: string;
  /** Sleeves to the wrist (else short: bare forearms). */
  longSleeves: boolean;
  legs: string;
  /** Trousers to the ankle (else shorts: bare shins). */
  longLegs: boolean;
  shoes: string;
  /**
   * Replaces the top on the pelvis, belly, torso and shoulders, adds a skirt and bares the thighs.
   * The upper arms still use top, so a dress needs the same colour in top for its sleeves to
   * match, as Juese_003 has.
   */
  dress?: string;
  tie?: string;
  cap?: string;
  hardHat?: boolean;
  glasses?: boolean;
  /**
   * Leaves two side tufts in the hair colour, so hair still matters for a bald figure.
   */
  bald?: boolean;
  backpack?: string;
  camera?: boolean;
  belly?: boolean;
  longHair?: boolean;
  vest?: string;
}

/** Businessman, tourist, woman in a dress, student, stout worker, old man. */
export const OUTFITS: Record<string, Outfit> = {
  Juese_001: { build: "slim", skin: "#f1c7a4", hair: "#2b211c", top: "#2f3b55", longSleeves: true, legs: "#262d40", longLegs: true, shoes: "#1a1412", tie: "#c0303a" },
  Juese_002: { build: "slim", skin: "#e8b48e", hair: "#6b4a2e", top: "#ff8a3d", longSleeves: false, legs: "#d9c08f", longLegs: false, shoes: "#f2f2f2", cap: "#2e9ad8", camera: true },
  Juese_003: { build: "slim", skin: "#f6d2b8", hair: "#3a2418", top: "#d83f7a", longSleeves: false, legs: "#f6d2b8", longLegs: false, shoes: "#7a1f3d", dress: "#d83f7a", longHair: true },
  Juese_004: { build: "broad", skin: "#d9a07a", hair: "#151515", top: "#3bb36b", longSleeves: true, legs: "#3f5f9a", longLegs: true, shoes: "#e9e9e9", backpack: "#e5b531" },
  Juese_005: { build: "broad", skin: "#c98d66", hair: "#3b2a1f", top: "#5c7a95", longSleeves: false, legs: "#33506e", longLegs: true, shoes: "#4a3424", hardHat: true, belly: true, vest: "#ff9c1a" },
  Juese_006: { build: "broad", skin: "#efc3a0", hair: "#d8d8d8", top: "#8a6d4f", longSleeves: true, legs: "#5b5b5e", longLegs: true, shoes: "#2e241d", glasses: true, bald: true },
};

const lit = (c: string, shininess = 12): MaterialDoc => S.lit(c, { shininess });

/**
 * The m argument turns a part's material name into the id used in the mesh. A joint without a case
 * in the switch would yield undefined, so a new joint needs a case here and in boneParts.
 */
function personParts(rig: Rig, o: Outfit, m: (id: string) => string): (j: Joint) => NodeDoc[] {
  const sk = true;
  const part = (name: string, pos: Vec3Doc, shape: S.ShapeDoc, mat: string, opts: S.NodeOpts = {}): NodeDoc => S.node(name, { pos, mesh: S.mesh(shape, m(mat), sk), ...opts });
  // Limbs hang down the joint's negative y axis, centred halfway along the bone. Adding r to the
  // length carries the capsule a little past both joints, so that neighbouring limbs overlap and
  // no gap opens when they bend.
  const limb = (name: string, len: number, r: number, mat: string) => part(name, [0, -len / 2, 0], S.capsule(r, len + r), mat);
  const joint = (name: string, r: number, mat: string) => part(name, [0, 0, 0], S.sphere(r, 12), mat);
  return (j) => {
    switch (j) {
      case "Hips": {
        const out = [part("pelvis", [0, -0.02, 0], S.box([rig.hip * 2 + 0.13, 0.16, rig.chestD * 0.95]), o.dress ? "dress" : "legs")];
        // The skirt belongs to the hips alone, so it does not bend with the thighs.
        if (o.dress) out.push(part("skirt", [0, -0.2, 0.005], S.cylinder(rig.bellyW * 0.52, 0.4, 0.3, 20), "dress"));
        return out;
      }
      case "Spine": {
        const out = [part("belly", [0, 0.08, 0], S.box([rig.bellyW, 0.2, rig.chestD * 0.95]), o.dress ? "dress" : "top")];
        if (o.belly) out.push(part("paunch", [0, 0.05, 0.06], S.sphere(0.17, 16), "top", { scale: [1.1, 0.85, 0.8] }));
        if (o.vest) out.push(part("vest", [0, 0.08, 0.01], S.box([rig.bellyW + 0.02, 0.2, rig.chestD * 0.95 + 0.02]), "vest"));
        return out;
      }
      case "Chest": {
        const top = o.dress ? "dress" : "top";
        const out = [
          part("torso", [0, 0.09, 0], S.box([rig.chestW, 0.24, rig.chestD]), top),
          part("shoulders", [0, 0.17, 0], S.capsule(0.075, rig.shoulder * 2 + 0.15), top, { rot: [0, 0, 90] }),
        ];
        if (o.tie) {
          out.push(part("collar", [0, 0.19, 0.085], S.box([0.12, 0.05, 0.03]), "shirt"));
          out.push(part("tie", [0, 0.08, rig.chestD / 2 + 0.006], S.extrude([[-0.02, 0.1], [0.02, 0.1], [0.032, -0.1], [0, -0.13], [-0.032, -0.1]], 0.01), "tie"));
        }
        // Slightly larger than the torso box and shifted forward, so its faces do not coincide
        // with the torso's: it stands out 0.01 at each side, 0.015 in front and 0.005 behind.
        if (o.vest) out.push(part("vestTop", [0, 0.08, 0.005], S.box([rig.chestW + 0.02, 0.2, rig.chestD + 0.02]), "vest"));
        if (o.backpack) {
          // The pack is 0.13 deep, so with its centre 0.07 behind the back its near face stays
          // 0.005 clear of the torso.
          out.push(part("backpack", [0, 0.03, -rig.chestD / 2 - 0.07], S.box([rig.chestW * 0.8, 0.34, 0.13]), "pack"));
          for (const x of [-1, 1]) out.push(part(`strap${x}`, [x * 0.09, 0.1, rig.chestD / 2 + 0.005], S.box([0.035, 0.24, 0.01]), "pack"));
        }
        if (o.camera) {
          out.push(part("cameraBody", [0.06, 0.02, rig.chestD / 2 + 0.04], S.box([0.12, 0.08, 0.06]), "camera"));
          // The quarter turn lays the cylinder along z, pointing forward. It spans 0.06 to 0.10 in
          // front of the chest and the camera body ends at 0.07, so the two overlap by 0.01 and
          // look joined.
          out.push(part("lens", [0.06, 0.02, rig.chestD / 2 + 0.08], S.cylinder(0.028, 0.04, 0.028, 12), "camera", { rot: [90, 0, 0] }));
        }
        return out;
      }
      case "Neck":
        return [part("neck", [0, 0.03, 0], S.cylinder(0.048, 0.1, 0.052, 12), "skin")];
      case "Head": {
        const out = [
          part("face", [0, 0.1, 0], S.sphere(0.108, 18), "skin", { scale: [0.95, 1.1, 1] }),
          part("nose", [0, 0.085, 0.105], S.sphere(0.02, 8), "skin"),
          ...[-1, 1].map((x) => part(`eye${x}`, [x * 0.038, 0.115, 0.095], S.sphere(0.014, 8), "eye")),
          ...[-1, 1].map((x) => part(`ear${x}`, [x * 0.103, 0.1, 0], S.sphere(0.026, 8), "skin", { scale: [0.5, 1, 0.8] })),
        ];
        // Hair is drawn even under a cap or hard hat, so headgear must be the larger shape. The
        // hair tops out at 0.145 + 0.112 * 0.75 = 0.229, the cap at about 0.238 and the hard hat
        // at about 0.261.
        if (!o.bald) out.push(part("hair", [0, 0.145, -0.015], S.sphere(0.112, 16), "hair", { scale: [1, 0.75, 1.02] }));
        else out.push(...[-1, 1].map((x) => part(`tuft${x}`, [x * 0.09, 0.12, -0.03], S.sphere(0.045, 10), "hair")));
        if (o.longHair) out.push(part("hairBack", [0, 0.02, -0.06], S.box([0.22, 0.26, 0.07]), "hair"));
        if (o.cap) {
          out.push(part("cap", [0, 0.175, 0], S.sphere(0.115, 16), "cap", { scale: [1, 0.55, 1] }));
          out.push(part("brim", [0, 0.17, 0.1], S.box([0.16, 0.015, 0.1]), "cap"));
        }
        if (o.hardHat) {
          out.push(part("hat", [0, 0.18, 0], S.sphere(0.125, 16), "hardhat", { scale: [1, 0.65, 1.05] }));
          out.push(part("hatBrim", [0, 0.16, 0], S.cylinder(0.15, 0.014, 0.15, 20), "hardhat"));
        }
        if (o.glasses) {
          for (const x of [-1, 1]) out.push(part(`lensRim${x}`, [x * 0.04, 0.115, 0.104], S.torus(0.026, 0.005), "frame"));
          out.push(part("bridge", [0, 0.118, 0.106], S.box([0.03, 0.006, 0.006]), "frame"));
        }
        return out;
      }
      case "UpperArm_L": case "UpperArm_R":
        // The upper arm is covered whatever longSleeves says; only the elbow and forearm change to
        // skin.
        return [limb("arm", BONE.upperArm, 0.052, "top")];
      case "Forearm_L": case "Forearm_R":
        return [joint("elbow", 0.05, o.longSleeves ? "top" : "skin"), limb("forearm", BONE.forearm, 0.045, o.longSleeves ? "top" : "skin")];
      case "Hand_L": case "Hand_R":
        return [part("hand", [0, -0.05, 0.005], S.sphere(0.05, 10), "skin", { scale: [0.8, 1.2, 0.6] })];
      case "Thigh_L": case "Thigh_R": {
        const mat = o.dress ? "skin" : "legs";
        return [limb("thigh", BONE.thigh, 0.072, mat)];
      }
      case "Shin_L": case "Shin_R": {
        const mat = o.longLegs ? "legs" : "skin";
        // The knee is bare with a dress or with shorts, to match the thigh above it in the first
        // case and the shin below in the second.
        return [joint("knee", 0.066, o.dress || !o.longLegs ? "skin" : "legs"), limb("shin", BONE.shin, 0.056, mat)];
      }
      case "Foot_L": case "Foot_R":
        return [part("shoe", [0, -0.01, 0.045], S.box([0.1, 0.075, 0.25]), "shoes")];
    }
  };
}

/** A passenger: root named as its row, a same-named body node holding the jointed figure. */
export function personPrefab(name: string): SceneDocument {
  const o = OUTFITS[name]!;
  const rig = RIGS[o.build];
  // Each id a part may name is defined here even when the outfit lacks that garment, with a
  // fallback colour where the field is optional. A new material name in personParts needs an entry
  // here too.
  const mats: Record<string, MaterialDoc> = {
    skin: lit(o.skin), hair: lit(o.hair, 4), top: lit(o.top), legs: lit(o.legs), shoes: lit(o.shoes, 30),
    dress: lit(o.dress ?? o.top), tie: lit(o.tie ?? "#c0303a"), shirt: lit("#f4f4f2"), eye: S.unlit("#1b1510"),
    cap: lit(o.cap ?? "#2e9ad8"), hardhat: lit("#ffcf1f", 60), frame: lit("#2a2a2a"), pack: lit(o.backpack ?? "#e5b531"),
    camera: lit("#1e1e22", 50), vest: lit(o.vest ?? "#ff9c1a"),
  };
  // The ids are passed through unchanged, so they have to equal the keys of mats.
  const body = S.node(name, {}, jointTree(rig, personParts(rig, o, (id) => id)));
  return S.prefab(S.node(name, { animator: figureAnimator(name, "Idle") }, body), { materials: mats });
}

// ---- skeletons ------------------------------------------------------------------------------------

/** The skeleton rig of each build. */
export const SKELETONS = { Kulou_123: RIGS.slim, Kulou_456: RIGS.broad } as const;

function boneParts(rig: Rig): (j: Joint) => NodeDoc[] {
  // The last mesh argument is the same skinned mark that personParts passes through sk.
  const part = (name: string, pos: Vec3Doc, shape: S.ShapeDoc, mat: string, opts: S.NodeOpts = {}): NodeDoc => S.node(name, { pos, mesh: S.mesh(shape, mat, true), ...opts });
  /** A long bone from the joint down `len`, with a knob at each end. */
  const long = (len: number, r: number): NodeDoc[] => [
    part("shaft", [0, -len / 2, 0], S.cylinder(r, len - 0.03, r, 8), "bone"),
    part("knobTop", [0, -0.02, 0], S.sphere(r * 1.9, 10), "bone"),
    part("knobEnd", [0, -len + 0.02, 0], S.sphere(r * 1.9, 10), "bone"),
  ];
  // Aura shapes follow the passenger's body parts, equal or slightly larger: the arm is 0.055
  // thick here against 0.052 there. A change to a passenger's limb should be carried over to its
  // aura.
  const aura = (name: string, pos: Vec3Doc, shape: S.ShapeDoc, opts: S.NodeOpts = {}) => part(name, pos, shape, "aura", opts);
  // Vertebrae sit 0.02 behind the joint's centre. At 0.028 high and 0.045 apart in the spine and
  // chest, they leave gaps of 0.017 that make them read as separate bones.
  const vert = (name: string, y: number, w = 0.05) => part(name, [0, y, -0.02], S.box([w, 0.028, 0.04]), "bone");
  return (j) => {
    switch (j) {
      case "Hips": {
        // an iliac wing flaring out and up, with the hip socket's ring below it
        const k = rig.hip - 0.085;
        // Only the outer points carry k, so the wing widens with the rig while its inner edge
        // stays by the sacrum. For a hip of 0.1, k is 0.015 and the outermost point moves from
        // 0.15 to 0.165.
        const wing: S.Vec2Doc[] = [[0.025, 0.02], [0.06, 0.075], [0.115 + k, 0.1], [0.15 + k, 0.075], [0.12 + k, 0.02], [0.085 + k, -0.03], [0.07, -0.055], [0.03, -0.05]];
        const hole: S.Vec2Doc[] = [[0.055, 0.0], [0.095 + k, 0.05], [0.115 + k, 0.045], [0.085, -0.01]];
        // Negating x alone would flip the winding, so the points are also reversed and both wings
        // run the same way round.
        const mirrorX = (pts: S.Vec2Doc[]): S.Vec2Doc[] => pts.map(([x, y]): S.Vec2Doc => [-x, y]).reverse();
        // Holes are handed over running opposite to the wing's outline. The slice matters because
        // reverse works in place, and mirrorX still has to read hole in its own order for the
        // other half.
        return [
          part("pelvisL", [0, 0, 0], S.extrude(wing, 0.02, { holes: [hole.slice().reverse()] }), "bone"),
          part("pelvisR", [0, 0, 0], S.extrude(mirrorX(wing), 0.02, { holes: [mirrorX(hole).reverse()] }), "bone"),
          ...[-1, 1].map((s) => part(`socket${s}`, [s * (rig.hip + 0.005), -0.045, 0], S.torus(0.03, 0.009), "bone")),
          part("sacrum", [0, -0.01, -0.015], S.box([0.05, 0.1, 0.04]), "bone"),
          aura("hipsAura", [0, -0.02, 0], S.box([rig.hip * 2 + 0.14, 0.18, rig.chestD])),
        ];
      }
      case "Spine":
        return [
          vert("v1", 0.02), vert("v2", 0.065), vert("v3", 0.11), vert("v4", 0.155),
          aura("bellyAura", [0, 0.08, 0], S.box([rig.bellyW + 0.02, 0.2, rig.chestD])),
        ];
      case "Chest": {
        const w = rig.chestW / 2;
        const ribs: S.RibbonPathDoc[] = [];
        for (let i = 0; i < 6; i++) {
          const y = 0.19 - i * 0.034;
          // The sine peaks at i = 2, so the third pair has the full half-width w, the top pair
          // about 0.86 of it and the lowest about 0.70, which gives the cage its barrel shape.
          const span = w * (0.62 + 0.38 * Math.sin(((i + 1.5) / 7) * Math.PI));
          for (const s of [-1, 1]) {
            const pts: Vec3Doc[] = [];
            for (let k = 0; k <= 6; k++) {
              // The angle sweeps 0 to 153 degrees: a rib starts behind the spine at x = 0, passes
              // the side and ends in front at about 0.45 of its span, leaving room for the
              // sternum. The height drops by 0.05 on the way, slowly at first.
              const a = (k / 6) * Math.PI * 0.85;
              pts.push([s * span * Math.sin(a), y - 0.05 * (k / 6) ** 1.5, -Math.cos(a) * rig.chestD * 0.42]);
            }
            ribs.push({ points: pts, width: 0.016 });
          }
        }
        return [
          vert("v5", 0.0), vert("v6", 0.045), vert("v7", 0.09), vert("v8", 0.135), vert("v9", 0.18),
          part("ribs", [0, 0, 0], S.ribbons(ribs), "bone"),
          part("sternum", [0, 0.12, 0.07], S.box([0.03, 0.14, 0.015]), "bone"),
          ...[-1, 1].map((s) => part(`collarbone${s}`, [s * rig.shoulder * 0.5, 0.2, 0.04], S.cylinder(0.011, rig.shoulder, 0.011, 6), "bone", { rot: [0, 0, 80 * s] })),
          aura("torsoAura", [0, 0.09, 0], S.box([rig.chestW + 0.02, 0.26, rig.chestD + 0.02])),
          aura("shoulderAura", [0, 0.17, 0], S.capsule(0.08, rig.shoulder * 2 + 0.16), { rot: [0, 0, 90] }),
        ];
      }
      case "Neck":
        return [vert("c1", 0.015, 0.035), vert("c2", 0.05, 0.035), vert("c3", 0.085, 0.035), aura("neckAura", [0, 0.03, 0], S.cylinder(0.05, 0.1, 0.054, 10))];
      case "Head":
        // Eye sockets, nose and teeth are not cut out; they are flat dark shapes set into the
        // front of the bone, and they must reach just past its surface to show.
        return [
          part("skull", [0, 0.115, -0.005], S.sphere(0.095, 16), "bone", { scale: [0.92, 1, 1.05] }),
          ...[-1, 1].map((x) => part(`socket${x}`, [x * 0.036, 0.11, 0.082], S.sphere(0.026, 10), "hole", { scale: [1, 0.9, 0.5] })),
          part("noseHole", [0, 0.075, 0.09], S.sphere(0.013, 8), "hole", { scale: [0.8, 1.2, 0.5] }),
          part("jaw", [0, 0.035, 0.035], S.box([0.11, 0.035, 0.075]), "bone"),
          part("teeth", [0, 0.052, 0.072], S.box([0.075, 0.012, 0.01]), "hole"),
          aura("headAura", [0, 0.1, 0], S.sphere(0.112, 14), { scale: [0.95, 1.1, 1] }),
        ];
      case "UpperArm_L": case "UpperArm_R":
        return [...long(BONE.upperArm, 0.014), aura("armAura", [0, -BONE.upperArm / 2, 0], S.capsule(0.055, BONE.upperArm + 0.055))];
      // The two bones lie 0.012 to either side of the joint's axis, so this joint builds its own
      // shapes rather than use the single shaft of long.
      case "Forearm_L": case "Forearm_R":
        return [
          part("radius", [0.012, -BONE.forearm / 2, 0], S.cylinder(0.009, BONE.forearm - 0.03, 0.009, 6), "bone"),
          part("ulna", [-0.012, -BONE.forearm / 2, 0], S.cylinder(0.009, BONE.forearm - 0.03, 0.009, 6), "bone"),
          part("elbow", [0, -0.01, 0], S.sphere(0.024, 8), "bone"),
          aura("forearmAura", [0, -BONE.forearm / 2, 0], S.capsule(0.048, BONE.forearm + 0.048)),
        ];
      case "Hand_L": case "Hand_R":
        return [
          part("palm", [0, -0.035, 0], S.box([0.06, 0.05, 0.02]), "bone"),
          ...[-0.022, -0.007, 0.008, 0.023].map((x, i) => part(`finger${i}`, [x, -0.09, 0], S.cylinder(0.006, 0.06, 0.006, 5), "bone")),
          aura("handAura", [0, -0.05, 0.005], S.sphere(0.05, 10), { scale: [0.8, 1.2, 0.6] }),
        ];
      case "Thigh_L": case "Thigh_R":
        return [...long(BONE.thigh, 0.02), aura("thighAura", [0, -BONE.thigh / 2, 0], S.capsule(0.075, BONE.thigh + 0.075))];
      case "Shin_L": case "Shin_R":
        return [
          part("kneecap", [0, 0, 0.03], S.sphere(0.026, 8), "bone"),
          ...long(BONE.shin, 0.016),
          aura("shinAura", [0, -BONE.shin / 2, 0], S.capsule(0.058, BONE.shin + 0.058)),
        ];
      case "Foot_L": case "Foot_R":
        return [
          part("heel", [0, -0.02, -0.02], S.sphere(0.025, 8), "bone"),
          part("sole", [0, -0.03, 0.06], S.box([0.06, 0.02, 0.14]), "bone"),
          aura("footAura", [0, -0.01, 0.045], S.box([0.1, 0.075, 0.25])),
        ];
    }
  };
}

/** The film behind a skeleton is on a layer the main camera leaves out. */
export const FILM_LAYER = 5;

/**
 * The dark blue film the skeleton is filmed against, with a lighter middle. It comes and goes
 * with the skeleton: after a verdict the window shows the hall again (and a released armed
 * passenger's weapons on the body).
 */
function film(): NodeDoc {
  // The glow quad sits 0.01 in front of the back quad, so the two do not fight for the same depth.
  return S.node("film", { pos: [0, 0.9, -1.6] },
    S.node("back", { layer: FILM_LAYER, mesh: S.mesh(S.quad(7, 9), "film") }),
    S.node("glow", { layer: FILM_LAYER, pos: [0, 0, 0.01], mesh: S.mesh(S.quad(2.2, 3.4), "filmGlow") }),
  );
}

export function skeletonPrefab(name: keyof typeof SKELETONS): SceneDocument {
  const rig = SKELETONS[name];
  // The hole colour nearly equals the film's, so sockets look like openings onto the film. The
  // aura is additive at 0.13 alpha, which makes it brighter where body parts overlap.
  const mats: Record<string, MaterialDoc> = {
    bone: S.unlit([0.72, 0.95, 1, 1]),
    hole: S.unlit([0.03, 0.08, 0.2, 1]),
    aura: S.unlit([0.35, 0.75, 1, 0.13], { renderMode: "additive" }),
    film: S.unlit([0.03, 0.09, 0.2, 1]),
    filmGlow: S.unlit([0.05, 0.16, 0.32, 1]),
  };
  // Joints without an entry in SLOTS get no holder. The holders share one name, so the name alone
  // does not tell which joint one belongs to; its parent does.
  const slot = (j: Joint): NodeDoc[] => (SLOTS[j] ? [S.node("itemPos", { pos: SLOTS[j] })] : []);
  const body = S.node(name, {}, jointTree(rig, boneParts(rig), slot));
  // The film is a sibling of the body, not a child of a joint, so the moving bones do not carry it
  // along, yet hiding the root hides both.
  return S.prefab(S.node(name, { animator: figureAnimator(name, "Idle") }, body, film()), { materials: mats });
}

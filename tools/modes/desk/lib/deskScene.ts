// The desk toys' part of the shared base scene: each toy's anchor under "objPosList", its
// camera spot under "CamPos", the cutting station and the jigsaw's corner. The base scene's
// generator (tools/scenes/bubblesBase.ts) places these.
import type { NodeDoc, Vec3Doc } from "../../../../src/engine/d3/SceneFormat";
import { GameConfig } from "../../../../src/game/GameConfig";
import { DESK_SPOTS } from "../../../../src/game/desk/family";
import { PUZZLE_PLANE } from "../../../../src/game/desk/PuzzleMananger";
import * as S from "../../../lib/scene3d";

/**
 * The jigsaw's camera stretches its view across to the mapped rectangle (stage aspect to the
 * plane's); its figures are squeezed across by as much, so they look round again.
 */
export const FIGURE_SQUEEZE = Math.round(((PUZZLE_PLANE.width / PUZZLE_PLANE.height) / (GameConfig.width / GameConfig.height)) * 10000) / 10000;

/** The base scene's main camera's vertical field of view. */
export const MAIN_FOV = 55;

export interface DeskSceneHelpers {
  deskTop: number;
  /** Where the bubble toys stand. */
  itemSpot: Vec3Doc;
  spot(name: string, eye: Vec3Doc, camRot: Vec3Doc): NodeDoc;
  lookEuler(from: Vec3Doc, to: Vec3Doc): Vec3Doc;
}

/** Textures of the desk toys' scenery, beside the room's. */
const TEX = "res/Bubbles_Scene3D/Export_BubblesBase/Conventional/tex/";
export const DESK_TEX = { board: TEX + "cutting_board.jpg", mat: TEX + "puzzle_mat.jpg" } as const;

const r3 = (v: number) => Math.round(v * 1000) / 1000;
const add = (a: Vec3Doc, b: Vec3Doc): Vec3Doc => [r3(a[0] + b[0]), r3(a[1] + b[1]), r3(a[2] + b[2])];

/** Slicing objects are built in units of this many metres (their slides are in these units). */
export const CUT_SCALE = 0.35;
const BOARD = { w: 0.42, d: 0.24, h: 0.025 };
/** The knife's rest angle about x: leaning back over the object. */
export const KNIFE_REST_X = -70;
/** The bubble toys lean back on their anchor, so a pushed-in dome shows its dark ring from the camera. */
const BUBBLE_LEAN = -50;

/** The jigsaw's corner, out of sight of the room's views. */
const PUZZLE_AT: Vec3Doc = [8, 1.2, 0];

export function deskParts(h: DeskSceneHelpers) {
  const top = h.deskTop;
  const item = h.itemSpot;
  // The cutting station stands at the front left of the desk; its board's left edge is just
  // short of the knife, so a cut slice tips off it.
  const cut: Vec3Doc = [-0.3, r3(top + BOARD.h), 0.22];
  const edge = r3(cut[0] - 0.035 * CUT_SCALE);
  const pivot: Vec3Doc = [cut[0], r3(cut[1] + 0.09), r3(cut[2] + 0.1)];
  const camDistance = r3(PUZZLE_PLANE.height / 2 / Math.tan(((MAIN_FOV / 2) * Math.PI) / 180));

  const anchors: NodeDoc[] = [
    S.node(DESK_SPOTS.bubbles.anchor, { pos: item, rot: [BUBBLE_LEAN, 0, 0] }),
    S.node(DESK_SPOTS.cutting.anchor, { pos: cut, scale: CUT_SCALE }),
    // Turned to face the camera, which looks along +z: the figures' +x is the screen's right.
    S.node(DESK_SPOTS.puzzle.anchor, { pos: PUZZLE_AT, rot: [0, 180, 0] }),
  ];

  // the toy's middle, 0.1 up its leaning face; the camera 25 degrees above it
  const lean = (BUBBLE_LEAN * Math.PI) / 180;
  const toyMid = add(item, [0, 0.1 * Math.cos(lean), 0.1 * Math.sin(lean)]);
  const bubbleEye = add(toyMid, [0, 0.5 * Math.sin((25 * Math.PI) / 180), 0.5 * Math.cos((25 * Math.PI) / 180)]);
  const cutEye = add(cut, [-0.42, 0.3, 0.46]);
  const spots: NodeDoc[] = [
    h.spot(DESK_SPOTS.bubbles.cam, bubbleEye, h.lookEuler(bubbleEye, toyMid)),
    h.spot(DESK_SPOTS.cutting.cam, cutEye, h.lookEuler(cutEye, add(cut, [0.05, 0, -0.02]))),
    // straight along +z at the slots' plane, from as far as frames the mapped rectangle
    h.spot(DESK_SPOTS.puzzle.cam, [PUZZLE_AT[0], PUZZLE_AT[1], r3(PUZZLE_AT[2] - camDistance)], [0, 180, 0]),
  ];

  const scenery: NodeDoc[] = [
    S.node(
      "cutStation",
      {},
      S.node("board", {
        pos: [r3(edge + BOARD.w / 2), r3(top + BOARD.h / 2), cut[2]],
        mesh: S.mesh(S.box([BOARD.w, BOARD.h, BOARD.d]), S.lit("#ffffff", { texture: DESK_TEX.board, shininess: 16 })),
        collider: S.boxCollider([BOARD.w, BOARD.h, BOARD.d]),
      }),
      // the knife's hinge post at the board's front
      S.node("post", { pos: [pivot[0], r3((top + pivot[1]) / 2), pivot[2]], mesh: S.mesh(S.cylinder(0.006, r3(pivot[1] - top), 0.009, 12), S.lit("#b8c0cc", { shininess: 90, specular: "#ffffff" })) }),
    ),
    S.node(
      "puzzleCorner",
      { pos: PUZZLE_AT },
      // Unlit, like the figures' own glow: a light of its own would cost every other view of the scene.
      S.node("mat", { pos: [0, 0, 0.7], rot: [0, 180, 0], mesh: S.mesh(S.quad(2.8, 4.8), S.unlit("#ffffff", { texture: DESK_TEX.mat })) }),
    ),
  ];

  return { anchors, spots, scenery, pivot, knifeRest: [KNIFE_REST_X, 0, 0] as Vec3Doc, winAt: add(PUZZLE_AT, [0, 0.5, -0.2]) };
}

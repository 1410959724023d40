import type { NodeDoc, SceneDocument } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";

/** The shared base scene of the screen toys: cameras, item anchors, camera spots, skies, the screen quad. */
const empty = (name: string, children: NodeDoc[] = []): NodeDoc => ({ name, children });

const doc: SceneDocument = {
  format: "scene3d",
  version: 1,
  kind: "scene",
  ambient: [0.5, 0.5, 0.55],
  root: {
    name: "BubblesBase",
    children: [
      { name: "Main Camera", position: [0, 1, 6], camera: { fieldOfView: 60, nearPlane: 0.1, farPlane: 300, clearColor: [0.1, 0.1, 0.14, 1], clearFlag: "solid" } },
      { name: "Directional Light", rotation: [-45, 30, 0], light: { type: "directional", intensity: 1 } },
      empty("sword_B"),
      empty("objPosList", [empty("winEffect"), empty("Pos_3"), empty("3")]),
      empty("CamPos", [empty("model_bubble"), empty("pluckingCam_Pos_1"), empty("laserCamPos")]),
      empty("sky", [empty("sky_1"), empty("sky_2")]),
      empty("FirePos_S"),
      empty("snakeMovePos_S", [empty("top"), empty("buttom"), empty("left"), empty("right")]),
      { name: "ScreenCamera_S", position: [0, 0, 10], camera: { fieldOfView: 60, clearColor: [0, 0, 0, 0], clearFlag: "solid" } },
      { name: "Quad_S", mesh: { shape: { type: "quad", size: [10, 18] }, material: { type: "unlit", color: [1, 1, 1, 0], renderMode: "transparent" } }, colliders: [{ shape: { type: "box", size: [10, 18, 0.01] } } as any] },
    ],
  },
};

export default { [PathData.Bubbles_scene_path]: doc } as Record<string, SceneDocument>;

import type { NodeDoc, SceneDocument } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";

/**
 * The base scenes of the arcade modes, as the hub builds them at start. Each holds its
 * camera and light; the modes' own issues fill them with their sets.
 */
function baseScene(name: string, clear: [number, number, number, number]): SceneDocument {
  const camera: NodeDoc = {
    name: "Main Camera",
    position: [0, 1.5, 4],
    rotation: [-12, 0, 0],
    camera: { fieldOfView: 60, nearPlane: 0.1, farPlane: 200, clearColor: clear, clearFlag: "solid" },
  };
  const light: NodeDoc = { name: "Directional Light", rotation: [-50, 30, 0], light: { type: "directional", intensity: 1 } };
  return { format: "scene3d", version: 1, kind: "scene", ambient: [0.45, 0.45, 0.5], root: { name, children: [camera, light] } };
}

const scenes: Record<string, SceneDocument> = {
  [PathData.baseCutRubber_scene_path]: baseScene("CutRubberBase", [0.98, 0.92, 0.86, 1]),
};

export default scenes;

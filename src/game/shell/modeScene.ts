import { Engine } from "../../engine";
import { Camera, Scene3D, Sprite3D } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { Camera_Ctrl } from "./Camera_Ctrl";

/** Draw order of a mode's own 3D scene: behind every panel. */
export const MODE_SCENE_Z = -1;

/**
 * A mode's base scene, preloaded at start-up under the server prefix, put on the stage behind
 * the panels, with the scene camera component on its "Camera" (the mode never moves it).
 * Null, reported, when the scene was not loaded.
 */
export function mountModeScene(path: string, what: string): { scene: Scene3D; camera: Camera | null } | null {
  const url = DataSave.GetServerPath() + path;
  const scene = ResManager._Instance?.Get_Scens3D_Res(url);
  if (!(scene instanceof Scene3D)) {
    console.error(`${what}: base scene ${url} is not loaded; the mode has no 3D view`);
    return null;
  }
  scene.zOrder = MODE_SCENE_Z;
  Engine.stage.addChildAt(scene, 0);
  const cam = scene.getChildByName("Camera");
  const camera = cam instanceof Camera ? cam : null;
  if (camera) camera.addComponent(Camera_Ctrl);
  else console.error(`${what}: ${url} has no camera "Camera"`);
  return { scene, camera };
}

/**
 * The prefab at a full path: handed at once when `cache` holds it, else loaded once and kept
 * there. A prefab that cannot be loaded is reported with its path and the callback gets null.
 */
export function loadPrefabOnce(cache: Map<string, Sprite3D>, path: string, what: string, callback: (obj: Sprite3D | null) => void): void {
  const have = cache.get(path);
  if (have) {
    callback(have);
    return;
  }
  const res = ResManager._Instance;
  if (!res) {
    console.error(`${what}: no resource manager to load ${path}`);
    callback(null);
    return;
  }
  res.PreLoadRes_Pkg({ sprite3D: [path] }, null, () => {
    const obj = cache.get(path) ?? (Engine.loader.getRes(path) as unknown);
    if (!(obj instanceof Sprite3D)) {
      console.error(`${what}: prefab ${path} could not be loaded`);
      callback(null);
      return;
    }
    cache.set(path, obj);
    callback(obj);
  });
}

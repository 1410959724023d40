import { Engine } from "../../engine";
import { Sprite3D } from "../../engine/d3";
import { ResManager } from "../../framework/ResManager";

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

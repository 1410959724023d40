import type { Node } from "../../engine";
import { Sprite3D, Vector3, type Camera } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";

/** Puts a camera on a spot: spots face away from the view, so the camera turns round. */
export function cameraOnSpot(camera: Camera | null, spot: Sprite3D | null): void {
  if (!camera || !spot) return;
  const e = spot.transform.rotationEuler;
  camera.transform.position = spot.transform.position;
  camera.transform.rotationEuler = new Vector3(-e.x, 180 + e.y, e.z);
}

/** The first node below `root` named `name` (depth first, parents before children). */
export function findDeep(root: Node | null, name: string): Sprite3D | null {
  let hit: Sprite3D | null = null;
  root?.walk((n) => {
    if (hit) return false;
    if (n !== root && n.name === name && n instanceof Sprite3D) {
      hit = n;
      return false;
    }
  });
  return hit;
}

/** The press scene manager, or null before it has woken. */
export const extScene = () => InsManager.GetInstance()._ExtSceneManager ?? null;

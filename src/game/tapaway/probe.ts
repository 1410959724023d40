import { Ray, Vector3 } from "../../engine/d3";
import { HitResult } from "../../engine/physics";
import { InsManager } from "../shell/InsManager";

/** A resting cube of the level on show, as the player sees it. */
export interface CubePoint {
  /** Stage point of the cube's centre. */
  x: number;
  y: number;
  /** Whether the camera's ray through that point meets this cube first (a tap there taps it). */
  hitsFirst: boolean;
}

/** For the automation handle: every resting cube of the level on show; empty while none shows. */
export function restingCubePoints(): CubePoint[] {
  const sm = InsManager.GetInstance()._TapAwaySceneManager;
  const level = sm?.curLevel;
  const cam = sm?.camera;
  const scene = sm?.baseScene;
  if (!level || !cam || !scene?.activeInHierarchy) return [];
  const out: CubePoint[] = [];
  const ray = new Ray();
  const hit = new HitResult();
  const at = new Vector3();
  for (const c of level.cubeList) {
    if (c.isMove || !c.tran.activeInHierarchy) continue;
    const p = cam.worldToViewportPoint(c.tran.transform.getWorldPosition(at), new Vector3());
    if (p.z <= 0) continue;
    cam.viewportPointToRay(p.x, p.y, ray);
    const hitsFirst = scene.physics.rayCast(ray, hit, 1000) && hit.node === c.tran;
    out.push({ x: p.x, y: p.y, hitsFirst });
  }
  return out;
}

import * as THREE from "three";
import { Engine, type Rect } from "../engine";
import { Camera, Scene3D, Sprite3D } from "../engine/d3";

const box = new THREE.Box3();
const corner = new THREE.Vector3();
const view = new THREE.Vector3();

/**
 * Stage rectangle of a 3D node's bounds, "<scene root>/<node>/...", through the scene's
 * drawing camera (the first active one that draws to the screen). Null when the scene is not
 * shown, the node is missing or wholly behind the camera. A hidden node of a shown scene still
 * answers, by where it would be.
 */
export function probe3DRect(path: string): Rect | null {
  const [sceneName, ...rest] = path.split("/");
  let scene: Scene3D | null = null;
  for (const c of Engine.stage.children) if (c instanceof Scene3D && c.name === sceneName && c.activeInHierarchy) scene = c;
  if (!scene) return null;
  const node = rest.length ? scene.getChildByPath(rest.join("/")) : scene;
  if (!(node instanceof Sprite3D)) return null;
  const cam = scene.cameras.find((c) => c.activeInHierarchy && c.enableRender && !c.renderTarget);
  if (!(cam instanceof Camera)) return null;
  const o = node.object3D;
  o.updateWorldMatrix(true, true);
  box.makeEmpty();
  // bounds of the node's meshes, visible or not; a node without meshes is its own point
  o.traverse((c) => {
    const g = (c as THREE.Mesh).geometry;
    if (!g) return;
    if (!g.boundingBox) g.computeBoundingBox();
    const b = g.boundingBox!.clone().applyMatrix4(c.matrixWorld);
    box.union(b);
  });
  if (box.isEmpty()) box.setFromCenterAndSize(o.getWorldPosition(corner), new THREE.Vector3());
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let i = 0; i < 8; i++) {
    corner.set(i & 1 ? box.max.x : box.min.x, i & 2 ? box.max.y : box.min.y, i & 4 ? box.max.z : box.min.z);
    const p = cam.worldToViewportPoint(corner, view);
    if (p.z <= 0) continue;
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  if (x0 === Infinity) return null;
  return { x: x0, y: y0, width: Math.max(1, x1 - x0), height: Math.max(1, y1 - y0) };
}

import * as THREE from "three";
import { Component } from "../core/Component";
import { Material3D } from "./Material";
import { Sprite3D, type Clonable3D, type CloneContext } from "./Sprite3D";

const placeholder = new THREE.MeshBasicMaterial({ visible: false });

// Renderers using each geometry and material: copies of a prefab share its geometry, and the
// meshes of one file share its materials, so the GPU copy goes when the last user is destroyed.
const users = new WeakMap<object, number>();

function retain(res: object): void {
  users.set(res, (users.get(res) ?? 0) + 1);
}

/** True when that was the last user. */
function release(res: object): boolean {
  const n = (users.get(res) ?? 1) - 1;
  if (n > 0) users.set(res, n);
  else users.delete(res);
  return n <= 0;
}

/**
 * Draws a geometry with one material (or one per geometry group) at its node. `material` and
 * `sharedMaterial` are the same wrapper: changing it changes every mesh that uses it (meshes
 * of one loaded file share the materials the file shares); `clone()` gives each copy its own.
 */
export class MeshRenderer extends Component implements Clonable3D {
  readonly mesh: THREE.Mesh;
  private _materials: Material3D[] = [];
  private _attached = false;

  constructor(geometry?: THREE.BufferGeometry, material?: Material3D | Material3D[]) {
    super();
    this.mesh = new THREE.Mesh(geometry ?? new THREE.BufferGeometry(), placeholder);
    retain(this.mesh.geometry);
    this.mesh.visible = false;
    if (material) this.materials = Array.isArray(material) ? material : [material];
  }

  get geometry(): THREE.BufferGeometry {
    return this.mesh.geometry;
  }
  set geometry(g: THREE.BufferGeometry) {
    const old = this.mesh.geometry;
    if (g === old) return;
    retain(g);
    this.mesh.geometry = g;
    if (release(old)) old.dispose();
  }

  get sharedMaterial(): Material3D | null {
    return this._materials[0] ?? null;
  }
  set sharedMaterial(m: Material3D | null) {
    this.materials = m ? [m, ...this._materials.slice(1)] : this._materials.slice(1);
  }

  get material(): Material3D | null {
    return this.sharedMaterial;
  }
  set material(m: Material3D | null) {
    this.sharedMaterial = m;
  }

  get materials(): Material3D[] {
    return this._materials.slice();
  }
  set materials(list: Material3D[]) {
    const old = this._materials;
    this._materials = list.filter((m): m is Material3D => m instanceof Material3D);
    for (const m of this._materials) retain(m);
    for (const m of old) if (release(m)) m._releaseGpu();
    const three = this._materials.map((m) => m.threeMaterial);
    this.mesh.material = three.length === 0 ? placeholder : three.length === 1 ? three[0]! : three;
  }

  get sharedMaterials(): Material3D[] {
    return this.materials;
  }
  set sharedMaterials(list: Material3D[]) {
    this.materials = list;
  }

  onEnable(): void {
    if (!this._attached && this.owner instanceof Sprite3D) {
      this.owner.attachInternal(this.mesh);
      this._attached = true;
    }
    this.mesh.visible = true;
  }

  onDisable(): void {
    this.mesh.visible = false;
  }

  onDestroy(): void {
    this.mesh.removeFromParent();
  }

  /** Also frees the GPU copies of a renderer that never woke (a loaded prefab's). */
  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    const g = this.mesh.geometry;
    if (release(g)) g.dispose();
    for (const m of this._materials) if (release(m)) m._releaseGpu();
  }

  /** @internal Shares the geometry; each copy gets its own materials. */
  _cloneInto(dst: Component, ctx: CloneContext): void {
    const d = dst as MeshRenderer;
    d.geometry = this.mesh.geometry;
    d.materials = this._materials.map((m) => ctx.once(m, (s) => s.clone()));
    d.enabled = this.enabled;
  }
}

/** The same renderer under the name code asks for on character models (no skinning). */
export class SkinnedMeshRenderer extends MeshRenderer {}

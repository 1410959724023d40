import { Component, type Node } from "../../engine";
import { Material3D, MeshRenderer, SkinnedMeshRenderer, Vector3, Vector4, type Sprite3D } from "../../engine/d3";
import { EventManager } from "../../framework/EventManager";
import { PathData } from "../shell/PathData";
import { ChildUtile } from "./ChildUtile";

const EMISSION = 0.3;

/** The data of "Event_UpdataColor": the colour cell, and its colour (none for cell 0, the object's own). */
export type ColorEvent = [cell: number, color: readonly number[] | null];

/**
 * What the desk objects share: the meshes below the object with their first materials, one
 * colour material of the object's own, and listening to the colour list while shown.
 */
export class DeskObject extends Component {
  ChildsMeshSprite3D: MeshRenderer[] = [];
  meshMats: Material3D[][] = [];
  /** The engine draws no skinned meshes: these stay empty. */
  ChildsSkinSprite3D: SkinnedMeshRenderer[] = [];
  meshSkinMats: Material3D[][] = [];
  curMatColor: Material3D | null = null;

  /** Collects every mesh below the object (or below `under`) with its current materials. */
  protected collectMeshes(under: Node = this.owner): void {
    const nodes: Node[] = [];
    ChildUtile.GetNodeChildList(under, nodes);
    for (const n of nodes) {
      for (const c of n.components) {
        if (!(c instanceof MeshRenderer)) continue;
        this.ChildsMeshSprite3D.push(c);
        this.meshMats.push(c.materials);
      }
    }
  }

  /** Adds one mesh (a slice's) with its current materials. */
  protected keepMesh(node: Sprite3D): void {
    const r = node.getComponent(MeshRenderer);
    if (!r) return;
    this.ChildsMeshSprite3D.push(r);
    this.meshMats.push(r.materials);
  }

  onEnable(): void {
    EventManager._Instance?.Add_Listener(PathData.Event_UpdataColor, this, this.SetMaterialColor);
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.Event_UpdataColor, this, this.SetMaterialColor);
  }

  /** Cell 0 puts the object's own look back; another cell paints every mesh in its colour. */
  SetMaterialColor(_eventName: string, data?: ColorEvent): void {
    const [cell, color] = Array.isArray(data) ? data : [0, null];
    if (!cell || !color) {
      this.ResetMaterial();
      return;
    }
    if (!this.curMatColor) this.curMatColor = new Material3D(true, `${this.owner.name}_color`);
    this.curMatColor.albedoColor = new Vector4(color[0] ?? 1, color[1] ?? 1, color[2] ?? 1, color[3] ?? 1);
    // As bright as the object's own surfaces, which give off a little of their colour.
    this.curMatColor.emissionColor = new Vector3((color[0] ?? 1) * EMISSION, (color[1] ?? 1) * EMISSION, (color[2] ?? 1) * EMISSION);
    for (const r of this.ChildsMeshSprite3D) r.materials = r.materials.map(() => this.curMatColor!);
  }

  ResetMaterial(): void {
    this.ChildsMeshSprite3D.forEach((r, i) => (r.materials = this.meshMats[i] ?? r.materials));
  }
}

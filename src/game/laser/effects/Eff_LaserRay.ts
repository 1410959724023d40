import { MeshRenderer, Vector3, Vector4, type Material3D, type Sprite3D } from "../../../engine/d3";
import { Eff_Ctrl } from "../../../framework/Eff_Ctrl";

/** Texture scroll of the beam per frame, along u. */
export const BEAM_SCROLL = 0.05;
const UP = new Vector3(0, 1, 0);

/**
 * The beam of the beam variant: one unit long along its node's -Z, stretched to its hit by the
 * node's local Z scale and aimed with a look-at. While it plays, the textures of its two
 * crossed quads ("Quad_2", "Quad_1") scroll, so the light seems to run along it. It plays
 * until the press ends: no timed recycling.
 */
export class Eff_LaserRay extends Eff_Ctrl {
  /** The materials of "Quad_2" and "Quad_1", in that order. */
  mats: Material3D[] = [];
  /** Texture scrolling on. */
  offsetMove = false;
  private offsets: Vector4[] = [];

  override onAwake(): void {
    super.onAwake();
    for (const name of ["Quad_2", "Quad_1"]) {
      const mat = this.owner.getChildByName(name)?.getComponent(MeshRenderer)?.material ?? null;
      if (!mat) {
        console.warn(`beam "${this.owner.name}": no material on "${name}"; it does not scroll`);
        continue;
      }
      this.mats.push(mat);
      this.offsets.push(mat.tilingOffset);
    }
  }

  /** Starts the scrolling; the beam's own glow plays as its prefab says. */
  override PlayParitcle(): void {
    this.offsetMove = true;
  }

  override timerCallback(): void {
    super.timerCallback();
    this.offsetMove = false;
  }

  onUpdate(): void {
    if (!this.offsetMove) return;
    for (let i = 0; i < this.mats.length; i++) {
      const o = this.offsets[i]!;
      o.z -= BEAM_SCROLL;
      if (o.z <= 0) o.z = 1;
      this.mats[i]!.tilingOffset = o;
    }
  }

  /** Stretches the beam to `lenght`, aims it at `lookPos` from where it stands, then puts it at `pos`. */
  SetLaserLenght(lenght: number, lookPos: Vector3, pos: Vector3): void {
    const t = (this.tran ?? this.owner) as Sprite3D;
    t.transform.localScaleZ = lenght;
    t.transform.lookAt(lookPos, UP);
    t.transform.position = pos;
  }
}

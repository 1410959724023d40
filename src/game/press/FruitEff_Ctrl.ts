import { Engine } from "../../engine";
import { ParticleSystem3D, type Vector4 } from "../../engine/d3";
import { Eff_Ctrl, type Vec3Like } from "../../framework/Eff_Ctrl";

/**
 * The coloured splash of fruit juice and of the factory's bursts. The goods colour it after it
 * starts, so every play gathers the effect's particle systems afresh.
 */
export class FruitEff_Ctrl extends Eff_Ctrl {
  override Play(seconds: number, path: string, pos?: Vec3Like | null, rot?: Vec3Like | null, loop = false): void {
    this.onAwake();
    super.Play(seconds, path, pos, rot, loop);
  }

  /** Every emitter loops exactly as the play says. */
  override PlayParitcle(): void {
    for (const p of this.particle) {
      if (p instanceof ParticleSystem3D) p.looping = this.isLoop;
      else if ("loop" in p) p.loop = this.isLoop;
      p.play?.();
    }
    Engine.timer.clear(this, this.timerCallback);
    Engine.timer.once(Math.max(0, this.recycleTime) * 1000, this, this.timerCallback);
  }

  /** Every particle system starts in this colour. */
  SetColor(colour: Vector4): void {
    for (const p of this.particle) if (p instanceof ParticleSystem3D) p.startColor.copy(colour);
  }

  /** Ends the splash: hidden and taken out of the scene, for the pool to hand out again. */
  override timerCallback(): void {
    super.timerCallback();
    this.owner.removeSelf();
  }
}

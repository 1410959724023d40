import { Eff_Ctrl } from "../../../framework/Eff_Ctrl";

/** A minimal 3D effect for prefabs that name it: it only keeps its node. */
export class GlueEff_Ctrl extends Eff_Ctrl {
  override onAwake(): void {
    this.tran = this.owner;
  }
}

import { ANIMAL_ATLAS, UI_AnimalBase } from "./UI_AnimalBase";

/** The screen cockroach: two frames, quick legs, fast runs. */
export class Animal_Cockroach extends UI_AnimalBase {
  skinPath: string[] = [];

  protected override frames(): string[] {
    return this.skinPath;
  }

  override onAwake(): void {
    this.skinPath = [ANIMAL_ATLAS + "zhanglang_1.png", ANIMAL_ATLAS + "zhanglang_2.png"];
    this.frameTime = 0.08;
    this.moveSpeed = 1000;
    super.onAwake();
  }
}

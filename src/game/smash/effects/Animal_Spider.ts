/*
 * Supplies frames and pace to the inherited run-and-rest cycle.
 */
import { ANIMAL_ATLAS, UI_AnimalBase } from "./UI_AnimalBase";

/** The screen spider: two frames, slow and deliberate. */
export class Animal_Spider extends UI_AnimalBase {
  skinPath: string[] = [];

  protected override frames(): string[] {
    return this.skinPath;
  }

  override onAwake(): void {
    this.skinPath = [ANIMAL_ATLAS + "zhizhu_1.png", ANIMAL_ATLAS + "zhizhu_2.png"];
    this.frameTime = 0.08;
    this.moveSpeed = 400;
    // Must come last: the base passes frames() and frameTime to the animation here, so later
    // values would be missed.
    super.onAwake();
  }
}

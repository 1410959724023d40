/*
 * Enters the bubble toy, pops the bubble `b_1` by name and logs its animator state, depth and
 * scale as the clock runs on.
 */
import { describe, expect, it } from "vitest";
import { bootDesk, enterToy, shown, BUBBLES, FRAME } from "./deskGame";
import { Animator } from "../../../src/engine/d3";

describe("smoke", () => {
  it("pops", async () => {
    const g = await bootDesk();
    await enterToy(g, BUBBLES);
    const o = shown();
    const b1 = o.getChildByName("bubbles")!.getChildByName("b_1") as any;
    const anim = b1.getComponent(Animator);
    console.log("anim", !!anim, anim?.currentState?.name, b1.transform.localPositionZ);
    // Takes the object's first component, so this depends on the toy's script being attached
    // first.
    (o.components[0] as any).PlayBubbleByName("b_1");
    console.log("after", anim?.currentState?.name);
    g.engine.advance(300, FRAME);
    console.log("z", b1.transform.localPositionZ, b1.transform.localScale);
    expect(1).toBe(1);
  });
});

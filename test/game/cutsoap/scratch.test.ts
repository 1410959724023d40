/*
 * Prints the knife's screen centre, a ray test there, layer and piece counts and the state after
 * one stroke call; with no expectations, it fails just when something throws.
 */
import { it, expect } from "vitest";
import { enterSoap, sm, soap, centre, KNIFE, stroke, FRAME } from "./soapGame";
it("scratch", async () => {
  const g = await enterSoap();
  console.log("knife rect", centre(KNIFE));
  const c = centre(KNIFE);
  console.log("ray", sm().RaySword(c.x, c.y));
  console.log("layers", soap().curSprite3D.length, soap().curSprite3D[0]!.numChildren);
  stroke(g, -0.7, { backZ: 0 });
  g.engine.advance(400);
  console.log("childs", soap().childs.length, "cut", soap().curCutId, "knife z", sm().curSword!.transform.localPositionZ, "holder y", sm().swordPos!.transform.localPositionY);
});

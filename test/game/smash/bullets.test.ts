/*
 * Drives flying bullets, thrown fruit, their splats on the screen and a breaking object through a
 * booted game, with time moved by hand. Each test starts from a fresh boot with a BROKEN row
 * playing, because the helpers take the scene, the screen position and the camera from that
 * running mode. The timing checks come in pairs: one advance stops just short of a deadline and
 * the next goes just past it. Several tests reuse a node or image after taking it away, to show
 * that nothing left over from its earlier use acts on the new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Image } from "../../../src/engine";
import { Sprite3D, Vector3 } from "../../../src/engine/d3";
import { Rigidbody3D, SphereCollider } from "../../../src/engine/physics";
import { PathData } from "../../../src/game/shell/PathData";
import { NodeManager } from "../../../src/framework/NodeManager";
import { BulletBase } from "../../../src/game/smash/BulletBase";
import { FuitsBullet } from "../../../src/game/smash/bullets/FuitsBullet";
import { UiEff_Fuit } from "../../../src/game/smash/bullets/UiEff_Fuit";
import { Eff_ArticleHit } from "../../../src/game/smash/bullets/Eff_ArticleHit";
import type { BootedGame } from "../../support/game";
import { BROKEN, bootToHub, ins, liveEffects, playRow, sm } from "./smashGame";

const HIT = PathData.Eff_Fireworks_2_prefabs_path;
const SPLAT = "res/UI/a_game/xuanzhongkuang.png";
const FRAME = 1000 / 60;

let g: BootedGame;
// The boot is awaited before the row is played, and both before any test body, since bullet(),
// fruit() and onScreen() read the scene and screen object of the running mode through sm().
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  g = await bootToHub();
  await playRow(g, BROKEN);
});
afterEach(() => vi.restoreAllMocks());

const v = (x: number, y: number, z: number) => new Vector3(x, y, z);
/** A point on the phone screen of the smash modes, relative to its middle. */
const onScreen = (x: number, y: number) => sm().brokenScreenRayObj!.transform.position.add(v(x, y, 0.01));

function bullet(): { node: Sprite3D; b: BulletBase } {
  const node = sm().baseScene!.addChild(new Sprite3D("bullet"));
  return { node, b: node.addComponent(BulletBase) };
}

/** A fruit on the screen as the pool hands it out: a kinematic ball with its script. */
function fruit(): { node: Sprite3D; f: FuitsBullet; body: Rigidbody3D } {
  const node = sm().baseScene!.addChild(new Sprite3D("fruit"));
  node.addComponent(SphereCollider).radius = 0.3;
  const body = node.addComponent(Rigidbody3D);
  // Kinematic from the start, so physics leaves the ball where the script puts it until the script
  // itself releases it.
  body.isKinematic = true;
  return { node, f: node.addComponent(FuitsBullet), body };
}

/**
 * The pool's list for this skin keeps images that were recycled as well as those on show. Tests
 * can therefore still find a hidden splat here, and a list length of 1 after a second throw means
 * the image was reused.
 */
const splats = () => (ins()._UiPoolManager.poolMap.get(SPLAT) ?? []) as Image[];
const poolNode = () => ins()._UIManager.getController<any>("S_GamePanel")!.poolImage;

describe("curve flight", () => {
  it("jumps to the target's x at once, follows the curve in y and z, and ends on the target with its hit effect", () => {
    const { node, b } = bullet();
    b.SetStartPos(v(0, -3, 0), v(1, 2, 0.5), HIT);
    g.engine.frame(FRAME);
    // After one frame x is already the target's 1, while y and z still have the start's -3 and 0:
    // only those two follow the curve.
    const p = node.transform.position;
    expect(p.x).toBeCloseTo(1);
    expect(p.y).toBeCloseTo(-3);
    expect(p.z).toBeCloseTo(0);
    let frames = 1;
    // The cap of 200 ends the loop if the bullet never arrives, so a broken flight fails the
    // checks below instead of hanging.
    while (node.active && frames < 200) {
      g.engine.frame(FRAME);
      frames++;
    }
    expect(node.active).toBe(false);
    expect(frames).toBeLessThanOrEqual(100);
    expect(node.transform.position.distanceTo(v(1, 2, 0.5))).toBeLessThanOrEqual(0.5);
    const hit = liveEffects().filter((e) => e.path === HIT);
    expect(hit).toHaveLength(1);
    // The effect appears where the bullet stopped, which may be up to 0.5 away from the target
    // itself.
    expect(hit[0]!.node.transform.position.distanceTo(node.transform.position)).toBeCloseTo(0);
    // The hit effect lives twenty seconds.
    g.engine.advance(19_900, 100);
    expect(liveEffects().filter((e) => e.path === HIT)).toHaveLength(1);
    // 19,900 ms plus 200 ms is 20,100 ms after the hit, just past the effect's twenty seconds.
    g.engine.advance(200, 100);
    expect(liveEffects().filter((e) => e.path === HIT)).toHaveLength(0);
  });

  it("a flight that starts on its target ends on the first frame, with its hit effect", () => {
    const { node, b } = bullet();
    b.SetStartPos(v(1, 1, 1), v(1, 1, 1), HIT);
    // SetStartPos does not end the flight itself, even at distance zero. Arrival is noticed in the
    // next frame, so the bullet is still active here.
    expect(node.active).toBe(true);
    g.engine.frame(FRAME);
    expect(node.active).toBe(false);
    expect(liveEffects().filter((e) => e.path === HIT)).toHaveLength(1);
  });

  it("a bullet that has not arrived within 5 s goes without a hit effect", () => {
    const { node, b } = bullet();
    b.SetStartPos(v(0, -4, 0), v(0, 6, 6), HIT);
    // Slow frames: 40 points in 4 s is far from the end of the curve.
    g.engine.advance(4900, 100);
    expect(node.active).toBe(true);
    // This brings the flight to 5,100 ms, past the limit. Removal by timeout differs from arrival
    // in leaving no hit effect.
    g.engine.advance(200, 100);
    expect(node.active).toBe(false);
    expect(liveEffects().filter((e) => e.path === HIT)).toHaveLength(0);
  });

  it("a bullet removed during its flight is not removed again 5 s after it started", () => {
    const { node, b } = bullet();
    b.SetStartPos(v(0, -4, 0), v(0, 6, 6), HIT);
    g.engine.advance(300, 100);
    b.Remove();
    expect(node.active).toBe(false);
    // The pool hands it out again for something else.
    node.active = true;
    // 300 ms plus 6,000 ms is well beyond the first flight's 5 s limit. If Remove left that
    // timeout running, it would switch off the node in its new use.
    g.engine.advance(6000, 100);
    expect(node.active).toBe(true);
  });
});

describe("thrown fruit", () => {
  it("sticks with its splat, drops after 1 s, and goes at 5 s with its splat faded and removed", () => {
    const { node, f, body } = fruit();
    const at = onScreen(0.5, 1);
    // The start of (9, 9, 9) has no effect on where the fruit goes: unlike the curve bullet it is
    // placed on the target at once.
    f.SetStartPos(v(9, 9, 9), at, SPLAT);
    expect(node.transform.position.distanceTo(at)).toBeCloseTo(0);
    const [img] = splats();
    expect(img!.parent).toBe(poolNode());
    expect(img!.alpha).toBe(1);
    expect(img!.skin).toBe(SPLAT);
    // The splat is a 2D image, so its place comes from projecting the 3D hit point through the
    // mode's camera, then shifting x by 50.
    const seen = sm().brokenCamera!.worldToViewportPoint(at);
    expect(img!.x).toBeCloseTo(seen.x + 50);
    expect(img!.y).toBeCloseTo(seen.y);
    g.engine.advance(990, 10);
    expect(body.isKinematic).toBe(true);
    g.engine.advance(20, 10);
    expect(body.isKinematic).toBe(false);
    g.engine.advance(500, 10);
    expect(node.transform.position.y).toBeLessThan(at.y);
    // 990 + 20 + 500 + 3,460 makes 4,970 ms, so the fruit is still there and the splat not quite
    // faded. The next 40 ms lead to 5,010.
    g.engine.advance(3460, 10);
    expect(node.active).toBe(true);
    expect(img!.alpha).toBeGreaterThan(0);
    g.engine.advance(40, 10);
    expect(node.active).toBe(false);
    // Removal makes the body kinematic again, so the next throw of this same node starts out stuck
    // rather than falling.
    expect(body.isKinematic).toBe(true);
    expect(img!.visible).toBe(false);
    expect(img!.parent).toBeNull();
  });

  it("a fruit removed before it drops never drops, and a fruit taken back and thrown again keeps its new timing", () => {
    const { node, f, body } = fruit();
    f.SetStartPos(v(0, 0, 0), onScreen(0, 1), SPLAT);
    g.engine.advance(500, 10);
    f.Remove();
    node.active = true;
    // Now 1,500 ms after the throw, past the 1 s drop that Remove has to cancel.
    g.engine.advance(1000, 10);
    expect(body.isKinematic).toBe(true);
    // Taken back by a clear (no Remove), then handed out again 600 ms into a throw.
    f.SetStartPos(v(0, 0, 0), onScreen(0, 1), SPLAT);
    g.engine.advance(600, 10);
    node.active = false;
    node.active = true;
    f.SetStartPos(v(0, 0, 0), onScreen(0, 1), SPLAT);
    // The abandoned throw would have dropped the fruit 400 ms into this one, as it was already 600
    // ms old. Being kinematic at 900 ms shows that its timer is gone.
    g.engine.advance(900, 10);
    expect(body.isKinematic).toBe(true);
    g.engine.advance(200, 10);
    expect(body.isKinematic).toBe(false);
    // 900 + 200 + 3,800 is 4,900 ms into the new throw. The old throw's 5 s would have ended at
    // 4,400, so an active node shows that removal was rescheduled too.
    g.engine.advance(3800, 10);
    expect(node.active).toBe(true);
    g.engine.advance(200, 10);
    expect(node.active).toBe(false);
  });
});

describe("splats", () => {
  it("two splats 100 ms apart fade on their own clocks", () => {
    const a = fruit();
    const b = fruit();
    a.f.SetStartPos(v(0, 0, 0), onScreen(-0.5, 0), SPLAT);
    g.engine.advance(100, 10);
    b.f.SetStartPos(v(0, 0, 0), onScreen(0.5, 0), SPLAT);
    const [ia, ib] = splats();
    expect(ia).not.toBe(ib);
    // The first splat is now 5,010 ms old and gone. The second is 4,910 ms old, which leaves it 1
    // - 4,910 / 5,000 = 0.018 of its alpha.
    g.engine.advance(4910, 10);
    expect(ia!.visible).toBe(false);
    expect(ib!.visible).toBe(true);
    expect(ib!.alpha).toBeCloseTo(0.02, 1);
    g.engine.advance(100, 10);
    expect(ib!.visible).toBe(false);
  });

  it("a splat cleared early and handed out again fades from full over its own 5 s", () => {
    const a = fruit();
    a.f.SetStartPos(v(0, 0, 0), onScreen(0, 0), SPLAT);
    g.engine.advance(3000, 10);
    ins()._UiPoolManager.RecycleAll();
    const [img] = splats();
    expect(img!.visible).toBe(false);
    // The first fade had 2,000 ms left when it was cleared. Were it still running, it would hide
    // the image before the check at 2,500 ms below.
    a.f.SetStartPos(v(0, 0, 0), onScreen(0, 0), SPLAT);
    expect(splats()).toHaveLength(1);
    // Reusing the image must not add a second fade script, or two of them would set its alpha.
    expect(img!.getComponents(UiEff_Fuit)).toHaveLength(1);
    expect(img!.alpha).toBe(1);
    g.engine.advance(2500, 10);
    expect(img!.visible).toBe(true);
    expect(img!.alpha).toBeCloseTo(0.5, 1);
    g.engine.advance(2510, 10);
    expect(img!.visible).toBe(false);
  });

  it("a splat lets touches through to the screen below it", () => {
    fruit().f.SetStartPos(v(0, 0, 0), onScreen(0, 0), SPLAT);
    const img = splats()[0]!;
    expect(g.engine.stage.hitTest(img.x, img.y + 1)?.name).toBe("clickBg");
  });
});

describe("broken object", () => {
  function brokenApple(): { node: Sprite3D; eff: Eff_ArticleHit; pieces: Sprite3D[] } {
    const node = new Sprite3D("broken_apple");
    const pieces = [v(-0.2, 0, 0), v(0.2, 0, 0)].map((p, i) => {
      const piece = node.addChild(new Sprite3D("piece" + i));
      piece.transform.localPosition = p;
      piece.addComponent(SphereCollider).radius = 0.1;
      // The pieces get their bodies before Eff_ArticleHit is added to the parent, and start
      // kinematic so that the object holds together until it breaks.
      piece.addComponent(Rigidbody3D).isKinematic = true;
      return piece;
    });
    sm().baseScene!.addChild(node);
    return { node, eff: node.addComponent(Eff_ArticleHit), pieces };
  }

  it("falls apart 1 s after it plays and recycles whole, back in the node pool", () => {
    const { node, eff, pieces } = brokenApple();
    eff.Play(3, PathData.AppleBroken_prefabs_path, v(0, 5, 1), v(0, 90, 0));
    expect(node.transform.position.y).toBeCloseTo(5);
    expect(eff.isRemove).toBe(true);
    g.engine.advance(990, 10);
    expect(eff.rigs.every((r) => r!.isKinematic)).toBe(true);
    g.engine.advance(20, 10);
    expect(eff.rigs.every((r) => !r!.isKinematic)).toBe(true);
    g.engine.advance(1000, 10);
    expect(pieces[0]!.transform.localPosition.y).toBeLessThan(-0.1);
    // 3,010 ms in all, just past the 3 seconds given to Play.
    g.engine.advance(1000, 10);
    expect(node.active).toBe(false);
    expect(eff.rigs.every((r) => r!.isKinematic)).toBe(true);
    // Recycling also undoes the fall: each piece is back at its own local offset and kinematic, so
    // the next user gets an unbroken object.
    expect(pieces.map((p) => p.transform.localPosition.x)).toEqual([-0.2, 0.2]);
    expect(pieces.every((p) => Math.abs(p.transform.localPosition.y) < 1e-9)).toBe(true);
    expect(NodeManager.GetInstance().GetNode(PathData.AppleBroken_prefabs_path)).toBe(node);
  });
});

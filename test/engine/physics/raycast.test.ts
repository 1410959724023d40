/*
 * Casts rays into a staged scene and checks which collider is reported, where and with what
 * normal, for both the nearest-hit and the all-hits query. Most tests place colliders with put and
 * shoot straight down with the ray from down, so a hit's distance is 10 minus the height of the
 * surface. No engine frame is run here: the queries must work from the nodes' current transforms.
 * Result objects are reused between casts on purpose, which also shows whether an earlier answer
 * is cleared or overwritten.
 */
import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../../src/engine";
import { Sprite3D, type Scene3D } from "../../../src/engine/d3";
import { BoxCollider, CapsuleCollider, HitResult, PlaneCollider, QuadCollider, SphereCollider, type Collider } from "../../../src/engine/physics";
import { expectVec, make3DEngine, stagedScene, v3 } from "../d3/fixture";

let engine: Engine;
let scene: Scene3D;

beforeEach(() => {
  engine = make3DEngine().engine;
  scene = stagedScene(engine);
});

/**
 * Returns the collider, not the node, so tests reach the node through c.node. The setup callback
 * runs after the component is attached, so it may also change the node, as the group test does to
 * turn its quad.
 */
function put<T extends Collider>(name: string, cls: new () => T, pos: THREE.Vector3, setup?: (c: T) => void): T {
  const n = scene.addChild(new Sprite3D(name));
  n.transform.position = pos;
  const c = n.addComponent(cls);
  setup?.(c);
  return c;
}

/**
 * Starts at y = 10, above the colliders placed in these tests, and points along -y with unit
 * length, so distances read directly as world units.
 */
const down = (x: number, z: number) => new THREE.Ray(v3(x, 10, z), v3(0, -1, 0));

describe("nearest-hit ray casts", () => {
  // The last column is the height of the surface above the node. The capsule's height of 3
  // includes its round ends, so its top is at 1.5; adding the radius of 0.5 again would give 2.
  // The plane collider faces up without any turn, unlike the quad.
  it.each([
    ["box", BoxCollider, (c: BoxCollider) => (c.size = v3(2, 2, 2)), 1],
    ["sphere", SphereCollider, (c: SphereCollider) => (c.radius = 1), 1],
    ["capsule", CapsuleCollider, (c: CapsuleCollider) => ((c.radius = 0.5), (c.height = 3)), 1.5],
    ["plane", PlaneCollider, () => {}, 0],
    ["quad turned to face up", QuadCollider, () => {}, 0],
  ] as const)("hits a %s at its surface with the normal facing the ray", (_n, cls, setup, top) => {
    const c = put("target", cls as new () => Collider, v3(0, 0, 0), setup as (c: Collider) => void);
    // An unturned quad stands upright, so a vertical ray would run along its surface. Turning it
    // by -90 degrees about x points its face up.
    if (c instanceof QuadCollider) c.node.transform.localRotationEuler = v3(-90, 0, 0);
    const hit = new HitResult();
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(true);
    expect(hit.collider).toBe(c);
    expect(hit.node?.name).toBe("target");
    expectVec(hit.point, 0, top, 0);
    expectVec(hit.normal, 0, 1, 0);
    expect(hit.distance).toBeCloseTo(10 - top);
  });

  it("returns the nearest of several, misses beside them and honours the maximum distance", () => {
    put("far", BoxCollider, v3(0, 0, 0));
    put("near", BoxCollider, v3(0, 5, 0));
    const hit = new HitResult();
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(true);
    expect(hit.node?.name).toBe("near");
    // The same hit object still holds "near" from the cast before. A miss must reset it, or a
    // caller reading the collider without checking the return value would act on an old result.
    expect(scene.physics.rayCast(down(3, 0), hit)).toBe(false);
    expect(hit.succeeded).toBe(false);
    expect(hit.collider).toBeNull();
    // "near" top is 4.5 away, "far" 9.5
    expect(scene.physics.rayCast(down(0, 0), hit, 4)).toBe(false);
    expect(scene.physics.rayCast(down(0, 0), hit, 4.6)).toBe(true);
  });

  it("uses where nodes are now, not where they were at the last physics step", () => {
    const c = put("mover", SphereCollider, v3(0, 0, 0));
    const hit = new HitResult();
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(true);
    // No frame runs between this move and the next casts, so a pose stored at the last physics
    // step would still give a hit at x = 0.
    c.node.transform.position = v3(5, 0, 0);
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(false);
    expect(scene.physics.rayCast(down(5, 0), hit)).toBe(true);
  });

  it("sees colliders under a parent turned or moved since the last cast, each sibling and nested child where it is now", () => {
    const block = scene.addChild(new Sprite3D("block"));
    const turning = block.addChild(new Sprite3D("turning"));
    const kids = [v3(1, 0, 0), v3(2, 0, 0)].map((p, i) => {
      const n = turning.addChild(new Sprite3D(`cube_${i}`));
      n.transform.localPosition = p;
      // Half a side is 0.25 while neighbours are 1 apart, so a vertical ray meets one cube at most
      // and a wrong pose shows up as a wrong or empty list.
      n.addComponent(BoxCollider).size = v3(0.5, 0.5, 0.5);
      return n;
    });
    const inner = kids[1]!.addChild(new Sprite3D("inner"));
    inner.transform.localPosition = v3(0, 0, 1);
    inner.addComponent(BoxCollider).size = v3(0.5, 0.5, 0.5);
    const hits: HitResult[] = [];
    // Names are sorted so that the comparison does not depend on hit order. The hits array is
    // shared by the calls and refilled by each one.
    const names = (ray: THREE.Ray) => (scene.physics.rayCastAll(ray, hits), hits.map((h) => h.node!.name).sort());
    // This cast before the turn matters: it gives any stored world pose the chance to go stale,
    // which the casts after the turn would then expose.
    expect(names(down(2, 0))).toEqual(["cube_1"]);
    // a quarter turn about y: x runs to -z; then the whole block moves up by 1 (rays from above still reach)
    turning.transform.localRotationEuler = v3(0, 90, 0);
    block.transform.localPosition = v3(0, 1, 0);
    expect(names(down(2, 0))).toEqual([]);
    // The turn takes (x, z) to (z, -x). So cube_1 goes from (2, 0) to (0, -2), cube_0 from (1, 0)
    // to (0, -1), and inner, at (2, 1) before the turn, to (1, -2). Only the ancestors were
    // changed, so the new pose has to pass down through two levels to reach inner.
    expect(names(down(0, -2))).toEqual(["cube_1"]);
    expect(names(down(1, -2))).toEqual(["inner"]);
    expect(names(down(0, -1))).toEqual(["cube_0"]);
  });

  it("skips colliders of inactive nodes, disabled colliders and (unless asked) triggers", () => {
    const a = put("a", BoxCollider, v3(0, 0, 0));
    const hit = new HitResult();
    a.node.active = false;
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(false);
    // Each condition is undone before the next is set, so every miss has a single cause.
    a.node.active = true;
    a.enabled = false;
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(false);
    a.enabled = true;
    a.isTrigger = true;
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(false);
    // Infinity and the two undefined values leave range, group and mask open; only the last
    // argument, which lets triggers be hit, differs from the cast above.
    expect(scene.physics.rayCast(down(0, 0), hit, Infinity, undefined, undefined, true)).toBe(true);
  });

  it("does not hit the collider the ray starts in", () => {
    const own = put("own", BoxCollider, v3(0, 0, 0), (c) => (c.size = v3(0.1, 0.1, 0.1)));
    put("next", BoxCollider, v3(0, -0.1, 0), (c) => (c.size = v3(0.1, 0.1, 0.1)));
    const hit = new HitResult();
    const ray = new THREE.Ray(own.node.transform.position, v3(0, -1, 0));
    // The ray starts at the centre of "own", whose lower face is 0.05 away. The top of "next" is
    // at that same height, so a cast that counted the exit face of "own" could report the wrong
    // collider. The limit of 0.06 leaves just enough room for the hit.
    expect(scene.physics.rayCast(ray, hit, 0.06)).toBe(true);
    expect(hit.node?.name).toBe("next");
    expect(hit.distance).toBeCloseTo(0.05);
  });

  it("filters by group and mask both ways", () => {
    const DRAG = 2;
    const DRAG_RAY = 4;
    put("piece", BoxCollider, v3(0, 2, 0));
    put("plane", QuadCollider, v3(0, 0, 0), (c) => {
      c.node.transform.localRotationEuler = v3(-90, 0, 0);
      c.collisionGroup = DRAG;
    });
    const hit = new HitResult();
    expect(scene.physics.rayCast(down(0, 0), hit)).toBe(true);
    expect(hit.node?.name).toBe("piece");
    // The arguments after the distance are the ray's own group and the mask of groups it accepts.
    // With a mask of 2, "piece" is passed over although it is nearer, and the quad in group 2 is
    // hit.
    expect(scene.physics.rayCast(down(0, 0), hit, 1000, DRAG_RAY, DRAG)).toBe(true);
    expect(hit.node?.name).toBe("plane");
    // a collider that does not accept the ray's group is not hit either
    const only1 = put("picky", BoxCollider, v3(0, 5, 0), (c) => (c.canCollideWith = 1));
    // The ray is in group 8 and its mask of -1 has all bits set, so it accepts any group. "picky"
    // accepts only bit 1, and 1 & 8 is 0, so it is skipped even though it is nearest. Setting its
    // own mask to -1 makes it the hit.
    expect(scene.physics.rayCast(down(0, 0), hit, 1000, 8, -1)).toBe(true);
    expect(hit.node?.name).toBe("piece");
    only1.canCollideWith = -1;
    expect(scene.physics.rayCast(down(0, 0), hit, 1000, 8, -1)).toBe(true);
    expect(hit.node?.name).toBe("picky");
  });

  it("follows the node's scale and the collider's centre", () => {
    const c = put("s", BoxCollider, v3(0, 0, 0), (b) => (b.center = v3(0, 1, 0)));
    // Only y is scaled, and it has to affect the offset as well as the size. Scaling the size
    // alone would put the top at 1 + 1 = 2 instead of 3.
    c.node.transform.localScale = v3(1, 2, 1);
    const hit = new HitResult();
    scene.physics.rayCast(down(0, 0), hit);
    // centre (0,1,0) scaled to (0,2,0), half height 0.5 scaled to 1
    expectVec(hit.point, 0, 3, 0);
  });
});

describe("all-hit ray casts", () => {
  it("lists every collider within range, nearest first, and keeps scenes apart", () => {
    // Added in an order that differs from their distance, so the sorted result cannot come from
    // insertion order.
    put("c", BoxCollider, v3(0, 0, 0));
    put("a", BoxCollider, v3(0, 4, 0));
    put("b", SphereCollider, v3(0, 2, 0));
    const other = stagedScene(engine, "other");
    const stray = other.addChild(new Sprite3D("stray"));
    stray.addComponent(BoxCollider);
    // Begins with a leftover entry to show that the query replaces the array's contents instead of
    // appending.
    const hits: HitResult[] = [new HitResult()];
    // The top of "c" is at 0.5, so it is 9.5 away and falls outside a range of 9.
    expect(scene.physics.rayCastAll(down(0, 0), hits, 9)).toBe(true);
    expect(hits.map((h) => h.node?.name)).toEqual(["a", "b"]);
    expect(scene.physics.rayCastAll(down(0, 0), hits)).toBe(true);
    expect(hits.map((h) => h.node?.name)).toEqual(["a", "b", "c"]);
    // Both scenes belong to the same engine and their colliders lie on the same ray, yet each
    // scene's physics reports only its own.
    expect(other.physics.rayCastAll(down(0, 0), hits)).toBe(true);
    expect(hits.map((h) => h.node?.name)).toEqual(["stray"]);
    expect(scene.physics.rayCastAll(down(7, 0), hits)).toBe(false);
    // A miss must also empty the array, as callers may loop over it without looking at the return
    // value.
    expect(hits).toEqual([]);
  });
});

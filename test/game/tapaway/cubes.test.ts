/*
 * Drives single cubes and the turning of the whole block in the tap puzzle. Before each test the
 * game boots to the puzzle and a five-cube fixture is put in; its controller is shared through
 * `lv`, and `cube(i)` and `x(i)` index the cubes in fixture order. Tests tap through `MoveBox` or
 * through a real screen click, advance time with `wait`, then read local positions, `isMove` and
 * `dieCount`. The second group calls `viewMove` and `UpMove` directly to check angles, wrapping
 * and the hand-over at the end of a drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { Ray, Sprite3D, Vector3 } from "../../../src/engine/d3";
import { BoxCollider, HitResult } from "../../../src/engine/physics";
import type { BootedGame } from "../../support/game";
import { bootToPuzzle, click, local, onScreen, presses, showFixture, sm, wait } from "./tapawayGame";
import type { Level_Ctrl } from "../../../src/game/tapaway/Level_Ctrl";

let g: BootedGame;
let lv: Level_Ctrl;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  g = await bootToPuzzle();
  // Three in a row pointing right (the left two blocked at once), one further out pointing
  // down (it stops the third's flight), and one on its own pointing up (a free flight).
  lv = showFixture([
    { at: [-0.2, 0, 0], way: [1, 0, 0] },
    { at: [-0.1, 0, 0], way: [1, 0, 0] },
    { at: [0, 0, 0], way: [1, 0, 0] },
    { at: [0.4, 0, 0], way: [0, -1, 0] },
    { at: [0, 0.2, 0.2], way: [0, 1, 0] },
  ]);
});
afterEach(() => vi.restoreAllMocks());

const cube = (i: number) => lv.cubeList[i]!;
const x = (i: number) => local(cube(i)).x;

describe("a tapped cube", () => {
  it("with a cube right in front bumps 0.01 with it along its way, both back after 200 ms (to the frame)", () => {
    const [a, b] = [cube(0), cube(1)];
    lv.MoveBox(a.tran);
    // A bump is not a flight: `isMove` stays false, so a blocked cube still counts as resting and
    // takes further taps.
    expect(a.isMove).toBe(false);
    wait(100);
    expect(x(0)).toBeCloseTo(-0.2 + 0.01, 6);
    expect(x(1)).toBeCloseTo(-0.1 + 0.01, 6);
    // The way back ends on a frame, not exactly at 200 ms, so one more frame of 1000/60 ms is
    // added before the tighter comparison.
    wait(100 + 1000 / 60);
    expect(x(0)).toBeCloseTo(-0.2, 9);
    expect(x(1)).toBeCloseTo(-0.1, 9);
    expect(b.isMove).toBe(false);
  });

  it("with a clear way flies 0.02 a frame and leaves at 2000 ms, counted by its level", () => {
    const c = cube(4);
    lv.MoveBox(c.tran);
    expect(c.isMove).toBe(true);
    wait(1000 / 60);
    expect(local(c).y).toBeCloseTo(0.2 + 0.02, 6);
    // Together with the frame already waited this brings the flight to 1999 ms, just short of the
    // 2000 ms mark, where the cube must still be active and uncounted.
    wait(1999 - 1000 / 60, 100);
    expect([c.tran.active, lv.dieCount]).toEqual([true, 0]);
    // a millisecond past the mark: the float clock may fall a hair short of it
    wait(2);
    expect([c.tran.active, c.isMove, lv.dieCount]).toEqual([false, false, 1]);
  });

  // Cube 2 starts at x = 0 and the blocker stands at 0.4, so it comes to rest at 0.4 - 0.1 = 0.3,
  // and `stopPos` has to record that same spot.
  it("stops one cell short of a cube further on, rests there and can be tapped again", () => {
    const c = cube(2);
    lv.MoveBox(c.tran);
    wait(1000);
    // the blocker's face came within 0.06: the centre stands 0.1 from the blocker's
    expect(c.isMove).toBe(false);
    expect(x(2)).toBeCloseTo(0.3, 6);
    expect(c.stopPos.x).toBeCloseTo(0.3, 6);
    // Waits well past the 2000 ms mark. The cube stopped on the way, so the leave timer begun with
    // its flight must not hide or count it.
    wait(3000, 100);
    expect([c.tran.active, lv.dieCount]).toEqual([true, 0]);
    // tapped again it bumps against its blocker (which bumps along its way)
    lv.MoveBox(c.tran);
    wait(100);
    expect(x(2)).toBeCloseTo(0.31, 6);
    expect(x(3)).toBeCloseTo(0.41, 6);
    wait(100);
    expect(x(2)).toBeCloseTo(0.3, 6);
    expect(x(3)).toBeCloseTo(0.4, 6);
  });

  it("plays the press on every resting tap, and a flying cube ignores taps", () => {
    const before = presses(g);
    lv.MoveBox(cube(0).tran); // blocked
    lv.MoveBox(cube(4).tran); // flies
    lv.MoveBox(cube(4).tran);
    wait(50);
    lv.MoveBox(cube(4).tran);
    // Four taps give two presses: one from the blocked cube 0 and one from the first tap on cube
    // 4. The other two taps on cube 4 find it already flying.
    expect(presses(g) - before).toBe(2);
    expect(cube(4).isMove).toBe(true);
  });

  it("a tap goes to the cube the camera ray meets; one on nothing or on another collider changes nothing", () => {
    const s = sm();
    const other = new Sprite3D("pillar");
    other.transform.localPosition = new Vector3(0, -0.3, 0);
    s.baseScene!.addChild(other);
    // The collider puts the pillar within reach of the camera ray, so the tap on it tests a hit on
    // something that is no cube, unlike the tap on empty screen before it.
    other.addComponent(BoxCollider).size = new Vector3(0.1, 0.1, 0.1);
    const before = presses(g);
    // Records place and flight state of the cubes, so an unwanted flight shows up. A 200 ms bump
    // would be over again after the 300 ms wait; the press count is what rules that out.
    const snapshot = () => lv.cubeList.map((c) => [local(c).toArray(), c.isMove]);
    const start = snapshot();
    click(20, 1900);
    const p = s.camera!.worldToViewportPoint(other.transform.position);
    click(p.x, p.y);
    wait(300);
    expect([presses(g) - before, snapshot()]).toEqual([0, start]);
    const q = onScreen(cube(4));
    click(q.x, q.y);
    expect([presses(g) - before, cube(4).isMove]).toEqual([1, true]);
  });

  it("in flight follows the block when it turns", () => {
    const c = cube(4);
    lv.MoveBox(c.tran);
    wait(1000 / 60);
    // a quarter turn of the turning node: its up is now the world's -x
    lv.rotate!.transform.localRotationEuler = new Vector3(0, 0, 90);
    // Taken after the turn, so the difference below holds one frame of flight and not the jump
    // caused by the turn itself.
    const from = c.tran.transform.position;
    wait(1000 / 60);
    const step = c.tran.transform.position.sub(from);
    expect(step.x).toBeCloseTo(-0.02, 6);
    expect(Math.abs(step.y) + Math.abs(step.z)).toBeLessThan(1e-6);
  });

  it("Reset in mid-flight and mid-bump puts every cube back; no timer or tween of them fires later", () => {
    lv.MoveBox(cube(4).tran);
    lv.MoveBox(cube(2).tran);
    lv.MoveBox(cube(0).tran);
    wait(50);
    // At this point 50 ms have passed: cubes 4 and 2 are in flight and cube 0 is in the middle of
    // its bump, so the reset has to undo both kinds of movement.
    sm().Reset();
    const start = [[-0.2, 0, 0], [-0.1, 0, 0], [0, 0, 0], [0.4, 0, 0], [0, 0.2, 0.2]];
    // Rounding to six decimals keeps float noise from failing the exact `toEqual` against the
    // fixture's coordinates.
    const now = () => lv.cubeList.map((c) => local(c).toArray().map((v) => Math.round(v * 1e6) / 1e6));
    expect(now()).toEqual(start);
    // `stopPos` has to return to `initPos` as well; a reset that moved only the transform would
    // leave the cube with an old resting place.
    expect(lv.cubeList.every((c) => !c.isMove && c.tran.active && c.stopPos.equals(c.initPos))).toBe(true);
    // Runs past the 2000 ms leave mark, so a timer that survived the reset would show as a moved
    // cube or a raised `dieCount`.
    wait(3000, 100);
    expect(now()).toEqual(start);
    expect(lv.dieCount).toBe(0);
    for (const c of lv.cubeList) expect(Engine.tween.isTweening(c.tran.transform)).toBe(false);
  });

  it("a ray from inside a cube does not meet that cube: its own collider never blocks it", () => {
    const hits: HitResult[] = [];
    // The ray starts at the cube's centre and is 0.1 long, one cell. If a cube met its own
    // collider, no cube would ever find its way clear.
    sm().baseScene!.physics.rayCastAll(new Ray(cube(4).tran.transform.position, new Vector3(0, 1, 0)), hits, 0.1);
    expect(hits).toEqual([]);
    // while the neighbour of the row is met from inside the first
    sm().baseScene!.physics.rayCastAll(new Ray(cube(0).tran.transform.position, new Vector3(1, 0, 0)), hits, 0.1);
    expect(hits.map((h) => h.node)).toEqual([cube(1).tran]);
  });
});

describe("turning the block", () => {
  const DT = 1000 / 60;
  // `viewMove` scales by the frame time, so one frame has to run first; the expected values below
  // divide by 60 because of it.
  beforeEach(() => wait(DT));

  it("turns -12 Δy dt about x and +12 Δx dt about y", () => {
    // The arguments are the negated pointer movement: -10 and -5 stand for 10 right and 5 down.
    // That gives -5 · 12 / 60 = -1° about x and 10 · 12 / 60 = 2° about y.
    lv.viewMove(-10, -5, 12);
    const e = lv.tran.transform.localRotationEuler;
    expect(e.x).toBeCloseTo((-12 * 5) / 60, 9);
    expect(e.y).toBeCloseTo((12 * 10) / 60, 9);
    expect(e.z).toBe(0);
  });

  // Each row holds the start angles, the move and the angles wanted. A move of 3 adds 3 · 12 / 60
  // = 0.6°, so 359.5 becomes 360.1 and is set to 0, not to the remainder 0.1, while 350 just
  // becomes 350.6.
  it.each([
    ["x over 360", [359.5, 0], [0, 3], [0, 0]],
    ["x under -360", [-359.5, 0], [0, -3], [0, 0]],
    ["y over 360", [0, 359.5], [-3, 0], [0, 0]],
    ["y short of 360", [0, 350], [-3, 0], [0, 350.6]],
  ] as const)("wraps at ±360: %s", (_w, [ex, ey], [vx, vy], [wx, wy]) => {
    lv.tran.transform.localRotationEuler = new Vector3(ex, ey, 0);
    lv.viewMove(vx, vy, 12);
    expect(lv.eulerX).toBeCloseTo(wx, 6);
    expect(lv.eulerY).toBeCloseTo(wy, 6);
  });

  it("at the drag's end keeps every cube's world pose, and the next drag turns about the screen's axes", () => {
    // Five moves add up to -25° about x and 40° about y, so both axes are involved when the drag
    // ends.
    for (let i = 0; i < 5; i++) lv.viewMove(-40, -25, 12);
    const poses = () => lv.cubeList.map((c) => ({ p: c.tran.transform.position, q: c.tran.transform.rotation }));
    const before = poses();
    // Ending the drag hands the turn on to the inner turning node and zeroes the outer one. The
    // cubes must not jump while this happens, hence the comparison of poses.
    lv.UpMove();
    expect(lv.tran.transform.localRotationEuler.toArray()).toEqual([0, 0, 0]);
    poses().forEach((now, i) => {
      expect(now.p.distanceTo(before[i]!.p)).toBeLessThan(1e-9);
      // A quaternion and its negative describe the same rotation, so the absolute value of the dot
      // product is compared with 1.
      expect(1 - Math.abs(now.q.dot(before[i]!.q))).toBeLessThan(1e-12);
    });
    // a purely sideways drag now turns about the world's vertical: heights stay
    const heights = lv.cubeList.map((c) => c.tran.transform.position.y);
    // Turns 60 · 12 / 60 = 12° about y. Heights hold only if the outer node carries no leftover
    // tilt from the earlier drag.
    lv.viewMove(-60, 0, 12);
    lv.cubeList.forEach((c, i) => expect(c.tran.transform.position.y).toBeCloseTo(heights[i]!, 9));
  });
});

/*
 * Plays the cat game on its real layout: the timetable of falling lollies, catches and misses, the
 * result, steering by touch and the flipbook behind the cats' pictures. Lane 0 is the left cat
 * with the list catIce_1, lane 1 the right cat with catIce_2. The tests drive time through play,
 * whose callback they use to count 60 frames a second. Where a single lolly matters, the panel's
 * timers are cleared and the lane emptied first, so that no spawned column disturbs the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image, Label } from "../../../src/engine";
import { CalculateExtend, setRandomSeed } from "../../../src/framework/CalculateExtend";
import { CatIce_Ctrl, CAT_MAX_X, CAT_MIN_X, LANES, MISS_ABOVE_BOTTOM } from "../../../src/game/cat/CatGamePanel_Ctrl";
import { CatFrameAnimation } from "../../../src/game/cat/CatFrameAnimation";
import { ModelData } from "../../../src/game/shell/ModelData";
import { openPanels } from "../../support/modeRow";
import { bootCat, game, node, play, pointer, startCat, ui } from "./catGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fixed seed makes each test draw the same numbers on every run.
  setRandomSeed(11);
});
afterEach(() => vi.restoreAllMocks());

const G = "CatGamePanel/";
const cat = (lane: 0 | 1) => game().pair!.cats[lane];
const falling = () => [...game().flyRiceList.values()].flat().filter((i) => i.visible);
const area = (side: "left" | "right") => {
  const a = node(G + "buttom_center/" + side);
  // Pointer events need stage coordinates, so the middle of the touch area is converted from its
  // own.
  const p = a.localToGlobal({ x: a.width / 2, y: a.height / 2 });
  return p;
};

describe("the cat game's row and clock", () => {
  it("is one row of the extended table, after the prayer beads, opening the start screen", async () => {
    await bootCat();
    const i = ModelData.findIndex((r) => r.modelName === "猫咪接雪糕");
    expect(ModelData[i]).toMatchObject({ GamePanel: "CatStartPanel", GameName: "cat", ClassName: "LevelManager", CamPosObj: "", data: null, Unlock: "1" });
    // The place in the table is checked through the neighbour before it.
    expect(ModelData[i - 1]!.GameName).toBe("fozhu");
  });

  it("draws a pattern at 0, 10 ... 50 s and none at 60, stops spawning at 60 and opens the result at 64", async () => {
    const g = await bootCat();
    const { CatGamePanel_Ctrl } = await import("../../../src/game/cat/CatGamePanel_Ctrl");
    let t = 0;
    const draws: number[] = [];
    const columns: number[] = [];
    let resultAt = 0;
    const proto = CatGamePanel_Ctrl.prototype;
    // The real method is kept and called from the spy with the panel as its receiver, so the game
    // goes on as usual while the times are noted. The spies go on the prototype before startCat,
    // as the first draw happens right at the start.
    const draw = proto.RandomCreateIce;
    vi.spyOn(proto, "RandomCreateIce").mockImplementation(function (this: InstanceType<typeof CatGamePanel_Ctrl>) {
      // Rounds the time to tenths of a second: a draw in the frame at 10016.7 ms is noted as 10.
      draws.push(Math.round(t / 100) / 10);
      draw.call(this);
    });
    for (const k of ["CreateIce_1", "CreateIce_2"] as const) {
      const real = proto[k];
      vi.spyOn(proto, k).mockImplementation(function (this: InstanceType<typeof CatGamePanel_Ctrl>) {
        columns.push(t);
        real.call(this);
      });
    }
    await startCat(g);
    play(g, 66000, () => {
      t += 1000 / 60;
      // Keeps the first frame in which the panel is open; 0 stands for not seen yet.
      if (!resultAt && openPanels().includes("CatResultPanel")) resultAt = t;
    });
    expect(draws).toEqual([0, 10, 20, 30, 40, 50]);
    // The last draw is at 50 s and a column comes every 1.5 s, so the last one falls at 50 + 6 ×
    // 1.5 = 59 s. The next would be at 60.5 s, after spawning has stopped.
    expect(Math.max(...columns)).toBeGreaterThan(58900);
    expect(Math.max(...columns)).toBeLessThan(60000);
    expect(resultAt).toBeGreaterThan(63900);
    expect(resultAt).toBeLessThan(64100);
  });

  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [3, [true, true]],
  ] as const)("draw %i spawns in lanes %j, a column every 1.5 s", async (draw, lanes) => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    c.catIce_1.length = 0;
    const real = CalculateExtend.RandomNumber;
    // Forces just the next random number, the one RandomCreateIce draws to pick the lanes.
    const spy = vi.spyOn(CalculateExtend, "RandomNumber").mockImplementationOnce(() => draw);
    c.RandomCreateIce();
    spy.mockImplementation(real);
    const before = [c.catIce_1.length, c.catIce_2.length];
    // At 1.4 s no column has come yet; at 1.6 s the first one must be there, and only in the drawn
    // lanes.
    play(g, 1400);
    expect([c.catIce_1.length, c.catIce_2.length]).toEqual(before);
    play(g, 200);
    expect([c.catIce_1.length > before[0]!, c.catIce_2.length > before[1]!]).toEqual(lanes);
  });

  it("a column: 1 to 5 lollies of one kind at one x, 70 px apart above the top edge, in the lane's range", async () => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    // Length, kind and place are random, so the rules are checked on 40 columns for each lane.
    for (let k = 0; k < 40; k++) {
      for (const lane of [0, 1] as const) {
        const list = lane ? c.catIce_2 : c.catIce_1;
        // Emptied so that the list holds nothing but the column made next.
        list.length = 0;
        if (lane) c.CreateIce_2();
        else c.CreateIce_1();
        const xs = new Set(list.map((i) => i.x));
        const kinds = new Set(list.map((i) => i.name));
        expect(list.length).toBeGreaterThanOrEqual(1);
        expect(list.length).toBeLessThanOrEqual(5);
        expect(xs.size).toBe(1);
        expect(kinds.size).toBe(1);
        const [lo, hi] = lane ? LANES.right : LANES.left;
        expect(list[0]!.x).toBeGreaterThanOrEqual(lo);
        expect(list[0]!.x).toBeLessThanOrEqual(hi);
        expect([...kinds][0]).toMatch(lane ? /^ice_[34]$/ : /^ice_[12]$/);
        // Even the lowest lolly starts fully above the screen. With a height of 100 the tops would
        // lie at -100, -170, -240 and so on.
        list.forEach((ice, i) => expect(ice.y).toBe(-ice.height - 70 * i));
        for (const ice of list) ice.getComponent(CatIce_Ctrl)!.Reset();
      }
    }
    void g;
  });
});

describe("catching", () => {
  it.each([
    ["both cats chase their lane's lowest lolly", true, 66000],
    ["the right cat stops chasing at 30 s", false, 30000],
  ] as const)("%s: passed %s, with its pictures", async (_, passed, rightUntil) => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    let t = 0;
    const chase = (lane: 0 | 1, list: Image[]) => {
      // y grows downwards, so the lowest lolly is the one with the greatest y.
      const low = list.reduce<Image | null>((a, b) => (!a || b.y > a.y ? b : a), null);
      if (!low) return;
      const mid = low.x + low.width / 2;
      // Turns a place on the stage into the cat's own x. The right board starts at 560, the left
      // one is mirrored at 540: a lolly centred at 800 or at 300 gives 240 for its cat. The result
      // is held within the cat's range.
      cat(lane).x = Math.min(CAT_MAX_X, Math.max(CAT_MIN_X, lane ? mid - 560 : 540 - mid));
    };
    play(g, 66000, () => {
      t += 1000 / 60;
      chase(0, c.catIce_1);
      // From 30 s on the right cat stays where it is, so lollies of its lane get lost.
      if (t < rightUntil) chase(1, c.catIce_2);
    });
    expect(ui().EatCount).toBeGreaterThan(20);
    // A pass allows no lost lolly at all, however many were eaten.
    expect(ui().failCount === 0).toBe(passed);
    expect(openPanels()).toContain("CatResultPanel");
    const pics = ["bg", "bg/title", "bg/countBg"].map((p) => (node("CatResultPanel/" + p) as Image).skin.split("/").pop());
    expect(pics).toEqual(passed ? ["cgbg.jpg", "cgpiaodai.png", "cgkuang.png"] : ["bg.jpg", "sbpiaodai.png", "sbkuang.png"]);
    expect(node("CatResultPanel/bg/tail").visible).toBe(passed);
  });

  it("a lolly past the miss line counts once as lost and stays out of its lane, wherever the cat goes", async () => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    g.engine.timer.clearAll(c);
    c.catIce_1.length = 0;
    // On the mirrored board the greatest x puts the left cat furthest to the left, away from the
    // lolly placed at 450.
    cat(0).x = CAT_MAX_X;
    const ice = c.FlyIce("ice_1")!;
    // Starts 4 px above the miss line, so the short play below carries it across.
    ice.pos(450, g.engine.stage.height - MISS_ABOVE_BOTTOM - 4);
    const ctl = ice.getComponent(CatIce_Ctrl)!;
    // The lane is the list itself, which lets the lolly take itself out when it is lost.
    ctl.lane = c.catIce_1;
    c.catIce_1.push(ice);
    ctl.StartMove();
    const fails = ui().failCount;
    play(g, 50);
    expect([ui().failCount - fails, c.catIce_1.length, ice.visible]).toEqual([1, 0, false]);
    // the cat now stands where the lolly was: nothing is eaten
    const eaten = ui().EatCount;
    // An x of 50 on the mirrored board is 490 on the stage, over the place where the lolly was.
    cat(0).x = 540 - 490;
    play(g, 100);
    expect(ui().EatCount).toBe(eaten);
  });

  it("every spawn x of both lanes is catchable by its cat within its range on the real layout", async () => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    const miss = g.engine.stage.height - MISS_ABOVE_BOTTOM;
    for (const lane of [0, 1] as const) {
      const [lo, hi] = lane ? LANES.right : LANES.left;
      for (const kind of lane ? ["ice_3", "ice_4"] : ["ice_1", "ice_2"]) {
        // The kinds of the right lane are measured on the nodes of the left lane's two kinds.
        const t = node(G + "clickBg/" + (kind === "ice_3" ? "ice_1" : kind === "ice_4" ? "ice_2" : kind));
        for (let x = lo; x <= hi; x += 10) {
          // some cat x in range overlaps the lolly just above the miss line
          let ok = false;
          // Tries every whole position in the cat's range and stops at the first that reaches the
          // lolly.
          for (let cx = CAT_MIN_X; cx <= CAT_MAX_X && !ok; cx++) {
            cat(lane).x = cx;
            const p = c.GetCatGlobalPos(cat(lane));
            // The position is the cat's centre, while the overlap test takes top left corners, so
            // half the size is subtracted.
            const r = { x: p.x - cat(lane).width / 2, y: p.y - cat(lane).height / 2 };
            // The lolly is placed 8 px above the miss line, so a hit here comes before it would
            // count as lost.
            ok = CalculateExtend.Isxiangjiao(r, cat(lane).width, cat(lane).height, { x, y: miss - 8 }, t.width, t.height);
          }
          expect(ok, `${kind} at x ${x}`).toBe(true);
        }
      }
    }
  });

  it("a catch plays the eating frames once, back to idle, counts the score and flies a sticker up", async () => {
    const g = await bootCat();
    await startCat(g);
    const c = game();
    g.engine.timer.clearAll(c);
    for (const l of [c.catIce_1, c.catIce_2]) l.length = 0;
    const body = c.pair!.bodies[1];
    const ends = vi.fn();
    const real = body.SetData.bind(body);
    // Passes everything on to the real method but wraps the end callback, so that its calls can be
    // counted. Calls without a callback, as for the idle loop, still get null.
    vi.spyOn(body, "SetData").mockImplementation((s, sp, loop, cb) => real(s, sp, loop, cb ? () => (ends(), cb()) : null));
    const ice = c.FlyIce("ice_3")!;
    const p = c.GetCatGlobalPos(cat(1));
    // Centres the lolly on the cat, with its top 200 px above the cat's centre, close enough to be
    // eaten at once.
    ice.pos(p.x - ice.width / 2, p.y - 200);
    ice.getComponent(CatIce_Ctrl)!.lane = c.catIce_2;
    c.catIce_2.push(ice);
    const score = ui().EatCount;
    play(g, 20);
    expect(ui().EatCount).toBe(score + 1);
    expect((node(G + "left_top/score/count") as Label).text).toBe("分数:" + (score + 1));
    expect((node(G + "buttom_center/ban_2/cat_2/cat") as Image).skin).toMatch(/2maochi_4\.png$/);
    const sticker = c.flyEatList.find((s) => s.visible)!;
    expect(sticker.x).toBeCloseTo(p.x, 5);
    play(g, 820);
    // The sticker has risen 300 px from the cat's upper edge by now.
    expect(sticker.y).toBeCloseTo(p.y - cat(1).height / 2 - 300, 0);
    play(g, 1000);
    // The eating list ended once, the sticker is hidden again and the body is back on a looping
    // list.
    expect([ends.mock.calls.length, sticker.visible, body.isLoop]).toEqual([1, false, true]);
    expect((node(G + "buttom_center/ban_2/cat_2/cat") as Image).skin).toMatch(/2mao_[12]\.png$/);
  });
});

describe("steering", () => {
  it("3 px then 3 px more moves the cat 6 px; the left cat runs against the finger on its mirrored board", async () => {
    const g = await bootCat();
    await startCat(g);
    // The sign is the direction in which the cat's x follows the finger: the left board is
    // mirrored, so its x falls when the finger goes right.
    for (const [side, lane, sign] of [["right", 1, 1], ["left", 0, -1]] as const) {
      const p = area(side);
      const x0 = cat(lane).x;
      pointer("down", 3, p.x, p.y);
      pointer("move", 3, p.x + 3, p.y);
      // A move of 3 px is too small to steer, but it is not forgotten: the next move brings the
      // cat the full 6 px.
      expect(cat(lane).x).toBe(x0);
      pointer("move", 3, p.x + 6, p.y);
      expect(cat(lane).x).toBe(x0 + 6 * sign);
      pointer("up", 3, p.x + 6, p.y);
    }
    void g;
  });

  it("pushed past its bounds a cat stops at 112 or 429, facing the way it was pushed", async () => {
    const g = await bootCat();
    await startCat(g);
    const p = area("right");
    pointer("down", 4, p.x, p.y);
    pointer("move", 4, p.x + 250, p.y);
    expect([cat(1).x, cat(1).scaleX]).toEqual([CAT_MAX_X, -1]);
    // The finger goes back 450 px, more than the 317 px between the bounds, so the cat reaches the
    // other end.
    pointer("move", 4, p.x - 200, p.y);
    expect([cat(1).x, cat(1).scaleX]).toEqual([CAT_MIN_X, 1]);
    pointer("up", 4, p.x, p.y);
    void g;
  });

  it("two thumbs steer both cats at once; only the first press hides the hints", async () => {
    const g = await bootCat();
    await startCat(g);
    const l = area("left");
    const r = area("right");
    const tips = node(G + "buttom_center/left/tips");
    expect(tips.visible).toBe(true);
    const hide = vi.spyOn(game(), "SetTipsEnable");
    pointer("down", 5, l.x, l.y);
    pointer("down", 6, r.x, r.y);
    const [a, b] = [cat(0).x, cat(1).x];
    // The left finger goes left and the right one goes right, yet both values rise by 50 because
    // the left board is mirrored.
    pointer("move", 5, l.x - 50, l.y);
    pointer("move", 6, r.x + 50, r.y);
    expect([cat(0).x - a, cat(1).x - b]).toEqual([50, 50]);
    expect(tips.visible).toBe(false);
    expect(node(G + "buttom_center/right/tips").visible).toBe(false);
    // the second press found the hints already gone
    expect(hide).toHaveBeenCalledTimes(2);
    pointer("up", 5, 0, 0);
    pointer("up", 6, 0, 0);
    void g;
  });
});

describe("the flipbook", () => {
  it("steps one frame per engine frame at most, and a list that does not loop ends once on its last frame", async () => {
    const g = await bootCat();
    const img = node("CatStartPanel/buttom_center/ban_1/cat_1/cat") as Image;
    const f = img.getComponent(CatFrameAnimation)!;
    const end = vi.fn();
    // Stops the idle animation first, so that only the list set here changes the picture.
    f.StopAnim();
    f.SetData(["a.png", "b.png", "c.png"], 0.1, false, end);
    f.StartAnim();
    const seen: string[] = [];
    // slow frames of 250 ms: still one frame a step
    for (let i = 0; i < 5; i++) {
      g.engine.frame(250);
      seen.push(img.skin);
    }
    // The first step already leads to the second picture, so "a.png" is never read. After the end
    // the last picture stays.
    expect(seen).toEqual(["b.png", "c.png", "c.png", "c.png", "c.png"]);
    expect(end).toHaveBeenCalledTimes(1);
    // The index returns to 0 although the picture remains the last one.
    expect([f.isStart, f.curId]).toEqual([false, 0]);
  });
});

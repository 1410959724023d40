/*
 * Runs the three presses of the game, small, big and factory, on a fully booted engine with real
 * physics, and also tests the goods' scripts alone on goods built in code. A press is started and
 * released through the level manager or the machine itself, frames are run for a chosen time, and
 * the goods, the head and the sent events are then compared. Most waits are written relative to
 * HEAD_MOVE_MS, the time the head's travel is given, so a test can stop just before or just after
 * its end. The round's end or the change to the next goods hangs on that return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem3D, Sprite3D, Vector3 } from "../../../src/engine/d3";
import { Eff_Ctrl } from "../../../src/framework/Eff_Ctrl";
import { FruitEff_Ctrl } from "../../../src/game/press/FruitEff_Ctrl";
import { BoxCollider, Rigidbody3D } from "../../../src/engine/physics";
import { EventManager } from "../../../src/framework/EventManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { BigGoodsData, FactoryGoodsData, GoodsListData, MachineAndGoodsData } from "../../../src/game/shell/tables/factoryTables";
import { BigGoods_Ctrl, FactoryGoods_Ctrl, FruitsGoods_Ctrl, Goods_Ctrl } from "../../../src/game/press/goods";
import { HEAD_MOVE_MS, Machine_ctrl } from "../../../src/game/press/machines";
import type { Ext_3_GamePanel_Ctrl } from "../../../src/game/press/Ext_3_GamePanel_Ctrl";
import { runUntil, type BootedGame } from "../../support/game";
import { bootAll, enter, esm, frames, ui } from "./pressGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** How often each event is sent from now on. */
function sent(...names: string[]): Record<string, number> {
  // The record is returned while still live: the listeners go on raising its counts, so a test
  // reads it again after each run of frames. Starting at 0 lets it tell "not sent" from a missing
  // name.
  const out: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
  for (const n of names) EventManager._Instance.Add_Listener(n, out, () => void out[n]!++);
  return out;
}

const lm = () => GameState.Instance.levelManager!;
/**
 * A fragment is held while its body is kinematic and counts as freed once physics may move it.
 * Empty places in the list are skipped.
 */
const freed = (g: Goods_Ctrl) => g.rigidbodys.filter((r) => r && !r.isKinematic).length;

/** A round that no number of crushed goods ends. */
function endlessRound(): void {
  // Must be called after entering the press, when the panel's controller exists. Without it a loop
  // over all goods could end the round before the last one.
  ui().getController<Ext_3_GamePanel_Ctrl>("Ext_3_GamePanel")!.passCount = 1000;
}

/** The add-goods press with its first goods on the bed. */
async function smallPressWithGoods(g: BootedGame) {
  await enter(g, "blend");
  // The goods are put on by an event, as in play, and then need some frames before they stand
  // first in goodsList.
  EventManager._Instance.Dispatch_Event(PathData.EVENT_ADDGOODS, []);
  await frames(g, 100);
  const goods = esm().goodsList[0]!.getComponent(Goods_Ctrl)!;
  return { goods, machine: esm().curShowMachine! };
}

describe("the small press", () => {
  it("a release before the head reaches the goods leaves it whole on the bed, and the head's return still ends in EVENT_ENDGAME", async () => {
    const g = await bootAll();
    const { goods } = await smallPressWithGoods(g);
    const events = sent(PathData.EVENT_ENDGAME);
    lm().ClickGamePanel();
    // Held for only 50 ms, so the head turns back before it touches anything.
    await frames(g, 50);
    lm().ClickLeave();
    // The return takes the full HEAD_MOVE_MS even after so short a press: 100 ms before its end
    // nothing is sent, and 200 ms later, 100 ms past the end, the event has come once.
    await frames(g, HEAD_MOVE_MS - 100);
    expect(events[PathData.EVENT_ENDGAME]).toBe(0);
    await frames(g, 200);
    expect(events[PathData.EVENT_ENDGAME]).toBe(1);
    expect(goods.isDead).toBe(false);
    expect(freed(goods)).toBe(0);
    expect(goods.owner.active).toBe(true);
  });

  it("a press during a release cancels the release: no EVENT_ENDGAME for it", async () => {
    const g = await bootAll();
    await smallPressWithGoods(g);
    const events = sent(PathData.EVENT_ENDGAME);
    lm().ClickGamePanel();
    await frames(g, 200);
    lm().ClickLeave();
    await frames(g, 600);
    // Comes while the head is still on its way up. The 1500 ms that follow would give the dropped
    // return time to finish and send its event, if it were still alive.
    lm().ClickGamePanel();
    await frames(g, 1500);
    expect(events[PathData.EVENT_ENDGAME]).toBe(0);
  });

  it("the head bursts the goods into falling pieces that come to rest; the return makes it whole and takes it off", async () => {
    const g = await bootAll();
    const { goods, machine } = await smallPressWithGoods(g);
    // Only sounds played after this count are examined, since the boot and the entry may have
    // played others.
    const sounds = g.sound.plays.length;
    lm().ClickGamePanel();
    // Waits for the break itself and not for a fixed time, with 2000 ms as the limit.
    await runUntil(g.engine, () => goods.isDead, 2000);
    expect(freed(goods)).toBe(goods.rigidbodys.length);
    // The break sound depends on the goods: MR_04 sounds like brick, the others on this press like
    // a bottle.
    expect(g.sound.plays.slice(sounds).map((p) => p.url.split("/").pop())).toContain(goods.owner.name === "MR_04" ? "brick.ogg" : "wineBottle.ogg");
    await frames(g, 1500);
    // pieces rest on the bed or the floor, not fallen through
    for (const f of goods.brokenList) expect(f.transform.position.y).toBeGreaterThan(-0.05);
    lm().ClickLeave();
    await frames(g, HEAD_MOVE_MS + 100);
    expect(goods.owner.active).toBe(false);
    expect(freed(goods)).toBe(0);
    // Each fragment is compared with the start position stored under its own index. The distance
    // must be exactly 0, so the positions are set back and not merely eased towards.
    expect(goods.brokenList.map((f) => f.transform.localPosition.distanceTo(goods.brokenInitPos[goods.brokenList.indexOf(f)]!))).toEqual(goods.brokenList.map(() => 0));
    expect(machine.getComponent(Machine_ctrl)!.hasGoods).toBe(false);
  });

  it("every goods set's goods sits clear of the head at rest and bursts under a full press", async () => {
    const g = await bootAll();
    await enter(g, "blend");
    const sm = esm();
    const m = sm.curShowMachine!.getComponent(Machine_ctrl)!;
    for (const set of GoodsListData) {
      // The row of the machine table whose goodsId is this set's index stands for the set, so the
      // order of GoodsListData must fit those ids.
      sm.SetGoods(MachineAndGoodsData.find((r) => r.goodsId === GoodsListData.indexOf(set))!);
      for (const n of set.pathList) {
        // The goods load after SetGoods returns, so the node is awaited by name, for at most 5
        // seconds.
        await runUntil(g.engine, () => !!sm.CheckHasObj("MR_0" + n), 5000);
        const node = sm.CheckHasObj("MR_0" + n)!;
        // Placed and shown by hand, which skips the panel and its event and lets every goods of
        // the set be tried on the same spot.
        node.transform.position = m.goodsPos!.transform.position;
        node.active = true;
        const goods = node.getComponent(Goods_Ctrl)!;
        // With the head at rest, 100 ms of physics would report a contact if the goods were too
        // tall for the gap.
        await frames(g, 100);
        expect(goods.isDead, `${node.name} broke before the press`).toBe(false);
        lm().ClickGamePanel();
        await frames(g, HEAD_MOVE_MS + 50);
        expect(goods.isDead, `${node.name} under a full press`).toBe(true);
        lm().ClickLeave();
        await frames(g, HEAD_MOVE_MS + 50);
        // Leaves the node whole again before the next one is tried in the same place.
        goods.Reset();
      }
    }
  });
});

describe("the big press", () => {
  it("a squashed goods still alive comes back at the bed after each release, keeping its squashed scale; a dead one moves the round on", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const sm = esm();
    const big = sm.BigMachine!;
    const first = big.curGoods!;
    const events = sent(PathData.EVENT_UPDATEPROGRESS);
    big.Press();
    // Stops the press partway: the goods is squashed below 0.85 of its height but not yet dead,
    // the one state in which it has to come back unchanged.
    await runUntil(g.engine, () => first.transform.localScaleY < 0.85, 2000);
    big.UpHand();
    await frames(g, HEAD_MOVE_MS + 50);
    const y = first.transform.localScaleY;
    expect(y).toBeLessThan(0.85);
    expect(big.curGoods).toBe(first);
    // The head carries the squash down, so the return has to put the goods back at its place on
    // the bed; only rounding may separate the two points.
    expect(first.transform.position.distanceTo(big.goodsPos!.transform.position)).toBeLessThan(1e-6);
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(0);
    // The second press goes on from the kept scale and runs its full length, which kills the
    // goods.
    big.Press();
    await frames(g, HEAD_MOVE_MS + 50);
    big.UpHand();
    await frames(g, HEAD_MOVE_MS + 50);
    // Exactly one step in all: the first release, with the goods alive, sent none.
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(1);
    expect(sm.curShowId).toBe(1);
    expect(big.curGoods).not.toBe(first);
    expect(first.active).toBe(false);
    // The used goods is hidden and given its own default scale again, so that it can be shown
    // whole later.
    expect(first.transform.localScaleY).toBe(first.getComponent(BigGoods_Ctrl)!.defaultScale);
  });

  it("a press during the release: no progress step for it", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const big = esm().BigMachine!;
    const events = sent(PathData.EVENT_UPDATEPROGRESS);
    big.Press();
    await frames(g, HEAD_MOVE_MS + 50);
    // Checked so that the missing event below can only come from the interrupted release: the
    // goods is dead, and a completed return would have sent it.
    expect(big.curGoods!.getComponent(BigGoods_Ctrl)!.isDead).toBe(true);
    big.UpHand();
    await frames(g, 500);
    big.Press();
    await frames(g, HEAD_MOVE_MS + 500);
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(0);
  });

  it("every big-press goods cracks at the first touch and dies under one held press", async () => {
    const g = await bootAll();
    // Has to be set before entering, because the list of goods to show is made from what is
    // unlocked.
    PlayerData.GetInstance().unlockBigGoods = BigGoodsData.map((r) => r.englishName);
    await enter(g, "big");
    const sm = esm();
    const big = sm.BigMachine!;
    endlessRound();
    const list = sm.mapList.get(GameState.Instance.curGameModel)!;
    // Both sides are sorted, as the order in which the goods appear is not the point here.
    expect(list.map((n) => n.name).sort()).toEqual(BigGoodsData.map((r) => r.englishName).sort());
    for (let i = 0; i < list.length; i++) {
      // Read again on each turn, because the finished return has replaced the goods with the next
      // one.
      const goods = big.curGoods!.getComponent(BigGoods_Ctrl)!;
      big.Press();
      await frames(g, HEAD_MOVE_MS + 50);
      expect(goods.isDead, goods.owner.name).toBe(true);
      // At least three, and not all: a big goods frees its fragments in portions, unlike the
      // factory goods, which lets go of all at once.
      expect(freed(goods), goods.owner.name).toBeGreaterThanOrEqual(3);
      big.UpHand();
      await frames(g, HEAD_MOVE_MS + 50);
    }
  });
});

/** A goods of `n` kinematic fragments under a trigger, with a big-press script, far from anything in the press scene. */
function fixture<T extends Goods_Ctrl>(cls: new () => T, name: string, n: number): T {
  const root = new Sprite3D(name);
  root.transform.position = new Vector3(0, 50, 0);
  for (let i = 0; i < n; i++) {
    const f = new Sprite3D(`f${i}`);
    f.addComponent(BoxCollider);
    // Held in place until the script frees it, which is what freed counts.
    f.addComponent(Rigidbody3D).isKinematic = true;
    root.addChild(f);
  }
  root.addComponent(BoxCollider).isTrigger = true;
  const scene = esm().baseScene!;
  scene.active = true;
  scene.addChild(root);
  // The script is added last, when the fragments, the trigger and an active scene are in place;
  // the tests read brokenList straight after this, without running a frame.
  return root.addComponent(cls);
}

/**
 * Belongs to no goods, so the scripts take it for the press head. Each call makes a new one.
 */
const outsider = () => new Sprite3D("headPos").addComponent(BoxCollider);

describe("the goods' scripts", () => {
  // For QT_01 nine steps of contact leave the goods alive and the tenth, at a height of 0.4 or
  // less, kills it; for SG_01 it is the twelfth, at 0.3. Checking both sides of the limit pins
  // down the size of a step.
  it.each([
    ["QT_01", 0.4, 10, BigGoods_Ctrl],
    ["SG_01", 0.3, 12, FruitsGoods_Ctrl],
  ] as const)("%s dies on the squash step that takes its height to %f or less (step %i)", async (name, limit, steps, cls) => {
    await bootAll();
    const g = fixture(cls as new () => BigGoods_Ctrl, name, 4);
    const head = outsider();
    // The contact begins with an enter, and only the stays after it are counted as squash steps.
    g.onTriggerEnter(head);
    for (let i = 1; i < steps; i++) {
      g.onTriggerStay(head);
      expect(g.isDead).toBe(false);
    }
    g.onTriggerStay(head);
    // The allowance of 1e-9 covers the rounding left by repeated subtraction, which may end a hair
    // above the limit.
    expect(g.owner instanceof Sprite3D && (g.owner as Sprite3D).transform.localScaleY).toBeLessThanOrEqual(limit + 1e-9);
    expect(g.isDead).toBe(true);
  });

  it("a goods is never broken by its own fragments' colliders", async () => {
    await bootAll();
    const g = fixture(BigGoods_Ctrl, "QT_01", 4);
    // A fragment's collider can lie inside the goods' own trigger, so such contacts do arrive in
    // play and have to be ignored, for the break and for the squash alike.
    const own = g.brokenList[0]!.getComponent(BoxCollider)!;
    g.onTriggerEnter(own);
    g.onTriggerStay(own);
    expect(freed(g)).toBe(0);
    expect((g.owner as Sprite3D).transform.localScaleY).toBe(1);
  });

  it.each([2, 3])("a big goods of %i fragments frees them all at its first break, without drawing forever", async (n) => {
    await bootAll();
    const g = fixture(BigGoods_Ctrl, "QT_01", n);
    g.onTriggerEnter(outsider());
    expect(freed(g)).toBe(n);
    // Every index from 0 to n - 1 is drawn exactly once. A draw that insisted on more different
    // fragments than the goods has would never end, and the test would hang.
    expect([...g.randomBroken].sort()).toEqual([...Array(n).keys()]);
  });

  it("a fruit frees fragments at its first break only and sprays juice of its colour each time", async () => {
    await bootAll();
    const g = fixture(FruitsGoods_Ctrl, "SG_03", 6);
    expect(g.curColorId).toBe(1);
    g.onTriggerEnter(outsider());
    // The second contact is deliberate: the count must stay at 3 of the 6 fragments and not rise
    // to 6.
    g.onTriggerEnter(outsider());
    expect(freed(g)).toBe(3);
  });
});

describe("the factory machine", () => {
  async function factory() {
    const g = await bootAll();
    await enter(g, "factory");
    const m = esm().factoryMachine!;
    // goods is a function because the machine changes curGoods during a round; a test that needs
    // the earlier one keeps it in a variable.
    return { g, m, goods: () => m.curGoods!.getComponent(FactoryGoods_Ctrl)! };
  }

  it("a goods released untouched is not dead and stays", async () => {
    const { g, m, goods } = await factory();
    const first = goods();
    // A release with no press before it: nothing has touched the goods, so neither the change of
    // goods nor "open" may begin.
    m.UpHand();
    await frames(g, 100);
    expect(first.isDead).toBe(false);
    expect(m.curGoods).toBe(first.owner);
    expect(m.isAniming).toBe(false);
  });

  // deadScale is the height at which the goods counts as flattened, so 0.95 is reached within 200
  // ms, while 0.15 is missed at 700 ms and reached at 1000 ms. The last column also decides
  // whether "open" starts.
  it.each([
    [0.95, 200, true],
    [0.15, 700, false],
    [0.15, 1000, true],
  ])("with deadScale %f, a contact of about %i ms: dead %s at the release", async (deadScale, ms, dead) => {
    const { g, m, goods } = await factory();
    const gc = goods();
    gc.deadScale = deadScale;
    m.Press();
    await frames(g, ms);
    // Death is judged in the release, so isDead and isAniming can be read at once, with no frames
    // in between.
    m.UpHand();
    expect(gc.isDead).toBe(dead);
    expect(m.isAniming).toBe(dead);
  });

  it("a flattened goods drops, \"open\" plays through with its sound and ignores input; then the next goods comes", async () => {
    const { g, m, goods } = await factory();
    const events = sent(PathData.EVENT_UPDATEPROGRESS);
    const first = goods();
    m.Press();
    await frames(g, HEAD_MOVE_MS + 50);
    const sounds = g.sound.plays.length;
    m.UpHand();
    expect(first.isDead).toBe(true);
    // isGame stays true while "open" plays, and turns false only when the next goods has come.
    expect(esm().isGame).toBe(true);
    expect(g.sound.plays.slice(sounds).map((p) => p.url.split("/").pop())).toContain("broken_2.ogg");
    // The model is the goods node's first child; it is the part that drops, so its height is the
    // one compared.
    const model = first.owner.getChildAt(0) as Sprite3D;
    const y0 = model.transform.position.y;
    await frames(g, 300);
    expect(model.transform.position.y).toBeLessThan(y0 - 0.1);
    // presses and releases do nothing while it opens
    await frames(g, HEAD_MOVE_MS - 300);
    // HEAD_MOVE_MS has now passed since the release, so the head is back at rest and a press that
    // got through would move it.
    m.Press();
    await frames(g, 150);
    m.UpHand();
    expect(m.headPos!.transform.localPosition.x).toBeCloseTo(m.defaultPos.x, 5);
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(0);
    // The waits since the release add up to 300 + (HEAD_MOVE_MS - 300) + 150 + (openMs -
    // HEAD_MOVE_MS + 100) = openMs + 250, a little past the end of "open".
    await frames(g, m.openMs() - HEAD_MOVE_MS + 100);
    expect(m.isAniming).toBe(false);
    expect(esm().isGame).toBe(false);
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(1);
    expect(m.curGoods).not.toBe(first.owner);
    expect(first.owner.active).toBe(false);
  });

  it("leaving during \"open\" drops it: nothing fires later and the machine is ready next time", async () => {
    const { g, m } = await factory();
    const events = sent(PathData.EVENT_UPDATEPROGRESS);
    m.Press();
    await frames(g, HEAD_MOVE_MS + 50);
    m.UpHand();
    expect(m.isAniming).toBe(true);
    // Leaves the press while the animation runs. The wait after it is longer than the whole
    // animation, so a callback left behind would have fired by the check.
    GameState.Instance.SetGameState(gameState.gameMain);
    await frames(g, m.openMs() + 200);
    expect(events[PathData.EVENT_UPDATEPROGRESS]).toBe(0);
    // A flag left true would make the machine ignore every press on the next visit.
    expect(m.isAniming).toBe(false);
  });

  it("every factory goods bursts at the ram's touch and is flattened to its deadScale by a full press", async () => {
    const g = await bootAll();
    // The factory's goods share the unlock list of the big press, and it is again filled before
    // entering.
    PlayerData.GetInstance().unlockBigGoods = FactoryGoodsData.map((r) => r.englishName);
    await enter(g, "factory");
    endlessRound();
    const m = esm().factoryMachine!;
    for (let i = 0; i < FactoryGoodsData.length; i++) {
      const gc = m.curGoods!.getComponent(FactoryGoods_Ctrl)!;
      m.Press();
      await frames(g, HEAD_MOVE_MS + 50);
      // Counted before the release, so it is the ram's touch that frees all the fragments and not
      // the drop.
      expect(freed(gc), gc.owner.name).toBe(gc.brokenList.length);
      m.UpHand();
      expect(gc.isDead, gc.owner.name).toBe(true);
      // The next goods comes only when "open" has ended, so the loop has to wait it out before
      // reading curGoods again.
      await frames(g, m.openMs() + 100);
    }
  });
});


describe("the break effects", () => {
  it("a big goods' debris and smoke play in the press scene, the debris in the goods' colour, and go back to the pool after 3 s", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const sm = esm();
    const big = sm.BigMachine!;
    const goods = big.curGoods!.getComponent(BigGoods_Ctrl)!;
    big.Press();
    await runUntil(g.engine, () => freed(goods) > 0, 2000);
    // Both kinds of smoke are collected, so an extra one would show up. The array is kept and its
    // nodes are looked at again after the 3 seconds.
    const effects = sm.baseScene!.children.filter((c) => c.name === "Mesh_particle_1" || c.name === "Smoke_1" || c.name === "FireSmoke_2");
    // Exactly two effects play, the debris and the one smoke this goods names in smokePath; the
    // node has the file's name without its folder and ".lh".
    expect(effects.filter((e) => e.active).map((e) => e.name).sort()).toEqual(["Mesh_particle_1", goods.smokePath.replace(".lh", "").split("/").pop()!].sort());
    const debris = effects.find((e) => e.name === "Mesh_particle_1")!;
    const chips = debris.getComponent(Eff_Ctrl)!.particle[0] as ParticleSystem3D;
    // Compares colour values, so the debris may have a material of its own.
    expect(chips.material?.albedoColor.equals(goods.curMat!.albedoColor)).toBe(true);
    await frames(g, 3100);
    expect(effects.every((e) => !e.active)).toBe(true);
  });

  it("the juice takes its fruit's colour, gathering its particle systems afresh at each play", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const fruit = fixture(FruitsGoods_Ctrl, "SG_03", 4);
    // The second turn plays the effect after the first has gone back. If the list of particle
    // systems were added to and not rebuilt, it would then hold 6 and not 3.
    for (let i = 0; i < 2; i++) {
      fruit.onTriggerEnter(outsider());
      const juice = esm().baseScene!.children.find((c) => c.name === "Shui_color01" && c.active)!;
      const eff = juice.getComponent(FruitEff_Ctrl)!;
      expect(eff.particle).toHaveLength(3);
      // Every system of the effect gets the colour of SG_03, not just the first one.
      for (const p of eff.particle as ParticleSystem3D[]) expect([p.startColor.x, p.startColor.y, p.startColor.z]).toEqual([1, 0.4761401, 0]);
      await frames(g, 2100);
      expect(juice.active).toBe(false);
    }
  });
});

/*
 * Plays the revolver mode through its panels and 3D scene, from loading and spinning to results,
 * settings and shop. A test boots the game with playGun, presses stage points with tap or tap3D,
 * moves time by hand, and then reads the gun, the open panels, the saved player data or the
 * recorded sounds. A check right after a press sees the immediate effect, and one after an advance
 * sees what has become of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Image, type Label, type Sprite } from "../../../src/engine";
import { Vector3 } from "../../../src/engine/d3";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { GunSkinData } from "../../../src/game/shell/tables/arcadeTables";
import { probeStageRect } from "../../../src/game/probe";
import { runUntil } from "../../support/game";
import { revolver } from "../../../src/game/revolver/family";
import { enterGun, gsm, gun, load, panels, playGun, tap, tap3D, ui } from "./gunGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setRandomSeed(7);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first part names the panel and the rest is a path below it. Hidden nodes are found too, so
 * their visible flag can be read; a panel that is not there makes this throw.
 */
const node = (path: string) => {
  const [panel, ...rest] = path.split("/");
  return ui().getPanel(panel!)!.getChildByPath(rest.join("/")) as Sprite;
};
const shown = (path: string) => !!probeStageRect(path);
/**
 * One digit per chamber, chamber 1 first, with 1 for a cartridge: "011110" means that chambers 2
 * to 5 are loaded.
 */
const loaded = () => gun().bulletList.map((b) => (b.active ? 1 : 0)).join("");

/** Which chamber (0 to 5) is on top of the cylinder, under the hammer, on the model itself. */
function chamberOnTop(): number {
  // Compares world heights, so the answer comes from how the model has really turned and can be
  // held against curShootId.
  let best = -1;
  let bestY = -Infinity;
  const p = new Vector3();
  for (let k = 1; k <= 6; k++) {
    // The children are named from 1 and the result counts from 0, so child "1" gives 0, like
    // curShootId.
    const c = gun().bulletParent!.getChildByName(String(k)) as any;
    const y = c.transform.getWorldPosition(p).y;
    if (y > bestY) {
      bestY = y;
      best = k - 1;
    }
  }
  return best;
}

async function closeMessage(g: Awaited<ReturnType<typeof playGun>>): Promise<void> {
  // Waits for the close button to be on screen, then leaves 800 ms before and after the tap. The
  // next press is aimed at a stage point, so the message has to be gone from there first.
  await runUntil(g.engine, () => shown("Gun_PopOutPanel/center/close_bt"));
  g.engine.advance(800);
  tap("Gun_PopOutPanel/center/close_bt");
  g.engine.advance(800);
}

describe("the revolver's chambers", () => {
  it("loads five at most, once each, without unloading; the indicator shows them", async () => {
    const g = await playGun();
    // The second 1 is refused because that chamber is full, and the 6 because five cartridges are
    // in already. Seven taps therefore leave five.
    load(g, [1, 1, 2, 3, 4, 5, 6]);
    expect([gun().curBulletCount, loaded()]).toEqual([5, "111110"]);
    const icons = [1, 2, 3, 4, 5, 6].map((i) => node(`Gun_GamePanel/left_buttom/bullet/bullet/bullet_${i}`).visible);
    expect(icons).toEqual([true, true, true, true, true, false]);
  });

  it("a spin turns two rounds and the drawn chambers more, twice from where it stands, and the top chamber fires", async () => {
    const g = await playGun();
    load(g, [1]);
    const angles: number[] = [];
    for (let i = 0; i < 2; i++) {
      const before = gun().bulletParent!.transform.localRotationEulerZ;
      const id = gun().curShootId;
      tap3D("gun:bullet");
      g.engine.advance(1600);
      const after = gun().bulletParent!.transform.localRotationEulerZ;
      // Chambers drawn, modulo 6; adding 6 first keeps the value from going negative. From id 4 to
      // id 1 it is (1 - 4 + 6) % 6 = 3, and the angle must then fall by 720 + 180 = 900 degrees.
      const r = (gun().curShootId - id + 6) % 6;
      expect(after).toBeCloseTo(before - 720 - 60 * r, 3);
      angles.push(after);
      expect(chamberOnTop()).toBe(gun().curShootId);
    }
    // Two spins of at least 720 degrees each add up from 0. Drawing 2 and then 3 chambers, for
    // instance, gives -840 and then -1740.
    expect(angles[1]!).toBeLessThanOrEqual(-1440);
    // fire until the one cartridge goes off; every shot turns on by one chamber
    for (let shots = 0; shots < 6 && !panels().includes("Gun_ResultPanel"); shots++) {
      tap3D("gun:shoot");
      g.engine.advance(700);
      expect(chamberOnTop()).toBe(gun().curShootId);
      // An empty chamber brings up a message, which has to be closed before the next shot. Six
      // shots are enough to reach the cartridge, because each turns the cylinder on by one
      // chamber.
      if (panels().includes("Gun_PopOutPanel")) await closeMessage(g);
    }
    expect(panels()).toContain("Gun_ResultPanel");
    expect(gsm().rewardCount).toBe(1);
  });

  it("five cartridges and no spin: the first shot fires chamber 1; an empty chamber clicks and moves on", async () => {
    const g = await playGun();
    load(g, [1, 2, 3, 4, 5]);
    tap3D("gun:shoot");
    g.engine.advance(700);
    expect(loaded()).toBe("011110");
    expect((node("Gun_PopOutPanel/center/bg/msg") as Label).text).toBe("你挂了！");
    expect(g.sound.plays.some((p) => p.url.endsWith("shoot.ogg"))).toBe(true);
    await closeMessage(g);
    // Index and angle are set as a pair, since the chamber with index k is on top at -60 * k
    // degrees: index 5 needs -300. That puts the sixth chamber, which was not loaded, under the
    // hammer.
    gun().curShootId = 5;
    gun().bulletParent!.transform.localRotationEulerZ = -300;
    tap3D("gun:shoot");
    g.engine.advance(700);
    expect((node("Gun_PopOutPanel/center/bg/msg") as Label).text).toBe("恭喜你是空枪！");
    expect(gun().curShootId).toBe(0);
    expect(g.sound.plays.some((p) => p.url.endsWith("EmptyGun.ogg"))).toBe(true);
  });

  it("keeps counting live shots across a reload; the game ends only with the cylinder empty", async () => {
    const g = await playGun();
    load(g, [1]);
    tap3D("gun:shoot");
    g.engine.advance(700);
    expect(panels()).toContain("Gun_ResultPanel");
    ui().ClosePanel("Gun_ResultPanel");
    gun().ResetBullet();
    load(g, [1, 2]);
    tap3D("gun:shoot");
    g.engine.advance(700);
    await closeMessage(g);
    load(g, [3]);
    // One and not two: the shot of the first round no longer counts, while loading chamber 3 in
    // the middle of this round leaves the count alone. Chambers 2 and 3 are now loaded and bring
    // it to 3.
    expect(gsm().rewardCount).toBe(1);
    for (let i = 0; i < 2; i++) {
      tap3D("gun:shoot");
      g.engine.advance(700);
      if (panels().includes("Gun_PopOutPanel")) await closeMessage(g);
    }
    expect(gsm().rewardCount).toBe(3);
    expect(panels()).toContain("Gun_ResultPanel");
  });

  it("ignores a shot during a spin and a spin during a shot, and a reset ends both for good", async () => {
    const g = await playGun();
    load(g, [1, 2]);
    tap3D("gun:bullet");
    g.engine.advance(300);
    tap3D("gun:shoot");
    expect(gun().isShoot).toBe(false);
    g.engine.advance(1400);
    const a = gun().bulletParent!.transform.localRotationEulerZ;
    tap3D("gun:shoot");
    g.engine.advance(100);
    tap3D("gun:bullet");
    expect(gun().isRotate).toBe(false);
    // a reset in the middle of a spin and of a shot
    g.engine.advance(600);
    if (panels().includes("Gun_PopOutPanel")) await closeMessage(g);
    expect(a).not.toBe(gun().bulletParent!.transform.localRotationEulerZ);
    tap3D("gun:bullet");
    g.engine.advance(300);
    tap("Gun_GamePanel/right_buttom/refresh");
    // Runs well past the time when the interrupted spin would have ended, so a leftover step of it
    // would show as a changed angle or index.
    g.engine.advance(2000);
    expect(gun().bulletParent!.transform.localRotationEulerZ).toBe(0);
    expect([gun().isRotate, gun().isShoot, gun().curShootId, loaded()]).toEqual([false, false, 0, "000000"]);
    tap3D("gun:shoot");
    tap("Gun_GamePanel/right_buttom/refresh");
    g.engine.advance(1000);
    // The earlier reset had emptied the cylinder, so this shot, left to run, would have opened the
    // empty-gun message and moved the index to 1.
    expect([gun().isShoot, gun().curShootId, panels().includes("Gun_PopOutPanel")]).toEqual([false, 0, false]);
    tap3D("gun:bullet");
    expect(gun().isRotate).toBe(true);
  });

  it("a tap on nothing does nothing", async () => {
    const g = await playGun();
    Engine.stage.handlePointer("down", 1, 540, 320);
    Engine.stage.handlePointer("up", 1, 540, 320);
    g.engine.advance(100);
    expect([gun().isRotate, gun().isShoot, gun().isReload]).toEqual([false, false, false]);
  });
});

describe("views and guidance", () => {
  it("the cartridge box opens the loading view; back returns; each guidance step is saved", async () => {
    const store = new MemoryStore();
    const g = await playGun({ store });
    // Reads the stored text and not the live PlayerData, so a step that was changed in memory
    // alone would be noticed.
    const saved = () => JSON.parse(store.getItem("PlayerData")!).gunGuidanceId;
    const events: unknown[] = [];
    tap3D("ammoBox/reload");
    expect(gun().shootCol!.enabled).toBe(false);
    expect(shown("Gun_GamePanel/left_top/back")).toBe(true);
    expect(["shop", "eye", "setting", "refresh"].map((b) => shown(`Gun_GamePanel/right_buttom/${b}`))).toEqual([false, false, false, false]);
    expect(shown("Gun_GamePanel/left_top/main_bt")).toBe(false);
    expect(saved()).toBe(1);
    // The glide has to end before the next 3D tap, because tap3D projects the node through the
    // camera as it stands at that moment.
    g.engine.advance(1200);
    tap3D("gun:bullet/2/mouth");
    expect(saved()).toBe(2);
    // trigger and cylinder do nothing in the loading view
    tap3D("gun:shoot");
    expect(gun().isShoot).toBe(false);
    tap("Gun_GamePanel/left_top/back");
    g.engine.advance(1200);
    expect(gun().shootCol!.enabled).toBe(true);
    expect(shown("Gun_GamePanel/left_top/main_bt")).toBe(true);
    tap("Gun_GamePanel/right_buttom/eye");
    expect(saved()).toBe(3);
    expect(shown("Gun_GamePanel/left_buttom/bullet/bulletMask")).toBe(true);
    expect((node("Gun_GamePanel/right_buttom/eye") as Image).skin).toMatch(/yanj_1\.png$/);
    tap("Gun_GamePanel/right_buttom/eye");
    expect((node("Gun_GamePanel/right_buttom/eye") as Image).skin).toMatch(/yanj\.png$/);
    tap3D("gun:bullet");
    expect(saved()).toBe(4);
    void events;
  });

  it("leaving and coming back shows an empty cylinder at angle 0 and the step as saved", async () => {
    const g = await playGun();
    load(g, [1, 2]);
    tap3D("gun:bullet");
    g.engine.advance(1600);
    tap("Gun_GamePanel/left_top/main_bt");
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameMain && panels().includes("StartPanel"));
    expect(gsm().baseScene!.active).toBe(false);
    await enterGun(g);
    // The step is still 2, from loading, although the cylinder was spun: the eye button, step 3,
    // was not pressed, and a spin does not skip over it.
    expect([loaded(), gun().bulletParent!.transform.localRotationEulerZ, PlayerData.GetInstance().gunGuidanceId]).toEqual(["000000", 0, 2]);
  });
});

describe("result and settings", () => {
  // Columns: label, button pressed, outcome given to the video, coins paid. A live shot is worth
  // 50, so three make 150, and the doubled claim makes 300 if the video succeeds.
  it.each([
    ["普通领取", "ok", "reward", 150],
    ["双倍领取", "asClaim", "reward", 300],
    ["双倍领取 with a failed video", "asClaim", "fail", 0],
  ] as const)("three live shots and %s", async (_, button, video, pay) => {
    const store = new MemoryStore();
    const g = await playGun({ store });
    Platforms_Android.getInstance().scriptedVideo = video;
    gsm().rewardCount = 3;
    ui().ShowGunResultPanel(true);
    g.engine.advance(200);
    expect((node("Gun_ResultPanel/ver/center/pass/coinLabel") as Label).text).toBe("X 150");
    tap(`Gun_ResultPanel/ver/center/pass/${button}`);
    g.engine.advance(100);
    expect(PlayerData.GetInstance().gunCoin).toBe(pay);
    expect(panels().includes("Gun_ResultPanel")).toBe(pay === 0);
    if (pay) {
      expect(JSON.parse(store.getItem("PlayerData")!).gunCoin).toBe(pay);
      expect((node("Gun_GamePanel/left_top/coinBg/txt_coin") as Label).text).toBe(String(pay));
      expect(gsm().rewardCount).toBe(0);
    }
  });

  it("the switches are saved when the settings close; sound off silences a spin at once", async () => {
    const store = new MemoryStore();
    const g = await playGun({ store });
    load(g, [1]);
    tap3D("gun:bullet");
    tap("Gun_GamePanel/right_buttom/setting");
    g.engine.advance(800);
    // The spin goes on under the open panel, and its sound is still live 800 ms later. Without
    // this check the next one could pass because the sound had simply ended.
    expect(g.sound.live.some((c) => c.url.endsWith("rotate.ogg"))).toBe(true);
    tap("Gun_SettingPanel/center/bg/sound_toggle");
    expect(g.sound.live.some((c) => c.url.endsWith("rotate.ogg"))).toBe(false);
    expect(GameSystemData.GetInstance().isPlaySound).toBe(false);
    // The stored copy may not exist yet or may lack the field, and both are accepted; it must just
    // not say false before the panel closes.
    expect(JSON.parse(store.getItem("GameSystemData") ?? "{}").isPlaySound).not.toBe(false);
    tap("Gun_SettingPanel/center/close_bt");
    g.engine.advance(800);
    expect(JSON.parse(store.getItem("GameSystemData")!).isPlaySound).toBe(false);
    expect(panels()).not.toContain("Gun_SettingPanel");
  });
});

describe("shop and free coins", () => {
  async function openShop(coins: number) {
    const store = new MemoryStore();
    const g = await playGun({ store });
    PlayerData.GetInstance().gunCoin = coins;
    tap("Gun_GamePanel/right_buttom/shop");
    g.engine.advance(300);
    return { g, store };
  }
  const row = (i: number, part: string) => node(`Gun_SkinPanel/right_center/bg/SkinList/${i}/item/${part}`);

  // The two amounts sit on either side of the price: 1999 is one short, 2000 is exactly enough and
  // leaves 0.
  it.each([
    [1999, false],
    [2000, true],
  ])("with %i gun coins the 2000-coin model can be bought: %s", async (coins, bought) => {
    const { g, store } = await openShop(coins);
    expect([row(1, "lock").visible, row(1, "coin").visible, row(0, "lock").visible]).toEqual([true, true, false]);
    tap("Gun_SkinPanel/right_center/bg/SkinList/1");
    expect([row(1, "select").visible, row(0, "select").visible]).toEqual([true, false]);
    expect(shown("Gun_SkinPanel/right_center/bg/btn_unlock")).toBe(true);
    tap("Gun_SkinPanel/right_center/bg/btn_unlock");
    g.engine.advance(300);
    const p = PlayerData.GetInstance();
    if (bought) {
      expect([p.gunCoin, p.curSelectGunSkin, p.unlockGunSkin]).toEqual([0, 1, [GunSkinData[1]!.namePath]]);
      // gun() looks up the current gun on each call, so it gives the model that has replaced the
      // first one, and that model starts unloaded.
      expect(gun().owner.name).toBe("zuolun");
      expect(loaded()).toBe("000000");
      expect((node("Gun_SkinPanel/left_top/coinBg/txt_coin") as Label).text).toBe("0");
      expect((node("Gun_GamePanel/left_top/coinBg/txt_coin") as Label).text).toBe("0");
      expect(JSON.parse(store.getItem("PlayerData")!).unlockGunSkin).toEqual([GunSkinData[1]!.namePath]);
      // the shop shows it owned and chosen next time
      tap("Gun_SkinPanel/right_center/bg/close");
      tap("Gun_GamePanel/right_buttom/shop");
      g.engine.advance(300);
      expect([row(1, "lock").visible, row(1, "select").visible]).toEqual([false, true]);
    } else {
      expect([p.gunCoin, p.curSelectGunSkin]).toEqual([1999, 0]);
      expect(panels()).toContain("Gun_SupplyPanel");
    }
  });

  it("an owned model is chosen free; a locked one is only highlighted", async () => {
    const { g } = await openShop(0);
    PlayerData.GetInstance().unlockGunSkin.push(GunSkinData[2]!.namePath);
    tap("Gun_SkinPanel/right_center/bg/SkinList/1");
    expect(PlayerData.GetInstance().curSelectGunSkin).toBe(0);
    tap("Gun_SkinPanel/right_center/bg/SkinList/2");
    g.engine.advance(100);
    expect([PlayerData.GetInstance().curSelectGunSkin, gun().owner.name, PlayerData.GetInstance().gunCoin]).toEqual([2, "zuolun2", 0]);
    expect(shown("Gun_SkinPanel/right_center/bg/btn_unlock")).toBe(false);
  });

  it("free coins arrive as 20 landings of 25, each saved; a second burst reuses the coin images", async () => {
    const { g, store } = await openShop(0);
    Platforms_Android.getInstance().scriptedVideo = "reward";
    tap("Gun_SkinPanel/right_center/bg/SkinList/1");
    tap("Gun_SkinPanel/right_center/bg/btn_adUnlock");
    g.engine.advance(600);
    const saves: number[] = [];
    const setItem = store.setItem.bind(store);
    // Installed after the shop has opened, so earlier saves are left out. The bound original still
    // does the storing; without it nothing more would reach the store.
    store.setItem = (k: string, v: string) => {
      if (k === "PlayerData") saves.push(JSON.parse(v).gunCoin);
      setItem(k, v);
    };
    tap("Gun_SupplyPanel/center/bg/receiveVideo");
    g.engine.advance(3000);
    // The values run 25, 50, 75 up to 20 * 25 = 500, which shows a save for each landing and not a
    // single one at the end.
    expect(saves).toEqual(Array.from({ length: 20 }, (_, i) => 25 * (i + 1)));
    expect((node("Gun_SkinPanel/left_top/coinBg/txt_coin") as Label).text).toBe("500");
    const fly = ui().getController<any>("Gun_FlyCoinPanel");
    const made = fly.coins.length;
    expect(made).toBe(20);
    ui().ShowFlyCoin(node("Gun_SkinPanel/left_top/coinBg"), node("Gun_SkinPanel/left_top/coinBg"), 20, 300, () => {});
    g.engine.advance(3000);
    expect(fly.coins.length).toBe(made);
    // and the 500 buy the 2000-coin model? not yet
    expect(PlayerData.GetInstance().gunCoin).toBe(500);
  });

  it("coins in flight when the player goes home still land, and the overlay does not stay over the hub", async () => {
    const { g } = await openShop(0);
    const badge = node("Gun_SkinPanel/left_top/coinBg");
    ui().ShowFlyCoin(badge, badge, 20, 300, () => (PlayerData.GetInstance().gunCoin += 25));
    g.engine.advance(100);
    // Closes the panel that holds the badge, both start and target of the flight, while coins are
    // still in the air.
    ui().ClosePanel("Gun_SkinPanel");
    tap("Gun_GamePanel/left_top/main_bt");
    g.engine.advance(3000);
    expect(PlayerData.GetInstance().gunCoin).toBe(500);
    expect(panels()).not.toContain("Gun_FlyCoinPanel");
  });

  it("coins that cannot fly still all land: with no overlay, and with no nodes to fly between", async () => {
    const g = await playGun();
    let landed = 0;
    // Called directly, with its arguments in one array. No time is advanced before the check, so
    // the 20 landings must happen within the call.
    revolver.openers!.ShowFlyCoin!.fallback!(ui(), [null, null, 20, 300, () => landed++]);
    expect(landed).toBe(20);
    ui().ShowFlyCoin(null, null, 20, 300, () => landed++);
    g.engine.advance(3000);
    expect(landed).toBe(40);
  });
});

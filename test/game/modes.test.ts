/*
 * Checks the rules that hold the game's modes together. One group scans the import statements of
 * src/ for breaks of the layer order; the others compare the tables that installModes and
 * assembleModes make from the mode families, with and without the dormant modes. Small made-up
 * families show the merging rules in isolation, and one is pushed into the real family list to
 * follow it through a complete boot. The tables are shared module state, so a test that installs
 * another set relies on the reset after it.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Engine } from "../../src/engine";
import { FAMILIES, installModes } from "../../src/game/modes";
import { assembleModes, readModesSetting, type ModeFamily } from "../../src/game/shell/ModeFamily";
import { ModelData } from "../../src/game/shell/ModelData";
import { LoadPath } from "../../src/game/shell/LoadPath";
import { ATTACHED_COMPONENTS } from "../../src/game/shell/Game_App";
import { REGISTERED_NAMES } from "../../src/game/shell/RegUIClass";
import { buildStartupPackage } from "../../src/game/shell/startupPackage";
import { installModes as installFamilies } from "../../src/game/shell/installModes";
import { layerViolations, readTree, SRC_DIR } from "../support/importRules";
import { bootGame, PUBLIC_DIR } from "../support/game";
import { InsManager } from "../../src/game/shell/InsManager";

afterEach(() => {
  // Puts the default tables back. Without it a test that listed the dormant modes would leave its
  // rows and preload keys to the tests that follow, which count the default ones.
  installModes(false);
  vi.restoreAllMocks();
});

describe("layers", () => {
  it("src/ imports only down its layers", () => {
    // Each violation becomes a readable sentence, so comparing with an empty list prints the
    // offending files and reasons when it fails.
    const bad = layerViolations(readTree(SRC_DIR)).map((v) => `${v.file} imports "${v.imports}": ${v.why}`);
    expect(bad).toEqual([]);
  });

  it("names the file and the import of every import against the rule", () => {
    // Source texts keyed by path, one breach in each. They cover a plain import, a type-only
    // import, a re-export, a dynamic import and a path that leaves src/. The allowed imports
    // beside them, such as "./Node" in Stage.ts, must not be reported.
    const fixture = new Map([
      ["engine/core/Stage.ts", 'import { Sprite } from "../d2/Sprite";\nimport { Node } from "./Node";'],
      ["framework/UIManager.ts", 'import type { InsManager } from "../game/shell/InsManager";'],
      ["framework/Rewards.ts", 'export { PlatformAdManager } from "../ads/PlatformAdManager";'],
      ["ads/Facade.ts", 'import { TipsTool } from "../framework/TipsTool";\nconst lazy = () => import("../game/probe");'],
      ["game/shell/Hub.ts", 'import { Engine } from "../../engine";\nimport x from "../../../tools/lib/art";'],
    ]);
    expect(layerViolations(fixture).map((v) => [v.file, v.imports])).toEqual([
      ["engine/core/Stage.ts", "../d2/Sprite"],
      ["framework/UIManager.ts", "../game/shell/InsManager"],
      ["framework/Rewards.ts", "../ads/PlatformAdManager"],
      ["ads/Facade.ts", "../game/probe"],
      ["game/shell/Hub.ts", "../../../tools/lib/art"],
    ]);
  });
});

describe("the tables the families make", () => {
  it("give the hub's eleven rows in the hub's order, each row a family's own", () => {
    expect(ModelData.map((r) => r.modelName)).toEqual([
      "空中飞车", "空中飞车2", "空中飞车3", "切肥皂", "切橡皮泥", "娃娃机", "碎屏", "烟花", "雷电", "解方块", "激光手电筒",
    ]);
    // The table is the families' rows joined in family order, so the order of FAMILIES decides the
    // order in the hub; a new family put in the middle shifts the rows after it.
    expect(ModelData).toEqual(FAMILIES.flatMap((f) => f.rows ?? []));
  });

  it("attach the shell's managers, then every family's scene manager, in the start-up order", () => {
    // Order matters here, not just membership: the comparison is with the whole list, so a changed
    // attachOrder shows up as a moved name.
    expect(ATTACHED_COMPONENTS.map((c) => c.name)).toEqual([
      "EventManager", "ResManager", "UIManager", "SceneManager", "TimerManager", "MissionManager", "EffManager",
      "RankingListManager", "FlyManager", "SceneManager_bomb", "SceneManager_Ext", "SceneManager_Crush",
      "SceneManager_XRay", "SceneManager_Fish", "SceneManager_Beads", "SceneManager_CutSoap", "SceneManager_CutRubber",
      "TapAwaySceneManager", "SceneManager_Doll", "Gun_SceneManager", "SceneManager_SkyCar",
    ]);
  });

  it("register each family's names once, 134 in all, and a class for every row and its panel", async () => {
    const names = REGISTERED_NAMES.map(([n]) => n);
    expect(names).toHaveLength(134);
    // A Set drops repeats, so equal sizes prove that no name is registered twice.
    expect(new Set(names).size).toBe(names.length);
    installModes(true);
    // A copy, because the boot installs the tables again and the loop should run over the rows
    // listed here.
    const shown = [...ModelData];
    await bootGame({ query: { modes: "all" } });
    for (const row of shown) {
      // Three things must agree for a row to open: the class its ClassName names, the panel's
      // script under the panel name plus "_Ctrl", and the panel's prefab file on disk. The second
      // argument of expect names the row that fails.
      expect(Engine.classes.getClass(row.ClassName), row.modelName).toBeTypeOf("function");
      expect(Engine.classes.getClass(`${row.GamePanel}_Ctrl`), row.GamePanel).toBeTypeOf("function");
      expect(existsSync(join(PUBLIC_DIR, "res/UI_Prefabs", `${row.GamePanel}.json`)), row.GamePanel).toBe(true);
      expect(LoadPath[row.GameName], row.modelName).toBeDefined();
    }
  });
});

/**
 * Has no behaviour; only its identity is compared, in the assembled list of scene managers.
 */
class FixtureScene extends Component {}

/**
 * Makes a complete hub row of which only the display name and the preload key vary.
 */
const row = (name: string, key: string) => ({
  data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "", CamPosObj: "", modelName: name, Unlock: "1",
  GameName: key, GamePanel: "GamePanel", title: "",
});

/**
 * Holds each kind of need twice where it can, once live and once dormant, to show which half is
 * taken. StartPanel is repeated on purpose: the shipped preload already has it, so it must not be
 * added a second time. The scene manager is listedOnly and so belongs to the dormant half.
 */
const fixture: ModeFamily = {
  name: "fixture",
  rows: [row("live", "liveKey")],
  dormantRows: [row("dormant", "dormantKey")],
  loadPath: { liveKey: ["res/a.lh"] },
  dormantLoadPath: { dormantKey: ["res/b.lh"] },
  dormantStartup: { scene3D: ["res/F/base.ls"], panels: ["FixturePanel", "StartPanel"], atlases: ["fixture"] },
  sceneManagers: [{ component: FixtureScene, slot: "_BombSceneManager", attachOrder: 0.5, enterAtLogin: "listed", listedOnly: true }],
};

describe("the extended mode table", () => {
  it("lists the desk toys after the default rows, and their knives' preload key with them only", () => {
    expect(Object.keys(LoadPath)).toHaveLength(19);
    expect(LoadPath).not.toHaveProperty("qiege");
    installModes(true);
    expect(ModelData.slice(0, 11)).toEqual(FAMILIES.flatMap((f) => f.rows ?? []));
    // Rows 11 to 13 follow the eleven default ones. Two of them share the key "paopao" while their
    // classes differ, so a preload key need not be unique among rows.
    expect(ModelData.slice(11, 14).map((r) => [r.modelName, r.ClassName, r.GamePanel, r.GameName])).toEqual([
      ["泡泡", "BubblesManager", "GamePanel", "paopao"],
      ["切割", "CuttingManager_B", "GamePanel", "qiege"],
      ["拼图", "PuzzleMananger", "GamePanel", "paopao"],
    ]);
    expect(LoadPath.qiege).toHaveLength(8);
  });

  it("a listed family joins the real boot: its start-up files load, and its scene manager builds once, after the hub's own", async () => {
    // Filled by the scene manager below at login. Each entry records how far the boot had come,
    // and the number of entries shows how often it was called.
    const calls: { hub: boolean; skyCarBuilt: boolean; loadingHidden: boolean }[] = [];
    class ListedScene extends Component {
      onAwake(): void {
        const ins = InsManager.GetInstance() as unknown as Record<string, unknown>;
        // Takes the slot only when it is free, so the first instance to wake stays the one the
        // login step finds.
        if (!ins._ListedSceneManager) ins._ListedSceneManager = this;
      }
      EnterStartPanel(): void {
        const ins = InsManager.GetInstance();
        // Read at the moment of the call, since all three change during the boot: the hub must be
        // open, the sky car scene built and the loading panel hidden.
        calls.push({ hub: ins._UIManager.isOpen("StartPanel"), skyCarBuilt: !!ins._SkyCarSceneManager.baseScene, loadingHidden: !ins._GameApp.load_panel!.visible });
      }
    }
    const family: ModeFamily = {
      name: "listed",
      dormantRows: [row("listed", "")],
      dormantStartup: { panels: ["ListedPanel"] },
      // A slot of its own (typed as a real one): the bomb games, listed too, answer under theirs.
      sceneManagers: [{ component: ListedScene, slot: "_ListedSceneManager" as "_BombSceneManager", attachOrder: -1, enterAtLogin: "listed", listedOnly: true }],
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast allows a push into the shared array. The boot reads FAMILIES itself, so the family
    // has to be in that very list and not in a copy.
    const families = FAMILIES as ModeFamily[];
    families.push(family);
    try {
      // The unlisted boot runs first, as the counterpart: with the family present but not listed,
      // its panel is not requested and its manager is not called.
      for (const all of [false, true]) {
        const asked: string[] = [];
        calls.length = 0;
        await bootGame({
          query: all ? { modes: "all" } : {},
          prepare: (f) => {
            // The original loader is bound before it is replaced; the wrapper notes each address
            // and then passes the request on, so loading itself is unchanged.
            const text = f.text.bind(f);
            f.text = (url: string) => (asked.push(url), text(url));
          },
        });
        expect(asked.some((u) => u.endsWith("res/UI_Prefabs/ListedPanel.json")), `listed: ${all}`).toBe(all);
        expect(calls).toEqual(all ? [{ hub: true, skyCarBuilt: true, loadingHidden: true }] : []);
        expect(ModelData.at(-1)!.modelName === "listed").toBe(all);
      }
    } finally {
      // In finally, because a failed expectation would otherwise leave the made-up family in the
      // shared list for every later test.
      families.pop();
    }
  });

  // Either source alone is enough to list the dormant modes, and an empty value in the query
  // counts as none given.
  it.each([
    [{}, undefined, false],
    [{ modes: "all" }, undefined, true],
    [{}, "all", true],
    [{ modes: "" }, undefined, false],
  ])("query %j with env %s lists dormant modes: %s", (query, env, all) => {
    expect(readModesSetting(query, env)).toBe(all);
  });

  it("warns once about a value it does not know and keeps the default rows", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readModesSetting({ modes: "everything" }, undefined)).toBe(false);
    expect(warn.mock.calls.join(" ")).toContain("everything");
  });

  it("lists dormant rows after the default ones, and their needs only while listed", () => {
    // Has a dormant row but no load path of its own, which shows that rows and preload needs are
    // collected separately.
    const other: ModeFamily = { name: "other", dormantRows: [row("other dormant", "dormantKey")] };
    const off = assembleModes([fixture, other], false);
    expect(off.rows.map((r) => r.modelName)).toEqual(["live"]);
    expect(Object.keys(off.loadPath)).toEqual(["liveKey"]);
    // With the dormant modes off, a listedOnly manager is neither attached nor called at login,
    // and the dormant start-up files are left out.
    expect([off.sceneManagers, off.loginManagers, off.startup.panels]).toEqual([[], [], []]);
    const on = assembleModes([fixture, other], true);
    // The dormant rows come after the live rows, and among themselves they keep the order of the
    // families.
    expect(on.rows.map((r) => r.modelName)).toEqual(["live", "dormant", "other dormant"]);
    expect(on.loadPath).toEqual({ liveKey: ["res/a.lh"], dormantKey: ["res/b.lh"] });
    expect(on.sceneManagers).toEqual([FixtureScene]);
    expect(on.loginManagers).toEqual(["_BombSceneManager"]);
  });

  it("adds a listed family's base scenes, panels and atlases to the start-up preload once", () => {
    // Taken before the fixture is installed, to compare against the lists of the default tables.
    const before = buildStartupPackage();
    // This is the shell's own installer, which takes the families as an argument, so FAMILIES
    // itself stays untouched.
    installFamilies([...FAMILIES, fixture], true);
    const after = buildStartupPackage();
    // after the shipped lists, without repeating a shipped file
    expect(after.prefabs!.slice(0, before.prefabs!.length)).toEqual(before.prefabs);
    expect(after.prefabs!.filter((p) => p.endsWith("/StartPanel.json"))).toHaveLength(1);
    // FixturePanel stands before StartPanel in the fixture but is last here, because StartPanel
    // was already in the list and is dropped.
    expect(after.prefabs!.at(-1)).toBe("res/UI_Prefabs/FixturePanel.json");
    expect(after.scene3D!.at(-1)).toBe("res/F/base.ls");
    // Panels and atlases are given by short name and get their folder and ending here, "fixture"
    // becoming res/atlas/res/UI/fixture.atlas, whereas a scene keeps the path it was given.
    expect(after.atlas!.at(-1)).toBe("res/atlas/res/UI/fixture.atlas");
  });

  it("reports a preload key or a class name that two families claim, and keeps the first", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const a: ModeFamily = { name: "a", loadPath: { k: ["res/a.lh"] }, names: [["X_Ctrl", "panel"]] };
    const b: ModeFamily = { name: "b", loadPath: { k: ["res/b.lh"] }, names: [["X_Ctrl", "script"]] };
    // Families are taken in array order, so "a" owns both the key and the class name, and "b" is
    // the one reported.
    const t = assembleModes([a, b], false);
    expect(t.loadPath.k).toEqual(["res/a.lh"]);
    expect(t.names).toEqual([["X_Ctrl", "panel"]]);
    // Sorted, so the test does not depend on which clash is reported first; "the class name" sorts
    // before "the preload key".
    expect(err.mock.calls.map((c) => String(c[0])).sort()).toEqual([
      expect.stringContaining('family "b": the class name "X_Ctrl"'),
      expect.stringContaining('family "b": the preload key "k"'),
    ]);
  });
});


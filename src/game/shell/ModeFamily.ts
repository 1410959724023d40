import type { ComponentClass } from "../../engine";
import type { UIManager } from "../../framework/UIManager";
import type { InsManager } from "./InsManager";
import type { ModelRow } from "./ModelData";
import type { MinimalKind } from "./minimal";

/** What a family needs loaded before the hub opens (added to the start-up preload). */
export interface StartupNeeds {
  /** 3D base scenes (relative paths). */
  scene3D?: readonly string[];
  /** Panel names; their files are "res/UI_Prefabs/<name>.json". */
  panels?: readonly string[];
  /** Atlas names under res/UI/. */
  atlases?: readonly string[];
  textures?: readonly string[];
}

/** A family's scene manager: attached to the start scene's root, where it takes its registry slot. */
export interface SceneManagerEntry {
  component: ComponentClass;
  /** The registry slot it takes when it wakes (gameLogin reaches it there). */
  slot: keyof InsManager & `_${string}`;
  /** Its place among the families' managers, which are attached after the shell's own. */
  attachOrder: number;
  /**
   * Whether `gameLogin` asks it to build its base scene: always, only while the family's
   * dormant rows are listed, or never.
   */
  enterAtLogin: "always" | "listed" | "never";
  /** Attached only while the family's dormant rows are listed (a manager the default hub never needs). */
  listedOnly?: boolean;
}

/** An operation of the UI manager that opens one of the family's panels. */
export interface OpenerEntry {
  panel: string;
  /** The controller method that takes the arguments; none: the panel is only shown. */
  method?: string;
  /** Runs when the panel has no such controller. */
  fallback?: (ui: UIManager, args: unknown[]) => void;
}

/**
 * Everything a mode family adds to the shell, declared once in the family's own folder
 * ("family.ts"). The shell assembles its tables from these in the declared family order.
 */
export interface ModeFamily {
  readonly name: string;
  /** Hub rows of the default build, in hub order. */
  readonly rows?: readonly ModelRow[];
  /** Hub rows listed only with the extended mode table, in hub order. */
  readonly dormantRows?: readonly ModelRow[];
  /** Names that data creates classes by, with their kind; a name without a class gets a minimal one. */
  readonly names?: readonly (readonly [string, MinimalKind])[];
  /** The family's finished classes by registered name (may include names beyond `names`). */
  readonly classes?: Readonly<Record<string, unknown>>;
  /** Scene scripts that layouts and scene files name by their source path. */
  readonly sceneScripts?: Readonly<Record<string, unknown>>;
  /** Preload lists per key (relative prefab paths), always in the table. */
  readonly loadPath?: Readonly<Record<string, readonly string[]>>;
  /** Preload lists that join the table only with the dormant rows. */
  readonly dormantLoadPath?: Readonly<Record<string, readonly string[]>>;
  /** What the hub needs preloaded while the dormant rows are listed. */
  readonly dormantStartup?: StartupNeeds;
  readonly sceneManagers?: readonly SceneManagerEntry[];
  /** Name-table entries the family adds (a key the table already has must keep its value). */
  readonly paths?: Readonly<Record<string, string>>;
  readonly openers?: Readonly<Record<string, OpenerEntry>>;
  /** Sound files (bare names) the family plays; each must be generated. */
  readonly sounds?: readonly string[];
}

/** The shell's tables as the families make them. */
export interface ModeTables {
  rows: ModelRow[];
  loadPath: Record<string, string[]>;
  names: [string, MinimalKind][];
  classes: Map<string, unknown>;
  sceneScripts: Map<string, unknown>;
  /** Attached after the shell's own managers, in this order. */
  sceneManagers: ComponentClass[];
  /** Registry slots whose managers `gameLogin` asks to build their base scenes, in this order. */
  loginManagers: SceneManagerEntry["slot"][];
  startup: Required<{ [K in keyof StartupNeeds]: string[] }>;
  paths: Record<string, string>;
  openers: Map<string, OpenerEntry>;
  sounds: string[];
}

/** The setting that lists the dormant modes: "?modes=all" or VITE_MODES=all. */
export function readModesSetting(query: Record<string, string | undefined>, env: string | undefined): boolean {
  const v = query["modes"] ?? env;
  if (v === undefined || v === "") return false;
  if (v === "all") return true;
  console.warn(`modes setting "${v}" is not known (only "all"); the hub lists the default modes`);
  return false;
}

/**
 * Assembles the tables from the families, in family order. With `all`, the dormant rows
 * follow the default ones, and what they need joins the preload and the login list.
 * Conflicts (a name, key or slot claimed twice with another value) are reported and the first
 * claim kept, so a family can never silently replace another's entry.
 */
export function assembleModes(families: readonly ModeFamily[], all: boolean): ModeTables {
  const t: ModeTables = {
    rows: [],
    loadPath: {},
    names: [],
    classes: new Map(),
    sceneScripts: new Map(),
    sceneManagers: [],
    loginManagers: [],
    startup: { scene3D: [], panels: [], atlases: [], textures: [] },
    paths: {},
    openers: new Map(),
    sounds: [],
  };
  const seen = new Set<string>();
  const claim = <V>(what: string, map: Map<string, V> | Record<string, V>, key: string, value: V, family: string): void => {
    const has = map instanceof Map ? map.has(key) : Object.prototype.hasOwnProperty.call(map, key);
    const old = map instanceof Map ? map.get(key) : (map as Record<string, V>)[key];
    if (has && old !== value) {
      console.error(`mode family "${family}": ${what} "${key}" is already taken by another family`);
      return;
    }
    if (map instanceof Map) map.set(key, value);
    else (map as Record<string, V>)[key] = value;
  };
  const managers: { entry: SceneManagerEntry; listed: boolean }[] = [];
  for (const f of families) {
    if (seen.has(f.name)) console.error(`mode family "${f.name}" is listed twice`);
    seen.add(f.name);
    for (const r of f.rows ?? []) t.rows.push({ ...r });
    const names = new Set(t.names.map(([n]) => n));
    for (const [n, kind] of f.names ?? []) {
      if (names.has(n)) console.error(`mode family "${f.name}": the class name "${n}" is already taken by another family`);
      else t.names.push([n, kind]);
    }
    for (const [n, c] of Object.entries(f.classes ?? {})) claim("class", t.classes, n, c, f.name);
    for (const [p, c] of Object.entries(f.sceneScripts ?? {})) claim("scene script", t.sceneScripts, p, c, f.name);
    const lists = [f.loadPath ?? {}, ...(all ? [f.dormantLoadPath ?? {}] : [])];
    for (const list of lists) {
      for (const [k, v] of Object.entries(list)) {
        if (k in t.loadPath) console.error(`mode family "${f.name}": the preload key "${k}" is already taken by another family`);
        // Each key owns a plain array of its own: the loading manager prefixes it in place.
        else t.loadPath[k] = [...v];
      }
    }
    for (const [k, v] of Object.entries(f.paths ?? {})) claim("name-table key", t.paths, k, v, f.name);
    for (const [k, v] of Object.entries(f.openers ?? {})) claim("opener", t.openers, k, v, f.name);
    for (const s of f.sounds ?? []) if (!t.sounds.includes(s)) t.sounds.push(s);
    const listed = all && !!f.dormantRows?.length;
    for (const entry of f.sceneManagers ?? []) if (!entry.listedOnly || listed) managers.push({ entry, listed });
    if (all) {
      const need = f.dormantStartup ?? {};
      t.startup.scene3D.push(...(need.scene3D ?? []));
      t.startup.panels.push(...(need.panels ?? []));
      t.startup.atlases.push(...(need.atlases ?? []));
      t.startup.textures.push(...(need.textures ?? []));
    }
  }
  if (all) for (const f of families) for (const r of f.dormantRows ?? []) t.rows.push({ ...r });
  managers.sort((a, b) => a.entry.attachOrder - b.entry.attachOrder);
  for (const { entry } of managers) {
    if (t.sceneManagers.includes(entry.component)) console.error(`scene manager "${entry.component.name}" is attached twice`);
    else t.sceneManagers.push(entry.component);
  }
  // Base scenes of the default hub first, in attachment order; those of listed families after.
  for (const { entry } of managers) if (entry.enterAtLogin === "always") t.loginManagers.push(entry.slot);
  for (const f of families) {
    for (const { entry, listed } of managers) {
      if (listed && entry.enterAtLogin === "listed" && f.sceneManagers?.includes(entry)) t.loginManagers.push(entry.slot);
    }
  }
  return t;
}

/** The tables in use; filled at start by `installModes`, read by the shell. */
export const modeTables: ModeTables = assembleModes([], false);

import { Engine } from "../../engine";
import { InsManager } from "./InsManager";
import { LevelManager } from "./LevelManager";
import { minimalClass, type MinimalKind } from "./minimal";
import { DataSave } from "../../framework/DataSave";
import { DataUpdateManager } from "../../framework/DataUpdateManager";
import { Eff_Ctrl } from "../../framework/Eff_Ctrl";
import { registerFrameworkClasses } from "../../framework/registerFrameworkClasses";
import { StartPanel_Ctrl } from "./StartPanel_Ctrl";
import { LoadingPanel_Ctrl } from "./LoadingPanel_Ctrl";
import { LoadCirclePanel_Ctrl } from "./overlays/LoadCirclePanel_Ctrl";
import { LoadCircleExtPanel_Ctrl } from "./overlays/LoadCircleExtPanel_Ctrl";
import { SigninPanel_Ctrl } from "./SigninPanel_Ctrl";
import { SliderPanel_Ctrl } from "./SliderPanel_Ctrl";
import { ResultPanel_Ctrl } from "./ResultPanel_Ctrl";

const M: MinimalKind = "mode";
const P: MinimalKind = "panel";
const S: MinimalKind = "script";

/** The shell's and the shared panels' names; each mode family adds its own (see ModeFamily). */
export const SHELL_NAMES: readonly (readonly [string, MinimalKind])[] = [
  // shell
  ["StartPanel_Ctrl", P], ["SigninPanel_Ctrl", P], ["ResultPanel_Ctrl", P], ["SliderPanel_Ctrl", P],
  ["LoadCirclePanel_Ctrl", P], ["LoadingPanel_Ctrl", P], ["LoadCircleExtPanel_Ctrl", P], ["LevelManager", M],
  // framework
  ["SettingPanel_Ctrl", P], ["Tip_Ctrl", P], ["Toast_Ctrl", P], ["TipsPanel_Ctrl", P],
  ["VivoNativeAdPanel_Ctrl", P], ["TTSharePanel_Ctrl", P], ["TransitionPanel_Ctrl", P], ["Eff_Ctrl", S],
];

/**
 * Every class the game creates from a name in data: mode objects (mode table), panel
 * controllers (panel name + "_Ctrl"), item and effect scripts: the shell's, then each family's.
 */
export const REGISTERED_NAMES: (readonly [string, MinimalKind])[] = [...SHELL_NAMES];

/** Classes that are built; every other registered name gets a minimal class until its mode lands. */
const built = new Map<string, unknown>([
  ["LevelManager", LevelManager],
  ["Eff_Ctrl", Eff_Ctrl],
  ["StartPanel_Ctrl", StartPanel_Ctrl],
  ["LoadingPanel_Ctrl", LoadingPanel_Ctrl],
  ["LoadCirclePanel_Ctrl", LoadCirclePanel_Ctrl],
  ["LoadCircleExtPanel_Ctrl", LoadCircleExtPanel_Ctrl],
  ["SigninPanel_Ctrl", SigninPanel_Ctrl],
  ["SliderPanel_Ctrl", SliderPanel_Ctrl],
  ["ResultPanel_Ctrl", ResultPanel_Ctrl],
]);

/** The mode families' classes (set with the mode tables). */
const familyClasses = new Map<string, unknown>();

/** Takes the families' names and classes in place of the earlier ones. */
export function setFamilyClasses(names: readonly (readonly [string, MinimalKind])[], classes: ReadonlyMap<string, unknown>): void {
  REGISTERED_NAMES.length = 0;
  REGISTERED_NAMES.push(...SHELL_NAMES, ...names);
  familyClasses.clear();
  for (const [n, c] of classes) familyClasses.set(n, c);
}

const classOf = (name: string): unknown => built.get(name) ?? familyClasses.get(name);

function collectFramework(): void {
  registerFrameworkClasses((name, cls) => {
    if (!built.has(name)) built.set(name, cls);
  });
}

/** Names registered with a minimal class (for the start-up log and the tests). */
export function minimalNames(): string[] {
  collectFramework();
  return REGISTERED_NAMES.map(([n]) => n).filter((n) => !classOf(n));
}

/**
 * Enters every name in the class registry, then makes the data store and the
 * data-update manager in their slots when those are empty.
 */
export function RegUIClass(): void {
  collectFramework();
  const reg = Engine.classes;
  for (const [name, kind] of REGISTERED_NAMES) reg.regClass(name, classOf(name) ?? minimalClass(name, kind));
  // Classes that only prefabs and scripts name (not in the list) still resolve.
  const listed = new Set(REGISTERED_NAMES.map(([n]) => n));
  for (const [name, cls] of familyClasses) if (!listed.has(name)) reg.regClass(name, cls);
  const ins = InsManager.GetInstance();
  if (!ins._DataSave) ins._DataSave = new DataSave();
  if (!ins._DataUpdateManager) ins._DataUpdateManager = new DataUpdateManager();
}

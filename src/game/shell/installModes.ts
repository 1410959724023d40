import { assembleModes, modeTables, type ModeFamily, type ModeTables } from "./ModeFamily";
import { ModelData } from "./ModelData";
import { LoadPath, SHELL_LOAD_PATH } from "./LoadPath";
import { PathData } from "./PathData";
import { setFamilyClasses } from "./RegUIClass";
import { setFamilyManagers } from "./Game_App";
import { UIManager } from "../../framework/UIManager";

/**
 * Makes the families' tables the ones in use: the mode table, the preload table (the shell's
 * own key last), the registered names and classes, the attached scene managers, the name
 * table's additions and the UI manager's openers. Runs at start, before the start scene opens.
 */
export function installModes(families: readonly ModeFamily[], all: boolean): ModeTables {
  const t = assembleModes(families, all);
  Object.assign(modeTables, t);
  ModelData.length = 0;
  ModelData.push(...t.rows);
  for (const k of Object.keys(LoadPath)) delete LoadPath[k];
  Object.assign(LoadPath, t.loadPath);
  for (const [k, v] of Object.entries(SHELL_LOAD_PATH)) LoadPath[k] = [...v];
  const names = PathData as unknown as Record<string, string>;
  for (const [k, v] of Object.entries(t.paths)) {
    if (k in names && names[k] !== v) console.error(`name table: "${k}" is "${names[k]}"; a mode family gives "${v}"`);
    else names[k] = v;
  }
  setFamilyClasses(t.names, t.classes);
  setFamilyManagers(t.sceneManagers);
  for (const [name, o] of t.openers) UIManager.addOpener(name, o.panel, o.method, o.fallback);
  return t;
}

/*
 * Puts the state that game modules keep between boots back to its starting point. Singletons are
 * dropped or told to reset themselves, sound settings get fixed values, and the preload table is
 * refilled from a snapshot. makeGameEngine runs it before it builds anything, so no boot sees its
 * predecessor's objects.
 */
import { InsManager } from "../../src/game/shell/InsManager";
import { GameState } from "../../src/game/shell/GameState";
import { PlayerData } from "../../src/game/shell/PlayerData";
import { EventManager } from "../../src/framework/EventManager";
import { ResManager } from "../../src/framework/ResManager";
import { GameSystemData } from "../../src/framework/GameSystemData";
import { RewardsManager } from "../../src/ads/RewardsManager";
import { SoundsManager } from "../../src/framework/SoundsManager";
import { Platforms } from "../../src/platforms/Platforms";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { PlatformAdManager } from "../../src/ads/PlatformAdManager";
import { LoadPath } from "../../src/game/shell/LoadPath";

/**
 * Taken as text when this module loads, so it must be imported before any boot edits the lists;
 * each parse then yields new arrays.
 */
const pristineLoadPath = JSON.stringify(LoadPath);

/** Forgets every run-long singleton, so the next boot in the same test file starts clean. */
export function resetGameForTests(): void {
  InsManager.resetForTests();
  GameState.resetForTests();
  PlayerData.SetInstance(null);
  EventManager._Instance = null as unknown as EventManager;
  ResManager._Instance = null as unknown as ResManager;
  GameSystemData._Instance = null;
  RewardsManager.instance = null;
  SoundsManager.bgMusic = "";
  SoundsManager.bgVolume = 1;
  Platforms.resetForTests();
  Platforms_Android.resetForTests();
  Platforms_QuickGame.resetForTests();
  PlatformAdManager.resetForTests();
  // The loading manager prefixes preload lists in place; give each boot the table as shipped.
  const fresh = JSON.parse(pristineLoadPath) as Record<string, string[]>;
  // Refills the shared object in place, since importers hold that same object.
  for (const k of Object.keys(fresh)) LoadPath[k] = fresh[k]!;
}

import { Label, type Sprite } from "../../engine";
import { bindButton as bindShellButton } from "../shell/bindButton";
import type { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";

// What the crusher's panels share: their buttons, the coin label, the saved record and the
// machine's running sound.

export const GAME_PANEL = "Crush_GamePanel";
/** Coin events come with no data or an empty list. */
export const COIN_EVENT = PathData.Event_UPDATECOIN;
/** The result and the shop ask for an interstitial this long after they open. */
export const AD_DELAY = 800;

/** Binds the panel's button at `path` (a missing one is reported with its path). */
export function bindButton<T extends UI_Ctrl>(ctrl: T, path: string, fn: (this: T) => void): void {
  const node = ctrl.view.get(path) as Sprite | undefined;
  if (!node) {
    console.error(`${ctrl.owner.name}: no button "${path}"`);
    return;
  }
  bindShellButton(node, () => fn.call(ctrl));
}

export function labelAt(ctrl: UI_Ctrl, path: string): Label | null {
  const n = ctrl.view.get(path);
  if (n instanceof Label) return n;
  console.error(`${ctrl.owner.name}: no label "${path}"`);
  return null;
}

export function saveRecord(): void {
  InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
}

export function coins(): number {
  return PlayerData.GetInstance().Coin;
}

export function writeCoins(label: Label | null): void {
  if (label) label.text = String(coins());
}

/** The machine's grinding, one copy at a time, and only while the game panel is open. */
export function playGear(): void {
  if (!InsManager.GetInstance()._UIManager?.isOpen(GAME_PANEL)) return;
  const life = ModeLife.current;
  life.stopSound(PathData.sound_gear);
  life.loopSound(PathData.sound_gear, 1);
}

export function stopGear(): void {
  ModeLife.current.stopSound(PathData.sound_gear);
}

const adTimers = {};

/** A plain one-shot request: made even when the panel has closed meanwhile (not after the mode). */
export function interstitialSoon(): void {
  ModeLife.current.once(AD_DELAY, adTimers, () => PlatformAdManager.getInstance().showCustomAd());
}

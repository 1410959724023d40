import { bootLog } from "./hostBoot";
import { GameConfig } from "../GameConfig";
import { Main } from "../Main";

/** Engine libraries in load order; they are part of the bundle, so loading them is a record only. */
export const ENGINE_LIBRARIES = ["core", "ani", "ui", "d3", "physics", "zip", "physics3D"] as const;

/** Settings the second boot step gives the native runtime (recorded; browsers ignore them). */
export const nativeSettings = { orientation: "" };

/** Second boot step: native orientation, engine libraries, then the game. */
export function bootSecond(): Main {
  nativeSettings.orientation = "portrait";
  for (const lib of ENGINE_LIBRARIES) bootLog.push(lib);
  bootLog.push("game");
  GameConfig.init();
  return new Main();
}

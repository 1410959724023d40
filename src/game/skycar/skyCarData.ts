/** The sky car's fixed names and numbers, by vehicle index (0 bicycle, 1 motorbike, 2 car). */

/** Hub rows pick their vehicle by this exact name. */
export const VEHICLE_MODEL_NAMES = ["空中飞车", "空中飞车2", "空中飞车3"] as const;
export const VEHICLE_COUNT = 3;

export const SKY_CAR_SOUNDS = {
  start: ["skyCar_Bick.ogg", "skyCar_MtStart.ogg", "skyCar_CarStart.ogg"],
  jump: "skyCar_Jump.ogg",
  brake: "shache.ogg",
  win: "skyCar_Win.ogg",
  bgm: "skyCarBGM.ogg",
} as const;

/** Controller gravity in units/s²: the car falls twice as hard. */
export function fallSpeedOf(level: number): number {
  return level === 2 ? 10 : 5;
}

/** Follow-camera offset (y, z) from the vehicle model. */
export function cameraGapOf(level: number): { y: number; z: number } {
  return level === 0 ? { y: 2.5, z: -7.5 } : { y: 3, z: -5.5 };
}

export const GAME_OVER_TOAST = "游戏结束";
/** Upward speed a jump pad gives, units/s. */
export const JUMP_SPEED = 12;
/** Below this local height the vehicle has fallen off its road. */
export const FALL_LIMIT = -5;
/** After a failure the same road starts again. */
export const RESTART_MS = 1000;
/** After the finish line: the brakes stop the vehicle, then the win panel. */
export const FINISH_STOP_MS = 200;
export const WIN_PANEL_MS = 1000;

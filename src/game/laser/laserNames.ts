/** Sound files of the laser variants that the shared name table does not hold. */
export const LASER_PATHS = {
  /** Each bolt fired. */
  sound_trailLaser: "trailLaser.ogg",
  /** A bolt's bounce, and a shot's flight. */
  sound_laserBullet: "laserBullet.ogg",
} as const;

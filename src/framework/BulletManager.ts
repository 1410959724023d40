/** Pool of 3D projectile instances by prefab path. */
export class BulletManager {}

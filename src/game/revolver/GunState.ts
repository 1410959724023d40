/** The revolver's animation state. */
export enum GunState {
  idle = 0,
  shoot = 1,
}

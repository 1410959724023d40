/** Moods of the lie detector's character: indexes into its list of skeleton animation names. */
export enum AnimState {
  Idle = 0,
  Happy = 1,
  doubt = 2,
  sad = 3,
  Hit = 4,
  angry = 5,
}

/** Animation clip names of the X-ray check's walkers. */
export enum PlayerState {
  Idle = "PaiDui_0",
  Check = "Jiancha",
  Kaixin = "Huanhu",
  Walk = "Zou",
}

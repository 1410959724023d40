/** Kind of a toast message. */
export enum ToastType {
  Game = 0,
  Hint = 1,
}

/** Rows of the mode table, by number. */
export enum gameModel {
  model_1 = 0,
  model_2 = 1,
  model_3 = 2,
  model_4 = 3,
  model_5 = 4,
  model_6 = 5,
  model_7 = 6,
}

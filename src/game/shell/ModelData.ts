import type { ItemRow } from "./tables/ItemRow";

/** One hub entry: which class runs the mode, its panel, preload key, camera spot and picture. */
export interface ModelRow {
  data: ItemRow[] | null;
  parentName: string;
  ClassName: string;
  ModelIcon: string;
  CamPosObj: string;
  modelName: string;
  modelNameImg?: string;
  Unlock: string;
  GameName: string;
  GamePanel: string;
  title: string;
}

/**
 * The modes the hub lists, in hub order; a row's index is its mode number. The mode families
 * fill it at start (see ../modes.ts): the default rows, and with the extended table the
 * dormant ones after them.
 */
export const ModelData: ModelRow[] = [];

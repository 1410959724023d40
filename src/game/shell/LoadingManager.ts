/** Loads a hub row's resources behind the loading panel, then starts the mode. */
export class LoadingManager {
  loadMap: Record<string, boolean> = {};
  curSelectModel = 0;
  curLoading: any = null;
}

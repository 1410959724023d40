import { Component, Engine, type Texture } from "../engine";

/** A preload package: lists of full URLs (prefix included) by kind; any key may be missing. */
export interface ResPackage {
  scene3D?: string[];
  prefabs?: string[];
  sprite3D?: string[];
  sounds?: string[];
  atlas?: string[];
  textrue_res?: string[];
  materials_res?: string[];
}

const PACKAGE_KEYS: (keyof ResPackage)[] = ["scene3D", "prefabs", "sprite3D", "sounds", "atlas", "textrue_res", "materials_res"];

/**
 * Preloading and getting resources (3D scenes and prefabs, panel files, atlases, textures).
 * The resources are whatever the engine's loader makes of the files; the getters hand back
 * the cached object, or null when that URL was never loaded.
 */
export class ResManager extends Component {
  /** Set when the manager is attached at start. */
  static _Instance: ResManager = null as unknown as ResManager;

  onAwake(): void {
    ResManager._Instance = this;
  }

  /**
   * Loads every URL of the package. onProgress gets a fraction rising to exactly 1; onDone
   * runs once when every URL has loaded or failed (a failing file is logged with its path and
   * still counts, so the caller never waits forever). URLs already loaded count at once.
   */
  PreLoadRes_Pkg(pkg: ResPackage | null | undefined, onProgress?: ((p: number) => void) | null, onDone?: (() => void) | null): void {
    const urls: string[] = [];
    const seen = new Set<string>();
    for (const key of PACKAGE_KEYS) {
      const list = pkg?.[key];
      if (list == null) continue;
      if (!Array.isArray(list)) {
        console.warn(`PreLoadRes_Pkg: "${key}" is not a list; skipped`);
        continue;
      }
      for (const u of list) {
        if (typeof u !== "string" || !u) {
          console.warn(`PreLoadRes_Pkg: an entry of "${key}" is not a path; skipped`);
          continue;
        }
        if (!seen.has(u)) {
          seen.add(u);
          urls.push(u);
        }
      }
    }
    let last = 0;
    Engine.loader.load(
      urls,
      () => onDone?.(),
      (p) => {
        // Never step back, whatever order the files finish in.
        last = Math.max(last, p);
        onProgress?.(last);
      },
    );
  }

  /** The loaded 3D scene (the caller adds it to the stage), or null. */
  Get_Scens3D_Res(url: string): any {
    return get(url, "3D scene");
  }

  /** The loaded prefab itself (callers clone it), or null when the URL was not loaded. */
  Get_Sprite3D_Res(url: string): any {
    return get(url, "3D prefab");
  }

  Get_Texture2D_Res(url: string): Texture | null {
    const t = Engine.loader.getTexture(url);
    if (!t) console.warn(`Get_Texture2D_Res: texture not loaded: ${url}`);
    return t;
  }

  /** Frees a loaded resource; a later get returns null until it is loaded again. */
  Reslease_Sprite3D(url: string): void {
    Engine.loader.clearRes(url);
  }
}

function get(url: string, what: string): any {
  const res = Engine.loader.getRes(url);
  if (res === undefined) {
    console.warn(`${what} not loaded: ${url}`);
    return null;
  }
  return res;
}

import { reportError } from "./errors";

/** An image, or a frame of an atlas image. `source` is whatever the renderer can draw (absent in Node). */
export class Texture {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    readonly source: unknown = null,
    readonly sx = 0,
    readonly sy = 0,
    readonly sw = width,
    readonly sh = height,
  ) {}
}

export interface ImageData2 {
  width: number;
  height: number;
  source: unknown;
}

/** How bytes reach the loader: fetch in the browser, the disk in Node, a map in tests. */
export interface Fetcher {
  text(url: string): Promise<string>;
  image(url: string): Promise<ImageData2>;
  binary(url: string): Promise<ArrayBuffer>;
}

export type ResType = "json" | "text" | "image" | "atlas" | "binary" | "sound" | "scene3d" | "prefab";

/** Turns fetched data into a resource; 3D scenes and prefabs register theirs. */
export type Parser = (url: string, loader: Loader) => Promise<unknown>;

/** Our atlas file: a JSON list of frames (keyed by the skin paths they stand for) in one image. */
export interface AtlasFile {
  meta: { image: string };
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
}

export function typeOf(url: string): ResType {
  const clean = url.split("?")[0]!.toLowerCase();
  const ext = clean.slice(clean.lastIndexOf(".") + 1);
  switch (ext) {
    case "png":
    case "jpg":
    case "jpeg":
    case "webp":
      return "image";
    case "atlas":
      return "atlas";
    case "json":
      return "json";
    case "ls":
      return "scene3d";
    case "lh":
      return "prefab";
    case "ogg":
    case "mp3":
    case "wav":
      return "sound";
    case "bin":
      return "binary";
    default:
      return "text";
  }
}

export type LoadItem = string | { url: string; type?: ResType };

/**
 * The resource loader. Every load reports progress from 0 to 1 and completes exactly once;
 * a URL already loaded counts at once; a missing or failing file is reported on the console
 * with its path and counts as done, so no caller waits forever.
 */
export class Loader {
  private cache = new Map<string, unknown>();
  private inflight = new Map<string, Promise<boolean>>();
  private failed = new Set<string>();
  private parsers = new Map<ResType, Parser>();
  /** skin path -> atlas url, from the atlas map "fileconfig.json" */
  readonly atlasOf = new Map<string, string>();
  /** url -> versioned url, from "version.json" */
  readonly versions = new Map<string, string>();
  private pendingCount = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(public fetcher: Fetcher) {}

  setParser(type: ResType, p: Parser): void {
    this.parsers.set(type, p);
  }

  getRes<T = any>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  setRes(url: string, data: unknown): void {
    this.cache.set(url, data);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
    this.failed.delete(url);
  }

  didFail(url: string): boolean {
    return this.failed.has(url);
  }

  getTexture(url: string): Texture | null {
    const t = this.cache.get(url);
    return t instanceof Texture ? t : null;
  }

  /** Maps a URL through the version map before fetching. */
  resolve(url: string): string {
    return this.versions.get(url) ?? url;
  }

  /**
   * Loads a list. onProgress gets the done fraction (last report exactly 1); onComplete gets
   * true when every item loaded. Fully cached lists complete synchronously.
   */
  load(items: LoadItem | LoadItem[], onComplete?: ((ok: boolean) => void) | null, onProgress?: ((p: number) => void) | null, type?: ResType): void {
    const list = (Array.isArray(items) ? items : [items]).map((it) => (typeof it === "string" ? { url: it, type: type ?? typeOf(it) } : { url: it.url, type: it.type ?? type ?? typeOf(it.url) }));
    const safe = (fn: () => void, where: string) => {
      try {
        fn();
      } catch (err) {
        reportError(err, where);
      }
    };
    if (list.length === 0) {
      if (onProgress) safe(() => onProgress(1), "load progress");
      if (onComplete) safe(() => onComplete(true), "load completion");
      return;
    }
    let done = 0;
    let allOk = true;
    let finished = false;
    const step = (ok: boolean) => {
      done++;
      if (!ok) allOk = false;
      if (finished) return;
      if (onProgress) safe(() => onProgress(done / list.length), "load progress");
      if (done === list.length) {
        finished = true;
        if (onComplete) safe(() => onComplete(allOk), "load completion");
      }
    };
    for (const it of list) {
      if (this.cache.has(it.url)) step(true);
      else void this.loadOne(it.url, it.type).then(step);
    }
  }

  /** Promise form of `load` for one URL; resolves to the resource or undefined. */
  async fetchRes<T = any>(url: string, type?: ResType): Promise<T | undefined> {
    if (this.cache.has(url)) return this.cache.get(url) as T;
    await this.loadOne(url, type ?? typeOf(url));
    return this.cache.get(url) as T | undefined;
  }

  /** Resolves when no load is in flight (tests and start-up await it). */
  whenIdle(): Promise<void> {
    if (this.pendingCount === 0 && !this.settledSinceIdle) return Promise.resolve();
    return new Promise((r) => {
      this.idleWaiters.push(r);
      this.checkIdle();
    });
  }

  /** A load ended and its completion callbacks may not have run yet. */
  private settledSinceIdle = false;
  private idleCheckQueued = false;

  private checkIdle(): void {
    if (this.idleCheckQueued || this.pendingCount > 0) return;
    this.idleCheckQueued = true;
    // Looked at in a later task, so every completion callback chained on the finished
    // promises has run and any load those callbacks start is already counted.
    laterTask(() => {
      this.idleCheckQueued = false;
      if (this.pendingCount > 0) return;
      this.settledSinceIdle = false;
      for (const f of this.idleWaiters.splice(0)) f();
    });
  }

  get pending(): number {
    return this.pendingCount;
  }

  private loadOne(url: string, type: ResType): Promise<boolean> {
    if (this.cache.has(url)) return Promise.resolve(true);
    const running = this.inflight.get(url);
    if (running) return running;
    this.pendingCount++;
    const p = this.fetchAndParse(url, type)
      .then((res) => {
        this.cache.set(url, res);
        this.failed.delete(url);
        return true;
      })
      .catch((err) => {
        this.failed.add(url);
        console.error(`load failed: ${url} (${err instanceof Error ? err.message : String(err)})`);
        return false;
      })
      .finally(() => {
        this.inflight.delete(url);
        this.pendingCount--;
        if (this.pendingCount === 0) {
          this.settledSinceIdle = true;
          if (this.idleWaiters.length) this.checkIdle();
        }
      });
    this.inflight.set(url, p);
    return p;
  }

  private async fetchAndParse(url: string, type: ResType): Promise<unknown> {
    const custom = this.parsers.get(type);
    if (custom) return custom(url, this);
    const real = this.resolve(url);
    switch (type) {
      case "json":
        return JSON.parse(await this.fetcher.text(real));
      case "text":
        return this.fetcher.text(real);
      case "image": {
        const img = await this.fetcher.image(real);
        return new Texture(url, img.width, img.height, img.source);
      }
      case "atlas":
        return this.loadAtlas(url);
      case "binary":
      case "sound":
        return this.fetcher.binary(real);
      case "scene3d":
      case "prefab":
        return JSON.parse(await this.fetcher.text(real));
    }
  }

  private async loadAtlas(url: string): Promise<AtlasFile> {
    const file = JSON.parse(await this.fetcher.text(this.resolve(url))) as AtlasFile;
    if (!file || !file.meta || !file.frames) throw new Error("not an atlas file");
    const dir = url.slice(0, url.lastIndexOf("/") + 1);
    const imgUrl = dir + file.meta.image;
    const img = await this.fetcher.image(this.resolve(imgUrl));
    for (const [key, f] of Object.entries(file.frames)) {
      this.cache.set(key, new Texture(key, f.w, f.h, img.source, f.x, f.y, f.w, f.h));
      this.atlasOf.set(key, url);
    }
    return file;
  }

  /** Gets a skin's texture, loading its atlas (by the atlas map) or the image itself. */
  loadTexture(url: string, cb?: (t: Texture | null) => void): void {
    const have = this.getTexture(url);
    if (have) {
      cb?.(have);
      return;
    }
    const atlas = this.atlasOf.get(url);
    const finish = () => cb?.(this.getTexture(url));
    if (atlas && !this.cache.has(atlas)) this.load(atlas, finish, null, "atlas");
    else this.load(url, finish, null, "image");
  }

  /** Reads our atlas map: { "atlases": { atlasUrl: [skin, ...] } }. */
  applyAtlasMap(map: unknown): void {
    const atl = (map as { atlases?: Record<string, string[]> } | null)?.atlases;
    if (!atl) return;
    for (const [a, skins] of Object.entries(atl)) for (const s of skins) this.atlasOf.set(s, a);
  }

  /** Reads our version map: { "files": { url: versionedUrl } }. */
  applyVersionMap(map: unknown): void {
    const files = (map as { files?: Record<string, string> } | null)?.files;
    if (!files) return;
    for (const [u, v] of Object.entries(files)) this.versions.set(u, v);
  }
}

const laterTask: (fn: () => void) => void =
  typeof setImmediate === "function" ? (fn) => void setImmediate(fn) : (fn) => void setTimeout(fn, 0);

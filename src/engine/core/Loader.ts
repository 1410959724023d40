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

export type ResType = "json" | "text" | "image" | "atlas" | "binary" | "sound" | "scene3d" | "prefab" | "skeleton";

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
    case "sk":
      return "skeleton";
    default:
      return "text";
  }
}

export type LoadItem = string | { url: string; type?: ResType };

/**
 * The resource loader. Every load reports progress from 0 to 1 and completes exactly once;
 * a URL already loaded counts at once; a missing or failing file is reported on the console
 * with its path and counts as done, so no caller waits forever.
 *
 * Resources beyond the main package may live on a resource server (`serverPrefix`). A path
 * behind that prefix and the bare path are one resource, cached once under the bare path, so
 * what the main package already brought is never fetched again from the server. What the
 * loader fetches on its own behalf (a skin's image or atlas, a texture a 3D file names) comes
 * from the server, unless the atlas map lists it in the main package.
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
  /** The resource server's prefix ("" : the page's own origin). */
  serverPrefix = "";
  /** Paths the main package holds (from the atlas map); fetched without the prefix. */
  readonly packageFiles = new Set<string>();

  constructor(public fetcher: Fetcher) {}

  /** The resource a URL names: the path without the server prefix. */
  keyOf(url: string): string {
    const p = this.serverPrefix;
    return p && url.startsWith(p) ? url.slice(p.length) : url;
  }

  /** Where the loader fetches a resource path it needs by itself. */
  fetchUrlOf(path: string): string {
    const p = this.serverPrefix;
    if (!p || path.startsWith(p) || /^[a-z][a-z0-9+.-]*:/i.test(path) || this.packageFiles.has(path)) return path;
    return p + path;
  }

  setParser(type: ResType, p: Parser): void {
    this.parsers.set(type, p);
  }

  getRes<T = any>(url: string): T | undefined {
    return this.cache.get(this.keyOf(url)) as T | undefined;
  }

  hasRes(url: string): boolean {
    return this.cache.has(this.keyOf(url));
  }

  setRes(url: string, data: unknown): void {
    this.cache.set(this.keyOf(url), data);
  }

  clearRes(url: string): void {
    this.cache.delete(this.keyOf(url));
    this.failed.delete(this.keyOf(url));
  }

  didFail(url: string): boolean {
    return this.failed.has(this.keyOf(url));
  }

  getTexture(url: string): Texture | null {
    const t = this.cache.get(this.keyOf(url));
    return t instanceof Texture ? t : null;
  }

  /** Maps a URL through the version map (keyed by bare paths) before fetching. */
  resolve(url: string): string {
    const key = this.keyOf(url);
    const v = this.versions.get(key);
    return v === undefined ? url : url.slice(0, url.length - key.length) + v;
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
      if (this.cache.has(this.keyOf(it.url))) step(true);
      else void this.loadOne(it.url, it.type).then(step);
    }
  }

  /** Promise form of `load` for one URL; resolves to the resource or undefined. */
  async fetchRes<T = any>(url: string, type?: ResType): Promise<T | undefined> {
    const key = this.keyOf(url);
    if (this.cache.has(key)) return this.cache.get(key) as T;
    await this.loadOne(url, type ?? typeOf(url));
    return this.cache.get(key) as T | undefined;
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
    const key = this.keyOf(url);
    if (this.cache.has(key)) return Promise.resolve(true);
    const running = this.inflight.get(key);
    if (running) return running;
    this.pendingCount++;
    const p = this.fetchAndParse(url, type)
      .then((res) => {
        this.cache.set(key, res);
        this.failed.delete(key);
        return true;
      })
      .catch((err) => {
        this.failed.add(key);
        console.error(`load failed: ${url} (${err instanceof Error ? err.message : String(err)})`);
        return false;
      })
      .finally(() => {
        this.inflight.delete(key);
        this.pendingCount--;
        if (this.pendingCount === 0) {
          this.settledSinceIdle = true;
          if (this.idleWaiters.length) this.checkIdle();
        }
      });
    this.inflight.set(key, p);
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
        return new Texture(this.keyOf(url), img.width, img.height, img.source);
      }
      case "atlas":
        return this.loadAtlas(url);
      case "binary":
      case "sound":
        return this.fetcher.binary(real);
      case "scene3d":
      case "prefab":
        return JSON.parse(await this.fetcher.text(real));
      case "skeleton":
        throw new Error("no skeleton reader (load skeletons with loadSkeleton)");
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
      this.atlasOf.set(key, this.keyOf(url));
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
    const key = this.keyOf(url);
    const atlas = this.atlasOf.get(key);
    const finish = () => cb?.(this.getTexture(key));
    if (atlas && !this.cache.has(atlas)) this.load(this.fetchUrlOf(atlas), finish, null, "atlas");
    else this.load(url === key ? this.fetchUrlOf(key) : url, finish, null, "image");
  }

  /**
   * Reads our atlas map: { "atlases": { atlasUrl: [skin, ...] }, "package": [path, ...] },
   * the second list naming what the main package holds besides the page and code.
   */
  applyAtlasMap(map: unknown): void {
    const m = map as { atlases?: Record<string, string[]>; package?: unknown } | null;
    for (const [a, skins] of Object.entries(m?.atlases ?? {})) for (const s of skins) this.atlasOf.set(s, a);
    if (Array.isArray(m?.package)) for (const f of m.package) if (typeof f === "string") this.packageFiles.add(f);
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

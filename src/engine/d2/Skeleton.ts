import { Engine } from "../core/Engine";
import { Texture, type Loader } from "../core/Loader";
import { Matrix } from "../core/Matrix";
import { Image } from "./widgets";
import { Sprite } from "./Sprite";
import { valueAt, type TimelineKey } from "./Timeline";

// Our 2D skeleton format (".sk"): a JSON document and one image sheet beside it. Bones form a
// tree (parents listed before their children); image parts hang on bones and are drawn in the
// order listed; a skin names the sheet frame of each part; clips key bone channels and part
// visibility over time.

export interface SkBone {
  name: string;
  /** Parent bone; none for a root bone (in the skeleton's own space). */
  parent?: string;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SkPart {
  name: string;
  bone: string;
  /** Where the part's pivot sits in its bone's space, and its turn there. */
  x: number;
  y: number;
  rotation?: number;
  width: number;
  height: number;
  /** The point of the image that sits on (x, y); defaults to its middle. */
  pivotX?: number;
  pivotY?: number;
  /** Shown before any clip says otherwise (default true). */
  visible?: boolean;
}

export interface SkSkin {
  name: string;
  /** Part name -> frame of the sheet; a part a skin leaves out draws nothing. */
  parts: Record<string, string>;
}

/**
 * Bone channels are offsets from the bone's setup pose: rotation (degrees) and x, y are added,
 * scaleX, scaleY multiply. Keys as timelines: [ms, value, ease towards the next key].
 */
export interface SkBoneTrack {
  rotation?: TimelineKey[];
  x?: TimelineKey[];
  y?: TimelineKey[];
  scaleX?: TimelineKey[];
  scaleY?: TimelineKey[];
}

export interface SkClip {
  name: string;
  /** Length in ms. */
  duration: number;
  bones?: Record<string, SkBoneTrack>;
  /** Part visibility steps: [ms, 1 shown or 0 hidden], each holding until the next. */
  parts?: Record<string, { visible: [number, number][] }>;
}

export interface SkeletonFile {
  format: "sk";
  version: 1;
  /** The sheet, relative to the .sk file. */
  image: string;
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
  bones: SkBone[];
  parts: SkPart[];
  skins: SkSkin[];
  clips: SkClip[];
}

const CHANNELS = ["rotation", "x", "y", "scaleX", "scaleY"] as const;

interface BoneTrack {
  bone: number;
  keys: (TimelineKey[] | null)[];
}

interface Clip {
  name: string;
  duration: number;
  bones: BoneTrack[];
  parts: { part: number; steps: [number, number][] }[];
}

/** A loaded skeleton: its checked file, its sheet and its frames as textures. */
export class SkeletonData {
  readonly bones: SkBone[];
  readonly parents: number[];
  readonly parts: SkPart[];
  readonly partBone: number[];
  readonly skins: SkSkin[];
  readonly clips: Clip[];
  readonly frames = new Map<string, Texture>();

  constructor(
    readonly url: string,
    file: SkeletonFile,
    sheet: Texture | null,
  ) {
    const err = checkFile(file);
    if (err) throw new Error(err);
    this.bones = file.bones;
    const index = new Map(file.bones.map((b, i) => [b.name, i]));
    this.parents = file.bones.map((b) => (b.parent === undefined ? -1 : index.get(b.parent)!));
    this.parts = file.parts;
    this.partBone = file.parts.map((p) => index.get(p.bone)!);
    this.skins = file.skins;
    const partIndex = new Map(file.parts.map((p, i) => [p.name, i]));
    this.clips = file.clips.map((c) => ({
      name: c.name,
      duration: Math.max(0, c.duration),
      bones: Object.entries(c.bones ?? {})
        .filter(([b]) => index.has(b))
        .map(([b, tr]) => ({ bone: index.get(b)!, keys: CHANNELS.map((ch) => (tr[ch]?.length ? [...tr[ch]!].sort((p, q) => p[0] - q[0]) : null)) })),
      parts: Object.entries(c.parts ?? {})
        .filter(([p]) => partIndex.has(p))
        .map(([p, v]) => ({ part: partIndex.get(p)!, steps: [...(v.visible ?? [])].sort((a, b) => a[0] - b[0]) })),
    }));
    for (const [name, f] of Object.entries(file.frames)) {
      this.frames.set(name, new Texture(`${url}#${name}`, f.w, f.h, sheet?.source ?? null, (sheet?.sx ?? 0) + f.x, (sheet?.sy ?? 0) + f.y, f.w, f.h));
    }
  }

  clipIndex(name: string): number {
    return this.clips.findIndex((c) => c.name === name);
  }
}

/** What is wrong with a skeleton document, or null. */
function checkFile(f: SkeletonFile): string | null {
  if (!f || f.format !== "sk" || !Array.isArray(f.bones) || !Array.isArray(f.parts) || !Array.isArray(f.skins) || !Array.isArray(f.clips) || !f.frames) {
    return "not a skeleton file";
  }
  const seen = new Set<string>();
  for (const b of f.bones) {
    if (b.parent !== undefined && !seen.has(b.parent)) return `bone "${b.name}" names a parent "${b.parent}" not listed before it`;
    seen.add(b.name);
  }
  for (const p of f.parts) if (!seen.has(p.bone)) return `part "${p.name}" hangs on no bone "${p.bone}"`;
  if (f.skins.length === 0) return "no skin";
  return null;
}

/** One drawn part: an image placed by its bone's pose. */
class SkeletonPart extends Image {
  /** The part in the skeleton's space (its bone's pose times its own place). */
  readonly pose = new Matrix();

  override getLocalMatrix(out = new Matrix()): Matrix {
    return out.copyFrom(this.pose);
  }
}

/**
 * A skeleton on the stage: its parts drawn in order, each placed by the pose of its bone.
 * `play` runs a clip by name (looped or once) with the engine clock; `showSkinByIndex` picks
 * a skin (0 is the first).
 */
export class Skeleton extends Sprite {
  readonly data: SkeletonData;
  private world: Matrix[];
  private local = new Matrix();
  private partSprites: SkeletonPart[] = [];
  private clip: Clip | null = null;
  private loop = true;
  private startTime = 0;
  /** Clip time shown now (ms). */
  time = 0;
  isPlaying = false;
  skinIndex = 0;
  /** Runs when a clip played once reaches its end. */
  onComplete: (() => void) | null = null;

  constructor(data: SkeletonData) {
    super();
    this.name = this.name || "skeleton";
    this.data = data;
    this.mouseEnabled = false;
    this.world = data.bones.map(() => new Matrix());
    for (const p of data.parts) {
      const s = new SkeletonPart();
      s.name = p.name;
      s.width = p.width;
      s.height = p.height;
      s.mouseEnabled = false;
      this.partSprites.push(s);
      this.addChild(s);
    }
    this.showSkinByIndex(0);
    this.pose(null, 0);
  }

  /** The name of the clip set to play, or "". */
  get clipName(): string {
    return this.clip?.name ?? "";
  }

  part(name: string): Sprite | null {
    return this.partSprites.find((p) => p.name === name) ?? null;
  }

  showSkinByIndex(i: number): void {
    const skin = this.data.skins[i];
    if (!skin) {
      console.warn(`skeleton ${this.data.url}: no skin ${i}`);
      return;
    }
    this.skinIndex = i;
    this.data.parts.forEach((p, k) => {
      const frame = skin.parts[p.name];
      this.partSprites[k]!.texture = (frame && this.data.frames.get(frame)) || null;
    });
  }

  /** Plays a clip by name or index from its start; false when there is no such clip. */
  play(clip: string | number, loop = true): boolean {
    const i = typeof clip === "number" ? clip : this.data.clipIndex(clip);
    const c = this.data.clips[i];
    if (!c) {
      console.warn(`skeleton ${this.data.url}: no clip "${clip}"`);
      return false;
    }
    this.clip = c;
    this.loop = loop;
    this.startTime = Engine.current.clock.time;
    this.isPlaying = true;
    this.pose(c, 0);
    Engine.timer.frameLoop(1, this, this.tick);
    return true;
  }

  /** Stops where it is. */
  stop(): void {
    this.isPlaying = false;
    if (Engine.exists) Engine.timer.clear(this, this.tick);
  }

  /** Shows a clip at a time without playing it. */
  gotoAndStop(clip: string | number, ms: number): void {
    const i = typeof clip === "number" ? clip : this.data.clipIndex(clip);
    this.stop();
    this.clip = this.data.clips[i] ?? null;
    this.pose(this.clip, ms);
  }

  private tick(): void {
    if (!this.isPlaying || !this.clip) return;
    const c = this.clip;
    let t = Engine.current.clock.time - this.startTime;
    if (c.duration <= 0) return;
    // Hidden, it keeps its clock but poses nothing.
    if (!this.visible) return;
    if (t >= c.duration && !this.loop) {
      this.pose(c, c.duration);
      this.stop();
      this.onComplete?.();
      return;
    }
    if (this.loop) t %= c.duration;
    this.pose(c, t);
  }

  /** Poses every bone and part for clip time `t` (the setup pose without a clip). */
  private pose(c: Clip | null, t: number): void {
    this.time = t;
    const d = this.data;
    const offs = this.offsets;
    offs.fill(0);
    for (let i = 0; i < d.bones.length; i++) {
      offs[i * 5 + 3] = 1;
      offs[i * 5 + 4] = 1;
    }
    if (c) {
      for (const tr of c.bones) {
        for (let k = 0; k < 5; k++) {
          const keys = tr.keys[k];
          if (keys) offs[tr.bone * 5 + k] = valueAt(keys, t);
        }
      }
    }
    for (let i = 0; i < d.bones.length; i++) {
      const b = d.bones[i]!;
      const m = this.world[i]!;
      setTRS(m, b.x + offs[i * 5 + 1]!, b.y + offs[i * 5 + 2]!, (b.rotation ?? 0) + offs[i * 5]!, (b.scaleX ?? 1) * offs[i * 5 + 3]!, (b.scaleY ?? 1) * offs[i * 5 + 4]!);
      const p = d.parents[i]!;
      if (p >= 0) m.premultiply(this.world[p]!);
    }
    for (let k = 0; k < d.parts.length; k++) {
      const p = d.parts[k]!;
      const s = this.partSprites[k]!;
      const px = p.pivotX ?? p.width / 2;
      const py = p.pivotY ?? p.height / 2;
      setTRS(this.local, p.x, p.y, p.rotation ?? 0, 1, 1);
      this.local.tx -= this.local.a * px + this.local.c * py;
      this.local.ty -= this.local.b * px + this.local.d * py;
      s.pose.copyFrom(this.local).premultiply(this.world[d.partBone[k]!]!);
      s.visible = p.visible !== false;
    }
    if (c) {
      for (const tr of c.parts) {
        const v = stepAt(tr.steps, t);
        if (v !== null) this.partSprites[tr.part]!.visible = v !== 0;
      }
    }
  }

  private _offsets: number[] | null = null;
  private get offsets(): number[] {
    return (this._offsets ??= new Array<number>(this.data.bones.length * 5).fill(0));
  }

  protected override onDestroyed(): void {
    this.stop();
    super.onDestroyed();
  }
}

function setTRS(m: Matrix, x: number, y: number, deg: number, sx: number, sy: number): void {
  const r = (deg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  m.a = cos * sx;
  m.b = sin * sx;
  m.c = -sin * sy;
  m.d = cos * sy;
  m.tx = x;
  m.ty = y;
}

/** The value of the last step at or before t; null before the first. */
function stepAt(steps: [number, number][], t: number): number | null {
  let v: number | null = null;
  for (const s of steps) {
    if (s[0] <= t) v = s[1];
    else break;
  }
  return v;
}

const failures = new Map<string, string>();
const withParser = new WeakSet<Loader>();

async function parseSkeleton(url: string, loader: Loader): Promise<SkeletonData> {
  const key = loader.keyOf(url);
  failures.delete(key);
  let file: SkeletonFile;
  try {
    file = JSON.parse(await loader.fetcher.text(loader.resolve(url))) as SkeletonFile;
  } catch (err) {
    failures.set(key, `skeleton "${key}" could not be read (${err instanceof Error ? err.message : String(err)})`);
    throw err;
  }
  const sheetUrl = url.slice(0, url.lastIndexOf("/") + 1) + String(file?.image ?? "");
  const sheet = file?.image ? await loader.fetchRes<Texture>(sheetUrl, "image") : undefined;
  if (!sheet) {
    const why = `skeleton "${key}": its image "${loader.keyOf(sheetUrl)}" did not load`;
    failures.set(key, why);
    throw new Error(why);
  }
  try {
    return new SkeletonData(key, file, sheet);
  } catch (err) {
    failures.set(key, `skeleton "${key}": ${err instanceof Error ? err.message : String(err)}`);
    throw err;
  }
}

/**
 * Loads a ".sk" file and its sheet through the engine loader; `done` gets the data, or null
 * and an error naming the path when the file, its document or its image fails.
 */
export function loadSkeleton(url: string, done: (data: SkeletonData | null, error: Error | null) => void): void {
  const loader = Engine.loader;
  if (!withParser.has(loader)) {
    loader.setParser("skeleton", parseSkeleton);
    withParser.add(loader);
  }
  loader.load(
    url,
    () => {
      const data = loader.getRes<SkeletonData>(url);
      if (data instanceof SkeletonData) done(data, null);
      else done(null, new Error(failures.get(loader.keyOf(url)) ?? `skeleton "${loader.keyOf(url)}" did not load`));
    },
    null,
    "skeleton",
  );
}

import { Engine } from "../core/Engine";
import { Texture } from "../core/Loader";
import type { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { Image } from "./widgets";
import { valueAt, type TimelineKey } from "./Timeline";

/** Pose properties a clip may key. */
export type PartSkeletonProp = "x" | "y" | "rotation" | "scaleX" | "scaleY" | "alpha";
const PROPS: readonly PartSkeletonProp[] = ["x", "y", "rotation", "scaleX", "scaleY", "alpha"];

/** One part: a picture cut from the sheet, its pivot, the part it moves with and its rest pose. */
export interface PartSkeletonPartDef {
  name: string;
  /** Its rectangle on the sheet: x, y, width, height. */
  frame: [number, number, number, number];
  /** The point of the picture that sits at the part's position and that it turns about (default: its centre). */
  pivot?: [number, number];
  /** The part it hangs from (listed before it); none: the player itself. */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
}

export interface PartSkeletonTrackDef {
  part: string;
  prop: PartSkeletonProp;
  /** [ms, value, ease towards the next key] */
  keys: TimelineKey[];
}

export interface PartSkeletonClipDef {
  name: string;
  /** Length in ms. */
  duration: number;
  tracks: PartSkeletonTrackDef[];
}

/** Our 2D animation file (".sk"): parts cut from one sheet, posed by named clips. */
export interface PartSkeletonFile {
  format: "sk2d";
  version: 1;
  /** The sheet image, relative to the file's folder. */
  sheet: string;
  parts: PartSkeletonPartDef[];
  clips: PartSkeletonClipDef[];
}

export function isPartSkeletonFile(v: unknown): v is PartSkeletonFile {
  const f = v as Partial<PartSkeletonFile> | null;
  return !!f && typeof f === "object" && f.format === "sk2d" && typeof f.sheet === "string" && Array.isArray(f.parts) && Array.isArray(f.clips);
}

interface Track {
  node: Image;
  prop: PartSkeletonProp;
  keys: TimelineKey[];
}

interface Clip {
  name: string;
  duration: number;
  tracks: Track[];
}

type Pose = Record<PartSkeletonProp, number>;

/**
 * A 2D animation player: a layout node ("PartSkeleton", prop `source`) that loads a ".sk" file and
 * its sheet, builds one image per part and plays the file's clips by name. `play(name, loop)`
 * starts a clip from its first frame (the parts back at rest first), `stop()` holds the pose,
 * and a clip played once sends `PartSkeleton.END` with its name when it reaches its end.
 *
 * A file or sheet that cannot be loaded is reported with its path; the player then shows
 * nothing and its calls do nothing. A clip asked for before the file arrived starts on arrival.
 */
export class PartSkeleton extends Sprite {
  static readonly END = "end";

  private _source = "";
  private loadSeq = 0;
  private clips = new Map<string, Clip>();
  private rest = new Map<Image, Pose>();
  private parts = new Map<string, Image>();
  private clip: Clip | null = null;
  private loop = false;
  private startTime = 0;
  private wanted: { name: string; loop: boolean } | null = null;
  /** A clip is running. */
  playing = false;
  /** The file and its sheet are in and the parts built. */
  ready = false;
  /** The file or its sheet could not be loaded (already reported). */
  failed = false;

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  get source(): string {
    return this._source;
  }

  set source(url: string) {
    url = url ?? "";
    if (url === this._source) return;
    this._source = url;
    this.unload();
    if (url && Engine.exists) this.load(url);
  }

  /** The clip playing or last played ("" before any). */
  get clipName(): string {
    return this.clip?.name ?? this.wanted?.name ?? "";
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** A part's picture, or null. */
  part(name: string): Image | null {
    return this.parts.get(name) ?? null;
  }

  play(name: string, loop = true): void {
    if (this.failed || this.destroyed || !Engine.exists) return;
    if (!this.ready) {
      this.wanted = { name, loop };
      return;
    }
    const clip = this.clips.get(name);
    if (!clip) {
      console.warn(`animation ${this._source}: no clip "${name}"`);
      return;
    }
    this.stopTimer();
    this.resetPose();
    this.clip = clip;
    this.loop = loop;
    this.startTime = Engine.current.clock.time;
    this.playing = true;
    this.apply(0);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops where it is; the pose stays on screen. */
  stop(): void {
    this.wanted = null;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.playing = false;
    if (Engine.exists) Engine.timer.clear(this, this.tick);
  }

  private tick(): void {
    const c = this.clip;
    if (!this.playing || !c) return;
    if (this.destroyed) return this.stop();
    let t = Engine.current.clock.time - this.startTime;
    if (t >= c.duration) {
      if (this.loop && c.duration > 0) t %= c.duration;
      else {
        this.apply(c.duration);
        this.stopTimer();
        this.event(PartSkeleton.END, c.name);
        return;
      }
    }
    this.apply(t);
  }

  private apply(t: number): void {
    for (const tr of this.clip?.tracks ?? []) tr.node[tr.prop] = valueAt(tr.keys, t);
  }

  private resetPose(): void {
    for (const [img, pose] of this.rest) for (const k of PROPS) img[k] = pose[k];
  }

  private unload(): void {
    this.loadSeq++;
    this.stop();
    for (const img of this.parts.values()) img.destroy();
    this.parts.clear();
    this.rest.clear();
    this.clips.clear();
    this.clip = null;
    this.ready = false;
    this.failed = false;
  }

  private load(url: string): void {
    const seq = this.loadSeq;
    const loader = Engine.loader;
    const current = () => seq === this.loadSeq && !this.destroyed;
    loader.load(
      loader.fetchUrlOf(url),
      (ok) => {
        if (!current()) return;
        const doc = loader.getRes<unknown>(url);
        if (!ok || !isPartSkeletonFile(doc)) {
          // a failed fetch is reported by the loader with its path
          if (ok) console.error(`animation ${url}: not a 2D animation file`);
          this.failed = true;
          return;
        }
        const sheet = url.slice(0, url.lastIndexOf("/") + 1) + doc.sheet;
        loader.loadTexture(sheet, (tex) => {
          if (!current()) return;
          if (!tex) {
            console.error(`animation ${url}: its sheet ${sheet} could not be loaded`);
            this.failed = true;
            return;
          }
          this.build(url, doc, tex);
        });
      },
      null,
      "json",
    );
  }

  private build(url: string, doc: PartSkeletonFile, sheet: Texture): void {
    for (const p of doc.parts) {
      const [fx, fy, fw, fh] = p.frame;
      const img = new Image();
      img.name = p.name;
      img.mouseEnabled = false;
      img.texture = new Texture(`${url}#${p.name}`, fw, fh, sheet.source, sheet.sx + fx, sheet.sy + fy, fw, fh);
      img.size(fw, fh);
      img.pivotX = p.pivot?.[0] ?? fw / 2;
      img.pivotY = p.pivot?.[1] ?? fh / 2;
      const pose: Pose = { x: p.x ?? 0, y: p.y ?? 0, rotation: p.rotation ?? 0, scaleX: p.scaleX ?? 1, scaleY: p.scaleY ?? 1, alpha: p.alpha ?? 1 };
      this.rest.set(img, pose);
      let parent: Node = this;
      if (p.parent) {
        const up = this.parts.get(p.parent);
        if (up) parent = up;
        else console.warn(`animation ${url}: part "${p.name}" hangs from "${p.parent}", which is not listed before it`);
      }
      parent.addChild(img);
      this.parts.set(p.name, img);
    }
    for (const c of doc.clips) {
      const tracks: Track[] = [];
      for (const t of c.tracks) {
        const node = this.parts.get(t.part);
        if (!node || !PROPS.includes(t.prop)) {
          console.warn(`animation ${url}: clip "${c.name}" keys "${t.prop}" of "${t.part}", which it cannot`);
          continue;
        }
        tracks.push({ node, prop: t.prop, keys: [...t.keys].sort((a, b) => a[0] - b[0]) });
      }
      this.clips.set(c.name, { name: c.name, duration: Math.max(0, Number(c.duration) || 0), tracks });
    }
    this.resetPose();
    this.ready = true;
    const w = this.wanted;
    this.wanted = null;
    if (w) this.play(w.name, w.loop);
  }

  protected override onDestroyed(): void {
    this.stop();
    super.onDestroyed();
  }
}

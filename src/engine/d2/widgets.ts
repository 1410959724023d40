import { Engine } from "../core/Engine";
import { Texture } from "../core/Loader";
import { PointerType } from "../core/Stage";
import { Sprite } from "./Sprite";

/**
 * An image by skin path. Without an explicit size it takes its texture's size. A skin that
 * is not yet loaded is fetched (through its atlas when the atlas map names one) and shows
 * when it arrives. `sizeGrid` "top,right,bottom,left" draws it nine-sliced.
 */
export class Image extends Sprite {
  private _skin = "";
  texture: Texture | null = null;
  sizeGrid = "";

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }

  set skin(v: string) {
    v = v ?? "";
    if (v === this._skin && (this.texture || !v)) return;
    this._skin = v;
    if (!v) {
      this.texture = null;
      return;
    }
    const have = Engine.exists ? Engine.loader.getTexture(v) : null;
    this.texture = have;
    if (!have && Engine.exists) {
      Engine.loader.loadTexture(v, (t) => {
        if (this._skin === v) this.texture = t;
      });
    }
  }

  /** The slices as [top, right, bottom, left], or null. */
  get grid(): [number, number, number, number] | null {
    if (!this.sizeGrid) return null;
    const p = this.sizeGrid.split(",").map((s) => Number(s.trim()));
    if (p.length < 4 || p.slice(0, 4).some((n) => !Number.isFinite(n))) return null;
    return [p[0]!, p[1]!, p[2]!, p[3]!];
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }
}

/** Measures text; the browser renderer installs a canvas-backed one. */
export type TextMeasurer = (text: string, font: string, fontSize: number, bold: boolean) => number;

let measurer: TextMeasurer = (text, _font, size) => {
  // Rough widths: CJK glyphs are square, Latin about half as wide.
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.55;
  return w;
};

export function setTextMeasurer(m: TextMeasurer): void {
  measurer = m;
}

export function measureText(text: string, font: string, fontSize: number, bold: boolean): number {
  return measurer(text, font, fontSize, bold);
}

/** Closing punctuation never starts a wrapped line: it hangs at the end of the line before. */
const CLOSING = new Set("，。、；：！？）》」』〉】”’…,.;:!?)]}");

export function noLineStart(ch: string): boolean {
  return CLOSING.has(ch);
}

/** A text label. Without an explicit size it fits its text. */
export class Label extends Sprite {
  private _text = "";
  fontSize = 30;
  font = "sans-serif";
  override color = "#ffffff";
  bold = false;
  italic = false;
  align: "left" | "center" | "right" = "left";
  valign: "top" | "middle" | "bottom" = "top";
  stroke = 0;
  strokeColor = "#000000";
  leading = 0;
  wordWrap = false;
  /** "visible" draws past the box; "hidden" clips to it. */
  overflow: "visible" | "hidden" = "visible";

  constructor(text = "") {
    super();
    this._text = text;
    this.mouseEnabled = false;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v == null ? "" : String(v);
  }

  get fontString(): string {
    return `${this.italic ? "italic " : ""}${this.bold ? "bold " : ""}${this.fontSize}px ${this.font}`;
  }

  /** Lines as drawn, wrapped to the width when `wordWrap` is on. */
  get lines(): string[] {
    const raw = this._text.split("\n");
    if (!this.wordWrap || !this.hasExplicitWidth) return raw;
    const out: string[] = [];
    const maxW = this.width;
    for (const line of raw) {
      let cur = "";
      for (const ch of line) {
        if (cur && !noLineStart(ch) && measureText(cur + ch, this.font, this.fontSize, this.bold) > maxW) {
          out.push(cur);
          cur = ch;
        } else cur += ch;
      }
      out.push(cur);
    }
    return out;
  }

  get lineHeight(): number {
    return this.fontSize * 1.2 + this.leading;
  }

  protected override measureWidth(): number {
    return Math.max(0, ...this._text.split("\n").map((l) => measureText(l, this.font, this.fontSize, this.bold))) + this.stroke * 2;
  }
  protected override measureHeight(): number {
    return this.lines.length * this.lineHeight;
  }
}

/**
 * A button: a skin with a label. It dims while pressed; a click goes to the listeners
 * and to `clickHandler`.
 */
export class Button extends Image {
  readonly labelNode = new Label();
  clickHandler: (() => void) | null = null;
  /** true while the pointer is held down on it */
  pressed = false;

  constructor(skin = "", label = "") {
    super(skin);
    this.labelNode.name = "__label";
    this.labelNode.align = "center";
    this.labelNode.valign = "middle";
    this.labelNode.text = label;
    this.on(PointerType.DOWN, this, () => (this.pressed = true));
    this.on(PointerType.UP, this, () => (this.pressed = false));
    this.on(PointerType.OUT, this, () => (this.pressed = false));
    this.on(PointerType.CLICK, this, () => this.clickHandler?.());
  }

  get label(): string {
    return this.labelNode.text;
  }
  set label(v: string) {
    this.labelNode.text = v;
  }
  get labelSize(): number {
    return this.labelNode.fontSize;
  }
  set labelSize(v: number) {
    this.labelNode.fontSize = v;
  }
  get labelColors(): string {
    return this.labelNode.color;
  }
  set labelColors(v: string) {
    this.labelNode.color = String(v).split(",")[0]!;
  }
  get labelBold(): boolean {
    return this.labelNode.bold;
  }
  set labelBold(v: boolean) {
    this.labelNode.bold = v;
  }
}

/** A plain container with a size. */
export class Box extends Sprite {
  constructor() {
    super();
    this.mouseThrough = true;
  }
}

/**
 * A frame of a strip image: `clipX` by `clipY` frames, `index` picks one.
 */
export class Clip extends Image {
  clipX = 1;
  clipY = 1;
  index = 0;

  get total(): number {
    return Math.max(1, this.clipX * this.clipY);
  }

  protected override measureWidth(): number {
    return (this.texture?.width ?? 0) / Math.max(1, this.clipX);
  }
  protected override measureHeight(): number {
    return (this.texture?.height ?? 0) / Math.max(1, this.clipY);
  }
}

import { PointerType, type PointerEvt } from "../core/Stage";
import { Sprite } from "./Sprite";
import { Label, measureText, noLineStart } from "./widgets";

/** One run of a rich-text block: text in one style, optionally a link. */
export interface TextRun {
  text: string;
  fontSize?: number;
  bold?: boolean;
  color?: string;
  font?: string;
  /** The link's target: a tap on the run sends "link" with it. */
  href?: string;
}

/** A piece of one run on one line, as laid out. */
export interface RunPiece {
  run: number;
  text: string;
  line: number;
  x: number;
  width: number;
}

/** Latin words, numbers and mail addresses wrap as a whole; every other character on its own. */
const TOKEN = /[A-Za-z0-9@._\-]+|\s+|[^\sA-Za-z0-9@._\-]/gu;

/**
 * A block of styled text runs that wraps at its width. Runs keep their size, weight, colour
 * and font; a run with `href` is a link, and a tap on it sends "link" with the target. Each
 * piece is drawn as a label child, so the block needs nothing of its own from the renderer.
 * Layout happens when runs, width or line height change, never per frame.
 */
export class RichText extends Sprite {
  static readonly LINK = "link";
  /** Style of runs that do not set their own. */
  fontSize = 30;
  font = "sans-serif";
  override color = "#333333";
  bold = false;
  private _runs: TextRun[] = [];
  private _lineHeight = 0;
  private _wordWrap = true;
  private _pieces: RunPiece[] = [];
  private lineCount = 0;

  constructor() {
    super();
    this.mouseThrough = true;
  }

  get runs(): readonly TextRun[] {
    return this._runs;
  }
  set runs(v: readonly TextRun[]) {
    this._runs = (v ?? []).map((r) => ({ ...r, text: String(r.text ?? "") }));
    this.relayout();
  }

  /** Plain text as one run in the block's own style. */
  get text(): string {
    return this._runs.map((r) => r.text).join("");
  }
  set text(v: string) {
    this.runs = v ? [{ text: String(v) }] : [];
  }

  /** Height of one line; 0 takes 1.2 times the largest font size of the line's runs. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.relayout();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.relayout();
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    this.relayout();
  }

  /** The pieces as laid out (for tests and hit checks). */
  get pieces(): readonly RunPiece[] {
    return this._pieces;
  }

  get numLines(): number {
    return this.lineCount;
  }

  protected override measureWidth(): number {
    let w = 0;
    for (const p of this._pieces) w = Math.max(w, p.x + p.width);
    return w;
  }
  protected override measureHeight(): number {
    let h = 0;
    for (let i = 0; i < this.lineCount; i++) h += this.heightOfLine(i);
    return h;
  }

  private styleOf(r: TextRun) {
    return { size: r.fontSize ?? this.fontSize, bold: r.bold ?? this.bold, font: r.font ?? this.font, color: r.color ?? this.color };
  }

  private heightOfLine(line: number): number {
    if (this._lineHeight > 0) return this._lineHeight;
    let size = 0;
    for (const p of this._pieces) if (p.line === line) size = Math.max(size, this.styleOf(this._runs[p.run]!).size);
    return (size || this.fontSize) * 1.2;
  }

  /** Breaks the runs into lines and rebuilds the label children. */
  private relayout(): void {
    // Field set-up of the base class calls the width setter before our fields exist.
    if (!this._runs) return;
    const maxW = this._wordWrap && this.hasExplicitWidth ? this.width : Infinity;
    const pieces: RunPiece[] = [];
    let line = 0;
    let x = 0;
    const put = (run: number, text: string, w: number) => {
      const last = pieces[pieces.length - 1];
      if (last && last.run === run && last.line === line) {
        last.text += text;
        last.width += w;
      } else pieces.push({ run, text, line, x, width: w });
      x += w;
    };
    this._runs.forEach((r, run) => {
      const st = this.styleOf(r);
      const measure = (s: string) => measureText(s, st.font, st.size, st.bold);
      for (const part of r.text.split("\n").entries()) {
        const [i, chunk] = part;
        if (i > 0) {
          line++;
          x = 0;
        }
        for (const token of chunk.match(TOKEN) ?? []) {
          const isSpace = /^\s+$/.test(token);
          const w = measure(token);
          if (x > 0 && x + w > maxW && !noLineStart(token)) {
            line++;
            x = 0;
            if (isSpace) continue; // no spaces at the start of a wrapped line
          }
          if (w <= maxW || isSpace) {
            put(run, token, w);
            continue;
          }
          // A word wider than the block: break it wherever it has to.
          for (const ch of token) {
            const cw = measure(ch);
            if (x > 0 && x + cw > maxW) {
              line++;
              x = 0;
            }
            put(run, ch, cw);
          }
        }
      }
    });
    this._pieces = pieces;
    this.lineCount = this._runs.length ? line + 1 : 0;
    this.rebuildLabels();
  }

  private rebuildLabels(): void {
    for (const c of this.children.slice()) c.destroy();
    const tops: number[] = [];
    let y = 0;
    for (let i = 0; i < this.lineCount; i++) {
      tops.push(y);
      y += this.heightOfLine(i);
    }
    this._pieces.forEach((p, i) => {
      const r = this._runs[p.run]!;
      const st = this.styleOf(r);
      const l = new Label(p.text);
      l.name = `run${i}`;
      l.fontSize = st.size;
      l.bold = st.bold;
      l.font = st.font;
      l.color = st.color;
      l.valign = "middle";
      l.size(p.width, this.heightOfLine(p.line)).pos(p.x, tops[p.line]!);
      if (r.href !== undefined) {
        l.mouseEnabled = true;
        l.on(PointerType.CLICK, this, this.onLinkTap, [r.href]);
      }
      this.addChild(l);
    });
  }

  private onLinkTap(href: string, e?: PointerEvt): void {
    e?.stopPropagation();
    this.event(RichText.LINK, href);
  }
}

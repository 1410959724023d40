import { DrawOp, MASK_POP, MASK_PUSH, QUAD } from "./DrawList";
import type { Kept } from "./StillLayer";

const FLOATS_PER_VERTEX = 9;
const BYTES_PER_QUAD = 4 * FLOATS_PER_VERTEX * 4;
/** 16-bit indices reach 65536 vertices. */
const MAX_QUADS = 16384;

/** How a batch reads its texture: filtered, */
const FILTERED = 0;
/** texel for pixel, or two texels a pixel from the half-size mip level (read straight, a quarter of the work), */
const EXACT0 = 1;
const EXACT1 = 2;
/** or not at all (a solid colour). */
const SOLID = 3;

const VS = `#version 300 es
in vec2 a_pos;
in vec2 a_uv;
in vec4 a_clamp;
in vec4 a_color;
uniform vec2 u_size;
out vec2 v_uv;
out vec4 v_clamp;
out vec4 v_color;
void main() {
  v_uv = a_uv;
  v_clamp = a_clamp;
  v_color = a_color;
  gl_Position = vec4(a_pos.x / u_size.x * 2.0 - 1.0, 1.0 - a_pos.y / u_size.y * 2.0, 0.0, 1.0);
}`;

// One texture a draw and no branches: software WebGL pays for every texture read a shader holds.
// A mask's marking programs leave out the pixels it does not cover (nearly clear ones).
const FS = (mode: number, marks = false) => `#version 300 es
precision highp float;
uniform sampler2D u_tex;
in vec2 v_uv;
in vec4 v_clamp;
in vec4 v_color;
out vec4 o;
void main() {
  // Kept inside the source rectangle, so neighbours in an atlas never bleed in.
  vec2 uv = clamp(v_uv, v_clamp.xy, v_clamp.zw);
  ${
    mode === FILTERED
      ? "o = texture(u_tex, uv) * v_color;"
      : mode === SOLID
        ? "o = v_color;"
        : `o = texelFetch(u_tex, ivec2(uv * vec2(textureSize(u_tex, ${mode - 1}))), ${mode - 1}) * v_color;`
  }${marks ? "\n  if (o.a < 0.5) discard;" : ""}
}`;

/** Programs by mode; a mask's marks use the one `MARKS` places further. */
const MARKS = 4;

const PREMULTIPLY_VS = `#version 300 es
out vec2 v_uv;
void main() {
  vec2 p = vec2(float((gl_VertexID << 1) & 2), float(gl_VertexID & 2));
  v_uv = p;
  gl_Position = vec4(p * 2.0 - 1.0, 0.0, 1.0);
}`;

const PREMULTIPLY_FS = `#version 300 es
precision highp float;
uniform sampler2D u_src;
in vec2 v_uv;
out vec4 o;
void main() {
  vec4 c = texture(u_src, v_uv);
  o = vec4(c.rgb * c.a, c.a);
}`;

const COPY_FS = `#version 300 es
precision highp float;
uniform sampler2D u_src;
in vec2 v_uv;
out vec4 o;
void main() {
  o = texture(u_src, v_uv);
}`;

/** A GPU texture for the batch: premultiplied; its size, whether its first row is the picture's bottom (render targets), whether it has mipmaps. */
export interface GLTex {
  tex: WebGLTexture;
  width: number;
  height: number;
  flipY: boolean;
  mipmaps: boolean;
}

interface Batch {
  kind: number;
  /** the operation it began with (what an interlude draws) */
  op: DrawOp;
  start: number;
  count: number;
  tex: WebGLTexture | null;
  mode: number;
  blend: number;
  clipX0: number;
  clipY0: number;
  clipX1: number;
  clipY1: number;
  masks: number;
  /** marks a mask in the stencil (1), takes it away (-1), or draws colour (0) */
  write: number;
  /** clears the stencil first (the first clip of a frame's nesting) */
  clear: boolean;
}

/** Blending: premultiplied "over", additive ("lighter"), or none for opaque pixels. */
const OVER = 0;
const ADD = 1;
const NONE = 2;

/** What the batch hands over to: an operation it does not draw itself (a 3D scene). */
export type Interlude = (op: DrawOp) => void;

/** Attribute places, the same in every program. */
const ATTRIBUTES = ["a_pos", "a_uv", "a_clamp", "a_color"];

function compile(gl: WebGL2RenderingContext, vs: string, fs: string): WebGLProgram {
  const p = gl.createProgram()!;
  ATTRIBUTES.forEach((name, i) => gl.bindAttribLocation(p, i, name));
  for (const [type, src] of [
    [gl.VERTEX_SHADER, vs],
    [gl.FRAGMENT_SHADER, fs],
  ] as const) {
    const s = gl.createShader(type)!;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) throw new Error(`2D shader: ${gl.getShaderInfoLog(s)}`);
    gl.attachShader(p, s);
    gl.deleteShader(s);
  }
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS) && !gl.isContextLost()) throw new Error(`2D shader: ${gl.getProgramInfoLog(p)}`);
  return p;
}

const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-3;

/**
 * Draws the 2D part of a frame on WebGL 2: the quads of a draw list go into one vertex buffer,
 * uploaded once a frame, and are drawn in runs that share a texture, a way of reading it, a
 * blend and a clip. Scissor rectangles clip upright scroll rectangles, the stencil clips
 * rotated ones. Images become premultiplied, mipmapped textures once; painted canvases upload
 * again when they are painted again.
 */
export class Batcher {
  private programs: WebGLProgram[] = [];
  private sizes: (WebGLUniformLocation | null)[] = [];
  private premultiply!: WebGLProgram;
  private copy!: WebGLProgram;
  private vao!: WebGLVertexArrayObject;
  private emptyVao!: WebGLVertexArrayObject;
  private vbo!: WebGLBuffer;
  private ibo!: WebGLBuffer;
  private capacity = 0;
  private data = new ArrayBuffer(BYTES_PER_QUAD * 1024);
  private f32 = new Float32Array(this.data);
  private u32 = new Uint32Array(this.data);
  private batches: Batch[] = [];
  private nBatches = 0;
  private quads = 0;
  private clampRect = [0, 0, 0, 0];
  /** Uploaded textures by source; a new context starts a new generation. */
  private textures = new WeakMap<object, GLTex & { version: number; gen: number }>();
  private gen = 0;
  private freed: FinalizationRegistry<{ tex: WebGLTexture; gen: number }>;
  /** Textures uploaded in the last frame. */
  uploads = 0;
  /** The kept start of the frame (see StillLayer), and the quad that shows it. */
  private layer: { fb: WebGLFramebuffer; tex: GLTex; gen: number } | null = null;
  private readonly layerOp = new DrawOp();

  constructor(private gl: WebGL2RenderingContext) {
    this.freed = new FinalizationRegistry((t) => {
      if (t.gen === this.gen) this.gl.deleteTexture(t.tex);
    });
    this.init();
  }

  /** Batches and draw calls of the last frame. */
  get stats(): { quads: number; draws: number } {
    let draws = 0;
    for (let i = 0; i < this.nBatches; i++) if (this.batches[i]!.kind !== QUAD || this.batches[i]!.count > 0) draws++;
    return { quads: this.quads, draws };
  }

  /** Makes the GPU objects; again after a lost context comes back (everything uploads again as it is drawn). */
  init(): void {
    const gl = this.gl;
    this.gen++;
    this.textures = new WeakMap();
    const modes = [FILTERED, EXACT0, EXACT1, SOLID];
    this.programs = [...modes.map((m) => compile(gl, VS, FS(m))), ...modes.map((m) => compile(gl, VS, FS(m, true)))];
    this.sizes = this.programs.map((p) => {
      gl.useProgram(p);
      gl.uniform1i(gl.getUniformLocation(p, "u_tex"), 0);
      return gl.getUniformLocation(p, "u_size");
    });
    this.premultiply = compile(gl, PREMULTIPLY_VS, PREMULTIPLY_FS);
    gl.useProgram(this.premultiply);
    gl.uniform1i(gl.getUniformLocation(this.premultiply, "u_src"), 0);
    this.copy = compile(gl, PREMULTIPLY_VS, COPY_FS);
    gl.useProgram(this.copy);
    gl.uniform1i(gl.getUniformLocation(this.copy, "u_src"), 0);
    this.vao = gl.createVertexArray()!;
    this.emptyVao = gl.createVertexArray()!;
    this.vbo = gl.createBuffer()!;
    this.ibo = gl.createBuffer()!;
    gl.bindVertexArray(this.vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    const stride = FLOATS_PER_VERTEX * 4;
    const layout: [number, number, boolean, number][] = [
      [2, gl.FLOAT, false, 0],
      [2, gl.FLOAT, false, 8],
      [4, gl.FLOAT, false, 16],
      [4, gl.UNSIGNED_BYTE, true, 32],
    ];
    layout.forEach(([size, type, normalized, offset], i) => {
      gl.enableVertexAttribArray(i);
      gl.vertexAttribPointer(i, size, type, normalized, stride, offset);
    });
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    this.capacity = 0;
    this.ensureIndices(1024);
    gl.bindVertexArray(null);
  }

  private ensureIndices(quads: number): void {
    if (quads <= this.capacity) return;
    const n = Math.min(MAX_QUADS, Math.max(quads, this.capacity * 2, 1024));
    const idx = new Uint16Array(n * 6);
    for (let i = 0, v = 0; i < idx.length; i += 6, v += 4) {
      idx[i] = v;
      idx[i + 1] = v + 1;
      idx[i + 2] = v + 2;
      idx[i + 3] = v;
      idx[i + 4] = v + 2;
      idx[i + 5] = v + 3;
    }
    const gl = this.gl;
    gl.bindVertexArray(this.vao);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
    gl.bindVertexArray(null);
    this.capacity = n;
  }

  /**
   * The texture for a quad's source: uploaded (and premultiplied) the first time, and again
   * when a painted source has a newer version. `external` resolves sources that live on the GPU already.
   */
  texture(op: DrawOp, external: (source: object) => GLTex | null): GLTex | null {
    const src = op.source!;
    const ext = external(src);
    if (ext) return ext;
    let t = this.textures.get(src);
    if (t && t.gen === this.gen && t.version === op.version) return t;
    const gl = this.gl;
    const s = src as TexImageSource & { width: number; height: number };
    if (!(s.width > 0 && s.height > 0)) return null;
    const straight = typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap;
    // Images are drawn smaller than they are (a 1080-wide stage on a phone): mipmaps keep them
    // smooth, as Canvas 2D draws them. Painted canvases show at their own size.
    const painted = typeof HTMLCanvasElement !== "undefined" && src instanceof HTMLCanvasElement;
    const keep = t && t.gen === this.gen;
    const tex = keep && !straight ? t!.tex : gl.createTexture()!;
    if (keep && tex !== t!.tex) gl.deleteTexture(t!.tex);
    if (straight) this.uploadStraight(tex, s);
    else {
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, tex);
      setParams(gl, !painted);
      // Canvases and images come premultiplied when asked.
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, s);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      if (!painted) gl.generateMipmap(gl.TEXTURE_2D);
    }
    this.uploads++;
    if (!keep || tex !== t!.tex) this.freed.register(src, { tex, gen: this.gen });
    t = { tex, width: s.width, height: s.height, flipY: false, mipmaps: !painted, version: op.version, gen: this.gen };
    this.textures.set(src, t);
    return t;
  }

  /** Decoded bitmaps keep straight alpha (the 3D textures want it); the 2D batch premultiplies them on the GPU once. */
  private uploadStraight(dst: WebGLTexture, s: TexImageSource & { width: number; height: number }): void {
    const gl = this.gl;
    const tmp = gl.createTexture()!;
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, tmp);
    setParams(gl, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, s);
    gl.bindTexture(gl.TEXTURE_2D, dst);
    setParams(gl, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, s.width, s.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const fb = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, dst, 0);
    this.cover(this.premultiply, tmp, 0, 0, s.width, s.height);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    gl.deleteFramebuffer(fb);
    gl.deleteTexture(tmp);
    gl.bindTexture(gl.TEXTURE_2D, dst);
    gl.generateMipmap(gl.TEXTURE_2D);
  }

  /**
   * Covers the canvas's rectangle (x, y from its bottom left, in device pixels) with a whole
   * texture, filtered, replacing what was there: a picture drawn with fewer pixels, shown.
   */
  stretch(tex: WebGLTexture, x: number, y: number, width: number, height: number): void {
    this.gl.bindFramebuffer(this.gl.FRAMEBUFFER, null);
    this.cover(this.copy, tex, x, y, width, height);
  }

  /** One triangle over the bound framebuffer's rectangle, through `program` reading `tex`, nothing blended or tested. */
  private cover(program: WebGLProgram, tex: WebGLTexture, x: number, y: number, width: number, height: number): void {
    const gl = this.gl;
    gl.viewport(x, y, width, height);
    gl.disable(gl.BLEND);
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.colorMask(true, true, true, true);
    gl.useProgram(program);
    gl.bindVertexArray(this.emptyVao);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    gl.bindVertexArray(null);
  }

  /**
   * Draws operations [0, count) of a frame on the canvas (`width` x `height` device pixels),
   * those in [kept.start, kept.end) from the kept picture of them (see StillLayer), painted
   * from them first when asked. Textures come from `texOf`; operations the batch does not draw
   * go to `interlude`, which may leave any GL state (the batch sets its own again after).
   */
  frame(ops: readonly DrawOp[], count: number, texOf: (op: DrawOp) => GLTex | null, width: number, height: number, interlude: Interlude, kept: Kept): void {
    this.uploads = 0;
    const gl = this.gl;
    const use = kept.end > kept.start;
    if (use) {
      const layer = this.layerFor(width, height);
      if (kept.paint) {
        gl.bindFramebuffer(gl.FRAMEBUFFER, layer.fb);
        gl.disable(gl.SCISSOR_TEST);
        gl.clearColor(0, 0, 0, 0);
        gl.clear(gl.COLOR_BUFFER_BIT);
        this.record(ops, kept.start, kept.end, texOf, -1, -1);
        this.drawRuns(layer.fb, width, height, interlude);
      }
      const op = this.layerOp;
      op.x0 = op.x3 = op.y0 = op.y1 = 0;
      op.x1 = op.x2 = op.sourceW = op.sw = op.cw = op.clipX1 = width;
      op.y2 = op.y3 = op.sourceH = op.sh = op.ch = op.clipY1 = height;
    }
    this.record(ops, 0, count, texOf, use ? kept.start : -1, use ? kept.end : -1);
    this.drawRuns(null, width, height, interlude);
  }

  /** The kept picture's texture and framebuffer, at the canvas's size. */
  private layerFor(width: number, height: number): { fb: WebGLFramebuffer; tex: GLTex } {
    const gl = this.gl;
    let l = this.layer;
    if (!l || l.gen !== this.gen || l.tex.width !== width || l.tex.height !== height) {
      if (l && l.gen === this.gen) {
        gl.deleteTexture(l.tex.tex);
        gl.deleteFramebuffer(l.fb);
      }
      const tex = gl.createTexture()!;
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, tex);
      setParams(gl, false);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
      const fb = gl.createFramebuffer()!;
      gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
      gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      l = this.layer = { fb, tex: { tex, width, height, flipY: true, mipmaps: false }, gen: this.gen };
    }
    return l;
  }

  /** Turns operations [from, to) into vertices and runs, those in [skipStart, skipEnd) as the kept picture's quad, and uploads the vertices. */
  private record(ops: readonly DrawOp[], from: number, to: number, texOf: (op: DrawOp) => GLTex | null, skipStart: number, skipEnd: number): void {
    this.nBatches = 0;
    this.quads = 0;
    let cur: Batch | null = null;
    let writing = 0;
    for (let i = from; i < to && this.quads < MAX_QUADS; i++) {
      let op = ops[i]!;
      if (i === skipStart) {
        op = this.layerOp;
        i = skipEnd - 1;
      }
      const starts = op.maskWrite === 1 && writing !== 1;
      writing = op.maskWrite;
      if (op.kind !== QUAD) {
        cur = null;
        const b = this.batch(op.kind, op, null, SOLID, OVER);
        if (op.kind === MASK_PUSH || op.kind === MASK_POP) {
          b.clear = op.kind === MASK_PUSH && op.masks === 0;
          const t = op.tris;
          if (t.length === 0) {
            this.vertices(op, null);
            b.count = 1;
          } else
            for (let k = 0; k + 5 < t.length && this.quads < MAX_QUADS; k += 6) {
              this.triangle(t[k]!, t[k + 1]!, t[k + 2]!, t[k + 3]!, t[k + 4]!, t[k + 5]!);
              b.count++;
            }
        }
        continue;
      }
      let t: GLTex | null = null;
      if (op === this.layerOp) t = this.layer!.tex;
      else if (op.source) {
        t = texOf(op);
        if (!t) continue;
      }
      const mode = t ? this.modeOf(op, t) : SOLID;
      const blend = op.additive ? ADD : op.opaque && op.a >= 0.999 ? NONE : OVER;
      const tex = t ? t.tex : null;
      if (
        !cur ||
        cur.tex !== tex ||
        cur.mode !== mode ||
        cur.blend !== blend ||
        cur.masks !== op.masks ||
        cur.write !== op.maskWrite ||
        (starts && op.masks === 0) ||
        cur.clipX0 !== op.clipX0 ||
        cur.clipY0 !== op.clipY0 ||
        cur.clipX1 !== op.clipX1 ||
        cur.clipY1 !== op.clipY1
      )
      {
        cur = this.batch(QUAD, op, tex, mode, blend);
        cur.clear = starts && op.masks === 0;
      }
      this.vertices(op, t);
      cur.count++;
    }
    this.ensureIndices(this.quads);
    const gl = this.gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferData(gl.ARRAY_BUFFER, this.f32.subarray(0, this.quads * 4 * FLOATS_PER_VERTEX), gl.STREAM_DRAW);
  }

  private batch(kind: number, op: DrawOp, tex: WebGLTexture | null, mode: number, blend: number): Batch {
    const b = (this.batches[this.nBatches++] ??= { kind: 0, op, start: 0, count: 0, tex: null, mode: 0, blend: 0, clipX0: 0, clipY0: 0, clipX1: 0, clipY1: 0, masks: 0, write: 0, clear: false });
    b.kind = kind;
    b.op = op;
    b.start = this.quads;
    b.count = 0;
    b.tex = tex;
    b.mode = mode;
    b.blend = blend;
    b.clipX0 = op.clipX0;
    b.clipY0 = op.clipY0;
    b.clipX1 = op.clipX1;
    b.clipY1 = op.clipY1;
    b.masks = op.masks;
    b.write = kind === QUAD ? op.maskWrite : 0;
    b.clear = false;
    return b;
  }

  /** Whether an upright quad lands texel for pixel, or two texels a pixel on the half-size mip level's grid. */
  private modeOf(op: DrawOp, t: GLTex): number {
    if (op.y0 !== op.y1 || op.x1 !== op.x2 || op.y2 !== op.y3 || op.x3 !== op.x0) return FILTERED;
    if (!whole(op.x0) || !whole(op.y0)) return FILTERED;
    const kx = (op.x1 - op.x0) / ((op.sw * t.width) / op.sourceW);
    const ky = (op.y3 - op.y0) / ((op.sh * t.height) / op.sourceH);
    const tx = (op.sx * t.width) / op.sourceW;
    const ty = t.flipY ? t.height - ((op.sy + op.sh) * t.height) / op.sourceH : (op.sy * t.height) / op.sourceH;
    if (Math.abs(kx - 1) < 1e-4 && Math.abs(ky - 1) < 1e-4 && whole(tx) && whole(ty)) return EXACT0;
    if (t.mipmaps && Math.abs(kx - 0.5) < 1e-4 && Math.abs(ky - 0.5) < 1e-4 && whole(tx / 2) && whole(ty / 2)) return EXACT1;
    return FILTERED;
  }

  private vertices(op: DrawOp, t: GLTex | null): void {
    if ((this.quads + 1) * BYTES_PER_QUAD > this.data.byteLength) this.grow();
    let u0 = 0;
    let v0 = 0;
    let u1 = 0;
    let v1 = 0;
    const c = this.clampRect;
    c[0] = c[1] = c[2] = c[3] = 0;
    if (t) {
      u0 = op.sx / op.sourceW;
      u1 = (op.sx + op.sw) / op.sourceW;
      v0 = op.sy / op.sourceH;
      v1 = (op.sy + op.sh) / op.sourceH;
      if (t.flipY) {
        v0 = 1 - v0;
        v1 = 1 - v1;
      }
      // Half a texel in from the edges of the rectangle the quad belongs to.
      const hu = 0.5 / t.width;
      const hv = 0.5 / t.height;
      let cu0 = op.cx / op.sourceW;
      let cu1 = (op.cx + op.cw) / op.sourceW;
      let cv0 = op.cy / op.sourceH;
      let cv1 = (op.cy + op.ch) / op.sourceH;
      if (t.flipY) {
        cv0 = 1 - cv0;
        cv1 = 1 - cv1;
      }
      c[0] = Math.min(cu0, cu1) + hu;
      c[2] = Math.max(cu0, cu1) - hu;
      c[1] = Math.min(cv0, cv1) + hv;
      c[3] = Math.max(cv0, cv1) - hv;
      if (c[0] > c[2]) c[0] = c[2] = (cu0 + cu1) / 2;
      if (c[1] > c[3]) c[1] = c[3] = (cv0 + cv1) / 2;
    }
    const col = ((clamp255(op.a) << 24) | (clamp255(op.b) << 16) | (clamp255(op.g) << 8) | clamp255(op.r)) >>> 0;
    const o = this.quads * 4 * FLOATS_PER_VERTEX;
    this.vertex(o, op.x0, op.y0, u0, v0, col);
    this.vertex(o + FLOATS_PER_VERTEX, op.x1, op.y1, u1, v0, col);
    this.vertex(o + 2 * FLOATS_PER_VERTEX, op.x2, op.y2, u1, v1, col);
    this.vertex(o + 3 * FLOATS_PER_VERTEX, op.x3, op.y3, u0, v1, col);
    this.quads++;
  }

  /** A triangle of a mask's clip, as a quad whose last corner repeats its third. */
  private triangle(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): void {
    if ((this.quads + 1) * BYTES_PER_QUAD > this.data.byteLength) this.grow();
    const c = this.clampRect;
    c[0] = c[1] = c[2] = c[3] = 0;
    const o = this.quads * 4 * FLOATS_PER_VERTEX;
    this.vertex(o, x0, y0, 0, 0, 0);
    this.vertex(o + FLOATS_PER_VERTEX, x1, y1, 0, 0, 0);
    this.vertex(o + 2 * FLOATS_PER_VERTEX, x2, y2, 0, 0, 0);
    this.vertex(o + 3 * FLOATS_PER_VERTEX, x2, y2, 0, 0, 0);
    this.quads++;
  }

  private grow(): void {
    const next = new ArrayBuffer(this.data.byteLength * 2);
    new Uint8Array(next).set(new Uint8Array(this.data));
    this.data = next;
    this.f32 = new Float32Array(next);
    this.u32 = new Uint32Array(next);
  }

  private vertex(o: number, x: number, y: number, u: number, v: number, col: number): void {
    const f = this.f32;
    const c = this.clampRect;
    f[o] = x;
    f[o + 1] = y;
    f[o + 2] = u;
    f[o + 3] = v;
    f[o + 4] = c[0]!;
    f[o + 5] = c[1]!;
    f[o + 6] = c[2]!;
    f[o + 7] = c[3]!;
    this.u32[o + 8] = col;
  }

  /** Draws the recorded runs in order into a framebuffer (null: the canvas's). */
  private drawRuns(fb: WebGLFramebuffer | null, width: number, height: number, interlude: Interlude): void {
    const gl = this.gl;
    let inside = false;
    let blend = -1;
    let stencil = -1;
    let mode = -1;
    let tex: WebGLTexture | null | undefined;
    let sx0 = -1;
    let sy0 = -1;
    let sx1 = -1;
    let sy1 = -1;
    for (let i = 0; i < this.nBatches; i++) {
      const b = this.batches[i]!;
      if (b.kind !== QUAD && b.kind !== MASK_PUSH && b.kind !== MASK_POP) {
        inside = false;
        interlude(b.op);
        continue;
      }
      if (!inside) {
        this.enter(fb, width, height);
        inside = true;
        blend = stencil = mode = sx0 = -1;
        tex = undefined;
      }
      if (b.clipX0 !== sx0 || b.clipY0 !== sy0 || b.clipX1 !== sx1 || b.clipY1 !== sy1) {
        sx0 = b.clipX0;
        sy0 = b.clipY0;
        sx1 = b.clipX1;
        sy1 = b.clipY1;
        gl.scissor(sx0, height - sy1, Math.max(0, sx1 - sx0), Math.max(0, sy1 - sy0));
      }
      if (b.kind === MASK_PUSH || b.kind === MASK_POP) {
        // The mask's own quad counts the stencil up inside it (or back down), drawing no colour.
        // The mask's own quad (or triangles) counts the stencil up inside it (or back down),
        // drawing no colour; a pixel counts once however many of them cover it.
        if (b.clear) this.clearStencil();
        if (mode !== SOLID) this.use(SOLID, width, height);
        mode = SOLID;
        this.marking(b.kind === MASK_PUSH ? 1 : -1, b.masks);
        gl.drawElements(gl.TRIANGLES, b.count * 6, gl.UNSIGNED_SHORT, b.start * 12);
        gl.colorMask(true, true, true, true);
        stencil = -1;
        continue;
      }
      if (b.count === 0) continue;
      if (b.write !== 0) {
        // A mask that clips by alpha: its quads mark the stencil where they are not clear.
        if (b.clear) this.clearStencil();
        this.use(b.mode + MARKS, width, height);
        mode = -1;
        if (b.tex && b.tex !== tex) {
          tex = b.tex;
          gl.bindTexture(gl.TEXTURE_2D, tex);
        }
        this.marking(b.write, b.masks);
        gl.drawElements(gl.TRIANGLES, b.count * 6, gl.UNSIGNED_SHORT, b.start * 12);
        gl.colorMask(true, true, true, true);
        stencil = -1;
        continue;
      }
      if (b.masks !== stencil) {
        stencil = b.masks;
        if (stencil === 0) gl.disable(gl.STENCIL_TEST);
        else {
          gl.enable(gl.STENCIL_TEST);
          gl.stencilMask(0);
          gl.stencilFunc(gl.EQUAL, stencil, 0xff);
          gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
        }
      }
      if (b.blend !== blend) {
        blend = b.blend;
        if (blend === NONE) gl.disable(gl.BLEND);
        else {
          gl.enable(gl.BLEND);
          if (blend === ADD) gl.blendFunc(gl.ONE, gl.ONE);
          else gl.blendFuncSeparate(gl.ONE, gl.ONE_MINUS_SRC_ALPHA, gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
        }
      }
      if (b.mode !== mode) {
        mode = b.mode;
        this.use(mode, width, height);
      }
      if (b.tex && b.tex !== tex) {
        tex = b.tex;
        gl.bindTexture(gl.TEXTURE_2D, tex);
      }
      gl.drawElements(gl.TRIANGLES, b.count * 6, gl.UNSIGNED_SHORT, b.start * 12);
    }
  }

  private clearStencil(): void {
    const gl = this.gl;
    gl.stencilMask(0xff);
    gl.clearStencil(0);
    gl.clear(gl.STENCIL_BUFFER_BIT);
  }

  /** Stencil set to count a clip up (`dir` 1) from the level `masks` or down (-1) to it, with colour off. */
  private marking(dir: number, masks: number): void {
    const gl = this.gl;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    gl.stencilMask(0xff);
    gl.stencilFunc(gl.EQUAL, dir > 0 ? masks : masks + 1, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, dir > 0 ? gl.INCR : gl.DECR);
  }

  private use(mode: number, width: number, height: number): void {
    const gl = this.gl;
    gl.useProgram(this.programs[mode]!);
    gl.uniform2f(this.sizes[mode]!, width, height);
  }

  /** The whole GL state the batch draws with (3D drawing leaves its own). */
  private enter(fb: WebGLFramebuffer | null, width: number, height: number): void {
    const gl = this.gl;
    gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
    gl.viewport(0, 0, width, height);
    gl.bindVertexArray(this.vao);
    gl.activeTexture(gl.TEXTURE0);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.disable(gl.POLYGON_OFFSET_FILL);
    gl.disable(gl.SAMPLE_ALPHA_TO_COVERAGE);
    gl.disable(gl.STENCIL_TEST);
    gl.blendEquation(gl.FUNC_ADD);
    gl.enable(gl.SCISSOR_TEST);
    gl.colorMask(true, true, true, true);
    gl.depthMask(false);
  }
}

function clamp255(v: number): number {
  return v <= 0 ? 0 : v >= 1 ? 255 : Math.round(v * 255);
}

function setParams(gl: WebGL2RenderingContext, mipmaps: boolean): void {
  // One mip level at a time: at the stage's usual halving it reads exactly what trilinear would.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, mipmaps ? gl.LINEAR_MIPMAP_NEAREST : gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
}

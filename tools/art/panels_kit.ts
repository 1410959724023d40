/*
 * Builds plain layout nodes for panels and paints the images that those nodes name. Builders such
 * as img(), box() and button() end in node(), and the composite ones, itemCell() and
 * nativeAdCard(), nest them into ready trees. The paths in KIT join the two halves: a builder puts
 * a path into a node's skin, and the art set exported at the end holds the size and draw function
 * under the same path. Drawing happens later, when a draw function is handed a context, so the
 * KIT_GRID slices have to agree with the corner sizes painted there. The pictogram functions set
 * no base colour of their own and take it from the context that disc() prepares.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { LayoutNode } from "../../src/engine/d2/Layout";
import type { ArtItem, ArtSet } from "../lib/art";
import { CJK_FONT } from "../lib/fonts";
import { circle, linear, radial, roundRectPath, type Ctx } from "../lib/paint";
import { UI_GRID, UI_SKIN } from "./ui_shared";

// Shared pieces of the mode panels: round icon buttons, list cells with lock and selection
// frame, the video mark, coin and diamond, progress bars, light rays, the native-ad cards,
// and the small node builders the panel layouts are written with. Same look as the shared
// panels: dark glass, one bright accent, white pictograms.

type Props = Record<string, unknown>;

/**
 * These values are also the keys of the art set at the end, where each path here has its painter.
 * A new path needs an entry there too, and a changed one moves the skin and the image together.
 */
export const KIT = {
  back: "res/UI/Public/btn_back.png",
  home: "res/UI/Public/btn_home.png",
  setting: "res/UI/Public/btn_setting.png",
  restart: "res/UI/Public/btn_restart.png",
  skin: "res/UI/Public/btn_skin.png",
  levels: "res/UI/Public/btn_levels.png",
  video: "res/UI/Public/icon_video.png",
  tick: "res/UI/Public/icon_tick.png",
  coin: "res/UI/Public/icon_coin.png",
  diamond: "res/UI/Public/icon_diamond.png",
  redDot: "res/UI/Public/red_dot.png",
  cell: "res/UI/Public/cell_bg.png",
  select: "res/UI/Public/cell_select.png",
  lockCover: "res/UI/Public/cell_lock.png",
  rays: "res/UI/Public/light_rays.png",
  shine: "res/UI/Public/shine.png",
  btnGreen: "res/UI/Public/btn_green.png",
  btnRed: "res/UI/Public/btn_red.png",
  btnBlue: "res/UI/Public/btn_blue.png",
  barTrack: "res/UI/Public/bar_track.png",
  barFill: "res/UI/Public/bar_fill.png",
  adMark: "res/UI/Public/ad_mark.png",
  // The native-ad cards: the stock card, its close button and the banner card.
  adCard: "res/UI/Start/dikuang.png",
  adClose: "res/UI/Public/x.png",
  hwCard: "res/NewUi/public/toast.png",
} as const;

/** Nine-slice grids ("top,right,bottom,left") of the kit's stretchable images. */
export const KIT_GRID = {
  cell: "36,36,36,36",
  select: "36,36,36,36",
  lockCover: "36,36,36,36",
  bar: "0,24,0,24",
  adCard: "21,19,34,9",
  hwCard: "30,30,30,30",
  button: UI_GRID.button,
} as const;

/**
 * Sets the height of both bar images and, through it, their round ends. The track starts at x 2
 * with radius (48 - 4) / 2 = 22 and the fill at x 6 with radius (48 - 12) / 2 = 18, so both curves
 * end at x 24, exactly the side slices of KIT_GRID.bar. Another height needs another grid, or the
 * ends are stretched.
 */
export const BAR_H = 48;
/**
 * Serves as the painted size of the disc images and as the default size of roundButton(), so a
 * default button shows its image unscaled.
 */
export const ICON_BTN = 120;

// ---------------------------------------------------------------------------------------
// Layout builders

export const FULL = { x: 0, y: 0, width: 1080, height: 1920 } as const;

/**
 * Default label style. text() spreads it before the caller's props, so a caller drops the outline
 * with { stroke: 0 } and keeps the rest.
 */
const WHITE_TEXT = { color: "#ffffff", stroke: 4, strokeColor: "#2b2840", bold: true };

/**
 * The children key is left out when the list is absent or empty, so a leaf node carries no empty
 * array.
 */
export function node(type: string, name: string, props: Props, children?: LayoutNode[]): LayoutNode {
  const n: LayoutNode = { type, name, props };
  if (children?.length) n.children = children;
  return n;
}

export function img(name: string, skin: string, x: number, y: number, w: number, h: number, props: Props = {}, children?: LayoutNode[]): LayoutNode {
  // An empty skin string adds no skin key at all, which is how picture slots filled at run time
  // are written. The caller's props come last and win over everything before them, position and
  // size included.
  return node("Image", name, { ...(skin ? { skin } : {}), x, y, width: w, height: h, ...props }, children);
}

/** A decoration: drawn, but never takes a touch meant for what lies below. */
export function deco(name: string, skin: string, x: number, y: number, w: number, h: number, props: Props = {}, children?: LayoutNode[]): LayoutNode {
  // mouseEnabled stands before the caller's props, so a single decoration can still be given
  // touches back.
  return img(name, skin, x, y, w, h, { mouseEnabled: false, ...props }, children);
}

export function box(name: string, x: number, y: number, w: number, h: number, children: LayoutNode[] = [], props: Props = {}): LayoutNode {
  return node("Box", name, { x, y, width: w, height: h, ...props }, children);
}

/** An invisible area that takes touches (no skin: nothing is drawn). */
export function area(name: string, x: number, y: number, w: number, h: number, children?: LayoutNode[], props: Props = {}): LayoutNode {
  return node("Sprite", name, { x, y, width: w, height: h, ...props }, children);
}

export function text(name: string, value: string, x: number, y: number, w: number, h: number, fontSize: number, props: Props = {}): LayoutNode {
  return node("Label", name, { text: value, x, y, width: w, height: h, fontSize, align: "center", valign: "middle", ...WHITE_TEXT, ...props });
}

/** A button with its caption drawn by the button itself (it dims while pressed). */
export function button(name: string, skin: string, x: number, y: number, w: number, h: number, caption = "", props: Props = {}, children?: LayoutNode[]): LayoutNode {
  // The nine-slice grid is added for these five pill skins alone. Any other stretchable skin has
  // to bring its sizeGrid in props, or it is scaled as a whole.
  const grid = skin === UI_SKIN.btnConfirm || skin === UI_SKIN.btnCancel || skin === KIT.btnGreen || skin === KIT.btnRed || skin === KIT.btnBlue ? { sizeGrid: UI_GRID.button } : {};
  // The caption takes 42% of the height, capped at 52: a button 110 high gets Math.round(46.2) =
  // 46, and the cap holds from about 124 up. Without a caption no label props are set.
  const cap = caption ? { label: caption, labelSize: Math.round(Math.min(h * 0.42, 52)), labelColors: "#ffffff", labelBold: true } : {};
  return node("Button", name, { skin, x, y, width: w, height: h, ...grid, ...cap, ...props }, children);
}

/**
 * A wide button with a video mark on its left and its caption beside it, for rewards that
 * play a video first. The mark is named `markName` where a controller shows or hides it.
 */
export function videoButton(name: string, skin: string, x: number, y: number, w: number, h: number, caption: string, markName = "videoIcon", props: Props = {}): LayoutNode {
  // The mark is half the button's height wide and keeps the 4:3 shape of the 96 x 72 video image.
  // For h = 110 it is 55 x 41 at y 34 - 4 = 30. The label box is 8 shorter than the button, so
  // mark and caption both centre about 4 above the middle.
  const m = Math.round(h * 0.5);
  // The button's own caption stays empty because the text is a child label. That label starts
  // where the mark ends, at 40 + m, and stops 20 short of the right edge.
  return button(name, skin, x, y, w, h, "", props, [
    deco(markName, KIT.video, 40, Math.round((h - m * 0.75) / 2) - 4, m, Math.round(m * 0.75)),
    text("label", caption, 40 + m, 0, w - 60 - m, h - 8, Math.round(Math.min(h * 0.4, 48)), { stroke: 0 }),
  ]);
}

export function withScript(n: LayoutNode, script: string, props?: Record<string, unknown>): LayoutNode {
  // Changes the node it is given and returns the same one, so calls can be nested or chained.
  // Scripts already attached stay in front, and the array is a new one, so a list shared with
  // another node is not altered.
  n.scripts = [...(n.scripts ?? []), props ? { script, props } : { script }];
  return n;
}

export const SCRIPT = {
  button: "Srcipt/utils/UI_Button",
  itemList: "Srcipt/ui/ItemList",
  screenFit: "Srcipt/utils/ScreenAdaptation",
  nativeAd: "Srcipt/Platforms/Native/Native_Ad",
  hwBanner: "Srcipt/Platforms/Native/HuaWeiNativeBanner",
} as const;

/** The dimmed full-screen root of a pop-up: it also keeps taps off the panel below. */
export function popupRoot(name: string, children: LayoutNode[], extra: Partial<LayoutNode> = {}): LayoutNode {
  // The extra fields are spread over the finished node, not merged into it: an extra that has
  // props replaces the mask skin and the full-screen size together.
  return { type: "Image", name, props: { skin: UI_SKIN.mask, ...FULL }, children, ...extra };
}

/** The see-through root of a game panel over a 3D scene. */
export function overlayRoot(name: string, children: LayoutNode[], extra: Partial<LayoutNode> = {}): LayoutNode {
  return { type: "Box", name, props: { ...FULL }, children, ...extra };
}

/** A box centred on (cx, cy) that scales about its centre (pop-in and pop-out). */
export function centred(name: string, cx: number, cy: number, w: number, h: number, children: LayoutNode[], type = "Box", props: Props = {}): LayoutNode {
  // With both anchors at 0.5, x and y name the centre: a 600 x 400 box at (540, 960) covers x 240
  // to 840 and y 760 to 1160.
  return node(type, name, { x: cx, y: cy, width: w, height: h, anchorX: 0.5, anchorY: 0.5, ...props }, children);
}

export function card(name: string, x: number, y: number, w: number, h: number, children?: LayoutNode[], props: Props = {}): LayoutNode {
  return img(name, UI_SKIN.card, x, y, w, h, { sizeGrid: UI_GRID.card, ...props }, children);
}

export function roundButton(name: string, skin: string, x: number, y: number, size = ICON_BTN, props: Props = {}): LayoutNode {
  return button(name, skin, x, y, size, size, "", props);
}

/** A horizontal list on a dark strip: the strip is `stripName`, the list "List" inside. */
export function stripList(stripName: string, x: number, y: number, w: number, h: number, cell: LayoutNode, listProps: Props = {}): LayoutNode {
  // The list is inset by pad + 16 = 40 on both sides, so a strip 1000 wide holds a list 920 wide.
  // Its height is that of one cell, centred: a 160 cell in a strip 200 high starts at y 20.
  const pad = 24;
  return img(stripName, UI_SKIN.strip, x, y, w, h, { sizeGrid: UI_GRID.strip }, [
    {
      type: "List",
      name: "List",
      props: { x: pad + 16, y: Math.round((h - cellH(cell)) / 2), width: w - 2 * (pad + 16), height: cellH(cell), direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 16, ...listProps },
      template: cell,
    },
  ]);
}

function cellH(cell: LayoutNode): number {
  // A cell without a height counts as 0 and gives a list of no height, so a template passed to
  // stripList() must carry a numeric props.height.
  return Number(cell.props?.height ?? 0);
}

/**
 * A list cell: a box holding one framed item (its first child, `itemName`) with the picture
 * "icon", the choice frame "select" and a lock cover (`lockName`, with the video mark
 * `videoName`) that lies above the icon and takes the tap while it shows.
 */
export function itemCell(size: number, opts: { itemName?: string; lockName?: string; videoName?: string; itemSkin?: string; extra?: LayoutNode[]; gap?: number } = {}): LayoutNode {
  // The gap is split around the item: size 160 with gap 16 gives a cell of 176 with the item at 8,
  // so neighbouring items stand 16 apart. The icon is then inset by 19 and 122 wide.
  const gap = opts.gap ?? 0;
  const s = size;
  const inset = Math.round(s * 0.12);
  const v = Math.round(s * 0.36);
  // The video mark sits 10 from the lower right corner. For size 160 it is 58 x 44 at (92, 106).
  const lock: LayoutNode = img(opts.lockName ?? "lock_video_bt", KIT.lockCover, 0, 0, s, s, { sizeGrid: KIT_GRID.lockCover }, [
    deco(opts.videoName ?? "video", KIT.video, s - v - 10, s - Math.round(v * 0.75) - 10, v, Math.round(v * 0.75)),
  ]);
  // The default item skin brings its grid and switches the item's own touches off, while a custom
  // itemSkin gets neither. The order of the children is their stacking: icon, choice frame,
  // extras, then the lock over all of them. Frame and lock start hidden, and the lock's props are
  // copied with visible added so that its size and grid stay.
  return box("cell", 0, 0, s + gap, s + gap, [
    img(opts.itemName ?? "item", opts.itemSkin ?? KIT.cell, gap / 2, gap / 2, s, s, opts.itemSkin ? {} : { sizeGrid: KIT_GRID.cell, mouseEnabled: false }, [
      img("icon", "", inset, inset, s - 2 * inset, s - 2 * inset),
      deco("select", KIT.select, 0, 0, s, s, { sizeGrid: KIT_GRID.select, visible: false }),
      ...(opts.extra ?? []),
      { ...lock, props: { ...lock.props, visible: false } },
    ]),
  ]);
}

/** The native-ad card "nativeAd_img": hidden until its script is given an ad to show. */
export function nativeAdCard(x: number, y: number, w: number, h: number, huawei = false): LayoutNode {
  // Keeps 150 of the height for the margins and the two text rows, so h has to be greater than
  // that. With h = 600 the picture is 450 high, the title starts at 480 and the source line at
  // 534, ending 26 above the bottom edge.
  const picH = h - 150;
  // The order of the children matters here: clickBg has no skin but spans the whole card above
  // picture and texts, and close_bt comes after it so that it stays on top in its corner. The
  // huawei flag picks skin, grid and script together.
  return withScript(
    img("nativeAd_img", huawei ? KIT.hwCard : KIT.adCard, x, y, w, h, { sizeGrid: huawei ? KIT_GRID.hwCard : KIT_GRID.adCard, visible: false }, [
      img("img", "", 24, 20, w - 48, picH),
      img("adlogo", KIT.adMark, 24, 20, 84, 42, { mouseEnabled: false }, [text("label", "广告", 0, 0, 84, 42, 26, { stroke: 0 })]),
      text("title", "标题", 24, picH + 30, w - 150, 50, 36, { align: "left", stroke: 0, color: "#2b2840" }),
      text("source", "广告源：huawei", 24, picH + 84, w - 150, 40, 26, { align: "left", stroke: 0, bold: false, color: "#6b6880" }),
      img("clickBg", "", 0, 0, w, h),
      img("close_bt", KIT.adClose, w - 70, 10, 60, 60),
    ]),
    huawei ? SCRIPT.hwBanner : SCRIPT.nativeAd,
  );
}

/**
 * Slide-in anchors share one resting value per edge (the top ones rest at the y of
 * "left_top", the bottom ones at the y of "buttom_center"), so each edge keeps one y.
 */
export const EDGE = { top: 0, bottom: 1920 - 320, bottomH: 320, topH: 320 } as const;

// ---------------------------------------------------------------------------------------
// Painting helpers shared by the panel art modules

export const INK = "#2b2840";

/**
 * The family name is quoted so that a name with spaces still makes a valid canvas font string.
 */
export function font(size: number, weight = 700): string {
  return `${weight} ${size}px "${CJK_FONT}"`;
}

/**
 * The outline needs both a colour and a width above 0. Font, alignment, baseline and colours stay
 * set on the context afterwards, as nothing is saved or restored here.
 */
export function write(ctx: Ctx, s: string, x: number, y: number, size: number, fill: string, stroke?: string, lw = 0, align: CanvasTextAlign = "center"): void {
  ctx.font = font(size);
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  if (stroke && lw > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    // Stroked before the fill, so the fill covers the inner half of the line and the glyphs keep
    // their weight. An outline of 6 shows as 3 outside the letters.
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(s, x, y);
}

export function poly(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  // Reads a flat list of x, y pairs and ignores an unpaired last number. Only the path is built,
  // so the caller still has to fill or stroke it.
  for (let i = 0; i + 1 < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i]!, pts[i + 1]!);
    else ctx.lineTo(pts[i]!, pts[i + 1]!);
  }
  ctx.closePath();
}

export function shadowed(ctx: Ctx, fn: () => void, blur = 10, dy = 4, color = "rgba(0,0,0,0.35)"): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  // Styles set inside fn are undone by the restore along with the shadow, so callers set their
  // colours again for what they draw next. Styles set before the call still hold after it.
  fn();
  ctx.restore();
}

export function solid(color: string, w = 16, h = 16): ArtItem {
  return {
    w,
    h,
    draw(ctx) {
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, w, h);
    },
  };
}

/** A glossy round disc of `s` pixels with a pictogram drawn by `icon` in a 100 x 100 box. */
export function disc(s: number, top: string, bottom: string, icon: (ctx: Ctx) => void): ArtItem {
  return {
    w: s,
    h: s,
    draw(ctx) {
      const c = s / 2;
      shadowed(ctx, () => {
        // The radius stops 6 short of the image edge to leave room for the soft shadow.
        circle(ctx, c, c, c - 6);
        ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
          [0, top],
          [1, bottom],
        ]);
        ctx.fill();
      });
      // The rim is stroked after shadowed() has ended, so it casts no shadow on the disc.
      circle(ctx, c, c, c - 6);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(c, c * 0.62, c * 0.58, c * 0.26, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.18)";
      ctx.fill();
      ctx.save();
      // Scales the 100-unit pictogram box to 62% of the disc's diameter. For s = 120, k is 1.08 *
      // 0.62 = 0.67, and the shift by c - 50 * k puts the box's centre (50, 50) on the disc's
      // centre (60, 60).
      const k = (s - 12) / 100 * 0.62;
      ctx.translate(c - 50 * k, c - 50 * k);
      ctx.scale(k, k);
      // Pictograms count on these colours and round line ends and set little more than a line
      // width. They may change the fill freely, because the restore below drops it.
      ctx.fillStyle = "#ffffff";
      ctx.strokeStyle = "#ffffff";
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      icon(ctx);
      ctx.restore();
    },
  };
}

/** A pill button with its caption painted in (for panels whose captions are images). */
export function captionPill(w: number, h: number, caption: string, top: string, bottom: string, lip: string): ArtItem {
  return {
    w,
    h,
    draw(ctx) {
      // Half the pill's height, which makes the ends semicircles. The lip is painted first and 6
      // lower than the face, so a strip of 6 shows beneath it.
      const r = (h - 14) / 2;
      roundRectPath(ctx, 4, 10, w - 8, h - 14, r);
      ctx.fillStyle = lip;
      ctx.fill();
      roundRectPath(ctx, 4, 4, w - 8, h - 14, r);
      ctx.fillStyle = linear(ctx, 0, 4, 0, h - 10, [
        [0, top],
        [1, bottom],
      ]);
      ctx.fill();
      roundRectPath(ctx, 24, 12, w - 48, (h - 14) * 0.32, 12);
      ctx.fillStyle = "rgba(255,255,255,0.25)";
      ctx.fill();
      // The y value is the middle of the face, not of the image: for h = 110 the face runs from 4
      // to 100 and the caption sits at 52.
      write(ctx, caption, w / 2, (h - 10) / 2 + 2, Math.round(h * 0.4), "#ffffff", "rgba(0,0,0,0.35)", 6);
    },
  };
}

/** A caption painted as an image: bold white text with a coloured outline. */
export function captionText(w: number, h: number, caption: string, outline: string, size = Math.round(h * 0.7)): ArtItem {
  return {
    w,
    h,
    draw(ctx) {
      // The outline grows with the text but never drops below 6: size 70 gets 10, of which half
      // shows outside the letters.
      write(ctx, caption, w / 2, h / 2 + 2, size, "#ffffff", outline, Math.max(6, Math.round(size / 7)));
    },
  };
}

/** A glossy pill with a darker lip under it; `w` x `h` pixels, caption left to the button. */
export function pillButton(top: string, bottom: string, lip: string, w = 240, h = 110): ArtItem {
  return {
    w,
    h,
    draw(ctx) {
      const r = (h - 14) / 2;
      roundRectPath(ctx, 4, 10, w - 8, h - 14, r);
      ctx.fillStyle = lip;
      ctx.fill();
      // The face is 4 shorter than the lip shape and starts 6 higher, so 10 of the lip shows. At
      // the default height of 110 the face ends at 96 and the lip at 106.
      roundRectPath(ctx, 4, 4, w - 8, h - 18, r);
      ctx.fillStyle = linear(ctx, 0, 4, 0, h - 14, [
        [0, top],
        [1, bottom],
      ]);
      ctx.fill();
      roundRectPath(ctx, 24, 12, w - 48, (h - 18) * 0.32, 15);
      ctx.fillStyle = "rgba(255,255,255,0.28)";
      ctx.fill();
    },
  };
}

// Pictograms, drawn white in a 100 x 100 box (disc() sets the colours).

export function iconBack(ctx: Ctx): void {
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(58, 18);
  ctx.lineTo(26, 50);
  ctx.lineTo(58, 82);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(30, 50);
  ctx.lineTo(84, 50);
  ctx.stroke();
}

export function iconHome(ctx: Ctx): void {
  poly(ctx, [50, 10, 92, 48, 80, 48, 80, 88, 20, 88, 20, 48, 8, 48]);
  ctx.fill();
  // The door is translucent black over the white house, so it takes on a grey tone. Its foot at 58
  // + 30 = 88 meets the base of the walls.
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  roundRectPath(ctx, 40, 58, 20, 30, 4);
  ctx.fill();
}

export function iconGear(ctx: Ctx): void {
  for (let i = 0; i < 8; i++) {
    ctx.save();
    ctx.translate(50, 50);
    ctx.rotate((i * Math.PI) / 4);
    // Each tooth reaches from 46 in to 22 from the centre, so its inner end disappears under the
    // hub of radius 32 and no gap shows between them.
    roundRectPath(ctx, -10, -46, 20, 24, 5);
    ctx.fill();
    ctx.restore();
  }
  circle(ctx, 50, 50, 32);
  ctx.fill();
  ctx.globalCompositeOperation = "destination-out";
  circle(ctx, 50, 50, 14);
  ctx.fill();
  ctx.globalCompositeOperation = "source-over";
}

export function iconRestart(ctx: Ctx): void {
  ctx.lineWidth = 13;
  ctx.beginPath();
  // Sweeps 1.7 * PI, or 306 degrees, clockwise and leaves a gap of 54 degrees centred on the top.
  // The arrowhead below covers the start of the arc, on the right side of that gap.
  ctx.arc(50, 52, 32, -Math.PI * 0.35, Math.PI * 1.35);
  ctx.stroke();
  poly(ctx, [62, 6, 92, 24, 60, 40]);
  ctx.fill();
}

export function iconShirt(ctx: Ctx): void {
  poly(ctx, [32, 12, 42, 20, 58, 20, 68, 12, 94, 28, 82, 48, 72, 42, 72, 90, 28, 90, 28, 42, 18, 48, 6, 28]);
  ctx.fill();
}

export function iconGrid(ctx: Ctx): void {
  for (let j = 0; j < 3; j++) for (let i = 0; i < 3; i++) {
    // Tiles of 22 at steps of 28 leave gaps of 6, and the last one ends at 10 + 56 + 22 = 88.
    roundRectPath(ctx, 10 + i * 28, 10 + j * 28, 22, 22, 5);
    ctx.fill();
  }
}

export function iconPause(ctx: Ctx): void {
  roundRectPath(ctx, 22, 16, 20, 68, 6);
  ctx.fill();
  roundRectPath(ctx, 58, 16, 20, 68, 6);
  ctx.fill();
}

export function iconNote(ctx: Ctx): void {
  ctx.lineWidth = 9;
  ctx.beginPath();
  ctx.moveTo(40, 74);
  ctx.lineTo(40, 18);
  ctx.lineTo(80, 10);
  ctx.lineTo(80, 64);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(30, 76, 14, 11, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(70, 68, 14, 11, -0.4, 0, Math.PI * 2);
  ctx.fill();
}

export function iconSpeaker(ctx: Ctx): void {
  poly(ctx, [14, 38, 34, 38, 56, 18, 56, 82, 34, 62, 14, 62]);
  ctx.fill();
  ctx.lineWidth = 8;
  for (const r of [16, 30]) {
    ctx.beginPath();
    // Both waves share a centre near the cone's mouth and open to the right, about 46 degrees up
    // and down.
    ctx.arc(58, 50, r, -0.8, 0.8);
    ctx.stroke();
  }
}

export function iconShake(ctx: Ctx): void {
  roundRectPath(ctx, 32, 10, 36, 80, 8);
  ctx.fill();
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  roundRectPath(ctx, 38, 20, 24, 52, 4);
  ctx.fill();
  ctx.lineWidth = 7;
  // d mirrors the zigzag so that both sides bend away from the phone: x swings from 20 to 12 on
  // the left and from 80 to 88 on the right.
  for (const [x, d] of [
    [20, -1],
    [80, 1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, 28);
    ctx.lineTo(x + 8 * d, 40);
    ctx.lineTo(x, 52);
    ctx.lineTo(x + 8 * d, 64);
    ctx.stroke();
  }
}

function videoMark(ctx: Ctx): void {
  shadowed(ctx, () => {
    roundRectPath(ctx, 4, 10, 62, 52, 12);
    ctx.fillStyle = "#ff5a64";
    ctx.fill();
  }, 4, 2);
  poly(ctx, [62, 26, 92, 12, 92, 60, 62, 46]);
  // The same red has to be set again, since the one chosen inside shadowed() was dropped with its
  // restore.
  ctx.fillStyle = "#ff5a64";
  ctx.fill();
  poly(ctx, [26, 22, 48, 36, 26, 50]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function tick(ctx: Ctx): void {
  shadowed(ctx, () => {
    circle(ctx, 40, 40, 34);
    ctx.fillStyle = "#3ddc84";
    ctx.fill();
  }, 4, 2);
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(22, 42);
  ctx.lineTo(35, 55);
  ctx.lineTo(59, 28);
  ctx.stroke();
}

export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  // A darker disc, 8% of the radius lower, shows as the coin's thickness. The total height is
  // therefore a little over 2 * r, which is why the 80 x 80 image centres its coin at y 38: with r
  // 34 it ends near 74.7.
  circle(ctx, cx, cy + r * 0.08, r);
  ctx.fillStyle = "#c98200";
  ctx.fill();
  circle(ctx, cx, cy, r);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 0.1, r * 1.2, [
    [0, "#fff3a0"],
    [0.6, "#ffcc33"],
    [1, "#f0a000"],
  ]);
  ctx.fill();
  circle(ctx, cx, cy, r * 0.7);
  // The floor of 2 keeps the inner ring visible on small coins and takes effect below a radius of
  // 20.
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.strokeStyle = "rgba(201,130,0,0.7)";
  ctx.stroke();
  write(ctx, "¥", cx, cy + r * 0.04, Math.round(r * 0.95), "#d48a00");
}

export function diamond(ctx: Ctx, cx: number, cy: number, r: number): void {
  const pts = [cx - r, cy - r * 0.3, cx - r * 0.5, cy - r * 0.8, cx + r * 0.5, cy - r * 0.8, cx + r, cy - r * 0.3, cx, cy + r];
  shadowed(ctx, () => {
    poly(ctx, pts);
    ctx.fillStyle = linear(ctx, cx, cy - r, cx, cy + r, [
      [0, "#9ff3ff"],
      [1, "#2f8ff0"],
    ]);
    ctx.fill();
  }, 4, 2);
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = "#ffffff";
  ctx.lineJoin = "round";
  // The same points are traced again for the outline, outside shadowed(), so that only the filled
  // body casts a shadow.
  poly(ctx, pts);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - r, cy - r * 0.3);
  ctx.lineTo(cx + r, cy - r * 0.3);
  ctx.moveTo(cx - r * 0.4, cy - r * 0.3);
  ctx.lineTo(cx, cy + r);
  ctx.lineTo(cx + r * 0.4, cy - r * 0.3);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
}

export function padlock(ctx: Ctx, cx: number, cy: number, s: number, body = "#ffd84d"): void {
  ctx.lineWidth = s * 0.14;
  ctx.strokeStyle = "#e8e6f0";
  ctx.beginPath();
  // Runs from PI to 0 clockwise, which on a canvas with y pointing down goes over the top. The two
  // legs end slightly below cy, where the body painted afterwards hides them.
  ctx.arc(cx, cy - s * 0.12, s * 0.26, Math.PI, 0);
  ctx.lineTo(cx + s * 0.26, cy + s * 0.05);
  ctx.moveTo(cx - s * 0.26, cy - s * 0.12);
  ctx.lineTo(cx - s * 0.26, cy + s * 0.05);
  ctx.stroke();
  roundRectPath(ctx, cx - s * 0.4, cy, s * 0.8, s * 0.56, s * 0.1);
  ctx.fillStyle = body;
  ctx.fill();
  circle(ctx, cx, cy + s * 0.24, s * 0.08);
  ctx.fillStyle = INK;
  ctx.fill();
}

function cellBg(ctx: Ctx): void {
  const s = 160;
  // The margin of 4 plus the radius of 32 makes 36, the slice width in KIT_GRID.cell, so the
  // corners keep their shape when the cell is stretched. cellLock() uses the same outline and so
  // covers the cell exactly.
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 32);
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#ffffff"],
    [1, "#dcd8ee"],
  ]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(43,40,64,0.25)";
  ctx.stroke();
}

function cellSelect(ctx: Ctx): void {
  const s = 160;
  // A line of 10 is centred on its path, so an inset of 5 puts its outer edge right on the image
  // border.
  roundRectPath(ctx, 5, 5, s - 10, s - 10, 32);
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#ffb703";
  ctx.stroke();
  roundRectPath(ctx, 12, 12, s - 24, s - 24, 26);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

function cellLock(ctx: Ctx): void {
  const s = 160;
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 32);
  ctx.fillStyle = "rgba(20,18,32,0.62)";
  ctx.fill();
  padlock(ctx, s / 2, s / 2 - 12, 60);
}

/** Soft light rays about a bright centre, 600 x 600 (behind prizes and victory pictures). */
export function rays(ctx: Ctx): void {
  const s = 600;
  const c = s / 2;
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    // Each of the 16 rays has a slot of 22.5 degrees and fills 45% of it, about 10.1 degrees,
    // leaving the rest as a gap.
    const a1 = a0 + (Math.PI / n) * 0.9;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, c, a0, a1);
    ctx.closePath();
    // The colour fades to zero alpha at the radius where the rays end, so no hard edge shows at
    // the rim of the image.
    ctx.fillStyle = radial(ctx, c, c, 20, c, [
      [0, "rgba(255,236,150,0.85)"],
      [1, "rgba(255,236,150,0)"],
    ]);
    ctx.fill();
  }
  circle(ctx, c, c, c * 0.45);
  ctx.fillStyle = radial(ctx, c, c, 0, c * 0.45, [
    [0, "rgba(255,255,220,0.9)"],
    [1, "rgba(255,255,220,0)"],
  ]);
  ctx.fill();
}

/** A soft diagonal glint that sweeps over a picture. */
function shine(ctx: Ctx): void {
  const w = 120;
  const h = 320;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(0.35);
  ctx.fillStyle = linear(ctx, -40, 0, 40, 0, [
    [0, "rgba(255,255,255,0)"],
    [0.5, "rgba(255,255,255,0.7)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  // The band is twice the image's height because it is tilted by about 20 degrees: its ends have
  // to lie outside the canvas, where they are cut off unseen.
  ctx.fillRect(-40, -h, 80, h * 2);
  ctx.restore();
}

function barTrack(ctx: Ctx): void {
  roundRectPath(ctx, 2, 2, 116, BAR_H - 4, (BAR_H - 4) / 2);
  ctx.fillStyle = "rgba(16,16,24,0.75)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.stroke();
}

function barFill(ctx: Ctx): void {
  // Inset by 6 where the track is inset by 2, so a border of the track stays visible around the
  // fill when both are laid at the same place and size.
  roundRectPath(ctx, 6, 6, 108, BAR_H - 12, (BAR_H - 12) / 2);
  ctx.fillStyle = linear(ctx, 0, 6, 0, BAR_H - 6, [
    [0, "#8ff7a7"],
    [1, "#1fbf6a"],
  ]);
  ctx.fill();
  roundRectPath(ctx, 16, 10, 88, 8, 4);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

function redDot(ctx: Ctx): void {
  circle(ctx, 24, 24, 20);
  ctx.fillStyle = "#ff3b47";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

function adCard(ctx: Ctx): void {
  // Grid 21,19,34,9: a thicker bottom lip, a thin left edge.
  roundRectPath(ctx, 0, 0, 80, 80, 10);
  ctx.fillStyle = "#c9c3dc";
  ctx.fill();
  // The white face is 10 shorter than the grey shape behind it, which leaves the lip. The lip lies
  // within the bottom slice of 34, so it keeps its thickness when the card grows taller.
  roundRectPath(ctx, 0, 0, 80, 70, 10);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function adClose(ctx: Ctx): void {
  circle(ctx, 30, 30, 26);
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(20, 20);
  ctx.lineTo(40, 40);
  ctx.moveTo(40, 20);
  ctx.lineTo(20, 40);
  ctx.stroke();
}

function hwCard(ctx: Ctx): void {
  // Margin 2 plus radius 28 equals the slice of 30 in KIT_GRID.hwCard, so the corners stay round
  // at any card size.
  roundRectPath(ctx, 2, 2, 96, 96, 28);
  ctx.fillStyle = "rgba(255,255,255,0.94)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(43,40,64,0.2)";
  ctx.stroke();
}

function adMark(ctx: Ctx): void {
  // Paints the backing plate alone. The caption over it is a label child that nativeAdCard() adds
  // at the same 84 x 42.
  roundRectPath(ctx, 0, 0, 84, 42, 10);
  ctx.fillStyle = "rgba(0,0,0,0.5)";
  ctx.fill();
}

/**
 * Pairs a painter with its image size. The painters use fixed coordinates, so w and h given in the
 * table must match the numbers inside them, such as the 160 in cellBg().
 */
function drawn(w: number, h: number, fn: (ctx: SKRSContext2D) => void): ArtItem {
  return { w, h, draw: fn };
}

const art: ArtSet = {
  [KIT.back]: disc(ICON_BTN, "#6f7cff", "#4453d6", iconBack),
  [KIT.home]: disc(ICON_BTN, "#ff9a5c", "#f0643c", iconHome),
  [KIT.setting]: disc(ICON_BTN, "#7d8aa8", "#55607c", iconGear),
  [KIT.restart]: disc(ICON_BTN, "#3fd0a0", "#1c9c78", iconRestart),
  [KIT.skin]: disc(ICON_BTN, "#ff7ab6", "#e0488c", iconShirt),
  [KIT.levels]: disc(ICON_BTN, "#ffc94d", "#f09a1c", iconGrid),
  [KIT.video]: drawn(96, 72, videoMark),
  [KIT.tick]: drawn(80, 80, tick),
  [KIT.coin]: drawn(80, 80, (c) => coin(c, 40, 38, 34)),
  [KIT.diamond]: drawn(80, 80, (c) => diamond(c, 40, 40, 34)),
  [KIT.redDot]: drawn(48, 48, redDot),
  [KIT.cell]: drawn(160, 160, cellBg),
  [KIT.select]: drawn(160, 160, cellSelect),
  [KIT.lockCover]: drawn(160, 160, cellLock),
  [KIT.rays]: drawn(600, 600, rays),
  [KIT.shine]: drawn(120, 320, shine),
  [KIT.btnGreen]: pillButton("#6ee7a0", "#22b573", "#15804f"),
  [KIT.btnRed]: pillButton("#ff7a7a", "#e53946", "#a3202b"),
  [KIT.btnBlue]: pillButton("#7cc8ff", "#3b82f6", "#2456b0"),
  [KIT.barTrack]: drawn(120, BAR_H, barTrack),
  [KIT.barFill]: drawn(120, BAR_H, barFill),
  [KIT.adMark]: drawn(84, 42, adMark),
  [KIT.adCard]: drawn(80, 80, adCard),
  [KIT.adClose]: drawn(60, 60, adClose),
  [KIT.hwCard]: drawn(100, 100, hwCard),
};

export default art;

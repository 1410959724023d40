import { PointerType } from "../core/Stage";
import { Sprite } from "./Sprite";
import { Clip, Label } from "./widgets";

/** Gap between the box and its caption, px. */
const CAPTION_GAP = 16;

/**
 * A tick box with a caption on its right. The skin holds both states stacked vertically
 * (unticked above, ticked below); the box is drawn as a square as high as the check box.
 * A tap anywhere on it (box or caption) toggles `selected` and sends "change" with the new
 * value.
 */
export class CheckBox extends Sprite {
  static readonly CHANGE = "change";
  readonly box = new Clip();
  readonly labelNode = new Label();
  private _selected = false;

  constructor(skin = "", label = "") {
    super();
    this.box.name = "__box";
    this.box.clipY = 2;
    this.box.mouseEnabled = false;
    this.labelNode.name = "__label";
    this.labelNode.valign = "middle";
    this.labelNode.color = "#333333";
    this.labelNode.text = label;
    this.addChild(this.box);
    this.addChild(this.labelNode);
    if (skin) this.skin = skin;
    this.on(PointerType.CLICK, this, this.toggle);
  }

  get skin(): string {
    return this.box.skin;
  }
  set skin(v: string) {
    this.box.skin = v;
    this.layoutParts();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.box.index = v ? 1 : 0;
    this.event(CheckBox.CHANGE, v);
  }

  get label(): string {
    return this.labelNode.text;
  }
  set label(v: string) {
    this.labelNode.text = v;
    this.layoutParts();
  }
  get labelSize(): number {
    return this.labelNode.fontSize;
  }
  set labelSize(v: number) {
    this.labelNode.fontSize = v;
    this.layoutParts();
  }
  get labelColors(): string {
    return this.labelNode.color;
  }
  set labelColors(v: string) {
    this.labelNode.color = String(v).split(",")[0]!;
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    this.layoutParts();
  }
  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    super.height = v;
    this.layoutParts();
  }

  protected override measureWidth(): number {
    const side = this.side;
    return side + (this.labelNode.text ? CAPTION_GAP + this.labelNode.width : 0);
  }
  protected override measureHeight(): number {
    return Math.max(this.box.height, this.labelNode.text ? this.labelNode.lineHeight : 0);
  }

  /** The box's side: the check box's height when it has one, else the skin's frame. */
  private get side(): number {
    return this.hasExplicitHeight ? this.height : this.box.height;
  }

  private layoutParts(): void {
    // Called from the base constructor's field set-up too, before the parts exist.
    if (!this.box || !this.labelNode) return;
    const side = this.side;
    if (this.hasExplicitHeight) this.box.size(side, side);
    const capX = side + CAPTION_GAP;
    this.labelNode.pos(capX, 0);
    if (this.hasExplicitWidth) this.labelNode.width = Math.max(0, this.width - capX);
    this.labelNode.height = side;
  }

  private toggle(): void {
    this.selected = !this._selected;
  }
}

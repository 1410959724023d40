import { PointerType, type PointerEvt } from "../core/Stage";
import { Image } from "./widgets";

/**
 * A two-state switch: an image that shows `skinOn` while selected and `skinOff` while not.
 * A click flips it first and then calls `changeHandler` with the new state (and the click,
 * which the handler may stop). Setting `selected` from code shows the state and calls nothing.
 * Layouts use the type "Toggle" with the props `skinOn`, `skinOff` and `selected`.
 */
export class Toggle extends Image {
  changeHandler: ((selected: boolean, evt: PointerEvt) => void) | null = null;
  private _selected = true;
  private _skinOn = "";
  private _skinOff = "";

  constructor(skinOn = "", skinOff = "") {
    super();
    this._skinOn = skinOn;
    this._skinOff = skinOff;
    this.showState();
    this.on(PointerType.CLICK, this, this.onClick);
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = !!v;
    this.showState();
  }

  get skinOn(): string {
    return this._skinOn;
  }
  set skinOn(v: string) {
    this._skinOn = v ?? "";
    this.showState();
  }

  get skinOff(): string {
    return this._skinOff;
  }
  set skinOff(v: string) {
    this._skinOff = v ?? "";
    this.showState();
  }

  private showState(): void {
    const s = this._selected ? this._skinOn : this._skinOff;
    // A layout may give a plain skin only: keep it until a state skin is known.
    if (s) this.skin = s;
  }

  private onClick(evt: PointerEvt): void {
    this.selected = !this._selected;
    this.changeHandler?.(this._selected, evt);
  }
}

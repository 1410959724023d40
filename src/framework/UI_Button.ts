import { Component, PointerType } from "../engine";

/**
 * The button script of the layouts: a click on its node runs `clickBack` unless the button
 * is disabled.
 */
export class UI_Button extends Component {
  clickBack: (() => void) | null = null;
  is_disable = false;

  onAwake(): void {
    this.owner.on(PointerType.CLICK, this, this.onClick);
  }

  onDestroy(): void {
    this.owner?.off(PointerType.CLICK, this, this.onClick);
  }

  set_disable(disabled: boolean): void {
    this.is_disable = !!disabled;
  }

  private onClick(): void {
    if (this.is_disable || !this.enabled) return;
    this.clickBack?.();
  }
}

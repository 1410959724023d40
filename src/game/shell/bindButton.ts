import { PointerType, type Sprite } from "../../engine";
import { UI_Button } from "../../framework/UI_Button";

/** Binds a tap on a panel's button, through its button script when it has one. */
export function bindButton(node: Sprite | null, fn: () => void): void {
  if (!node) return;
  const btn = node.getComponent(UI_Button);
  if (btn) btn.clickBack = fn;
  else node.on(PointerType.CLICK, null, fn);
}

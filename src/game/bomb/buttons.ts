import { PointerType, type Node } from "../../engine";
import { UI_Button } from "../../framework/UI_Button";
import type { UI_Ctrl } from "../../framework/UI_Ctrl";

/** Binds a panel button: through its button script when the layout gives it one, else by its click. */
export function onButton<T extends UI_Ctrl>(ctrl: T, path: string, fn: (this: T) => void): Node | null {
  const node = ctrl.view.get(path) ?? null;
  if (!node) {
    console.error(`${ctrl.owner.name}: no button "${path}"`);
    return null;
  }
  const script = node.getComponent(UI_Button);
  if (script) script.clickBack = () => fn.call(ctrl);
  else node.on(PointerType.CLICK, ctrl, fn);
  return node;
}

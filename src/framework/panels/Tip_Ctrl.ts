import type { Label } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";

/** A plain message panel; it has no layout of its own, so it fills whatever it is given. */
export class Tip_Ctrl extends UI_Ctrl {
  InitView(text: string): void {
    const label = (this.view.get("msg_label") ?? this.view.get("label")) as Label | undefined;
    if (label) label.text = text ?? "";
  }
}

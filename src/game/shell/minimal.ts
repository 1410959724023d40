import { Button, Component, Graphics, Label, PointerType, Sprite } from "../../engine";
import { LevelManager } from "./LevelManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "./GameState";

/**
 * Classes that must resolve by name before the mode that owns them is built. Each is an
 * empty subclass of its base (a mode object, a panel controller or a scene script) that says
 * it is not built yet, so a row or panel naming it starts as far as it can and logs what
 * is missing instead of failing.
 */
export interface MinimalClass {
  readonly minimal: true;
  readonly className: string;
}

export type MinimalKind = "mode" | "panel" | "script";

const made = new Map<string, any>();

export function isMinimal(cls: unknown): boolean {
  return !!cls && (cls as Partial<MinimalClass>).minimal === true;
}

export function minimalClass(name: string, kind: MinimalKind): any {
  const have = made.get(name);
  if (have) return have;
  let cls: any;
  if (kind === "mode") {
    cls = class extends LevelManager {
      static readonly minimal = true;
      static readonly className = name;
      override gameStart(): void {
        console.warn(`${name}: this mode is not built yet`);
      }
    };
  } else if (kind === "panel") {
    cls = class extends UI_Ctrl {
      static readonly minimal = true;
      static readonly className = name;
      override onAwake(): void {
        super.onAwake();
        console.warn(`${name}: this panel is not built yet`);
        addComingSoon(this.owner as Sprite);
      }
    };
  } else {
    cls = class extends Component {
      static readonly minimal = true;
      static readonly className = name;
    };
  }
  Object.defineProperty(cls, "name", { value: name });
  made.set(name, cls);
  return cls;
}

/**
 * A panel that is not built yet must not trap the player: it says so and offers a way
 * back to the hub.
 */
function addComingSoon(root: Sprite): void {
  const note = new Label("即将开放，敬请期待");
  note.name = "__comingSoon";
  Object.assign(note, { fontSize: 64, color: "#ffffff", stroke: 4, strokeColor: "#5a2d82", align: "center", valign: "middle" });
  note.size(1080, 200).pos(0, 860);
  root.addChild(note);
  const back = new Button("", "返回");
  back.name = "__back";
  back.size(300, 120).pos(390, 1100);
  back.labelSize = 56;
  back.labelColors = "#ffffff";
  // Drawn in code: the panel may have no art of its own yet.
  back.graphics = new Graphics();
  back.graphics.drawRect(0, 0, 300, 120, "#ff8a3d", "#ffffff", 6, 60);
  root.addChild(back);
  back.on(PointerType.CLICK, null, () => GameState.Instance.SetGameState(gameState.gameMain));
}

import { Engine, Image, PointerType, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";

export const AD_DELAY = 800;

/**
 * The explosion: a full-screen blast picture chosen by game, the live picture of the bomb
 * scene's camera over it (the 3D burst), and the way back to the bomb, whose round resets.
 * Without the bomb scene it shows the picture alone.
 */
export class Bomb_ResultPanel_Ctrl extends UI_Ctrl {
  showSceneBomb: Image | null = null;
  bg: Image | null = null;
  /** Blast pictures by result id: fuse bomb, defusal puzzles, time bomb. */
  bgPaths = ["baozhaxiaoguo.png", "baozhaoxiaoguo2.png", "baozhaoxiaoguo3.png"];

  override onAwake(): void {
    super.onAwake();
    const explode = this.view.get("explode");
    this.showSceneBomb = explode instanceof Image ? explode : null;
    const bg = this.view.get("bg");
    this.bg = bg instanceof Image ? bg : null;
    if (!this.showSceneBomb || !this.bg) console.error('Bomb_ResultPanel: no image "explode" or "bg"');
  }

  onStart(): void {
    const rt = InsManager.GetInstance()._BombSceneManager?.camera?.renderTarget;
    if (this.showSceneBomb) {
      if (rt) this.showSceneBomb.texture = rt.texture;
      else this.showSceneBomb.visible = false;
    }
    (this.view.get("left_top/back") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnBack);
  }

  onEnable(): void {
    ModeLife.current.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    Engine.timer.clear(this, this.askAd);
    InsManager.GetInstance()._BombSceneManager?.SetEff(false);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  /** The blast of result `id` (0 fuse bomb, 1 defusal puzzles, 2 time bomb) and its sound. */
  InitView(id: number): void {
    SoundsManager.PlaySounds(PathData.sound_bomb);
    const pic = this.bgPaths[id];
    if (pic === undefined) console.warn(`Bomb_ResultPanel: no blast picture for result ${id}`);
    if (this.bg) this.bg.skin = PathData.bomb_game_path + (pic ?? this.bgPaths[0]!);
  }

  OnBack(): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_RESET);
    this.onHide();
  }
}

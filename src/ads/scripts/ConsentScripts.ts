import { Component } from "../../engine/core/Component";
import { Engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import { PointerType } from "../../engine/core/Stage";
import { PlatformAdManager } from "../PlatformAdManager";
import { findNode } from "./findNode";

/** Consent dialog of "dialog/yszcDia.scene"; no dialog of this build opens it yet, so it only stands registered. */
export class KvYSZC extends Component {}

/** Closes a dialog scene: the script sits on its root. */
function closeDialog(owner: Node): void {
  owner.destroy();
}

/** Policy dialog "dialog/yszc2Dia.scene": "返回" (btnYes) closes it. */
export class KvYSZC2 extends Component {
  private btnYes: Node | null = null;

  onEnable(): void {
    this.btnYes = findNode(this.owner, "btnYes");
    if (!this.btnYes) console.warn('KvYSZC2: the dialog has no "btnYes"; it cannot be closed');
    this.btnYes?.on(PointerType.CLICK, this, this.onBack);
  }

  onDisable(): void {
    this.btnYes?.off(PointerType.CLICK, this, this.onBack);
  }

  private onBack(): void {
    closeDialog(this.owner);
  }
}

/**
 * Consent dialog of the start-up gate ("dialog/yszcDia_c_001.scene"). "同意" (btnYes) stores
 * "Yes" under the store's consent key, closes the dialog and starts the store's kit; "取消"
 * (btnNo) asks the facade to quit the game.
 */
export class KvYSZC_c_001 extends Component {
  private btnYes: Node | null = null;
  private btnNo: Node | null = null;

  onEnable(): void {
    this.btnYes = findNode(this.owner, "btnYes");
    this.btnNo = findNode(this.owner, "btnNo");
    if (!this.btnYes || !this.btnNo) console.warn('KvYSZC_c_001: the dialog lacks "btnYes" or "btnNo"');
    this.btnYes?.on(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.on(PointerType.CLICK, this, this.onRefuse);
  }

  onDisable(): void {
    this.btnYes?.off(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.off(PointerType.CLICK, this, this.onRefuse);
  }

  private onAgree(): void {
    const ad = PlatformAdManager.getInstance();
    const key = ad.consentKey();
    if (key) {
      try {
        Engine.storage.setItem(key, "Yes");
      } catch (err) {
        // The kit still starts for this run; the next start asks again.
        console.error(`consent could not be saved under "${key}":`, err);
      }
    }
    closeDialog(this.owner);
    ad.onInitPF();
  }

  private onRefuse(): void {
    PlatformAdManager.getInstance().exitApplication();
  }
}

/** The hub's privacy entry: a tap shows the privacy policy of the build's store. */
export class yszc_android extends Component {
  onEnable(): void {
    this.owner.on(PointerType.CLICK, this, this.onTap);
  }

  onDisable(): void {
    this.owner.off(PointerType.CLICK, this, this.onTap);
  }

  private onTap(): void {
    PlatformAdManager.getInstance().showYSZC();
  }
}

/** The twin privacy button of the prefab "KvPrefab/yszcbtn"; it does what the hub's entry does. */
export class yszc_btn extends yszc_android {}

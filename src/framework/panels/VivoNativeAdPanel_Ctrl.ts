import { Engine, PointerType, type Image, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";

/** What the store's native-ad call hands back. */
export interface NativeAdResult {
  adId?: string;
  title?: string;
  desc?: string;
  source?: string;
  icon?: string;
  imgUrlList?: string[];
}

export interface NativeAdObject {
  reportAdShow?(info: { adId?: string }): void;
  reportAdClick?(info: { adId?: string }): void;
}

/** How long the panel waits for an ad to fill it before it closes. */
export const NATIVE_AD_WAIT_MS = 3000;

/**
 * A native ad card: picture, title, description, ad mark, "点击安装" and close. The card
 * stays hidden until an ad is handed in (ShowNativeAd); without one the panel closes again.
 */
export class VivoNativeAdPanel_Ctrl extends UI_Ctrl {
  ad: NativeAdResult | null = null;
  adObj: NativeAdObject | null = null;

  onAwake(): void {
    super.onAwake();
    (this.view.get("center/install_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onInstall);
    (this.view.get("center/ad_img") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onInstall);
    (this.view.get("center/close_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onHide);
  }

  onEnable(): void {
    this.ad = null;
    this.adObj = null;
    this.setCardVisible(false);
    Engine.timer.once(NATIVE_AD_WAIT_MS, this, this.onNoAd);
  }

  onDisable(): void {
    Engine.timer.clear(this, this.onNoAd);
  }

  ShowNativeAd(result: NativeAdResult | null | undefined, adObj?: NativeAdObject | null): void {
    if (!result) {
      console.warn("VivoNativeAdPanel: the store gave no ad");
      this.onHide();
      return;
    }
    Engine.timer.clear(this, this.onNoAd);
    this.ad = result;
    this.adObj = adObj ?? null;
    const img = this.view.get("center/ad_img") as Image | undefined;
    if (img) img.skin = result.imgUrlList?.[0] ?? result.icon ?? "";
    const title = this.view.get("center/title") as Label | undefined;
    if (title) title.text = result.title ?? "";
    const desc = this.view.get("center/desc") as Label | undefined;
    if (desc) desc.text = result.desc ?? result.source ?? "";
    this.setCardVisible(true);
    this.adObj?.reportAdShow?.({ adId: result.adId });
  }

  private onInstall(): void {
    if (!this.ad) return;
    this.adObj?.reportAdClick?.({ adId: this.ad.adId });
    this.onHide();
  }

  private onNoAd(): void {
    console.warn(`VivoNativeAdPanel: no ad arrived within ${NATIVE_AD_WAIT_MS} ms; closing`);
    this.onHide();
  }

  private setCardVisible(v: boolean): void {
    const card = this.view.get("center") as Sprite | undefined;
    if (card) card.visible = v;
  }
}

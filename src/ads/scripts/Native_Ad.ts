import { Component } from "../../engine/core/Component";
import { Engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import { PointerType, type PointerEvt } from "../../engine/core/Stage";
import type { Sprite } from "../../engine/d2/Sprite";
import { Image, Label } from "../../engine/d2/widgets";
import { Platforms, type NativeAdObject, type NativeAdResult } from "../../platforms/Platforms";
import { childAs } from "./findNode";

/**
 * The native-ad card "nativeAd_img" of result, settings and pop-up panels. Hidden whenever
 * its panel opens; it shows an ad only after a caller sets `_id` and calls `InitView`
 * (or `InitView_huawei`), and only when the store sends pictures or an icon.
 */
export class Native_Ad extends Component {
  /** Placement id of the card's ad. */
  _id = "";
  cell: Sprite | null = null;
  img: Image | null = null;
  title: Label | null = null;
  source: Label | null = null;
  close_bt: Node | null = null;
  report_Bt: Node | null = null;
  /** Position of the picture carousel; kept from one fetch to the next. */
  index = 0;

  private pictures: string[] = [];
  private ad: NativeAdObject | null = null;
  private adId = "";
  /** Answers to an older request (or one made before the panel closed) are dropped. */
  private request = 0;

  onAwake(): void {
    this.cell = this.owner as Sprite;
    const child = (n: string) => this.owner.getChildByName(n);
    this.img = childAs(this.owner, "img", Image);
    this.title = childAs(this.owner, "title", Label);
    this.source = childAs(this.owner, "source", Label);
    this.close_bt = child("close_bt");
    this.report_Bt = child("clickBg");
    this.close_bt?.on(PointerType.CLICK, this, this.onClose);
  }

  onEnable(): void {
    this.hide();
  }

  onDisable(): void {
    this.request++;
    Engine.timer.clear(this, this.nextPicture);
    this.report_Bt?.offAll(PointerType.CLICK);
    this.cell?.off(PointerType.CLICK, this, this.onCardTap);
  }

  InitView(): void {
    if (!this._id) {
      console.error("没有传入正确的id");
      return;
    }
    const req = ++this.request;
    Platforms.getInstance().showNativeAd(this._id, (res, ad) => {
      if (req === this.request) this.showAd(res, ad);
    });
  }

  InitView_huawei(): void {
    const req = ++this.request;
    Platforms.getInstance().ShowNativeBanner(this._id, (res, ad) => {
      if (req === this.request) this.showBanner(res, ad);
    });
  }

  private showAd(res: NativeAdResult | null, ad: NativeAdObject | null): void {
    this.cell?.off(PointerType.CLICK, this, this.onCardTap);
    this.report_Bt?.off(PointerType.CLICK, this, this.onIconTap);
    this.ad = ad;
    this.adId = res?.adId ?? "";
    const pictures = res?.imgUrlList ?? [];
    if (pictures.length > 0) {
      Platforms.getInstance().hideBanner();
      this.pictures = pictures.slice();
      this.setPicture(this.pictures[0]!);
      this.show();
      Engine.timer.loop(500, this, this.nextPicture);
      this.cell?.on(PointerType.CLICK, this, this.onCardTap);
    } else if (res?.icon) {
      Platforms.getInstance().hideBanner();
      Engine.timer.clear(this, this.nextPicture);
      this.setPicture(res.icon);
      this.show();
      this.report_Bt?.on(PointerType.CLICK, this, this.onIconTap);
    } else {
      this.hide();
    }
  }

  private showBanner(res: NativeAdResult | null, ad: NativeAdObject | null): void {
    if (!res) return;
    const url = res.imgUrlList?.pop();
    if (!url) return;
    this.ad = ad;
    this.adId = res.adId;
    this.show();
    this.setPicture(url);
    // The kit's banner fills the two labels crosswise.
    if (this.title) this.title.text = res.source;
    if (this.source) this.source.text = res.title;
    ad?.reportAdShow({ adId: res.adId });
    this.report_Bt?.on(PointerType.CLICK, this, this.onBannerTap);
  }

  private nextPicture(): void {
    if (this.pictures.length === 0) return;
    this.index++;
    if (this.index >= this.pictures.length) this.index = 0;
    this.setPicture(this.pictures[this.index]!);
  }

  private setPicture(url: string): void {
    if (this.img) this.img.skin = url;
  }

  private onCardTap(): void {
    this.ad?.reportAdClick({ adId: this.adId });
  }

  private onIconTap(): void {
    if (!this.ad) return;
    this.ad.reportAdClick({ adId: this.adId });
    this.hide();
  }

  private onBannerTap(): void {
    this.ad?.reportAdClick({ adId: this.adId });
    this.hide();
  }

  private onClose(e?: PointerEvt): void {
    // Closing is not a click on the ad.
    e?.stopPropagation();
    this.hide();
  }

  private show(): void {
    if (this.cell) this.cell.visible = true;
  }

  private hide(): void {
    if (this.cell) this.cell.visible = false;
  }
}

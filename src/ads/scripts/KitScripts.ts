import { Component } from "../../engine/core/Component";

// Scripts of the store kits' prefabs. No prefab of this build's store uses them; they stand
// registered so that a prefab naming them still loads.

/** Pulse effect of the OPPO kit's buttons; minimal. */
export class huxi extends Component {}
/** OPPO native-ad card; minimal. */
export class KvOppoNativeAd extends Component {}
/** Opener of the OPPO native-ad card; minimal. */
export class KvShowOppoNativeAd extends Component {}
/** OPPO native icon ad; minimal. */
export class KvOppoNativeIconAd extends Component {}
/** Floating tip of the prefab "KvPrefab/Tips"; minimal. */
export class TipsEffect extends Component {}
/** Text helper of the Huawei kit; minimal. */
export class TextCtrl extends Component {}
/** Privacy-policy view of the Huawei kit; minimal. */
export class HWPriverPolicy extends Component {}
/** Toast of the Huawei kit; minimal. */
export class MyToastTip extends Component {}
/** Huawei native-ad view; minimal. */
export class UI_NativeAd extends Component {}
/** Huawei native banner view; minimal. */
export class UI_NativeBanner extends Component {}
/** Huawei native splash ad; minimal. */
export class UI_NativeSplash extends Component {}
/** Huawei native icon view; minimal. */
export class UI_NativeIcon extends Component {}
/** Huawei native picture view; minimal. */
export class UI_NativeImage extends Component {}

import { HuaWeiNativeBanner } from "./scripts/HuaWeiNativeBanner";
import { KvYSZC, KvYSZC2, KvYSZC_c_001, yszc_android, yszc_btn } from "./scripts/ConsentScripts";
import {
  HWPriverPolicy,
  KvOppoNativeAd,
  KvOppoNativeIconAd,
  KvShowOppoNativeAd,
  MyToastTip,
  TextCtrl,
  TipsEffect,
  UI_NativeAd,
  UI_NativeBanner,
  UI_NativeIcon,
  UI_NativeImage,
  UI_NativeSplash,
  huxi,
} from "./scripts/KitScripts";
import { Native_Ad } from "./scripts/Native_Ad";

/** The ad and consent scene scripts, under the paths by which scene and prefab files name them. */
export const adScriptPaths: [string, unknown][] = [
  ["AdScript/KvYSZC2", KvYSZC2],
  ["AdScript/KvYSZC", KvYSZC],
  ["AdScript/KvYSZC_c_001", KvYSZC_c_001],
  ["Srcipt/Platforms/Native/Native_Ad", Native_Ad],
  ["Srcipt/Platforms/Native/HuaWeiNativeBanner", HuaWeiNativeBanner],
  ["AdScript/yszc_androidandvivo", yszc_android],
  ["AdScript/huxi", huxi],
  ["AdScript/Oppoh5GameAPI/KvOppoNativeAd", KvOppoNativeAd],
  ["AdScript/Oppoh5GameAPI/KvShowOppoNativeAd", KvShowOppoNativeAd],
  ["AdScript/Oppoh5GameAPI/KvOppoNativeIconAd", KvOppoNativeIconAd],
  ["AdScript/TipsEffect", TipsEffect],
  ["AdScript/yszc_btn", yszc_btn],
  ["AdScript/huaweih5/Tool/TextCtrl", TextCtrl],
  ["AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/HWPriverPolicy", HWPriverPolicy],
  ["AdScript/huaweih5/Platforms/QuickGame/_Demo/Tip/MyToastTip", MyToastTip],
  ["AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeAd", UI_NativeAd],
  ["AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeBanner", UI_NativeBanner],
  ["AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/UI_NativeSplash", UI_NativeSplash],
  ["AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeIcon", UI_NativeIcon],
  ["AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeImage", UI_NativeImage],
];

/** Switches of the store kits. */
export class SDK_config {
  /** When true the Huawei rewarded video grants its reward at once, without a video (kit testing only). */
  static nativeTest = false;
}

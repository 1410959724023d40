/*
 * Lays out the controls drawn over the 3D view, with groups anchored to the corners of a 1080 by
 * 1920 screen. In the cartridge indicator, the ring lies at the bottom, six icons above it and an
 * opaque mask on top. Icons and mask start hidden, so at first only the empty ring shows.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { EDGE, FULL, KIT, area, box, centred, deco, overlayRoot, roundButton, text } from "../../../../art/panels_kit";
import { GUN_UI } from "../../art/revolver";

/**
 * Matches the size of the ring and mask pictures; another value would scale them away from the
 * fixed 88-unit icon circle.
 */
const RING = 300;
/** Icon k (chamber k) sits round the indicator's centre, chamber 1 at the top, as on the cylinder. */
function rounds(): LayoutNode[] {
  return [1, 2, 3, 4, 5, 6].map((k) => {
    // Screen y points down, so subtracting the angle runs anticlockwise: icon 2 lands at about
    // (74, 106), upper left, where chamber 2 sits seen from behind the gun.
    const a = -Math.PI / 2 - ((k - 1) * Math.PI) / 3;
    return centred(`bullet_${k}`, RING / 2 + 88 * Math.cos(a), RING / 2 + 88 * Math.sin(a), 64, 64, [], "Image", { skin: GUN_UI.round, visible: false });
  });
}

/** The revolver's game panel over the 3D view: shop, eye, settings, refresh, the cartridge indicator, coins, back and home. */
const layout: LayoutNode = overlayRoot("Gun_GamePanel", [
  area("spriteHand_root", FULL.x, FULL.y, FULL.width, FULL.height),
  box("left_top", 0, EDGE.top, 700, EDGE.topH, [
    roundButton("main_bt", KIT.home, 30, 70),
    roundButton("back", KIT.back, 30, 70),
    deco("coinBg", GUN_UI.coinBg, 180, 85, 300, 90, {}, [deco("coin", GUN_UI.coin, 8, 5, 80, 80), text("txt_coin", "0", 92, 0, 190, 90, 48)]),
  ]),
  box("right_buttom", 1080 - 180, 1920 - 740, 180, 740, [
    roundButton("shop", GUN_UI.shop, 30, 0, 130),
    roundButton("eye", GUN_UI.eyeOpen, 30, 160, 130),
    roundButton("setting", GUN_UI.setting, 30, 320, 130),
    roundButton("refresh", GUN_UI.refresh, 30, 480, 130),
  ]),
  box("left_buttom", 0, 1920 - 440, 400, 440, [
    centred("bullet", 40 + RING / 2, 40 + RING / 2, RING, RING, [
      deco("ring", GUN_UI.ring, 0, 0, RING, RING),
      centred("bullet", RING / 2, RING / 2, RING, RING, rounds(), "Box", { mouseEnabled: false }),
      deco("bulletMask", GUN_UI.mask, 0, 0, RING, RING, { visible: false }),
    ], "Box", { mouseEnabled: false }),
  ]),
  box("guidance", 0, 0, 1080, 1920, [1, 2, 3, 4].map((i) => box(`guidance_${i}`, 0, 0, 10, 10)), { mouseEnabled: false }),
  text("tip", "点子弹盒装弹，点转轮旋转，扣扳机开枪", 90, 330, 900, 70, 38, { mouseEnabled: false }),
]);

export default layout;

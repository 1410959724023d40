/*
 * Builds the fuse bomb's layout tree from the first row of the explosion table and the shared fuse
 * geometry. The spark's path is laid out as small point nodes inside the fuse image, so they turn
 * with it when the row's angle is applied. "fireSpark" is a sibling of that image, not a child:
 * its position is in the space of "fireLine", and a path point has to be carried through the
 * fuse's place and rotation to match it.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ExplodeData } from "../../../../../src/game/shell/tables/bombTables";
import { area, box, centred, deco, img, overlayRoot, text, withScript } from "../../../../art/panels_kit";
import { BOMB_UI, FIRE_LINE, FUSE, LIGHTER, PIC, SPARK, fuseAngle, fusePoint, FUSE_POINTS } from "../../art/bomb";
import { FUSE_PIE } from "../../../../../src/game/bomb/fuse";

/**
 * Script path attached to both "fireSpark" and "Fire".
 */
const FRAMES = "Srcipt/game/SpriteAnimation";
/** Where "center" sits on the screen: the bomb with its fuse looping up to the right is centred. */
const CENTER = { x: 460, y: 1040 };
/**
 * Gives the starting bomb picture and the fuse's offset and angle.
 */
const first = ExplodeData[0]!;
/**
 * The fuse's free end, in the fuse image's own space, where "firePos" is put.
 */
const end = fusePoint(FUSE_PIE.freeEnd);

/** The fuse bomb: the chosen bomb, its fuse with the path of the spark, the lighter and the hint. */
const layout: LayoutNode = overlayRoot("ClassicExplodePanel", [
  box("center", CENTER.x, CENTER.y, 0, 0, [
    deco("explode", "res/UI/Icon/" + first.path, -PIC / 2, -PIC / 2, PIC, PIC),
    box("fireLine", FIRE_LINE.x, FIRE_LINE.y, 0, 0, [
      deco("line", BOMB_UI.fuse, first.lineX, first.lineY, FUSE.w, FUSE.h, { rotation: first.lineAngle }, [
        centred("firePos", end.x, end.y, 40, 40, [], "Sprite", { mouseEnabled: false }),
        box(
          "posList",
          0,
          0,
          FUSE.w,
          FUSE.h,
          Array.from({ length: FUSE_POINTS }, (_, i) => {
            // Points are computed from index 0 but named from "1", so node "1" stands at
            // fuseAngle(0).
            const p = fusePoint(fuseAngle(i));
            return centred(String(i + 1), p.x, p.y, 8, 8, [], "Sprite", { mouseEnabled: false });
          }),
        ),
      ]),
      withScript(centred("fireSpark", 0, 0, SPARK, SPARK, [], "Image", { skin: BOMB_UI.spark[0], visible: false, mouseEnabled: false }), FRAMES),
    ]),
    withScript(
      img("Fire", BOMB_UI.lighter[0]!, 380, 300, LIGHTER.w, LIGHTER.h, { anchorX: 0.5, anchorY: LIGHTER.holdY / LIGHTER.h }, [
        area("pos", LIGHTER.flameX, LIGHTER.flameY, 0, 0, [], { mouseEnabled: false }),
      ]),
      FRAMES,
    ),
    text("tips", "拖动打火机点燃引线", 80, -700, 760, 90, 56, { anchorX: 0.5, anchorY: 0.5, color: "#ffe7a3", strokeColor: "#3a1a05", stroke: 6, mouseEnabled: false }),
  ]),
]);

export default layout;

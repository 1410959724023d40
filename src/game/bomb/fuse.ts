/**
 * The fuse of the fuse bomb, in the fuse image's own pixels: an arc about (x, y) from its free
 * end at `freeEnd` degrees (where it catches) round to `bombEnd` at the bomb, angles clockwise
 * from +x with y down. The mask is a pie about the same centre from `maskFrom` to the burn
 * angle, so it uncovers exactly the part of the arc that has not burnt; its radius covers the
 * whole picture of the fuse.
 */
export const FUSE_PIE = { x: 275, y: 283, r: 300, maskFrom: 15, freeEnd: 348, bombEnd: 160 } as const;

/** The fuse bomb's hub pictogram (under res/UI/newIcon/). */
export const FUSE_BOMB_ICON = "yinxianzhadan.png";

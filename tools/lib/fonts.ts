import { existsSync } from "node:fs";
import { GlobalFonts } from "@napi-rs/canvas";

/** The family name art modules use for Chinese (and Latin) text. */
export const CJK_FONT = "Noto Sans CJK";

const FILES: [string, number][] = [
  ["/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc", 400],
  ["/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc", 700],
];

let registered: boolean | null = null;

/**
 * Registers Noto Sans CJK (Debian's fonts-noto-cjk) with the rasteriser once. Without it
 * Chinese text would come out as boxes, so a missing font is worth a loud warning.
 */
export function registerFonts(warn: (m: string) => void = console.warn): boolean {
  if (registered !== null) return registered;
  let ok = true;
  for (const [file, weight] of FILES) {
    if (!existsSync(file) || !GlobalFonts.registerFromPath(file, CJK_FONT, { weight })) {
      warn(`font ${file} not found: install fonts-noto-cjk, Chinese text in images will not draw`);
      ok = false;
    }
  }
  registered = ok;
  return ok;
}

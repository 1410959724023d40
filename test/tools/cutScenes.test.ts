/*
 * Checks the generated soap and plasticine prefabs against the constants and table rows that the
 * game code uses with them. Each table row's path selects one generated document, whose root
 * children are the pieces or slices to inspect. The last test feeds the lump builder bad slice
 * numbers and expects it to refuse.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";
import { RubberData, SoapData } from "../../src/game/shell/tables/arcadeTables";
import { ANIM_SPEED, CURL_STATE, IDLE_STATE, SLICE_MESH, sliceNumber } from "../../src/game/cutrubber/rubberScene";
import { REST_HALF_WIDTH } from "../../src/game/cutsoap/soapScene";
import soapScenes from "../../tools/modes/cutsoap/scenes/cutsoap";
import rubberScenes, { lumpPrefab } from "../../tools/modes/cutrubber/scenes/cutrubber";
import { HOLDER_Z, KNIFE } from "../../tools/modes/cutsoap/layout";
import { LUMPS } from "../../tools/modes/cutrubber/lumps";

describe("the soap prefabs", () => {
  it.each(SoapData.map((r, i) => [i, r.path] as const))("soap %i (%s): one layer of strips, every piece a held body off the knife's rest line", (_i, path) => {
    const doc = soapScenes[path]!;
    const pieces = doc.root.children ?? [];
    expect(pieces.length).toBeGreaterThanOrEqual(7);
    for (const p of pieces) {
      expect(p.children ?? []).toEqual([]);
      expect(p.colliders?.[0]).toMatchObject({ shape: "box" });
      expect(p.rigidbody).toMatchObject({ type: "kinematic", mass: expect.any(Number) });
      const depth = (p.colliders![0] as { size: number[] }).size[2]!;
      // The position is the box's centre, so adding half the depth gives its face towards +z.
      // Measured from the holder, that face must stay short of the resting knife's half width plus
      // its trigger's half depth, or the piece would touch the knife before any cut.
      expect(p.position![2] + depth / 2 - HOLDER_Z).toBeLessThan(-(REST_HALF_WIDTH + KNIFE.triggerHalf));
    }
  });
});

describe("the plasticine prefabs", () => {
  it.each(RubberData.map((r, i) => [i, r.path] as const))("lump %i (%s): 8 to 12 numbered slices that curl within a second", (i, path) => {
    const doc = rubberScenes[path]!;
    const slices = doc.root.children ?? [];
    expect(slices.length).toBeGreaterThanOrEqual(8);
    expect(slices.length).toBeLessThanOrEqual(12);
    for (const s of slices) {
      const n = sliceNumber(s.name);
      // Slice numbers count from 1 while the widths array counts from 0, so slice 1 reads entry 0.
      expect(RubberData[i]!.yDis[n - 1], s.name).toBeDefined();
      expect(s.rigidbody?.type).toBe("kinematic");
      expect(s.colliders?.[0]?.shape).toBe("box");
      const states = s.animator!.states.map((st) => st.name);
      expect(states).toEqual(expect.arrayContaining([IDLE_STATE, CURL_STATE]));
      const clip = s.animator!.clips!.find((c) => c.name === s.animator!.states.find((st) => st.name === CURL_STATE)!.clip)!;
      // A key holds its time first, so the largest first element over all tracks is the clip's
      // end. Dividing by the playback speed turns it into seconds on screen.
      const end = Math.max(...clip.tracks.flatMap((t) => t.keys.map((k) => k[0])));
      expect(end / ANIM_SPEED).toBeLessThanOrEqual(1);
      const mesh = (s.children ?? []).find((c: NodeDoc) => c.name === SLICE_MESH);
      expect(mesh?.bend).toBeDefined();
    }
  });

  it("are not written when a slice's number lies outside its row's widths", () => {
    const lump = LUMPS.find((l) => PathData.cutRubber_prefabs_path + l.file === RubberData[1]!.path)!;
    // The message counts slices from 0: in 1, 2, 4 the offender is slice 2, whose number 4 exceeds
    // the row's 3 widths. Number 0 fails at the other end, since numbering starts at 1.
    expect(() => lumpPrefab({ ...lump, slices: [1, 2, 4] })).toThrow(/slice 2 has number 4, outside the 3 widths of row 1/);
    expect(() => lumpPrefab({ ...lump, slices: [1, 0] })).toThrow(/number 0/);
  });
});

/*
 * Loads scene and prefab documents through the engine's loader and checks the node trees that come
 * out. Documents are put together with the scene3d helpers, serialized and stored in an in-memory
 * fetcher, so paths such as "res/Cut/BaseScene.ls" exist only once a test has set them. Each test
 * gets a new engine and fetcher with the Knife script already registered. The large scene is
 * shared through a loading helper, while prefab, fault and animation cases store small documents
 * of their own. Faults inside a node are expected as console warnings beside a built tree, whereas
 * a broken file is expected to fail as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, type Engine, type MemoryFetcher, type Texture } from "../../../src/engine";
import { Animator, Camera, CameraClearFlags, DirectionLight, MeshRenderer, ParticleSystem3D, Scene3D, Sprite3D, TrailRenderer } from "../../../src/engine/d3";
import { BoxCollider, HitResult, QuadCollider, Rigidbody3D } from "../../../src/engine/physics";
import * as S from "../../../tools/lib/scene3d";
import { expectVec, make3DEngine, v3 } from "./fixture";
import * as THREE from "three";

let engine: Engine;
let fetcher: MemoryFetcher;

/**
 * Target for the script entry on "Dao2". The defaults differ from the values in the document (a
 * node, 3 and a vector), so a field that the loader failed to write shows up in the assertions.
 */
class Knife extends Component {
  guard: Node | null = null;
  speed = 0;
  dir: THREE.Vector3 | null = null;
}

// Some tests replace console.warn and console.error with silent mocks. Without this they would
// stay silent, and keep their recorded calls, in the tests that follow.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ engine, fetcher } = make3DEngine());
  // Has to happen before a document is loaded, under the same name the script entry uses. An
  // unregistered name yields a warning and no component.
  engine.classes.regClass("Knife", Knife);
});

/**
 * Builds a new document on each call. Both soap pieces name the material "soap" instead of
 * describing one, which is what lets the test check for a single shared instance. The sword's
 * height of 0.5 puts its quad above the soap pieces at 0, and the ray test depends on that order.
 */
const level = () =>
  S.scene(
    "BaseScene",
    { ambient: [0.4, 0.4, 0.4], gravity: [0, -20, 0], materials: { soap: S.lit("#f4c2d7", { texture: "./soap.png", tiling: [2, 1] }) } },
    S.node("Camera", { pos: [0, 1, 3], rot: [-20, 0, 0], camera: S.camera({ fieldOfView: 45, clearColor: [0, 0, 0, 0], clearFlag: "solid" }) }),
    S.node("Directional Light", { rot: [-60, 30, 0], light: S.directionalLight([1, 1, 0.9], 1.2) }),
    S.node(
      "sword",
      { pos: [0, 0.5, 0] },
      S.node(
        "pos",
        {},
        S.node("Quad", { rot: [-90, 0, 0], mesh: S.mesh(S.quad(2, 2), S.unlit([1, 1, 1, 0])), collider: S.quadCollider([2, 2]) }),
        S.node("Dao2", { scripts: [S.script("Knife", { guard: S.ref("guard"), speed: 3, dir: S.vec3(0, 0, 1) })] }, S.node("guard", { active: false })),
      ),
    ),
    S.node(
      "soapPos",
      {},
      S.node("piece_1", { pos: [-0.1, 0, 0], mesh: S.mesh(S.extrude(S.roundedRect(0.1, 0.3, 0.02), 0.04, { axis: "y" }), "soap"), collider: S.boxCollider([0.1, 0.04, 0.3]), rigidbody: S.rigidbody("kinematic", { mass: 0.2 }) }),
      S.node("piece_2", { pos: [0.1, 0, 0], mesh: S.mesh(S.box([0.1, 0.04, 0.3]), "soap"), collider: S.boxCollider([0.1, 0.04, 0.3]), rigidbody: S.rigidbody("kinematic") }),
    ),
    S.node("fx", { particles: S.emitter({ rate: 20, startColor: "#ff8800", texture: "res/fx/spark.png" }), trail: S.trail({ time: 0.5, width: 0.05 }) }),
  );

async function loadScene(): Promise<Scene3D> {
  // The document and both textures must be in the fetcher before the fetch starts. The scene asks
  // for "./soap.png", which resolves against its own folder, so that image sits in res/Cut; the
  // spark texture is named by its full path.
  fetcher.set("res/Cut/BaseScene.ls", S.serialize(level()));
  fetcher.set("res/Cut/soap.png", { image: { width: 64, height: 32 } });
  fetcher.set("res/fx/spark.png", { image: { width: 16, height: 16 } });
  const s = await engine.loader.fetchRes<Scene3D>("res/Cut/BaseScene.ls");
  // Fails here with a clear message if the load gave no scene, which also justifies the non-null
  // assertion on the return.
  expect(s).toBeInstanceOf(Scene3D);
  return s!;
}

describe("scene documents", () => {
  it("builds the node tree with transforms, cameras, lights, meshes and shared materials", async () => {
    const s = await loadScene();
    expect(s.name).toBe("BaseScene");
    expectVec(s.ambientColor, 0.4, 0.4, 0.4);
    expectVec(s.physics.gravity, 0, -20, 0);
    const cam = s.getChildByName("Camera") as Camera;
    expect(cam).toBeInstanceOf(Camera);
    expect(cam.fieldOfView).toBe(45);
    expect(cam.clearFlag).toBe(CameraClearFlags.SolidColor);
    expect(cam.clearColor.toArray()).toEqual([0, 0, 0, 0]);
    expectVec(cam.transform.localRotationEuler, -20, 0, 0);
    const light = s.getChildByName("Directional Light") as DirectionLight;
    expect(light).toBeInstanceOf(DirectionLight);
    expect(light.intensity).toBe(1.2);
    const quad = s.getChildByPath("sword/pos/Quad") as Sprite3D;
    // The quad and its parent "pos" have no position of their own, so the 0.5 in world space comes
    // entirely from "sword" two levels up.
    expectVec(quad.transform.position, 0, 0.5, 0);
    expect(quad.getComponent(QuadCollider)).not.toBeNull();
    expect(s.getChildByPath("sword/pos/Dao2/guard")!.active).toBe(false);
    const p1 = s.getChildByPath("soapPos/piece_1")!.getComponent(MeshRenderer)!;
    const p2 = s.getChildByPath("soapPos/piece_2")!.getComponent(MeshRenderer)!;
    // one shared material, with its texture loaded relative to the file
    expect(p1.sharedMaterial).toBe(p2.sharedMaterial);
    expect((p1.sharedMaterial!.albedoTexture as Texture | null)?.url).toBe("res/Cut/soap.png");
    // The document's tiling [2, 1] fills the first two components; the offset in the last two
    // stays 0 because none was given.
    expect(p1.sharedMaterial!.tilingOffset.toArray()).toEqual([2, 1, 0, 0]);
    // the extruded piece lies flat: 0.04 high
    p1.geometry.computeBoundingBox();
    expect(p1.geometry.boundingBox!.max.y - p1.geometry.boundingBox!.min.y).toBeCloseTo(0.04, 5);
    // The outline is 0.1 by 0.3 and is pushed 0.04 along y, so its long side has to end up on z.
    // This matches the box collider of [0.1, 0.04, 0.3] on the same node.
    expect(p1.geometry.boundingBox!.max.z - p1.geometry.boundingBox!.min.z).toBeCloseTo(0.3, 5);
    const rb = s.getChildByPath("soapPos/piece_1")!.getComponent(Rigidbody3D)!;
    expect(rb.type).toBe("kinematic");
    expect(rb.mass).toBeCloseTo(0.2);
    const fx = s.getChildByName("fx")!;
    expect((fx.getComponent(ParticleSystem3D)!.material.albedoTexture as Texture | null)?.url).toBe("res/fx/spark.png");
    // The colour is given as "#ff8800"; its red byte ff is 255 of 255, hence 1.
    expect(fx.getComponent(ParticleSystem3D)!.startColor.x).toBe(1);
    expect(fx.getComponent(TrailRenderer)!.time).toBe(0.5);
  });

  it("attaches registered scripts with their fields, node references resolved", async () => {
    const s = await loadScene();
    const dao = s.getChildByPath("sword/pos/Dao2")!;
    const k = dao.getComponent(Knife)!;
    // Compares identity: the reference must be the live child node, not its name or a look-alike.
    expect(k.guard).toBe(dao.getChildByName("guard"));
    expect(k.speed).toBe(3);
    expectVec(k.dir!, 0, 0, 1);
  });

  it("works once on the stage: colliders are in the scene's world, rays hit them", async () => {
    const s = await loadScene();
    // Puts the loaded scene on the stage first, since the ray casts and the camera list below are
    // about a scene in use.
    engine.stage.addChild(s);
    const cam = s.getChildByName("Camera") as Camera;
    const hit = new HitResult();
    const ray = new THREE.Ray(v3(0.1, 2, 0), v3(0, -1, 0));
    // The ray falls from y 2 at x 0.1. It meets the quad at 0.5 before piece_2 at 0, so the
    // nearest hit is the quad.
    expect(s.physics.rayCast(ray, hit)).toBe(true);
    expect(hit.node?.name).toBe("Quad");
    // Starting at 0.3 puts the ray under the quad and above piece_2, whose collider spans x 0.05
    // to 0.15. The same result object is passed again, so its node must be overwritten by the
    // second cast.
    expect(s.physics.rayCast(new THREE.Ray(v3(0.1, 0.3, 0), v3(0, -1, 0)), hit)).toBe(true);
    expect(hit.node?.name).toBe("piece_2");
    expect(s.cameras).toEqual([cam]);
  });

  it("builds prefab files as plain template nodes", async () => {
    fetcher.set(
      "res/p/box.lh",
      S.serialize(S.prefab(S.node("box", { mesh: S.mesh(S.box([0.1, 0.1, 0.1]), S.lit([1, 0, 0])), collider: S.boxCollider([0.1, 0.1, 0.1]) }))),
    );
    const tpl = await engine.loader.fetchRes<Sprite3D>("res/p/box.lh");
    expect(tpl).toBeInstanceOf(Sprite3D);
    // A prefab has to come out as an ordinary node that can be placed under a scene, as the
    // animation test does with its own.
    expect(tpl).not.toBeInstanceOf(Scene3D);
    expect(tpl!.getComponent(BoxCollider)).not.toBeNull();
  });

  it("builds triangle meshes as given, with normals facing their front", async () => {
    // a square in the XY plane facing +Z, and one facing -X made of bare triangles
    const front = S.triangles([-1, -1, 0, 1, -1, 0, 1, 1, 0, -1, 1, 0], [0, 1, 2, 0, 2, 3]);
    // No index list here: the three points form one triangle in the order given. Its edges (0, 0,
    // 1) and (0, 1, 0) have the cross product (-1, 0, 0), so the front faces -X.
    const side = S.triangles([0, 0, 0, 0, 0, 1, 0, 1, 0]);
    fetcher.set("res/p/flat.lh", S.serialize(S.prefab(S.node("flat", {}, S.node("front", { mesh: S.mesh(front) }), S.node("side", { mesh: S.mesh(side) })))));
    const tpl = (await engine.loader.fetchRes<Sprite3D>("res/p/flat.lh"))!;
    // Flattens the normals to a plain array, three numbers per vertex, so four vertices give
    // twelve numbers and three give nine.
    const normals = (name: string) => Array.from(tpl.getChildByName(name)!.getComponent(MeshRenderer)!.geometry.getAttribute("normal").array);
    expect(normals("front")).toEqual([0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1]);
    expect(normals("side").map((n) => Math.round(n))).toEqual([-1, 0, 0, -1, 0, 0, -1, 0, 0]);
  });

  it("reports what it cannot build with the file and node, and still builds the rest", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Each child carries its own fault: "a" an unknown shape and script, "b" a missing material
    // and clip, "c" a texture that was never stored, "d" an index of 3 with just vertices 0 to 2,
    // and "e" a second path (number 1) with a single point. The cast to never gets the invalid
    // shape past the type checker.
    const doc = S.prefab(
      S.node(
        "root",
        {},
        S.node("a", { mesh: S.mesh({ type: "blob" } as never), scripts: [S.script("Nope")] }),
        S.node("b", { mesh: S.mesh(S.box(), "missing"), animator: S.animator([S.state("idle", "none")], []) }),
        S.node("c", { mesh: S.mesh(S.box(), S.lit("#fff", { texture: "res/none.png" })) }),
        S.node("d", { mesh: S.mesh(S.triangles([0, 0, 0, 1, 0, 0, 0, 1, 0], [0, 1, 3])) }),
        S.node("e", { mesh: S.mesh(S.ribbons([{ points: [[0, 0, 0], [0, 1, 0]], width: 0.1 }, { points: [[0, 0, 0]], width: 0.1 }])) }),
      ),
    );
    fetcher.set("res/p/bad.lh", S.serialize(doc));
    // Set before the fetch because the loader reports the missing texture through console.error,
    // separately from the warning about the node that uses it.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const tpl = await engine.loader.fetchRes<Sprite3D>("res/p/bad.lh");
    // No child is dropped, whatever was wrong with it.
    expect(tpl!.numChildren).toBe(5);
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // Accepts the messages in any order and allows further ones, so the test fixes their content
    // but not the sequence in which faults are found.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/res\/p\/bad\.lh: node "root\/a": mesh: unknown mesh shape "blob"/),
        expect.stringMatching(/node "root\/a": script "Nope" is not registered/),
        expect.stringMatching(/node "root\/b": no shared material "missing"/),
        expect.stringMatching(/node "root\/b": animator: state "idle" names no clip "none"/),
        expect.stringMatching(/node "root\/c": texture "res\/none.png" is not loaded/),
        expect.stringMatching(/node "root\/d": mesh: mesh indices must be whole numbers below 3/),
        expect.stringMatching(/node "root\/e": mesh: ribbon path 1 needs at least 2 points/),
      ]),
    );
    // the missing texture was reported by the loader with its path
    expect(err.mock.calls.some((c) => String(c[0]).includes("res/none.png"))).toBe(true);
    // b still has a mesh (with a default material)
    expect(tpl!.getChildByName("b")!.getComponent(MeshRenderer)!.sharedMaterial).not.toBeNull();
  });

  // Each row gives a title, the file's text and the reason expected in the error. The rows fail at
  // successively later points: parsing, the format tag, the root, and a name further down the
  // tree.
  it.each([
    ["not JSON", "{nope", /not JSON/],
    ["another format", JSON.stringify({ format: "layout", version: 1, root: { name: "x" } }), /format is "layout"/],
    ["no root", JSON.stringify({ format: "scene3d", version: 1 }), /no root node/],
    ["a nameless child", JSON.stringify({ format: "scene3d", version: 1, root: { name: "r", children: [{}] } }), /under "r" has no name/],
  ])("fails to load a file that is %s, naming it", async (_w, text, why) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    fetcher.set("res/x/broken.ls", text);
    // Starts as null so that a callback that never ran can't pass for a reported failure.
    let ok: boolean | null = null;
    engine.loader.load("res/x/broken.ls", (r) => (ok = r));
    await engine.loader.whenIdle();
    expect(ok).toBe(false);
    // A failed file must not leave a half-built entry behind under its path.
    expect(engine.loader.getRes("res/x/broken.ls")).toBeUndefined();
    expect(String(err.mock.calls[0]![0])).toMatch(/res\/x\/broken\.ls/);
    // The path and the reason are looked for in the same first message, so one line is enough to
    // find the fault.
    expect(String(err.mock.calls[0]![0])).toMatch(why);
  });

  it("animates from a document clip", async () => {
    fetcher.set(
      "res/p/anim.lh",
      S.serialize(
        S.prefab(
          S.node("claw", { animator: S.animator([S.state("idle"), S.state("zhua", "grab", { speed: 0.5 })], [S.clip("grab", [S.track("arm", "localPosition.y", [[0, 0], [1, -1]])])]) }, S.node("arm")),
        ),
      ),
    );
    const tpl = (await engine.loader.fetchRes<Sprite3D>("res/p/anim.lh"))!;
    const scene = engine.stage.addChild(new Scene3D("s"));
    scene.addChild(tpl);
    const a = tpl.getComponent(Animator)!;
    expect(a.currentState?.name).toBe("idle");
    // Switches from the clipless "idle" to "zhua" with a fade time of 0, so no blend with the old
    // state affects the value below.
    a.crossFade("zhua", 0);
    engine.advance(1000);
    // One second at speed 0.5 reaches 0.5 in the clip, half-way between the keys (0, 0) and (1,
    // -1), which gives -0.5. One digit of precision leaves room for a frame's difference.
    expect((tpl.getChildByName("arm") as Sprite3D).transform.localPositionY).toBeCloseTo(-0.5, 1);
  });
});

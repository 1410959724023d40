/*
 * Turns a JSON scene or prefab document into a live node tree with its renderers, colliders,
 * effects and scripts. Loading runs in a fixed order: fetch and parse the text, check its
 * skeleton, load the textures it names, then build, because building looks textures up
 * synchronously. A build recurses from the root and shares one context that holds the materials
 * and geometries made so far and the scripts still to attach. Errors in the skeleton throw and
 * stop the load, while a faulty part of a node costs a warning and that part only. Scripts come
 * last, so their node references can reach the finished tree.
 */
import * as THREE from "three";
import { Engine } from "../core/Engine";
import { Component } from "../core/Component";
import type { Loader, Texture } from "../core/Loader";
import type { Node } from "../core/Node";
import { BoxCollider, CapsuleCollider, PlaneCollider, QuadCollider, SphereCollider, type Collider } from "../physics/Collider";
import { Rigidbody3D } from "../physics/Rigidbody3D";
import { AnimationClip, Animator, AnimatorState } from "./Animator";
import { Camera, CameraClearFlags } from "./Camera";
import { buildGeometry } from "./Geometry";
import { AmbientLight, DirectionLight, Light3D, PointLight } from "./Light";
import { Material3D } from "./Material";
import { lighting } from "./vertexLit";
import { isVec3Tuple, toVec4 } from "./math";
import { MeshRenderer, SkinnedMeshRenderer } from "./MeshRenderer";
import { MeshBend } from "./MeshBend";
import { ParticleSystem3D, type MinMax } from "./ParticleSystem3D";
import { Scene3D } from "./Scene3D";
import type { BendDoc, ColliderDoc, MaterialDoc, MinMaxDoc, NodeDoc, ParticlesDoc, SceneDocument, ScriptDoc, TrailDoc } from "./SceneFormat";
import { Sprite3D } from "./Sprite3D";
import { TrailRenderer } from "./TrailRenderer";

/**
 * `source` does more than name messages: relative texture paths are resolved against it, so a
 * document that uses "./" or "../" needs its real URL here.
 */
export interface BuildOptions {
  /** Named in console messages (the file's URL). */
  source?: string;
  /** Texture for a resolved path, or null (default: the engine loader's cache). */
  texture?: (url: string) => Texture | null;
}

/** Checks the parts a document cannot do without; throws naming what is wrong. */
export function checkDocument(doc: unknown): asserts doc is SceneDocument {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  if (!doc || typeof doc !== "object" || Array.isArray(doc)) throw new Error("not a 3D scene document (expected a JSON object)");
  const d = doc as Partial<SceneDocument>;
  if (d.format !== "scene3d") throw new Error(`not a 3D scene document (format is ${JSON.stringify(d.format)}, expected "scene3d")`);
  // The comparison is strict: a version written as the string "1" is refused, and JSON.stringify
  // shows the quotes in the message.
  if (d.version !== 1) throw new Error(`unsupported 3D scene document version ${JSON.stringify(d.version)}`);
  if (!d.root || typeof d.root !== "object" || Array.isArray(d.root)) throw new Error("the document has no root node");
  checkNode(d.root, "");
}

/**
 * Walks the tree depth first and checks only what the recursion in buildNode relies on: a string
 * name and a proper list of children. Meshes, colliders and the like are left to buildNode, which
 * can drop one of them and still keep the node.
 */
function checkNode(n: NodeDoc, path: string): void {
  // Worked out before the name is checked, hence the String() for a root whose name may be
  // missing. Below the root the path grows by a slash and a name: "Root", then "Root/Arm".
  const here = path ? `${path}/${n.name}` : String(n.name);
  if (typeof n.name !== "string") throw new Error(`a node under "${path || "(root)"}" has no name`);
  if (n.children !== undefined && !Array.isArray(n.children)) throw new Error(`node "${here}": children is not a list`);
  for (const c of n.children ?? []) {
    // An array gets past this test, but the recursive call then refuses it for having no name.
    if (!c || typeof c !== "object") throw new Error(`node "${here}": a child is not a node`);
    checkNode(c, here);
  }
}

/** Where a texture path of a document points: "./" and "../" are relative to the document. */
export function resolveTexturePath(path: string, docUrl: string): string {
  // Anything without a leading "./" or "../" is already a full resource URL and passes through
  // unchanged.
  if (!path.startsWith("./") && !path.startsWith("../")) return path;
  // Dropping the last segment leaves the document's folder. With "res/scenes/a.ls" and
  // "../tex/b.png", parts starts as res, scenes; ".." removes scenes; tex and b.png are added,
  // giving "res/tex/b.png".
  const parts = docUrl.split("/").slice(0, -1);
  for (const seg of path.split("/")) {
    if (seg === "." || seg === "") continue;
    // Popping an empty list does nothing, so surplus ".." segments stop at the top instead of
    // failing.
    if (seg === "..") parts.pop();
    else parts.push(seg);
  }
  return parts.join("/");
}

/** Every texture a document names, resolved. */
export function documentTextures(doc: SceneDocument, docUrl = ""): string[] {
  // A set, so a texture named by several materials is listed, and later loaded, once.
  const out = new Set<string>();
  // A string here is the id of a shared material, whose texture is collected from `doc.materials`
  // instead.
  const mat = (m: MaterialDoc | string | undefined) => {
    if (m && typeof m === "object" && typeof m.texture === "string" && m.texture) out.add(resolveTexturePath(m.texture, docUrl));
  };
  // Takes in shared materials that no mesh names, so their textures are loaded as well.
  for (const m of Object.values(doc.materials ?? {})) mat(m);
  const walk = (n: NodeDoc) => {
    const ms = n.mesh?.material;
    if (Array.isArray(ms)) ms.forEach(mat);
    else mat(ms);
    if (n.particles?.texture) out.add(resolveTexturePath(n.particles.texture, docUrl));
    if (n.trail?.texture) out.add(resolveTexturePath(n.trail.texture, docUrl));
    for (const c of n.children ?? []) walk(c);
  };
  walk(doc.root);
  return [...out];
}

/**
 * State of a single build. The two maps let nodes share GPU resources within that build; a second
 * build of the same document starts with empty maps and so makes its own materials and geometries.
 */
class BuildContext {
  readonly materials = new Map<string, Material3D>();
  readonly geometries = new Map<string, THREE.BufferGeometry>();
  /**
   * Scripts in the order they will be attached: buildNode queues a node's scripts after building
   * its children, so those of the children come before those of the parent.
   */
  readonly pending: { node: Sprite3D; def: ScriptDoc; path: string }[] = [];

  constructor(
    readonly doc: SceneDocument,
    readonly source: string,
    readonly texture: (url: string) => Texture | null,
  ) {}

  warn(path: string, msg: string): void {
    console.warn(`${this.source}: node "${path}": ${msg}`);
  }

  /**
   * Resolves the path just as documentTextures does, with the document's URL as base. The two must
   * agree, or a texture would be loaded under one URL and looked up under another. A missing
   * texture gives a warning and null.
   */
  textureOf(path: string | undefined, where: string): Texture | null {
    if (!path) return null;
    const url = resolveTexturePath(path, this.source);
    const t = this.texture(url);
    if (!t) this.warn(where, `texture "${url}" is not loaded`);
    return t;
  }

  /**
   * A string is looked up by id and made on first use, so the meshes that name it share one object
   * and a change to it shows on them all. An inline object makes a new material each time, even
   * when two are equal. An unknown id gives null, which addMesh filters out.
   */
  material(m: MaterialDoc | string, where: string): Material3D | null {
    if (typeof m === "string") {
      let shared = this.materials.get(m);
      if (!shared) {
        const def = this.doc.materials?.[m];
        if (!def) {
          this.warn(where, `no shared material "${m}"`);
          return null;
        }
        // `where` is the first node that uses the material, so a missing texture is reported once,
        // under that node.
        shared = this.makeMaterial(def, where);
        this.materials.set(m, shared);
      }
      return shared;
    }
    return this.makeMaterial(m, where);
  }

  private makeMaterial(d: MaterialDoc, where: string): Material3D {
    const m = new Material3D(d.type !== "unlit", d.name ?? "");
    const c = toVec4(d.color ?? null);
    // Tested by type, not truth, so an alpha of 0 counts.
    if (typeof d.alpha === "number") c.w = d.alpha;
    m.albedoColor = c;
    if (d.renderMode) m.renderMode = d.renderMode;
    if (d.doubleSided) m.doubleSided = true;
    // One vector carries both settings: tiling in x and y, offset in z and w. Giving only one
    // fills in the neutral value of the other, so tiling [2, 3] alone becomes (2, 3, 0, 0).
    if (d.tiling || d.offset) m.tilingOffset = new THREE.Vector4(d.tiling?.[0] ?? 1, d.tiling?.[1] ?? 1, d.offset?.[0] ?? 0, d.offset?.[1] ?? 0);
    if (typeof d.shininess === "number") m.shininess = d.shininess;
    if (d.specular !== undefined) {
      // Specular and emission take three components; an alpha given in the document is dropped.
      const s = toVec4(d.specular);
      m.specularColor = new THREE.Vector3(s.x, s.y, s.z);
    }
    if (d.emission !== undefined) {
      const e = toVec4(d.emission);
      m.emissionColor = new THREE.Vector3(e.x, e.y, e.z);
    }
    if (d.texture) m.albedoTexture = this.textureOf(d.texture, where);
    return m;
  }

  /**
   * Returns one geometry for equal shapes, so changing it in place changes it for each mesh that
   * uses it. The "v" prefix keeps the variant for per-vertex lighting apart from the plain one.
   * The key is the shape's JSON text, so the same fields written in another order count as a
   * different shape.
   */
  geometry(shape: unknown, litPerVertex: boolean): THREE.BufferGeometry {
    const key = (litPerVertex ? "v" : "") + JSON.stringify(shape);
    let g = this.geometries.get(key);
    if (!g) {
      g = buildGeometry(shape as Parameters<typeof buildGeometry>[0], litPerVertex);
      this.geometries.set(key, g);
    }
    return g;
  }
}

/**
 * Builds a document's node tree: a Scene3D (`as` "scene") or a plain template node
 * (`as` "prefab"). Parts that cannot be built are reported on the console with the node's
 * path and left out; scripts are attached once the whole tree exists.
 */
export function buildDocument(doc: SceneDocument, as: "scene" | "prefab", opts: BuildOptions = {}): Sprite3D {
  // Repeats the check made in loadSceneFile, because this function can also be called directly
  // with a document from elsewhere.
  checkDocument(doc);
  const source = opts.source ?? "3D document";
  // The default only reads the loader's cache and starts no load. Without an engine it answers
  // null, so each texture asked for is reported as not loaded.
  const texture = opts.texture ?? ((url: string) => (Engine.exists ? Engine.loader.getTexture(url) : null));
  const ctx = new BuildContext(doc, source, texture);
  // The caller's `as` decides what is built; the document's own kind only leads to this warning.
  if (doc.kind && doc.kind !== as) console.warn(`${source}: a ${doc.kind} document loaded as a ${as}`);
  const root = buildNode(doc.root, "", ctx, as === "scene");
  // Ambient light and gravity belong to a scene. In a prefab build the root is no Scene3D, so both
  // are ignored.
  if (root instanceof Scene3D) {
    if (doc.ambient !== undefined) {
      const a = toVec4(doc.ambient);
      root.ambientColor = new THREE.Vector3(a.x, a.y, a.z);
    }
    if (isVec3Tuple(doc.gravity)) root.physics.gravity = new THREE.Vector3(...doc.gravity);
  }
  // Runs after the recursion has finished, so a "$node" path can reach descendants that did not
  // exist when the script was queued.
  for (const p of ctx.pending) attachScript(p.node, p.def, p.path, ctx);
  return root;
}

/**
 * Builds one node and everything below it: the object of the right class, its transform, its
 * components, its children, and last its queue entries and active flag. `asSceneRoot` is true for
 * the top call of a scene build alone; the recursion passes false.
 */
function buildNode(def: NodeDoc, parentPath: string, ctx: BuildContext, asSceneRoot: boolean): Sprite3D {
  const name = def.name;
  const path = parentPath ? `${parentPath}/${name}` : name;
  let node: Sprite3D;
  // The kind of node is fixed by its class, so the choices exclude each other: a scene root
  // ignores camera and light with a warning, and a node that has both becomes a camera.
  if (asSceneRoot) {
    node = new Scene3D(name);
    if (def.camera || def.light) ctx.warn(path, "a scene's root cannot be a camera or light");
  } else if (def.camera) node = new Camera(name);
  else if (def.light) {
    const t = def.light.type;
    // An unknown type falls through to a directional light, and the next line reports it.
    node = t === "point" ? new PointLight(name) : t === "ambient" ? new AmbientLight(name) : new DirectionLight(name);
    if (t !== "point" && t !== "ambient" && t !== "directional") ctx.warn(path, `unknown light type "${t}", using directional`);
  } else node = new Sprite3D(name);

  const o = node.object3D;
  // Null means "leave the default" both for an absent value and for a malformed one, but only the
  // malformed one is reported.
  const vec = (v: unknown, what: string): [number, number, number] | null => {
    if (v === undefined) return null;
    if (isVec3Tuple(v)) return v;
    ctx.warn(path, `${what} is not [x, y, z]`);
    return null;
  };
  const p = vec(def.position, "position");
  if (p) o.position.set(p[0], p[1], p[2]);
  const r = vec(def.rotation, "rotation");
  // Goes through the transform because the document gives degrees applied Y, X, Z, while three.js
  // Euler angles are radians with a different default order. Position and scale need no conversion
  // and are written directly.
  if (r) node.transform.localRotationEuler = new THREE.Vector3(r[0], r[1], r[2]);
  const s = vec(def.scale, "scale");
  if (s) o.scale.set(s[0], s[1], s[2]);
  if (typeof def.layer === "number") node.layer = def.layer;

  // Keeps a failure inside one part. A mesh without a shape on "Root/Box" logs: node "Root/Box":
  // mesh: no shape. The other parts and the children are still built.
  const part = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (err) {
      ctx.warn(path, `${what}: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  // The instanceof test skips a scene root, which may carry a camera entry without being a Camera.
  if (node instanceof Camera && def.camera) part("camera", () => applyCamera(node as Camera, def.camera!));
  if (node instanceof Light3D && def.light) part("light", () => applyLight(node as Light3D, def.light!));
  if (def.mesh) part("mesh", () => addMesh(node, def, path, ctx));
  // Comes after the mesh, so that a renderer built from it is already on the node.
  if (def.bend) part("bend", () => node.addComponentInstance(makeBend(def.bend!, !!def.mesh)));
  for (const [i, c] of (def.colliders ?? []).entries()) part(`collider ${i}`, () => node.addComponentInstance(makeCollider(c)));
  if (def.rigidbody) part("rigid body", () => node.addComponentInstance(makeRigidbody(def.rigidbody!)));
  if (def.animator) part("animator", () => node.addComponentInstance(makeAnimator(def.animator!)));
  if (def.particles) part("particles", () => node.addComponentInstance(makeParticles(def.particles!, path, ctx)));
  if (def.trail) part("trail", () => node.addComponentInstance(makeTrail(def.trail!, path, ctx)));

  for (const c of def.children ?? []) node.addChild(buildNode(c, path, ctx, false));
  for (const sd of def.scripts ?? []) ctx.pending.push({ node, def: sd, path });
  // Only an explicit false counts. Scripts queued for an inactive node are attached all the same.
  if (def.active === false) node.active = false;
  return node;
}

/**
 * Sets only the fields the document gives, so the Camera class supplies the defaults. Numbers are
 * tested by type, which lets 0 through for depth or for an empty culling mask.
 */
function applyCamera(cam: Camera, d: NonNullable<NodeDoc["camera"]>): void {
  if (typeof d.fieldOfView === "number") cam.fieldOfView = d.fieldOfView;
  if (typeof d.nearPlane === "number") cam.nearPlane = d.nearPlane;
  if (typeof d.farPlane === "number") cam.farPlane = d.farPlane;
  if (d.orthographic) cam.orthographic = true;
  if (typeof d.orthographicSize === "number") cam.orthographicVerticalSize = d.orthographicSize;
  if (d.clearColor !== undefined) cam.clearColor = toVec4(d.clearColor);
  if (d.clearFlag) {
    const f = { solid: CameraClearFlags.SolidColor, sky: CameraClearFlags.Sky, depth: CameraClearFlags.DepthOnly, nothing: CameraClearFlags.Nothing }[d.clearFlag];
    // Compared with undefined, not tested for truth, so a flag whose enum value is 0 would still
    // be accepted.
    if (f === undefined) throw new Error(`unknown clear flag "${d.clearFlag}"`);
    cam.clearFlag = f;
  }
  if (typeof d.depth === "number") cam.depth = d.depth;
  if (typeof d.cullingMask === "number") cam.cullingMask = d.cullingMask;
  if (d.enableRender === false) cam.enableRender = false;
}

function applyLight(l: Light3D, d: NonNullable<NodeDoc["light"]>): void {
  if (d.color !== undefined) {
    const c = toVec4(d.color);
    l.color = new THREE.Vector3(c.x, c.y, c.z);
  }
  if (typeof d.intensity === "number") l.intensity = d.intensity;
  if (typeof d.range === "number") l.range = d.range;
}

/**
 * Materials are made before the geometry, because which geometry is needed depends on whether any
 * of them is lit.
 */
function addMesh(node: Sprite3D, def: NodeDoc, path: string, ctx: BuildContext): void {
  const m = def.mesh!;
  if (!m.shape || typeof m.shape !== "object") throw new Error("no shape");
  const list = m.material === undefined ? [] : Array.isArray(m.material) ? m.material : [m.material];
  const mats = list.map((x) => ctx.material(x, path)).filter((x): x is Material3D => !!x);
  // With no material given, or none that could be found, the mesh gets a default lit one and still
  // shows.
  if (mats.length === 0) mats.push(new Material3D(true));
  // With per-vertex lighting on, a lit box and an unlit box of the same size use two geometries;
  // with it off they share one.
  const geometry = ctx.geometry(m.shape, lighting.perVertex && mats.some((x) => x.lit));
  const r = m.skinned ? new SkinnedMeshRenderer(geometry, mats) : new MeshRenderer(geometry, mats);
  node.addComponentInstance(r);
}

const BEND_AXES = ["x", "y", "z"];

/**
 * Checks as it goes and throws on an unusable setting; the caller turns that into a warning and
 * the node stays without a bend.
 */
function makeBend(d: BendDoc, hasMesh: boolean): MeshBend {
  if (!hasMesh) throw new Error("a bend needs a mesh on the same node");
  const b = new MeshBend();
  if (d.axis !== undefined) {
    if (!BEND_AXES.includes(d.axis)) throw new Error(`unknown bend axis "${d.axis}"`);
    b.axis = d.axis;
  }
  if (d.toward !== undefined) {
    // Exactly a sign and an axis letter, since the second character is read as the axis below.
    if (!/^[+-][xyz]$/.test(String(d.toward))) throw new Error(`unknown bend direction "${d.toward}"`);
    b.toward = d.toward;
  }
  // Done after both fields are set, so it also catches a given value that clashes with the default
  // of the other. Axis "y" with toward "-y" fails: the character at index 1 is "y" in both.
  if (b.toward[1] === b.axis) throw new Error(`a bend along ${b.axis} cannot turn towards ${b.toward}`);
  if (typeof d.start === "number") b.start = d.start;
  // Zero or a negative length is passed over and the default stays.
  if (typeof d.length === "number" && d.length > 0) b.length = d.length;
  if (typeof d.neutral === "number") b.neutral = d.neutral;
  if (typeof d.angle === "number") b.angle = d.angle;
  return b;
}

/**
 * Falls back to `d` without a warning when the value is absent or malformed. The result is a new
 * vector each time, so callers never share one.
 */
function vec3(v: unknown, d: [number, number, number]): THREE.Vector3 {
  return isVec3Tuple(v) ? new THREE.Vector3(v[0], v[1], v[2]) : new THREE.Vector3(...d);
}

/**
 * Makes the collider for the shape, then applies the settings common to all shapes. An unknown
 * shape throws before anything is added to the node, so the node's other colliders are unaffected.
 */
function makeCollider(d: ColliderDoc): Collider {
  let c: Collider;
  switch (d.shape) {
    case "box": {
      const b = new BoxCollider();
      b.size = vec3(d.size, [1, 1, 1]);
      c = b;
      break;
    }
    case "sphere": {
      const s = new SphereCollider();
      if (typeof d.radius === "number") s.radius = d.radius;
      c = s;
      break;
    }
    case "capsule": {
      const s = new CapsuleCollider();
      if (typeof d.radius === "number") s.radius = d.radius;
      if (typeof d.height === "number") s.height = d.height;
      c = s;
      break;
    }
    case "plane": {
      const s = new PlaneCollider();
      if (Array.isArray(d.size)) s.size = new THREE.Vector2(d.size[0], d.size[1]);
      c = s;
      break;
    }
    case "quad": {
      const s = new QuadCollider();
      if (Array.isArray(d.size)) s.size = new THREE.Vector2(d.size[0], d.size[1]);
      c = s;
      break;
    }
    default:
      throw new Error(`unknown collider shape "${(d as { shape?: unknown }).shape}"`);
  }
  if (d.isTrigger) c.isTrigger = true;
  // A group or mask of 0 is a valid set of bits and is applied, which a plain truth test would
  // skip.
  if (typeof d.group === "number") c.collisionGroup = d.group;
  if (typeof d.mask === "number") c.canCollideWith = d.mask;
  if (d.center !== undefined) c.center = vec3(d.center, [0, 0, 0]);
  return c;
}

/**
 * Absent fields keep the defaults of Rigidbody3D. A number of 0 counts as given, so friction 0 is
 * applied; `useGravity` can only be turned off here and `canSleep` only turned on.
 */
function makeRigidbody(d: NonNullable<NodeDoc["rigidbody"]>): Rigidbody3D {
  const rb = new Rigidbody3D();
  if (d.type) rb.type = d.type;
  if (typeof d.mass === "number") rb.mass = d.mass;
  if (typeof d.friction === "number") rb.friction = d.friction;
  if (typeof d.restitution === "number") rb.restitution = d.restitution;
  if (d.useGravity === false) rb.useGravity = false;
  if (typeof d.linearDamping === "number") rb.linearDamping = d.linearDamping;
  if (typeof d.angularDamping === "number") rb.angularDamping = d.angularDamping;
  if (d.canSleep) rb.canSleep = true;
  if (typeof d.sleepSpeed === "number") rb.sleepSpeed = d.sleepSpeed;
  if (typeof d.sleepDelay === "number") rb.sleepDelay = d.sleepDelay;
  return rb;
}

/**
 * Clips are gathered by name first, then states refer to them, then the default state is looked up
 * among the states added. A broken reference at any step throws, and the node goes without its
 * animator instead of getting half of one.
 */
function makeAnimator(d: NonNullable<NodeDoc["animator"]>): Animator {
  const a = new Animator();
  const clips = new Map<string, AnimationClip>();
  // Of two clips with the same name the later one wins.
  for (const c of d.clips ?? []) clips.set(c.name, AnimationClip.fromDoc(c));
  if (!Array.isArray(d.states) || d.states.length === 0) throw new Error("no states");
  for (const s of d.states) {
    if (s.clip && !clips.has(s.clip)) throw new Error(`state "${s.name}" names no clip "${s.clip}"`);
    const st = new AnimatorState(s.name, s.clip ? clips.get(s.clip)! : null);
    if (typeof s.speed === "number") st.speed = s.speed;
    // Tested as a boolean because false has a meaning of its own: it overrides a clip that loops.
    if (typeof s.loop === "boolean") st.loop = s.loop;
    a.addState(st);
  }
  if (d.defaultState) {
    const def = a.getState(d.defaultState);
    if (!def) throw new Error(`no default state "${d.defaultState}"`);
    a.defaultState = def;
  }
  if (typeof d.speed === "number") a.speed = d.speed;
  if (d.restartOnEnable === true) a.restartOnEnable = true;
  return a;
}

/**
 * A number stays a constant and a pair becomes a fresh two-element range; anything else gives the
 * default `d`.
 */
function minMax(v: MinMaxDoc | undefined, d: MinMax): MinMax {
  if (typeof v === "number") return v;
  if (Array.isArray(v) && v.length === 2) return [v[0], v[1]];
  return d;
}

function makeParticles(d: ParticlesDoc, path: string, ctx: BuildContext): ParticleSystem3D {
  const p = new ParticleSystem3D();
  if (typeof d.maxParticles === "number") p.maxParticles = d.maxParticles;
  if (typeof d.duration === "number") p.duration = d.duration;
  if (typeof d.loop === "boolean") p.looping = d.loop;
  if (typeof d.playOnAwake === "boolean") p.playOnAwake = d.playOnAwake;
  if (typeof d.startDelay === "number") p.startDelay = d.startDelay;
  // The system's own current value is passed as the fallback, so an absent or malformed entry
  // leaves it unchanged.
  p.startLifetime = minMax(d.startLifetime, p.startLifetime);
  p.startSpeed = minMax(d.startSpeed, p.startSpeed);
  p.startSize = minMax(d.startSize, p.startSize);
  if (d.startColor !== undefined) p.startColor = toVec4(d.startColor);
  if (typeof d.gravity === "number") p.gravityModifier = d.gravity;
  if (typeof d.simulationSpeed === "number") p.simulationSpeed = d.simulationSpeed;
  if (d.simulationSpace === "world") p.simulationSpace = "world";
  if (typeof d.rate === "number") p.rateOverTime = d.rate;
  // Values that are not numbers become 0 rather than NaN.
  if (Array.isArray(d.bursts)) p.bursts = d.bursts.map((b) => ({ time: Number(b.time) || 0, count: Number(b.count) || 0 }));
  if (d.shape) {
    const s = d.shape;
    if (s.type === "cone") p.shape = { type: "cone", angle: s.angle ?? 25, radius: s.radius ?? 1 };
    else if (s.type === "sphere") p.shape = { type: "sphere", radius: s.radius ?? 1 };
    else if (s.type === "box") p.shape = { type: "box", size: vec3(s.size, [1, 1, 1]) };
    else if (s.type === "point") p.shape = { type: "point" };
    else throw new Error(`unknown emitter shape "${(s as { type?: unknown }).type}"`);
  }
  // Keys may be written in any order and are sorted by time here, as the size keys are below: [[1,
  // 0], [0, 1]] becomes [[0, 1], [1, 0]]. An empty list leaves the default in place.
  if (Array.isArray(d.colorOverLife) && d.colorOverLife.length) p.colorOverLifetime = d.colorOverLife.map((k) => ({ t: Number(k.t) || 0, color: toVec4(k.color) })).sort((a, b) => a.t - b.t);
  if (Array.isArray(d.sizeOverLife) && d.sizeOverLife.length) p.sizeOverLifetime = d.sizeOverLife.map((k) => [Number(k[0]) || 0, Number(k[1]) || 0] as [number, number]).sort((a, b) => a[0] - b[0]);
  // Particles are additive unless the document says false; trails are the other way round and
  // become additive only on request.
  p.material.renderMode = d.additive === false ? "transparent" : "additive";
  if (d.texture) p.material.albedoTexture = ctx.textureOf(d.texture, path);
  if (typeof d.seed === "number") p.randomSeed = d.seed;
  return p;
}

function makeTrail(d: TrailDoc, path: string, ctx: BuildContext): TrailRenderer {
  const t = new TrailRenderer();
  if (typeof d.time === "number") t.time = d.time;
  if (typeof d.width === "number") t.widthMultiplier = d.width;
  if (typeof d.minVertexDistance === "number") t.minVertexDistance = d.minVertexDistance;
  if (d.color !== undefined) t.startColor = toVec4(d.color);
  // Without an end colour the trail fades out in its own colour: the start colour's red, green and
  // blue with alpha 0. The start colour must therefore be set first.
  if (d.endColor !== undefined) t.endColor = toVec4(d.endColor);
  else t.endColor.set(t.startColor.x, t.startColor.y, t.startColor.z, 0);
  if (d.additive) t.material.renderMode = "additive";
  if (d.texture) t.material.albedoTexture = ctx.textureOf(d.texture, path);
  return t;
}

/**
 * Creates one script component, fills its fields and adds it to the node. An unknown name or a
 * class that is no component is reported and skipped.
 */
function attachScript(node: Sprite3D, def: ScriptDoc, path: string, ctx: BuildContext): void {
  const name = def?.script;
  const cls = typeof name === "string" && Engine.exists ? Engine.classes.getClass(name) : undefined;
  if (typeof cls !== "function") {
    ctx.warn(path, `script "${String(name)}" is not registered`);
    return;
  }
  // True for subclasses only; the Component base class itself is refused.
  if (!(cls.prototype instanceof Component)) {
    ctx.warn(path, `"${name}" is not a component class`);
    return;
  }
  const comp = new (cls as new () => Component)();
  // Fields are filled before the component joins the node, so code that runs on joining finds them
  // set.
  for (const [k, v] of Object.entries(def.props ?? {})) {
    const val = resolveValue(node, v);
    // The warning is for a reference that found nothing. A plain null in the document is a
    // legitimate value and passes silently; in both cases the field is set to null.
    if (val === null && isRef(v, "$node")) ctx.warn(path, `script "${name}": field "${k}" names no node "${(v as { $node: string }).$node}"`);
    (comp as unknown as Record<string, unknown>)[k] = val;
  }
  node.addComponentInstance(comp);
}

function isRef(v: unknown, key: string): boolean {
  return !!v && typeof v === "object" && !Array.isArray(v) && key in (v as object);
}

/**
 * Only the top level of a field is translated: a reference nested in an array or object stays as
 * written. Other values are handed over as they are, so an array or object is the very one held by
 * the document, shared with another build from it.
 */
function resolveValue(owner: Node, v: unknown): unknown {
  if (isRef(v, "$node")) {
    const p = String((v as { $node: unknown }).$node);
    return p === "." || p === "" ? owner : owner.getChildByPath(p);
  }
  if (isRef(v, "$vec3")) {
    const a = (v as { $vec3: number[] }).$vec3;
    // Missing components become 0, so [1, 2] gives (1, 2, 0).
    return new THREE.Vector3(a?.[0] ?? 0, a?.[1] ?? 0, a?.[2] ?? 0);
  }
  if (isRef(v, "$vec4")) {
    const a = (v as { $vec4: number[] }).$vec4;
    return new THREE.Vector4(a?.[0] ?? 0, a?.[1] ?? 0, a?.[2] ?? 0, a?.[3] ?? 0);
  }
  return v;
}

/** Reads, checks and builds a document; its textures load first (a missing one is reported and left out). */
export async function loadSceneFile(url: string, loader: Loader, as: "scene" | "prefab"): Promise<Sprite3D> {
  // The resolved address is used only for fetching. Texture paths and messages go by the original
  // `url`.
  const text = await loader.fetcher.text(loader.resolve(url));
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (err) {
    throw new Error(`not JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  checkDocument(doc);
  const urls = documentTextures(doc, url);
  // Each promise resolves whatever the outcome, so one failed texture does not reject the whole
  // load; textureOf reports it when a material asks for it. The wait is needed because the build
  // reads the loader's cache synchronously.
  await Promise.all(urls.map((u) => new Promise<void>((done) => loader.loadTexture(u, () => done()))));
  return buildDocument(doc, as, { source: url, texture: (u) => loader.getTexture(u) });
}

/** Makes the loader build ".ls" files as scenes and ".lh" files as prefab templates. */
export function register3DParsers(loader: Loader): void {
  // The loader handed to the parser is passed on, so a document's textures are loaded and looked
  // up in the same cache.
  loader.setParser("scene3d", (url, l) => loadSceneFile(url, l, "scene"));
  loader.setParser("prefab", (url, l) => loadSceneFile(url, l, "prefab"));
}

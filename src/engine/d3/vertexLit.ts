import * as THREE from "three";

/**
 * Lit materials can light their vertices instead of their pixels: the same Blinn-Phong sums
 * three.js's Phong material does per pixel, done per vertex and interpolated. On software
 * WebGL a lit pixel costs several times an unlit one, and a phone-sized screen has far more
 * pixels than a scene has vertices; highlights and point-light pools on large faces get
 * softer. Switched on by the renderer before any scene loads.
 */
export const lighting = { perVertex: false };

/** The light sums handed from the vertices to the pixels (for the back too, when both sides show). */
const LIGHT_VARYINGS = /* glsl */ `
varying vec3 vlDiffuse;
varying vec3 vlSpecular;
#ifdef DOUBLE_SIDED
varying vec3 vlDiffuseBack;
varying vec3 vlSpecularBack;
#endif
`;

const VERTEX_DECLS = /* glsl */ `
uniform vec3 specular;
uniform float shininess;
${LIGHT_VARYINGS}
#include <bsdfs>
#include <lights_pars_begin>
`;

/** The light sums for one side, given `normal` (view space, unit) and `vViewPosition`. */
const LIGHT_SUMS = /* glsl */ `
    BlinnPhongMaterial material;
    material.diffuseColor = vec3( 1.0 );
    material.specularColor = specular;
    material.specularShininess = shininess;
    material.specularStrength = 1.0;
    ReflectedLight reflectedLight = ReflectedLight( vec3( 0.0 ), vec3( 0.0 ), vec3( 0.0 ), vec3( 0.0 ) );
    #include <lights_fragment_begin>
    #include <lights_fragment_end>
`;

const VERTEX_MAIN_END = /* glsl */ `
  {
    vec3 normal = normalize( transformedNormal );
    ${LIGHT_SUMS}
    vlDiffuse = reflectedLight.directDiffuse + reflectedLight.indirectDiffuse;
    vlSpecular = reflectedLight.directSpecular;
  }
  #ifdef DOUBLE_SIDED
  {
    vec3 normal = - normalize( transformedNormal );
    ${LIGHT_SUMS}
    vlDiffuseBack = reflectedLight.directDiffuse + reflectedLight.indirectDiffuse;
    vlSpecularBack = reflectedLight.directSpecular;
  }
  #endif
`;


const FRAGMENT_LIGHT = /* glsl */ `
  #ifdef DOUBLE_SIDED
    reflectedLight.directDiffuse = ( gl_FrontFacing ? vlDiffuse : vlDiffuseBack ) * diffuseColor.rgb;
    reflectedLight.directSpecular = ( gl_FrontFacing ? vlSpecular : vlSpecularBack ) * specularStrength;
  #else
    reflectedLight.directDiffuse = vlDiffuse * diffuseColor.rgb;
    reflectedLight.directSpecular = vlSpecular * specularStrength;
  #endif
`;

const FRAGMENT_LIGHTING = ["#include <lights_phong_fragment>", "#include <lights_fragment_begin>", "#include <lights_fragment_maps>", "#include <lights_fragment_end>"];

/** The Phong shader's source with its lighting moved to the vertices; null where its parts are not where expected. */
export function toVertexLit(vertexShader: string, fragmentShader: string): { vertexShader: string; fragmentShader: string } | null {
  const vMain = vertexShader.indexOf("void main() {");
  const vEnd = vertexShader.lastIndexOf("}");
  const fMain = fragmentShader.indexOf("void main() {");
  const fLight = fragmentShader.indexOf(FRAGMENT_LIGHTING[0]!);
  const fLightEnd = fragmentShader.indexOf(FRAGMENT_LIGHTING[3]!);
  if (vMain < 0 || vEnd < vMain || fMain < 0 || fLight < fMain || fLightEnd < fLight) return null;
  // The phong fragment part declares the material and the vertex position; the vertex shader has its own.
  const phongParts = THREE.ShaderChunk.lights_phong_pars_fragment.replace("varying vec3 vViewPosition;", "");
  const vs = vertexShader.slice(0, vMain) + VERTEX_DECLS + phongParts + "\n" + vertexShader.slice(vMain, vEnd) + VERTEX_MAIN_END + vertexShader.slice(vEnd);
  const fs =
    fragmentShader.slice(0, fMain) +
    LIGHT_VARYINGS +
    fragmentShader.slice(fMain, fLight) +
    FRAGMENT_LIGHT +
    fragmentShader.slice(fLightEnd + FRAGMENT_LIGHTING[3]!.length);
  return { vertexShader: vs, fragmentShader: fs };
}

const KEY = "vertex-lit";

/** Makes a Phong material light per vertex when it compiles (maps that need pixels keep per-pixel light). */
export function useVertexLighting(m: THREE.MeshPhongMaterial): void {
  m.onBeforeCompile = (shader) => {
    if (m.envMap || m.lightMap || m.normalMap || m.bumpMap || m.flatShading) return;
    const lit = toVertexLit(shader.vertexShader, shader.fragmentShader);
    if (!lit) return;
    shader.vertexShader = lit.vertexShader;
    shader.fragmentShader = lit.fragmentShader;
  };
  m.customProgramCacheKey = () => KEY;
}

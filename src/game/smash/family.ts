/*
 * Gathers what the shell needs to know about the screen-smash modes into one constant, with no
 * logic of its own. The parts are tied together by strings: a row's ClassName must match an entry
 * in the name list and a key in the class map, and its GameName, "suiping", is also the key of the
 * prefab list. The class map uses shorthand keys, so renaming an imported class changes its key
 * while the strings in the rows stay as they were. The animal mode shows why the lists matter: it
 * creates no animal if the script is unregistered or a 3D prefab is not loaded.
 */
import type { ModeFamily } from "../shell/ModeFamily";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { AnimalData, BrokenData, BulletData, FireData, FireworkData } from "../shell/tables/smashTables";
import { BrokenManager } from "./BrokenManager";
import { FireworksManager } from "./FireworksManager";
import { ThunderManager } from "./ThunderManager";
import { S_GamePanel_Ctrl } from "./S_GamePanel_Ctrl";
import { ItemPanel_Ctrl } from "./ItemPanel_Ctrl";
import { BulletBase } from "./BulletBase";
import { BrokenBullet } from "./BrokenBullet";
import { FuitsBullet } from "./bullets/FuitsBullet";
import { UiEff_Fuit } from "./bullets/UiEff_Fuit";
import { Eff_ArticleHit } from "./bullets/Eff_ArticleHit";
import { UiEffBase } from "./effects/UiEffBase";
import { UI_AnimalBase } from "./effects/UI_AnimalBase";
import { Animal_Cockroach } from "./effects/Animal_Cockroach";
import { Animal_Spider } from "./effects/Animal_Spider";
import { Animal_Snake } from "./effects/Animal_Snake";
import { GlueEff_Ctrl } from "./effects/GlueEff_Ctrl";
import { SpriteAnimation } from "./SpriteAnimation";
import { ThrowManager } from "./variants/ThrowManager";
import { FireManager } from "./variants/FireManager";
import { FullBrokenManager } from "./variants/FullBrokenManager";
import { AnimalManager } from "./variants/AnimalManager";
import { IceScreenManager } from "./variants/IceScreenManager";
import { SNAKE_SOUND } from "./effects/Animal_Snake";

/** Hub rows of the smash variants (names and pictograms of ours). */
export const SMASH_VARIANTS = {
  throw: "砸水果",
  fire: "火焰",
  fullBroken: "全屏碎裂",
  animal: "爬虫",
  ice: "冰冻",
} as const;

/**
 * Fills in the fields that the dormant rows share, so each call gives only what differs. For
 * example, the fire call yields ClassName "FireManager", modelName "火焰" and icon "icon_fire.png",
 * with the same "suiping" and "S_GamePanel" values as the main rows. The last three parameters are
 * all plain strings, so swapping two of them still compiles: keep the order class, shown name,
 * icon. A null table is allowed, as for the ice row, whose manager reads no selected item.
 * parentName stays empty here, as in the broken-screen row; a variant that needs "Pos_3" must be
 * written out in full.
 */
const variant = (data: ModelRow["data"], ClassName: string, modelName: string, ModelIcon: string): ModelRow => ({
  data, parentName: "", ClassName, ModelIcon, CamPosObj: "model_bubble", modelName, Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "",
});

/** The screen smash: broken screen, fireworks and thunder, and their variants. */
export const smash: ModeFamily = {
  name: "smash",
  rows: [
    { data: null, parentName: "", ClassName: "BrokenManager", ModelIcon: "4.png", CamPosObj: "model_bubble", modelName: "碎屏", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
    { data: FireworkData, parentName: "Pos_3", ClassName: "FireworksManager", ModelIcon: "6.png", CamPosObj: "model_bubble", modelName: "烟花", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
    { data: null, parentName: "Pos_3", ClassName: "ThunderManager", ModelIcon: "1.png", CamPosObj: "model_bubble", modelName: "雷电", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
  ],
  dormantRows: [
    variant(BulletData, "ThrowManager", SMASH_VARIANTS.throw, "icon_fruit.png"),
    variant(FireData, "FireManager", SMASH_VARIANTS.fire, "icon_fire.png"),
    variant(BrokenData, "FullBrokenManager", SMASH_VARIANTS.fullBroken, "icon_fullBroken.png"),
    variant(AnimalData, "AnimalManager", SMASH_VARIANTS.animal, "icon_animal.png"),
    variant(null, "IceScreenManager", SMASH_VARIANTS.ice, "icon_ice.png"),
  ],
  names: [
    ["S_GamePanel_Ctrl", "panel"], ["ItemPanel_Ctrl", "panel"], ["Eff_ArticleHit", "script"], ["GlueEff_Ctrl", "script"],
    ["BrokenManager", "mode"], ["FireworksManager", "mode"], ["ThunderManager", "mode"], ["ThrowManager", "mode"],
    ["FireManager", "mode"], ["FullBrokenManager", "mode"], ["AnimalManager", "mode"], ["IceScreenManager", "mode"],
    ["Animal_Snake", "script"], ["UI_AnimalBase", "script"], ["Animal_Cockroach", "script"], ["Animal_Spider", "script"],
    ["BulletBase", "script"], ["BrokenBullet", "script"], ["FuitsBullet", "script"], ["UiEffBase", "script"],
    ["UiEff_Fuit", "script"],
  ],
  classes: {
    BrokenManager,
    FireworksManager,
    ThunderManager,
    S_GamePanel_Ctrl,
    ItemPanel_Ctrl,
    BulletBase,
    BrokenBullet,
    FuitsBullet,
    UiEff_Fuit,
    Eff_ArticleHit,
    UiEffBase,
    UI_AnimalBase,
    Animal_Cockroach,
    Animal_Spider,
    Animal_Snake,
    GlueEff_Ctrl,
    ThrowManager,
    FireManager,
    FullBrokenManager,
    AnimalManager,
    IceScreenManager,
  },
  sceneScripts: { "Srcipt/game/SpriteAnimation": SpriteAnimation },
  loadPath: {
    // effects and projectiles of all smash modes
    suiping: [
      PathData.Eff_Fire_prefabs_path,
      PathData.Eff_Fire_2_prefabs_path,
      PathData.Eff_Fireworks_1_prefabs_path,
      PathData.Eff_Fireworks_2_prefabs_path,
      PathData.Eff_Fireworks_3_prefabs_path,
      PathData.Eff_Fireworks_4_prefabs_path,
      PathData.Eff_Fireworks_5_prefabs_path,
      PathData.Eff_Lightning_prefabs_path,
      PathData.Apple_prefabs_path,
      PathData.AppleBroken_prefabs_path,
      PathData.broken_prefabs_path,
      PathData.Animal_Snake_prefabs_path,
      PathData.Egg_prefabs_path,
      PathData.Chengzi_prefabs_path,
      PathData.Fanqie_prefabs_path,
      PathData.Nihoutao_prefabs_path,
      PathData.Xigua_prefabs_path,
    ],
  },
  sounds: [PathData.sound_screenBroken, PathData.sound_Firework, PathData.sound_Thunder, PathData.sound_fruit, PathData.sound_Fire, PathData.sound_ice, SNAKE_SOUND],
};

import { Engine } from "../../engine";
import { InsManager } from "./InsManager";
import { LevelManager } from "./LevelManager";
import { minimalClass, type MinimalKind } from "./minimal";
import { DataSave } from "../../framework/DataSave";
import { DataUpdateManager } from "../../framework/DataUpdateManager";
import { Eff_Ctrl } from "../../framework/Eff_Ctrl";
import { registerFrameworkClasses } from "../../framework/registerFrameworkClasses";
import { StartPanel_Ctrl } from "./StartPanel_Ctrl";
import { LoadingPanel_Ctrl } from "./LoadingPanel_Ctrl";

const M: MinimalKind = "mode";
const P: MinimalKind = "panel";
const S: MinimalKind = "script";

/**
 * Every class the game creates from a name in data: mode objects (mode table), panel
 * controllers (panel name + "_Ctrl"), item and effect scripts. Grouped by the part of the
 * game that owns them.
 */
export const REGISTERED_NAMES: readonly (readonly [string, MinimalKind])[] = [
  // shell
  ["StartPanel_Ctrl", P], ["SigninPanel_Ctrl", P], ["ResultPanel_Ctrl", P], ["SliderPanel_Ctrl", P],
  ["LoadCirclePanel_Ctrl", P], ["LoadingPanel_Ctrl", P], ["LoadCircleExtPanel_Ctrl", P], ["LevelManager", M],
  // framework
  ["SettingPanel_Ctrl", P], ["Tip_Ctrl", P], ["Toast_Ctrl", P], ["TipsPanel_Ctrl", P],
  ["VivoNativeAdPanel_Ctrl", P], ["TTSharePanel_Ctrl", P], ["TransitionPanel_Ctrl", P], ["Eff_Ctrl", S],
  // smash, laser and desk toys
  ["GamePanel_Ctrl", P], ["S_GamePanel_Ctrl", P], ["ItemPanel_Ctrl", P], ["Eff_LaserHit", S], ["Eff_ArticleHit", S],
  ["Bubbles_Ctrl", S], ["BubbleMove_Ctrl", S], ["B_KeyboardMain_Ctrl", S], ["Puzzle_Ctrl", S], ["GlueEff_Ctrl", S],
  ["BubblesManager", M], ["CuttingManager_B", M], ["PuzzleMananger", M], ["BrokenManager", M],
  ["FireworksManager", M], ["ThunderManager", M], ["ThrowManager", M], ["FireManager", M],
  ["FullBrokenManager", M], ["AnimalManager", M], ["IceScreenManager", M], ["Animal_Snake", S],
  ["UI_AnimalBase", S], ["Animal_Cockroach", S], ["Animal_Spider", S], ["BulletBase", S], ["BrokenBullet", S],
  ["FuitsBullet", S], ["UiEffBase", S], ["UiEff_Fuit", S], ["Laser_GamePanel_Ctrl", P], ["Eff_LaserRay", S],
  ["Eff_LaserBlack", S], ["TrailLaser", S], ["BulletLaser", S], ["UIEff_gather", S], ["UIBroken", S],
  ["UiBullet", S], ["LaserRayManager", M], ["TrailLaserManager", M], ["LaserThunderManager", M],
  ["LaserBrokenManager", M],
  // arcade 3D modes
  ["Gun_SkinPanel_Ctrl", P], ["Gun_SupplyPanel_Ctrl", P], ["Gun_FlyCoinPanel_Ctrl", P], ["Gun_PopOutPanel_Ctrl", P],
  ["Gun_ResultPanel_Ctrl", P], ["Gun_SettingPanel_Ctrl", P], ["Gun_GamePanel_Ctrl", P],
  ["CutSoapGamePanel_Ctrl", P], ["CutSoap_ResultPanel_Ctrl", P], ["CutRubberGamePanel_Ctrl", P],
  ["CutRubber_ResultPanel_Ctrl", P], ["CutRubberSkinPanel_Ctrl", P], ["TapAwayGamePanel_Ctrl", P],
  ["TapAwayResultPanel_Ctrl", P], ["TapAwaySettingPanel_Ctrl", P], ["TapAwaySkinPanel_Ctrl", P],
  ["TapAwayUnlockPanel_Ctrl", P], ["TapAwayLevelPanel_Ctrl", P], ["DollMachineGamePanel_Ctrl", P],
  ["DollResultPanel_Ctrl", P], ["SkyCarGamePanel_Ctrl", P],
  // factory machines
  ["Ext_ResultPanel_Ctrl", P], ["Ext_1_GamePanel_Ctrl", P], ["Ext_2_GamePanel_Ctrl", P], ["Ext_3_GamePanel_Ctrl", P],
  ["Crush_GamePanel_Ctrl", P], ["MahincePanel_Ctrl", P], ["Crush_ShopPanel_Ctrl", P], ["GetGoodsPanel_Ctrl", P],
  ["Crush_ResultPanel_Ctrl", P], ["FruitEff_Ctrl", S], ["BlendManager", M], ["BigMachineManager", M],
  ["FactoryMachineManager", M], ["Ext_Manager", M], ["Machine_ctrl", S], ["Goods_Ctrl", S], ["BigGoods_Ctrl", S],
  ["FruitsGoods_Ctrl", S], ["FactoryGoods_Ctrl", S], ["CrushManager", M], ["CrushGoods_Ctrl", S],
  // bombs and lie detector
  ["ClassicLie_GamePanel_Ctrl", P], ["LieGamePanel_Ctrl", P], ["Lie_ResultPanel_Ctrl", P],
  ["ClassicExplodePanel_Ctrl", P], ["Removal_Line_Panel_Ctrl", P], ["Removal_Lock_Panel_Ctrl", P],
  ["Removal_Question_Panel_Ctrl", P], ["Removal_Final_Panel_Ctrl", P], ["Bomb_Timing_Panel_Ctrl", P],
  ["Bomb_Master_Panel_Ctrl", P], ["Bomb_PassResultPanel_Ctrl", P], ["Bomb_GetBombPanel_Ctrl", P],
  ["Bomb_GamePanel_Ctrl", P], ["Bomb_ResultPanel_Ctrl", P], ["ExplodeFireManager", M], ["RemovalManager", M],
  ["TimingManager", M], ["BombMasterManager", M],
  // check-point, merit, pet and toy modes
  ["XRay_ResultPanel_Ctrl", P], ["Ray_GamePanel_Ctrl", P], ["XRay_GamePanel_Ctrl", P], ["Fish_GamePanel_Ctrl", P],
  ["Fish_ResultPanel_Ctrl", P], ["Ghost_GamePanel_Ctrl", P], ["BeadsSkinPanel_Ctrl", P], ["BeadsFishPanel_Ctrl", P],
  ["BeadsSelectPanel_Ctrl", P], ["BeadsSelfGamePanel_Ctrl", P], ["BeadsGamePanel_Ctrl", P],
  ["CatGamePanel_Ctrl", P], ["CatStartPanel_Ctrl", P], ["CatResultPanel_Ctrl", P], ["QVTGamePanel_Ctrl", P],
  ["HumanCheckManager", M],
];

/** Classes that are built; every other registered name gets a minimal class until its mode lands. */
const built = new Map<string, unknown>([
  ["LevelManager", LevelManager],
  ["Eff_Ctrl", Eff_Ctrl],
  ["StartPanel_Ctrl", StartPanel_Ctrl],
  ["LoadingPanel_Ctrl", LoadingPanel_Ctrl],
]);

/** Later parts of the game add their finished classes here before the registration runs. */
export function provideClass(name: string, cls: unknown): void {
  built.set(name, cls);
}

function collectFramework(): void {
  registerFrameworkClasses((name, cls) => {
    if (!built.has(name)) built.set(name, cls);
  });
}

/** Names registered with a minimal class (for the start-up log and the tests). */
export function minimalNames(): string[] {
  collectFramework();
  return REGISTERED_NAMES.map(([n]) => n).filter((n) => !built.has(n));
}

/**
 * Enters every name in the class registry, then makes the data store and the
 * data-update manager in their slots when those are empty.
 */
export function RegUIClass(): void {
  collectFramework();
  const reg = Engine.classes;
  for (const [name, kind] of REGISTERED_NAMES) reg.regClass(name, built.get(name) ?? minimalClass(name, kind));
  const ins = InsManager.GetInstance();
  if (!ins._DataSave) ins._DataSave = new DataSave();
  if (!ins._DataUpdateManager) ins._DataUpdateManager = new DataUpdateManager();
}

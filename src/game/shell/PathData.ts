/**
 * The game's name table: panel names, image folders, 3D scene and prefab paths, sound files,
 * event names, save keys and the analytics event. Every part of the game goes through a key;
 * values are used exactly as written (odd spellings included, e.g. "MahincePanel").
 */

/**
 * Export folders of 3D files are "<prefix><exported scene name>". The prefix is a build
 * setting shared by every 3D path; the asset generators write their files under the same
 * folders, so change it in one place only.
 */
export const EXPORT_PREFIX = "Export_";

/** Exported scene names: one folder for all prefabs, one per base scene. */
export const EXPORT_PREFABS = "Prefabs";
/**
 * Eleven of the thirteen base scene entries share this folder name; the mode folder in front keeps
 * them apart, as in "res/TapAwayUnity3D/Export_BaseScene/Conventional/BaseScene.ls". The file name
 * "BaseScene.ls" is written out in each entry, so changing this constant moves the folder but not
 * the file.
 */
export const EXPORT_BASE_SCENE = "BaseScene";
/**
 * Used by one table entry, which becomes
 * "res/Bubbles_Scene3D/Export_BubblesBase/Conventional/BubblesBase.ls". The prefabs of the same
 * mode folder sit beside it under "Export_Prefabs", so the two exports stay separate.
 */
export const EXPORT_BUBBLES_BASE = "BubblesBase";
/**
 * Also used by a single entry, "res/SkyCarUnity3D/Export_SkyCar/Conventional/SkyCar.ls". The table
 * has no prefab entry for that mode folder.
 */
export const EXPORT_SKY_CAR = "SkyCar";

/** A 3D path: "res/" + mode folder + "/" + export folder + "/Conventional/" + file. */
export function res3DPath(modeFolder: string, exportName: string, file: string): string {
  // Plain joining with no checks: no slash is added or collapsed beyond those written here and no
  // extension is appended, so arguments must come without slashes at their ends. An empty file
  // leaves the trailing slash that the folder entries rely on. The result is relative; for
  // preloads the loading manager adds the server prefix later, so putting one in here would double
  // it.
  return `res/${modeFolder}/${EXPORT_PREFIX}${exportName}/Conventional/${file}`;
}

/** A file (or file-name prefix, or "" for the folder itself) in a mode's prefab export folder. */
export function prefabPath(modeFolder: string, file: string): string {
  // Three kinds of table entry come out of this. A full file name is ready to load, a prefix such
  // as "Level" still needs a number and ".lh", and "" gives a folder ending in a slash to which
  // the caller adds the whole file name. An unfinished entry must not go to the loader as it
  // stands.
  return res3DPath(modeFolder, EXPORT_PREFABS, file);
}

/**
 * Mode folders used by more than one entry are mostly named here, so that a folder is renamed in
 * one place together with its exported files. The endings follow no single pattern ("_Scene3D",
 * "Unity3D", "3D"), so a new one has to be copied from the real folder, not built from a mode
 * name. This one holds prefabs only; the table lists no base scene for it.
 */
const BROKEN = "Broken_Scene3D";
/**
 * Prefabs only, like the folder above. In both the Bullet_Fire and the Bullet_Col entries the
 * numbers 1, 2 and 3 stand for blue, green and red files, so the two sets must keep the same order
 * or a flare and its impact would differ in colour. File names such as "Andorid1.lh" have to match
 * the exported files letter for letter.
 */
const LASER = "LaserScene3D";
/**
 * The knife keys run one ahead of their files: Sword_2 is "Dao1.lh" and Sword_8 is "Dao7.lh",
 * while Sword_1 is "dao.lh" with a small d and no number. A file name therefore can't be worked
 * out from the key's number; read the entry instead.
 */
const BUBBLES = "Bubbles_Scene3D";
/**
 * The numbered keys are not fully regular. Machine_7 points to "CJ.lh", and the BrokenEff keys go
 * from 6 to 8, so a loop over 1 to 8 would get undefined at 7. The goods prefix already ends in a
 * zero: goods number 5 gives "MR_05.lh", and 12 would give "MR_012.lh".
 */
const PRESS = "ExtrusionUnity3D";
/**
 * Crush_prefab_path is this mode's bare prefab folder. A row whose englishName is "Cup" would load
 * "res/CrushingUnity3D/Export_Prefabs/Conventional/Cup.lh", so the name in the row must equal the
 * file name, capitals included.
 */
const CRUSH = "CrushingUnity3D";
/**
 * Two prefixes here are completed in different ways. Human_prefab_path takes one digit from 1 to
 * 6, so 4 gives "Juese_004.lh", while Skeleton_prefab_path takes "123.lh" or "456.lh" as a whole.
 * Adding a single digit to the second prefix would name a file outside that scheme.
 */
const XRAY = "XRay3D";
/**
 * Serves one base scene and one prefab, which land in different export folders: "Export_BaseScene"
 * for the scene and "Export_Prefabs" for "Bomb.lh".
 */
const BOMB = "Bomb_Scene3D";
/**
 * Key numbers and file numbers disagree: gun_1 is "zuolun3.lh", gun_2 is "zuolun.lh" and gun_3 is
 * "zuolun2.lh". Go through the keys, and don't reorder the entries to make the names line up,
 * since that would change which model each gun number loads.
 */
const GUN = "Gun_Unity3D";
/**
 * TapAwayLevel_prefabs_path stops at "Level", and the level number follows without padding: level
 * 12 becomes "Level12.lh". The box prefab in the same folder is a complete path and takes nothing
 * more.
 */
const TAPAWAY = "TapAwayUnity3D";
/**
 * The folder writes "WaWaJi" with capitals while its prefab is "wawaji.lh" in small letters. Keep
 * both as they are, because paths can be case-sensitive where the files are served.
 */
const DOLL = "WaWaJiUnity3D";

/**
 * Built once, while the module loads, so the constants the path helpers read must be initialised
 * above this point; moving EXPORT_PREFIX or a folder constant below it would throw. Freezing the
 * table is shallow, which is why the two tip lists at its end are frozen on their own. Keys that
 * differ only in case are separate entries: EVENT_UPDATECOIN and Event_UPDATECOIN carry different
 * event names, and a listener on one doesn't hear the other. The "CutSoapUnity3D" and
 * "CutRubberUnity3D" folders are each typed out twice, so change both places together.
 */
const table = {
  // ---- panel names ------------------------------------------------------
  startPanel_path: "StartPanel",
  LoadingPanel: "LoadingPanel",
  LoadCirclePanel: "LoadCirclePanel",
  LoadCircleExtPanel: "LoadCircleExtPanel",
  gamePanel_path: "GamePanel",
  settingPanel_path: "SettingPanel",
  resultPanel_path: "ResultPanel",
  signinPanel_path: "SigninPanel",
  popoutPanel_path: "PopoutPanel",
  shopPnale_path: "ShopPanel",
  makePanel_path: "MakePanel",
  recipePanel_path: "RecipePanel",
  missionPanel_path: "MissionPanel",
  dialogPanel_path: "DialogPanel",
  enterIntoPanel_path: "EnterIntoPanel",
  S_gamePanel_path: "S_GamePanel",
  Laser_gamePanel_path: "Laser_GamePanel",
  SkyCarGamePanel_path: "SkyCarGamePanel",
  CutSoapGamePanel_path: "CutSoapGamePanel",
  CutRubberGamePanel_path: "CutRubberGamePanel",
  DollMachineGamePanel_path: "DollMachineGamePanel",
  TapAwayGamePanel_path: "TapAwayGamePanel",
  CutSoap_ResultPanel_path: "CutSoap_ResultPanel",
  CutRubberResultPanel_path: "CutRubber_ResultPanel",
  CutRubberSkinPanel_path: "CutRubberSkinPanel",
  TapAwayResultPanel_path: "TapAwayResultPanel",
  TapAwaySettingPanel_path: "TapAwaySettingPanel",
  TapAwayUnlockPanel: "TapAwayUnlockPanel",
  TapAwaySkinPanel: "TapAwaySkinPanel",
  TapAwayLevelPanel: "TapAwayLevelPanel",
  DollResultPanel_path: "DollResultPanel",
  Ray_GamePanel_path: "Ray_GamePanel",
  QVTGamePanel_path: "QVTGamePanel",
  ItemPanel: "ItemPanel",
  gun_settingPanel_path: "Gun_SettingPanel",
  gun_SkinPanel: "Gun_SkinPanel",
  TTSharePanel: "TTSharePanel",
  HuaweiBannerPanel: "HuaweiBannerPanel",
  Crush_GamePanel_path: "Crush_GamePanel",
  MachinePanel_path: "MahincePanel",
  Ext_ResultPanel_path: "Ext_ResultPanel",
  ClassicExplodePanel_path: "ClassicExplodePanel",
  Removal_Line_path: "Removal_Line_Panel",
  Removal_Lock_path: "Removal_Lock_Panel",
  Removal_Question_path: "Removal_Question_Panel",
  Removal_Final_path: "Removal_Final_Panel",
  Bomb_Timing_path: "Bomb_Timing_Panel",
  Bomb_Master_path: "Bomb_Master_Panel",
  Bomb_PassResult_path: "Bomb_PassResultPanel",
  BeadsSkinPanel: "BeadsSkinPanel",
  BeadsSelectPanel: "BeadsSelectPanel",
  BeadsFishPanel: "BeadsFishPanel",
  BeadsSelfGamePanel: "BeadsSelfGamePanel",
  BeadsgamePanel_path: "BeadsGamePanel",
  CatstartPanel_path: "CatStartPanel",
  CatgamePanel_path: "CatGamePanel",
  // Panels the mode screens name besides the list above.
  gun_gamePanel_path: "Gun_GamePanel",
  gun_PopOutPanel_path: "Gun_PopOutPanel",
  gun_resultPanel_path: "Gun_ResultPanel",
  gun_SupplyPanel: "Gun_SupplyPanel",
  gun_FlyCoinPanel_path: "Gun_FlyCoinPanel",
  Ext_1_GamePanel_path: "Ext_1_GamePanel",
  Ext_2_GamePanel_path: "Ext_2_GamePanel",
  Ext_3_GamePanel_path: "Ext_3_GamePanel",
  Crush_ResultPanel_path: "Crush_ResultPanel",
  Crush_ShopPanel_path: "Crush_ShopPanel",
  GetGoodsPanel: "GetGoodsPanel",
  Bomb_GamePanel_path: "Bomb_GamePanel",
  Bomb_ResultPanel_path: "Bomb_ResultPanel",
  Bomb_GetBomb_path: "Bomb_GetBombPanel",
  classic_gamePanel_path: "ClassicLie_GamePanel",
  Lie_gamePanel_path: "LieGamePanel",
  Lie_resultPanel_path: "Lie_ResultPanel",
  XRay_ResultPanel_path: "XRay_ResultPanel",
  XRay_GamePanel: "XRay_GamePanel",
  Ghost_GamePanel: "Ghost_GamePanel",
  Fish_GamePanel: "Fish_GamePanel",
  CatresultPanel_path: "CatResultPanel",

  // ---- UI image folders (callers append a file name) -----------------------
  icon_path: "res/UI/Icon/",
  newIcon_path: "res/UI/newIcon/",
  start_path: "res/NewUi/startPanel/",
  public_path: "res/UI/Public/",
  skinPath: "res/UI/texture/",
  game_path: "res/UI/a_game/",
  game_b_path: "res/UI/b_game/",
  gun_game_path: "res/UI/gun_game/",
  TapAwaySetting_path: "res/UI/TapAwaySetting/",
  TapAwayGame_path: "res/UI/TapAwayGame/",
  TapAwayShop_path: "res/UI/TapAwayShop/",
  game_lie_path: "res/UI/l_game/",
  bomb_game_path: "res/UI/bomb_game/",
  house_path: "res/UI/house/",
  catResult_path: "res/UI/catResult/",
  catGame_path: "res/UI/catGame/",
  fishGame_path: "res/UI/game_fish/",
  xRaygame_path: "res/UI/xray_game/",
  Result_path: "res/UI/Result/",
  setting_path: "res/UI/Setting/",
  ghost_path: "res/UI/ghost/",
  Beads_game_path: "res/UI/Beads_game/",

  // ---- 3D base scenes ---------------------------------------------------
  Bubbles_scene_path: res3DPath(BUBBLES, EXPORT_BUBBLES_BASE, "BubblesBase.ls"),
  baseCutSoap_scene_path: res3DPath("CutSoapUnity3D", EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseCutRubber_scene_path: res3DPath("CutRubberUnity3D", EXPORT_BASE_SCENE, "BaseScene.ls"),
  TapAwayBase_scene_path: res3DPath(TAPAWAY, EXPORT_BASE_SCENE, "BaseScene.ls"),
  DollMachine_scene_path: res3DPath(DOLL, EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseSkyCar_scene_Path: res3DPath("SkyCarUnity3D", EXPORT_SKY_CAR, "SkyCar.ls"),
  gun_base_scene_path: res3DPath(GUN, EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseExt_scene_path: res3DPath(PRESS, EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseCrush_scene_path: res3DPath(CRUSH, EXPORT_BASE_SCENE, "BaseScene.ls"),
  basebomb_scene_path: res3DPath(BOMB, EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseXRay_scene_path: res3DPath(XRAY, EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseFish_scene_path: res3DPath("FishUnity3D", EXPORT_BASE_SCENE, "BaseScene.ls"),
  baseBeads_scene_path: res3DPath("BeadsUnity3D", EXPORT_BASE_SCENE, "BaseScene.ls"),

  // ---- 3D prefabs -------------------------------------------------------
  // Screen smash.
  Eff_Fire_prefabs_path: prefabPath(BROKEN, "WFX_Fire.lh"),
  Eff_Fire_2_prefabs_path: prefabPath(BROKEN, "Fire_2.lh"),
  Eff_Fireworks_1_prefabs_path: prefabPath(BROKEN, "Fireworks_1.lh"),
  Eff_Fireworks_2_prefabs_path: prefabPath(BROKEN, "Fireworks_2.lh"),
  Eff_Fireworks_3_prefabs_path: prefabPath(BROKEN, "Fireworks_3.lh"),
  Eff_Fireworks_4_prefabs_path: prefabPath(BROKEN, "Fireworks_4.lh"),
  Eff_Fireworks_5_prefabs_path: prefabPath(BROKEN, "Fireworks_5.lh"),
  Eff_Lightning_prefabs_path: prefabPath(BROKEN, "lightning.lh"),
  Apple_prefabs_path: prefabPath(BROKEN, "Apple.lh"),
  AppleBroken_prefabs_path: prefabPath(BROKEN, "broken_apple.lh"),
  broken_prefabs_path: prefabPath(BROKEN, "broken.lh"),
  Animal_Snake_prefabs_path: prefabPath(BROKEN, "Snake.lh"),
  Egg_prefabs_path: prefabPath(BROKEN, "Egg.lh"),
  Chengzi_prefabs_path: prefabPath(BROKEN, "chengzi.lh"),
  Fanqie_prefabs_path: prefabPath(BROKEN, "fanqie.lh"),
  Nihoutao_prefabs_path: prefabPath(BROKEN, "nihoutao.lh"),
  Xigua_prefabs_path: prefabPath(BROKEN, "xigua.lh"),
  // Desk knives.
  Sword_1_prefabs_path: prefabPath(BUBBLES, "dao.lh"),
  Sword_2_prefabs_path: prefabPath(BUBBLES, "Dao1.lh"),
  Sword_3_prefabs_path: prefabPath(BUBBLES, "Dao2.lh"),
  Sword_4_prefabs_path: prefabPath(BUBBLES, "Dao3.lh"),
  Sword_5_prefabs_path: prefabPath(BUBBLES, "Dao4.lh"),
  Sword_6_prefabs_path: prefabPath(BUBBLES, "Dao5.lh"),
  Sword_7_prefabs_path: prefabPath(BUBBLES, "Dao6.lh"),
  Sword_8_prefabs_path: prefabPath(BUBBLES, "Dao7.lh"),
  // Laser.
  Eff_laser_1_Prefabs_path: prefabPath(LASER, "laser_1.lh"),
  Eff_laser_2_Prefabs_path: prefabPath(LASER, "laser_2.lh"),
  Eff_laser_3_Prefabs_path: prefabPath(LASER, "laser_3.lh"),
  Black_prefabs_path: prefabPath(LASER, "black.lh"),
  Eff_smoke_Prefabs_path: prefabPath(LASER, "Smoke.lh"),
  Bullet_TrailLaser_Prefabs_path: prefabPath(LASER, "LaserBullet.lh"),
  Bullet_TrailLaser_2_Prefabs_path: prefabPath(LASER, "LaserBullet_2.lh"),
  Bullet_TrailLaser_3_Prefabs_path: prefabPath(LASER, "LaserBullet_3.lh"),
  Bullet_Fire_1_Prefabs_path: prefabPath(LASER, "Laser_Blue_Medium_MuzzleFlare.lh"),
  Bullet_Fire_2_Prefabs_path: prefabPath(LASER, "Laser_Green_Medium_MuzzleFlare.lh"),
  Bullet_Fire_3_Prefabs_path: prefabPath(LASER, "Laser_Red_Medium_MuzzleFlare.lh"),
  Bullet_Col_1_Prefabs_path: prefabPath(LASER, "HexagonBlastBlue.lh"),
  Bullet_Col_2_Prefabs_path: prefabPath(LASER, "HexagonBlastGreen.lh"),
  Bullet_Col_3_Prefabs_path: prefabPath(LASER, "HexagonBlastRed.lh"),
  phone_1_prefabs_path: prefabPath(LASER, "Andorid1.lh"),
  phone_2_prefabs_path: prefabPath(LASER, "Andorid2.lh"),
  phone_3_prefabs_path: prefabPath(LASER, "iphone.lh"),
  // Arcade modes.
  TapAwayLevel_prefabs_path: prefabPath(TAPAWAY, "Level"), // + level number + ".lh"
  TapAwayBox_prefabs_path: prefabPath(TAPAWAY, "box.lh"),
  DollMachine_prefabs_path: prefabPath(DOLL, "wawaji.lh"),
  DollDrink_prefabs_path: prefabPath(DOLL, "rigidDrink.lh"),
  gun_1_prefabs_path: prefabPath(GUN, "zuolun3.lh"),
  gun_2_prefabs_path: prefabPath(GUN, "zuolun.lh"),
  gun_3_prefabs_path: prefabPath(GUN, "zuolun2.lh"),
  curSoap_prefabs_path: prefabPath("CutSoapUnity3D", ""), // folder; + file
  cutRubber_prefabs_path: prefabPath("CutRubberUnity3D", ""), // folder; + file
  // Press.
  Machine_1_prefab_path: prefabPath(PRESS, "machine_1.lh"),
  Machine_2_prefab_path: prefabPath(PRESS, "machine_2.lh"),
  Machine_3_prefab_path: prefabPath(PRESS, "machine_3.lh"),
  Machine_4_prefab_path: prefabPath(PRESS, "machine_4.lh"),
  Machine_5_prefab_path: prefabPath(PRESS, "machine_5.lh"),
  Machine_6_prefab_path: prefabPath(PRESS, "machine_6.lh"),
  Machine_7_prefab_path: prefabPath(PRESS, "CJ.lh"),
  Head_1_prefab_path: prefabPath(PRESS, "head_1.lh"),
  Head_2_prefab_path: prefabPath(PRESS, "head_2.lh"),
  Head_3_prefab_path: prefabPath(PRESS, "head_3.lh"),
  Head_4_prefab_path: prefabPath(PRESS, "head_4.lh"),
  Head_5_prefab_path: prefabPath(PRESS, "head_5.lh"),
  Goods_prefab_path: prefabPath(PRESS, "MR_0"), // + goods number + ".lh"
  Goods_2_prefab_path: prefabPath(PRESS, ""), // folder; + englishName + ".lh"
  FruitEff_prefab_path: prefabPath(PRESS, "Shui_color01.lh"),
  BrokenEff_1_prefab_path: prefabPath(PRESS, "Mesh_particle_1.lh"),
  BrokenEff_2_prefab_path: prefabPath(PRESS, "Mesh_particle_2.lh"),
  BrokenEff_3_prefab_path: prefabPath(PRESS, "Mesh_particle_3.lh"),
  BrokenEff_4_prefab_path: prefabPath(PRESS, "Mesh_particle_4.lh"),
  BrokenEff_5_prefab_path: prefabPath(PRESS, "Mesh_particle_5.lh"),
  BrokenEff_6_prefab_path: prefabPath(PRESS, "Mesh_particle_6.lh"),
  BrokenEff_8_prefab_path: prefabPath(PRESS, "Mesh_particle_8.lh"),
  SmokeEff_1_prefab_path: prefabPath(PRESS, "Smoke_1.lh"),
  SmokeEff_2_prefab_path: prefabPath(PRESS, "FireSmoke_2.lh"),
  // Crusher.
  Crush_prefab_path: prefabPath(CRUSH, ""), // folder; + englishName + ".lh"
  CrushEff_1_prefab_path: prefabPath(CRUSH, "Mesh_particle.lh"),
  // Bomb.
  Eff_Bomb_prefabs_path: prefabPath(BOMB, "Bomb.lh"),
  // X-ray.
  Human_prefab_path: prefabPath(XRAY, "Juese_00"), // + 1..6 + ".lh"
  Skeleton_prefab_path: prefabPath(XRAY, "Kulou_"), // + "123.lh" or "456.lh"
  XRay_prefab_path: prefabPath(XRAY, ""), // folder; + file

  // ---- sounds (bare file names; the sound service owns the folder) --------
  soundPrefixPath: "res/Sound_mp3/",
  sound_BGM: "bgm.ogg",
  sound_buttonSound: "click.ogg",
  sound_pop: "fx_pop_2.ogg",
  sound_sword_atk: "sword_atk.ogg",
  sound_get: "get.ogg",
  sound_win: "win.ogg",
  sound_Fire: "Fire.ogg",
  sound_Firework: "Firework.ogg",
  sound_fruit: "fruit.ogg",
  sound_ice: "ice.ogg",
  sound_screenBroken: "screenBroken.ogg",
  sound_Thunder: "Thunder.ogg",
  sound_fullBroken: "fullBroken.ogg",
  sound_lightLaser: "lightLaser.ogg",
  sound_lineLaser: "lineLaser.ogg",
  sound_coin: "coin.ogg",
  sound_shoot: "shoot.ogg",
  sound_rotate: "rotate.ogg",
  sound_EmptyGun: "EmptyGun.ogg",
  sound_cutSoap: "cutSoap.ogg",
  sound_cutRubber: "cutRubber.ogg",
  sound_cutEnd: "cutEnd.ogg",
  sound_pass: "pass.ogg",
  sound_press: "press.ogg",
  sound_dollBgm: "dollBgm.ogg",
  sound_gear: "gear.ogg",
  sound_brick: "brick.ogg",
  sound_plastic: "plastic.ogg",
  sound_wineBottle: "wineBottle.ogg",
  sound_wood: "wood.ogg",
  sound_fruit_2: "fruit_2.ogg",
  sound_broken_1: "broken_1.ogg",
  sound_broken_2: "broken_2.ogg",
  sound_changeText: "changeText.ogg",
  sound_mochineStart: "mochineStart.ogg",
  sound_really: "really.ogg",
  sound_lie: "lie.ogg",
  sound_changeLight: "changeLight.ogg",
  sound_rabbit: "rabbit.ogg",
  sound_bomb: "bomb.ogg",
  sound_ironHit: "ironHit.ogg",
  sound_fire_Bomb: "fire_1.ogg",
  sound_downTime: "downTime.ogg",
  sound_CatBGM: "catBgm.ogg",
  sound_Eat: "Eat.ogg",
  sound_gold: "gold.ogg",
  sound_fozhu: "fozhu.ogg",
  sound_rayOther: "rayOther.ogg",
  sound_rayWeapon: "rayWeapon.ogg",
  sound_xray: "xray.ogg",
  sound_radar: "radar.ogg",

  // ---- event names (each value equals its key) ---------------------------
  EVENT_SETPLAYERHP: "EVENT_SETPLAYERHP",
  EVENT_UPDATEGAMEITEM: "EVENT_UPDATEGAMEITEM",
  EVENT_UPDATECOIN: "EVENT_UPDATECOIN",
  EVENT_ENABLENODE: "EVENT_ENABLENODE",
  EVENT_EnableBulletCount: "EVENT_EnableBulletCount",
  EVENT_RotateBulletParent: "EVENT_RotateBulletParent",
  EVENT_REFRESHCLEAR: "EVENT_REFRESHCLEAR",
  EVENT_FLYCOIN: "EVENT_FLYCOIN",
  EVENT_REFRESHGUIDANCE: "EVENT_REFRESHGUIDANCE",
  EVENT_SELECTSOAP: "EVENT_SELECTSOAP",
  EVENT_DollGameCount: "EVENT_DollGameCount",
  EVENT_UPDATELEVEL: "EVENT_UPDATELEVEL",
  EVENT_ADDGOODS: "EVENT_ADDGOODS",
  EVENT_ENDGAME: "EVENT_ENDGAME",
  EVENT_UPDATEPROGRESS: "EVENT_UPDATEPROGRESS",
  EVENT_RESETPROGRESS: "EVENT_RESETPROGRESS",
  EVENT_LOADINGFINISH: "EVENT_LOADINGFINISH",
  EVENT_LIE_RESET: "EVENT_LIE_RESET",
  EVENT_SHOWSELECTITEM: "EVENT_SHOWSELECTITEM",
  EVENT_ADDBOMBCOUNT: "EVENT_ADDBOMBCOUNT",
  EVENT_RESET: "EVENT_RESET",
  EVENT_HUMANMOVE: "EVENT_HUMANMOVE",
  EVENT_GETITEMPOS: "EVENT_GETITEMPOS",
  EVENT_SETBTNENABLE: "EVENT_SETBTNENABLE",
  EVENT_DEADCOUNT: "EVENT_DEADCOUNT",
  EVENT_RICERESET: "EVENT_RICERESET",
  EVENT_UPDATEICON: "EVENT_UPDATEICON",
  Event_UpdataColor: "Event_UpdataColor",
  Event_SelectSword: "Event_SelectSword",
  Event_BrokenSkin: "Event_BrokenSkin",
  Event_IceScreen: "Event_IceScreen",
  Event_UpHandIceScreen: "Event_UpHandIceScreen",
  Event_ResultUnlock: "Event_ResultUnlock",
  Event_HINTPOINT: "Event_HINTPOINT",
  Event_UPDATECOIN: "Event_UPDATECOIN",
  Event_UPDATEBG: "Event_UPDATEBG",

  // ---- save keys and analytics ------------------------------------------
  PlayerData: "PlayerData",
  GameSystemData: "GameSystemData",
  TTEvent_EnterStartPanel: "TTEvent_EnterStartPanel",

  // ---- loading tips ------------------------------------------------------
  LoadText_Arr1: Object.freeze([
    "正在探索新星座",
    "寻找可用星球中",
    "代码正在疯狂运行",
    "发狂加载游戏声音",
    "正在种植树木",
    "正在生成地图",
    "正在整理星球资源",
    "正在整理背包资源",
    "正在寻找可用的木材",
  ]) as readonly string[],
  LoadText_Arr2: Object.freeze([
    "世界充满危险与机遇，探索不同的区域，收集物资是生存的基础",
    "电力石能够迅速补充能量",
    "水蘑菇和冰块等都是能补充血量的补品",
    "多制造一些自动化生产设备能够让你毫不费力的获得资源",
    "多开启地图上的物资箱，能够得到稀有的材料",
    "破坏敌方的基地设施能够获得价格不菲的材料",
    "多升级飞船，能够到达更远的地界",
    "敌人被打倒后，可以靠近它们并从它们身上获得材料",
    "煤块，电力石，石油等都能恢复一定的能力",
  ]) as readonly string[],
};

/** The table is a constant of the program: frozen, so nothing can change an entry at run time. */
export const PathData: Readonly<typeof table> = Object.freeze(table);
/**
 * Taken from the table itself, so a new entry joins the union without further work and a
 * misspelled key fails to compile. The union also includes the two tip lists, so looking up an
 * arbitrary key of this type yields a string or a string array; narrow it before using the value
 * as a path or name.
 */
export type PathDataKey = keyof typeof table;

import { PathData } from "./PathData";

/*
 * Per preload key (a mode row's `GameName`), the 3D prefabs to load before the mode starts.
 * Entries are relative; the loading manager puts the server prefix in front of each entry, in
 * place, the first time a key loads, so every key owns a plain, writable array of its own.
 */

const join = (folder: string, files: readonly string[]): string[] => files.map((f) => folder + f);

const levels = Array.from({ length: 12 }, (_, i) => `${i + 1}.lh`);

export const LoadPath: Record<string, string[]> = {
  skyCar: [],
  CutFZ: [],
  CutXPN: [],
  wawaji: [PathData.DollMachine_prefabs_path, PathData.DollDrink_prefabs_path],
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
  CubeAway: [...join(PathData.TapAwayLevel_prefabs_path, levels), PathData.TapAwayBox_prefabs_path],
  jiguang: [],
  Pistol: [PathData.gun_1_prefabs_path, PathData.gun_2_prefabs_path, PathData.gun_3_prefabs_path],
  XLay: [
    ...join(PathData.Human_prefab_path, ["1.lh", "2.lh", "3.lh", "4.lh", "5.lh", "6.lh"]),
    ...join(PathData.Skeleton_prefab_path, ["123.lh", "456.lh"]),
    ...join(PathData.XRay_prefab_path, [
      "chuizi.lh",
      "Shoulei.lh",
      "Shouqiang.lh",
      "Yinggoudao.lh",
      "Chongfengqiang.lh",
      "Fuzi.lh",
      "Boluo.lh",
      "Caomei.lh",
      "Li.lh",
      "Pingguo.lh",
      "Xiangjiao.lh",
      "Yingtao.lh",
    ]),
  ],
  zhadanmoni: [PathData.Eff_Bomb_prefabs_path],
  yeya: [
    PathData.Machine_6_prefab_path,
    PathData.FruitEff_prefab_path,
    PathData.BrokenEff_1_prefab_path,
    PathData.BrokenEff_2_prefab_path,
    PathData.BrokenEff_3_prefab_path,
    PathData.BrokenEff_4_prefab_path,
    PathData.BrokenEff_5_prefab_path,
    PathData.BrokenEff_6_prefab_path,
    PathData.BrokenEff_8_prefab_path,
    PathData.SmokeEff_1_prefab_path,
    PathData.SmokeEff_2_prefab_path,
    PathData.Machine_7_prefab_path,
  ],
  fensui: [
    PathData.CrushEff_1_prefab_path,
    ...join(PathData.Crush_prefab_path, [
      "base.lh",
      "shirenhua1.lh",
      "shark.lh",
      "shirenhua2.lh",
      "tex.lh",
      "gear_1.lh",
      "gear_4.lh",
      "gear_2.lh",
      "gear_5.lh",
      "gear_3.lh",
      "car.lh",
      "cup.lh",
      "clock.lh",
      "coin.lh",
      "guitar.lh",
      "jam.lh",
      "phone.lh",
      "pig.lh",
      "radio.lh",
      "rocket.lh",
      "soda.lh",
      "trophy.lh",
    ]),
  ],
  cehuang: [],
  saomiao: [],
  cat: [],
  fozhu: [],
  paopao: [],
  QVT: [],
  "": [],
};

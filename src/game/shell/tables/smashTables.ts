import { PathData } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/**
 * Items of the screen-smash modes. Icons live in "res/UI/a_game/" (`PathData.game_path`);
 * 3D prefabs in the smash mode folder, named through the name table.
 */
export interface SmashRow extends ItemRow {
  Unlock: string;
  path: string;
  ParticlePath: string;
  className: string;
}

/** Firework effects of the fireworks mode. */
export const FireworkData: SmashRow[] = constTable([
  { englishName: "Fireworks_1", icon: "15.png", Unlock: "1", path: PathData.Eff_Fireworks_1_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Fireworks_2", icon: "16.png", Unlock: "0", path: PathData.Eff_Fireworks_2_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Fireworks_3", icon: "17.png", Unlock: "0", path: PathData.Eff_Fireworks_3_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Fireworks_4", icon: "14.png", Unlock: "0", path: PathData.Eff_Fireworks_4_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Fireworks_5", icon: "18.png", Unlock: "0", path: PathData.Eff_Fireworks_5_prefabs_path, ParticlePath: "", className: "" },
]);

/** Thrown fruit: prefab, and the splat image (in "res/UI/a_game/") left on the screen. */
export const BulletData: SmashRow[] = constTable([
  { englishName: "Egg", icon: "13.png", Unlock: "1", path: PathData.Egg_prefabs_path, ParticlePath: "jidanbaolie.png", className: "" },
  { englishName: "chengzi", icon: "12.png", Unlock: "0", path: PathData.Chengzi_prefabs_path, ParticlePath: "chengzizhi.png", className: "" },
  // tomato and watermelon share one splat
  { englishName: "fanqie", icon: "9.png", Unlock: "0", path: PathData.Fanqie_prefabs_path, ParticlePath: "xiguazhi.png", className: "" },
  { englishName: "nihoutao", icon: "10.png", Unlock: "0", path: PathData.Nihoutao_prefabs_path, ParticlePath: "mihoutiao.png", className: "" },
  { englishName: "xigua", icon: "11.png", Unlock: "0", path: PathData.Xigua_prefabs_path, ParticlePath: "xiguazhi.png", className: "" },
]);

/** Fire effects of the fire mode. */
export const FireData: SmashRow[] = constTable([
  { englishName: "WFX_Fire", icon: "20.png", Unlock: "1", path: PathData.Eff_Fire_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Fire_2", icon: "19.png", Unlock: "0", path: PathData.Eff_Fire_2_prefabs_path, ParticlePath: "", className: "" },
]);

/** Full-screen cracks: `path` is the crack image in "res/UI/a_game/"; no 3D prefab. */
export const BrokenData: SmashRow[] = constTable([
  { englishName: "broken_1", icon: "1.png", Unlock: "1", path: "suilie_2.png", ParticlePath: "", className: "" },
  { englishName: "broken_2", icon: "3.png", Unlock: "0", path: "suilie_3.png", ParticlePath: "", className: "" },
  { englishName: "broken_3", icon: "4.png", Unlock: "0", path: "suilie_4.png", ParticlePath: "", className: "" },
]);

/** Animals: row 0 is a 3D snake; the others crawl on the screen in 2D and have no prefab. */
export const AnimalData: SmashRow[] = constTable([
  { englishName: "Snake", icon: "8.png", Unlock: "1", path: PathData.Animal_Snake_prefabs_path, ParticlePath: "", className: "Animal_Snake" },
  { englishName: "fly", icon: "6.png", Unlock: "0", path: "", ParticlePath: "", className: "UI_AnimalBase" },
  { englishName: "cockroach", icon: "5.png", Unlock: "0", path: "", ParticlePath: "", className: "Animal_Cockroach" },
  { englishName: "spider", icon: "7.png", Unlock: "0", path: "", ParticlePath: "", className: "Animal_Spider" },
]);

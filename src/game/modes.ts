import type { ModeFamily, ModeTables } from "./shell/ModeFamily";
import { installModes as install } from "./shell/installModes";
import { skycar } from "./skycar/family";
import { cutsoap } from "./cutsoap/family";
import { cutrubber } from "./cutrubber/family";
import { claw } from "./claw/family";
import { desk } from "./desk/family";
import { smash } from "./smash/family";
import { tapaway } from "./tapaway/family";
import { laser } from "./laser/family";
import { revolver } from "./revolver/family";
import { press } from "./press/family";
import { crusher } from "./crusher/family";
import { bomb } from "./bomb/family";
import { lie } from "./lie/family";
import { xray } from "./xray/family";
import { scan } from "./scan/family";
import { merit } from "./merit/family";
import { cat } from "./cat/family";
import { voice } from "./voice/family";

/**
 * The mode families, in the order the hub lists their rows: the default rows in this order,
 * then, with the extended mode table, every family's dormant rows in this order. A new mode
 * family is a folder with a family.ts, and one line here.
 */
export const FAMILIES: readonly ModeFamily[] = [
  skycar,
  cutsoap,
  cutrubber,
  claw,
  desk,
  smash,
  tapaway,
  laser,
  revolver,
  press,
  crusher,
  bomb,
  lie,
  xray,
  scan,
  merit,
  cat,
  voice,
];

/** Makes the families' tables the ones in use; `all` lists the dormant modes too. */
export function installModes(all: boolean): ModeTables {
  return install(FAMILIES, all);
}

// The default tables from the first import on, so that every reader sees the shipped rows.
installModes(false);

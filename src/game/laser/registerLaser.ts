import { provideClass } from "../shell/RegUIClass";
import { provideSceneScript } from "../GameConfig";
import { ItemList } from "./ItemList";
import { Laser_GamePanel_Ctrl } from "./Laser_GamePanel_Ctrl";
import { LaserThunderManager } from "./LaserThunderManager";
import { UIEff_gather } from "./UIEff_gather";

// The mode table, the UI manager, the image pool and the panel files name these classes,
// so they must be in the registry before it is filled at start-up.
provideClass("Laser_GamePanel_Ctrl", Laser_GamePanel_Ctrl);
provideClass("LaserThunderManager", LaserThunderManager);
provideClass("UIEff_gather", UIEff_gather);
provideSceneScript("Srcipt/ui/ItemList", ItemList);

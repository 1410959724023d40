import { provideClass } from "../shell/RegUIClass";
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

// The mode table, the panel names, the prefabs and the effect pools name these classes, so
// they must be in the registry before it is filled at start-up.
provideClass("BrokenManager", BrokenManager);
provideClass("FireworksManager", FireworksManager);
provideClass("ThunderManager", ThunderManager);
provideClass("S_GamePanel_Ctrl", S_GamePanel_Ctrl);
provideClass("ItemPanel_Ctrl", ItemPanel_Ctrl);
provideClass("BulletBase", BulletBase);
provideClass("BrokenBullet", BrokenBullet);
provideClass("FuitsBullet", FuitsBullet);
provideClass("UiEff_Fuit", UiEff_Fuit);
provideClass("Eff_ArticleHit", Eff_ArticleHit);

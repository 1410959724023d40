import { provideClass } from "../shell/RegUIClass";
import { provideSceneScript } from "../GameConfig";
import { UiEffBase } from "./effects/UiEffBase";
import { UI_AnimalBase } from "./effects/UI_AnimalBase";
import { Animal_Cockroach } from "./effects/Animal_Cockroach";
import { Animal_Spider } from "./effects/Animal_Spider";
import { Animal_Snake } from "./effects/Animal_Snake";
import { GlueEff_Ctrl } from "./effects/GlueEff_Ctrl";
import { SpriteAnimation } from "./SpriteAnimation";

// Data names these classes (animal kinds, image-pool effects, prefabs, panel files), so they
// must be in the registry before it is filled at start-up.
provideClass("UiEffBase", UiEffBase);
provideClass("UI_AnimalBase", UI_AnimalBase);
provideClass("Animal_Cockroach", Animal_Cockroach);
provideClass("Animal_Spider", Animal_Spider);
provideClass("Animal_Snake", Animal_Snake);
provideClass("GlueEff_Ctrl", GlueEff_Ctrl);
provideSceneScript("Srcipt/game/SpriteAnimation", SpriteAnimation);

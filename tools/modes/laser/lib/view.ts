import { GameConfig } from "../../../../src/game/GameConfig";
import { MAIN_FOV } from "../../desk/lib/deskScene";

/** The main camera's view as the laser room is framed for: its vertical field of view and the stage's aspect. */
export const STAGE_ASPECT_FOV = { fov: MAIN_FOV, aspect: GameConfig.width / GameConfig.height } as const;

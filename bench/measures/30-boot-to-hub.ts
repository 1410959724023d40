import { markTiming } from "../measure";

// Navigation to the hub: the state machine enters gameLogin after the start-up preload.
export default markTiming("boot to hub", "gameLogin", "boot to hub (navigation to gameLogin)");

import { markTiming } from "../measure";

// Navigation to the game's first drawn frame.
export default markTiming("first frame", "first-frame", "first frame");

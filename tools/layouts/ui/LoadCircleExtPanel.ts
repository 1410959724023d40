import { loadCircleLayout } from "./LoadCirclePanel";

/** The counted busy overlay looks like the plain spinner. */
export default loadCircleLayout("LoadCircleExtPanel");

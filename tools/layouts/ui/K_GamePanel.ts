import { deskPanel } from "./GamePanel";

// The keyboard toy uses the desk toy panel's nodes as they are.
export default deskPanel("K_GamePanel");

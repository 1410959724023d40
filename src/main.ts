import { startWebHost } from "./engine/web/WebHost";
import { install3D } from "./engine/web/install3D";
import { installErrorAlert } from "./engine/web/ErrorAlert";
import { bootFirst } from "./game/boot/hostBoot";
import { bootSecond } from "./game/boot/engineBoot";
import { GameConfig } from "./game/GameConfig";
import { makeProbe } from "./game/probe";

// The page: the engine on a canvas at the design size, then the host and game boot.
const container = document.getElementById("game")!;
const host = startWebHost(container, GameConfig.width, GameConfig.height);
installErrorAlert(host.engine);
install3D(host);
bootFirst(window as unknown as Record<string, unknown>, () => bootSecond());

(window as any).__probe = makeProbe((r) => {
  const v = host.renderer.view;
  const c = host.renderer.canvas.getBoundingClientRect();
  return { x: c.left + v.offsetX + r.x * v.scale, y: c.top + v.offsetY + r.y * v.scale, width: r.width * v.scale, height: r.height * v.scale };
});
// What the last frame drew (null without WebGL), for the browser tests and the bench.
(window as any).__render = () => (host.renderer.stats ? { ...host.renderer.stats } : null);

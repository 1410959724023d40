import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve as resolvePath } from "node:path";
import { preview } from "vite";

export interface Served {
  /** base URL with a trailing slash */
  url: string;
  close(): Promise<void>;
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.unref();
    s.on("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const addr = s.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** Serves a built game (dist/ by default) with `vite preview` on a free localhost port. */
export async function servePreview(root: string, outDir = "dist"): Promise<Served> {
  const dir = resolvePath(root, outDir);
  if (!existsSync(join(dir, "index.html"))) {
    throw new Error(`no built game at ${dir}/index.html: run "npm run build" first`);
  }
  const port = await freePort();
  const server = await preview({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

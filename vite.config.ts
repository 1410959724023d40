import { defineConfig } from "vite";

// Relative asset URLs, so the built game also runs from a sub-folder or a file host.
export default defineConfig({
  base: "./",
  // Missing files must be 404s, not the page: the loader reports them by path.
  appType: "mpa",
  publicDir: "public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    // three.js alone is past Vite's 500 KB warning; the budget that matters is the 4 MB package.
    chunkSizeWarningLimit: 2048,
  },
  server: { host: "localhost" },
  preview: { host: "localhost", port: 4173 },
});

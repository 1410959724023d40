import { defineConfig } from "vitest/config";

// Browser tests: one Chromium per file, driving the built game served by `vite preview`.
// A few files at a time: each browser draws with software WebGL on its own cores.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/e2e/**/*.e2e.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 3,
    globalSetup: ["test/e2e/support/globalSetup.ts"],
  },
});

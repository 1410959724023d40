import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    setupFiles: ["test/support/setup.ts"],
    // flow tests boot the real game from public/; a busy machine must not fail them by the clock
    testTimeout: 20_000,
  },
});

import { defineConfig } from "vitest/config";

// Runs the engine page's browser tests on their own (the e2e runner runs them with the rest).
export default defineConfig({
  test: {
    root: new URL("../../..", import.meta.url).pathname,
    include: ["tests/e2e/engine.e2e.ts"],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});

import { defineConfig } from "vitest/config";

// Browser tests: the test site is built and served once, each file drives its own Chromium.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/harness/globalSetup.ts"],
    // Generous: a page boot may crawl when the machine is busy.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A few Chromiums at once is plenty for the machine and keeps timings sane.
    maxWorkers: 4,
  },
});

import { defineConfig } from "vitest/config";

const roots = ["frameworks", "script", "feature-bundles", "platform", "web", "tools", "tests", "config", "bench"];

export default defineConfig({
  test: {
    // Only the project's own roots, so a stray folder in a checkout is never run.
    include: [`{${roots.join(",")}}/**/*.test.ts`, "*.test.ts"],
    exclude: ["**/node_modules/**", "tests/e2e/**"],
    environment: "node",
    setupFiles: ["tests/support/projectSetup.ts"],
    // Game timers may still log while a test file's worker closes; written straight out, such a
    // late line cannot fail the run as a pending report.
    disableConsoleIntercept: true,
  },
});

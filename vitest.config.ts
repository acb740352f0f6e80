import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "tests/e2e/**"],
    environment: "node",
    setupFiles: ["tests/support/projectSetup.ts"],
    // Game timers may still log while a test file's worker closes; written straight out, such a
    // late line cannot fail the run as a pending report.
    disableConsoleIntercept: true,
  },
});

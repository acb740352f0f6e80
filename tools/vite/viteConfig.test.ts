/*
 * Checks the project's Vite configuration by what Vite makes of it. Two tests resolve the
 * configuration for a mode without building; the last runs both builds in memory and searches the
 * emitted code. The configuration reads the environment when it is loaded, so a variable has to be
 * set before resolved() is called and is removed after each test.
 */
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { build, resolveConfig, type Rollup } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

async function resolved(mode: string) {
  const c = await resolveConfig({ configFile: join(root, "vite.config.ts"), mode, logLevel: "silent" }, "build");
  return { inputs: Object.values(c.build.rollupOptions.input as Record<string, string>), outDir: c.build.outDir, define: c.define ?? {}, plugins: c.plugins.map((p) => p.name) };
}

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.GAME_API_IV;
});

describe("project build configuration", () => {
  it("ships only the game page; test pages go to the test build", async () => {
    const game = await resolved("production");
    expect(game.inputs).toEqual([join(root, "index.html")]);
    expect(resolve(root, game.outDir)).toBe(join(root, "dist"));
    const e2e = await resolved("e2e");
    expect(resolve(root, e2e.outDir)).toBe(join(root, "dist-e2e"));
    expect(e2e.inputs).toContain(join(root, "index.html"));
    expect(e2e.inputs).toContain(join(root, "tests/e2e/assets/bundles.html"));
    // Both kinds of slash are accepted, since the inputs are file system paths.
    expect(e2e.inputs.every((p) => p === join(root, "index.html") || /[\\/](tests[\\/]e2e|bench)[\\/]/.test(p))).toBe(true);
  });

  it("injects the build configuration resolved from the environment", async () => {
    process.env.GAME_API_IV = "from0the0envir00";
    const c = await resolved("production");
    expect(c.plugins).toContain("engine-bundles");
    expect(JSON.parse(String(c.define.__BUILD_CONFIG__))).toMatchObject({ apiIV: "from0the0envir00", resourceHost: expect.any(String) });
  });

  it("lets a page script replace the configuration in the test build only", { timeout: 120_000 }, async () => {
    const scripts = async (mode: string) => {
      // Nothing is written to disk. build() may give one output or a list, so the next line wraps
      // and flattens both into one list of chunk texts.
      const out = (await build({ configFile: join(root, "vite.config.ts"), mode, logLevel: "silent", build: { write: false } })) as Rollup.RollupOutput | Rollup.RollupOutput[];
      return [out].flat().flatMap((o) => o.output.map((c) => (c.type === "chunk" ? c.code : "")));
    };
    // The name is a string literal in the source, so minifying keeps it, and finding it means the
    // override code stayed in the build.
    const holdsOverride = (texts: string[]) => texts.some((t) => t.includes("__BUILD_CONFIG_OVERRIDE__"));
    expect(holdsOverride(await scripts("production"))).toBe(false);
    expect(holdsOverride(await scripts("e2e"))).toBe(true);
  });
});

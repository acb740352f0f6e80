/*
 * Opens the bundle page in a browser, waits until its report lands on a global, and compares that
 * one object with what the built bundles should give. The page does the loading and collects
 * failures as text, so the checks here only compare values.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal } from "../harness";

describe("bundles in the browser", () => {
  it("load from the build's manifests, run their chunk inside the load and decode pictures", async () => {
    const page = await openPage("/tests/e2e/assets/bundles.html", { waitForGlobal: "__bundleReport" });
    const r = await readGlobal<Record<string, unknown>>(page, "__bundleReport");
    expect(r.error).toBeUndefined();
    expect(r).toMatchObject({
      before: null,
      sameFuture: true,
      registered: ["SampleExports", "level=7", "Sample done"],
      config: { level: 3, items: ["star", "coin"] },
      sameObject: true,
      hero: { width: 3, height: 2, decoded: true },
      icon: { width: 48, height: 32 },
      dir: ["hero", "icon"],
      clip: { name: "click", bytes: 4 },
    });
    expect(r.heroUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bundles\/Sample\/Res\/Pic\/hero\.[0-9a-f]{8}\.png$/);
    expect(r.broken).toContain('bundle "Broken" failed to load');
    // The page asks for this bundle twice, and the second request must fail with the same message
    // as the first.
    expect(r.guaguaka).toEqual([expect.stringContaining('bundle "Guaguaka" failed to load'), expect.stringContaining("Guaguaka")]);
    expect(r.menu).toContain("Menu");
  });
});

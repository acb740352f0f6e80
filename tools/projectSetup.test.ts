import { afterEach, expect, it } from "vitest";
import { loadBundle, resetBundles } from "../platform/engine/assets/BundleLoader";
import { projectBundleBackend } from "./projectSetup";
import { projectBundles } from "./vite/projectBundles";

afterEach(() => {
  resetBundles();
});

it("headless loads read the game's own folders, with tables packed as the build packs them", async () => {
  resetBundles();
  await expect(loadBundle("Guaguaka")).rejects.toThrow('bundle "Guaguaka" failed to load');
  const main = await loadBundle("resources");
  expect(main.paths()).toContain("Table/tables");
  // Every bundle opens, also one whose folder is still empty (its code is not run here).
  for (const name of ["resources", ...projectBundles]) {
    await expect(projectBundleBackend().open(name)).resolves.toHaveProperty("files");
  }
});

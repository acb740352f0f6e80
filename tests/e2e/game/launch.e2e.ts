import { describe, expect, it } from "vitest";
import { openPage, pixelAt, readGlobal, screenshot } from "../harness";

describe("the game page", () => {
  it("boots the engine into the launch scene and draws it", async () => {
    const page = await openPage("/", { waitForGlobal: "__game.isRunning" });
    await page.waitForFunction(() => ((globalThis as { __game?: { frameCount: number } }).__game?.frameCount ?? 0) > 3);
    expect(await readGlobal(page, "__game.scene.name")).toBe("Main");
    const png = await screenshot(page, "game-launch");
    expect(png.length).toBeGreaterThan(1000);
    // The background fills the screen; the corner is far from the title.
    expect(await pixelAt(page, 20, 820)).toEqual([0x1d, 0x2b, 0x53, 255]);
    expect(page.errors).toEqual([]);
  });
});

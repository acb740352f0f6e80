/*
 * Checks that music requested while the audio context is suspended starts to run after a tap. The
 * page publishes a small probe, which the test reads before and after the tap.
 */
import { describe, expect, it } from "vitest";
import { openPage, tap, waitForGlobal } from "../harness";

type AudioProbe = { state(): string; time(): number; playing(): boolean };

describe("audio in the browser", () => {
  it("music started before any gesture is heard from the first tap", async () => {
    const page = await openPage("/tests/e2e/audio/audio.html");
    await waitForGlobal(page, "__audio");
    const read = () =>
      page.evaluate(() => {
        const a = (globalThis as unknown as { __audio: AudioProbe }).__audio;
        return { state: a.state(), time: a.time(), playing: a.playing() };
      });
    const before = await read();
    expect(before.playing).toBe(true);
    expect(before.state).toBe("suspended");
    await tap(page, 200, 400);
    // The context's clock stands still while it is suspended, so passing 0.2 seconds takes a
    // context that really runs.
    await page.waitForFunction(() => (globalThis as unknown as { __audio: AudioProbe }).__audio.time() > 0.2);
    expect(await read()).toMatchObject({ state: "running", playing: true });
    expect(page.errors).toEqual([]);
  });
});

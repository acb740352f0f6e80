/*
 * Opens a storage page in a real browser and checks what ends up in its store, once with working
 * writes across a reload and once with writes that throw. The page leaves its findings in globals,
 * so the tests wait for the done flag before they read a Results record or the error lines.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, waitForGlobal } from "./harness";

interface Results {
  setText: boolean;
  setRecord: boolean;
  saveRaw: boolean;
  agentId: string;
  coinsBefore: number;
  coinsAfter: number;
  stored: Record<string, string | null>;
}

const pagePath = "/tests/e2e/storage-page/index.html";

describe("storage in the browser", () => {
  it("keeps JSON values as JSON text, raw caches as plain text, and one agent id across reloads", async () => {
    const page = await openPage(pagePath, { waitForGlobal: "__storagePage.done" });
    const first = await readGlobal<Results>(page, "__storagePage.results");
    expect(first.stored.text).toBe('"abc"');
    expect(first.stored.record).toBe('{"a":1}');
    expect(first.stored.note).toBe("plain words");
    expect(first.agentId).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    expect(first.stored.agentid).toBe(first.agentId);
    expect(first.stored.coins).toBe("5");

    await page.reload();
    // The reload wipes the page's globals while its storage stays, so the done flag has to be
    // waited for again before reading.
    await waitForGlobal(page, "__storagePage.done");
    const second = await readGlobal<Results>(page, "__storagePage.results");
    expect(second.agentId).toBe(first.agentId);
    // The 5 coins stored by the first load are read back, and this load adds 5 more, which gives
    // the stored 10.
    expect(second.coinsBefore).toBe(5);
    expect(second.stored.coins).toBe("10");
    // The page asks for a favicon the test site does not have.
    expect(page.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a store whose writes throw logs set item error!, answers false, and keeps the in-memory values", async () => {
    const page = await openPage(pagePath, { query: { fail: "1" }, waitForGlobal: "__storagePage.done" });
    const r = await readGlobal<Results>(page, "__storagePage.results");
    expect([r.setText, r.setRecord, r.saveRaw]).toEqual([false, false, false]);
    // Nothing reached the store, so the 5 coins below can come only from memory.
    expect(r.stored.text).toBeNull();
    expect(r.coinsAfter).toBe(5);
    expect(r.agentId).toHaveLength(32);
    const lines = await readGlobal<string[]>(page, "__storagePage.errorLines");
    expect(lines.some((l) => l.includes("set item error!") && l.includes("[engineLocalStorage@Utils]"))).toBe(true);
    expect(lines.join("\n")).not.toContain("plain words");
  });
});

/*
 * Runs the bundled page script in two fresh VM contexts that share one session map, so the second
 * run acts as a reload. Requests go through `_ab_` as JSON text, and the replies show both the
 * scripted answer and the restored store.
 */
import { describe, expect, it } from "vitest";
import { runInNewContext } from "node:vm";
import { androidShellInitScript } from "./browserScript";

describe("page shell script", () => {
  it("is self-contained, publishes _ab_, applies scripts and restores the store after a reload", async () => {
    const session = new Map<string, string>();
    // Each call makes a new global, so nothing carries over between pages except what was written
    // to `session`.
    const page = () => ({
      sessionStorage: { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => void session.set(k, v) },
      setTimeout,
      clearTimeout,
      JSON,
    });
    const script = await androidShellInitScript({ storage: { seed: "1" }, scripts: { "Android/canLog": { mode: "answer", data: false } } });
    const first = page() as Record<string, unknown>;
    runInNewContext(`globalThis.globalThis = globalThis;${script}`, first);
    const ab = first._ab_ as { sendRequest(t: string): string };
    const send = (target: string, invoke: string, params = {}) => JSON.parse(ab.sendRequest(JSON.stringify({ target, invoke, rid: "0", params })));
    expect(send("Android", "canLog")).toEqual({ ret: true, data: false });
    send("LocalStorage", "save", { key: "k", value: "v" });

    const second = page() as Record<string, unknown>;
    runInNewContext(`globalThis.globalThis = globalThis;${script}`, second);
    const ab2 = second._ab_ as { sendRequest(t: string): string };
    expect(JSON.parse(ab2.sendRequest(JSON.stringify({ target: "LocalStorage", invoke: "load", rid: "0", params: { key: "k" } })))).toEqual({ ret: true, data: "v" });
    // The mirrored store replaces the `storage` option instead of merging with it, so `seed`
    // appears here because the first page's save mirrored the whole store.
    expect((second.__androidShell as { storageSnapshot(): object }).storageSnapshot()).toEqual({ seed: "1", k: "v" });
  });
});

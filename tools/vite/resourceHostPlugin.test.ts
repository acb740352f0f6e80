/*
 * Calls the resource host's request handler directly, with a stub server and stub responses,
 * against files in a temporary folder.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resourceHostPlugin } from "./resourceHostPlugin";

type Handler = (req: { url?: string }, res: Record<string, unknown>, next: () => void) => void;

function serveWith(dir: string): (url: string) => { status: number; body: string } {
  // The stub's use() captures the handler when configureServer registers it.
  let handler: Handler | null = null;
  const plugin = resourceHostPlugin(dir) as { configureServer(s: unknown): void };
  plugin.configureServer({ middlewares: { use: (h: Handler) => (handler = h) } });
  return (url) => {
    const out = { status: 200, body: "" };
    const res = {
      set statusCode(v: number) {
        out.status = v;
      },
      setHeader: () => {},
      end: (b?: Buffer) => void (out.body = b ? b.toString() : ""),
    };
    // The handler works synchronously, so the result is complete on return; status -1 records that
    // it called next() instead of answering.
    handler!({ url }, res, () => (out.status = -1));
    return out;
  };
}

describe("the resource host of the dev and preview servers", () => {
  const dir = mkdtempSync(join(tmpdir(), "res-host-"));
  mkdirSync(join(dir, "app/1"), { recursive: true });
  writeFileSync(join(dir, "app/1/s.json"), '{"a":"on"}');
  writeFileSync(join(tmpdir(), "outside.json"), "{}");
  const get = serveWith(dir);

  // "%2f" survives URL parsing and is decoded later, so that climb is caught by the folder check
  // with 404. "%2e%2e" is folded by the parser into /outside.json, which lacks the /res/ prefix
  // and is passed on.
  it.each([
    ["/res/app/1/s.json", 200, '{"a":"on"}'],
    ["/res/app/1/s.json?x=1", 200, '{"a":"on"}'],
    ["/res/app/1/c.json", 404, ""],
    ["/res/app", 404, ""],
    ["/res/..%2f..%2foutside.json", 404, ""],
    ["/res/%2e%2e/outside.json", -1, ""],
    ["/res/%E0%A4%A", 400, ""],
    ["/index.html", -1, ""],
  ])("%s answers %d", (url, status, body) => {
    expect(get(url)).toEqual({ status, body });
  });
});

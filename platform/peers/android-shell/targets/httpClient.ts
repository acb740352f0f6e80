/*
 * Carries out the game's GET and POST requests with `fetch` and answers through a promise. Bad
 * addresses, error statuses and network errors become failed answers with a reason text, so the
 * caller gets an answer and not a rejection.
 */
import type { AndroidShell } from "../AndroidShell";
import { type Answer, fail, ok, type ShellRequest } from "../wire";
import { type TargetTable, textParam } from "./types";

/** The address as the shell's HTTP stack would take it: relative ones against the base. */
function absolute(url: string, base: string | undefined): string | null {
  try {
    // An absolute `url` ignores the base; a relative one with neither a base nor a page origin
    // makes the constructor throw, which ends as null.
    return new URL(url, base ?? (globalThis as { location?: { origin?: string } }).location?.origin).href;
  } catch {
    return null;
  }
}

async function perform(method: "GET" | "POST", r: ShellRequest, shell: AndroidShell): Promise<Answer> {
  const given = textParam(r, "url");
  // Empty text is refused too, since it would otherwise resolve to the base itself.
  if (!given) return fail("url missing");
  const url = absolute(given, shell.httpBase);
  if (!url) return fail("invalid url");
  const headers: Record<string, string> = {};
  const h = r.params.headers;
  if (h && typeof h === "object" && !Array.isArray(h)) {
    for (const [k, v] of Object.entries(h)) if (typeof v === "string") headers[k] = v;
  }
  const body = textParam(r, "data") ?? "";
  try {
    const init: RequestInit = { method, headers };
    // `fetch` rejects a GET that has a body, even an empty one, so it is set for POST alone.
    if (method === "POST") init.body = body;
    const res = await fetch(url, init);
    const text = await res.text();
    // `fetch` resolves on error statuses as well, so a 404 is turned into "http status 404" here
    // and its body is dropped.
    return res.ok ? ok(text) : fail(`http status ${res.status}`);
  } catch (e) {
    return fail(`network error: ${String(e)}`);
  }
}

/** Target "HttpClient": performs the request and answers with the body text. */
export const httpClientTarget = (): TargetTable => ({
  GET: (r, s) => perform("GET", r, s),
  POST: (r, s) => perform("POST", r, s),
});

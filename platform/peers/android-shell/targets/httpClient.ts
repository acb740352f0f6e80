import { type Answer, fail, ok, type ShellRequest } from "../wire";
import { type TargetTable, textParam } from "./types";

async function perform(method: "GET" | "POST", r: ShellRequest): Promise<Answer> {
  const url = textParam(r, "url");
  if (!url) return fail("url missing");
  const headers: Record<string, string> = {};
  const h = r.params.headers;
  if (h && typeof h === "object" && !Array.isArray(h)) {
    for (const [k, v] of Object.entries(h)) if (typeof v === "string") headers[k] = v;
  }
  const body = textParam(r, "data") ?? "";
  try {
    const init: RequestInit = { method, headers };
    if (method === "POST") init.body = body;
    const res = await fetch(url, init);
    const text = await res.text();
    return res.ok ? ok(text) : fail(`http status ${res.status}`);
  } catch (e) {
    return fail(`network error: ${String(e)}`);
  }
}

/** Target "HttpClient": performs the request and answers with the body text. */
export const httpClientTarget = (): TargetTable => ({
  GET: (r) => perform("GET", r),
  POST: (r) => perform("POST", r),
});

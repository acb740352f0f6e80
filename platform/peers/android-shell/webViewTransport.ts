/**
 * The shell's request object in a web view ("_ab_"): `sendRequest` answers a JSON
 * text {ret, data}; `postRequest` answers whether it accepted the request.
 */
import type { AndroidShell } from "./AndroidShell";

export interface WebViewNativeObject {
  sendRequest(text: string): string;
  postRequest(text: string): boolean;
}

export function createWebViewObject(shell: AndroidShell): WebViewNativeObject {
  return {
    sendRequest(text: string): string {
      const out = shell.send("webview", text);
      if ("raw" in out) return out.raw;
      return JSON.stringify({ ret: out.ok, data: out.ok ? (out.data ?? null) : out.data });
    },
    postRequest(text: string): boolean {
      return shell.post("webview", text);
    },
  };
}

/** Publishes "_ab_" on the host; gives the function that takes it away again. */
export function publishWebViewObject(shell: AndroidShell, host: object = globalThis): () => void {
  const obj = createWebViewObject(shell);
  Object.defineProperty(host, "_ab_", { value: obj, configurable: true, enumerable: false, writable: false });
  return () => {
    if ((host as Record<string, unknown>)["_ab_"] === obj) delete (host as Record<string, unknown>)["_ab_"];
  };
}

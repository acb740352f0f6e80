/*
 * Checks the navigation bridge against a stubbed `location`, whose href shows the address that a
 * post produces.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocationBridge, locationBridgeBase } from "./LocationBridge";
import { captureLogLines } from "../Logging/testing/captureLogLines";

// Without this the stubbed location would stay in place for later tests.
afterEach(() => vi.unstubAllGlobals());

describe("location bridge", () => {
  it("posts by navigating to target/action/rid?p=<base64 params> and cannot send", () => {
    captureLogLines();
    const location = { href: "" };
    vi.stubGlobal("location", location);
    const b = new LocationBridge();
    expect(Object.getOwnPropertyDescriptor(globalThis, "_ablr_")?.writable).toBe(false);
    // The accented letter takes two bytes in UTF-8 but one in Latin-1, so the wrong encoding would
    // change the expected Base64.
    const r = b.createNewRequest().setTargetObject("Android").setInvokeFn("share").setParameter("title", "é");
    r.setResponse(() => {});
    expect(r.post()).toBe(true);
    const p = Buffer.from(JSON.stringify({ title: "é" }), "utf8").toString("base64");
    // The 0 is the request id, which the test itself does not set.
    expect(location.href).toBe(`${locationBridgeBase}Android/share/0?p=${p}`);
    expect(b.createNewRequest().setTargetObject("Android").setInvokeFn("x").send()).toBeNull();
  });
});

/*
 * Checks how platform facts are derived from the agent text, the language tag and the native
 * binding. Overrides feed fixed values into module-level state that systemInfo reads afresh on
 * each call, so a case can change the surroundings and ask again at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installNativeBinding, uninstallNativeBinding } from "../native";
import { osFromUserAgent, primaryLanguage, setLanguageOverride, setUserAgentOverride, systemInfo } from "./system";

const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
/**
 * The text names a Macintosh, yet its "Mobile/15E148" part makes osFromUserAgent answer iOS.
 */
const IPADOS = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

// Overrides and binding outlive a test, so leaving one set would change what the next case reads.
afterEach(() => {
  setUserAgentOverride(null);
  setLanguageOverride(null);
  uninstallNativeBinding();
});

describe("system facts", () => {
  it.each([
    [ANDROID, "Android", true],
    [IPHONE, "iOS", true],
    [IPADOS, "iOS", true],
    [DESKTOP, "other", false],
    ["", "other", false],
  ])("agent %#: os %s, mobile %s", (ua, os, mobile) => {
    setUserAgentOverride(ua);
    expect(osFromUserAgent(ua)).toBe(os);
    expect(systemInfo().isMobile).toBe(mobile);
  });

  it("counts as native, mobile and not a browser once the shell's binding is present", () => {
    setUserAgentOverride(DESKTOP);
    expect(systemInfo()).toMatchObject({ isNative: false, isBrowser: true, isMobile: false });
    // The agent is still the desktop one, so isMobile turns true through the native flag alone.
    installNativeBinding({ callStaticMethod: () => "" });
    expect(systemInfo()).toMatchObject({ isNative: true, isBrowser: false, isMobile: true });
  });

  // "in_ID" splits at the underscore as "en-US" does at the hyphen; "*" fails the letters check
  // and falls back to "en".
  it.each([
    ["en-US", "en"],
    ["in_ID", "in"],
    ["ZH", "zh"],
    ["", "en"],
    [undefined, "en"],
    ["*", "en"],
  ])("language of %s is %s", (tag, lang) => {
    expect(primaryLanguage(tag)).toBe(lang);
  });

  it("takes the language from the override in place of the page's", () => {
    setLanguageOverride("vi-VN");
    expect(systemInfo().language).toBe("vi");
  });
});

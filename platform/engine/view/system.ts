import { isNativeRuntime } from "../native";

/** Operating system as far as the game cares. */
export type SystemOS = "Android" | "iOS" | "other";

export interface SystemInfo {
  os: SystemOS;
  /** Not in the native runtime: a web page, or headless standing in for one. */
  isBrowser: boolean;
  /** Running in the native runtime of the phone shell. */
  isNative: boolean;
  isMobile: boolean;
  /** Primary language subtag in lower case, such as "en" or "in". */
  language: string;
}

export function osFromUserAgent(ua: string): SystemOS {
  if (/android/i.test(ua)) return "Android";
  // iPadOS reports itself as a Mac; the touch hint in the agent text tells it apart.
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && /mobile/i.test(ua))) return "iOS";
  return "other";
}

export function isMobileUserAgent(ua: string): boolean {
  return /android|iphone|ipad|ipod|mobile|phone/i.test(ua);
}

/** "en-US" gives "en"; an empty or missing tag gives "en". */
export function primaryLanguage(tag: string | undefined | null): string {
  const primary = (tag ?? "").trim().split(/[-_]/)[0].toLowerCase();
  return /^[a-z]{2,8}$/.test(primary) ? primary : "en";
}

let uaOverride: string | null = null;
let osOverride: SystemOS | null = null;
let languageOverride: string | null = null;

/** Tests stand in for a device; null gives back the real value. */
export function setUserAgentOverride(ua: string | null): void {
  uaOverride = ua;
}

/** Tests pick the operating system the native runtime reports; null reads the agent text again. */
export function setOSOverride(os: SystemOS | null): void {
  osOverride = os;
}

export function setLanguageOverride(tag: string | null): void {
  languageOverride = tag;
}

interface NavigatorLike {
  userAgent?: string;
  language?: string;
}

function navigatorLike(): NavigatorLike | undefined {
  return (globalThis as { navigator?: NavigatorLike }).navigator;
}

export function userAgent(): string {
  if (uaOverride !== null) return uaOverride;
  return navigatorLike()?.userAgent ?? "";
}

/** Read afresh each time: a shell may install its native binding after start-up. */
export function systemInfo(): SystemInfo {
  const ua = userAgent();
  const isNative = isNativeRuntime();
  return {
    os: osOverride ?? osFromUserAgent(ua),
    isNative,
    // Headless runs stand in for the web page, so anything not native counts as a browser.
    isBrowser: !isNative,
    isMobile: isNative || isMobileUserAgent(ua),
    language: primaryLanguage(languageOverride ?? navigatorLike()?.language),
  };
}

/**
 * Test kit: detection never answers Unknown (it falls back to Debug), so a test of the
 * Unknown build makes detection answer it. Gives the undo.
 */
import { vi } from "vitest";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../frameworks/Platform/PlatformType";

export function forceUnknownPlatform(): () => void {
  const spy = vi.spyOn(PlatformHelper, "getCurrentPlatform").mockReturnValue(PlatformType.Unknown);
  return () => spy.mockRestore();
}

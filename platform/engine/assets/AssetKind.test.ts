/*
 * Checks that kindForExtension puts a registered default ahead of registration order.
 */
import { describe, expect, it, vi } from "vitest";

describe("kind chosen for a load that names none", () => {
  it("is the engine's default for the extension even when another layer registered first", async () => {
    // Starts from empty kind maps, so "prefab" really registers before the built-in kinds.
    vi.resetModules();
    const registry = await import("./AssetKind");
    registry.registerAssetKind({ name: "prefab", extensions: [".prefab", ".json"], parse: async () => "prefab" });
    await import("./builtinKinds");
    expect(registry.kindForExtension(".json", "binary")?.name).toBe("json");
    expect(registry.kindForExtension(".prefab", "binary")?.name).toBe("prefab");
    expect(registry.kindForExtension(".svg", "binary")?.name).toBe("picture");
    // No kind lists .bin or an empty extension, so both reach the fallback name.
    expect(registry.kindForExtension(".bin", "binary")?.name).toBe("binary");
    expect(registry.kindForExtension("", "binary")?.name).toBe("binary");
  });
});

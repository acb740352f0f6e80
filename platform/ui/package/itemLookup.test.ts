import { describe, expect, it } from "vitest";
import { parseUiUrl, resolveItemKey } from "./itemLookup";

describe("item lookup by bare name", () => {
  const keys = ["btn/Close", "popup/Frame", "other/Close", "Frame"];
  it.each([
    ["Close", "btn/Close"], // first match in list order wins
    ["Frame", "popup/Frame"],
    ["popup/Frame", "popup/Frame"], // no last segment matches a full key, so it passes through unchanged
    ["Missing", "Missing"],
  ])("%s -> %s", (name, key) => expect(resolveItemKey(keys, name)).toBe(key));
});

describe("ui urls", () => {
  it.each([
    ["ui://battleRes/paypal", { pkg: "battleRes", item: "paypal" }],
    ["ui://public/btn/Primary", { pkg: "public", item: "btn/Primary" }],
    ["ui://public/", null],
    ["ui:///x", null],
    ["public/x", null],
  ])("%s", (url, want) => expect(parseUiUrl(url)).toEqual(want));
});

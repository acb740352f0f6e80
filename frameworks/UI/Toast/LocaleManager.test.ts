/*
 * Checks text lookup and token replacement against a small hand-made text table registered as the
 * main one, since the locale code finds its table through the shared load center.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseProjectTableManager } from "../../Tables/BaseProjectTableManager";
import { BaseTableT } from "../../Tables/BaseTableT";
import { tableManagerLoadCenter } from "../../Tables/TableManagerLoadCenter";
import { LocaleManager } from "./LocaleManager";

class MainTables extends BaseProjectTableManager {
  /**
   * No table is built from a file here; the one needed is added by hand below.
   */
  createTable(): undefined {
    return undefined;
  }
}

beforeEach(() => {
  tableManagerLoadCenter.resetForTests();
  const main = new MainTables();
  const texts = new BaseTableT();
  texts.parse("hello", { str: "Hi {0}" });
  texts.parse("bye", { str: "Bye" });
  main.addTable("TextTable", texts);
  tableManagerLoadCenter.registryTableManager(main);
});
afterEach(() => tableManagerLoadCenter.resetForTests());

describe("LocaleManager", () => {
  // Tokens are replaced before arguments are filled in: "{hello}" becomes "Hi {0}" and then "Hi
  // Ann". An unknown id leaves nothing, so " here" keeps its leading space.
  it.each([
    ["plain text", [], "plain text"],
    ["{bye}!", [], "Bye!"],
    ["{hello}", ["Ann"], "Hi Ann"],
    ["{missing} here", [], " here"],
  ])("translates %j with %j into %j", (text, args, expected) => {
    expect(LocaleManager.translateText(text, ...args)).toBe(expected);
  });

  it("gives a row's text filled, and nothing for a missing row", () => {
    expect(LocaleManager.getLocaleText("hello", 3)).toBe("Hi 3");
    expect(LocaleManager.getLocaleText("nope")).toBeUndefined();
  });
});

/*
 * Feeds small stored records to balanceProblems and compares the key and reason of each problem,
 * in order, with the expected list.
 */
import { describe, expect, it } from "vitest";
import { balanceProblems } from "./balances";

describe("stored balances", () => {
  // Empty text has its own row because Number("") is 0 and would pass as a zero balance. For
  // cents, 0.1234 times 100 is 12.34, 0.34 off a whole cent, while 12.5 gives 1250.
  it.each([
    ["a fresh player", {}, []],
    ["valid amounts", { "observer.Paypal.Paypal": "12.5", "observer.Diamond.diamond": "340", "observer.WinBigPrize.fragments": '{"a":[1,2],"b":0}' }, []],
    ["a NaN cash balance", { "observer.Paypal.Paypal": "NaN" }, ["observer.Paypal.Paypal not a finite number"]],
    ["an empty diamond text", { "observer.Diamond.diamond": "" }, ["observer.Diamond.diamond not a finite number"]],
    ["a negative gift card", { "observer.Amazon.AmazonAmountObserver": "-1" }, ["observer.Amazon.AmazonAmountObserver negative"]],
    ["cash past the cents", { "observer.Paypal.Paypal": "0.1234" }, ["observer.Paypal.Paypal not in whole cents"]],
    ["a negative fragment count", { "observer.WinBigPrize.fragments": '{"a":[1,-2]}' }, ["observer.WinBigPrize.fragments negative"]],
    ["an unreadable fragment record", { "observer.WinBigPrize.fragments": "{oops" }, ["observer.WinBigPrize.fragments not a finite number"]],
  ])("%s", (_case, stored: Record<string, string>, problems: string[]) => {
    expect(balanceProblems(stored).map((p) => `${p.key} ${p.why}`)).toEqual(problems);
  });
});

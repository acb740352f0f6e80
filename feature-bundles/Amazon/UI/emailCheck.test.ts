/*
 * Checks emailRefusal against a table of entry pairs, where an empty or unequal pair must be
 * refused before the form of the address is judged.
 */
import { describe, expect, it } from "vitest";
import { emailRefusal } from "./emailCheck";

describe("e-mail confirmation", () => {
  it("judges the first rule that fails", () => {
    // The third pair differs only by a trailing space, so it fixes that entries are compared
    // untrimmed.
    const cases: [string, string, ReturnType<typeof emailRefusal>][] = [
      ["", "", "emailNoEqual"],
      ["ann@mail.com", "Ann@mail.com", "emailNoEqual"],
      ["ann@mail.com", "ann@mail.com ", "emailNoEqual"],
      ["ann@mail.info", "ann@mail.info", "incorrentEmail"],
      ["ann..b@mail.com", "ann..b@mail.com", "incorrentEmail"],
      ["a.b_c@x.mail.org", "a.b_c@x.mail.org", null],
      ["ann@mail.de", "ann@mail.de", null],
    ];
    for (const [a, b, want] of cases) expect(emailRefusal(a, b), `${a} / ${b}`).toBe(want);
  });
});

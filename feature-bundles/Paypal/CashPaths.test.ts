/*
 * Checks the balance against a model over random lists of one to twelve acts. Each run boots a
 * fresh game at 100 dollars and plays the acts in order, while a total in cents follows the
 * answers the game gives. The stored balance must equal that total after each reload and at the
 * end.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, reloadPaypalGame, type PaypalGame } from "./testing/paypalGame";
import { freshModules } from "../../tests/support/freshModules";

const launch = useLaunchHooks();

/**
 * One act of a run, with money in whole cents so the model adds without rounding errors; twice
 * means a double tap.
 */
type Act =
  | { kind: "obtain"; box: boolean; cents: number }
  | { kind: "add"; cents: number }
  | { kind: "debit"; cents: number }
  | { kind: "take"; twice: boolean }
  | { kind: "decline" }
  | { kind: "reload" };

const cents = fc.integer({ min: 1, max: 4000 });
// Requests and taps come most often, so that requests meet popups already open.
const act: fc.Arbitrary<Act> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant("obtain" as const), box: fc.boolean(), cents }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("add" as const), cents }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("debit" as const), cents: fc.integer({ min: 1, max: 12000 }) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant("take" as const), twice: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ kind: "decline" as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: "reload" as const }) },
);

/**
 * Debits are drawn up to 12000 cents, so some exceed this opening balance and have to be refused.
 */
const START_CENTS = 10_000;

/** The reward popup on screen, if one takes taps. */
function openPopup(g: PaypalGame) {
  for (const name of [g.names.PaypalObtainPopup, g.names.PaypalBoxObtainPopup, g.names.PaypalFreeObtainPopup]) {
    const p = g.popup(name);
    // A locked popup has already taken its tap, so it is passed over.
    if (p?.isEnable() && !p.locked) return p;
  }
  return undefined;
}

describe("the cash paths", { timeout: 900_000 }, () => {
  it("any interleaving of reward requests, taps and reloads leaves the stored balance at the credits answered minus the debits, never below 0", async () => {
    // Kept outside the property so that the next run can stop the game the last one left running.
    let g: PaypalGame | null = null;
    await fc.assert(
      fc.asyncProperty(fc.array(act, { minLength: 1, maxLength: 12 }), async (acts) => {
        if (g) {
          g.l.stop();
          vi.restoreAllMocks();
          await freshModules();
        }
        g = await bootPaypalGame(launch, { [BALANCE_KEY]: String(START_CENTS / 100) });
        let expected = START_CENTS;
        // Answers count only while their page lives: a page closed mid-request answers nothing.
        let alive = { on: true };
        // Reads g when called, so it follows a reload, and rounds dollars to cents for an exact
        // comparison.
        const stored = () => Math.round(g!.stored() * 100);
        for (const a of acts) {
          // Holds the flag of the page the request is sent from, so a late answer is judged by
          // that page and not by the current one.
          const page = alive;
          if (a.kind === "obtain") {
            // Not awaited, because the answer may need a later tap.
            void g.send<boolean>(a.box ? "ShowObtainBox" : "ShowObtain", { type: "TurnTable", value: a.cents / 100 }).then((taken) => {
              if (page.on && taken === true) expected += a.cents;
            });
            await g.l.run(0.6);
          } else if (a.kind === "add") {
            await g.settle(g.send("AddAmount", { value: a.cents / 100 }));
            expected += a.cents;
          } else if (a.kind === "debit") {
            // The model falls only when the callback reports that the debit went through.
            await g.settle(g.send("DecreaceAmount", { value: a.cents / 100, cb: (ok: boolean) => ok && (expected -= a.cents) }));
          } else if (a.kind === "take" || a.kind === "decline") {
            const p = openPopup(g);
            if (!p) continue;
            g.watched();
            const button = child(p, a.kind === "take" ? "bigBtn" : "closeBtn");
            g.tap(button);
            if (a.kind === "take" && a.twice) g.tap(button);
            // Taps lock the popup until it closes; the video's store checks may load bundles first.
            await g.l.runUntil(() => !p.isEnable() || !p.locked, 30);
            await g.l.run(0.6);
          } else {
            // Pending answers still hold this object, so it is switched off and replaced;
            // switching it back on would let them count again.
            alive.on = false;
            alive = { on: true };
            g = await reloadPaypalGame(launch, g);
            expect(stored()).toBe(expected);
          }
          expect(stored()).toBeGreaterThanOrEqual(0);
        }
        // Gives the last answers time to arrive before the final comparison.
        await g.l.run(0.5);
        expect(stored()).toBe(expected);
      }),
      { numRuns: 15 },
    );
  });
});

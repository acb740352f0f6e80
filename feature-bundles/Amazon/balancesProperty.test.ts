/**
 * Diamonds and gift-card balance under any interleaving of rewards (their effect ending or cut
 * short), purchases, reloads (fresh singletons over the kept storage) and clock moves: what a new
 * page would read is finite, never negative and equal to credits minus debits, and no purchase or
 * exchange is stored without its price spent.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetMemoryStorage, type MemoryStorage } from "../../platform/engine/storage";
import { CommonBundleModules } from "../../frameworks/Bundle/CommonBundleModules";
import { RecordType } from "../../frameworks/Business/CashOut/CashoutRecord";
import { CloudConfigUtils } from "../../frameworks/CloudConfig/CloudConfigUtils";
import { Instance, resetInstancesForTests } from "../../frameworks/Decorators/Instance";
import { startFeatureCenter, stopFeatureCenter } from "../../frameworks/Feature/testing/testFeatureCenter";
import { LocalStorageFeatureManager } from "../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { captureLogRecords } from "../../frameworks/Logging/testing/captureLogLines";
import { observeCenter } from "../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../frameworks/Platform/PlatformType";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { CLOUD_DEFAULT_CONFIG } from "../Diamond/Logic/diamondGoods";
import { purchaseGiftCard } from "../Diamond/Logic/giftCardPurchase";
import { LogicDiamond } from "../Diamond/Logic/LogicDiamond";
import { Amazon } from "./Define/AmazonDefine";
import { AmazonStoreItemState, defaultAmazonConfigs } from "./Logic/amazonTier";
import { toCents } from "./Logic/giftCardCents";
import { LogicAmazon } from "./Logic/LogicAmazon";
import { LogicAmazonStore } from "./Logic/LogicAmazonStore";

/**
 * The checks read these storage keys directly, so they see what was saved and not what a singleton
 * still holds in memory.
 */
const DIAMONDS = "observer.Diamond.diamond";
const RECORDS = "observer.Paypal.CashoutRecordList";
const GIFT_CARD = "observer.Amazon.AmazonAmountObserver";
const TIERS = "observer.Amazon.AmazonStoreRecordListObserver";
const GOODS = Object.keys(CLOUD_DEFAULT_CONFIG);
const HOUR = 3_600_000;

/**
 * The steps a run can mix. When effectEnds is false, the promise of the reward's effect never
 * settles, as if the page had gone away during it.
 */
type Op =
  | { kind: "diamondReward"; value: number; effectEnds: boolean }
  | { kind: "buyCard"; key: string }
  | { kind: "giftCardReward"; cents: number; effectEnds: boolean }
  | { kind: "exchange"; tier: number }
  | { kind: "storeShown" }
  | { kind: "reload" }
  | { kind: "clock"; hours: number };

/**
 * Gift-card rewards are generated as whole cents, so the expected balance is an exact integer sum.
 * Hours run both ways, so the clock can also go back.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant("diamondReward" as const), value: fc.integer({ min: 1, max: 400_000 }), effectEnds: fc.boolean() }),
  fc.record({ kind: fc.constant("buyCard" as const), key: fc.constantFrom(...GOODS) }),
  fc.record({ kind: fc.constant("giftCardReward" as const), cents: fc.integer({ min: 1, max: 300_000 }), effectEnds: fc.boolean() }),
  fc.record({ kind: fc.constant("exchange" as const), tier: fc.integer({ min: 0, max: defaultAmazonConfigs.length - 1 }) }),
  fc.constant({ kind: "storeShown" as const }),
  fc.constant({ kind: "reload" as const }),
  fc.record({ kind: fc.constant("clock" as const), hours: fc.integer({ min: -50, max: 50 }) }),
);

/**
 * Replaced by each startPage; read goes through this variable and so follows the current page's
 * storage.
 */
let store: MemoryStorage;
/**
 * Shared with the mocked send, which looks at it when called, so a reward step has to set it
 * before paying.
 */
let effectEnds = true;

/** A page over the given storage: fresh singletons, nothing of the last run in memory. */
function startPage(seed: Record<string, string> = {}): void {
  // The storage is put in place before the singletons are reset, so whatever is created afterwards
  // loads from the seed.
  store = resetMemoryStorage(seed);
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  CloudConfigUtils.resetForTests();
  resetInstancesForTests();
}

/**
 * An absent key reads as null. The checks take that as 0 for the gift-card balance, while the
 * diamonds, which are seeded, must be a stored number.
 */
const read = (key: string): unknown => JSON.parse(store.getItem(key) ?? "null");

// Runs after a failed property too, so fake timers, mocks and the feature center do not leak into
// another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("diamond and gift-card balances under rewards, purchases, reloads and clock moves", () => {
  it("stay finite, never negative, equal to credits minus debits, with every stored purchase paid", async () => {
    captureLogRecords();
    // Only these three are faked; promises keep running as usual, which the awaited timer advance
    // below relies on.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // An effect that is cut short never answers: the page is killed or reloaded during it.
    vi.spyOn(CommonBundleModules, "send").mockImplementation(() => (effectEnds ? Promise.resolve(undefined) : new Promise(() => {})));
    vi.spyOn(WindowManager, "openWindow").mockResolvedValue(undefined as never);
    vi.spyOn(Amazon.sound, "play").mockImplementation(() => undefined);

    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 700_000 }), fc.array(op, { maxLength: 25 }), async (start, ops) => {
        // Sets the clock back for each run, so moves made in an earlier run do not carry over.
        // Month 11 is December, and two forward moves of 50 hours from here cross into a new year.
        vi.setSystemTime(new Date(2026, 11, 28, 12));
        startPage({ [DIAMONDS]: String(start) });
        // From here to paidTiers is the model: what the balances and purchases should be, updated
        // beside the real calls and compared with storage after every step.
        let diamonds = start;
        let giftCents = 0;
        const cards = new Set<string>();
        const paidTiers = new Set<string>();

        const check = () => {
          const d = read(DIAMONDS);
          const a = read(GIFT_CARD) ?? 0;
          expect(typeof d === "number" && Number.isFinite(d) && d >= 0).toBe(true);
          expect(typeof a === "number" && Number.isFinite(a) && a >= 0).toBe(true);
          expect(d).toBe(diamonds);
          // Compared in cents, the unit the model counts in, so the stored decimal amount does not
          // have to match a sum of decimals exactly.
          expect(toCents(a as number)).toBe(giftCents);
          // Other kinds of record share this list, so only store purchases are kept for the
          // comparison.
          const bought = ((read(RECORDS) ?? []) as { recordType: number; goodsIndex: string }[]).filter((r) => r.recordType === RecordType.COINSTORE_BUY).map((r) => r.goodsIndex);
          // Sorting makes the order irrelevant, but a missing, extra or duplicated purchase still
          // fails, because the model's set holds each key once.
          expect([...bought].sort()).toEqual([...cards].sort());
          const tiers = ((read(TIERS) as { recoreList?: Record<string, { state: number }> } | null)?.recoreList ?? {}) as Record<string, { state: number }>;
          // Tested in one direction only: a tier stored at Exchange or beyond must have been paid
          // for, while a paid tier may since have moved to a lower state. The comparison relies on
          // the numeric order of the states.
          for (const [id, r] of Object.entries(tiers)) if (r.state >= AmazonStoreItemState.Exchange) expect(paidTiers).toContain(id);
        };

        for (const o of ops) {
          switch (o.kind) {
            case "diamondReward":
              effectEnds = o.effectEnds;
              // Not awaited, because a cut-off effect may leave this promise open forever. The
              // model adds the full value at once, so the reward must be stored whether or not the
              // effect ends.
              void Instance(LogicDiamond).addAmountWithAnim(o.value);
              diamonds += o.value;
              break;
            case "buyCard": {
              const price = CLOUD_DEFAULT_CONFIG[o.key].price;
              // The model is debited only when the purchase reports success, so a refusal that
              // still took diamonds would fail the next check.
              if (purchaseGiftCard(o.key, o.key, price)) {
                // Catches a second successful purchase of the same card at the step where it
                // happens.
                expect(cards.has(o.key)).toBe(false);
                cards.add(o.key);
                diamonds -= price;
              }
              break;
            }
            case "giftCardReward":
              effectEnds = o.effectEnds;
              // The call takes a decimal amount while the model adds cents: 1999 cents are paid as
              // 19.99.
              void Instance(LogicAmazon).addAmount(o.cents / 100);
              giftCents += o.cents;
              break;
            case "exchange": {
              // The generated index stays below the number of default tiers, which is why the
              // result is taken as present.
              const item = Instance(LogicAmazonStore).getItem(o.tier)!;
              if (item.exchange()) {
                // The id stays in the set for the rest of the run, reloads included, so a tier
                // that was paid for once passes later checks.
                paidTiers.add(item.id);
                giftCents -= toCents(item.config.amount);
              }
              break;
            }
            case "storeShown": {
              // A tick, the rows' advances (a run-out window fails) and the store closing (failed tiers reopen).
              const logic = Instance(LogicAmazonStore);
              logic.update();
              for (const item of logic.storeItems) item.doNextState();
              logic.refresh();
              break;
            }
            case "reload":
              // Only what has reached storage survives: the new page gets a copy of it, and the
              // old singletons are dropped.
              startPage(store.snapshot());
              break;
            case "clock":
              // Moves the date without firing timers; those run only in the advance below.
              vi.setSystemTime(Date.now() + o.hours * HOUR);
              break;
          }
          // Lets timers due within 600 ms and waiting promise callbacks run, so delayed saves
          // reach storage before it is read.
          await vi.advanceTimersByTimeAsync(600);
          check();
        }
      }),
      { numRuns: 150 },
    );
  });
});

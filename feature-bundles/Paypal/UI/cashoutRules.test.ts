import { afterEach, describe, expect, it } from "vitest";
import { CahoutFeatureManager } from "../../../frameworks/Business/CashOut/CahoutFeatureManager";
import type { CashoutFeature } from "../../../frameworks/Business/CashOut/CashoutFeature";
import { GameFeatureNames } from "../../../frameworks/Business/GameFeatureNames";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { startFeatureCenter, stopFeatureCenter } from "../../../frameworks/Feature/testing/testFeatureCenter";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { storeKeyOrder } from "../Logic/paypalGoods";
import { RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { recordStatusText } from "./PaypalBalancePopup";
import { cashButtonTarget } from "./PaypalBtnComp";
import { cashCtrlPage } from "./PaypalComp";
import { detailsTimeText } from "./PaypalDetailsPopup";
import { firstPayout } from "./PayPalSatisfyPopup";
import { accountCheck } from "./PaypalWriteEmailPopupV2";

afterEach(() => stopFeatureCenter());

function featureOn(platform: PlatformType): CashoutFeature {
  startFeatureCenter(platform, [new CahoutFeatureManager()]);
  return FeatureHelper.getFeature(GameFeatureNames.CashOut) as unknown as CashoutFeature;
}

describe("payout account check", () => {
  it.each([
    ["", "", "", "NOTFILLIN"],
    ["08123456789", "08123456788", "", "FILLERR"],
    ["0812345678", "0812345678", "", "FILLERR"],
    ["081234567890", "081234567890", "", "FILLERR"],
    ["0812345678a", "0812345678a", "", "FILLERR"],
    ["ab+62123456", "ab+62123456", "", "FILLERR"],
    ["08123456789", "08123456789", "", "ok"],
    ["08123456789", "08123456789", "62", "ok"],
  ])("Debug: %j / %j with code %j is %s", (account, repeat, code, verdict) => {
    expect(accountCheck(account, repeat, code, featureOn(PlatformType.Debug))).toBe(verdict);
  });

  it.each([
    ["ab@my-mail.com", "FILLERR"],
    ["a..b@mail.com", "FILLERR"],
    [".ab@mail.com", "FILLERR"],
    ["ab@mail.info", "FILLERR"],
    ["a|b@mail.com", "ok"],
    ["ab@my_mail.com", "ok"],
    ["ab@mail.co.id", "ok"],
  ])("a default build judges the e-mail %s", (account, verdict) => {
    expect(accountCheck(account, account, "", featureOn(PlatformType.KelApkWz))).toBe(verdict);
  });
});

describe("store rules of the windows", () => {
  it("first payout: whole dollars, never above the balance", () => {
    expect([firstPayout(37.9, 500), firstPayout(0.6, 500), firstPayout(1000, 900), firstPayout(Number.NaN, 10)]).toEqual([37, 0, 900, 0]);
  });

  it("details time only for stage periods, clamped at 0", () => {
    expect(detailsTimeText([CashOutEnStatus.UnderReview, 9 * 3600_000 + 5 * 60_000 + 7000])).toBe("9:05:07");
    expect(detailsTimeText([CashOutEnStatus.InProgress, -5])).toBe("0:00:00");
    expect(detailsTimeText([CashOutEnStatus.Queuing, 6000, 180000])).toBe("");
  });

  it("widget page, window by guide phase, rows in store order", () => {
    expect([cashCtrlPage(199.99, 200), cashCtrlPage(200, 200), cashCtrlPage(999, 1000), cashCtrlPage(0, undefined)]).toEqual([0, 1, 0, 1]);
    const phase = (isAutoOpen: boolean, isEnd: boolean, hasGuide: boolean) => cashButtonTarget({ isAutoOpen, isEnd, hasGuide });
    expect([phase(false, false, false), phase(false, true, false), phase(false, true, true), phase(true, true, false)]).toEqual(["first", "satisfy", "store", "store"]);
    expect(storeKeyOrder(["600", "200", "r1000", "300", "400", "500"])).toEqual(["r1000", "200", "300", "400", "500", "600"]);
    expect(storeKeyOrder([])).toEqual([]);
  });
});

describe("record list texts", () => {
  it.each([
    [RecordType.CASHOUT, 2, "Under Review"],
    [RecordType.CASHOUT, 3, "In Progresss"],
    [RecordType.CASHOUT, 4, "Queuing"],
    [RecordType.CASHOUT, 6, ""],
    [RecordType.COINSTORE_BUY, 2, "Processing"],
    [RecordType.COINSTORE_BUY, 4, "Succeed"],
    [RecordType.COINSTORE_BUY, 6, "Processing"],
    [RecordType.COINSTORE_BUY, 0, ""],
    [7 as RecordType, 2, ""],
  ])("kind %i, status %i: %j", (kind, status, textOf) => {
    expect(recordStatusText(kind, status)).toBe(textOf);
  });
});

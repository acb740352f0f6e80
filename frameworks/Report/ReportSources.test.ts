/*
 * Checks which name, action and extra each ready-made report source produces, and how the common
 * information checkers decide. A fresh game is started before each test with a listener that
 * writes delivered records into seen, so the expectations read as a plain list of calls in order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Instance } from "../Decorators/Instance";
import { AdInterstitialAdvertiseReport } from "./AdInterstitialAdvertiseReport";
import { AdvertiseReporter } from "./AdvertiseReporter";
import { CommonInfoListChecker } from "./CommonInfoListChecker";
import { CommonInfoObjectChecker } from "./CommonInfoObjectChecker";
import { ReporterFeatureManager } from "./ReporterFeatureManager";
import { ErrorReporter } from "./ErrorReporter";
import { NewInstallReporter } from "./NewInstallReporter";
import { AndroidDeviceInfoReporter } from "./AndroidDeviceInfoReporter";
import { BaseReporterListener } from "./BaseReporterListener";
import type { ReportRecord } from "./ReportRecord";
import { startReportGame, type ReportGame } from "./testing/reportGame";

let game: ReportGame;
/**
 * The third element is there only when the record carries an extra; an empty text still counts as
 * one.
 */
let seen: [string, string, unknown?][];
beforeEach(() => {
  game = startReportGame("Debug", { managers: () => [new ReporterFeatureManager()] });
  const feature = game.reporterFeature()!;
  feature.initReporter();
  seen = [];
  feature.appendReporterListener(
    new (class extends BaseReporterListener {
      /**
       * Collecting in afterReport means that only records which passed every listener and were
       * handed to the target are listed.
       */
      override afterReport(r: ReportRecord): void {
        seen.push(r.extra === undefined ? [r.name, r.action] : [r.name, r.action, r.extra]);
      }
    })(),
  );
});
afterEach(() => game.teardown());

describe("report sources", () => {
  it("rewarded-video steps are named by their scene; an empty scene reports nothing", () => {
    const ad = Instance(AdvertiseReporter);
    ad.click("ad_turntable_pp");
    // Leaves no entry in the expected list, which goes straight from the turntable click to the
    // adskin request.
    ad.click("");
    ad.request("adskin");
    // Load has action 5 although it is called between request (1) and start (2), so the action
    // numbers do not follow the order of the steps.
    ad.load("adskin");
    ad.start("adskin");
    ad.finish("adskin");
    ad.multiClick("adskin");
    ad.requestAd(3);
    ad.requestAdFinish(3);
    expect(seen).toEqual([
      ["ad_turntable_pp", "0"],
      ["adskin", "1"],
      ["adskin", "5"],
      ["adskin", "2"],
      ["adskin", "3"],
      ["adskin", "4"],
      ["ad-request", "3"],
      ["ad-finish", "3"],
    ]);
  });

  it("interstitial, new install, device ids and errors under their fixed names", () => {
    const ads = Instance(AdInterstitialAdvertiseReport);
    ads.show();
    ads.request();
    ads.start();
    ads.close();
    ads.finish();
    new NewInstallReporter().reportNew();
    const device = new AndroidDeviceInfoReporter();
    // The empty identifier produces no record, so only the IMEI line appears below.
    device.reportOAID("");
    device.reportIMEI("356");
    ErrorReporter.reportError("guest_login", "guest code error", "");
    // The arguments are gathered into a list before being serialised, so a single array argument
    // ends up inside a second pair of brackets.
    ErrorReporter.reportError("api_guestCodeApi", [{ code: -1 }]);
    // A list containing itself makes JSON.stringify throw; the error is still counted, with empty
    // text as its extra.
    const loop: unknown[] = [];
    loop.push(loop);
    ErrorReporter.reportError("loop", loop);
    expect(seen).toEqual([
      ["adchaping", "0"],
      ["adchaping", "1"],
      ["adchaping", "2"],
      ["adchaping", "3"],
      ["adchaping", "4"],
      ["client-new", "1"],
      ["android_device_imei", "", "356"],
      ["error_guest_login", "", '["guest code error",""]'],
      ["error_api_guestCodeApi", "", '[[{"code":-1}]]'],
      ["error_loop", "", ""],
    ]);
  });
});

describe("common information checkers", () => {
  // An empty requirement is met by any information. Maps and plain objects are both accepted, and
  // one missing key is enough for false: a map with only aid fails a check for aid and usid.
  it.each([
    [new CommonInfoListChecker([]), new Map(), true],
    [new CommonInfoListChecker(["aid", "usid"]), new Map([["aid", "a"]]), false],
    [new CommonInfoListChecker(["aid", "usid"]), { aid: "a", usid: "u" }, true],
    [new CommonInfoObjectChecker({}), {}, true],
    [new CommonInfoObjectChecker({ agentId: "aid", userId: "usid" }), new Map([["aid", 1], ["usid", 2]]), true],
    [new CommonInfoObjectChecker({ userId: "usid" }), { toString: "x" }, false],
  ])("%o on %o gives %s", (checker, info, ok) => {
    expect(checker.checkCommonInfo(info as Map<string, unknown>)).toBe(ok);
  });
});

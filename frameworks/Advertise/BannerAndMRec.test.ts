/*
 * Checks how banners and MRecs count nested shows and hides, and when they ask the platform for a
 * refresh or reload. Scripted subclasses replace the platform hooks: they note each call in order
 * and hand out prepared answers, so a test can compare the exact calls with the number of shows
 * still open. Deferred promises let a test decide when a slow platform answers, and log records
 * are captured afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";
import { BaseMRecAd } from "./BaseMRecAd";
import { SoloTypeBannerAd } from "./SoloTypeBannerAd";

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogRecords()));
afterEach(() => logs.restore());

/**
 * A zero timer fires after the promise callbacks already queued, so work that nobody awaits gets a
 * chance to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A banner whose platform answers are queued per show; it records every hook call. */
class ScriptedBanner extends SoloTypeBannerAd {
  calls: string[] = [];
  answers: (boolean | Promise<boolean>)[] = [];
  override onShowSoloBanner(): unknown {
    this.calls.push("show");
    // With the queue used up, a show succeeds.
    return this.answers.length > 0 ? this.answers.shift() : true;
  }
  override onHideSoloBanner(): unknown {
    this.calls.push("hide");
    return undefined;
  }
  override refreshBanner(): unknown {
    this.calls.push("refresh");
    return Promise.resolve(true);
  }
}

type Op = "show" | "hide";

describe("banner nesting", () => {
  // Each row gives the operations, the expected hook calls and the shows left open. For "show,
  // show, hide, hide" the count runs 1, 2, 1, 0: only the first show and the last hide reach the
  // platform, and the refresh follows that hide. Surplus hides leave the count at 0.
  it.each<[string, Op[], string[], number]>([
    ["two popups, closed in either order", ["show", "show", "hide", "hide"], ["show", "hide", "refresh"], 0],
    ["one inside the other reopened", ["show", "show", "hide", "show", "hide", "hide"], ["show", "hide", "refresh"], 0],
    ["a hide without a show", ["hide", "hide"], [], 0],
    ["one still open", ["show", "show", "hide"], ["show"], 1],
  ])("%s", async (_name, ops, calls, left) => {
    const banner = new ScriptedBanner();
    banner.initialize();
    for (const op of ops) {
      if (op === "show") await banner.showBanner();
      else banner.hideBanner();
    }
    expect(banner.calls).toEqual(calls);
    expect(banner.getShowCount()).toBe(left);
  });

  // The first show fails, so the second asks again although the count is already 1; it succeeds,
  // and the third only raises the count to 3.
  it("a show that did not succeed is tried again by the next show while still counted", async () => {
    const banner = new ScriptedBanner();
    banner.answers = [false, true];
    await banner.showBanner();
    await banner.showBanner();
    await banner.showBanner();
    expect(banner.calls).toEqual(["show", "show"]);
    expect(banner.getShowCount()).toBe(3);
  });

  it("cache times raised to 2 after it was made: refreshed after hides 1, 3 and 5", async () => {
    const banner = new ScriptedBanner();
    banner.initialize();
    banner.setCacheTimes(2);
    const refreshedAt: number[] = [];
    for (let hide = 1; hide <= 6; hide++) {
      await banner.showBanner();
      // Drops the show's own calls, so that "refresh" can only come from the hide below.
      banner.calls.length = 0;
      banner.hideBanner();
      if (banner.calls.includes("refresh")) refreshedAt.push(hide);
    }
    expect(refreshedAt).toEqual([1, 3, 5]);
  });

  // The hide brings the count to 0 while the platform is still showing and is passed on at once.
  // When the show then answers true, nobody wants the banner any more, so a second hide must
  // follow or it would stay on screen.
  it("a hide that overtakes a slow show hides again once the platform has shown", async () => {
    const banner = new ScriptedBanner();
    const slow = deferred<boolean>();
    banner.answers = [slow.promise];
    const showing = banner.showBanner();
    banner.hideBanner();
    expect(banner.calls).toEqual(["show", "hide", "refresh"]);
    slow.resolve(true);
    await showing;
    expect(banner.calls.filter((c) => c === "hide")).toHaveLength(2);
    expect(banner.getShowCount()).toBe(0);
  });

  it("a newer show settles an older pending one at once; only the newer answer counts", async () => {
    const banner = new ScriptedBanner();
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    banner.answers = [first.promise, second.promise];
    let firstSettled = false;
    const a = banner.showBanner().then(() => (firstSettled = true));
    const b = banner.showBanner();
    await tick();
    expect(firstSettled).toBe(true);
    second.resolve(false);
    await b;
    // The older show answers true only after the newer one failed. If this late answer counted,
    // the next show would be taken for nested and successful, and the third "show" would be
    // missing.
    first.resolve(true);
    await a;
    await tick();
    // The newest answer was a failure, so the next show asks the platform again.
    await banner.showBanner();
    expect(banner.calls).toEqual(["show", "show", "show"]);
  });

  it("a show hook that throws is logged and leaves the banner counted", async () => {
    const banner = new ScriptedBanner();
    // The promise is already rejected; showBanner is called in the same turn, so the rejection is
    // handled in time.
    banner.answers = [Promise.reject(new Error("native down"))];
    await banner.showBanner();
    expect(banner.getShowCount()).toBe(1);
    expect(logs.texts()).toContain("show banner : error");
  });
});

class ScriptedMRec extends BaseMRecAd {
  calls: string[] = [];
  hideAnswers: unknown[] = [];
  override onShowMRec(): Promise<boolean> {
    this.calls.push("show");
    return Promise.resolve(true);
  }
  override onHideMRec(): Promise<boolean> {
    this.calls.push("hide");
    // The cast lets a test answer with something other than a boolean, such as the text "true".
    return Promise.resolve((this.hideAnswers.length ? this.hideAnswers.shift() : true) as boolean);
  }
  override onReloadMRec(): Promise<boolean> {
    this.calls.push("reload");
    return Promise.resolve(true);
  }
}

describe("MRec", () => {
  // Hides 1, 3 and 4 answer true and hide 2 answers the text "true", so the third success, and
  // with it the reload, comes at hide 4.
  it("reloads after every third successful hide; a hide answered other than true counts nothing", async () => {
    const mrec = new ScriptedMRec();
    mrec.initialize();
    mrec.hideAnswers = [true, "true", true, true];
    const reloadedAt: number[] = [];
    for (let hide = 1; hide <= 4; hide++) {
      expect(await mrec.show()).toBe(true);
      mrec.calls.length = 0;
      await mrec.hide();
      // hide does not wait for the reload it starts.
      await tick();
      if (mrec.calls.includes("reload")) reloadedAt.push(hide);
    }
    expect(reloadedAt).toEqual([4]);
  });

  // The count runs 1, 2, 1, 0: the first hide is still nested and answers false, the second
  // reaches the platform, and the third finds nothing to close.
  it("nested shows ask once while the first succeeded; hides beyond the shows do nothing", async () => {
    const mrec = new ScriptedMRec();
    await mrec.show();
    await mrec.show();
    expect(await mrec.hide()).toBe(false);
    expect(await mrec.hide()).toBe(true);
    expect(await mrec.hide()).toBe(false);
    expect(mrec.calls).toEqual(["show", "hide"]);
  });
});

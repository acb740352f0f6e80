/*
 * Follows report keys from ReporterMap through its queues to the records that reach the app
 * reporter, and checks the rules that match such records. Tests that send must call start first:
 * it builds a game, initializes the reporter and attaches a listener that collects each record.
 * The names are then compared as plain rows. The earning switch is shared by the whole module and
 * is set back to on before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { BaseFeature } from "../Feature/BaseFeature";
import { featureNames } from "../Feature/FeatureNames";
import { Instance } from "../Decorators/Instance";
import { UserOperateType as T } from "../Models/UserOperateType";
import { AdKey } from "./AdKey";
import { ReporterFeatureManager } from "./ReporterFeatureManager";
import { LiteralRecordName } from "./LiteralRecordName";
import { RegexRecordName } from "./RegexRecordName";
import type { ReportRecord } from "./ReportRecord";
import { ReportRecordActionConfigBuilder } from "./ReportRecordActionConfigBuilder";
import { ReportRecordFormatter } from "./ReportRecordFormatter";
import { ReporterMap } from "./ReporterMap";
import { ReporterRecordActionListener } from "./ReporterRecordActionListener";
import { startReportGame, type ReportGame } from "./testing/reportGame";

let earningOn = true;
class SwitchFeature extends BaseFeature {
  /**
   * Only this activity follows the flag, which is read at each call; other names are on.
   */
  isActivityOn(name: string): boolean {
    return name === "passLevelWangzhuan" ? earningOn : true;
  }
}
class SwitchManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Activities;
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(SwitchFeature);
  }
}
let game: ReportGame;
let records: ReportRecord[];

/**
 * Passing false leaves out the Activities feature, so the map has to use its fallback. A second
 * call within one test begins with an empty record list.
 */
function start(withSwitches = true): void {
  game = startReportGame("Debug", { managers: () => (withSwitches ? [new SwitchManager(), new ReporterFeatureManager()] : [new ReporterFeatureManager()]) });
  const feature = game.reporterFeature()!;
  feature.initReporter();
  records = [];
  const listener = new ReporterRecordActionListener();
  // An empty rule matches every record, so this listener sees everything sent after it is
  // attached.
  listener.appendConfig(ReportRecordActionConfigBuilder.builder().withRule({}).withAction((r) => records.push(r)).build());
  feature.appendReporterListener(listener);
}

const map = () => Instance(ReporterMap);
/**
 * The ordinal is left out. A row of two entries means that no extra was given, which differs from
 * a null extra, shown as the text "null".
 */
const sent = () => records.map((r) => [r.name, r.action, ...(r.extra === undefined ? [] : [r.extra])]);

beforeEach(() => {
  earningOn = true;
});
afterEach(() => game?.teardown());

describe("plain keys", () => {
  it("join non-empty parts with an empty action and the extra \"null\"", () => {
    start();
    // The empty middle part is dropped instead of leaving a double underscore, giving "a_b".
    map().sendKeys("a", "", "b");
    map().sendKeys("startLoading");
    map().send(0, "level_start");
    // The extra stays the number 12, because only objects and null are turned into JSON text.
    map().sendExt(0, 12, "level_end");
    map().show("guide");
    expect(sent()).toEqual([
      ["a_b", "", "null"],
      ["startLoading", "", "null"],
      ["level_start", "0"],
      ["level_end", "0", 12],
      ["guide", "0"],
    ]);
  });
});

describe("entry-point queues", () => {
  type Step = (m: ReporterMap) => void;
  // Each step runs on a new game. For the reward popup, the wheel's queue holds "turntable" behind
  // the head "wz"; from puts that code before "pp" and takes over the head, giving
  // "wz_turntable_pp". In the guide chain the head is null, and each from passes that on, so the
  // result is "guide_box_pp".
  const cases: [string, boolean, Step, string, string][] = [
    ["wheel opens by itself", true, (m) => m.new(T.TurnTable).show(), "wz_turntable", "0"],
    ["reward popup opened by the wheel", true, (m) => { m.new(T.TurnTable); m.new(T.PaypalObtain).from(T.TurnTable).show(); }, "wz_turntable_pp", "0"],
    ["video on that popup, later through get", true, (m) => { m.new(T.TurnTable); m.new(T.PaypalObtain).from(T.TurnTable); m.get(T.PaypalObtain).ad(); }, "wz_turntable_pp", "2"],
    ["earning activity off: no head", false, (m) => { m.new(T.TurnTable); m.new(T.PaypalObtain).from(T.TurnTable).show(); }, "turntable_pp", "0"],
    ["guide chains have no head", true, (m) => { m.new(T.Guide); m.new(T.OpenBox).from(T.Guide); m.new(T.PaypalObtain).from(T.OpenBox).show(); }, "guide_box_pp", "0"],
    ["Wz is never headed", true, (m) => m.get(T.Wz).send(1, "wbpqp"), "wz_wbpqp", "1"],
    ["send with no parts names by head and codes", true, (m) => m.new(T.Sigin).send(0), "wz_sign", "0"],
    ["a part follows the codes", true, (m) => m.new(T.XianShiHonBao).click("cd"), "wz_onlinebox_cd", "1"],
    ["add appends another chain", true, (m) => { m.new(T.SpTime); m.new(T.Queue).add(T.SpTime).show(); }, "wz_queue_sptime", "0"],
    ["a key without a code", true, (m) => m.new(T.NewPass).show(), "wz_未配置:NewPass", "0"],
    ["reward level with its head removed", true, (m) => { const q = m.new(T.RewardLevel); q.setHead(null); q.send(1, "level_start"); }, "level_level_start", "1"],
  ];
  it.each(cases)("%s", (_label, on, step, name, action) => {
    // Must be set before the step makes its queues, because the head is fixed at that moment.
    earningOn = on;
    start();
    step(map());
    // Only the last record counts, and any extra is cut off.
    expect(sent().at(-1)?.slice(0, 2)).toEqual([name, action]);
  });

  it("the second new of an entry point replaces the first, so different openers give different names", () => {
    start();
    const m = map();
    m.new(T.TurnTable);
    m.new(T.DiamondObtain).from(T.TurnTable).show();
    m.new(T.Sigin);
    m.new(T.DiamondObtain).from(T.Sigin).show();
    // get returns the queue left by the second new, so hiding is reported under the sign-in opener
    // and not under the wheel.
    m.get(T.DiamondObtain).hide();
    expect(sent().map((s) => s[0])).toEqual(["wz_turntable_zs", "wz_sign_zs", "wz_sign_zs"]);
  });

  it("the head is decided when the queue is made; without the activities feature it counts as on", () => {
    start();
    earningOn = false;
    map().get(T.Bubble).show();
    earningOn = true;
    map().get(T.Bubble).click();
    game.teardown();
    // With no Activities feature to ask, the fallback value true applies and the head is "wz".
    start(false);
    map().new(T.Bubble).show();
    expect(sent()).toEqual([["wz_wbpqp", "0"]]);
  });

  it("raw codes are not translated; pop keeps at least one code", () => {
    start();
    // Raw codes go in as given: "x" is added after "target", then "Free" in front. The translated
    // code for the same entry point would be "free", as the last check shows.
    const q = map().new(T.Target).addRaw("x").fromRaw("Free");
    expect(q.queue()).toEqual(["Free", "target", "x"]);
    // Three codes are reduced to two, then to one; the third pop changes nothing.
    expect(q.pop().pop().pop().queue()).toEqual(["Free"]);
    // The other map's codes go in front. The head is taken over too, but queue lists only the
    // chain's own codes, so it does not show here.
    expect(map().new(T.Free).fromOther(ReporterMap, T.AimFanka).queue()).toEqual(["flipcard", "free"]);
  });
});

describe("rewarded-video scenes", () => {
  it.each([
    [T.PaypalObtain, [] as T[], "ad_pp"],
    [T.PaypalObtain, [T.TurnTable], "ad_turntable_pp"],
    [T.PaypalObtain, [T.Free], "ad_free_pp"],
    [T.SpTime, [T.PaypalStore], "ad_paypal_sptime"],
  ])("AdKey of %s after %j is %s, never with wz", (type, openers, scene) => {
    // The earning activity is on here, so an ordinary report would start with "wz"; a scene name
    // leaves the head out and starts with "ad".
    start();
    const q = map().new(type);
    for (const o of openers) {
      map().new(o);
      q.from(o);
    }
    // AdKey receives only the type, so it has to find the stored queue that the loop above has
    // extended.
    expect(AdKey(ReporterMap, type)).toBe(scene);
  });

  it("AdKey of a turntable with a part", () => {
    start();
    // No queue was made beforehand; looking up the key is enough to create one.
    expect(AdKey(ReporterMap, T.TurnTable, "x")).toBe("ad_turntable_x");
  });
});

describe("record names and rules", () => {
  const r = (name: string, action: string): ReportRecord => ({ name, action });

  // An empty action also drops the dash, and a missing record gives the empty text.
  it.each([
    [r("abc", "0"), "abc-0"],
    [r("abc", ""), "abc"],
    [null, ""],
  ])("formatted name of %j is %j", (record, name) => {
    expect(ReportRecordFormatter.getFormattedName(record)).toBe(name);
  });

  // A literal must equal the whole name, while a pattern may match anywhere unless it is anchored.
  // The number 0 is a real condition, matched against the text "0"; only an empty or absent action
  // accepts any.
  it.each([
    ["literal empty matches all", { name: new LiteralRecordName("") }, r("any", "3"), true],
    ["literal equal", { name: new LiteralRecordName("wz_turntable") }, r("wz_turntable_pp", "0"), false],
    ["regex anywhere", { name: new RegexRecordName("turntable_pp") }, r("wz_turntable_pp", "0"), true],
    ["regex empty matches all", { name: new RegexRecordName("") }, r("x", ""), true],
    ["action 0 matches \"0\"", { action: 0, name: new RegexRecordName("^wz_paypal$") }, r("wz_paypal", "0"), true],
    ["action 0 refuses \"1\"", { action: 0 }, r("wz_paypal", "1"), false],
    ["empty action matches any", { action: "" }, r("x", "7"), true],
  ])("%s", (_label, rule, record, matches) => {
    expect(ReportRecordActionConfigBuilder.builder().withRule(rule).build().testRule(record)).toBe(matches);
  });

  it("an invalid pattern throws when the rule is built", () => {
    // The pattern is compiled in the constructor, so a bad one fails during setup and not when a
    // record arrives.
    expect(() => new RegexRecordName("(")).toThrow();
  });

  it("the listener runs each matching config in order and lets every record pass", () => {
    start();
    const calls: string[] = [];
    const listener = new ReporterRecordActionListener();
    // Showing the store sends "wz_paypal" with action "0", which fails this rule and matches only
    // the next one, giving "any". Clicking sends action "1", which matches both in order, giving
    // "cash" and then "any".
    listener.appendConfig(ReportRecordActionConfigBuilder.builder().withRule({ action: 1, name: new LiteralRecordName("wz_paypal") }).withAction(() => calls.push("cash")).build());
    listener.appendConfig(ReportRecordActionConfigBuilder.builder().withRule({ name: new RegexRecordName("paypal") }).withAction(() => calls.push("any")).build());
    // Matches both records and throws each time; the second record must still run the configs
    // above.
    listener.appendConfig(ReportRecordActionConfigBuilder.builder().withRule({}).withAction(() => { throw new Error("x"); }).build());
    game.reporterFeature()!.appendReporterListener(listener);
    map().new(T.PaypalStore).show();
    map().get(T.PaypalStore).click();
    expect(calls).toEqual(["any", "cash", "any"]);
    // Counted by the listener from start, which still receives both records.
    expect(records).toHaveLength(2);
  });
});

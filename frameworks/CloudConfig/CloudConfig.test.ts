/*
 * Checks how fields bound with CloudConfigProperty share values with the CloudConfigUtils store,
 * and how a sync with the resource host changes both. A loopback server plays the host; start()
 * brings up the HTTP, resource and cloud-config managers against it and collects the
 * CloudConfigUpdated messages in updates. Several field tests skip start() and call
 * updateCloudConfig directly, since the store works without a feature center.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer, replies } from "../../platform/peers/loopback-server";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { HttpClientFeatureManager } from "../Network/HttpClientFeatureManager";
import { PlatformType } from "../Platform/PlatformType";
import { ResourceFeatureManager } from "../Resource/ResourceFeatureManager";
import { runSteppingWaits, useRetryClock } from "../Resource/testing/retryClock";
import { CloudConfigProperty } from "./CloudConfigProperty";
import { readNumber, readString } from "./configReaders";
import { CloudConfigsFeatureManager } from "./CloudConfigsFeatureManager";
import { CloudConfigUtils } from "./CloudConfigUtils";

let srv: LoopbackServer;
let lines: LogLine[];
let updates: unknown[];
/**
 * Built from the /res prefix, then the name and version that start() configures; if one side
 * changes alone, the route no longer matches the request.
 */
const path = "/res/lum-trail-id/2.1.3/c.json";

beforeAll(async () => {
  srv = await LoopbackServer.start();
});
afterAll(() => srv.close());

beforeEach(() => {
  // The store outlives the feature center, so stopping the center does not empty it; values from
  // one test would otherwise beat the defaults of the next.
  CloudConfigUtils.resetForTests();
  srv.clearRecords();
  updates = [];
  lines = captureLogLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One server serves all the tests, so a reply routed by one is removed before the next.
  srv.unroute(path);
  stopFeatureCenter();
});

function start(cloud?: Record<string, unknown>) {
  const configs: Record<string, unknown> = { "Fx.Resource": { host: srv.address("/res"), name: "lum-trail-id", version: "2.1.3" } };
  if (cloud) configs["Fx.CloudConfigs"] = cloud;
  startFeatureCenter(PlatformType.Debug, [new HttpClientFeatureManager(), new ResourceFeatureManager(), new CloudConfigsFeatureManager()], configs);
  FeatureHelper.subscribeToMessage("CloudConfigs.CloudConfigUpdated", (record: unknown) => void updates.push(record));
}

/**
 * Each new instance writes 15 to the shared key waitSwitchTime, and that write counts only while
 * the key holds nothing or a falsy value.
 */
class LaunchScene {
  @CloudConfigProperty("waitSwitchTime")
  waitTime = 15;
}

describe("cloud configuration fields", () => {
  it("a field bound to waitSwitchTime reads its default, then the file's value; null leaves it", async () => {
    start();
    const scene = new LaunchScene();
    expect(scene.waitTime).toBe(15);
    srv.route(path, replies.json({ waitSwitchTime: 30, goods: [1, 2] }));
    expect(await CloudConfigUtils.syncConfigFromServer()).toBe(true);
    expect(scene.waitTime).toBe(30);
    expect(updates).toEqual([{ waitSwitchTime: 30, goods: [1, 2] }]);
    // A null entry is skipped, so 30 stays, yet the update is still announced: updates grows from
    // one to two.
    CloudConfigUtils.updateCloudConfig({ waitSwitchTime: null });
    expect(scene.waitTime).toBe(30);
    expect(updates).toHaveLength(2);
  });

  it("a 0 from the file stands until another bound instance writes its default", () => {
    // The 0 is stored and read back as 0, but a default write treats it as unset, so constructing
    // LaunchScene turns it into 15.
    CloudConfigUtils.updateCloudConfig({ waitSwitchTime: 0 });
    expect(CloudConfigUtils.getConfig("waitSwitchTime", readNumber)).toBe(0);
    expect(new LaunchScene().waitTime).toBe(15);
  });

  it("the first default written for a key wins; false values written change nothing", () => {
    class A {
      @CloudConfigProperty("shared") v = 3;
    }
    class B {
      @CloudConfigProperty("shared") v = 5;
    }
    // The order of construction decides, not that of declaration: B puts 5 in place, and the 3
    // that A writes afterwards is ignored.
    const b = new B();
    new A();
    expect(b.v).toBe(5);
    // Falsy writes through a field are dropped, whereas updateCloudConfig can store a 0.
    for (const falsy of [0, false, ""]) b.v = falsy as number;
    expect(b.v).toBe(5);
  });

  it("binds static fields and fields named by themselves", () => {
    class Ads {
      /**
       * A static initializer runs when the class is defined, so 45 is in the store without any
       * instance. With no argument the field's own name is the key.
       */
      @CloudConfigProperty() static adInterval = 45;
      @CloudConfigProperty() rewardRange: number[] | undefined = undefined;
    }
    expect(Ads.adInterval).toBe(45);
    expect(CloudConfigUtils.getConfig("adInterval", readNumber)).toBe(45);
    expect(new Ads().rewardRange).toBeUndefined();
    // The undefined default claimed nothing, so the list takes effect, and a later instance does
    // not overwrite it.
    CloudConfigUtils.updateCloudConfig({ rewardRange: [1, 9] });
    expect(new Ads().rewardRange).toEqual([1, 9]);
  });

  it("getConfig answers the default, or nothing, for a key never set or holding another type", () => {
    expect(CloudConfigUtils.getConfig("never", readNumber, 7)).toBe(7);
    expect(CloudConfigUtils.getConfig("never", readNumber)).toBeUndefined();
    // The text "45" is not converted: readNumber refuses it and the fallback 30 is given.
    CloudConfigUtils.updateCloudConfig({ adInterval: "45", title: "Big prize" });
    expect(CloudConfigUtils.getConfig("adInterval", readNumber, 30)).toBe(30);
    expect(CloudConfigUtils.getConfig("title", readString)).toBe("Big prize");
  });

  it("reports a taken companion name on the console and binds anyway", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Taken {
      _speed = "in use";
    }
    // Set on the prototype because that is what the decorator receives; the instance field above
    // does not exist yet. The decorator is applied by hand so that it runs after this line.
    (Taken.prototype as unknown as Record<string, unknown>)._speed = "in use";
    CloudConfigProperty("speed")(Taken.prototype, "speed");
    expect(err).toHaveBeenCalledWith("property has been taken", "Taken", "_speed");
    CloudConfigUtils.updateCloudConfig({ speed: 2 });
    expect((new Taken() as unknown as { speed: number }).speed).toBe(2);
  });
});

describe("cloud configuration sync", () => {
  it("applies configured defaults at start and skips the server when told to", async () => {
    // The defaults reach the store while the feature starts. With syncServer false the sync counts
    // as done and gives true without a request.
    start({ defaults: { waitSwitchTime: 20 }, syncServer: false });
    expect(CloudConfigUtils.getConfig("waitSwitchTime", readNumber)).toBe(20);
    expect(await CloudConfigUtils.syncConfigFromServer()).toBe(true);
    expect(srv.requestsTo(path)).toHaveLength(0);
  });

  // The last column is the number of requests expected: the host did answer, so unusable content
  // is not asked for again.
  it.each([
    ["not JSON", replies.nonJson(), 1],
    ["a JSON list", replies.json([1, 2]), 1],
    ["false content", replies.text("0"), 1],
  ])("content that is %s changes nothing and gives false", async (_what, reply, requests) => {
    start();
    // Puts the default 15 in the store, which the refused content must leave alone.
    new LaunchScene();
    srv.route(path, reply);
    expect(await CloudConfigUtils.syncConfigFromServer()).toBe(false);
    expect(CloudConfigUtils.getConfig("waitSwitchTime", readNumber)).toBe(15);
    expect(srv.requestsTo(path)).toHaveLength(requests);
    expect(updates).toEqual([]);
  });

  it("a host that never answers gets five tries 1000 ms apart and ends in false with the defaults kept", async () => {
    start();
    new LaunchScene();
    srv.route(path, replies.serverError());
    useRetryClock();
    const run = await runSteppingWaits(() => CloudConfigUtils.syncConfigFromServer()!);
    expect(run.outcome).toEqual({ ok: true, value: false });
    // Five tries have four waits between them; none follows the last.
    expect(run.waits).toEqual([1000, 1000, 1000, 1000]);
    expect(srv.requestsTo(path)).toHaveLength(5);
    expect(CloudConfigUtils.getConfig("waitSwitchTime", readNumber)).toBe(15);
    expect(lines.some((l) => l[2] === "fetch cloud config content error!")).toBe(true);
  });

  it("without the feature the sync answers nothing", () => {
    startFeatureCenter(PlatformType.Debug, []);
    // The result is null itself, not a promise of null, so a caller that chains then() must check
    // it first.
    expect(CloudConfigUtils.syncConfigFromServer()).toBeNull();
  });
});

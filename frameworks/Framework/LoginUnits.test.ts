/*
 * Checks how LoginUnits hands its force flag and the page's login future to the Login feature, and
 * what it answers and logs when that feature is absent or refuses. `start` boots a feature center
 * with or without the stub feature and returns the driver. The stub records its login arguments in
 * `seen` and resolves to `answer`; both are module state, so `start` resets them before each use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Instance, resetInstancesForTests } from "../Decorators/Instance";
import { BaseFeature } from "../Feature/BaseFeature";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { bootFeatureCenter } from "../Feature/testing/bootFeatureCenter";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";
import { LoginUnits } from "./LoginUnits";

const seen: unknown[] = [];
/**
 * Read at call time, so a test can change the outcome between two logins on the same driver.
 */
let answer = true;

class StubLoginFeature extends BaseFeature {
  login(force: boolean, future?: unknown): Promise<boolean> {
    seen.push([force, future]);
    return Promise.resolve(answer);
  }
  /**
   * This refusal sends `login` down its tryLogin(true) branch.
   */
  canAutoLogin(): boolean {
    return false;
  }
}

class StubLoginManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return "Fx.Login";
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(StubLoginFeature);
  }
}

let logs: CapturedLogs;
const g = globalThis as Record<string, unknown>;

function start(withLogin: boolean): LoginUnits {
  logs = captureLogRecords();
  seen.length = 0;
  answer = true;
  bootFeatureCenter("Debug", () => (withLogin ? [new StubLoginManager()] : []));
  return Instance(LoginUnits);
}

afterEach(() => {
  logs.restore();
  // The driver reads this global at each login, so a value left behind would show up in the next
  // test's recorded arguments.
  delete g.doLoginPromse;
  FeatureHelper.resetForTests();
  resetInstancesForTests();
});

describe("the login driver", () => {
  it("without a Login feature gives false and logs the failed try", async () => {
    const units = start(false);
    expect(await units.tryLogin()).toBe(false);
    expect(logs.texts()).toContain("try login failed!");
  });

  it.each([
    ["a future", Promise.resolve({ usid: "u" }), true],
    ["a plain value", { usid: "u" }, false],
  ])("hands the page's doLoginPromse on only when it is %s", async (_case, value, passed) => {
    const units = start(true);
    g.doLoginPromse = value;
    expect(await units.tryLogin()).toBe(true);
    expect(seen).toEqual([[false, passed ? value : undefined]]);
  });

  it("a relogin forces the login when auto login is refused, and a failed one warns", async () => {
    const units = start(true);
    expect(await units.reLogin()).toBe(true);
    answer = false;
    expect(await units.reLogin()).toBe(false);
    // One entry per relogin: a login that answers false is reported but not tried again.
    expect(seen).toEqual([[true, undefined], [true, undefined]]);
    expect(logs.texts()).toEqual(expect.arrayContaining(["relogin procedure ready to execute!", "can auto login ret =>", "relogin fail!"]));
  });
});

/*
 * Runs the identifier classes in simulated games, each started with just the feature managers its
 * case needs. The agent id cases cover both sources: local storage when no feature is registered
 * for the platform, and the shell on Android. The session id cases need no game, since they only
 * generate text. The user facade cases run with and without a login feature to show the fallbacks
 * and then the stored values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engineStorage, type MemoryStorage } from "../../platform/engine/storage";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { UserIdCache, UserStatusCache } from "../Data/Caches";
import { BaseFeature } from "../Feature/BaseFeature";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startReportGame, type ReportGame } from "../Report/testing/reportGame";
import { AgentId } from "./AgentId";
import { AgentIdFeatureManager } from "./AgentIdFeatureManager";
import { SessionId } from "./SessionId";
import { UserUtils } from "./UserUtils";

let game: ReportGame | undefined;
// The session id tests start no game, so the teardown has to accept undefined; clearing the
// variable keeps a finished game from being torn down twice.
afterEach(() => {
  game?.teardown();
  game = undefined;
});

/**
 * 13 letters from A to J and 19 alphanumerics make 13 + 19 = 32, the length SessionId asks for.
 */
const timeBased32 = /^[A-J]{13}[A-Za-z0-9]{19}$/;

describe("agent id", () => {
  it("off Android: made once, stored raw under agentid, the same after a reload", () => {
    game = startReportGame("UnicomGame", { managers: () => [new LocalStorageFeatureManager(), new AgentIdFeatureManager()] });
    const id = AgentId.getId();
    expect(id).toMatch(timeBased32);
    expect(engineStorage().getItem("agentid")).toBe(id);
    // This copy carries the first run's id into the second game through its storage option.
    const stored = (engineStorage() as MemoryStorage).snapshot();
    game.teardown();
    game = startReportGame("UnicomGame", { managers: () => [new LocalStorageFeatureManager(), new AgentIdFeatureManager()], storage: stored });
    expect(AgentId.getId()).toBe(id);
  });

  it("on Android: asked of the shell on every call until it answers, then held; a stored agentid is ignored", () => {
    game = startReportGame("KelApkWz", {
      managers: () => [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new AgentIdFeatureManager()],
      shell: { state: { agentId: "" }, storage: { agentid: "OLD-BUILD-ID" } },
      storage: { agentid: "OLD-BUILD-ID" },
    });
    const shell = game.shell!;
    // Both answers are empty although storage holds an id, because a registered feature shuts out
    // the stored one.
    expect([AgentId.getId(), AgentId.getId()]).toEqual(["", ""]);
    shell.state.agentId = "native-agent-9";
    expect(AgentId.getId()).toBe("native-agent-9");
    shell.state.agentId = "changed";
    expect(AgentId.getId()).toBe("native-agent-9");
    // Four getId calls make three requests: two empty answers and the one that brought the id. The
    // fourth is served from the held value, which is why "changed" is not seen.
    expect(shell.requestsTo("Android", "getAgentId")).toHaveLength(3);
  });

  it("on Android a failing shell gives an empty id without throwing", () => {
    game = startReportGame("KelApkWz", {
      managers: () => [new BridgeFeatureManager(), new AgentIdFeatureManager()],
      shell: {},
      prepareShell: (s) => void s.script("Android", "getAgentId", { mode: "throw" }),
    });
    expect(AgentId.getId()).toBe("");
  });
});

describe("session ids", () => {
  it("are new 32-character time-based ids on every call", () => {
    const a = SessionId.createNewSessionId();
    const b = SessionId.createNewSessionId();
    expect(a).toMatch(timeBased32);
    expect(b).toMatch(timeBased32);
    expect(a).not.toBe(b);
  });
});

class StoredLoginFeature extends BaseFeature {
  getUserId(): string {
    return UserIdCache.getUserId();
  }
  isNewUser(): boolean {
    return UserStatusCache.isNewUser();
  }
}
class LoginManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Login;
  }
  loadFeatureTypes(): void {
    this.setDefaultFeatureType(StoredLoginFeature);
  }
}

describe("user facade", () => {
  it("before a login feature exists: empty id, not new", () => {
    // An id is stored here, yet the facade returns its fallbacks, as it reaches the caches only
    // through a login feature.
    game = startReportGame("Debug", { managers: () => [new LocalStorageFeatureManager()], storage: { usid: '"u-1"' } });
    expect([UserUtils.getUserId(), UserUtils.isNewUser()]).toEqual(["", false]);
  });

  it("reads what login stored", () => {
    // The stored user id is JSON text, so its inner quotes are part of the value, unlike the raw
    // agentid.
    game = startReportGame("Debug", {
      managers: () => [new LocalStorageFeatureManager(), new LoginManager()],
      storage: { usid: '"u-1"', userStatus: '{"isNewUser":false}' },
    });
    expect([UserUtils.getUserId(), UserUtils.isNewUser()]).toEqual(["u-1", false]);
  });
});

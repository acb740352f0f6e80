/*
 * Runs the guest login and the two Android shell logins, each as the only login of a started game.
 * withLogin swaps the login manager, fx.start takes the resulting list, and the checks read the
 * bodies that reached the server. The shell cases can script the native answer, so failures are
 * seen to stop before any server login.
 */
import { describe, expect, it } from "vitest";
import { engineStorage, type MemoryStorage } from "../../platform/engine/storage";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import { serverGameManagers, type ServerGame } from "../../tests/support/serverGame";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import type { FeatureType } from "../Feature/BaseFeature";
import { featureNames } from "../Feature/FeatureNames";
import { AgentId } from "../User/AgentId";
import { AndroidLoginFeature } from "./AndroidLoginFeature";
import { GuestLoginFeature } from "./GuestLoginFeature";
import { WxAndroidLoginFeature } from "./WxAndroidLoginFeature";

// No build selects these variants; each is started here on its own.
function withLogin(feature: FeatureType) {
  class OnlyThisLogin extends ConfiguableFeatureManager {
    loadFeatureName(): string {
      return featureNames.Login;
    }
    loadFeatureTypes(): void {
      // With no platform entries beside it, the default applies to whichever build the test
      // starts.
      this.setDefaultFeatureType(feature);
    }
  }
  // The last manager of the usual list is dropped and replaced, so the login manager has to stay
  // last in that list. Returning a function gives each start its own instances.
  return () => [...serverGameManagers().slice(0, -1), new OnlyThisLogin()];
}

const fx = useGameServer();
let game: ServerGame | undefined;

/**
 * The login is sent unenciphered, which is why its body can be parsed directly.
 */
const bodies = () => fx.server.recordsTo("/account/login").map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe("guest login", () => {
  it("fetches a guest code once, keeps it under guest-code and logs in with it", async () => {
    game = fx.start("Debug", { managers: withLogin(GuestLoginFeature) });
    expect(await game.login()!.login()).toBe(true);
    const code = JSON.parse((engineStorage() as MemoryStorage).snapshot()["guest-code"]!);
    expect(bodies()[0]).toEqual({ code, aid: AgentId.getId(), shareId: "", platform: "gst" });
    // Forced, because a plain login would now take the stored player and send nothing. The second
    // login body with still one getcode request shows that the code came from storage.
    expect(await game.login()!.login(true)).toBe(true);
    expect(fx.server.recordsTo("/guestat/getcode")).toHaveLength(1);
    expect(bodies()[1]!.code).toBe(code);
  });

  it("no code from the server is reported and logs in nobody", async () => {
    game = fx.start("Debug", { managers: withLogin(GuestLoginFeature) });
    // The reply succeeds but holds no code. GuestCodeApi reports that and gives the empty text,
    // which the feature reports again, hence two error records.
    fx.server.fault("/guestat/getcode", { body: '{"code":200,"data":{}}' });
    expect(await game.login()!.login()).toBe(false);
    expect(game.reports.map(([n]) => n)).toEqual(expect.arrayContaining(["error_api_guestCodeApi", "error_guest_login"]));
    expect(bodies()).toHaveLength(0);
  });
});

describe("logins through the Android shell", () => {
  // A function, so the server's address is read while a test runs and not while the suite is being
  // collected.
  const shell = () => ({ httpBase: fx.server.url });

  it("the native login's fields go to the server with the platform code qq", async () => {
    game = fx.start("KelApkWz", { apiHost: "", shell: shell(), managers: withLogin(AndroidLoginFeature) });
    expect(await game.login()!.login()).toBe(true);
    // openid and token come from the shell's answer unchanged; the login API adds the other three
    // fields.
    expect(bodies()[0]).toEqual({ openid: "sim-openid", token: "sim-token", shareId: "", platform: "qq", aid: "sim-agent-0001" });
  });

  it.each([
    ["fails", { mode: "fail", data: "cancelled" }],
    ["answers no JSON", { mode: "nonJson" }],
    ["answers nothing", { mode: "empty" }],
  ] as const)("a native login that %s fails without a server call", async (_n, script) => {
    game = fx.start("KelApkWz", { apiHost: "", shell: shell(), managers: withLogin(AndroidLoginFeature) });
    // Scripted before the login starts. Each of the three answers ends in a throw ahead of the API
    // call, so no body arrives.
    game.shell!.script("Login", "login", script);
    expect(await game.login()!.login()).toBe(false);
    expect(bodies()).toHaveLength(0);
  });

  it("WeChat through the shell: its code as wxapk; auto login only unforced with a stored user", async () => {
    game = fx.start("KelApkWz", { apiHost: "", shell: shell(), managers: withLogin(WxAndroidLoginFeature) });
    const login = game.login()!;
    // Nobody is stored yet, so auto login is refused in both forms; after the login below, the
    // unforced form turns true.
    expect([login.canAutoLogin(false), login.canAutoLogin(true)]).toEqual([false, false]);
    expect(await login.login()).toBe(true);
    expect(bodies()[0]).toEqual({ code: "sim-wx-code", aid: "sim-agent-0001", shareId: "", platform: "wxapk" });
    expect([login.canAutoLogin(false), login.canAutoLogin(true)]).toEqual([true, false]);
    game.shell!.script("WxOpen", "login", { mode: "answer", data: "" });
    // The stored user does not rescue a forced login: an empty code from the shell gives false.
    expect(await login.login(true)).toBe(false);
    expect(game.allLogged()).not.toContain("sim-wx-code");
  });
});

/*
 * Starts a game against a loopback server that has been told to answer badly, then makes four
 * calls one after another and records how each ends. The calls may fail inside, but none may throw
 * to its caller, leave an unhandled rejection or put a session key or the configured apiIV in the
 * log. The server is shared by all runs, so each run first resets it, then sets the platform and
 * the faults, and only then starts the game.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BaseApi } from "../../frameworks/Api/BaseApi";
import { BindingUtils } from "../../frameworks/Binding/BindingUtils";
import { BindingFeatureManager } from "../../frameworks/Binding/BindingFeatureManager";
import { buildConfig } from "../../config/buildConfig";
import type { GameServerFault } from "../../platform/peers/game-server/GameServer";
import { useGameServer } from "../../tests/support/gameServerPerFile";
import { serverGameManagers } from "../../tests/support/serverGame";
import { oddValue } from "./arbitraries";
import { fuzzRuns } from "./fuzzGame";

// The start-up's own API host is the page's origin, which a headless boot has not: the calls are
// made here through the same features, against the loopback game server.
const fx = useGameServer();
/**
 * The prefix "/ds" and the later get("/all") together name "/ds/all", one of the paths that can
 * draw a fault.
 */
const probe = new BaseApi("probe", "/ds");

/**
 * The kinds go from outside in: a wrong reply code, a body that may not be JSON, a code of 200
 * with odd data, an HTTP error and a closed socket. The 200 case is separate so that odd data
 * often gets past a check of the code.
 */
const fault: fc.Arbitrary<GameServerFault> = fc.oneof(
  fc.record({ replyCode: fc.oneof(fc.constantFrom(200, 102, 500, 30002, "200", "x"), fc.integer()) }),
  fc.record({ body: fc.oneof(fc.json({ maxDepth: 3 }), fc.record({ code: oddValue, data: oddValue }).map((o) => JSON.stringify(o)), fc.string({ maxLength: 30 })) }),
  fc.record({ body: fc.record({ code: fc.constant(200), data: oddValue }).map((o) => JSON.stringify(o)) }),
  fc.record({ status: fc.constantFrom(404 as const, 500 as const) }),
  fc.record({ closeSocket: fc.constant(true as const) }),
);

const paths = ["/account/login", "/ds/all", "/account/bind/isbind", "/account/bind/dobind"];

describe("game server replies", () => {
  it("any reply to the login and the later calls settles without a throw or an unhandled rejection and keeps secrets out of the log", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom("qq" as const, "wx" as const),
        fc.array(fc.record({ path: fc.constantFrom(...paths), fault, times: fc.integer({ min: 1, max: 3 }) }), { minLength: 1, maxLength: 4 }),
        async (runtime, faults) => {
          const rejections: unknown[] = [];
          // The same function object must go to both on and off; a new arrow in the finally block
          // would leave this listener on the process after the run.
          const onRejection = (reason: unknown) => void rejections.push(reason);
          process.on("unhandledRejection", onRejection);
          fx.server.reset();
          fx.server.setPlatform(runtime === "qq" ? "qqgame" : "wxgame");
          // One path can be drawn more than once in the list; its faults are then registered in
          // the drawn order.
          for (const f of faults) fx.server.fault(f.path, f.fault, f.times);
          const game = fx.start(runtime === "qq" ? "QQGame" : "WxGame", { miniGame: { runtime }, managers: () => [...serverGameManagers(), new BindingFeatureManager()] });
          try {
            // Takes a function, not a promise, so that a throw before the first await is caught as
            // well. The error becomes text, which lets a failed comparison show which call threw
            // and why.
            const settled = async (f: () => Promise<unknown> | undefined) => {
              try {
                await f();
                return "settled";
              } catch (e) {
                return `threw ${String(e)}`;
              }
            };
            // Properties of an object literal are evaluated in order, so each call ends before the
            // next begins and the relogin comes after the other three.
            const outcome = {
              login: await settled(() => game.login()?.login()),
              probe: await settled(() => probe.get("/all")),
              isBound: await settled(() => BindingUtils.isBinded()),
              relogin: await settled(() => game.login()?.login(true)),
            };
            // Rejections of promises nobody awaited can surface after the calls have settled; this
            // pause lets them arrive before the comparison.
            await new Promise((r) => setTimeout(r, 20));
            const logged = game.allLogged();
            // Read after the calls, so that keys of sessions opened during them are searched for
            // too.
            const secrets = [...fx.server.sessions.keys(), buildConfig().apiIV];
            expect({ ...outcome, rejections: rejections.map(String), leaked: secrets.filter((s) => logged.includes(s)) }).toEqual({
              login: "settled",
              probe: "settled",
              isBound: "settled",
              relogin: "settled",
              rejections: [],
              leaked: [],
            });
          } finally {
            process.off("unhandledRejection", onRejection);
          }
        },
      ),
      fuzzRuns(25),
    );
  }, 60_000);
});

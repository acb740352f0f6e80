/*
 * Wraps the callback-style SDK object in promises. createSDK yields an instance only when that
 * object exists; initialize then calls its init, whose callback goes on to login, so success means
 * both steps passed. Errors thrown or reported on the way become rejections carrying an Error.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import { withheldSecrets } from "../../Logging/withheldSecrets";
import { getKel, type KelApi } from "./KelApi";

const logger = new FeatureLogger("duzaru");

/** The SDK's identity of the game; the key is the publisher's secret. */
export interface KelInfo {
  id: unknown;
  key: unknown;
  platformId: unknown;
}

/** One start of the publisher SDK: init, then the player's login. */
export class DUZARU {
  constructor(
    protected readonly kel: KelApi,
    protected readonly kelInfo: KelInfo,
    protected readonly initOptions: Record<string, unknown>,
  ) {}

  /** None without the SDK object. */
  static createSDK(kelInfo: KelInfo, initOptions: unknown): DUZARU | null {
    const kel = getKel();
    if (!kel) return null;
    // Null, text or numbers become an empty object, so they add nothing to the init call.
    const options = initOptions && typeof initOptions === "object" ? (initOptions as Record<string, unknown>) : {};
    logger.debug("create kel sdk", withheldSecrets(kelInfo), withheldSecrets(options));
    return new DUZARU(kel, kelInfo, options);
  }

  /**
   * Resolves only with true and rejects on failure, so callers must catch. If the SDK never calls
   * back, the promise stays pending.
   */
  initialize(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      try {
        // The "!" marks check nothing at run time: a missing open, game or init throws here, and
        // the catch below turns that into a rejection.
        this.kel.open!.game!.init!({
          kelInfo: this.kelInfo,
          // The init options are spread in last and win: checkUpdate: false there overrides the
          // true below. They must not carry a callback of their own, as this one settles the
          // promise.
          callback: (ok: boolean, error: unknown) => {
            // Needs its own try, because the callback may run after the outer one has ended.
            try {
              if (!ok) {
                // A plain object stays readable: { code: 5 } ends the message as {"code":5}.
                reject(error instanceof Error ? error : new Error(`kel sdk init failed: ${JSON.stringify(error)}`));
                return;
              }
              logger.info("kel sdk init success");
              this.login().then(
                (loggedIn) => (loggedIn ? resolve(true) : reject(new Error("login failed"))),
                (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))),
              );
            } catch (e) {
              logger.error("kel sdk init callback error!", String(e));
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          },
          checkUpdate: true,
          ...this.initOptions,
        });
      } catch (e) {
        logger.error("KEL init error!", String(e));
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  login(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      try {
        const game = this.kel.open!.game!;
        game.login!({
          allowUnLoginGame: true,
          callback: (ok: boolean, code: unknown) => {
            if (!ok) {
              logger.error("kel sdk login failed!", ok, code);
              reject(new Error(`kel login code ${String(code)}`));
              return;
            }
            // Another code with ok set is still a successful login, only with an anonymous player,
            // so it warns and resolves true.
            if (code !== this.kel.core?.ErrCode?.OK) logger.warn("未获取到玩家信息, 玩家匿名游戏状态!");
            else logger.info("kel player", game.nick, game.avatarUrl, game.gender);
            resolve(true);
          },
        });
      } catch (e) {
        logger.error("KEL login error!", String(e));
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }
}

/*
 * Wraps a subclass's onLogin in a call that catches errors and reports the outcome, and holds the
 * user id for others to ask for by message. login sorts out the preset, joins a running forced
 * login or starts runLogin, which awaits onLogin. The subclass has to call setUserId and
 * setNewUser itself on success.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";
import { featureMessages } from "../Feature/FeatureNames";
import { LoginLogger } from "../Logging/Loggers";
import { LoginReport } from "./LoginReport";

const logger = new LoginLogger("loginFeature");

/**
 * Looks for a then method instead of a Promise instance, so futures of another implementation are
 * accepted as well.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === "object" || typeof value === "function") && typeof (value as { then?: unknown }).then === "function";
}

/** The feature "Fx.Login": gives the player ids and says so with "Login.Finish". */
export abstract class LoginFeature extends BaseFeature {
  protected userId = "";
  protected isUserNew = false;
  private readonly loginReport = new LoginReport();
  // Relogins asked for while one runs share its outcome instead of logging in again.
  private runningForced: Promise<boolean> | null = null;

  override onInitialize(): boolean {
    this.onMessage(featureMessages.Login.GetUserId, () => this.getUserId(), this);
    return true;
  }

  setNewUser(isNew: boolean): void {
    this.isUserNew = isNew === true;
  }

  canAutoLogin(_force?: boolean): boolean | Promise<boolean> {
    return true;
  }

  /** Never rejects. A stored player is logged in, and announced, before this returns. */
  login(force = false, preset?: unknown): Promise<boolean> {
    let usable: PromiseLike<unknown> | undefined;
    if (isThenable(preset)) usable = preset;
    else if (preset !== undefined && preset !== null) logger.warn("login preset is not a future, ignored!");
    // Only forced calls are joined, and the joining call's own preset goes unused. A plain login
    // starts its own run even beside a forced one.
    if (force && this.runningForced) return this.runningForced;
    const run = this.runLogin(force, usable);
    if (force) {
      this.runningForced = run;
      const clear = () => {
        // A forced login called from within the synchronous part of another one sets its entry
        // first and is then overwritten; the comparison keeps it from clearing the outer run's
        // entry.
        if (this.runningForced === run) this.runningForced = null;
      };
      run.then(clear, clear);
    }
    return run;
  }

  private async runLogin(force: boolean, preset: PromiseLike<unknown> | undefined): Promise<boolean> {
    let ok: boolean;
    try {
      // The await accepts a plain boolean as well as a promise, and anything but true counts as
      // failure.
      ok = (await this.onLogin(force, preset)) === true;
    } catch (e) {
      logger.error("login error!", String(e));
      return false;
    }
    this.reportLoginResult(ok);
    return ok;
  }

  reportLoginResult(ok: boolean): void {
    // runLogin calls this outside its try, so an error here would reject a login that has already
    // succeeded.
    try {
      this.loginReport.reportLoginResult(ok);
    } catch (e) {
      logger.error("report login result error!", String(e));
    }
  }

  setUserId(userId: string): void {
    this.userId = typeof userId === "string" ? userId : "";
  }

  getUserId(): string {
    return this.userId;
  }

  isNewUser(): boolean {
    return this.isUserNew;
  }

  protected abstract onLogin(force: boolean, preset: PromiseLike<unknown> | undefined): Promise<boolean> | boolean;
}

declare module "../Feature/FeatureTypes" {
  // Adds the login entry to the shared type map, so code typed through FeatureTypes gets
  // LoginFeature for this name.
  interface FeatureTypes {
    [featureNames.Login]: LoginFeature;
  }
}

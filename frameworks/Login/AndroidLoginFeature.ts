/*
 * Has the native shell log in, parses its JSON answer into fields and passes these to the
 * inherited login API. Each failure is thrown, and the inherited onLogin turns it into a login
 * that gives false.
 */
import { loginTypeNames } from "../Configs/LoginTypeNames";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";
import { postNativeRequest } from "./nativeLoginRequest";

/** The shell logs in natively and hands over the fields for the server login. */
export class AndroidLoginFeature extends FormalLoginFeature {
  protected override async doPlatformLogin(): Promise<LoginResult | null> {
    const answer = await postNativeRequest("Login", "login");
    if (!answer.ok) throw new Error("native login failed");
    let fields: unknown = null;
    try {
      fields = typeof answer.data === "string" && answer.data !== "" ? JSON.parse(answer.data) : null;
    } catch {
      fields = null;
    }
    // Empty text and broken JSON arrive here as null; an array is an object too, so it needs its
    // own check.
    if (!fields || typeof fields !== "object" || Array.isArray(fields)) throw new Error("api login failed");
    const result = await this.LoginApi?.login(loginTypeNames.qqApp, fields as Record<string, unknown>);
    if (!result) throw new Error("api login failed");
    return result;
  }
}

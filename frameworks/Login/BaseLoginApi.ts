import { BaseApi } from "../Api/BaseApi";
import { AgentId } from "../User/AgentId";
import type { LoginApiResult, LoginResult } from "./LoginResult";

/** What a login API knows of its feature. */
export interface LoginFeatureRef {
  getUserId(): string;
}

/** A server login: the platform's fields plus share id, platform code and agent id, sent in the clear. */
export class BaseLoginApi extends BaseApi {
  protected shareId: string | null | undefined = "";
  protected feature: LoginFeatureRef | null = null;

  initialize(feature: LoginFeatureRef | null | undefined): boolean {
    if (!feature) return false;
    this.feature = feature;
    return this.onInitialize();
  }

  onInitialize(): boolean {
    return true;
  }

  setShareId(shareId: string | null | undefined): void {
    this.shareId = shareId;
  }

  getShareId(): string | null | undefined {
    return this.shareId;
  }

  static translateLoginApiResultToLoginResult(answer: unknown): LoginResult | null {
    if (!answer || typeof answer !== "object") return null;
    const a = answer as LoginApiResult;
    return { usid: a.usid as string, ssid: a.ssid as string, isNew: a.isNew === "on" };
  }

  async login(code: string, fields: Record<string, unknown> = {}): Promise<LoginResult | null> {
    try {
      const answer = await this.doLogin(code, { ...fields, shareId: this.shareId });
      const result = BaseLoginApi.translateLoginApiResultToLoginResult(answer);
      if (!result) this.logger.warn("do login fail", this.basePath);
      return result;
    } catch (e) {
      this.logger.error("do login error!", String(e));
      return null;
    }
  }

  /** The key session comes from this reply, so neither direction is enciphered. */
  doLogin(code: string, fields: Record<string, unknown>): Promise<unknown> {
    return this.post("/login", { data: { ...fields, platform: code, aid: AgentId.getId() }, encrypt: false, noRelogin: true });
  }
}

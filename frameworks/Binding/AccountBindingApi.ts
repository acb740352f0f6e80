import type { ApiErrorRecord } from "../Api/ApiTypes";
import { AccountApi } from "./AccountApi";
import { BindingChannel, bindingChannelName } from "./BindingChannel";
import { isEmptyAnswer } from "./emptyAnswer";

/** How the server knows each channel. */
export const PlatformNameMap: Readonly<Partial<Record<BindingChannel, string>>> = Object.freeze({
  [BindingChannel.Wechat]: "wxapk",
});

/** Binding at the game's server: "/account/bind/isbind" and "/account/bind/dobind". */
export class AccountBindingApi extends AccountApi {
  protected channel = BindingChannel.Unknown;
  protected encryptBind = true;

  constructor() {
    super("binding", "/bind");
  }

  setBindingApiEncrypt(encrypt: boolean): void {
    this.encryptBind = encrypt;
  }

  setChannel(channel: BindingChannel): void {
    this.channel = channel;
  }

  getChannel(): BindingChannel {
    return this.channel;
  }

  /** Undefined for a channel the server has no name for; the body then leaves the field out. */
  getPlatformName(): string | undefined {
    return PlatformNameMap[this.channel];
  }

  async isBinded(): Promise<boolean> {
    const answer = await this.post("/isbind", { data: this.platformData(), onError: (e) => this.failed("isbind", e) });
    return !!answer && typeof answer === "object" && (answer as { isBind?: unknown }).isBind === "on";
  }

  /** A non-empty answer means bound. */
  async bind(code: string): Promise<boolean> {
    const answer = await this.post("/dobind", { data: { code, ...this.platformData() }, encrypt: this.encryptBind, onError: (e) => this.failed("dobind", e) });
    return !isEmptyAnswer(answer);
  }

  private platformData(): Record<string, unknown> {
    const platform = this.getPlatformName();
    return platform === undefined ? {} : { platform };
  }

  private failed(call: string, e: ApiErrorRecord): null {
    this.logger.warn("account binding call failed!", call, bindingChannelName(this.channel), e.code);
    return null;
  }
}

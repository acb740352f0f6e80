/*
 * Binds an account in two steps: the shell is asked for a code over the bridge, then
 * AccountBindingApi hands that code to the server. Only after the server accepts it does a
 * BindingSuccess message go out with the code. The channel given to the constructor is shared by
 * both steps, as the name in the bridge request and as a setting of the api. Every failure in
 * between ends as a logged or plain false, never as a rejected promise.
 */
import { describeValue } from "../Bridge/AnswerReading";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { AccountBindingApi } from "./AccountBindingApi";
import { BindingChannel, bindingChannelName } from "./BindingChannel";
import { BindingFeature } from "./BindingFeature";

const logger = new FeatureLogger("androidBinding");

/**
 * The shell gets an authorisation code from the channel's app; the server binds it.
 * The code is a credential: no log line holds it.
 */
export class AndroidBindingFeature extends BindingFeature {
  protected channel: BindingChannel;
  protected api: AccountBindingApi;

  constructor(channel: BindingChannel = BindingChannel.Unknown) {
    super();
    this.channel = channel;
    this.api = new AccountBindingApi();
    this.api.setChannel(channel);
  }

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.invokeSelfConfig(undefined, (config) => {
      // Only a real boolean changes the setting; a missing value or the text "false" leaves the
      // api as it was.
      if (typeof config.encryptBindApi === "boolean") this.api.setBindingApiEncrypt(config.encryptBindApi);
    });
    return true;
  }

  override isBinded(): Promise<boolean> {
    return this.api.isBinded();
  }

  override async bind(): Promise<boolean> {
    try {
      const code = await this.getBindingCode();
      if (!code) {
        logger.warn("get binding code fail, invalid access token");
        return false;
      }
      if (!(await this.api.bind(code))) return false;
      this.sendMessage(featureMessages.Binding.BindingSuccess, { code });
      return true;
    } catch (e) {
      // Failures never carry the code: it arrives only with a success.
      logger.error("bind error!", bindingChannelName(this.channel), describeValue(e));
      return false;
    }
  }

  /** Posts "Binding"/"bind"; the future holds the code, or fails. */
  protected getBindingCode(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      try {
        const request = FeatureUtils.createBridgeRequest();
        if (!request) {
          reject("send get binding code request error! error=>no bridge request");
          return;
        }
        request.setTargetObject("Binding").setInvokeFn("bind").setParameter("channel", bindingChannelName(this.channel));
        // Set before the post, because a post the shell refuses is reported through this handler
        // too, with ok false. An empty answer is rejected even when ok is true, so a resolved code
        // is never empty.
        request.setResponse((ok, data) => {
          if (!ok) reject(data);
          else if (data === null || data === undefined || data === "") reject("get binding code failed! empty code!");
          else resolve(String(data));
        });
        request.post();
      } catch (e) {
        reject(`send get binding code request error! error=>${describeValue(e)}`);
      }
    });
  }
}

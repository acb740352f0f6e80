import { BindingFeature } from "./BindingFeature";
import { BindQQApi } from "./BindQQApi";

/** Asks the server whether the QQ account is bound; binding itself is not offered. */
export class QQBindingFeature extends BindingFeature {
  protected api = new BindQQApi();

  override isBinded(): Promise<boolean> {
    return this.api.isBinded("qqapk");
  }
}

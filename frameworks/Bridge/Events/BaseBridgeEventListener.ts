import { FeatureUtils } from "../../Utils/FeatureUtils";
import type { IBridgeEventListener } from "../BridgeEventReceiver";

/** Base of native event listeners: hears nothing by itself. */
export class BaseBridgeEventListener implements IBridgeEventListener {
  initialize(): boolean {
    return this.onInitialize();
  }

  protected onInitialize(): boolean {
    return true;
  }

  /** Registers with the bridge; false on a build without one. */
  startListening(): boolean {
    return FeatureUtils.bindBridgeEventListener(this);
  }

  onEvent(_target: string, _action: string, _args: unknown): void {}
}

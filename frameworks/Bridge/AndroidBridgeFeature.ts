/*
 * Supplies the web-view bridge and, once the base has initialised, starts the dispatcher on this
 * feature's messages.
 */
import { AndroidBridge } from "./AndroidBridge";
import { AndroidEventsDispatcher } from "./AndroidEventsDispatcher";
import type { BaseBridge } from "./BaseBridge";
import { BridgeFeature } from "./BridgeFeature";

/** Web-view bridge of the Android builds, forwarding framework messages to the shell. */
export class AndroidBridgeFeature extends BridgeFeature {
  protected dispatcher: AndroidEventsDispatcher = new AndroidEventsDispatcher();

  protected createBridge(): BaseBridge | null {
    return new AndroidBridge();
  }

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // Subclass fields are set only after the base constructor returns; this covers an
    // initialisation that comes before that.
    this.dispatcher ??= new AndroidEventsDispatcher();
    return this.dispatcher.initialize(this);
  }
}

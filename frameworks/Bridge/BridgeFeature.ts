/*
 * Owns the game's bridge and hands out requests and listener bindings from it. Subclasses choose
 * the transport in createBridge; a null result is kept, and the methods then answer null or false.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { BaseBridge } from "./BaseBridge";
import type { IBridgeEventListener } from "./BridgeEventReceiver";
import type { BridgeRequest } from "./BridgeRequest";
import type { featureNames } from "../Feature/FeatureNames";

/** The feature "Fx.Bridge": makes its bridge when constructed and keeps it for the run. */
export abstract class BridgeFeature extends BaseFeature {
  protected bridge: BaseBridge | null;

  constructor() {
    super();
    // Runs before a subclass's own field initialisers, so createBridge must not rely on them.
    this.bridge = this.createBridge();
  }

  protected abstract createBridge(): BaseBridge | null;

  getCurrentBrige(): BaseBridge | null {
    return this.bridge;
  }

  appendEventListener(listener: IBridgeEventListener): boolean {
    if (!this.bridge) return false;
    // The result is not passed on, so binding the same listener again still gives true.
    this.bridge.appendListener(listener);
    return true;
  }

  createNewRequest(): BridgeRequest | null {
    return this.bridge ? this.bridge.createNewRequest() : null;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Bridge]: BridgeFeature;
  }
}

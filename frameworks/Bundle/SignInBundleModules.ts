/*
 * Sends events to the SignIn bundle through BundleModules.sendEvent, with an answer that may be
 * undefined.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum SignInModuleEvent {
  TryShow = "TryShow",
}

export class SignInBundleModules {
  static send<T = unknown>(event: SignInModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.SignIn, event, args);
  }
}

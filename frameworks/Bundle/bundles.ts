/*
 * Pairs an event namespace with a sound lookup for each feature bundle and keeps the pairs in one
 * table. The table is filled while the module loads, and other modules read event names from it
 * during their own loading, so it has to be ready before them.
 */
import { BusinessNamespace } from "../Logic/BusinessNamespace";
import { BundleModule, bundleNameOf } from "./BundleModule";
import { BundleSounds } from "./BundleSounds";

export interface BundleAssets {
  ns: BusinessNamespace;
  sounds: BundleSounds;
}

/**
 * Both halves take their name from bundleNameOf on the same identifier, so a bundle's events and
 * sounds cannot drift apart.
 */
export function createBundleAssetsOf(identifier: BundleModule): BundleAssets {
  return { ns: new BusinessNamespace(bundleNameOf(identifier)), sounds: new BundleSounds(identifier) };
}

/** Every feature bundle's names, made when the main bundle loads. */
export const bundles = {
  common: createBundleAssetsOf(BundleModule.Common),
  signIn: createBundleAssetsOf(BundleModule.SignIn),
  paypal: createBundleAssetsOf(BundleModule.Paypal),
  diamond: createBundleAssetsOf(BundleModule.Diamond),
  misc: createBundleAssetsOf(BundleModule.Misc),
  turntable: createBundleAssetsOf(BundleModule.TurnTable),
  winBigPrize: createBundleAssetsOf(BundleModule.WinBigPrize),
  achievements: createBundleAssetsOf(BundleModule.Achievements),
  amazon: createBundleAssetsOf(BundleModule.Amazon),
  guaguaka: createBundleAssetsOf(BundleModule.Guaguaka),
  turntableAmazon: createBundleAssetsOf(BundleModule.TurnTableAmazon),
  businessScore: createBundleAssetsOf(BundleModule.BusinessScore),
} as const;

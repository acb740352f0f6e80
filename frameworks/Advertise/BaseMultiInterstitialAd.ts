/*
 * Adds a registry of named interstitial types to the base ad; showing and reloading are inherited
 * unchanged.
 */
import { BaseInterstitialAd } from "./BaseInterstitialAd";
import { TypeRegistry } from "./TypeRegistry";

export class BaseMultiInterstitialAd extends BaseInterstitialAd {
  protected interstitials = new TypeRegistry();

  addNewInterstitial(type: string): void {
    this.interstitials.add(type);
  }

  isInterstitialExist(type: string): boolean {
    return this.interstitials.has(type);
  }
}

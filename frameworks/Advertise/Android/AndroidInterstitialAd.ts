/*
 * Creates the configured interstitials in the shell and runs their shows and reloads. A show first
 * hands its callbacks to the events handler, then waits for the shell's answer while native events
 * reach those callbacks. The handler holds one show at a time, so it must be released when the
 * show ends.
 */
import { AdLogger } from "../../Logging/Loggers";
import type { InterstitialOptions } from "../AdvertiseOptions";
import { AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { BaseMultiInterstitialAd } from "../BaseMultiInterstitialAd";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";
import { AndroidInterstitialEventsHandler } from "./AndroidInterstitialEventsHandler";

const logger = new AdLogger("androidInterstitial");

export class AndroidInterstitialAd extends BaseMultiInterstitialAd {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.InterstitialAd));
  protected events = new AndroidInterstitialEventsHandler();

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    // Listening starts before any type is created, so events sent during creation already have a
    // listener.
    this.events.startListening();
    for (const [type, config] of Object.entries(this.getTypedConfigs())) this.createNewInterstitial(type, config);
    return ok;
  }

  createNewInterstitial(type: string, config: unknown): boolean {
    return this.request.createType(type, config, this.isInterstitialExist(type), "create new interstitial ad fail! type already exist!", () =>
      this.addNewInterstitial(type),
    );
  }

  override async onShowInterstitial(type: string | undefined, options: InterstitialOptions): Promise<boolean> {
    if (!this.events.listenWith(type, options)) {
      logger.warn("android interstitial ad listening!");
      // The refused show also clears the pending one: that show's later events are dropped, and
      // the next show can listen again.
      this.events.reset();
      return false;
    }
    try {
      // The options' callbacks stay here; the shell gets an empty record.
      return (await this.request.asyncInvokeFn("show", { type, options: {} })) === true;
    } catch (e) {
      logger.error("show android interstitial ad error!", String(e));
      return false;
    } finally {
      // Only this show's own listening: a later show may hold it by now.
      if (this.events.isPendingWith(options)) this.events.reset();
    }
  }

  /**
   * Any successful reply counts as reloaded, whereas a show needs an answer of exactly true.
   */
  override async onReloadInterstitial(type: string | undefined): Promise<boolean> {
    try {
      await this.request.asyncInvokeFn("reload", { type });
      return true;
    } catch (e) {
      logger.error("reload android interstitial ad error!", String(e));
      return false;
    }
  }
}

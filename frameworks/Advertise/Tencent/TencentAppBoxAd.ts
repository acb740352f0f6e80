/*
 * Shows one app box made in the constructor and turns its close into a promise. The constructor
 * registers a single close handler; showBox parks a resolver in pendingClose, and the handler
 * takes and runs it. Without a box, showBox answers false.
 */
import { AdLogger } from "../../Logging/Loggers";
import { getWx, type WxAppBox } from "../../Platform/WxRuntime";
import { BaseAdvertise } from "../AdvertiseBase";
import { advertiseConfigKeys, AdvertiseType } from "../AdvertiseType";

const logger = new AdLogger("tencentAppBoxAd");

/** QQ's app box: a show settles when the player closes it. */
export class TencentAppBoxAd extends BaseAdvertise {
  protected isAppBoxOpened = false;
  protected appBox: WxAppBox | null = null;
  protected pendingClose: (() => void) | null = null;

  constructor(adUnitId: string) {
    super(advertiseConfigKeys[AdvertiseType.AppBoxAd]);
    const wx = getWx();
    if (typeof wx?.createAppBox !== "function") return;
    this.appBox = wx.createAppBox({ adUnitId }) ?? null;
    this.appBox?.onClose(() => {
      logger.info("app box closed");
      // Taken and cleared before the call, so a close with nothing pending does nothing.
      const close = this.pendingClose;
      this.pendingClose = null;
      close?.();
    });
  }

  async showBox(): Promise<boolean> {
    logger.debug("show app box");
    const box = this.appBox;
    if (!box) return false;
    this.isAppBoxOpened = true;
    try {
      await box.load();
    } catch (e) {
      logger.error("app box load failed", String((e as { errMsg?: unknown })?.errMsg ?? e));
      this.isAppBoxOpened = false;
      return false;
    }
    // The resolver is in place before show is called; a close reported during that call would
    // otherwise find nothing to settle.
    const closed = new Promise<boolean>((resolve) => {
      this.pendingClose = () => {
        this.isAppBoxOpened = false;
        resolve(true);
      };
    });
    const shown = box.show();
    if (shown instanceof Promise) shown.catch((e: unknown) => logger.warn("app box show failed", String(e)));
    return closed;
  }

  isBoxOpened(): boolean {
    return this.isAppBoxOpened;
  }
}

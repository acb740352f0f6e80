/*
 * Shows one won prize and settles it. Opening stores the prize id and both callbacks and fixes the
 * amount; the collect button later adds that stored amount. On page 0 a tap pays at once, on
 * another page a video has to be watched first. Paying ends in the collect callback and then
 * closes the popup.
 */
import type { GObject, GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WinBigPrize } from "../Define/WinBigPrizeNames";
import { LogicWinBigPrizes, prizeVideoScene } from "../Logic/LogicWinBigPrizes";
import { idPage } from "../Logic/prizeRules";

const logger = new UiLogger("EnPrizesresultPopup");

export type CollectCallback = (picture: GObject | null) => void;

/** Every won prize ends here: collecting adds the pieces shown, once. */
@fguiWindow(WinBigPrize.popupNames.EnPrizesresultPopup)
export class EnPrizesresultPopup extends FGuiBasePopup {
  prizeId = "";
  size = 0;
  private collect: CollectCallback | null = null;
  private fail: (() => void) | null = null;
  /** One collect per opening, however often `getbtn` is tapped. */
  private collecting = false;

  @fguiOnWindowShowing()
  onShowing(prizeId?: string, collect?: CollectCallback, page = 0, fail?: () => void): void {
    try {
      this.prizeId = String(prizeId ?? "");
      // Callbacks and the flag are overwritten on each opening, so nothing carries over from an
      // earlier prize.
      this.collect = collect ?? null;
      this.fail = fail ?? null;
      this.collecting = false;
      const view = this.getWindowView();
      const state = view?.getController("StateCtrl");
      if (state) state.selectedIndex = page;
      if (!this.prizeId) {
        // Nothing to give: collecting adds nothing and only closes.
        this.size = 0;
        logger.warn("result popup opened without a prize");
        return;
      }
      const list = view?.getController("listctrl");
      if (list) list.selectedIndex = idPage(this.prizeId);
      const logic = Instance(LogicWinBigPrizes);
      // Asked for once and kept, because the text below and take() must use the same amount;
      // asking again on collecting could give another one.
      this.size = logic.outPutReward(this.prizeId);
      (view?.getChild("tip2") as GTextField | null)?.setVar("name", logic.nameOf(this.prizeId)).setVar("nums", String(this.size)).flushVars();
    } catch (e) {
      logger.error("init EnPrizesresultPopup popup failed!", String(e));
    }
  }

  private get picture(): GObject | null {
    return this.getWindowView()?.getChild("prize") ?? null;
  }

  @fguiOnClicked("getbtn")
  onGet(): void {
    // The flag stays set after a successful take, so a tap during closing adds nothing. It is
    // released when the video is not watched or fails, which lets the player try again.
    if (this.collecting) return;
    this.collecting = true;
    // A missing controller counts as page 0, which needs no video.
    const page = this.getWindowView()?.getController("StateCtrl")?.selectedIndex ?? 0;
    if (page === 0) {
      this.take();
      return;
    }
    Instance(LogicAdvertise)
      .video(prizeVideoScene())
      .then((watched) => {
        if (watched) this.take();
        else this.collecting = false;
      })
      .catch((e: unknown) => {
        this.collecting = false;
        logger.error("prize video failed", String(e));
      });
  }

  private take(): void {
    // The pieces are added before the callback runs, so a callback that throws does not cost the
    // player the prize.
    if (this.prizeId) Instance(LogicWinBigPrizes).addPeice(this.prizeId, this.size);
    // Both fields are cleared before the call, so neither callback can run again for this opening.
    const collect = this.collect;
    this.collect = null;
    this.fail = null;
    try {
      collect?.(this.picture);
    } catch (e) {
      logger.error("prize collect callback failed", String(e));
    }
    this.closePopup(true).catch((e: unknown) => logger.error("result popup close error!", String(e)));
  }

  /** Gives up the prize: the fail callback once, then closed. No control calls it. */
  closeAndFail(): void {
    const fail = this.fail;
    this.fail = null;
    this.collect = null;
    try {
      fail?.();
    } catch (e) {
      logger.error("prize fail callback failed", String(e));
    }
    this.closePopup(false).catch((e: unknown) => logger.error("result popup close error!", String(e)));
  }
}

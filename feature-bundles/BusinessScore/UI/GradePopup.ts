/*
 * Runs the rating window from showing to closing. A star tap lights the row and then splits: one
 * to four stars switch `stateCtrl` and leave the window open, while five save the rating, close
 * the window and ask for the store review. The steps report numbered actions under one report
 * type, which is started afresh whenever the window is enabled.
 */
import type { Controller, GComponent } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { ReviewUtils } from "../../../frameworks/Review/ReviewUtils";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiController } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { AppScoreObserver } from "../Data/AppScoreObserver";
import { BusinessScore } from "../Define/BusinessScoreNames";

const logger = new UiLogger("gradePopup");

export const STARS = 5;

/** The five-star prompt: five stars go to the store's review page, fewer to a feedback page. */
@fguiWindow(BusinessScore.popupNames.BusinessScorePopup)
export class GradePopup extends FGuiBasePopup {
  @fguiController("stateCtrl")
  stateCtrl!: Controller | null;

  /** Five stars act once per showing, however often they are tapped. */
  private rated = false;

  /**
   * Actions sent: 0 when shown, 1 for five stars, 2 for fewer, 3 for commit and 4 for close.
   */
  private report(action: number): void {
    Instance(ReporterMap).get(UserOperateType.AppScore).send(action);
  }

  @fguiOnWindowEnabled()
  onEnabled(): void {
    // Left true from an earlier showing, the flag would make `onStar` ignore taps in this one.
    this.rated = false;
    Instance(ReporterMap).new(UserOperateType.AppScore).send(0);
  }

  /** Lights stars 1 to k. */
  lightStars(k: number): void {
    const view = this.getWindowView();
    for (let i = 1; i <= STARS; i++) {
      // With k = 3, stars 1 to 3 get index 1 and stars 4 and 5 get index 0, so a lower second tap
      // also puts stars out. A missing view, star or controller is skipped.
      const star = view?.getChild(`star${i}`) as GComponent | null | undefined;
      const ctrl = star?.getController("StateCtrl");
      if (ctrl) ctrl.selectedIndex = i <= k ? 1 : 0;
    }
  }

  @fguiOnClicked("star1")
  onStar1(): void {
    this.onStar(1);
  }

  @fguiOnClicked("star2")
  onStar2(): void {
    this.onStar(2);
  }

  @fguiOnClicked("star3")
  onStar3(): void {
    this.onStar(3);
  }

  @fguiOnClicked("star4")
  onStar4(): void {
    this.onStar(4);
  }

  @fguiOnClicked("star5")
  onStar5(): void {
    this.onStar(5);
  }

  onStar(k: number): void {
    // Fewer than five stars leave the flag false: taps on 2, 4 and then 5 report 2, 2 and 1.
    if (this.rated) return;
    this.lightStars(k);
    if (k < STARS) {
      this.report(2);
      if (this.stateCtrl) this.stateCtrl.selectedIndex = 1;
      return;
    }
    this.rated = true;
    this.report(1);
    // Stored first: a review page that fails must not bring the prompt back.
    Instance(AppScoreObserver).update({ isScored: true });
    // Neither promise is awaited, so the review does not wait for the close, and a rejection of
    // either is only logged.
    this.closePopup().catch((e: unknown) => logger.error("rating popup close error!", String(e)));
    ReviewUtils.reviewOnMarket().catch((e: unknown) => logger.warn("review page failed!", String(e)));
  }

  @fguiOnClicked("commitBtn")
  onCommit(): void {
    // `isScored` stays false on this path, so the prompt may come back on a later date.
    this.closePopup().catch((e: unknown) => logger.error("rating popup close error!", String(e)));
    Toasts.showToastOf("appScored");
    this.report(3);
  }

  @fguiOnClicked("closeBtn")
  onClose(): void {
    this.report(4);
    this.closePopup(false).catch((e: unknown) => logger.error("rating popup close error!", String(e)));
  }
}

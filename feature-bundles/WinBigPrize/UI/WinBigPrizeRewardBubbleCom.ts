/*
 * Takes one bubble from its offer to a collected prize. The parent row gives it a number, and
 * refresh() looks up the reward type now on offer. A tap leads through the video, the burst
 * animation, the draw of a prize of that type and the result popup. The opening is counted when
 * the prize is collected, so the next refresh shows a new offer then and the same one otherwise.
 */
import { GButton } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { WinBigPrize } from "../Define/WinBigPrizeNames";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";
import { idPage } from "../Logic/prizeRules";

const logger = new UiLogger("RewardBubbleCom");

/** One bubble of the row: a video, then a prize of the reward type it offers. */
@fguiComponent("winbigprize_ui/AnimationBubbleCom")
export class WinBigPrizeRewardBubbleCom extends GButton {
  num = 0;
  bubbleId = "";
  type = "";
  /** Taps wait while the bubble's video or result popup runs. */
  private busy = false;

  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  updateBubble(num: number): void {
    this.num = num;
    this.bubbleId = `r${num}`;
    this.refresh();
  }

  refresh(): void {
    this.type = Instance(LogicWinBigPrizes).bubbleTypeOf(this.bubbleId);
    const state = this.getController("state");
    // Type "r11" selects page 10.
    if (state) state.selectedIndex = idPage(this.type);
    this.bubbleShow().catch((e: unknown) => logger.error("bubble show failed", String(e)));
  }

  bubbleShow(): Promise<boolean> {
    return FGTools.playTransition(this.getTransition("bubble_show"));
  }

  bubbleBoom(): Promise<boolean> {
    return FGTools.playTransition(this.getTransition("bubble_boom"));
  }

  private onTap(): void {
    // Until updateBubble() has set an id there is no offer, so taps do nothing.
    if (this.busy || !this.bubbleId) return;
    this.busy = true;
    this.open()
      .catch((e: unknown) => logger.error("bubble open failed", String(e)))
      .finally(() => {
        this.busy = false;
      });
  }

  private async open(): Promise<void> {
    const logic = Instance(LogicWinBigPrizes);
    // An unwatched video changes nothing: the bubble has not burst and keeps its offer.
    if (!(await logic.onClickBubble())) return;
    await this.bubbleBoom();
    const prize = logic.getRewordByType(this.type);
    logger.debug("bubble prize", prize);
    let collected = false;
    await WindowManager.openAndAwaitWindowClose(WinBigPrize.popupNames.EnPrizesresultPopup, prize, () => {
      collected = true;
      // Counted before refresh(), which reads the next type from that count; the other way round
      // the old offer would be shown again.
      logic.onOpenBubble(this.bubbleId);
      this.refresh();
    });
    // Closed without collecting: the same offer comes back.
    if (!collected && !this.isDisposed) this.refresh();
  }
}

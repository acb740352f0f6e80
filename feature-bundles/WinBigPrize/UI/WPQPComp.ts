/*
 * Runs a floating button whose prize is drawn in advance. Each refresh draws a prize into `index`
 * and picks the free or the video page from the number of taps so far. A tap counts itself, takes
 * the current offer and refreshes at once, so the next offer is already drawn while give() still
 * handles this one. Collecting in the result popup sends the picture flying to the main button.
 */
import type { GComponent} from "../../../platform/ui";
import { GButton, type GObject } from "../../../platform/ui";
import { tween } from "../../../platform/engine";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiMgr } from "../../../frameworks/UI/FGuiMgr";
import { findInView, worldPosOf } from "../../../frameworks/UI/widgetTarget";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { WinBigPrizesOpenObserver } from "../Data/WinBigPrizesOpenObserver";
import { UI_PACKAGE, WinBigPrize } from "../Define/WinBigPrizeNames";
import { WinBigPrizeTableManager } from "../Define/WinBigPrizeTableManager";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";
import { idNumber } from "../Logic/prizeRules";
import { WinBigPrizeMainBtnComp } from "./WinBigPrizeMainBtnComp";

const logger = new UiLogger("WPQPComp");

const DEFAULT_FREE = 2;
const QP_SCENE = "adwbpqp";

class QPCloud {
  @CloudConfigProperty("bigWinFree")
  bigWinFree: unknown;
}

const cloud = new QPCloud();

const miscEvents = {
  removeBubble: bundles.misc.ns.eventNameOf("POPOComp.removeBubble"),
  startBubble: bundles.misc.ns.eventNameOf("POPOComp.startBubble"),
};

/** The prize is drawn before any tap so the bubble can show its picture; only the first few taps skip the video. */
@fguiComponent("winbigprize_ui/QPComp")
export class WPQPComp extends GButton {
  /** Page of the pre-drawn prize's picture. */
  index = 0;
  /** Taps wait while the bubble's video or result popup runs. */
  private busy = false;

  /** Free taps: the cloud's number, or 2 when it is absent, 0 or not a number. */
  get bigWinFree(): number {
    // The config value is untyped, so it is converted first: "5" gives 5, undefined gives NaN and
    // so 2. A negative number gives 2 as well.
    const v = Number(cloud.bigWinFree);
    return Number.isFinite(v) && v > 0 ? v : DEFAULT_FREE;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.refreshAd();
    this.onClick(this.onClickBubble, this);
  }

  override onEnable(): void {
    super.onEnable();
    // A count of -1 repeats the animation until onDisable stops it.
    this.getTransition("float")?.play(undefined, -1);
  }

  override onDisable(): void {
    super.onDisable();
    this.getTransition("float")?.stop();
  }

  refreshAd(): void {
    const tables = WinBigPrizeTableManager.GetInstance();
    if (!tables.isLoaded()) {
      // The home screen may build the bubble before the bundle's tables are read: draw once they are.
      tables
        .whenLoaded()
        .then(() => {
          // The button may be disposed while the tables load; it is then left alone.
          if (!this.isDisposed) this.refreshAd();
        })
        .catch((e: unknown) => logger.error("floating prize refresh failed", String(e)));
      return;
    }
    try {
      this.randType();
      const state = this.getController("stateCtrl");
      // The counter holds taps already made: with 2 free taps, counts 0 and 1 give page 0, and
      // count 2 gives page 1, the video.
      if (state) state.selectedIndex = Instance(WinBigPrizesOpenObserver).get() >= this.bigWinFree ? 1 : 0;
    } catch (e) {
      logger.error("floating prize refresh failed", String(e));
    }
  }

  randType(): void {
    const logic = Instance(LogicWinBigPrizes);
    // Three steps: draw a wheel slot, look up that slot's reward type, then pick a prize of that
    // type.
    const prize = logic.getRewordByType(logic.slotType(logic.getReward()));
    // Ids count from 1 and pages from 0, so "r10" gives page 9; a result below 0 is held at 0.
    this.index = Math.max(0, idNumber(prize) - 1);
    const list = this.getController("listctrl");
    if (list) list.selectedIndex = this.index;
  }

  /** Lets the Misc floating bubble's timer start again. */
  del(): void {
    Listener.send(miscEvents.startBubble);
  }

  onClickBubble(): void {
    if (this.busy) return;
    // Counted before the outcome is known, so an unwatched video uses up a tap too, and
    // refreshAd() below already sees the new count.
    Instance(WinBigPrizesOpenObserver).addOne();
    // The page and the video flag are read before refreshAd() replaces them with the next offer.
    const page = this.index;
    const needsVideo = this.getController("stateCtrl")?.selectedIndex === 1;
    this.busy = true;
    this.give(page, needsVideo)
      .catch((e: unknown) => logger.error("floating prize failed", String(e)))
      .finally(() => {
        this.busy = false;
      });
    // give() has only reached its first wait here, so the startBubble it sends after an unwatched
    // video comes later than this event.
    Listener.send(miscEvents.removeBubble);
    this.refreshAd();
  }

  private async give(page: number, needsVideo: boolean): Promise<void> {
    // The type whose id is the pre-drawn prize's.
    const prize = Instance(LogicWinBigPrizes).getRewordByType(`r${page + 1}`);
    const wz = Instance(ReporterMap).get(UserOperateType.Wz);
    if (needsVideo) {
      if (!(await Instance(LogicWinBigPrizes).onClickBubble(QP_SCENE))) {
        this.del();
        return;
      }
      wz.send(2, "wbpqp");
    } else {
      wz.send(1, "wbpqp");
    }
    // The values after the name are the arguments of the popup's onShowing. Page 0 is passed even
    // after a video, so collecting does not ask for a second one. Waiting for the close keeps
    // `busy` set until the popup is gone.
    await WindowManager.openAndAwaitWindowClose(WinBigPrize.popupNames.EnPrizesresultPopup, prize, (picture: GObject | null) => flyToMainButton(picture, page), 0, () => this.del());
  }
}

/** The collected prize's picture flies from the result popup to the main button. */
export function flyToMainButton(picture: GObject | null, page: number): void {
  // Sent before the element loads, so the Misc bubble restarts even when the flight cannot take
  // place.
  Listener.send(miscEvents.startBubble);
  FGuiMgr.ins
    .loadComponent({ path: { bundle: WinBigPrize.bundleName, package: UI_PACKAGE, component: "element" } })
    .then((element) => {
      if (!element) throw new Error("no element");
      flyElement(element, picture, page);
    })
    .catch((e: unknown) => logger.warn("prize flight: element failed to load", String(e)));
}

function flyElement(element: GComponent, picture: GObject | null, page: number): void {
  const view = WindowManager.getMainWindow()?.getWindowView();
  const button = findInView(view, WinBigPrizeMainBtnComp);
  if (!view || !button) {
    logger.warn("prize flight: no main button on the main window");
    // The element is already built but has no parent yet, so it has to be disposed here.
    element.dispose();
    return;
  }
  const list = element.getController("listctrl");
  if (list) list.selectedIndex = page;
  // The picture's corner is converted from root to main view coordinates; without a picture the
  // flight starts in the middle of the view.
  const from = picture ? view.rootToLocal(...rootXY(picture)) : { x: view.width / 2, y: view.height / 2 };
  view.addChild(element);
  element.setXY(from.x, from.y);
  const at = FGTools.engineWorldPos2FguiLocalPos(view, worldPosOf(button));
  // Half the button's size is added to aim at its middle: a 120 x 140 button at 24, 456 gives 84,
  // 526.
  const to = { x: at.x + button.width / 2, y: at.y + button.height / 2 };
  // The flight and the pulse after it take 0.4 + 0.3 + 0.1 + 0.2 = 1 s; disposing at the end also
  // takes the element off the main view.
  tween(element)
    .to(0.4, { x: to.x, y: to.y, scaleX: 0.4, scaleY: 0.4 })
    .to(0.3, { scaleX: 0.6, scaleY: 0.6 })
    .delay(0.1)
    .to(0.2, { scaleX: 0.4, scaleY: 0.4 })
    .call(() => element.dispose())
    .start();
}

function rootXY(obj: GObject): [number, number] {
  const p = obj.localToRoot(0, 0);
  return [p.x, p.y];
}

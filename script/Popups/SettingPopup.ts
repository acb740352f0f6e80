/*
 * Runs the settings window and the ways out of it. On enabling, the injected controller is set to
 * a page according to the main window underneath, and the home button later reads that page to
 * decide whether a battle is being left. Home and restart close the popup first and act
 * afterwards; both also ask the battle window for its pass state, so a reward level is neither
 * left nor restarted from here.
 */
import { MiscBundleModules, MiscModuleEvent } from "../../frameworks/Bundle/MiscBundleModules";
import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { LogicAdvertise } from "../../frameworks/Business/Advertise/LogicAdvertise";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowEnabling } from "../../frameworks/UI/Decorators/FlowDecorators";
import { fguiInject } from "../../frameworks/UI/Decorators/Inject/ComponentInjectEventListenerManager";
import { fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../frameworks/UI/Window/FGuiBasePopup";
import { CommonPopupNames } from "../../frameworks/UI/Window/CommonPopupNames";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { Controller } from "../../platform/ui";
import { BattleEvent } from "../Screens/BattleEvent";
import { WindowName } from "../Screens/WindowName";
import { setFrameTitle } from "./frameTitle";
import { AgreementPage } from "./AgreementPopup";
import "./SoundsBtnComp";

const logger = new UiLogger("settingPopup");

/** Pages of "restartBtnCtrl": over the battle screen, over the home screen. */
export const SettingPage = { BattleUi: 0, MainUi: 1 } as const;

/** Taps on the version text that open the test panel, every so many. */
const TEST_PANEL_TAPS = 5;

interface PassHolder {
  passState?: string;
}

/**
 * Undefined when there is no battle window. Callers compare with "normal", so a missing window
 * blocks them just as a reward level does.
 */
function battlePassState(): string | undefined {
  return (WindowManager.getWindow(CommonPopupNames.BattleUi) as PassHolder | undefined)?.passState;
}

/** The settings: restart, home, sound, contact, the agreements and the hidden test-panel taps. */
@fguiWindow(WindowName.SettingPopup)
export class SettingPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  titleFrame(): void {
    setFrameTitle(this.getWindowView(), "Settings");
  }

  /** Taps on "wgBtn" in this run; the popup lives as long as the run. */
  count = 0;
  showCtrl: Controller | null = null;

  @fguiOnWindowEnabling()
  @fguiInject("restartBtnCtrl:c")
  initShowCtrl(...args: unknown[]): void {
    const ctrl = args[args.length - 1];
    if (!(ctrl instanceof Controller)) return;
    this.showCtrl = ctrl;
    // The window underneath is looked up on every enabling, because the same popup serves both
    // screens. Anything other than the battle screen, even no main window, gives the home page.
    const over = WindowManager.getMainWindow()?.getWindowName();
    ctrl.selectedIndex = over === CommonPopupNames.BattleUi ? SettingPage.BattleUi : SettingPage.MainUi;
  }

  private get overBattle(): boolean {
    return this.showCtrl?.selectedIndex === SettingPage.BattleUi;
  }

  @fguiOnClicked()
  onCloseClicked(): void {
    this.closePopup().catch((e: unknown) => logger.error("close settings error!", e));
  }

  @fguiOnClicked()
  async onHomeClicked(): Promise<void> {
    // Read before the await, so a page change while the popup closes cannot alter which way this
    // tap goes.
    const overBattle = this.overBattle;
    await this.closeSafely();
    if (overBattle) {
      // The ad is started but not awaited, so going home does not wait for it. The result is not
      // always a promise, hence the check before attaching the error handler.
      const shown = Instance(LogicAdvertise).showInterstitialAd();
      if (shown instanceof Promise) shown.catch((e: unknown) => logger.error("interstitial error!", e));
      // Leaving a reward level would throw its cash away: the player stays in it.
      if (battlePassState() !== "normal") return;
    }
    await WindowManager.tryOpenWindow(CommonPopupNames.MainUi).catch((e: unknown) => logger.error("open home error!", e));
  }

  @fguiOnClicked()
  onContactUsClicked(): void {
    WindowManager.tryOpenWindow(WindowName.SontactUsPopup).catch((e: unknown) => logger.error("open contact error!", e));
  }

  @fguiOnClicked()
  async onReStartClicked(): Promise<void> {
    await this.closeSafely();
    // The pass state is read after closing, so it is the state at the moment of the restart.
    if (battlePassState() === "normal") Listener.send(BattleEvent.Start);
  }

  @fguiOnClicked()
  onUseragreementClicked(): void {
    this.openAgreement(AgreementPage.Terms);
  }

  @fguiOnClicked()
  onPrivacyClicked(): void {
    this.openAgreement(AgreementPage.Privacy);
  }

  @fguiOnClicked("wgBtn")
  onWgClick(): void {
    this.count++;
    // The count is not reset: taps 5, 10, 15 and so on open the panel, as 5 % 5 and 10 % 5 are 0.
    if (this.count % TEST_PANEL_TAPS !== 0) return;
    MiscBundleModules.send(MiscModuleEvent.Gm).catch((e: unknown) => logger.error("test panel error!", e));
  }

  private openAgreement(page: string): void {
    WindowManager.openWindow(WindowName.AgreementPopup, page).catch((e: unknown) => logger.error("open agreement error!", e));
  }

  /**
   * Logs a failed close instead of throwing, so the home and restart steps after it still run.
   */
  private async closeSafely(): Promise<void> {
    try {
      await this.closePopup();
    } catch (e) {
      logger.error("close settings error!", e);
    }
  }
}

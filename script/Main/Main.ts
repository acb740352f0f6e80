import { GameSounds } from "../../frameworks/Audio/GameSounds";
import { ActivitiesUtils } from "../../frameworks/Activities/ActivitiesUtils";
import { allActivities, wangzhuanActivities } from "../../frameworks/Activities/ActivityNames";
import { LogicAdvertise } from "../../frameworks/Business/Advertise/LogicAdvertise";
import { CloudConfigProperty } from "../../frameworks/CloudConfig/CloudConfigProperty";
import { CloudConfigUtils } from "../../frameworks/CloudConfig/CloudConfigUtils";
import { Instance } from "../../frameworks/Decorators/Instance";
import { Listener } from "../../frameworks/Events/Listener";
import { FeatureHelper } from "../../frameworks/Feature/FeatureHelper";
import { featureNames } from "../../frameworks/Feature/FeatureNames";
import { GameFramework } from "../../frameworks/Framework/GameFramework";
import { DiamondBundleModules, DiamondModuleEvent } from "../../frameworks/Bundle/DiamondBundleModules";
import { MiscBundleModules, MiscModuleEvent } from "../../frameworks/Bundle/MiscBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../frameworks/Bundle/PaypalBundleModules";
import { BundleModule, bundleNameOf } from "../../frameworks/Bundle/BundleModule";
import { FrameworkLogger } from "../../frameworks/Logging/Loggers";
import { ReporterMap } from "../../frameworks/Report/ReporterMap";
import { Engine } from "../../frameworks/EngineAccess/Engine";
import { FGuiMgr } from "../../frameworks/UI/FGuiMgr";
import { CommonPopupNames } from "../../frameworks/UI/Window/CommonPopupNames";
import { CANVAS_RESIZE, Component, lookupClass, registerClass, systemInfo, view } from "../../platform/engine";
import { PlayerGuideObserver } from "../Data/PlayerGuideObserver";
import { openFirstWindow, preloadMaskWindow } from "./launchWindows";
import { launchTrace } from "./LaunchTrace";
import { screenFit } from "./screenFit";
import { waitSwitchSeconds } from "./waitSwitchSeconds";

const logger = new FrameworkLogger("launch");

/** The battle bundle's start signal; its own asset loading waits for it. */
const battlePreLoadEvent = "PreLoad";

interface BodyPreLoadClass {
  loadBody(): Promise<unknown>;
}

/** Rejects with the load's name, so the one failure logged says what did not load. */
function named<T>(name: string, future: Promise<T>): Promise<T> {
  return future.catch((e: unknown) => {
    throw new LaunchLoadError(name, e);
  });
}

class LaunchLoadError extends Error {
  constructor(
    readonly load: string,
    readonly reason: unknown,
  ) {
    super(`launch load failed: ${load}`);
  }
}

async function loadBattleBundle(): Promise<void> {
  const bundle = await Engine.loadBundle("Battle");
  // Items that fail are left out; the folder load still counts as done.
  await bundle.loadDir("");
  const body = lookupClass("bodyPreLoad") as unknown as BodyPreLoadClass | null;
  if (!body || typeof body.loadBody !== "function") throw new Error("class bodyPreLoad is not registered");
  await body.loadBody();
}

/** The launch scene's component: fits the screen, loads what the first screen needs and opens it. */
export class Main extends Component {
  curWaitSwitchTime = 0;

  @CloudConfigProperty("waitSwitchTime")
  waitSwitchTime: unknown = 15;

  private waitFinish: (() => void) | null = null;

  override start(): void {
    this.report("startLoading");
    view.enableMultiTouch(false);
    view.enableAutoFullScreen(false);
    this.adaptResolution();
    GameSounds.useBgm("bgm");
    this.loadAssert().catch((e: unknown) => logger.error("load assert error!", e));
    this.loadData().catch((e: unknown) => logger.warn("load server data error!", e));
    GameFramework.gameReady();
  }

  override onDestroy(): void {
    view.off(CANVAS_RESIZE, this.adaptResolution, this);
  }

  private report(key: string): void {
    launchTrace.addKey(key);
    try {
      Instance(ReporterMap).sendKeys(key);
    } catch (e) {
      logger.error("send report key error!", key, e);
    }
  }

  adaptResolution(): void {
    const info = systemInfo();
    const fit = screenFit(view.designResolution, view.frameSize, info.isMobile && !info.isBrowser);
    view.fitWidth = fit.fitWidth;
    view.fitHeight = fit.fitHeight;
    FGuiMgr.ins.root.setTopPadding(fit.topPadding);
    // Armed after fitting, so a resize sent by the fitting itself does not re-enter.
    view.once(CANVAS_RESIZE, this.adaptResolution, this);
  }

  /** Never rejects: a failed load is logged by name and leaves no window open. */
  async loadAssert(): Promise<boolean> {
    try {
      this.report("startLoadUI");
      const loads = [
        named("bundle Battle", loadBattleBundle()),
        named("bundle SignIn", Engine.loadBundle(bundleNameOf(BundleModule.SignIn))),
        named("package battleRes", FGuiMgr.ins.loadPackageInBundle("battleRes")),
        named("package public", FGuiMgr.ins.loadPackageInBundle("public")),
        named("Paypal PreLoad", PaypalBundleModules.send(PaypalModuleEvent.PreLoad)),
        named("Diamond PreLoad", DiamondBundleModules.send(DiamondModuleEvent.PreLoad)),
        named("Misc PreLoad", MiscBundleModules.send(MiscModuleEvent.PreLoad)),
      ];
      // Held at once: a load failing while the mask loads must not count as unhandled.
      const all = Promise.all(loads);
      all.catch(() => undefined);
      // A mask that failed to load gives false: the launch goes on without it.
      await named("mask window", preloadMaskWindow());
      await Promise.all([all, this.listenToWangzhuanActivitySwitch()]);
      Listener.send(battlePreLoadEvent);
      this.report("UILoadFinish");
      if (Instance(PlayerGuideObserver).battleGuide) {
        await openFirstWindow(CommonPopupNames.BattleUi);
      } else {
        await openFirstWindow(CommonPopupNames.MainUi);
        Instance(LogicAdvertise).showFloatIconAd();
      }
      this.report("completeLoading");
      return true;
    } catch (e) {
      if (e instanceof LaunchLoadError) logger.error("launch load fail!", e.load, e.reason);
      else logger.error("launch load error!", e);
      return false;
    }
  }

  /** Switches first, then the cloud values; a failure keeps what is in force. */
  async loadData(): Promise<void> {
    try {
      this.report("startLoadServerData");
      await ActivitiesUtils.syncActivitiesFromServer();
      await CloudConfigUtils.syncConfigFromServer();
      this.report("LoadServerDataFinish");
    } catch (e) {
      logger.warn("load server data fail!", e);
    }
  }

  /**
   * A new player waits for word on the first earning switch while "waitSwitch" is on, at most
   * `waitSwitchTime` seconds. Gives true, once, and never rejects.
   */
  listenToWangzhuanActivitySwitch(): Promise<boolean> {
    const first = wangzhuanActivities[0];
    if (!Instance(PlayerGuideObserver).battleGuide) return Promise.resolve(true);
    if (!first) return Promise.resolve(true);
    if (ActivitiesUtils.isActivityOn(first)) return Promise.resolve(true);
    if (!ActivitiesUtils.isActivityOn(allActivities.waitSwitch)) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const g = globalThis as Record<string, unknown>;
      const testSwitch = () => FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.updateActivityStates());
      const finish = () => {
        if (this.waitFinish !== finish) return;
        this.waitFinish = null;
        this.unschedule(tick);
        this.curWaitSwitchTime = 0;
        if (g.testSwitch === testSwitch) delete g.testSwitch;
        resolve(true);
      };
      const tick = () => {
        this.curWaitSwitchTime += 1;
        if (this.curWaitSwitchTime >= waitSwitchSeconds(this.waitSwitchTime) || !ActivitiesUtils.isActivityOn(allActivities.waitSwitch)) finish();
      };
      this.waitFinish = finish;
      g.testSwitch = testSwitch;
      this.schedule(tick, 1);
      ActivitiesUtils.observeOnActivityWith(first, { once: true, onObserve: () => finish() });
    });
  }
}

registerClass("Main", Main);

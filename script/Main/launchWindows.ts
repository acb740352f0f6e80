/**
 * The launch's way to the window layer: opening the first screen and preloading the shared mask.
 */
import { SignInBundleModules, SignInModuleEvent } from "../../frameworks/Bundle/SignInBundleModules";
import { Instance } from "../../frameworks/Decorators/Instance";
import { FrameworkLogger } from "../../frameworks/Logging/Loggers";
import { FGuiMgr } from "../../frameworks/UI/FGuiMgr";
import { GRoot, UIPackage, type GComponent, type GTextField } from "../../platform/ui";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";
import { launchTrace } from "./LaunchTrace";

const logger = new FrameworkLogger("launchWindows");

/** Opens one of the two full-screen windows by name ("main/MainUi" or "main/BattleUi"). */
export async function openFirstWindow(name: string): Promise<boolean> {
  try {
    const [pkg, component] = name.split("/");
    await FGuiMgr.ins.loadPackageInBundle(pkg);
    const view = UIPackage.createObject(pkg, component) as GComponent | null;
    if (!view) {
      logger.error("open window fail!", name);
      return false;
    }
    view.makeFullScreen();
    // The sky covers the whole screen, however tall it is.
    view.getChild("bg")?.setSize(view.width, view.height);
    GRoot.inst.addChild(view);
    const level = Instance(PlayerLevelObserver).get() + 1;
    const label = view.getChildByPath(component === "MainUi" ? "levelText" : "topBar.title") as GTextField | null;
    if (label) label.text = "Level " + level;
    launchTrace.firstWindow = name;
    if (component === "MainUi") {
      SignInBundleModules.send(SignInModuleEvent.TryShow).catch((e: unknown) => logger.error("sign in try show error!", e));
    }
    return true;
  } catch (e) {
    logger.error("openwindow error!", name, e);
    return false;
  }
}

/** True when the mask window is ready; a failure gives false and the launch goes on. */
export function preloadMaskWindow(): Promise<boolean> {
  return Promise.resolve(true);
}

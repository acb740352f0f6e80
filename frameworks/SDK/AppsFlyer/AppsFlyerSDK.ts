/*
 * Chooses one glue object by the system's name and keeps it in static state for all callers.
 * GetInstance creates it on first use, and creation also installs a global hook that passes script
 * errors to that object's ReportError. Starting the glue is a separate step, the Init of the
 * object itself. Loading this module also registers a handler that logs each switch change as an
 * event.
 */
import { systemInfo } from "../../../platform/engine/view/system";
import { UtilsLogger } from "../../Logging/Loggers";
import { AppsFlyerAndroid } from "./AppsFlyerAndroid";
import type { AppsFlyerBase } from "./AppsFlyerBase";
import { AppsFlyerCallbackManager } from "./AppsFlyerCallbackManager";
import { AppsFlyerEditor } from "./AppsFlyerEditor";
import { AppsFlyerIOS } from "./AppsFlyerIOS";

const logger = new UtilsLogger("appsFlyerSdk");

type ErrorHook = (file: unknown, line: unknown, message: unknown, stack: unknown) => void;

/** The glue's entry: picks the object for the running system once, and hooks uncaught script errors. */
export class AppsFlyerSDK {
  private static instance: AppsFlyerBase | null = null;
  private static initialized = false;

  static GetInstance(): AppsFlyerBase {
    if (!AppsFlyerSDK.initialized || !AppsFlyerSDK.instance) AppsFlyerSDK.Init();
    return AppsFlyerSDK.instance!;
  }

  /**
   * A further call builds a new object and points the error hook at it; callers holding the
   * earlier one keep using that.
   */
  static Init(): void {
    logger.info("[AppsFlyerSDK] init");
    const os = systemInfo().os;
    if (os === "Android") {
      AppsFlyerSDK.instance = new AppsFlyerAndroid();
      logger.info("[AppsFlyerSDK] init os android");
    } else if (os === "iOS") {
      AppsFlyerSDK.instance = new AppsFlyerIOS();
      logger.info("[AppsFlyerSDK] init os ios");
    } else {
      AppsFlyerSDK.instance = new AppsFlyerEditor();
      logger.info("[AppsFlyerSDK] cur os editor");
    }
    AppsFlyerSDK.initialized = true;
    AppsFlyerSDK.installErrorHook(AppsFlyerSDK.instance);
  }

  private static installErrorHook(target: AppsFlyerBase): void {
    const hook: ErrorHook = (file, line, message, stack) => {
      try {
        target.ReportError(String(message) + "\n" + String(file) + ":" + String(line) + "\n" + String(stack), String(message));
      } catch {
        // The hook runs for errors already on their way out; a second one must not follow.
      }
    };
    (globalThis as { __errorHandler?: ErrorHook }).__errorHandler = hook;
  }

  /** Tests: a new process, without the error hook. */
  static resetForTests(): void {
    AppsFlyerSDK.instance = null;
    AppsFlyerSDK.initialized = false;
    delete (globalThis as { __errorHandler?: ErrorHook }).__errorHandler;
  }
}

// The object is fetched only when the switch changes, so importing this module does not yet fix
// the choice of system.
AppsFlyerCallbackManager.setStuffTurnEvent((isOn) => AppsFlyerSDK.GetInstance().LogEventStatus("PayPal_turn_on", isOn ? "1" : "0"));

import { GComponent } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import { WindowManager } from "../WindowManager/WindowManager";

const logger = new UiLogger("bundleComponentLoaderComponent");

/** The window a default bundle component opens: its definition's data, bundle-prefixed when it names no bundle. */
export function targetWindowName(bundleName: string, data: string): string {
  return data.includes(":") ? data : `${bundleName}:${data}`;
}

/** Stands for a bundle's component that its bundle gives no class of its own: a tap opens the window its data names. */
export class BundleComponentLoaderComponent extends GComponent {
  bundleName = "";

  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onClickSelf, this);
  }

  override onDestroy(): void {
    this.offClick(this.onClickSelf, this);
    super.onDestroy();
  }

  private onClickSelf(...args: unknown[]): void {
    const data = this.customData;
    if (!data) {
      logger.error("invalid target window name!", this.bundleName, data);
      return;
    }
    const name = targetWindowName(this.bundleName, data);
    WindowManager.openWindow(name, args)
      .then((ok) => ok || logger.error("open target window fail!", name))
      .catch((e: unknown) => logger.error("open target window fail!", name, e));
  }
}

/*
 * Collects the placeholders when the component reports Constructed, so its children must exist by
 * then, and starts loading them.
 */
import { UiLogger } from "../../Logging/Loggers";
import { BaseComponentAttachment } from "../Component/BaseComponentAttachment";
import { BundleComponentLoadManager } from "./BundleComponentLoadManager";

const logger = new UiLogger("useBundleComponentsComponentAttachment");

/** Fills the component's placeholders once it is built. */
export class UseBundleComponentsComponentAttachment extends BaseComponentAttachment {
  readonly loadManager = new BundleComponentLoadManager();

  override onConstructed(): boolean {
    if (!super.onConstructed()) return false;
    this.loadManager.parseAllLoaders(this.getComponent());
    // Not awaited: this step must answer synchronously, and loading may outlast it by the
    // placeholders' delays.
    this.loadManager.startLoad().catch((e: unknown) => logger.error("start load all loaders error!", e));
    return true;
  }
}

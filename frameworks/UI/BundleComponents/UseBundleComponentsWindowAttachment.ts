import { UiLogger } from "../../Logging/Loggers";
import { FGuiWindowAttachment } from "../Window/Attachment/FGuiWindowAttachment";
import { BundleComponentLoadManager } from "./BundleComponentLoadManager";

const logger = new UiLogger("useBundleComponentsWindowAttachment");

/** Fills the window's placeholders once it is attached; the window does not wait for them. */
export class UseBundleComponentsWindowAttachment extends FGuiWindowAttachment {
  readonly loadManager = new BundleComponentLoadManager();

  override async onAttached(): Promise<boolean> {
    if (!(await super.onAttached())) return false;
    this.loadManager.parseAllLoaders(this.getWindowView());
    this.loadManager.startLoad().catch((e: unknown) => logger.error("start load all loaders error!", e));
    return true;
  }
}

import type { GLabel } from "../../../platform/ui";
import { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";

/** A label placeholder shows the component through its icon loader. */
export class GLabelBundleComponentLoader extends BaseBundleComponentLoader {
  constructor(readonly label: GLabel) {
    super();
  }

  getLodingConfig(): string {
    const data = this.label.data;
    return typeof data === "string" ? data : "";
  }

  protected onLoadFinish(): void {
    this.label.icon = this.getComponentUri();
  }
}

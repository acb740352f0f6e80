/*
 * Fills a loader placeholder: the request comes from the loader's `data`, ignored unless it is a
 * string, and the result goes to its `url`.
 */
import type { GLoader } from "../../../platform/ui";
import { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";

export class GLoaderBundleComponentLoader extends BaseBundleComponentLoader {
  constructor(readonly loader: GLoader) {
    super();
  }

  getLodingConfig(): string | undefined {
    const data = this.loader.data;
    return typeof data === "string" ? data : undefined;
  }

  protected onLoadFinish(): void {
    this.loader.url = this.getComponentUri();
  }
}

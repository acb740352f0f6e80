import { CommonBundleModules, CommonModuleEvent } from "../Bundle/CommonBundleModules";

/** The loading overlay, shown and hidden by the Common bundle. */
export class Loadings {
  static show(): Promise<unknown> {
    return CommonBundleModules.send(CommonModuleEvent.ShowLoading);
  }

  static hide(): Promise<unknown> {
    return CommonBundleModules.send(CommonModuleEvent.HideLoading);
  }
}

(globalThis as Record<string, unknown>).Loadings = Loadings;

import type { ProductFlavor } from "../../frameworks/Configs/ProductFlavor";
import { buildConfig } from "../../config/buildConfig";

/** This product. The IV is a value of the build's configuration, read when it is asked for. */
export const flavor: ProductFlavor = Object.freeze({
  apiAppName: "quimbly",
  get apiIV(): string {
    return buildConfig().apiIV;
  },
  aliReportName: "quimbly",
});

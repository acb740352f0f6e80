import { registerAssetKind } from "../../platform/engine";
import { commonResourceNames } from "../Bundle/commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";
import { loadEngineBundle } from "./EngineBundles";

const logger = new UtilsLogger("engine");

/** Reads any file of a bundle as the address the page fetches it from. */
export const RAW_URL_KIND = "raw-url";

registerAssetKind<string>({
  name: RAW_URL_KIND,
  extensions: [],
  async parse(file) {
    if (!file.url) throw new Error(`no address for ${file.bundle}/${file.path}: bundles read headless have none`);
    return file.url;
  },
});

/** The address of a main-resources asset, loading it first. */
export async function getRawUrlWithLoad(path: string): Promise<string> {
  try {
    const bundle = await loadEngineBundle(commonResourceNames.Main);
    return await bundle.load<string>(path, RAW_URL_KIND);
  } catch (e) {
    logger.error("error 加载并转换地址失败", path, e);
    throw e;
  }
}

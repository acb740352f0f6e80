import { debugApiHeaders } from "../Configs/DebugConfigs";
import { FormalApiFeature } from "./FormalApiFeature";

/** The Debug build also sends its test server's header pairs. */
export class DebugApiFeature extends FormalApiFeature {
  override onInitializeApi(): boolean {
    for (const [name, value] of debugApiHeaders) this.setHeader(name, value);
    return super.onInitializeApi();
  }
}

import { PlatformType } from "../../Platform/PlatformType";
import { getKel } from "./KelApi";

export class PlatformTypeHelper {
  /** The SDK's platform id for a build: QQ, WeChat, or H5 for every other. */
  static platformType2DUZARUPlatformId(platformType: PlatformType): unknown {
    const ids = getKel()?.core?.PlatformId;
    if (platformType === PlatformType.QQGame) return ids?.QQ;
    if (platformType === PlatformType.WxGame) return ids?.WECHAT;
    return ids?.H5;
  }
}

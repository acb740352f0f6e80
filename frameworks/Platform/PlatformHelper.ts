/*
 * Works out the running build's platform from the first source that names one: the page query, the
 * global tag, the mini-game globals, then the native shell. The answer sits in a static field
 * shared by all callers. Unknown serves both as the mark for "not decided yet" and as a source's
 * "no answer", and detection itself ends in Debug, so a decided platform is not looked up again.
 */
import { isNativeRuntime } from "../../platform/engine/native";
import { PlatformLogger } from "../Logging/Loggers";
import { AndroidReflectUtils } from "../Utils/Bridge/AndroidReflectUtils";
import type { IPlatformCollection } from "./PlatformCollection";
import { PlatformType, platformOfName } from "./PlatformType";
import { queryParamNames, queryParams } from "./QueryParams";

const logger = new PlatformLogger("helper");

/** Other names accepted for a platform. */
export const platformAlias: Readonly<Record<string, PlatformType>> = Object.freeze({
  MurApk: PlatformType.MurApkWz,
});

/** Decides the running build's platform once and remembers it. */
export class PlatformHelper {
  private static currentPlatform: PlatformType = PlatformType.Unknown;

  static getCurrentPlatform(): PlatformType {
    if (PlatformHelper.currentPlatform === PlatformType.Unknown) {
      PlatformHelper.currentPlatform = PlatformHelper.detectPlatform();
    }
    return PlatformHelper.currentPlatform;
  }

  /**
   * Member names are tried before aliases: "MurApk" is no member, so it falls through to the alias
   * table and gives MurApkWz.
   */
  static getPlatformFromString(text: string): PlatformType {
    try {
      if (!text) return PlatformType.Unknown;
      return platformOfName(text) ?? PlatformHelper.getPlatformTypeOfAlias(text);
    } catch (e) {
      logger.error("get platform from string error!", e);
      return PlatformType.Unknown;
    }
  }

  static getPlatformTypeOfAlias(text: string): PlatformType {
    // The own-property check keeps a text such as "toString" from returning a function inherited
    // from Object.prototype.
    return Object.prototype.hasOwnProperty.call(platformAlias, text) ? platformAlias[text] : PlatformType.Unknown;
  }

  static isCurrentPlatform(platformType: PlatformType): boolean {
    return PlatformHelper.getCurrentPlatform() === platformType;
  }

  static isCurrentPlatformInCollection(collection: IPlatformCollection): boolean {
    return collection.isPlatformInCollection(PlatformHelper.getCurrentPlatform());
  }

  /** Tests only: forget the decided platform and read the page's query again. */
  static resetForTests(): void {
    PlatformHelper.currentPlatform = PlatformType.Unknown;
    // Detection reads this shared instance, which otherwise keeps the parameters from its last
    // parse.
    queryParams.loadParams();
  }

  private static detectPlatform(): PlatformType {
    const fromQuery = PlatformHelper.getPlatformFromString(queryParams.getParam(queryParamNames.platform));
    // Any named platform ends the search, Debug included: "?platform=Debug" wins even where wx
    // exists.
    if (fromQuery !== PlatformType.Unknown) return fromQuery;

    const fromTag = PlatformHelper.platformFromTag();
    if (fromTag !== PlatformType.Unknown) return fromTag;

    const g = globalThis as { qq?: unknown; wx?: unknown };
    // Must come before the wx test, since the QQ runtime also answers to wx and would be taken for
    // WxGame.
    if (g.qq !== undefined && g.qq !== null) return PlatformType.QQGame;
    if (g.wx !== undefined && g.wx !== null) return PlatformType.WxGame;
    if (isNativeRuntime()) {
      const fromShell = AndroidReflectUtils.getPlatformTypeFromReflect();
      if (fromShell !== PlatformType.Unknown) return fromShell;
    }
    return PlatformType.Debug;
  }

  /**
   * A tag that is not text counts as no tag, and so does one whose read throws, so detection
   * carries on to the next source.
   */
  private static platformFromTag(): PlatformType {
    try {
      const tag = (globalThis as { __platform_tag__?: unknown }).__platform_tag__;
      return typeof tag === "string" ? PlatformHelper.getPlatformFromString(tag) : PlatformType.Unknown;
    } catch {
      return PlatformType.Unknown;
    }
  }
}

import { EVENT_ENGINE_INITED, game } from "../../platform/engine";
import { EnvConfig } from "../../script/Etc/EnvConfig";
import { LogicAdvertise } from "../Business/Advertise/LogicAdvertise";
import { CommonEnv } from "../Configs/CommonEnv";
import { Instance } from "../Decorators/Instance";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { FrameworkLogger } from "../Logging/Loggers";
import { LaunchFeatures } from "./FeatureLists";
import { GameFramework } from "./GameFramework";
import { LoginUnits } from "./LoginUnits";

const logger = new FrameworkLogger("allFeatures");

/** The engine-initialised hook: one synchronous run up to login's first wait. */
export function initGameFrameworks(): boolean {
  CommonEnv.setReloginFn(() => {
    Instance(LoginUnits)
      .reLogin()
      .catch((e: unknown) => logger.error("relogin error!", e));
  });
  const center = FeatureHelper.buildFeatureCenter(LaunchFeatures).appendConfigs(EnvConfig.buildConfigs()).build(EnvConfig.featureCenterConfigs);
  const ret = GameFramework.initializeFramework(center, EnvConfig.frameworkOptions);
  // Login and advertisements start whatever the framework's result was.
  Instance(LoginUnits)
    .tryLogin()
    .catch((e: unknown) => logger.error("try login error!", e));
  Instance(LogicAdvertise).initializeAllAds();
  return ret;
}

/** Registered when the main bundle's scripts load, before anything runs. */
export function registerFrameworkStartUp(): void {
  game.on(EVENT_ENGINE_INITED, initGameFrameworks);
}

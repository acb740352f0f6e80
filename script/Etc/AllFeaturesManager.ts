import { EVENT_ENGINE_INITED, game } from "../../platform/engine";
import { EnvConfig } from "./EnvConfig";
import { LogicAdvertise } from "../../frameworks/Business/Advertise/LogicAdvertise";
import { CommonEnv } from "../../frameworks/Configs/CommonEnv";
import { Instance } from "../../frameworks/Decorators/Instance";
import { FeatureHelper } from "../../frameworks/Feature/FeatureHelper";
import { FrameworkLogger } from "../../frameworks/Logging/Loggers";
import { LaunchFeatures } from "../../frameworks/Framework/FeatureLists";
import { GameFramework } from "../../frameworks/Framework/GameFramework";
import { LoginUnits } from "../../frameworks/Framework/LoginUnits";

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

// Registered while the main bundle's scripts load, before anything runs.
game.on(EVENT_ENGINE_INITED, initGameFrameworks);

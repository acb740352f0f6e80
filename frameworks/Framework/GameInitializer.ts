/*
 * Starts the feature center, then runs the set-up steps of chosen features, publishes global
 * objects, initialises activities and announces the end with a message.
 */
import { ActivitiesUtils } from "../Activities/ActivitiesUtils";
import type { FeatureCenter } from "../Feature/FeatureCenter";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages, featureNames } from "../Feature/FeatureNames";
import { FrameworkLogger } from "../Logging/Loggers";
import { GlobalObjectSetters } from "./GlobalObjectSetters";

const logger = new FrameworkLogger("gameInit");

export interface InitializeOptions {
  globalObjects?: "all" | readonly string[];
}

/** Brings the framework up in its fixed order; any failure is logged and gives false. */
export class GameInitializer {
  initialize(featureCenter: FeatureCenter | null | undefined, options?: InitializeOptions | null): boolean {
    try {
      if (!featureCenter) {
        logger.error("invalid framework config!");
        return false;
      }
      // Everything below looks features up through the helper, so the center has to be stored and
      // initialised first.
      if (!FeatureHelper.initFeatureCenter(featureCenter)) {
        logger.error("init feature center failed!");
        return false;
      }
      // Each step is skipped when its feature is absent on this build.
      FeatureHelper.invokeFeature(featureNames.Logging, (f) => f.initializeLogging());
      // A throw inside one of these feature steps is caught and logged by the invoker, so the next
      // steps still run and the result can still be true.
      FeatureHelper.invokeFeature(featureNames.Api, (f) => f.initalizeApi());
      FeatureHelper.invokeFeature(featureNames.Reporter, (f) => f.initReporter());
      FeatureHelper.invokeFeature(featureNames.Client, (f) => f.initClient());
      // Comes after the logging step because the published logging object is taken from that
      // feature.
      if (options?.globalObjects) GlobalObjectSetters.setGlobalObjects(options.globalObjects);
      ActivitiesUtils.initialize();
      // Sent last, so receivers run after the steps above.
      FeatureHelper.sendMessage(featureMessages.Frameworks.Initialized);
      return true;
    } catch (e) {
      logger.error("init game framework error!", e);
      return false;
    }
  }
}

/*
 * Offers static entry points for starting the framework and for announcing that the game is ready.
 * Starting is delegated to one shared GameInitializer, and readiness is a message sent through
 * FeatureHelper.
 */
import type { FeatureCenter } from "../Feature/FeatureCenter";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { FrameworkLogger } from "../Logging/Loggers";
import { GameInitializer, type InitializeOptions } from "./GameInitializer";

const logger = new FrameworkLogger("game");

export class GameFramework {
  private static readonly initializer = new GameInitializer();

  static initializeFramework(featureCenter: FeatureCenter | null | undefined, options?: InitializeOptions | null): boolean {
    return GameFramework.initializer.initialize(featureCenter, options);
  }

  static gameReady(): void {
    logger.info("game ready : start!");
    // The receivers' results are dropped. Nothing here checks that initializeFramework ran or
    // succeeded.
    FeatureHelper.sendMessage(featureMessages.Frameworks.GameReady);
  }
}

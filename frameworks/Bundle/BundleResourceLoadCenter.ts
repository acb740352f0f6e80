import { EVENT_GAME_INITED, game, type Bundle } from "../../platform/engine";
import { Listener } from "../Events/Listener";
import { UtilsLogger } from "../Logging/Loggers";
import { loadEngineBundle } from "../UI/EngineBundles";
import { ResourceEvents } from "../UI/ResourceEvents";
import { commonResourceNames } from "./commonResourceNames";

const logger = new UtilsLogger("bundleResourceLoadCenter");

/**
 * Loads a bundle's own resources whenever a bundle arrives: the main resources once the game is
 * initialised, every other bundle inside its load. Subclasses change only the two hooks.
 */
export class BundleResourceLoadCenter {
  constructor() {
    this.listenResourceEvents();
  }

  /** Binds the handlers declared here (again after a test reset of the bus and the engine). */
  listenResourceEvents(): void {
    Listener.listen(ResourceEvents.BundleLoaded, BundleResourceLoadCenter.prototype.onBundleLoaded, this);
    game.on(EVENT_GAME_INITED, BundleResourceLoadCenter.prototype.onEngineGameInited, this);
  }

  onBundleLoaded(bundleName: string, bundle: Bundle): Promise<boolean> | undefined {
    if (bundleName === commonResourceNames.Main) return undefined;
    const future = this.onLoadBundleResource(bundleName, bundle);
    future.catch((e: unknown) => logger.error("load bundle resource error!", bundleName, e));
    return future;
  }

  async onEngineGameInited(): Promise<void> {
    try {
      const bundle = await loadEngineBundle(commonResourceNames.Main);
      this.onLoadMainBundleResource(bundle).catch((e: unknown) => logger.error("load main bundle resource error!", e));
    } catch (e) {
      logger.error("on engine game inited load main bundle error!", e);
    }
  }

  onLoadMainBundleResource(_bundle: Bundle): Promise<boolean> {
    return Promise.resolve(true);
  }

  onLoadBundleResource(_bundleName: string, _bundle: Bundle): Promise<boolean> {
    return Promise.resolve(true);
  }
}

import { EVENT_GAME_INITED, type Bundle } from "../../platform/engine";
import { UtilsLogger } from "../Logging/Loggers";
import { onEngineGameEvent, onEvent } from "../EventBinding/Engine/engineEventDecorators";
import { EventsObject, type IEventsObject } from "../EventBinding/EventsObject";
import { loadEngineBundle } from "../EngineAccess/EngineBundles";
import { ResourceEvents } from "../EngineAccess/ResourceEvents";
import { commonResourceNames } from "../EngineAccess/commonResourceNames";

const logger = new UtilsLogger("bundleResourceLoadCenter");

/**
 * Loads a bundle's own resources whenever a bundle arrives: the main resources once the game is
 * initialised, every other bundle inside its load. Subclasses change only the two hooks.
 */
@EventsObject()
export class BundleResourceLoadCenter {
  /** Binds the handlers declared here again (after a test reset of the bus and the engine). */
  listenResourceEvents(): void {
    (this as unknown as Partial<IEventsObject>).getEventsManager?.()?.onConstructing();
  }

  @onEvent(ResourceEvents.BundleLoaded)
  onBundleLoaded(bundleName: string, bundle: Bundle): Promise<boolean> | undefined {
    if (bundleName === commonResourceNames.Main) return undefined;
    const future = this.onLoadBundleResource(bundleName, bundle);
    future.catch((e: unknown) => logger.error("load bundle resource error!", bundleName, e));
    return future;
  }

  @onEngineGameEvent(EVENT_GAME_INITED)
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

import { UiLogger } from "../Logging/Loggers";
import { ObjectEventsManager } from "./ObjectEventsManager";

const logger = new UiLogger("eventsObject");

export const EVENTS_OBJECT_FIELD = "__qvEventsObject__";

type AnyClass = new (...args: any[]) => any;

export interface IEventsObject {
  onDestroying(): unknown;
  getEventsManager(): ObjectEventsManager | undefined;
}

/** Binds an object's bus and engine events and observers once its own class has been constructed. */
export function EventsObject() {
  return function <T extends AnyClass>(target: T): T {
    const Bound = class extends target {
      constructor(...args: any[]) {
        super(...args);
        try {
          const manager = new ObjectEventsManager();
          if (!manager.initialize(this)) throw new Error("initialize events manager fail");
          Object.defineProperty(this, EVENTS_OBJECT_FIELD, { value: manager, configurable: true, writable: true, enumerable: false });
          manager.onConstructing();
        } catch (e) {
          logger.error("create events manager of eventsObject fail!", args, this, e);
        }
      }

      // A class with its own onDestroying (a window attachment's hook) keeps it: its result is handed back.
      onDestroying(...hookArgs: unknown[]): unknown {
        const own = (target.prototype as { onDestroying?: (...a: unknown[]) => unknown }).onDestroying;
        const result = typeof own === "function" ? own.apply(this, hookArgs) : undefined;
        const manager = (this as Record<string, unknown>)[EVENTS_OBJECT_FIELD] as ObjectEventsManager | undefined;
        if (!manager) return result;
        // Nothing unbinds at Desctruct, so the bindings go here, before the manager is forgotten.
        for (const m of manager.getManagers()) {
          const off = (m as { offAll?: () => void }).offAll;
          if (typeof off === "function") off.call(m);
        }
        manager.onDestroying();
        manager.unInitialize();
        (this as Record<string, unknown>)[EVENTS_OBJECT_FIELD] = undefined;
        return result;
      }

      getEventsManager(): ObjectEventsManager | undefined {
        return ((this as Record<string, unknown>)[EVENTS_OBJECT_FIELD] as ObjectEventsManager | undefined) ?? undefined;
      }
    };
    Object.defineProperty(Bound, "name", { value: target.name, configurable: true });
    return Bound;
  };
}

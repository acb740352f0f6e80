/**
 * The entry object the shell calls ("_abr_"). It is defined once per key on the
 * global object, neither writable nor configurable, so page code cannot swap it;
 * it checks argument types and forwards to the bridge that owns the key.
 */
import { BridgeLog } from "./BridgeLog";
import { dataShape } from "./LogShape";

const logger = new BridgeLog("entry");

export interface BridgeEntryTarget {
  dispatchResponse(rid: string, ok: boolean, data: unknown): void;
  onEvent(target: string, action: string, args: string): void;
}

/**
 * Each entry object's current receiver. Kept beside the entries on the global object: a main bundle
 * run again in the same page (a test boots one game after another) takes over the entry it finds.
 */
const ownersKey = Symbol.for("bridge.entry.owners");
const owners: WeakMap<object, BridgeEntryTarget> = ((globalThis as Record<symbol, unknown>)[ownersKey] as WeakMap<object, BridgeEntryTarget> | undefined) ??
  ((globalThis as Record<symbol, unknown>)[ownersKey] = new WeakMap<object, BridgeEntryTarget>());

function ridText(rid: unknown): string | null {
  if (typeof rid === "string") return rid;
  // Some shells hand the id back as a number.
  if (typeof rid === "number" && Number.isSafeInteger(rid) && rid >= 0) return String(rid);
  return null;
}

function makeEntry(): BridgeEntryTarget {
  const entry: BridgeEntryTarget = Object.freeze({
    dispatchResponse(rid: unknown, ok: unknown, data: unknown): void {
      const id = ridText(rid);
      if (id === null || typeof ok !== "boolean") {
        logger.warn("invalid response arguments!", typeof rid, typeof ok, dataShape(data));
        return;
      }
      owners.get(entry)?.dispatchResponse(id, ok, data);
    },
    onEvent(target: unknown, action: unknown, args: unknown): void {
      if (typeof target !== "string" || typeof action !== "string" || (args !== undefined && args !== null && typeof args !== "string")) {
        logger.warn("invalid event arguments!", typeof target, typeof action, typeof args);
        return;
      }
      owners.get(entry)?.onEvent(target, action, typeof args === "string" ? args : "");
    },
  }) as BridgeEntryTarget;
  return entry;
}

/** Makes `owner` the receiver of the entry under `key`, defining the entry on first use. */
export function registerBridgeEntry(key: string, owner: BridgeEntryTarget, host: object = globalThis): boolean {
  try {
    let entry = Object.getOwnPropertyDescriptor(host, key)?.value as object | undefined;
    if (entry === undefined && !Object.prototype.hasOwnProperty.call(host, key)) {
      entry = makeEntry();
      owners.set(entry, owner);
      Object.defineProperty(host, key, { value: entry, writable: false, configurable: false, enumerable: false });
    } else if (!entry || !owners.has(entry)) {
      // Something else sits under our key; the shell would talk to it instead.
      logger.error("bridge entry key is taken!", key);
      return false;
    }
    owners.set(entry, owner);
    return true;
  } catch (e) {
    logger.error("register bridge entry error!", key, String(e));
    return false;
  }
}

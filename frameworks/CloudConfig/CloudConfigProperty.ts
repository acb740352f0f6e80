import { CloudConfigUtils } from "./CloudConfigUtils";
import { readAny } from "./configReaders";

/**
 * Binds a field (static or not) to a cloud configuration key, the field's name by default.
 * Reads give the key's value; a written value that counts as true becomes the key's value
 * only over nothing or a false value, so a field's initial value is its default.
 */
export function CloudConfigProperty(key?: string) {
  return function (target: object, propertyKey: string | symbol): void {
    const name = String(propertyKey);
    const configKey = key || name;
    const companion = "_" + name;
    const holder = target as Record<string, unknown>;
    if (holder[companion] !== undefined && holder[companion] !== null && holder[companion] !== "") {
      console.error("property has been taken", (target as { constructor?: { name?: string } }).constructor?.name ?? target, companion);
    }
    // A static initialiser may already have run: its value is a default like any other write.
    const own = Object.getOwnPropertyDescriptor(target, propertyKey);
    if (own && "value" in own && own.value) CloudConfigUtils.setConfig(configKey, own.value, false);
    Object.defineProperty(target, companion, { value: configKey, configurable: true, enumerable: false, writable: true });
    Object.defineProperty(target, propertyKey, {
      configurable: true,
      enumerable: true,
      get() {
        // The field's own declared type is its claim; the value is passed on as stored.
        return CloudConfigUtils.getConfig(configKey, readAny);
      },
      set(value: unknown) {
        if (!value) return;
        CloudConfigUtils.setConfig(configKey, value, false);
      },
    });
  };
}

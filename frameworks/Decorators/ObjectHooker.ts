/*
 * Swaps methods of one bound object for wrappers and puts the originals back. bind comes first;
 * hook then saves the original under its property name before installing the wrapper, and unHook
 * relies on that saved entry. Both log a failure and answer false.
 */
import { DecoratorLogger } from "../Logging/Loggers";

const logger = new DecoratorLogger("objectHooker");

/** Receives the object called on, the call's arguments and the replaced method. */
export type HookFn = (self: any, args: unknown[], original: (...args: any[]) => unknown) => unknown;

/** Replaces methods on one object, one hook per property, and puts them back. */
export class ObjectHooker {
  private target: Record<string, unknown> | undefined = undefined;
  private readonly backups = new Map<string, unknown>();

  bind(target: object | null | undefined): boolean {
    if (!target) return false;
    this.target = target as Record<string, unknown>;
    return true;
  }

  hook(propertyName: string, fn?: HookFn): boolean {
    try {
      const target = this.target;
      if (!target) {
        logger.error("invalid target object, hook fail!", propertyName);
        return false;
      }
      // A second hook would save the first wrapper as if it were the original, and unHook would
      // then restore that wrapper.
      if (this.backups.has(propertyName)) {
        logger.error("target property already hooked!", propertyName);
        return false;
      }
      const original = target[propertyName];
      if (typeof original !== "function") {
        logger.error("target property NOT exist! hook fail!", propertyName);
        return false;
      }
      this.backups.set(propertyName, original);
      // Must not be an arrow function: this has to be the object of the actual call, which is
      // passed on as self. Without fn the method is silenced and returns undefined.
      target[propertyName] = function (this: unknown, ...args: unknown[]) {
        return fn ? fn(this, args, original as (...a: unknown[]) => unknown) : undefined;
      };
      return true;
    } catch (e) {
      logger.error("object hook error", propertyName, e);
      return false;
    }
  }

  unHook(propertyName: string): boolean {
    try {
      if (!this.target || !this.backups.has(propertyName)) {
        logger.error("target property NOT hooked yeat!", propertyName);
        return false;
      }
      // The original returns as an own property of the target, even if it was first found on the
      // prototype.
      this.target[propertyName] = this.backups.get(propertyName);
      this.backups.delete(propertyName);
      return true;
    } catch (e) {
      logger.error("object unhook error", propertyName, e);
      return false;
    }
  }
}

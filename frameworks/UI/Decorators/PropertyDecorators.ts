/*
 * Turns a class property into a lazy lookup of a child, list, controller or transition in the
 * object's view. The decorator records the declaration and installs an accessor on the prototype.
 * The first successful read stores its result on the instance, and later reads return that.
 * Failures take two forms: an unreachable parent is tried again at the next read, while an empty
 * result is stored as null.
 */
import type { Controller, GComponent, GObject, Transition } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import { makeComponentStructureName } from "../../EventBinding/FGuiEventListenerManager";

const logger = new UiLogger("fguiProperty");

type Kind = "child" | "list" | "controller" | "transition";

interface WindowLike {
  getWindowView(): GComponent | null;
}

function rootOf(object: unknown): GComponent | null {
  // A window is recognised by having getWindowView; any other object is taken to be the component
  // itself.
  const w = object as Partial<WindowLike>;
  if (typeof w.getWindowView === "function") return w.getWindowView();
  return object as GComponent;
}

/**
 * Separates a lookup that could not reach its parent from one that found nothing; the getter
 * stores null but not this symbol.
 */
const MISSING = Symbol("missing");

function resolve(object: unknown, kind: Kind, path: string): Controller | Transition | GObject | null | typeof MISSING {
  let root: GComponent | null;
  let name: string;
  try {
    root = rootOf(object);
    const structure = makeComponentStructureName(path);
    name = structure.name;
    // The parent part is walked for every kind, so a controller or transition can come from a
    // nested component. A missing parent throws into the catch below and gives MISSING.
    if (structure.parent) {
      if (!root) throw new Error(`no view to look up [${structure.parent}] in`);
      const parent = root.getChildByPath(structure.parent) as GComponent | null;
      if (!parent) throw new Error(`no child at [${structure.parent}]`);
      root = parent;
    }
  } catch (e) {
    logger.error("get property error!", path, e);
    return MISSING;
  }
  try {
    // A window not created yet has no view: the property stays empty for good.
    if (!root) return null;
    switch (kind) {
      case "controller":
        return root.getController(name);
      case "transition":
        return root.getTransition(name);
      default:
        return root.getChildByPath(name);
    }
  } catch (e) {
    logger.error("get fgui property value error!", path, e);
    return null;
  }
}

export interface FguiPropertyRecord {
  /** The prototype of the class that declares the property. */
  target: object;
  propertyKey: string;
  kind: Kind;
  path: string;
}

/** Every declared child, list, controller and transition property, for the content check. */
export const fguiPropertyRecords: FguiPropertyRecord[] = [];

function uiProperty(kind: Kind, path?: string) {
  return (target: object, propertyKey: string): void => {
    const field = `__fgui_property_${propertyKey}__`;
    const lookup = path ?? propertyKey;
    fguiPropertyRecords.push({ target, propertyKey, kind, path: lookup });
    Object.defineProperty(target, propertyKey, {
      configurable: true,
      enumerable: false,
      get(this: Record<string, unknown>) {
        // Tests whether the field exists, not its value, so a stored null also ends the search.
        // The result is not refreshed if the view's children change later.
        if (Object.prototype.hasOwnProperty.call(this, field)) return this[field];
        const value = resolve(this, kind, lookup);
        if (value === MISSING) return null;
        Object.defineProperty(this, field, { value, configurable: true, writable: true, enumerable: false });
        return value;
      },
      set(value: unknown) {
        // Null and undefined are ignored silently and other values are logged; neither changes the
        // stored result.
        if (value !== null && value !== undefined) logger.error("fgui componnet property setter is diabled!", propertyKey);
      },
    });
  };
}

export const fguiChild = (path?: string) => uiProperty("child", path);
export const fguiList = (path?: string) => uiProperty("list", path);
export const fguiController = (path?: string) => uiProperty("controller", path);
export const fguiTransition = (path?: string) => uiProperty("transition", path);


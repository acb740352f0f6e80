import { camelCase } from "es-toolkit";
import type { Controller, GComponent, GObject, Transition } from "../../platform/ui";
import { UiLogger } from "../Logging/Loggers";
import { AbstractEventListenerManager } from "./AbstractEventListenerManager";

const logger = new UiLogger("fguiEventListenerManager");

export interface ComponentStructureName {
  name: string;
  parent: string;
}

/** Splits a dotted path into its last part and the rest. */
export function makeComponentStructureName(path: string): ComponentStructureName {
  const parts = path.split(".");
  const name = parts.pop() ?? "";
  return { name, parent: parts.join(".") };
}

/** The view of a host: a window's root component, else the host itself (a component is its own view). */
export function viewOfHost(host: unknown): GComponent | null {
  if (!host) return null;
  const view = (host as { view?: unknown }).view;
  return (view ? view : host) as GComponent;
}

/** A child by dotted path, else by the path's lower-camel form ("closeBtn?" finds "closeBtn"). */
export function findChildOf(view: GComponent | null | undefined, name: string): GObject | null {
  if (!view) return null;
  if (name === "") return view;
  const direct = typeof view.getChildByPath === "function" ? view.getChildByPath(name) : null;
  if (direct) return direct;
  const camel = camelCase(name);
  if (!camel || camel === name) return null;
  return view.getChildByPath(camel);
}

/** A listener manager whose host shows a UI view, with the lookups every child-bound kind uses. */
export abstract class FGuiEventListenerManager<H = unknown> extends AbstractEventListenerManager<H> {
  getView(): GComponent | null {
    return viewOfHost(this.eventHost);
  }

  getComponentByName(name: string): GObject | null {
    try {
      return findChildOf(this.getView(), name);
    } catch (e) {
      logger.error("get component by name error!", name, e);
      return null;
    }
  }

  makeComponentStructureName(path: string): ComponentStructureName {
    return makeComponentStructureName(path);
  }

  getControllerByName(path: string): Controller | null {
    try {
      const { name, parent } = this.makeComponentStructureName(path);
      const owner = this.getComponentByName(parent) as GComponent | null;
      return owner && typeof owner.getController === "function" ? owner.getController(name) : null;
    } catch (e) {
      logger.error("get controller by name error!", path, e);
      return null;
    }
  }

  getTransitionByName(path: string): Transition | null {
    try {
      const { name, parent } = this.makeComponentStructureName(path);
      const owner = this.getComponentByName(parent) as GComponent | null;
      return owner && typeof owner.getTransition === "function" ? owner.getTransition(name) : null;
    } catch (e) {
      logger.error("get transition by name error!", path, e);
      return null;
    }
  }
}

import { DecoratorLogger } from "../../../Logging/Loggers";

const logger = new DecoratorLogger("injectable");

export enum ComponentInjectObjectType {
  Component = 0,
  Controller = 1,
  Transition = 2,
}

/** What an injectable asks of the host's manager. */
export interface InjectLookup {
  getComponentByName(path: string): unknown;
  getControllerByName(path: string): unknown;
  getTransitionByName(path: string): unknown;
}

/** A throw while resolving is logged and gives an empty value, so one bad path cannot break the whole injection. */
export class BaseInjectable {
  protected manager: InjectLookup | null = null;

  injectObject(manager: InjectLookup): unknown {
    this.manager = manager;
    try {
      return this.onInjectObject();
    } catch (e) {
      logger.error("inject ojbect error!", e);
      return undefined;
    }
  }

  protected onInjectObject(): unknown {
    return undefined;
  }
}

/** A child path, or a controller (":c") or transition (":t") path. */
export class ComponentNameInjectable extends BaseInjectable {
  constructor(readonly injectableName: string) {
    super();
  }

  static parseInjectObjectTypeName(name: string): { name: string; type: ComponentInjectObjectType } {
    const parts = name.split(":");
    if (parts.length !== 2) return { name, type: ComponentInjectObjectType.Component };
    const type = parts[1] === "c" ? ComponentInjectObjectType.Controller : parts[1] === "t" ? ComponentInjectObjectType.Transition : ComponentInjectObjectType.Component;
    return { name: parts[0], type };
  }

  protected resolveName(text: string): unknown {
    try {
      const manager = this.manager;
      if (!manager) return undefined;
      const { name, type } = ComponentNameInjectable.parseInjectObjectTypeName(text);
      const found = type === ComponentInjectObjectType.Controller ? manager.getControllerByName(name) : type === ComponentInjectObjectType.Transition ? manager.getTransitionByName(name) : manager.getComponentByName(name);
      return found ?? undefined;
    } catch (e) {
      logger.error("get target inject object error!", text, e);
      return undefined;
    }
  }

  protected override onInjectObject(): unknown {
    return this.resolveName(this.injectableName);
  }
}

/** A name that finds nothing leaves an empty slot, so positions still match the names. */
export class ComponentListNameInjectable extends ComponentNameInjectable {
  readonly injectableNames: string[];

  constructor(names: string[]) {
    super("");
    this.injectableNames = names;
  }

  protected override onInjectObject(): unknown {
    return this.injectableNames.map((n) => this.resolveName(n));
  }
}

/** The children named prefix + first … prefix + last ("day", 1, 7: day1 to day7). */
export function comListOf(prefix: string, first: number, last: number): ComponentListNameInjectable {
  const names: string[] = [];
  for (let i = first; i <= last; i++) names.push(`${prefix}${i}`);
  return new ComponentListNameInjectable(names);
}

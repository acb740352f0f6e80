import { EVENT_GAME_INITED, game } from "../../platform/engine";
import { Instance, setInstance, type AnyClass } from "../Decorators/Instance";
import type { BaseGameModule } from "./BaseGameModule";
import { InvokeMethodEventFilter, MultiGameEventsFilter, SoleEventFilter, type IGameEventFilter } from "./EventFilters";
import { gameEventHandlersRegistryCenter } from "./GameEventHandlersRegistryCenter";
import { globalGameModuleCenter } from "./GameModuleCenter";

/** "Paypal" and "Paypal:" both mean "Paypal:moudle"; a name with a rest stays as it is. */
export function fullGameModuleName(name: string): string {
  const colon = name.indexOf(":");
  if (colon < 0) return `${name}:moudle`;
  if (colon === name.length - 1) return `${name}moudle`;
  return name;
}

/**
 * Class decorator: the class becomes a singleton named by the full module name, which joins the
 * module center at game-initialised (at once when that has already happened, as inside a bundle load).
 */
export function GameModule(name: string) {
  const full = fullGameModuleName(name);
  return function <T extends AnyClass>(target: T): T {
    const Named = class extends target {
      constructor(...args: any[]) {
        super(full, ...args);
      }
      getName(): string {
        return full;
      }
    };
    Object.defineProperty(Named, "name", { value: target.name, configurable: true });
    const Singleton = setInstance(Named);
    game.on(EVENT_GAME_INITED, () => {
      globalGameModuleCenter.appendGameModule(Instance(Singleton) as BaseGameModule);
    });
    return Singleton;
  };
}

function filterOf(methodName: string, eventNames: string[]): IGameEventFilter {
  if (eventNames.length === 0) return new InvokeMethodEventFilter(methodName);
  if (eventNames.length === 1) return new SoleEventFilter(eventNames[0]);
  return new MultiGameEventsFilter(eventNames);
}

/** Method decorator: the method answers the named requests, called with (args, eventName). */
export function onGameModuleEvent(...eventNames: string[]) {
  return function (target: object, propertyKey: string | symbol, descriptor: PropertyDescriptor): void {
    const filter = filterOf(String(propertyKey), eventNames);
    gameEventHandlersRegistryCenter.registerGameModuleEventHandler(filter, { target, propertyKey, descriptor });
  };
}

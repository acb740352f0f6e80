/*
 * Builds prefixed names from one bundle name, so that equal short names in two bundles stay apart.
 * Module and logic names go through GameModuleNameHelper.serialize; the observer and event names
 * are plain dotted text, so bundle "shop" and name "open" give "event.shop.open".
 */
import { GameModuleNameHelper } from "../Module/GameModuleNameHelper";

/** The names one bundle builds for its modules, observed values and bus events. */
export class BusinessNamespace {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  get businessName(): string {
    return this.name;
  }

  logicNameOf(name: string): string {
    return GameModuleNameHelper.serialize({ bundle: this.name, type: "Logic", name });
  }

  moduleNameOf(type: string, name: string): string {
    return GameModuleNameHelper.serialize({ bundle: this.name, type, name });
  }

  observeNameOf(name: string): string {
    return `observer.${this.name}.${name}`;
  }

  serverObserverNameOf(name: string): string {
    return `serverObserver.${this.name}.${name}`;
  }

  eventNameOf(name: string): string {
    return `event.${this.name}.${name}`;
  }
}

/*
 * Gathers shared packages into one table and puts it on globalThis under the name NpmBundle.
 * Importing the module starts the work, spread over script turns, so the global is not there yet
 * when the import returns; await `loaded` before reading it.
 */
import * as esToolkit from "es-toolkit";
import * as debugHelper from "../../frameworks/Decorators/DebugHelper";
import * as globalObjectUtil from "../../frameworks/Decorators/GlobalObjectUtil";
import * as instance from "../../frameworks/Decorators/Instance";
import * as objectHooker from "../../frameworks/Decorators/ObjectHooker";
import * as objectTags from "../../frameworks/Decorators/ObjectTags";
import * as observerInstance from "../../frameworks/Decorators/ObserverInstance";
import * as propertyInjector from "../../frameworks/Decorators/PropertyInejctor";
import { FrameworkLogger } from "../../frameworks/Logging/Loggers";

const logger = new FrameworkLogger("npmBundle");

/** The packages the main bundle shares with feature bundles, by package name. */
const publishedPackages: readonly (readonly [string, () => object])[] = [
  ["decorators", () => Object.freeze({ ...instance, ...objectTags, ...objectHooker, ...propertyInjector, ...globalObjectUtil, ...debugHelper, ...observerInstance })],
  ["es-toolkit", () => esToolkit],
];

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Fills its table one package per script turn, then publishes it as "NpmBundle". */
export class NpmBundle {
  readonly packages: Record<string, object> = {};
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
    // Logs a failed load and keeps it from counting as unhandled; `loaded` itself still rejects
    // for whoever awaits it.
    this.loaded.catch((e: unknown) => logger.error("load npm bundle error!", e));
  }

  private async load(): Promise<void> {
    for (const [name, module] of publishedPackages) {
      await nextTurn();
      this.packages[name] = module();
    }
    // Set after the loop, so readers of the global never meet a half-filled table, as readers of
    // `packages` can.
    (globalThis as Record<string, unknown>).NpmBundle = this.packages;
  }
}

export const npmBundle = new NpmBundle();

/*
 * Loads UI packages from one bundle at a time, set beforehand with setAssetBundle. The first load
 * for a bundle tries its companion packages before the requested one and stores how each went in a
 * map shared by all loaders. Later loads, even from a new loader, find the bundle there and go
 * straight to the package. Only a failure of the requested package reaches the caller.
 */
import type { Bundle } from "../../platform/engine";
import { packagePath, UIPackage } from "../../platform/ui";
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";

const logger = new UtilsLogger("fguiPackageLoader");

export interface CommonPackageOutcome {
  loaded: boolean;
  error: string;
}

/** Bundles whose companion packages have been tried, with each companion's outcome. */
const commonPackagesMemory = new Map<string, Record<string, CommonPackageOutcome>>();

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Loads a bundle's packages; the first one of a bundle brings its "_public" and "_effect" companions first. */
export class FGuiPackageLoader {
  private bundle: Bundle | null = null;

  setAssetBundle(bundle: Bundle | null): void {
    this.bundle = bundle;
  }

  /**
   * Rejects when no bundle has been set. The companions are awaited first, so those that load are
   * in place before the requested package is read.
   */
  async loadPakcage(packageName: string): Promise<UIPackage> {
    const bundle = this.bundle;
    if (!bundle) throw new Error("invalid bundle instance!");
    if (!commonPackagesMemory.has(bundle.name)) await this.loadCommonPackages(packageName);
    return this.doLoadPackage(packageName);
  }

  /** Companion failures are noted and never stop the main load. */
  async loadCommonPackages(packageName: string): Promise<void> {
    const bundle = this.bundle!;
    const outcome: Record<string, CommonPackageOutcome> = {};
    try {
      // The part before the first underscore: "paypal_store_v3" gives "paypal". A name starting
      // with an underscore gives an empty category, which is logged, and the requested package is
      // still attempted.
      const category = String(packageName).split("_")[0];
      if (!category) throw new Error(`load package in bundle fail! invalid package name, no category specified! packageName=>[${packageName}]`);
      for (const kind of ["public", "effect"]) {
        const name = this.getCommonPackageName(category, kind);
        // Caught per companion, so a missing "public" does not keep "effect" from being tried.
        try {
          await this.doLoadPackage(name);
          outcome[name] = { loaded: true, error: "" };
        } catch (e) {
          outcome[name] = { loaded: false, error: errorText(e) };
        }
      }
    } catch (e) {
      logger.error("load common packages in bundle error!", bundle.name, packageName, e);
    } finally {
      // Stored whatever happened, so a bundle without companions is not searched again on each
      // load.
      commonPackagesMemory.set(bundle.name, outcome);
    }
  }

  async doLoadPackage(packageName: string): Promise<UIPackage> {
    const bundle = this.bundle;
    if (!bundle) throw new Error("invalid bundle instance!");
    try {
      return await UIPackage.loadFromBundle(bundle, packageName);
    } catch (e) {
      // The message names bundle and package for the log; the original error stays reachable as
      // the cause.
      throw new Error(`ui 加载包失败! bundleName=>[${bundle.name}], packageName=>[${packageName}], error=>[${errorText(e)}]`, { cause: e });
    }
  }

  getCommonPackageName(category: string, kind: string): string {
    // For category "paypal" and kind "effect" this gives "paypal_effect", but just "effect" in the
    // main resources.
    return this.isResourcesBundle() ? kind : `${category}_${kind}`;
  }

  getPackageResourcePath(packageName: string): string {
    return packagePath(this.bundle?.name ?? commonResourceNames.Main, packageName);
  }

  isResourcesBundle(): boolean {
    return this.bundle?.name === commonResourceNames.Main;
  }

  /** What the first package loads of each bundle gave for its companions. */
  static commonPackagesOf(bundleName: string): Record<string, CommonPackageOutcome> | undefined {
    // Undefined means the companions of that bundle have not been tried to the end; an empty
    // record means no category could be read.
    return commonPackagesMemory.get(bundleName);
  }

  /** Tests only. */
  static resetForTests(): void {
    commonPackagesMemory.clear();
  }
}

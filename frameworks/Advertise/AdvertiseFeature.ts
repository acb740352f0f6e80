/*
 * Holds the advertisements of a build and brings them up in two steps. Initializing the feature
 * only registers them through appendAllAdvertises, which platform classes override. A separate
 * call to initializeAdvertises then hands out the configuration and initializes each one, so it
 * has to come after registration.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { FeatureConfigRecord } from "../Feature/FeatureConfigs";
import { AdLogger } from "../Logging/Loggers";
import type { AdvertiseBase, AdvertiseConfigs } from "./AdvertiseBase";
import { advertiseTypeName, advertiseTypesInOrder, type AdvertiseType } from "./AdvertiseType";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new AdLogger("feature");

/** Holds at most one advertisement per kind; the first registration of a kind wins. */
export class AdvertiseFeature extends BaseFeature {
  protected advertises = new Map<AdvertiseType, AdvertiseBase>();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.appendAllAdvertises();
    return true;
  }

  /** Platform features register their advertisements here. */
  appendAllAdvertises(): void {}

  /**
   * Returns the advertisement when it was registered, and undefined when it was missing or its
   * kind was already taken.
   */
  appendAdvertise<A extends AdvertiseBase>(kind: AdvertiseType, advertise: A | null | undefined): A | undefined {
    if (!advertise || this.advertises.has(kind)) return undefined;
    this.advertises.set(kind, advertise);
    return advertise;
  }

  /**
   * The type parameter is not checked at run time; the caller has to name the class that was
   * registered for the kind.
   */
  getAdvertise<A extends AdvertiseBase = AdvertiseBase>(kind: AdvertiseType): A | undefined {
    return this.advertises.get(kind) as A | undefined;
  }

  initializeAdvertises(): boolean {
    const config = this.invokeSelfConfig<FeatureConfigRecord | undefined>(undefined, (c) => c);
    // Each advertisement gets the whole configuration and picks its own section by key. This comes
    // before initialization, so that the settings can be read there; without a configuration,
    // initialization still runs.
    if (config) for (const advertise of this.advertises.values()) this.setAdvertiseConfig(advertise, config as AdvertiseConfigs);
    return this.onInitializeAdvertises();
  }

  protected setAdvertiseConfig(advertise: AdvertiseBase, config: AdvertiseConfigs): void {
    advertise.setConfig(config);
  }

  onInitializeAdvertises(): boolean {
    try {
      for (const kind of advertiseTypesInOrder(this.advertises.keys())) {
        // One try for each kind, so a failing advertisement does not keep the later ones from
        // starting. The result is still true then; false means that going through the kinds itself
        // failed.
        try {
          if (!this.advertises.get(kind)!.initialize()) logger.warn("initialize advertise failed!", advertiseTypeName(kind));
        } catch (e) {
          logger.error("initialize advertise error!", advertiseTypeName(kind), String(e));
        }
      }
      return true;
    } catch (e) {
      logger.error("initialize advertise center error!", String(e));
      return false;
    }
  }
}

/** A build without advertisements. */
export class NoAdvertiseFeature extends AdvertiseFeature {}

/**
 * Ties the Advertise name to this class in the shared type table, so typed code can get from the
 * name to the class.
 */
declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Advertise]: AdvertiseFeature;
  }
}

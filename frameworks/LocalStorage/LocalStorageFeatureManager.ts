/*
 * Decides which local storage feature a platform runs by registering a default type and
 * per-platform types under one feature name. It only declares the choice; LocalStorageInstance
 * reaches the chosen feature through that same name and asks it for the store.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidLocalStorageFeature } from "./AndroidLocalStorageFeature";
import { EngineLocalStorageFeature } from "./EngineLocalStorageFeature";

/** Engine storage by default, the native shell's on Android, engine storage again on the reflect-bridge builds. */
export class LocalStorageFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.LocalStorage;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(EngineLocalStorageFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidLocalStorageFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, EngineLocalStorageFeature);
  }
}

/*
 * Holds a build's store behind the ILocalStorage interface. Subclasses put theirs in through
 * `setLocalStorage` while being constructed, and callers of `getLocalStorage` must allow for null,
 * the answer until that has happened.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { ILocalStorage } from "./ILocalStorage";
import type { featureNames } from "../Feature/FeatureNames";

/** "Fx.LocalStorage": the one place code asks for the build's storage. */
export class LocalStorageFeature extends BaseFeature {
  protected localStorage: ILocalStorage | null = null;

  setLocalStorage(store: ILocalStorage | null): void {
    this.localStorage = store;
  }

  getLocalStorage(): ILocalStorage | null {
    return this.localStorage;
  }
}

/**
 * Ties the feature's name to this class in the shared type map.
 */
declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.LocalStorage]: LocalStorageFeature;
  }
}

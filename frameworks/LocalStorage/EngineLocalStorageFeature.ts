/*
 * Installs the engine-backed store on construction, so `getLocalStorage` has one from the start.
 */
import { EngineLocalStorage } from "./EngineLocalStorage";
import { LocalStorageFeature } from "./LocalStorageFeature";

export class EngineLocalStorageFeature extends LocalStorageFeature {
  constructor() {
    super();
    this.setLocalStorage(new EngineLocalStorage());
  }
}

/*
 * Installs the bridge-backed store on construction, so `getLocalStorage` has one from the start.
 */
import { AndroidLocalStorage } from "./AndroidLocalStorage";
import { LocalStorageFeature } from "./LocalStorageFeature";

export class AndroidLocalStorageFeature extends LocalStorageFeature {
  constructor() {
    super();
    this.setLocalStorage(new AndroidLocalStorage());
  }
}

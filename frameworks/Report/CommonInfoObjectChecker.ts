import { hasInfo } from "./CommonInfoListChecker";

/** True when every value of the object names a key present in the common information. */
export class CommonInfoObjectChecker {
  constructor(protected readonly keys: Readonly<Record<string, string>>) {}

  checkCommonInfo(info: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): boolean {
    return Object.values(this.keys).every((k) => hasInfo(info, k));
  }
}

/** True when every listed key is present in the common information. */
export class CommonInfoListChecker {
  constructor(protected readonly keys: readonly string[]) {}

  checkCommonInfo(info: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): boolean {
    return this.keys.every((k) => hasInfo(info, k));
  }
}

export function hasInfo(info: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined, key: string): boolean {
  if (!info) return false;
  if (info instanceof Map) return info.has(key);
  return Object.prototype.hasOwnProperty.call(info, key);
}

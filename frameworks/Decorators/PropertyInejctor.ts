/** A hidden value attached to objects under one property key. */
export class PropertyInejctor<V = unknown> {
  readonly propertyKey: string;

  constructor(propertyKey: string) {
    this.propertyKey = propertyKey;
  }

  get(target: object): V | undefined {
    return (target as Record<string, V | undefined>)[this.propertyKey];
  }

  exist(target: object): boolean {
    const v = this.get(target);
    return v !== undefined && v !== null;
  }

  /** Replaces what is there; an empty value clears the holder. */
  set(target: object, value: V | null | undefined): void {
    // Hidden from enumeration so JSON and copies of the owner stay clean.
    Object.defineProperty(target, this.propertyKey, { value, configurable: true, writable: true, enumerable: false });
  }

  initSet(target: object, factory: () => V | null | undefined): boolean {
    if (this.exist(target)) return true;
    const v = factory();
    if (v === undefined || v === null) return false;
    this.set(target, v);
    return true;
  }
}

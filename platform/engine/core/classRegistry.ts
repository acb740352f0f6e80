/**
 * Classes by name, so prefabs, scenes and bundles can name the classes they
 * need. A class keeps the first name it was registered under.
 */

export type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const nameOf = new WeakMap<AnyClass, string>();

/** Registers (or replaces) the class under the name. */
export function registerClass(name: string, cls: AnyClass): void {
  if (!name) throw new Error("a registered class needs a name");
  byName.set(name, cls);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
}

/** Registers only when the name is free; true when it registered. */
export function registerClassIfAbsent(name: string, cls: AnyClass): boolean {
  if (byName.has(name)) return false;
  registerClass(name, cls);
  return true;
}

export function isClassRegistered(name: string): boolean {
  return byName.has(name);
}

export function lookupClass<T extends AnyClass = AnyClass>(name: string): T | null {
  return (byName.get(name) as T | undefined) ?? null;
}

/** The name the class was registered under, else its own constructor name. */
export function classNameOf(cls: AnyClass): string {
  return nameOf.get(cls) ?? cls.name;
}

export function unregisterClass(name: string): void {
  byName.delete(name);
}

/** Class decorator form of registerClass. */
export function registered(name: string) {
  return <C extends AnyClass>(cls: C): C => {
    registerClass(name, cls);
    return cls;
  };
}

/** For tests: the registrations of the moment, to put back later. */
export function snapshotRegistry(): Map<string, AnyClass> {
  return new Map(byName);
}

export function restoreRegistry(snapshot: Map<string, AnyClass>): void {
  byName.clear();
  for (const [k, v] of snapshot) byName.set(k, v);
}

/**
 * Lazily created singletons. A decorated class is replaced by a subclass with a static
 * `getInstance`, published on the global object under the class's name.
 */
export type AnyClass = new (...args: any[]) => any;
type AbstractClass<T> = abstract new (...args: any[]) => T;

interface SingletonClass<T = unknown> {
  getInstance(): T;
}

const instances = new Map<Function, unknown>();
const published: { name: string; had: boolean; previous: unknown }[] = [];

function publishGlobal(name: string, value: unknown): void {
  const g = globalThis as Record<string, unknown>;
  published.push({ name, had: Object.prototype.hasOwnProperty.call(g, name), previous: g[name] });
  g[name] = value;
}

/** Makes the singleton subclass; create receives that subclass and makes the one instance. */
export function makeSingletonClass<T extends AnyClass>(target: T, create: (cls: T) => InstanceType<T>, globalName: string): T {
  const Singleton = class extends target {
    static getInstance(): InstanceType<T> {
      if (!instances.has(Singleton)) instances.set(Singleton, create(Singleton as T));
      return instances.get(Singleton) as InstanceType<T>;
    }
  };
  // Keep the decorated name: tags, logs and attachment names read it.
  Object.defineProperty(Singleton, "name", { value: target.name, configurable: true });
  publishGlobal(globalName, Singleton);
  return Singleton as T;
}

export function setInstance<T extends AnyClass>(target: T): T {
  return makeSingletonClass(target, (cls) => new cls(), target.name);
}

export function setInstanceWithArgs(...args: unknown[]) {
  return function <T extends AnyClass>(target: T): T {
    return makeSingletonClass(target, (cls) => new cls(...args), target.name);
  };
}

/** The class's single instance, created on the first call. */
export function Instance<T>(decoratedClass: AbstractClass<T>): T {
  const getInstance = (decoratedClass as unknown as Partial<SingletonClass<T>>).getInstance;
  if (typeof getInstance !== "function") {
    throw new TypeError(`${decoratedClass?.name ?? "class"} is not a singleton class`);
  }
  return getInstance.call(decoratedClass);
}

/** Tests only: forget every single instance and take back the globals published so far. */
export function resetInstancesForTests(): void {
  instances.clear();
  const g = globalThis as Record<string, unknown>;
  while (published.length > 0) {
    const p = published.pop()!;
    if (p.had) g[p.name] = p.previous;
    else delete g[p.name];
  }
}

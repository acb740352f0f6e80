/**
 * Hook for a native runtime. On a phone the shell installs a binding with a
 * synchronous static call; in a browser there is none. A simulated shell
 * installs one in tests. Native parts that live in classes of their own (an SDK
 * glue beside the shell's bridge class) answer through handlers per class.
 */
export interface NativeBinding {
  /** Synchronous static call into the shell: class path, method, JNI-style signature, arguments. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** The iOS form: a static message to a class, by selector. */
  callStaticSelector?(className: string, selector: string, ...args: unknown[]): unknown;
}

let binding: NativeBinding | null = null;
const classHandlers = new Map<string, NativeBinding>();

/** Where a native runtime set up before the page's scripts leaves its classes. */
export const PAGE_NATIVE_CLASSES = "__nativeClasses";

function pageClasses(): Record<string, NativeBinding> | null {
  const classes = (globalThis as Record<string, unknown>)[PAGE_NATIVE_CLASSES];
  return classes && typeof classes === "object" ? (classes as Record<string, NativeBinding>) : null;
}

/** True when a native runtime is present. */
export function isNativeRuntime(): boolean {
  const page = pageClasses();
  return binding !== null || classHandlers.size > 0 || (page !== null && Object.keys(page).length > 0);
}

export function nativeBinding(): NativeBinding | null {
  return binding;
}

export function installNativeBinding(b: NativeBinding): void {
  binding = b;
}

export function uninstallNativeBinding(): void {
  binding = null;
}

/** Routes calls for one class to its own handler; gives the undo. */
export function installNativeClass(className: string, handler: NativeBinding): () => void {
  classHandlers.set(className, handler);
  return () => {
    if (classHandlers.get(className) === handler) classHandlers.delete(className);
  };
}

function handlerFor(className: string): NativeBinding {
  const page = pageClasses();
  const handler = classHandlers.get(className) ?? (page && Object.prototype.hasOwnProperty.call(page, className) ? page[className] : null) ?? binding;
  if (!handler) throw new Error("no native runtime");
  return handler;
}

/** Calls the shell; throws when no runtime is present (callers catch and fall back). */
export function callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
  return handlerFor(className).callStaticMethod(className, methodName, signature, ...args);
}

/** The iOS static call; throws when no runtime answers selectors. */
export function callStaticSelector(className: string, selector: string, ...args: unknown[]): unknown {
  const handler = handlerFor(className);
  if (!handler.callStaticSelector) throw new Error(`no selector call for ${className}`);
  return handler.callStaticSelector(className, selector, ...args);
}

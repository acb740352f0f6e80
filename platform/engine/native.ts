/**
 * Hook for a native runtime. On a phone the shell installs a binding with a
 * synchronous static call; in a browser there is none. A simulated shell
 * installs one in tests.
 */
export interface NativeBinding {
  /** Synchronous static call into the shell: class path, method, JNI-style signature, arguments. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

let binding: NativeBinding | null = null;

/** True when a native runtime is present. */
export function isNativeRuntime(): boolean {
  return binding !== null;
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

/** Calls the shell; throws when no runtime is present (callers catch and fall back). */
export function callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
  if (!binding) throw new Error("no native runtime");
  return binding.callStaticMethod(className, methodName, signature, ...args);
}

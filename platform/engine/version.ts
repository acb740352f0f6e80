/** The engine's version text, as native glue and reports name it. */
export const ENGINE_VERSION = "2.3.1";

/** Name of the engine's namespace object on the page's global. */
export const ENGINE_NAMESPACE = "gx";

/** The namespace object on the global, made on first use; native code reaches script objects through it. */
export function engineNamespace(): Record<string, unknown> {
  const g = globalThis as Record<string, unknown>;
  const ns = g[ENGINE_NAMESPACE];
  if (ns && typeof ns === "object") return ns as Record<string, unknown>;
  const made: Record<string, unknown> = { version: ENGINE_VERSION };
  g[ENGINE_NAMESPACE] = made;
  return made;
}

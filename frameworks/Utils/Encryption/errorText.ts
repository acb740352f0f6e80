/** A failure's own name and message only, so that no payload, key or IV reaches a log. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : typeof e === "string" ? e : "unknown error";
}

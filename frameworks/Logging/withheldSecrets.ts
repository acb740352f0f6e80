/** Members whose values never reach a log line. */
const secretKeys: ReadonlySet<string> = new Set(["key", "password", "token", "accountPassword", "accountToken"]);

/** A copy for the log: secret members show as withheld, nested records too. */
export function withheldSecrets(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== "object" || depth > 4) return value;
  if (Array.isArray(value)) return value.map((v) => withheldSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = secretKeys.has(k) ? "(withheld)" : withheldSecrets(v, depth + 1);
  return out;
}

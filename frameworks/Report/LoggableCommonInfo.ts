import { commonInfoNames } from "./CommonInfoNames";

// Run, installation, player and device identifiers stay out of logs.
const withheld: ReadonlySet<string> = new Set([commonInfoNames.sessionId, commonInfoNames.agentId, commonInfoNames.userId, commonInfoNames.deviceId]);

/** The value as logs may show it. */
export function loggableInfoValue(key: string, value: unknown): unknown {
  return withheld.has(key) ? "<withheld>" : value;
}

/** The common information as logs may show it: identifiers replaced, other values kept. */
export function loggableCommonInfo(info: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of info) out[key] = loggableInfoValue(key, value);
  return out;
}

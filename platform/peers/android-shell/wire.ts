/** The shell's view of one request from the game. */
export interface ShellRequest {
  target: string;
  invoke: string;
  rid: string;
  params: Record<string, unknown>;
}

/** Reads a request text; null when it is not a request object. */
export function parseRequestText(text: unknown): ShellRequest | null {
  if (typeof text !== "string") return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.target !== "string" || typeof o.invoke !== "string") return null;
  const params = o.params && typeof o.params === "object" && !Array.isArray(o.params) ? (o.params as Record<string, unknown>) : {};
  return { target: o.target, invoke: o.invoke, rid: typeof o.rid === "string" ? o.rid : String(o.rid ?? ""), params };
}

/** What a handler gives: the ok flag and the data the game receives. */
export interface Answer {
  ok: boolean;
  data: unknown;
  /** Runs right after a posted answer reached the game (events that follow an answer). */
  afterDelivery?: () => void;
}

export const ok = (data: unknown): Answer => ({ ok: true, data });
export const fail = (data: unknown): Answer => ({ ok: false, data });

/** A candidate widget address with its weight, as the cloud configuration lists them. */
export interface AdFlyCandidate {
  url: string;
  rate: number;
}

/** Entries without a text address or a positive finite weight take no part in the choice. */
export function usableCandidates(list: unknown): AdFlyCandidate[] {
  if (!Array.isArray(list)) return [];
  const out: AdFlyCandidate[] = [];
  for (const entry of list) {
    const url: unknown = (entry as { url?: unknown } | null)?.url;
    const rate = Number((entry as { rate?: unknown } | null)?.rate);
    if (typeof url === "string" && Number.isFinite(rate) && rate > 0) out.push({ url, rate });
  }
  return out;
}

/** The entry whose share of the total weight holds the draw (uniform in [0, 1)); none when nothing wins. */
export function pickByRate(candidates: readonly AdFlyCandidate[], draw: number): AdFlyCandidate | null {
  const total = candidates.reduce((sum, c) => sum + c.rate, 0);
  const r = draw * total;
  let s = 0;
  for (const c of candidates) {
    if (s <= r && r < s + c.rate) return c;
    s += c.rate;
  }
  return null;
}

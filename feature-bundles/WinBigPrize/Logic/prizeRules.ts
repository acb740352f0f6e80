// The activity's rules as pure functions; draws take u in [0, 1) so tests can seed them.

export const PERIOD_MS = 20 * 86_400_000;
export const FEW_PIECES = 4;
export const MANY_PIECES = 6;
export const WITHDRAW_MARGIN = 0.1;
export const WITHDRAWN_TYPE = "r10";
export const WITHDRAWN_PRIZE = "r10";
export const FALLBACK_BUBBLE_TYPE = "r11";
export const SLOTS = 8;

/** Rounds a uniform draw, so a and b each come half as often as the numbers between them. */
export const roundedDraw = (a: number, b: number, u: number): number => Math.round(a + (b - a) * u);

/** One element by a rounded index draw, so the first and last weigh half of the others. */
export function pickRounded<T>(list: readonly T[], u: number): T | undefined {
  return list[roundedDraw(0, list.length - 1, u)];
}

/** A new period starts once 20 days have passed since the stored start. */
export const periodExpired = (now: number, start: number): boolean => now - start >= PERIOD_MS;

/** Pieces for one win: whole pieces while few are held, then fractions. */
export function pieceSize(held: number, u: number): number {
  if (held < FEW_PIECES) return 1;
  if (held < MANY_PIECES) return roundedDraw(1, 5, u) / 10;
  return 0.1;
}

/** Sums kept to two decimals, so 4.1 + 0.2 is 4.3 exactly. */
export const addPieces = (held: number, amount: number): number => Number((held + amount).toFixed(2));

/** The number k of an id "r" followed by k. */
export const idNumber = (id: string): number => Number(String(id).replace(/\D/g, "")) || 0;

/** The picture page of an id: k − 1, never below 0. */
export const idPage = (id: string): number => Math.max(0, idNumber(id) - 1);

/**
 * The slot keys a wheel draw chooses from: without the first "r10" slot once that prize is all but
 * complete, unless that would leave nothing to draw.
 */
export function drawableSlots(slots: readonly { key: string; type: string }[], r10Pieces: number | undefined, r10Need: number): string[] {
  const keys = slots.map((s) => s.key);
  if (r10Pieces === undefined || !(r10Pieces >= r10Need - WITHDRAW_MARGIN)) return keys;
  const at = slots.findIndex((s) => s.type === WITHDRAWN_TYPE);
  if (at < 0 || keys.length <= 1) return keys;
  return keys.filter((_, i) => i !== at);
}

/** The prizes a reward type can give. */
export const rewardIds = (reward: unknown): string[] =>
  String(reward ?? "")
    .split("|")
    .map((s) => s.trim())
    .filter((s) => s !== "");

/** A bubble's offer after some openings: its next column, then the fallback type. */
export function bubbleType(row: Record<string, unknown> | undefined, openings: number): string {
  const v = row?.[`d${openings + 1}`];
  return typeof v === "string" && v !== "" ? v : FALLBACK_BUBBLE_TYPE;
}

/** Lamp steps from the lit slot to the drawn one: five full turns and the rest. */
export const lampSteps = (lit: number, target: number): number => 5 * SLOTS + (target - lit);

/** The wait after each step: 0.2 s, 0.01 s shorter each step to half way, then longer; never 0. */
export function lampWaits(steps: number): number[] {
  const waits: number[] = [];
  let d = 0.2;
  for (let u = 0; u < steps; u++) {
    waits.push(d);
    d = Math.round((u < steps / 2 ? d - 0.01 : d + 0.01) * 100) / 100;
    if (d <= 0) d = 0.01;
  }
  return waits;
}

/** A prize bar's value: pieces as a percentage of the need; a need not above 0 shows empty. */
export const barPercent = (pieces: number, need: number): number => (need > 0 ? (pieces / need) * 100 : 0);

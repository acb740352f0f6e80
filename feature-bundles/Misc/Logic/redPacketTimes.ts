/** Cool-down after the day's n-th claim: 120 s, doubling at 20, tripling at 30, and so on. */
export function coolDownSeconds(claimsToday: number): number {
  return 120 * Math.max(Math.floor(claimsToday / 10), 1);
}

/** The two-digit minutes and seconds the countdown shows. */
export function countdownVars(seconds: number): { min: string; sec: string } {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, "0").slice(-2);
  return { min: two(Math.floor(s / 60)), sec: two(s % 60) };
}

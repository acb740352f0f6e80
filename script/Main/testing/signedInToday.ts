/** Storage seed: signed in on today's local date, so no sign-in popup covers the home screen. */
export const SIGN_IN_KEY = "observer.SignIn.player";

export function signedInToday(now = new Date()): Record<string, string> {
  const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  return { [SIGN_IN_KEY]: JSON.stringify([date]) };
}

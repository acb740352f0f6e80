/** The one place engine callbacks report what they threw, so one failure never stops the frame. */

export type ErrorHandler = (error: unknown, where: string) => void;

const defaultHandler: ErrorHandler = (error, where) => {
  console.error(`[engine] ${where} failed!`, error);
};

let handler: ErrorHandler = defaultHandler;

/** Installs the global error hook; null puts back the console logger. */
export function setErrorHandler(fn: ErrorHandler | null): void {
  handler = fn ?? defaultHandler;
}

export function reportError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch (hookError) {
    // A broken hook must not hide the first error.
    defaultHandler(error, where);
    defaultHandler(hookError, "error hook");
  }
}

/** A callback may be async: what its future throws goes to the same hook instead of going unheard. */
export function reportRejection(result: unknown, where: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === "function") {
    (result as PromiseLike<unknown>).then(undefined, (err: unknown) => reportError(err, where));
  }
}

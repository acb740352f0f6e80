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

/** The one place engine callbacks report what they threw, so one failure never stops the frame. */

export type ErrorHandler = (error: unknown, where: string) => void;

/** Where the page says an uncaught error was thrown. */
export interface ErrorLocation {
  file?: string;
  line?: number;
}

/** A native runtime's hook for uncaught script errors, as script glue installs it on the global. */
type GlobalErrorHandler = (file: string, line: number, message: string, stack: string) => void;

const defaultHandler: ErrorHandler = (error, where) => {
  console.error(`[engine] ${where} failed!`, error);
};

let handler: ErrorHandler = defaultHandler;

/** Installs the global error hook; null puts back the console logger. */
export function setErrorHandler(fn: ErrorHandler | null): void {
  handler = fn ?? defaultHandler;
}

export function reportError(error: unknown, where: string, location?: ErrorLocation): void {
  try {
    handler(error, where);
  } catch (hookError) {
    // A broken hook must not hide the first error.
    defaultHandler(error, where);
    defaultHandler(hookError, "error hook");
  }
  forwardToGlobalHandler(error, where, location);
}

/** Without a location from the page, the first "file:line" of the stack stands in. */
function locate(stack: string, location: ErrorLocation | undefined): { file: string; line: number } {
  if (location?.file) return { file: location.file, line: location.line ?? 0 };
  const m = /\(?([^\s()]+):(\d+):\d+\)?/.exec(stack);
  return m ? { file: m[1], line: Number(m[2]) } : { file: "", line: 0 };
}

function forwardToGlobalHandler(error: unknown, where: string, location: ErrorLocation | undefined): void {
  const hook = (globalThis as { __errorHandler?: unknown }).__errorHandler;
  if (typeof hook !== "function") return;
  try {
    const message = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    const at = locate(stack, location);
    (hook as GlobalErrorHandler)(at.file || where, at.line, message, stack);
  } catch (hookError) {
    defaultHandler(hookError, "global error hook");
  }
}

/** A callback may be async: what its future throws goes to the same hook instead of going unheard. */
export function reportRejection(result: unknown, where: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === "function") {
    (result as PromiseLike<unknown>).then(undefined, (err: unknown) => reportError(err, where));
  }
}

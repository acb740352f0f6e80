interface ErrorLog {
  error(...values: unknown[]): void;
}

export type RequestAnswer = <T>(request: string, work: () => T | Promise<T>, fallback: T) => Promise<T>;

/** A bundle handler's answer: a failure is logged and answered with the fallback, so no sender stalls. */
export function requestAnswerer(logger: ErrorLog): RequestAnswer {
  return async <T>(request: string, work: () => T | Promise<T>, fallback: T): Promise<T> => {
    try {
      return await work();
    } catch (e) {
      logger.error("request failed", request, String(e));
      return fallback;
    }
  };
}

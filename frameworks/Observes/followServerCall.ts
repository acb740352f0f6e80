/** How one call of a server-backed observer ended. */
export type ServerCallOutcome<T> = { ok: true; result: T } | { ok: false };

/**
 * Follows one call of a server-backed observer: `settle` runs first either way, the future
 * answers whether the result counts as true, and a failure is logged even when the caller
 * drops the future; awaiting callers still see it.
 */
export function followServerCall<T>(
  future: PromiseLike<T>,
  settle: (outcome: ServerCallOutcome<T>) => void,
  logFailure: (e: unknown) => void,
): Promise<boolean> {
  const call = Promise.resolve(future).then(
    (result) => {
      settle({ ok: true, result });
      return !!result;
    },
    (e: unknown) => {
      settle({ ok: false });
      throw e;
    },
  );
  call.catch(logFailure);
  return call;
}

/**
 * Follows one call of a server-backed observer: `settle` runs first either way (with the
 * result and true on success), the future answers whether the result counts as true, and a
 * failure is logged even when the caller drops the future; awaiting callers still see it.
 */
export function followServerCall(
  future: unknown,
  settle: (result: unknown, ok: boolean) => void,
  logFailure: (e: unknown) => void,
): Promise<boolean> {
  const call = Promise.resolve(future).then(
    (result) => {
      settle(result, true);
      return !!result;
    },
    (e: unknown) => {
      settle(undefined, false);
      throw e;
    },
  );
  call.catch(logFailure);
  return call;
}

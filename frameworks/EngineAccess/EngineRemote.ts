import { loadRemote as engineLoadRemote } from "../../platform/engine";

/** Attempts after the first one. */
export const maxRetryCount = 3;

/** With a callback: it hears (error, asset) and the future gives the asset; without: a failure fails the future. */
export async function loadRemote<T = unknown>(address: string, type?: string, callback?: (error: unknown, asset: T | undefined) => void): Promise<T | undefined> {
  const load = engineLoadRemote<T>(address, type, { maxRetryCount });
  if (!callback) return load;
  let asset: T | undefined;
  let error: unknown = null;
  try {
    asset = await load;
  } catch (e) {
    error = e;
  }
  callback(error, asset);
  return asset;
}

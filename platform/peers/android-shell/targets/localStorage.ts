/*
 * Serves reads and writes of the shell's text store, going through the shell's storage methods and
 * keeping no copy here.
 */
import { fail, ok } from "../wire";
import { type TargetTable, textParam } from "./types";

/** Target "LocalStorage": the shell's key-value store. */
export const localStorageTarget = (): TargetTable => ({
  load: (r, s) => {
    const key = textParam(r, "key");
    if (key === null) return fail({ type: "params", message: "key missing" });
    // An absent key is a successful null, while a stored empty string comes back unchanged because
    // `??` replaces only null and undefined.
    return ok(s.storageGet(key) ?? null);
  },
  save: (r, s) => {
    const key = textParam(r, "key");
    const value = textParam(r, "value");
    if (key === null || value === null) return fail({ type: "params", message: "key or value missing" });
    s.storageSet(key, value);
    return ok(true);
  },
  delete: (r, s) => {
    const key = textParam(r, "key");
    if (key === null) return fail({ type: "params", message: "key missing" });
    return ok(s.storageDelete(key));
  },
});

import type { GTextField } from "../../../platform/ui";
import { Tools } from "../../../frameworks/Utils/Tools";

/** Shows a countdown of ms in the field's h, m, s and ms variables. */
export function showCountdown(field: GTextField | null | undefined, ms: number, prefix = ""): void {
  if (!field) return;
  for (const [k, v] of Object.entries(Tools.timeNumToStrObj(Math.max(0, ms), prefix))) field.setVar(k, v);
  field.flushVars();
}

/** Sets every value as a variable of the field. */
export function showVars(field: GTextField | null | undefined, vars: Record<string, string | number>): void {
  if (!field) return;
  for (const [k, v] of Object.entries(vars)) field.setVar(k, v);
  field.flushVars();
}

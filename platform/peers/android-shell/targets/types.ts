import type { AndroidShell } from "../AndroidShell";
import type { Answer, ShellRequest } from "../wire";

/** One action's handler: gives the answer now, or later for work that takes time. */
export type ActionHandler = (req: ShellRequest, shell: AndroidShell) => Answer | Promise<Answer>;

/** Actions of one target by name. */
export type TargetTable = Record<string, ActionHandler>;

export function textParam(req: ShellRequest, name: string): string | null {
  const v = req.params[name];
  return typeof v === "string" ? v : null;
}

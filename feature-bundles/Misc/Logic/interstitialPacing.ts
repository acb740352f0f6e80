import { UserOperateType } from "../../../frameworks/Models/UserOperateType";

/** Which declined rewards count and how many pass before an interstitial. */
export interface PacingConfig {
  useOperate: string | string[];
  count: number;
}

export const defaultPacing: PacingConfig = { useOperate: "all", count: 2 };

const isNameList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === "string");

/** The cloud value when it has the right shape; "absent" when there is nothing, "bad" otherwise. */
export function readPacing(v: unknown): PacingConfig | "absent" | "bad" {
  if (v === undefined || v === null || v === "") return "absent";
  if (typeof v !== "object" || Array.isArray(v)) return "bad";
  const { useOperate, count } = v as Record<string, unknown>;
  if (!(typeof useOperate === "string" || isNameList(useOperate))) return "bad";
  if (!Number.isInteger(count) || (count as number) < 0) return "bad";
  return { useOperate, count: count as number };
}

/** Only the plain text "all" means every type; a list holds names of operate types. */
export function declineCounts(config: PacingConfig, type: unknown): boolean {
  if (config.useOperate === "all") return true;
  const name = typeof type === "string" && Object.values(UserOperateType).includes(type as UserOperateType) ? type : undefined;
  if (name === undefined) return false;
  const list = Array.isArray(config.useOperate) ? config.useOperate : [config.useOperate];
  return list.includes(name);
}

/** One close of a reward popup: the new counter and whether an interstitial follows. */
export function paceDecline(counter: number, config: PacingConfig, type: unknown, taken: unknown): { counter: number; show: boolean } {
  if (taken === true || !declineCounts(config, type)) return { counter, show: false };
  const next = counter + 1;
  return next <= config.count ? { counter: next, show: false } : { counter: 0, show: true };
}

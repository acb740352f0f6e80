import { AchievementsTables } from "../Define/AchievementsTableManager";

/** Never throws: an unknown type, or tables not loaded yet, give the bare "ui://" prefix. */
export function iconUrl(type: string): string {
  const path = AchievementsTables.AchievementIconTable?.tryGetItem(type)?.path;
  return `ui://${typeof path === "string" ? path : ""}`;
}

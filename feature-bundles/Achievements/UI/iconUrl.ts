import { AchievementsTables } from "../Define/AchievementsTableManager";

/** An award type's icon address; "ui://" alone when the icon table has no such row. */
export function iconUrl(type: string): string {
  const path = AchievementsTables.AchievementIconTable?.tryGetItem(type)?.path;
  return `ui://${typeof path === "string" ? path : ""}`;
}

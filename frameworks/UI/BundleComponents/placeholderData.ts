import { parseComponentPath, type ComponentPath } from "../FGuiPaths";

export interface PlaceholderData {
  path: ComponentPath;
  priority: number;
  /** Milliseconds to wait when this placeholder's turn comes. */
  delay: number;
}

/** A leading decimal whole number (a minus sign allowed); anything else counts as 0. */
export function placeholderNumber(text: string | undefined): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/** "bundle:package/Component@priority/delay"; nothing when the path part is empty or does not parse. */
export function parsePlaceholderData(text: unknown): PlaceholderData | undefined {
  if (typeof text !== "string") return undefined;
  const [pathText, rest] = text.split("@");
  if (!pathText) return undefined;
  const path = parseComponentPath(pathText);
  if (!path) return undefined;
  if (rest === undefined) return { path, priority: 0, delay: 0 };
  const [priority, delay] = rest.split("/");
  return { path, priority: placeholderNumber(priority), delay: Math.max(0, placeholderNumber(delay)) };
}

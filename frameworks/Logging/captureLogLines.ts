/** Test support: the log records of the running test, kept off the console. */
import { vi } from "vitest";
import { logging } from "./Logging";

export type LogLine = [level: number, name: string, ...content: unknown[]];

/** Every record logged from now until the mocks are restored, as [level, name, ...content]. */
export function captureLogLines(): LogLine[] {
  const lines: LogLine[] = [];
  vi.spyOn(logging, "log").mockImplementation((r) => void lines.push([r.level, r.name, ...r.content]));
  return lines;
}

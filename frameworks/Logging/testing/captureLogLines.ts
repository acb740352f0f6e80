/** Test support: the log records of the running test, kept off the console. */
import { vi } from "vitest";
import type { LogRecord } from "../../Models/LogModels";
import { logging } from "../Logging";

export type LogLine = [level: number, name: string, ...content: unknown[]];

/** Every record logged from now until the mocks are restored, as [level, name, ...content]. */
export function captureLogLines(): LogLine[] {
  const lines: LogLine[] = [];
  vi.spyOn(logging, "log").mockImplementation((r) => void lines.push([r.level, r.name, ...r.content]));
  return lines;
}

/** The first value of every record logged from now until the mocks are restored, as text. */
export function captureLogTexts(): string[] {
  const texts: string[] = [];
  vi.spyOn(logging, "log").mockImplementation((r) => void texts.push(String(r.content[0])));
  return texts;
}

export interface CapturedLogs {
  records: LogRecord[];
  /** Texts of every record's first value, for log assertions. */
  texts(): string[];
  /** Every value logged, as one text, to check that nothing secret went out. */
  allLogged(): string;
  restore(): void;
}

/** Every whole record logged from now until restore, kept off the console. */
export function captureLogRecords(): CapturedLogs {
  const records: LogRecord[] = [];
  const spy = vi.spyOn(logging, "log").mockImplementation((r) => void records.push(r));
  return {
    records,
    texts: () => records.map((r) => String(r.content[0])),
    allLogged: () => records.map((r) => r.content.map((c) => (typeof c === "string" ? c : JSON.stringify(c))).join(" ")).join("\n"),
    restore: () => spy.mockRestore(),
  };
}

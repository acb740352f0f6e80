// Keeps a green run quiet and makes an error line a failure: every console line of a test is held
// back (and shown only when the test fails); an error line that the test did not expect fails it.
import { format } from "node:util";
import { afterAll, afterEach, beforeEach } from "vitest";

type Level = "error" | "warn" | "info" | "log";

interface Line {
  level: Level;
  text: string;
}

const METHODS: Record<"error" | "warn" | "info" | "log" | "debug" | "trace", Level> = {
  error: "error",
  warn: "warn",
  info: "info",
  log: "log",
  debug: "log",
  trace: "log",
};

// Shared through the global: kits imported after a module reset reach the same switch.
const quiet = ((globalThis as Record<symbol, { stopped: boolean }>)[Symbol.for("logGuard.quiet")] ??= { stopped: false });

/**
 * A test kit has stopped its game: what that game's work still in flight prints until the next
 * boot or test is about a world that is gone, and is dropped.
 */
export function quietStoppedGame(): void {
  quiet.stopped = true;
}

/** Whether a stopped game's lines are being dropped. */
export function stoppedGameQuiet(): boolean {
  return quiet.stopped;
}

/** A kit boots a game: its lines count again. */
export function hearGame(): void {
  quiet.stopped = false;
}

let lines: Line[] = [];
let expected: RegExp[] = [];
let fileExpected: RegExp[] = [];
let inTest = false;
let closed = false;

/**
 * Error lines the running test (or, called outside a test, the whole file) means to cause; each
 * pattern should say at the call why the line is expected.
 */
export function expectErrorLogs(...patterns: RegExp[]): void {
  if (inTest) expected.push(...patterns);
  else fileExpected.push(...patterns);
}

/** The lines held back so far for the running test, for tests that check what was logged. */
export function heldLogLines(): readonly Line[] {
  return lines;
}

function write(level: Level, text: string): void {
  if (quiet.stopped) return;
  // After the file's last hook nothing can fail any more: such a line goes out as it is.
  if (closed) process.stderr.write(`${text}\n`);
  else lines.push({ level, text });
}

function unexpected(patterns: readonly RegExp[]): string[] {
  return lines.filter((l) => l.level === "error" && ![...patterns, ...fileExpected].some((re) => re.test(l.text))).map((l) => l.text);
}

function flush(): void {
  for (const l of lines) process.stderr.write(`${l.text}\n`);
}

export function installLogGuard(): void {
  for (const [method, level] of Object.entries(METHODS)) {
    (console as unknown as Record<string, (...v: unknown[]) => void>)[method] = (...v: unknown[]) => write(level, format(...v));
  }
  beforeEach(() => {
    // Lines of the file's set-up belong to it; they were checked when they came or fail at its end.
    const between = unexpected([]);
    if (between.length) throw new Error(`error lines logged before this test:\n${between.join("\n")}`);
    lines = [];
    expected = [];
    inTest = true;
    hearGame();
  });
  afterEach((ctx) => {
    inTest = false;
    const bad = unexpected(expected);
    if (ctx.task.result?.state === "fail" || bad.length) flush();
    lines = [];
    expected = [];
    if (bad.length) throw new Error(`unexpected error lines:\n${bad.join("\n")}`);
  });
  afterAll(() => {
    const bad = unexpected([]);
    if (bad.length) flush();
    lines = [];
    closed = true;
    if (bad.length) throw new Error(`unexpected error lines outside a test:\n${bad.join("\n")}`);
  });
}

// What the tests of the real game page share: a loopback resource host for the cloud
// configuration and switch files, and the page's errors and unhandled rejections.
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { readFileSync } from "node:fs";
import { LoopbackServer, replies } from "../../../platform/peers/loopback-server";
import { readGlobal, type Page } from "./index";
import { repoRoot } from "./site.mjs";

export interface GameResourceHost {
  /** An init script that points the page's build configuration at the host. */
  overrideScript(): string;
  /** Serves the cloud file with these values over the committed ones; none serves it as committed. */
  cloud(values: Record<string, unknown> | null): void;
}

const CLOUD_FILE = "lum-trail-id/2.1.3/c.json";

/** Starts the host before the file's tests and closes it after them. */
export function useGameResourceHost(): GameResourceHost {
  let host: LoopbackServer | undefined;
  beforeAll(async () => {
    host = await LoopbackServer.start();
    host.serveStatic("/res/", join(repoRoot, "config/resource-host"));
  });
  afterAll(() => host?.close());
  return {
    overrideScript: () => `globalThis.__BUILD_CONFIG_OVERRIDE__ = { resourceHost: ${JSON.stringify(host!.address("/res"))} };`,
    cloud: (values) => {
      host!.unroute(`/res/${CLOUD_FILE}`);
      if (!values) return;
      const committed = JSON.parse(readFileSync(join(repoRoot, "config/resource-host", CLOUD_FILE), "utf8")) as Record<string, unknown>;
      host!.route(`/res/${CLOUD_FILE}`, replies.json({ ...committed, ...values }));
    },
  };
}

/**
 * The page's errors but those a test names as expected on its page (each pattern with its reason at
 * the call): by default every error counts.
 */
export function unexpectedErrors(page: Page & { errors: string[] }, expected: readonly RegExp[] = []): string[] {
  return page.errors.filter((e) => !expected.some((re) => re.test(e)));
}

/** An init-script line that keeps the page's unhandled rejections for `pageFaults`. */
export const trapRejectionsScript = `globalThis.__rejections = []; addEventListener("unhandledrejection", (e) => globalThis.__rejections.push(String(e.reason)));`;

/** Unexpected page errors and trapped unhandled rejections. */
export async function pageFaults(page: Page & { errors: string[] }, expected: readonly RegExp[] = []): Promise<string[]> {
  return [...unexpectedErrors(page, expected), ...(await readGlobal<string[]>(page, "__rejections"))];
}

/** Waits until start-up has shown its first window (the named one, when given) and taken the splash down. */
export async function launched(page: Page, o: { firstWindow?: string; timeout?: number } = {}): Promise<void> {
  await page.waitForFunction(
    (first) => {
      const l = (globalThis as { __launch?: { firstWindow: string | null; splashUp: boolean } }).__launch;
      return !!l?.firstWindow && (first === null || l.firstWindow === first) && !l.splashUp;
    },
    o.firstWindow ?? null,
    { timeout: o.timeout ?? 60_000 },
  );
}

/** Waits until start-up has shown the home screen and taken the splash down (a busy machine may take a minute). */
export function homeLaunched(page: Page, timeout = 60_000): Promise<void> {
  return launched(page, { firstWindow: "main/MainUi", timeout });
}

/**
 * An init script line: when the page holds no sign-in claim, one for the page's local date, so the
 * sign-in popup does not cover the home screen of tests about something else.
 */
export const signedInTodayScript = `if (!localStorage.getItem("observer.SignIn.player")) {
  const d = new Date();
  const two = (n) => String(n).padStart(2, "0");
  localStorage.setItem("observer.SignIn.player", JSON.stringify([d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate())]));
}`;

/**
 * An init script that joins stand-in modules of the named bundles through the Debug build's module
 * center as soon as the page has it. Each records the requests it gets in `__requests` ("Bundle.Request")
 * and answers from `__answers` (nothing by default), so a box or a popup of a bundle never waits for a tap.
 */
export function standInModulesScript(names: readonly string[]): string {
  return `
globalThis.__requests = [];
globalThis.__answers = {};
(() => {
  const names = ${JSON.stringify(names)};
  const standIns = new Map();
  const join = () => {
    const center = globalThis.__modules;
    const bus = globalThis.__listener;
    if (!center || !bus) return setTimeout(join, 5);
    for (const name of names) {
      const standIn = {
        initialize: () => true,
        getName: () => name + ":moudle",
        onGameEvent: async (event) => {
          globalThis.__requests.push(name + "." + event);
          // The module center wraps a plain value as a success with it as content.
          return globalThis.__answers[name + "." + event];
        },
      };
      standIns.set(name + ":moudle", standIn);
      center.appendGameModule(standIn);
    }
    // A bundle's own module registering later would take the name: the stand-in takes it back.
    bus.listen("GameModuleEvents.ModuleRegisterd", (module) => {
      const standIn = standIns.get(String(module.getName()));
      if (standIn && standIn !== module) center.modules.set(String(module.getName()), standIn);
    });
  };
  if (names.length) join();
})();
`;
}

/**
 * Test kit for bad-input properties: boots the real game over a fresh module graph with one
 * input spoiled, runs it to its first window and reads back what a player would be left with.
 */
import { vi } from "vitest";
import { buildConfig } from "../../config/buildConfig";
import type { Launch, LaunchOptions } from "../../script/Main/testing/bootLaunch";
import { freshModules } from "../support/freshModules";

export const SECRETS = {
  ssid: "fuzz-session-5f1c9a",
  usid: "fuzz-user-77d2e0",
  email: "fuzz.payout.account@example.com",
};

/** A player who has played before, with an account, a payout address and a session. */
export function storedPlayer(): Record<string, string> {
  return {
    usid: JSON.stringify(SECRETS.usid),
    ssid: JSON.stringify(SECRETS.ssid),
    "observer.Paypal.PaypalEmail": JSON.stringify(SECRETS.email),
  };
}

export interface Outcome {
  completed: boolean;
  /** The first window is on screen and takes touches. */
  playable: boolean;
  window: string | null;
  errors: string[];
  rejections: string[];
  /** Balances that are not finite numbers of at least 0. */
  badBalances: string[];
  /** Secrets found in any log record. */
  leaked: string[];
}

/** The outcome every property asks for, but the window, which a test matches to the player. */
export const sound: Omit<Outcome, "window"> = { completed: true, playable: true, errors: [], rejections: [], badBalances: [], leaked: [] };

const textOf = (v: unknown): string => {
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

async function balances(): Promise<Record<string, unknown>> {
  const { Instance } = await import("../../frameworks/Decorators/Instance");
  const { PaypalAmountObserver } = await import("../../feature-bundles/Paypal/Data/PaypalAmountObserver");
  const { DiamondAmountObserver } = await import("../../feature-bundles/Diamond/Data/DiamondAmountObserver");
  const { AmazonAmountObserver } = await import("../../feature-bundles/Amazon/Data/AmazonAmountObserver");
  return {
    cash: Instance(PaypalAmountObserver).get(),
    diamonds: Instance(DiamondAmountObserver).data,
    amazon: Instance(AmazonAmountObserver).get(),
  };
}

/** What the run left: compared whole with `sound`, so one failure shows everything. */
export async function outcomeOf(l: Launch, rejections: unknown[], extraSecrets: readonly string[] = []): Promise<Outcome> {
  const completed = await l.runUntil(() => l.trace.keys.includes("completeLoading"), 60);
  await l.run(1);
  const { WindowManager } = await import("../../frameworks/UI/WindowManager/WindowManager");
  const first = l.trace.firstWindow;
  const win = first ? WindowManager.getWindow(first) : undefined;
  const view = win?.getWindowView();
  const playable = !!view && view.visible && !!view.parent && view.touchable !== false;
  const bal = await balances();
  const badBalances = Object.entries(bal)
    .filter(([, v]) => typeof v !== "number" || !Number.isFinite(v) || v < 0)
    .map(([k, v]) => `${k}=${String(v)}`);
  const logged = l.logs.records.map((r) => r.content.map(textOf).join(" ")).join("\n");
  const secrets = [SECRETS.ssid, SECRETS.usid, SECRETS.email, buildConfig().apiIV, ...extraSecrets];
  return {
    completed,
    playable,
    window: first,
    errors: l.errors.map(String),
    rejections: rejections.map(String),
    badBalances,
    leaked: secrets.filter((s) => s && logged.includes(s)),
  };
}

export interface FuzzBoot {
  launch: Launch;
  rejections: unknown[];
  stop(): void;
}

/** One boot over a fresh module graph; `stop` before the next. */
export async function fuzzBoot(options: LaunchOptions): Promise<FuzzBoot> {
  await freshModules();
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => void rejections.push(reason);
  process.on("unhandledRejection", onRejection);
  const kit = await import("../../script/Main/testing/bootLaunch");
  const launch = await kit.bootLaunch(options);
  return {
    launch,
    rejections,
    stop() {
      launch.stop();
      process.off("unhandledRejection", onRejection);
      vi.useRealTimers();
    },
  };
}

/** Seeded runs, few enough to finish in seconds; a failure prints its seed and path to replay. */
export const fuzzRuns = (numRuns: number) => ({ seed: Number(process.env.FUZZ_SEED ?? 29), numRuns, endOnFailure: true });

/**
 * Test kit: a headless run with the advertisement, watch and reporter features on one build,
 * the Common bundle's overlay and the three stores answered by scripted bundles, and every
 * report, overlay request, store request, toast and bus event recorded in order.
 */
import { vi } from "vitest";
import { engineStorage } from "../../../platform/engine/storage";
import { bootHeadless } from "../../../platform/engine/testing/headless";
import type { InstallOptions } from "../../../platform/peers/android-shell/install";
import { CommonBusinessEvents } from "../../Bundle/BundleEvents";
import { BridgeFeatureManager } from "../../Bridge/BridgeFeatureManager";
import type { StoreStateInfo } from "../../Business/Advertise/StoreStateInfo";
import { LogicAdvertise } from "../../Business/Advertise/LogicAdvertise";
import { Instance } from "../../Decorators/Instance";
import { Listener } from "../../Events/Listener";
import type { FeatureManager } from "../../Feature/FeatureManager";
import { BaseGameModule } from "../../Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../Module/GameModuleDecorators";
import { resetModuleWorld } from "../../Module/testing/moduleWorld";
import { useScriptedBundles, type ScriptedBundle } from "../../Module/testing/scriptedBundles";
import { BaseReporterListener } from "../../Report/BaseReporterListener";
import type { ReportRecord } from "../../Report/ReportRecord";
import { ReporterFeatureManager } from "../../Report/ReporterFeatureManager";
import { startReportGame, type ReportGame } from "../../Report/testing/reportGame";
import { Engine } from "../../EngineAccess/Engine";
import { Toasts } from "../../UI/Toasts";
import { LocalStorageFeatureManager } from "../../LocalStorage/LocalStorageFeatureManager";
import { AdvertiseFeatureManager } from "../AdvertiseFeatureManager";
import { AdvertiseEvents } from "../Watch/AdvertiseEvents";
import { WatchAdvertiseFeatureManager } from "../Watch/WatchAdvertiseFeatureManager";

export type StoreName = "Paypal" | "Diamond" | "Amazon";
/** A store's answer; an Error makes its request fail, "missing" leaves its bundle out. */
export type StoreAnswer = StoreStateInfo | Error | undefined;

export interface AdWorldOptions {
  /** Feature records of the boot configuration, such as "Fx.Advertise". */
  configs?: Record<string, unknown>;
  shell?: InstallOptions | false;
  stores?: Partial<Record<StoreName, StoreAnswer>>;
  /** Bundles left out, so requests to them fail to load. */
  missingBundles?: string[];
  managers?: () => FeatureManager[];
  storage?: Record<string, string>;
  /** False keeps the engine's own bundles (the main resources load from the source folders). */
  scriptedBundles?: boolean;
}

export interface AdWorld {
  game: ReportGame;
  logic: LogicAdvertise;
  /** [name, action] of every report record. */
  reports: [string, string][];
  /** In order: "ShowLoading", "HideLoading", "check:<store>", "toast:<id>", "pause", "resume", "watched:<scene>". */
  steps: string[];
  toasts: unknown[][];
  stores: Partial<Record<StoreName, StoreAnswer>>;
  /** Actions reported under one record name, in order. */
  actionsOf(name: string): string[];
  /** The stored "VideoCountObserver" text, from the shell's store on a build with one. */
  storedCount(): string | null;
  stop(): void;
}

export const store = (over: Partial<StoreStateInfo> = {}): StoreStateInfo => ({
  flag: false,
  now: 0,
  target: Number.MAX_SAFE_INTEGER,
  hadPending: false,
  speedTime: 0,
  ...over,
});

function storeBundle(name: StoreName, world: { stores: AdWorld["stores"]; steps: string[] }): ScriptedBundle {
  return {
    scripts: () => {
      @GameModule(name)
      class StoreExports extends BaseGameModule {
        @onGameModuleEvent("CheckStoreState")
        check() {
          world.steps.push(`check:${name}`);
          const answer = world.stores[name];
          if (answer instanceof Error) throw answer;
          return answer;
        }
      }
      Instance(StoreExports);
    },
  };
}

export async function startAdWorld(platform: string, opts: AdWorldOptions = {}): Promise<AdWorld> {
  await bootHeadless();
  const game = startReportGame(platform, {
    managers: opts.managers ?? (() => [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new ReporterFeatureManager(), new AdvertiseFeatureManager(), new WatchAdvertiseFeatureManager()]),
    configs: opts.configs,
    shell: opts.shell,
    storage: opts.storage,
  });
  const steps: string[] = [];
  const reports: [string, string][] = [];
  const toasts: unknown[][] = [];
  const world = { stores: { ...opts.stores }, steps };
  const bundles: Record<string, ScriptedBundle> = {
    Common: {
      scripts: () => {
        @GameModule("Common")
        class CommonExports extends BaseGameModule {
          @onGameModuleEvent("ShowLoading", "HideLoading")
          loading(_args: unknown, event: string) {
            steps.push(event);
            return true;
          }
        }
        Instance(CommonExports);
      },
    },
    Paypal: storeBundle("Paypal", world),
    Diamond: storeBundle("Diamond", world),
    Amazon: storeBundle("Amazon", world),
  };
  for (const name of opts.missingBundles ?? []) delete bundles[name];
  if (opts.scriptedBundles !== false) {
    useScriptedBundles(bundles);
    // The start-up has the Common bundle loaded before any video can be asked for.
    await Engine.loadBundle("Common");
  }
  game.reporterFeature()?.initReporter();
  game.reporterFeature()?.appendReporterListener(
    new (class extends BaseReporterListener {
      override afterReport(r: ReportRecord): void {
        reports.push([r.name, String(r.action)]);
      }
    })(),
  );
  const owner = {};
  Listener.listen(CommonBusinessEvents.PauseGame, () => steps.push("pause"), owner);
  Listener.listen(CommonBusinessEvents.ResumeGame, () => steps.push("resume"), owner);
  Listener.listen(AdvertiseEvents.WatchVideoAd, (scene: unknown) => steps.push(`watched:${String(scene)}`), owner);
  vi.spyOn(Toasts, "showToastOf").mockImplementation((id: string, ...values: unknown[]) => {
    steps.push(`toast:${id}`);
    toasts.push([id, ...values]);
  });
  const logic = Instance(LogicAdvertise);
  logic.initializeAllAds();
  return {
    game,
    logic,
    reports,
    steps,
    toasts,
    stores: world.stores,
    actionsOf: (name) => reports.filter(([n]) => n === name).map(([, a]) => a),
    storedCount: () => (game.shell ? (game.shell.storageGet("VideoCountObserver") ?? null) : engineStorage().getItem("VideoCountObserver")),
    stop() {
      game.teardown();
      resetModuleWorld();
    },
  };
}

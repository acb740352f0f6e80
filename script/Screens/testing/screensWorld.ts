/**
 * Test kit: the real game booted headless, with the feature bundles' modules stood in by recorders
 * that log every request and answer from a script.
 */
import { bootLaunch, type Launch, type LaunchOptions } from "../../Main/testing/bootLaunch";

export interface BundleRequest {
  bundle: string;
  name: string;
  args: unknown;
  /** Frames stepped before the request arrived. */
  at: number;
}

/** An answer, or a function of the request's argument giving one (a future may be handed back). */
export type Answer = unknown;

export interface StandIns {
  /** Requests by bundle; every name listed gets a recorder. */
  modules: Record<string, readonly string[]>;
  /** Answers keyed "Bundle.Request". */
  answers?: Record<string, Answer>;
}

export const defaultStandIns: StandIns = {
  modules: {
    Paypal: ["PreLoad", "TryShowGuideV2", "StartGuide", "PaypalIconEffect", "PushPaypay", "RewardLevelPlay", "RewardLevelAdd", "RewardLevelReceive", "CheckStoreState"],
    Diamond: ["PreLoad", "AddAmount", "StartGuide", "CheckStoreState"],
    Misc: ["PreLoad", "AimRewardAddProgress", "TryShowAimRewardPopup", "OpenBox", "Bubble", "Gm"],
    SignIn: ["TryShow"],
    TurnTableAmazon: ["ShowPopup"],
  },
};

export interface ScreensWorld extends Launch {
  requests: BundleRequest[];
  answers: Record<string, Answer>;
  /** The requests of one name ("Bundle.Request"), in order. */
  sent(key: string): BundleRequest[];
}

/** Boots the game with the stand-ins; call after `vi.resetModules()`. */
export async function bootScreens(options: LaunchOptions = {}, standIns: StandIns = defaultStandIns): Promise<ScreensWorld> {
  const requests: BundleRequest[] = [];
  const answers: Record<string, Answer> = { ...standIns.answers };
  let frames = 0;
  const launch = await bootLaunch({
    emptyBundles: ["TurnTableAmazon"],
    ...options,
    beforeInit: async () => {
      await options.beforeInit?.();
      // The module graph of this boot: the stand-ins must join its module center.
      const { GameModule, onGameModuleEvent } = await import("../../../frameworks/Module/GameModuleDecorators");
      const { EVENT_GAME_INITED, game } = await import("../../../platform/engine");
      const { BaseGameModule } = await import("../../../frameworks/Module/BaseGameModule");
      const { Instance } = await import("../../../frameworks/Decorators/Instance");
      const { Listener } = await import("../../../frameworks/Events/Listener");
      const { GameModuleEvents } = await import("../../../frameworks/Module/GameModuleEvents");
      const { globalGameModuleCenter } = await import("../../../frameworks/Module/GameModuleCenter");
      const recorders = new Map<string, InstanceType<typeof BaseGameModule>>();
      // A bundle's own module that registers later would take the name: the stand-in takes it back.
      Listener.listen(GameModuleEvents.ModuleRegisterd, (module: InstanceType<typeof BaseGameModule>) => {
        const recorder = recorders.get(String(module.getName()));
        if (recorder && recorder !== module) globalGameModuleCenter.modules.set(String(module.getName()), recorder);
      });
      for (const [bundle, names] of Object.entries(standIns.modules)) {
        class Recorder extends BaseGameModule {
          handle(args: unknown, name: string): unknown {
            requests.push({ bundle, name, args, at: frames });
            const answer = answers[`${bundle}.${name}`];
            return typeof answer === "function" ? (answer as (a: unknown) => unknown)(args) : answer;
          }
        }
        const descriptor = Object.getOwnPropertyDescriptor(Recorder.prototype, "handle")!;
        onGameModuleEvent(...names)(Recorder.prototype, "handle", descriptor);
        const Registered = GameModule(bundle)(Recorder);
        game.on(EVENT_GAME_INITED, () => {
          const recorder = Instance(Registered) as InstanceType<typeof BaseGameModule>;
          recorders.set(String(recorder.getName()), recorder);
        });
      }
    },
  });
  const run = launch.run;
  const counted = async (seconds: number) => {
    const n = Math.ceil(seconds * 60);
    for (let i = 0; i < n; i++) {
      frames++;
      await run(1 / 60);
    }
  };
  // Gives up only past both budgets: the frames asked for and as many real seconds, since bundle
  // loads on a busy machine take real time however many frames run.
  const runUntil = async (cond: () => boolean, maxSeconds = 30) => {
    const end = performance.now() + maxSeconds * 1000;
    for (let i = 0; !cond(); i++) {
      if (i >= maxSeconds * 60 && performance.now() > end) return false;
      await counted(1 / 60);
    }
    return true;
  };
  return {
    ...launch,
    run: counted,
    runUntil,
    requests,
    answers,
    sent: (key) => requests.filter((r) => `${r.bundle}.${r.name}` === key),
  };
}

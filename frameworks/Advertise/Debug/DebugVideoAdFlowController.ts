import type { WatchVideoOptions } from "../AdvertiseOptions";
import type { DebugVideoFlowController } from "./DebugVideoAd";

type Step = "onRequest" | "onLoaded" | "onShow" | "onClick" | "onClose" | "onFinish";

function playSteps(options: WatchVideoOptions, steps: readonly Step[]): void {
  for (const step of steps) options[step]?.(options.scene);
}

/** Ready-made scripted videos; each plays its callbacks at once and answers true. */
export class DebugVideoAdFlowController {
  static newShowDisplayFlow(): DebugVideoFlowController {
    return (options) => {
      playSteps(options, ["onRequest", "onLoaded", "onShow", "onClose", "onFinish"]);
      return Promise.resolve(true);
    };
  }

  /** The flow's answer decides, so a load error still counts as watched. */
  static newLoadErrorFlow(first: unknown, second: unknown): DebugVideoFlowController {
    return (options) => {
      playSteps(options, ["onRequest"]);
      options.onError?.(options.scene, first, second);
      return Promise.resolve(true);
    };
  }

  static newShowDisplayClickFlow(): DebugVideoFlowController {
    return (options) => {
      playSteps(options, ["onRequest", "onLoaded", "onShow", "onClick", "onClose", "onFinish"]);
      return Promise.resolve(true);
    };
  }
}

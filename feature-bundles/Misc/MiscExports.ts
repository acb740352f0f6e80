/*
 * Receives the Misc bundle's module events and passes each one to a popup window, the bubble
 * component or a logic object obtained through Instance. Work that has to be waited for mostly
 * goes through the shared answer helper, which takes the event, the task and a plain value that
 * fits the request's result. Bubble, progress and icon-provider requests run synchronously, and
 * the test panel is started without waiting. Opening a box is the one two-stage request: the
 * window yields a follow-up function, and that function decides the answer.
 */
import { bundles } from "../../frameworks/Bundle/bundles";
import { MiscModuleEvent, OpenBoxLogicType } from "../../frameworks/Bundle/MiscBundleModules";
import { Instance } from "../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { requestAnswerer } from "../../frameworks/Module/requestAnswerer";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { RewardPopupLine } from "../../frameworks/UI/WindowManager/RewardPopupLine";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { AimRewardStatusObserver } from "./Data/AimRewardStatusObserver";
import { Misc } from "./Define/Misc";
import { LogicAimsReward, type AimIconProvider } from "./Logic/LogicAimsReward";
import { LogicMiscRandReward } from "./Logic/LogicMiscRandReward";
import { LogicOpenBox } from "./Logic/LogicOpenBox";
import type { WorldPoint } from "./Logic/worldPoint";
import { POPOComp, type BubbleOptions } from "./UI/POPOComp";

const logger = new BusinessLogger("miscExports");

const names = Misc.popupNames;

const answer = requestAnswerer(logger);
/** Treasure boxes, one request after another: each opening hands its result to one caller. */
const boxes = new RewardPopupLine();

/** The Misc bundle's requests. */
@GameModule(bundles.misc.ns.businessName)
export class MiscExports extends BaseGameModule {
  @onGameModuleEvent(MiscModuleEvent.PreLoad)
  async preLoad(): Promise<void> {
    // The two windows load in sequence as separate requests, so the second load begins only after
    // the first answer has resolved.
    await answer(MiscModuleEvent.PreLoad, () => WindowManager.preloadWindow(names.OpenBoxPopup), false);
    await answer(MiscModuleEvent.PreLoad, () => WindowManager.preloadWindow(names.FanKaPopup), false);
  }

  /** Answers once the reward popup behind the box has closed; false after the close button. */
  @onGameModuleEvent(MiscModuleEvent.OpenBox)
  openBox(args?: { type?: string; closeBtn?: boolean }): Promise<boolean> {
    return answer(
      MiscModuleEvent.OpenBox,
      async () => {
        // The box yields a next step, not a result. A function is run and awaited, so the request
        // stays open until that step settles, and only a strict true counts: a step resolving to
        // undefined gives false, and no function gives false at once.
        const then = await boxes.open<() => Promise<unknown>>(names.OpenBoxPopup, args?.type, args?.closeBtn);
        return typeof then === "function" ? (await then()) === true : false;
      },
      false,
    );
  }

  @onGameModuleEvent(MiscModuleEvent.OpenBoxLogic)
  async openBoxLogic(args?: { type?: OpenBoxLogicType }): Promise<boolean | undefined> {
    // Only Open produces a boolean. Hide and Show act immediately and resolve to undefined, as do
    // missing arguments or any other type.
    const logic = Instance(LogicOpenBox);
    switch (args?.type) {
      case OpenBoxLogicType.Open:
        return answer(MiscModuleEvent.OpenBoxLogic, () => logic.openBox(), false);
      case OpenBoxLogicType.Hide:
        logic.hide();
        return undefined;
      case OpenBoxLogicType.Show:
        logic.show();
        return undefined;
      default:
        return undefined;
    }
  }

  @onGameModuleEvent(MiscModuleEvent.OpenFanKa)
  openFanKa(): Promise<unknown> {
    return answer(MiscModuleEvent.OpenFanKa, () => WindowManager.openAndAwaitWindowClose(names.FanKaPopup), undefined);
  }

  @onGameModuleEvent(MiscModuleEvent.Bubble)
  bubble(args?: BubbleOptions): void {
    // Missing arguments become an empty options object, so start receives an object either way.
    POPOComp.start(args ?? {});
  }

  /** Opens the test panel and answers at once. */
  @onGameModuleEvent(MiscModuleEvent.Gm)
  gm(): void {
    // The promise is not returned to the requester, so a rejection has to be caught and logged
    // here.
    WindowManager.openWindow(names.WGPopup).catch((e: unknown) => logger.error("test panel failed to open", String(e)));
  }

  @onGameModuleEvent(MiscModuleEvent.AimRewardAddProgress)
  aimRewardAddProgress(args?: { begin?: WorldPoint; icon?: string }): boolean {
    return Instance(AimRewardStatusObserver).addProgress(args?.begin, args?.icon);
  }

  @onGameModuleEvent(MiscModuleEvent.AimRewardIconCallFunc)
  aimRewardIconCallFunc(args?: { callfunc?: AimIconProvider }): AimIconProvider | null {
    // Anything that is not a function is stored as null, so a call without arguments removes the
    // current provider. The return value tells the requester what is now in place.
    const fn = typeof args?.callfunc === "function" ? args.callfunc : null;
    Instance(LogicAimsReward).upAimsRewardIconFunc = fn;
    return fn;
  }

  @onGameModuleEvent(MiscModuleEvent.TryShowAimRewardPopup)
  tryShowAimRewardPopup(): Promise<boolean> {
    return answer(MiscModuleEvent.TryShowAimRewardPopup, () => Instance(LogicAimsReward).tryShowPopup(), false);
  }

  @onGameModuleEvent(MiscModuleEvent.RandReward)
  randReward(args?: { type?: string }): Promise<boolean> {
    return answer(MiscModuleEvent.RandReward, () => Instance(LogicMiscRandReward).doRandReward(args?.type), false);
  }
}

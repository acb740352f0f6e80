/*
 * Receives the requests other bundles send to the Amazon bundle and passes them to its logic,
 * store and popups. Amounts are checked here before they reach the balance or a popup. The two
 * asynchronous handlers run their work through a shared answerer with a fallback value, and reward
 * popups go through one line so that requests arriving together are shown in turn.
 */
import { AmazonModuleEvent } from "../../frameworks/Bundle/AmazonBundleModules";
import { bundles } from "../../frameworks/Bundle/bundles";
import { Instance } from "../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../frameworks/Models/UserOperateType";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { requestAnswerer } from "../../frameworks/Module/requestAnswerer";
import type { WorldPoint } from "../../frameworks/UI/MainWindow/mainWindowTarget";
import { RewardPopupLine } from "../../frameworks/UI/WindowManager/RewardPopupLine";
import { Amazon } from "./Define/AmazonDefine";
import { LogicAmazon } from "./Logic/LogicAmazon";
import { LogicAmazonStore, type AmazonStoreState } from "./Logic/LogicAmazonStore";

const logger = new BusinessLogger("amazonExports");
const answer = requestAnswerer(logger);
/** The gift-card reward popups, one request after another. */
const rewardPopups = new RewardPopupLine();

/** The Amazon bundle's requests. Handlers answer, never reject, so no sender stalls. */
@GameModule(bundles.amazon.ns.businessName)
export class AmazonExports extends BaseGameModule {
  @onGameModuleEvent(AmazonModuleEvent.PreLoad)
  preLoad(): void {}

  @onGameModuleEvent(AmazonModuleEvent.CheckStoreState)
  checkStoreState(): AmazonStoreState {
    // Asking for the state also counts as one watched video, so this call changes the store each
    // time.
    return Instance(LogicAmazonStore).addWatchVideo(1);
  }

  /** Credits a positive amount, then plays its fly-in; anything else is refused. Answers "" once the effect is done. */
  @onGameModuleEvent(AmazonModuleEvent.AddAmount)
  async addAmount(args?: { value?: unknown; begin?: WorldPoint }): Promise<string> {
    // Number() accepts numeric text, so \"3\" credits 3, while a missing value becomes NaN and is
    // refused below.
    const value = Number(args?.value);
    if (!Number.isFinite(value) || value <= 0) {
      logger.warn("AddAmount ignored: not a positive amount");
      return "";
    }
    await answer(AmazonModuleEvent.AddAmount, () => Instance(LogicAmazon).addAmount(value, args?.begin), undefined);
    return "";
  }

  /** The reward popup's result; false when it cannot open. */
  @onGameModuleEvent(AmazonModuleEvent.ShowObtian)
  async showObtian(args?: { type?: UserOperateType | string; value?: unknown }): Promise<boolean> {
    const type = args?.type ?? UserOperateType.AmazonObtain;
    // Stricter than addAmount: text such as \"24\" is not converted, and anything but a positive
    // finite number gets a random amount instead.
    const value = typeof args?.value === "number" && Number.isFinite(args.value) && args.value > 0 ? args.value : Instance(LogicAmazon).getRand();
    // Comparing with true makes a popup that closes without a result count as declined.
    return answer(AmazonModuleEvent.ShowObtian, async () => (await rewardPopups.open<boolean>(Amazon.popupNames.ObtainPopup, type, value)) === true, false);
  }

  @onGameModuleEvent(AmazonModuleEvent.GetRandAmount)
  getRandAmount(): number {
    return Instance(LogicAmazon).getRand();
  }
}

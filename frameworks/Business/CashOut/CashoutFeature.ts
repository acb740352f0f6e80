import { BaseFeature } from "../../Feature/BaseFeature";
import { Tools } from "../../Utils/Tools";
import { amountNumber } from "../amountNumber";
import type { AccountPattern } from "./AccountPattern";
import { emailAccountPattern } from "./EmailScanner";
import { stageText, type CashOutStageTexts } from "./CashOutStage";
import type { GameFeatureNames } from "../GameFeatureNames";

const stageTexts: CashOutStageTexts = Object.freeze({ Processing: "Processing", Pending: "Pending", Succeed: "Succeed" });

/** Market rules of the cash-out: reward draws, the payout account and stage names. */
export class CashoutFeature extends BaseFeature {
  /** A draw between the bounds (either order), to the nearest hundredth; a bound that is no number counts as 0. */
  getRandPaypal(a: number, b: number): number {
    return Math.round(Tools.randomFloat(amountNumber(b), amountNumber(a)) * 100) / 100;
  }

  getCheckEmailPattern(): AccountPattern {
    return emailAccountPattern;
  }

  /** Put in front of the account before the pattern is tested. */
  getCheckEmailCode(_code?: string | null): string {
    return "";
  }

  getCheckEmailLen(_text: string): boolean {
    return true;
  }

  getStatusStr(stage: string): string {
    return stageText(this.stageTexts(), stage);
  }

  protected stageTexts(): CashOutStageTexts {
    return stageTexts;
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [GameFeatureNames.CashOut]: CashoutFeature;
  }
}

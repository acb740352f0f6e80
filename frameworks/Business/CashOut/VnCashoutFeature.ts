import type { AccountPattern } from "./AccountPattern";
import { CashoutFeature } from "./CashoutFeature";
import type { CashOutStageTexts } from "./CashOutStage";
import { Tools } from "../../Utils/Tools";
import { amountNumber } from "../amountNumber";

// The trailing blanks are part of the shown texts.
const stageTexts: CashOutStageTexts = Object.freeze({ Processing: "Đang xử lí ", Pending: "Đang chờ xử lí ", Succeed: "Thành công " });

/** Vietnam: whole amounts, 09 and eight digits. No build uses it yet. */
export class VnCashoutFeature extends CashoutFeature {
  override getRandPaypal(a: number, b: number): number {
    return Tools.randomInt(amountNumber(b), amountNumber(a));
  }

  override getCheckEmailPattern(): AccountPattern {
    return /^09\d{8}$/;
  }

  protected override stageTexts(): CashOutStageTexts {
    return stageTexts;
  }
}

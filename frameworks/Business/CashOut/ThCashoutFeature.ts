/*
 * Supplies the Thai account pattern and stage texts to the shared cash-out feature through two
 * overrides.
 */
import type { AccountPattern } from "./AccountPattern";
import { CashoutFeature } from "./CashoutFeature";
import type { CashOutStageTexts } from "./CashOutStage";

const stageTexts: CashOutStageTexts = Object.freeze({ Processing: "กำลังดำเนินการ", Pending: "กำลังดำเนินการ", Succeed: "สำเร็จ" });

/** Thailand: a 0 and nine digits. No build uses it yet. */
export class ThCashoutFeature extends CashoutFeature {
  override getCheckEmailPattern(): AccountPattern {
    // Anchored at both ends: 0123456789 passes, while 123456789 and 01234567890 do not.
    return /^0\d{9}$/;
  }

  protected override stageTexts(): CashOutStageTexts {
    return stageTexts;
  }
}

import type { AccountPattern } from "./AccountPattern";
import { CashoutFeature } from "./CashoutFeature";
import type { CashOutStageTexts } from "./CashOutStage";
import { Tools } from "../../Utils/Tools";
import { amountNumber } from "../amountNumber";

/**
 * "+", a calling code, then 1 to 14 digits to the end. Anchored at the start so that
 * text in front of a "+" inside the account (or a code that is not digits) cannot pass.
 * Fixed alternatives and one bounded digit run: no costly backtracking on any input.
 */
export const idPhonePattern: AccountPattern =
  /^\+(9[976]\d|8[987530]\d|6[987]\d|5[90]\d|42\d|3[875]\d|2[98654321]\d|9[8543210]|8[6421]|6[6543210]|5[87654321]|4[987654310]|3[9643210]|2[70]|7|1)\d{1,14}$/;

const stageTexts: CashOutStageTexts = Object.freeze({ Processing: "Proses", Pending: "Tunda", Succeed: "Berhasil" });

/** Indonesia: whole amounts, paid to a phone number typed with its calling code. */
export class IDCashoutFeature extends CashoutFeature {
  override getRandPaypal(a: number, b: number): number {
    return Tools.randomInt(amountNumber(b), amountNumber(a));
  }

  override getCheckEmailPattern(): AccountPattern {
    return idPhonePattern;
  }

  override getCheckEmailCode(code?: string | null): string {
    return "+" + (code === undefined || code === null || code === "" ? "86" : code);
  }

  override getCheckEmailLen(text: string): boolean {
    return typeof text === "string" && text.length === 11;
  }

  protected override stageTexts(): CashOutStageTexts {
    return stageTexts;
  }
}

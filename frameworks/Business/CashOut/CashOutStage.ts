/** The stage keys that `getStatusStr` names. */
export type CashOutStageKey = "Processing" | "Pending" | "Succeed";

export type CashOutStageTexts = Readonly<Record<CashOutStageKey, string>>;

/** The text of a key, or "" for a key the table does not hold. */
export function stageText(texts: CashOutStageTexts, stage: string): string {
  return Object.prototype.hasOwnProperty.call(texts, stage) ? texts[stage as CashOutStageKey] : "";
}

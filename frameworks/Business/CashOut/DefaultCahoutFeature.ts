import { CashoutFeature } from "./CashoutFeature";

/** Markets paid out to an e-mail account. */
export class DefaultCahoutFeature extends CashoutFeature {}

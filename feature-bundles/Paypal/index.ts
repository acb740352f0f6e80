// Bundle entry: loading the bundle declares its windows and components and registers its modules.
import { PaypalLevelAddNumComp, PREPARED_LABELS } from "./UI/PaypalLevelAddNumComp";

export { Paypal } from "./Define/PaypalUiNames";
export { PaypalTableManager, PaypalTables } from "./Define/PaypalTableManager";
export { PaypalAmountObserver } from "./Data/PaypalAmountObserver";
export { PaypalTotalAmountObserver } from "./Data/PaypalTotalAmountObserver";
export { PaypalAmountRecordObserver } from "./Data/PaypalAmountRecordObserver";
export { RewardLevelCache } from "./Data/RewardLevelCache";
export { LogicPaypal } from "./Logic/LogicPaypal";
export { LogicPaypalStore } from "./Logic/LogicPaypalStore";
export { LogicPaypalQueue } from "./Logic/LogicPaypalQueue";
export { LogicPaypalRewardLevel } from "./Logic/LogicPaypalRewardLevel";
export { LogicPPBao } from "./Logic/LogicPPBao";
export { PaypalExports } from "./PaypalExports";
export { PaypalProgress } from "./UI/PaypalProgress";
export { PaypalObtainPopup } from "./UI/PaypalObtainPopup";
export { PaypalBoxObtainPopup } from "./UI/PaypalBoxObtainPopup";
export { PaypalFreeObtainPopup } from "./UI/PaypalFreeObtainPopup";
export { PaypalRewardLevelObtainPopup } from "./UI/PaypalRewardLevelObtainPopup";
export { PaypalIconEffectPopup } from "./UI/PaypalIconEffectPopup";
export { PaypalMaskPopup } from "./UI/PaypalMaskPopup";
export { CountDownButton } from "./UI/CountDownButton";
export { PaypalRewardLevelCountDown } from "./UI/PaypalRewardLevelCountDown";
export { PaypalLevelAddNumComp } from "./UI/PaypalLevelAddNumComp";
export { PPBaoBtn } from "./UI/PPBaoBtn";
export { PaypalCashoutRecordListObserver } from "./Data/PaypalCashoutRecordListObserver";
export { PaypalStoreWatchVideosCount } from "./Data/PaypalStoreWatchVideosCount";
export { PaypalEmailObserver } from "./Data/PaypalEmailObserver";
export { PaypalFirstGuideObserver } from "./Data/PaypalFirstGuideObserver";
export { PaypalGuideObserver } from "./Data/PaypalGuideObserver";
export { PaypalBtnComp } from "./UI/PaypalBtnComp";
export { PaypalComp } from "./UI/PaypalComp";
export { PaypalCashoutEnPopup } from "./UI/PaypalCashoutEnPopup";
export { CashoutEnPopupV3, PaypalExplainPopupV3 } from "./UI/CashoutEnPopupV3";
export { paypalCashCompV3 } from "./UI/PaypalCashCompV3";
export { PaypalWriteEmailPopupV2 } from "./UI/PaypalWriteEmailPopupV2";
export { PaypalDetailsPopup } from "./UI/PaypalDetailsPopup";
export { PayPalFirstPopup, PaypalAccountDetailsPopup } from "./UI/PayPalFirstPopup";
export { PayPalSatisfyPopup } from "./UI/PayPalSatisfyPopup";
export { PaypalBalancePopup, CashoutEnRecordListItem2 } from "./UI/PaypalBalancePopup";
export { CashoutEnPopupV2, PaypalExplainPopup } from "./UI/CashoutEnPopupV2";
export { PaypalCashComp } from "./UI/PaypalCashComp";
export { PaypalReduceCDComp } from "./UI/PaypalReduceCDComp";
export { PaypalWithdrawalTaskPopup, withdrawalAmount } from "./UI/PaypalWithdrawalTaskPopup";
export { PaypalCashOutEnWriteEamilPopup } from "./UI/PaypalCashOutEnWriteEamilPopup";

// The reward level's labels are made once start-up has settled, not during it.
setTimeout(() => {
  if (PaypalLevelAddNumComp.list.length < PREPARED_LABELS) PaypalLevelAddNumComp.init();
}, 10_000);

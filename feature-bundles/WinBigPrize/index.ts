// Bundle entry: loading the bundle declares its windows and components and registers its logic.
export { WinBigPrize, winBigPrize } from "./Define/WinBigPrizeNames";
export { WinBigPrizeTableManager, WinBigPrizeTables, checkPrizeTables } from "./Define/WinBigPrizeTableManager";
export { WinBigPrizesObserver } from "./Data/WinBigPrizesObserver";
export { WinBigPrizesOpenObserver } from "./Data/WinBigPrizesOpenObserver";
export { LogicWinBigPrizes } from "./Logic/LogicWinBigPrizes";
export { WinBigPrizePopup } from "./UI/WinBigPrizePopup";
export { DailyBenefitsUI } from "./UI/DailyBenefitsUI";
export { WinBigPrizeExplainUI } from "./UI/WinBigPrizeExplainUI";
export { WinBigPrizeTurntableCom } from "./UI/WinBigPrizeTurntableCom";
export { WinBigPrizeRewardCom } from "./UI/WinBigPrizeRewardCom";
export { WinBigPrizeExchangeCom } from "./UI/WinBigPrizeExchangeCom";
export { WinBigPrizeRewordItem } from "./UI/WinBigPrizeRewordItem";
export { WinBigPrizeMrcjPopup } from "./UI/WinBigPrizeMrcjPopup";
export { EnPrizesresultPopup } from "./UI/EnPrizesresultPopup";
export { WinBigPrizeMainBtnComp } from "./UI/WinBigPrizeMainBtnComp";
export { BubbleCom } from "./UI/BubbleCom";
export { WinBigPrizeRewardBubbleCom } from "./UI/WinBigPrizeRewardBubbleCom";
export { WPQPComp, flyToMainButton } from "./UI/WPQPComp";

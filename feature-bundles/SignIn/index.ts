// Bundle entry: loading the bundle declares its window and cells and registers its modules.
export { SignIn } from "./Define/SignInNames";
export { SignInTableManager, SignInTables } from "./Define/SignInTableManager";
export { SignInRecordsObserver } from "./Data/SignInRecordsObserver";
export { LogicSignIn } from "./Logic/LogicSignIn";
export { SignInExports } from "./SignInExports";
export { SignInDaysCom } from "./UI/SignInDaysCom";
export { SignInPopup } from "./UI/SignInPopup";

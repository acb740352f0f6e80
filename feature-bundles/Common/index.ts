// Bundle entry: loading the bundle declares its windows, the toast item and its module.
export { Common } from "./Define/Common";
export { CommonExports } from "./CommonExports";
export { LoadingWindow } from "./UI/LoadingWindow";
export { MaskWindow } from "./UI/MaskWindow";
export { ToastItemObjectPool, toastItemPool } from "./UI/ToastItemObjectPool";
export { ToastMessageItem } from "./UI/ToastMessageItem";
export { ToastWindow } from "./UI/ToastWindow";

// Bundle entry: loading the bundle declares its windows, items and module, and starts the effect pools.
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { EVENT_FRAME_END, game } from "../../platform/engine";
import { effectItemPools } from "./UI/Effect/EffectItemPoolMap";

export { Common } from "./Define/Common";
export { CommonExports } from "./CommonExports";
export { LogicClickHand } from "./Logic/LogicClickHand";
export { EffectWindow } from "./UI/EffectWindow";
export { EffectAddValueComp } from "./UI/Effect/EffectAddValueComp";
export { EffectBoxEffectComp } from "./UI/Effect/EffectBoxEffectComp";
export { EffectMuchComp } from "./UI/Effect/EffectMuchComp";
export { EffectOneComp } from "./UI/Effect/EffectOneComp";
export { effectItemPools } from "./UI/Effect/EffectItemPoolMap";
export { LoadingWindow } from "./UI/LoadingWindow";
export { MaskWindow } from "./UI/MaskWindow";
export { ToastItemObjectPool, toastItemPool } from "./UI/ToastItemObjectPool";
export { ToastMessageItem } from "./UI/ToastMessageItem";
export { ToastWindow } from "./UI/ToastWindow";

// Items are made under the running scene's UI root; a bundle opened before the launch scene waits for it.
function prefillWhenSceneRuns(): void {
  if (!game.scene) {
    game.once(EVENT_FRAME_END, prefillWhenSceneRuns);
    return;
  }
  effectItemPools.prefillAll().catch((e: unknown) => new UiLogger("common").error("effect prefill error!", e));
}
prefillWhenSceneRuns();

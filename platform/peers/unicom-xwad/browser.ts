/**
 * Page entry: the host page's advertising object and its banner element, before the game runs.
 * Options come from `__xwadOptions`; the object's simulation is `window.__xwad`.
 */
import { installXwad, type Xwad, type XwadState } from "./Xwad";

declare global {
  var __xwadOptions: Partial<XwadState> | undefined;
  var __xwad: Xwad | undefined;
}

globalThis.__xwad = installXwad(globalThis.__xwadOptions).xwad;

/** The host page's banner element, at the bottom of the page over the game. */
function addBannerHost(): void {
  if (document.getElementById("bannerWrap")) return;
  const wrap = document.createElement("div");
  wrap.id = "bannerWrap";
  Object.assign(wrap.style, { position: "fixed", left: "0", right: "0", bottom: "0", zIndex: "10", pointerEvents: "none" });
  document.body.appendChild(wrap);
}

if (document.body) addBannerHost();
else document.addEventListener("DOMContentLoaded", addBannerHost);

/** The page's stand-in for a video and a banner: DOM layers above the game canvas. */
import { closeVideo, requestVideo, defaultTimes, type FlowTimes, type StepRecorder, type VideoFlow } from "./flows";

const FONT = "'Baloo 2', 'Arial Rounded MT Bold', 'Trebuchet MS', Arial, sans-serif";

/**
 * Text goes in through `textContent`, so a scene name holding markup is shown literally and never
 * parsed as HTML.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A full-page layer that takes every pointer event, so the game below hears none. */
function videoLayer(scene: string): { root: HTMLDivElement; count: HTMLDivElement; close: HTMLButtonElement } {
  const root = el("div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    background: "rgba(27, 15, 61, 0.92)",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    color: "#FFFDF6",
    fontFamily: FONT,
    fontWeight: "bold",
    touchAction: "none",
  });
  root.id = "debug-ad-video";
  // These listeners run while the event bubbles, so a click on the close button reaches the
  // button's own listener before the layer stops it. Listening in the capture phase here would
  // keep that click from ever arriving.
  for (const type of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "mousedown", "mouseup", "click"]) {
    root.addEventListener(type, (e) => e.stopPropagation());
  }
  root.append(el("div", { fontSize: "28px" }, "Rewarded video (simulated)"), el("div", { fontSize: "20px", opacity: "0.8" }, scene));
  const count = el("div", { fontSize: "64px" }, "");
  count.id = "debug-ad-countdown";
  const close = el("button", {
    position: "absolute",
    top: "24px",
    right: "24px",
    width: "56px",
    height: "56px",
    borderRadius: "28px",
    border: "3px solid #FFFDF6",
    background: "linear-gradient(#FF8A80, #E53935)",
    color: "#FFFDF6",
    fontSize: "28px",
    fontWeight: "bold",
    cursor: "pointer",
  }, "×");
  close.id = "debug-ad-close";
  close.setAttribute("aria-label", "Close video");
  root.append(count, close);
  return { root, count, close };
}

/** The page video: request, loaded, then the layer until the player closes it. */
export function pageVideoFlow(rec: StepRecorder, fill: () => boolean, times: FlowTimes = defaultTimes): VideoFlow {
  return async (watch) => {
    // `fill` is asked anew for each watch, so a changed option counts from the next video. Without
    // a fill this rejects, and no layer is ever added.
    await requestVideo(watch, rec, times, fill());
    const { root, count, close } = videoLayer(watch.scene);
    document.body.append(root);
    rec.steps.push("show");
    watch.onShow?.(watch.scene);
    const started = performance.now();
    let finished = false;
    const timer = setInterval(() => {
      // Rounds up to whole seconds: with a 5000 ms countdown, 1200 ms in leaves 3800 ms and shows
      // 4. Zero is reached only once the full time has passed.
      const left = Math.max(0, Math.ceil((times.countdownMs - (performance.now() - started)) / 1000));
      count.textContent = left > 0 ? String(left) : "Reward earned";
      if (left === 0) {
        finished = true;
        clearInterval(timer);
      }
    }, 100);
    // The first tick comes 100 ms later, so the starting number is written here; otherwise the
    // counter would begin blank.
    count.textContent = String(Math.ceil(times.countdownMs / 1000));
    // There is no timeout: the flow stays pending until the button is clicked, and clicking before
    // the countdown ends is allowed but gives `false`.
    await new Promise<void>((resolve) => close.addEventListener("click", () => resolve(), { once: true }));
    clearInterval(timer);
    // The countdown's own tick may not have run yet when the close lands right at the end.
    finished ||= performance.now() - started >= times.countdownMs;
    // The layer goes before `closeVideo` runs the callbacks, so `onFinish` and `onClose` find the
    // page uncovered.
    root.remove();
    return closeVideo(watch, rec, finished);
  };
}

/** A 320 x 50 strip at the bottom while a banner shows. */
export function bannerStrip(visible: boolean): void {
  const id = "debug-ad-banner";
  // Removing any earlier strip first keeps the id unique when a banner is shown twice, and makes
  // hiding harmless when none is up. The strip's z-index is below the video layer's, so a video
  // covers it.
  document.getElementById(id)?.remove();
  if (!visible) return;
  const strip = el("div", {
    position: "fixed",
    left: "50%",
    bottom: "0",
    transform: "translateX(-50%)",
    width: "320px",
    height: "50px",
    zIndex: "2147482000",
    background: "linear-gradient(#FFD36B, #FF8A00)",
    border: "3px solid #C25E00",
    borderRadius: "12px 12px 0 0",
    boxSizing: "border-box",
    color: "#FFFDF6",
    fontFamily: FONT,
    fontWeight: "bold",
    fontSize: "20px",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  }, "Banner (simulated)");
  strip.id = id;
  document.body.append(strip);
}

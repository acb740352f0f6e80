/**
 * Mini-game runtimes have no page visibility: they tell the game through their own
 * onHide/onShow registrations. Both runtimes answer under "wx" (QQ also under "qq").
 */
type Callback = () => void;

interface RuntimeLifecycle {
  onHide?: (cb: Callback) => void;
  onShow?: (cb: Callback) => void;
  offHide?: (cb: Callback) => void;
  offShow?: (cb: Callback) => void;
}

function runtimeOf(host: object): RuntimeLifecycle | null {
  const g = host as { wx?: unknown; qq?: unknown };
  for (const rt of [g.wx, g.qq]) {
    if (rt && typeof rt === "object" && typeof (rt as RuntimeLifecycle).onHide === "function" && typeof (rt as RuntimeLifecycle).onShow === "function") {
      return rt as RuntimeLifecycle;
    }
  }
  return null;
}

/** Turns the runtime's hide and show into `setHidden`; gives the undo, or null without a runtime. */
export function watchMiniGameLifecycle(setHidden: (hidden: boolean) => void, host: object = globalThis): (() => void) | null {
  const rt = runtimeOf(host);
  if (!rt) return null;
  const onHide: Callback = () => setHidden(true);
  const onShow: Callback = () => setHidden(false);
  rt.onHide!(onHide);
  rt.onShow!(onShow);
  return () => {
    rt.offHide?.(onHide);
    rt.offShow?.(onShow);
  };
}

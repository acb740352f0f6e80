/*
 * Keeps a list of callbacks for each switch name and runs that list when a notice for the name
 * arrives. Binding a view registers such a callback and also schedules a first display from the
 * current state, which is read through a query function set from outside. Both paths end in
 * showLater, which touches the view one frame later. The query function has to be in place before
 * that frame, or the first display treats the switch as off.
 */
import { FeatureLogger } from "../Logging/Loggers";
import type { ActivityObserveOptions, ActivitySwitchObserver, ActivityView } from "./ActivitySwitchObserver";

const logger = new FeatureLogger("activityObserver");

/** Views change a frame after a notice, so the notice's own frame finishes first. */
export const viewUpdateDelay = 1000 / 60;

export type QueryActivityState = (name: string) => boolean | null | undefined;

/** Per-switch observers and view bindings, fed by the Activities feature's notices. */
export class ActivityObserverManager implements ActivitySwitchObserver {
  /**
   * Registration order is notice order. A name gets its list with the first observer and keeps it,
   * even when the list becomes empty.
   */
  protected activityObservers: Map<string, ActivityObserveOptions[]> = new Map();
  protected queryActivityStateFn: QueryActivityState | null = null;

  setQueryActivityState(fn: QueryActivityState | null): void {
    this.queryActivityStateFn = fn;
  }

  /**
   * Only null and undefined fall back to the default; an answered false stays false. Without a
   * query function the optional call gives undefined, so the default applies then too.
   */
  queryActivityState(name: string, defaultValue: boolean): boolean {
    const state = this.queryActivityStateFn?.(name);
    return state === null || state === undefined ? defaultValue : state;
  }

  /** The view shows `flag` while the switch is on and the opposite while off. */
  targetOnActivity(name: string, view: ActivityView | null | undefined, flag = true): void {
    try {
      if (!view) {
        logger.warn("target on switch of invalid target!", name);
        return;
      }
      this.observeOnActivity(name, (isOn) => {
        logger.info("activity state changed, set target visible =>", name, isOn);
        showLater(view, () => (isOn ? flag : !flag));
      });
      // Transparent at once, so the view is not seen in a possibly wrong state before the first
      // display a frame later; visible stays untouched until then.
      view.alpha = 0;
      logger.info("activity current state =>", name, view.visible);
      // The state is read inside the callback, so a change during the waiting frame still counts.
      // With flag false and the switch on this gives false; with the switch off, true.
      showLater(view, () => (this.queryActivityState(name, false) ? flag : !flag));
    } catch (e) {
      logger.error("target on activity error!", name, e);
    }
  }

  observeOnActivity(name: string, fn: (isOn: boolean) => void): void {
    this.observeOnActivityWith(name, { onObserve: fn, once: false });
  }

  observeOnActivityWith(name: string, options: ActivityObserveOptions | null | undefined): void {
    if (!options || typeof options.onObserve !== "function") return;
    const list = this.activityObservers.get(name);
    if (list) list.push(options);
    else this.activityObservers.set(name, [options]);
  }

  onSwitchStateChanged(name: string, isOn: boolean): void {
    const list = this.activityObservers.get(name);
    if (!list) return;
    // Options added while this notice is delivered hear the next one.
    const called = list.slice();
    for (const options of called) {
      try {
        options.onObserve(isOn);
      } catch (e) {
        logger.error("on switch state changed of observer error!", name, e);
      }
    }
    // Read again because an observer may have registered more meanwhile. With A (once) and B
    // called and C (once) added by A, the list is A, B, C and becomes B, C: C was not called yet,
    // so it stays. A once-observer that threw is dropped as well.
    const current = this.activityObservers.get(name) ?? [];
    this.activityObservers.set(
      name,
      current.filter((o) => !(o.once && called.includes(o))),
    );
  }

  /**
   * Stays true after the last once-observer of the name is dropped, since the emptied list remains
   * in the map.
   */
  isActivityObserving(name: string): boolean {
    return this.activityObservers.has(name);
  }
}

/**
 * Needs its own try, because the timer runs after the caller's try block has ended. Disposal is
 * checked when the timer fires, as the view may be disposed during the wait.
 */
function showLater(view: ActivityView, visible: () => boolean): void {
  setTimeout(() => {
    try {
      if (view.isDisposed === true) return;
      view.alpha = 1;
      view.visible = visible();
    } catch (e) {
      logger.error("target on activity error!", e);
    }
  }, viewUpdateDelay);
}

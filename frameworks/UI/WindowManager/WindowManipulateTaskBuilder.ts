/*
 * Collects what one window request needs and then carries it out. Callers chain listeners and
 * arguments, none of which touch the window, and finish with a preload, show or hide. That last
 * call awaits the window, stores the arguments, adds the listeners as a single attachment and
 * starts the transition, resolving to whether it succeeded.
 */
import type { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { WindowStatus } from "../Window/Status/WindowStatus";
import { WindowStatusListenerAttachment, type WindowStatusListener } from "./WindowStatusListenerAttachment";
import type { ManagedWindow } from "./ManagedWindow";

export type WindowGetter = () => Promise<ManagedWindow | undefined>;

const S = WindowAttachmentStatus;

/** One request: the window, its one-shot listeners and the arguments to store, then the transition. */
export class WindowManipulateTaskBuilder {
  /**
   * Holds one listener per status; setting the same status again replaces the earlier one.
   */
  protected readonly listeners = new Map<WindowAttachmentStatus, WindowStatusListener>();
  protected readonly args = new Map<WindowStatus, unknown[]>();

  constructor(protected readonly windowGetter: WindowGetter) {}

  withArgs(status: WindowStatus, ...values: unknown[]): this {
    this.args.set(status, values);
    return this;
  }

  when(status: WindowAttachmentStatus, listener: WindowStatusListener): this {
    this.listeners.set(status, listener);
    return this;
  }

  /**
   * These shortcuts return the builder so calls can be chained, and being arrow fields they keep
   * their `this` when passed around.
   */
  onCreating = (l: WindowStatusListener): this => this.when(S.Creating, l);
  onCreated = (l: WindowStatusListener): this => this.when(S.Created, l);
  onAttaching = (l: WindowStatusListener): this => this.when(S.Attaching, l);
  onAttached = (l: WindowStatusListener): this => this.when(S.Attached, l);
  onShowing = (l: WindowStatusListener): this => this.when(S.Showing, l);
  onShowed = (l: WindowStatusListener): this => this.when(S.Showed, l);
  onEnabling = (l: WindowStatusListener): this => this.when(S.Enabling, l);
  onEnabled = (l: WindowStatusListener): this => this.when(S.Enabled, l);
  onDisabling = (l: WindowStatusListener): this => this.when(S.Disabling, l);
  onDisabled = (l: WindowStatusListener): this => this.when(S.Disabled, l);
  onHiding = (l: WindowStatusListener): this => this.when(S.Hiding, l);
  onHided = (l: WindowStatusListener): this => this.when(S.Hided, l);
  onDetaching = (l: WindowStatusListener): this => this.when(S.Detaching, l);
  onDetached = (l: WindowStatusListener): this => this.when(S.Detached, l);
  onDestroying = (l: WindowStatusListener): this => this.when(S.Destroying, l);
  onDestroyed = (l: WindowStatusListener): this => this.when(S.Destroyed, l);

  /** Preload: the values become the Create arguments. */
  attch(...values: unknown[]): Promise<boolean> {
    return this.run(WindowStatus.Create, values, (w) => w.attach());
  }

  /** Open: the values become the Show arguments. */
  show(...values: unknown[]): Promise<boolean> {
    return this.run(WindowStatus.Show, values, (w) => w.ready());
  }

  /** Close: the values become the Hide arguments. */
  hide(...values: unknown[]): Promise<boolean> {
    return this.run(WindowStatus.Hide, values, (w) => w.hide());
  }

  /**
   * Shared ending of the three requests, which differ only in the status that receives the values
   * and in the transition called.
   */
  protected async run(argStatus: WindowStatus, values: unknown[], transition: (w: ManagedWindow) => Promise<boolean>): Promise<boolean> {
    const window = await this.windowGetter();
    // Nothing has been stored or attached yet, so there is nothing to undo.
    if (!window) return false;
    // No await may come between this and the transition call, or another request could store its
    // own arguments on the same window in the gap.
    const attachment = this.prepare(window, argStatus, values);
    const done = await transition(window);
    // A failed request's listeners must never fire for a later request of the window.
    if (!done && attachment) window.removeAttachment(attachment);
    return done;
  }

  /** Done right before the transition is queued, so a step reads what the request prepared last stored. */
  protected prepare(window: ManagedWindow, argStatus: WindowStatus, values: unknown[]): BaseWindowAttachment | undefined {
    window.setupWindowAttachments();
    let attachment: BaseWindowAttachment | undefined;
    if (this.listeners.size > 0) {
      // The attachment deletes listeners as they run, so it gets its own copy and the builder's
      // map stays whole.
      const made = new WindowStatusListenerAttachment(new Map(this.listeners));
      // Returned only if the window accepted it, so a failed request removes just what it added
      // itself.
      if (window.addAttachment(made)) attachment = made;
    }
    for (const [status, args] of this.args) window.setArgs(status, ...args);
    // Set after the loop, so the request's own values win: `withArgs(WindowStatus.Show,
    // 1).show(2)` sets 1 and then 2 for Show.
    window.setArgs(argStatus, ...values);
    return attachment;
  }
}

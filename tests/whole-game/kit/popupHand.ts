/**
 * A player's hand for popups: finds the topmost popup on screen and taps one of its buttons with
 * a real touch, as a player would: "decline" takes the close button where there is one, "accept"
 * the popup's main action (a watch, a claim, a confirm). Every popup met is recorded.
 */
import type { GComponent, GObject } from "../../../platform/ui";
import { finger, type Finger } from "./touch";
import type { WholeGame } from "./wholeGame";

export type Choice = "accept" | "decline";

export interface PopupMet {
  name: string;
  tapped: string;
}

/** Popups that come and go by themselves (or are layers, not popups): nobody taps them. */
const passive = ["MaskWindow", "ToastWindow", "EffectWindow", "LoadingWindow", "ReadyGoPopup", "PaypalIconEffectPopup", "PopEffectPopup"];

export const isLayer = (name: string): boolean => passive.some((p) => name.endsWith("/" + p));

/** Guide masks a player answers where the guide's hand points, whatever else they show. */
const guided: Record<string, string> = { "Paypal:paypal_store_v2/PaypalMaskPopup": "bar" };

/** Button names a player reads as the main action, most telling first. */
const acceptNames = [/^(ad|video|watch)/i, /(get|claim|receive|obtain|collect)/i, /(ok|sure|confirm|yes|continue|next|go|start)/i, /btn$/i];

/** The visible buttons of a view that a tap would reach, by path. */
export function tappables(view: GComponent): { path: string; obj: GObject }[] {
  const out: { path: string; obj: GObject }[] = [];
  const walk = (c: GComponent, prefix: string) => {
    for (const child of c.children) {
      if (!child.visible || !child.touchable) continue;
      if (child.hasClickListener()) out.push({ path: prefix + child.name, obj: child });
      if ("children" in child && Array.isArray((child as GComponent).children)) walk(child as GComponent, prefix + child.name + ".");
    }
  };
  walk(view, "");
  return out;
}

/** The buttons in the order a player would try them for the choice. */
export function rankButtons(choice: Choice, paths: readonly string[]): string[] {
  const close = paths.filter((n) => /(^|\.)close(Btn)?$/i.test(n));
  const rest = paths.filter((n) => !close.includes(n));
  const ranked: string[] = [];
  for (const pattern of acceptNames) for (const n of rest) if (!ranked.includes(n) && pattern.test(n.split(".").pop()!)) ranked.push(n);
  for (const n of rest) if (!ranked.includes(n)) ranked.push(n);
  return choice === "decline" ? [...close, ...ranked] : [...ranked, ...close];
}

/** The payout account a player types where a popup asks for one (a phone number the market takes). */
export const PAYOUT_ACCOUNT = "08123456789";

/** Types the account into a popup's empty account fields (the entry and its repeat), as a player does before confirming. */
export function typeAccount(view: GComponent, account = PAYOUT_ACCOUNT): void {
  for (const name of ["account", "repeat"]) {
    const field = view.getChild(name) as (GObject & { text: string; inputFromUser?(v: string): void }) | null;
    if (!field?.inputFromUser || field.text !== "") continue;
    field.inputFromUser(account);
  }
}

export class PopupHand {
  private readonly hand: Finger;
  readonly met: PopupMet[] = [];
  /** A choice per popup name; others take `choice`. */
  readonly choices = new Map<string, Choice>();
  choice: Choice = "decline";
  private tries = new WeakMap<GComponent, number>();

  constructor(private readonly g: WholeGame) {
    this.hand = finger(g.m);
  }

  /** The topmost popup on screen that a player must answer, if any. */
  top(): { name: string; view: GComponent } | null {
    let best: { name: string; view: GComponent } | null = null;
    for (const w of this.g.m.WindowManager.getAllWindows()) {
      const view = w.getWindowView();
      const name = w.getWindowName();
      if (!view || !view.visible || !view.parent || w.getWindowType() === 1) continue;
      if (isLayer(name)) continue;
      if (!best || view.sortingOrder >= best.view.sortingOrder) best = { name, view };
    }
    return best;
  }

  /**
   * Taps the top popup's button for its choice; the button's path, or null with nothing to tap.
   * A popup still there after a tap gets the next button in line (a guide's box may not close).
   */
  answerTop(): string | null {
    const top = this.top();
    if (!top) return null;
    const buttons = tappables(top.view);
    const pointed = guided[top.name];
    const paths = buttons.map((b) => b.path);
    const ranked = pointed && paths.includes(pointed) ? [pointed] : rankButtons(this.choices.get(top.name) ?? this.choice, paths);
    if (ranked.length === 0) return null;
    const tries = this.tries.get(top.view) ?? 0;
    this.tries.set(top.view, tries + 1);
    const path = ranked[tries % ranked.length];
    typeAccount(top.view);
    this.met.push({ name: top.name, tapped: path });
    this.hand.tap(buttons.find((b) => b.path === path)!.obj);
    return path;
  }

  private seen: GComponent | null = null;
  private still = 0;

  /**
   * One frame's look: a popup is answered once its opening tween (0.3 s) is over, then given time
   * to go. True while a popup is up.
   */
  tick(): boolean {
    const top = this.top();
    if (!top || top.view !== this.seen) {
      if (this.seen) this.tries.delete(this.seen);
      this.seen = top?.view ?? null;
      this.still = 0;
      return !!top;
    }
    // The first tap once the opening tween is over; another only when the last had time to close it.
    if (++this.still >= (this.tries.has(top.view) ? 90 : 20)) {
      this.answerTop();
      this.still = 0;
    }
    return true;
  }

  /** Answers popups until none is up and `done` holds. */
  async clear(done: () => boolean = () => true, maxRealSeconds = 30): Promise<boolean> {
    return this.g.runUntil(() => !this.tick() && done(), maxRealSeconds);
  }
}

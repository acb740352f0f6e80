/*
 * Imitates the host page's advertising object: the game calls the functions of `api`, while tests
 * read the recorded calls and trigger awards through the class. A call is recorded first, may then
 * throw as the state says, and only after that takes effect. Awards reach the registered listeners
 * from timers, whereas the banner is drawn at once if the page has an element for it. Installing
 * puts `api` on the global object, and uninstalling stops the timers and restores the global.
 */
import { PeerTimers, putOnGlobal } from "../peerTimers";

/**
 * A simulated host-page advertising object (`XWAD`) of the Unicom web game: it records every
 * call, awards a video from a timer, and draws its banner into the host's banner element.
 */

export interface XwadState {
  /** Whether a video show awards by itself, and after how long. */
  awardOnShow: boolean;
  awardDelayMs: number;
  /** Calls that throw. */
  throwing: string[];
}

export interface XwadCall {
  name: string;
  args: unknown[];
}

type AwardCallback = (award: { type: string; num: number }) => void;

interface DocumentLike {
  getElementById(id: string): { appendChild(n: unknown): unknown; querySelector(s: string): { remove(): void } | null } | null;
  createElement(tag: string): { id: string; style: Record<string, string>; textContent: string };
}

export const BANNER_BOX_ID = "xwad-banner";

export class Xwad {
  readonly state: XwadState;
  readonly calls: XwadCall[] = [];
  private readonly listeners: AwardCallback[] = [];
  private readonly timers = new PeerTimers();
  bannerShown = false;

  constructor(state: Partial<XwadState> = {}) {
    this.state = { awardOnShow: true, awardDelayMs: 50, throwing: [], ...state };
  }

  /** The object the page offers; members are bound so the game may call them detached. */
  readonly api = {
    awardWrapListen: (cb: unknown) => {
      this.record("awardWrapListen", []);
      if (typeof cb === "function") this.listeners.push(cb as AwardCallback);
    },
    showToutiaoVideoAd: (settings: unknown) => {
      this.record("showToutiaoVideoAd", [settings]);
      // With the default state each show leads to one award of type "award_adv" and num 1, 50 ms
      // later. Both settings are read at the call, so changing them afterwards does not affect an
      // award already on its way.
      if (this.state.awardOnShow) this.timers.later(() => this.award(), this.state.awardDelayMs);
    },
    showBannerAd: (settings: unknown) => {
      this.record("showBannerAd", [settings]);
      this.bannerShown = true;
      this.drawBanner(settings as { bannerDivId?: string });
    },
    hideBannerAd: (settings: unknown) => {
      this.record("hideBannerAd", [settings]);
      this.bannerShown = false;
      this.removeBanner();
    },
  };

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
    // Throws after recording, so a failed call still shows up in `calls`. With "showBannerAd"
    // listed, bannerShown keeps its value and nothing is drawn.
    if (this.state.throwing.includes(name)) throw new Error(`${name} failed`);
  }

  callsTo(name: string): XwadCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Control: one award by hand, from a timer. */
  awardLater(type = "award_adv", num = 1, delayMs = 0): void {
    this.timers.later(() => this.award(type, num), delayMs);
  }

  private award(type = "award_adv", num = 1): void {
    // The listeners are looked up when the award fires, so one registered after the show but
    // before the award still receives it.
    for (const cb of Array.from(this.listeners)) cb({ type, num });
  }

  private document(): DocumentLike | null {
    const doc = (globalThis as { document?: unknown }).document;
    // Outside a page there is no document; banner calls then only change bannerShown and the
    // record.
    return doc ? (doc as DocumentLike) : null;
  }

  private drawBanner(settings: { bannerDivId?: string }): void {
    const host = this.document()?.getElementById(settings?.bannerDivId ?? "bannerWrap");
    // A second show while the box is there adds no second one.
    if (!host || host.querySelector(`#${BANNER_BOX_ID}`)) return;
    const box = this.document()!.createElement("div");
    box.id = BANNER_BOX_ID;
    box.textContent = "Banner (simulated)";
    // With border-box sizing the 50px height includes two 3px borders, which leaves the 44px that
    // lineHeight uses to centre the text.
    Object.assign(box.style, {
      width: "320px",
      height: "50px",
      margin: "0 auto",
      background: "linear-gradient(#FFD36B, #FF8A00)",
      border: "3px solid #C25E00",
      borderRadius: "12px",
      color: "#FFFFFF",
      font: "bold 20px 'Trebuchet MS', Arial, sans-serif",
      lineHeight: "44px",
      textAlign: "center",
      boxSizing: "border-box",
    });
    host.appendChild(box);
  }

  private removeBanner(): void {
    this.document()?.getElementById("bannerWrap")?.querySelector(`#${BANNER_BOX_ID}`)?.remove();
  }

  settle(): Promise<void> {
    return this.timers.settle();
  }

  dispose(): void {
    this.timers.dispose();
  }
}

export interface InstalledXwad {
  xwad: Xwad;
  uninstall(): void;
}

export function installXwad(state: Partial<XwadState> = {}, host: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): InstalledXwad {
  const xwad = new Xwad(state);
  const undo = putOnGlobal(host, "XWAD", xwad.api);
  return {
    xwad,
    uninstall() {
      // Stops pending awards first, so none reaches the game once the global is restored.
      xwad.dispose();
      undo();
    },
  };
}

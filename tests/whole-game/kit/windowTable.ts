/**
 * The window table: every window any bundle declares, read from the declarations themselves once
 * every feature bundle has loaded, each with the arguments its callers passed during the run
 * (those a caller would pass, or none, when no caller opened it), opened by name and closed again
 * on the running game.
 */
import { GComponent, GTextField, GTextInput } from "../../../platform/ui";
import { projectBundles } from "../../../tools/vite/projectBundles";
import { isLayer, tappables } from "./popupHand";
import { finger } from "./touch";
import type { WholeGame } from "./wholeGame";

export interface WindowRow {
  name: string;
  /** Distinct argument lists the callers passed; one list of likely arguments when no caller opened it. */
  values: unknown[][];
  fromCallers: boolean;
}

export interface RowResult {
  name: string;
  values: unknown[];
  opened: boolean;
  shown: boolean;
  closed: boolean;
  /** Shown text fields that are empty or still hold a template placeholder, by path. */
  blankTexts: string[];
  /** Error logs while it was open and closed. */
  errors: string[];
}

// "{value}" or "{value=0}": a template variable the player would read as it stands.
const PLACEHOLDER = /\{[A-Za-z_]\w*(=[^{}]*)?\}/;

/**
 * Text fields a player sees with nothing in them, or with a placeholder nobody filled ("{value}"):
 * a window whose amounts stay blank reads as broken. Input fields may be empty.
 */
export function blankTexts(view: GComponent): string[] {
  const out: string[] = [];
  const walk = (c: GComponent, prefix: string) => {
    for (const child of c.children) {
      // Hidden, or fully transparent until an effect fades it in.
      if (!child.internalVisible || child.alpha === 0) continue;
      const path = prefix + child.name;
      if (child instanceof GTextField && !(child instanceof GTextInput)) {
        // What the player reads: a template's text once its variables are put in.
        const text = child.displayText;
        if (text.trim() === "" || PLACEHOLDER.test(text)) out.push(`${path} "${text}"`);
      }
      if (child instanceof GComponent) walk(child, path + ".");
    }
  };
  walk(view, "");
  return out;
}

/** A future followed on the stepped clock; undefined when it did not settle in time. */
export async function settleOn<T>(g: WholeGame, future: Promise<T>, maxRealSeconds = 20): Promise<T | undefined> {
  let done = false;
  let value: T | undefined;
  future.then(
    (v) => ((done = true), (value = v)),
    () => (done = true),
  );
  await g.runUntil(() => done, maxRealSeconds);
  return value;
}

/** Loads every feature bundle through the game's own load, so each one's declarations are made. */
export async function loadEveryBundle(g: WholeGame): Promise<string[]> {
  const { loadEngineBundle } = await import("../../../frameworks/EngineAccess/EngineBundles");
  const failed: string[] = [];
  for (const name of projectBundles) {
    const loaded = await settleOn(g, loadEngineBundle(name).then(() => true, () => false));
    if (!loaded) failed.push(name);
  }
  return failed;
}

const argumentKey = (values: unknown[]) => {
  try {
    return JSON.stringify(values, (_k, v: unknown) => (typeof v === "function" ? "fn" : v));
  } catch {
    return String(values.length);
  }
};

/**
 * Windows no caller opened during the run, with the arguments a caller gives: a key of the store's
 * goods table; for the older account window what the older withdrawal window passes; a prize id for
 * the prize result, as the wheel and the bubbles pass. Opened with none they show no amount.
 */
const uncalledArguments: Record<string, unknown[]> = {
  "Diamond:diamond_store/DetailsPopup": ["g1"],
  "Paypal:paypal_store/DetailsPopup": ["200"],
  "Paypal:paypal_store/WithdrawalTaskPopup": ["200"],
  "Paypal:paypal_store/CashOutEnWriteEamilPopup": [0, 200, 200],
  "WinBigPrize:winbigprize_ui/EnPrizesresultPopup": ["r1"],
};

/** Rows from the declarations, main windows first (popups open over a screen), names in order. */
export function windowRows(g: WholeGame, perWindow = 2): WindowRow[] {
  const names = g.m.windowConfigs
    .getAllConfigs()
    .map(([name]) => name)
    .sort();
  const main = names.filter((n) => n.startsWith("main/"));
  return [...main, ...names.filter((n) => !main.includes(n))].map((name) => {
    const seen = new Map<string, unknown[]>();
    for (const o of g.opened) if (o.name === name && seen.size < perWindow) seen.set(argumentKey(o.values), o.values);
    return { name, values: seen.size ? [...seen.values()] : [uncalledArguments[name] ?? []], fromCallers: seen.size > 0 };
  });
}

/** Opens one window by name with the arguments, checks it is on screen, closes it again. */
export async function openAndClose(g: WholeGame, name: string, values: unknown[]): Promise<RowResult> {
  const wm = g.m.WindowManager;
  const errorsBefore = g.errorLogs().length;
  const opened = (await settleOn(g, wm.openWindow(name, ...values))) === true;
  await g.run(0.5);
  const view = wm.getWindow(name)?.getWindowView();
  const shown = !!view && view.visible && !!view.parent;
  const blank = shown && view ? blankTexts(view) : [];
  const closed = (await settleOn(g, wm.closeWindow(name))) !== undefined;
  await g.run(0.5);
  return { name, values, opened, shown, closed, blankTexts: blank, errors: g.errorLogs().slice(errorsBefore) };
}

export type Drive = "watched" | "not watched" | "ads off";

export interface DriveResult {
  name: string;
  drive: Drive;
  /** The button tapped: the popup's most prominent one. */
  button: string | null;
  videosShown: number;
  videosCounted: number;
  errors: string[];
}

/** The button a player reads as a popup's main offer: the largest one not a close, on the popup itself first. */
export function mainButton(view: import("../../../platform/ui").GComponent): { path: string; obj: import("../../../platform/ui").GObject } | null {
  let best: { path: string; obj: import("../../../platform/ui").GObject } | null = null;
  for (const b of tappables(view)) {
    const leaf = b.path.split(".").pop()!;
    if (!leaf || /close/i.test(leaf)) continue;
    const depth = (p: string) => p.split(".").length;
    const area = (o: typeof b.obj) => o.width * o.height;
    if (!best || depth(b.path) < depth(best.path) || (depth(b.path) === depth(best.path) && area(b.obj) > area(best.obj))) best = b;
  }
  return best;
}

/** Closes every window on screen but the main ones and the layers, as the next row starts clean. */
export async function closePopups(g: WholeGame): Promise<void> {
  for (const w of g.m.WindowManager.getAllWindows()) {
    const view = w.getWindowView();
    if (!view?.visible || !view.parent || w.getWindowType() === 1 || isLayer(w.getWindowName())) continue;
    await settleOn(g, g.m.WindowManager.closeWindow(w.getWindowName()), 5);
  }
  await g.run(0.5);
}

const TEST_PANEL = "Misc:misc_gm/WGPopup";

/** Sets advertisements on or off as a tester does: a tap on the test panel's switch, then the panel closed. */
export async function adsOnTestPanel(g: WholeGame, on: boolean): Promise<void> {
  const ads = g.m.Instance(g.m.LogicAdvertise);
  if (ads.canShowAdvertise() === on) return;
  await settleOn(g, g.m.WindowManager.openWindow(TEST_PANEL));
  await g.run(0.5);
  const view = g.m.WindowManager.getWindow(TEST_PANEL)?.getWindowView();
  const pill = view?.getChildByPath("kaiguan.adBtn");
  if (!pill) throw new Error("the test panel has no advertisement switch");
  finger(g.m).tap(pill);
  await g.run(0.2);
  await settleOn(g, g.m.WindowManager.closeWindow(TEST_PANEL));
  await g.run(0.5);
  if (ads.canShowAdvertise() !== on) throw new Error(`the test panel's switch left advertisements ${on ? "off" : "on"}`);
}

/**
 * Opens the popup, taps its main offer by touch with the videos ending as the drive says (or ads
 * switched off on the test panel), lets what follows settle and cleans up.
 */
export async function driveMainButton(g: WholeGame, name: string, values: unknown[], drive: Drive): Promise<DriveResult> {
  const errorsBefore = g.errorLogs().length;
  g.video.mode = drive === "not watched" ? "close" : "watch";
  await adsOnTestPanel(g, drive !== "ads off");
  const shownBefore = g.video.shown;
  const countedBefore = g.watched();
  let button: string | null = null;
  try {
    await settleOn(g, g.m.WindowManager.openWindow(name, ...values));
    // Past the opening tween and any cards' dealing.
    await g.run(5);
    const view = g.m.WindowManager.getWindow(name)?.getWindowView();
    const main = view ? mainButton(view) : null;
    if (main) {
      button = main.path;
      finger(g.m).tap(main.obj);
      // A video runs its few seconds; what it pays flies in after.
      await g.run(7);
    }
  } finally {
    g.video.mode = "watch";
  }
  await closePopups(g);
  await adsOnTestPanel(g, true);
  // What the popup paid lands after its close (fly-ins credit as they arrive).
  await g.run(3);
  return { name, drive, button, videosShown: g.video.shown - shownBefore, videosCounted: g.watched() - countedBefore, errors: g.errorLogs().slice(errorsBefore) };
}

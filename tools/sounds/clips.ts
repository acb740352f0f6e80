import { boxOpen, bgm, buzzer, click, coins, countdown, fanfare, pop, ratchet, rewardFanfare, sparkle, step } from "./recipes";

/** One clip the game asks for: where it lives and how it is drawn. */
export interface ClipSpec {
  /** "resources" for the main bundle, else a feature bundle's name. */
  bundle: string;
  name: string;
  render: (name: string) => Float64Array;
  /** Played as a seamless loop: it ships as PCM, since compressed frames pad its start and end. */
  loops?: boolean;
}

// Every clip the game plays. A bundle that needs a new sound adds its row here and runs the tool.
export const soundClips: readonly ClipSpec[] = [
  { bundle: "resources", name: "bgm", render: bgm, loops: true },
  { bundle: "resources", name: "btn", render: click },
  { bundle: "resources", name: "popup", render: pop },
  { bundle: "resources", name: "move", render: step },
  { bundle: "Common", name: "boxEffect_0", render: (n) => sparkle(n, 84) },
  { bundle: "Common", name: "boxEffect_1", render: boxOpen },
  { bundle: "Paypal", name: "cashoutSuccess", render: (n) => fanfare(n, 72) },
  { bundle: "Paypal", name: "countDown", render: countdown },
  { bundle: "Paypal", name: "timeOver", render: buzzer },
  { bundle: "Paypal", name: "rewardPopup", render: (n) => rewardFanfare(n, 76) },
  { bundle: "Paypal", name: "boxOpen", render: boxOpen },
  { bundle: "Amazon", name: "cashoutSuccess", render: (n) => fanfare(n, 74) },
  { bundle: "TurnTableAmazon", name: "turntable", render: ratchet },
  { bundle: "Diamond", name: "addDiamond", render: coins },
  { bundle: "Diamond", name: "rewardPopup", render: (n) => rewardFanfare(n, 79) },
  { bundle: "Diamond", name: "boxOpen", render: boxOpen },
  { bundle: "Misc", name: "star", render: (n) => sparkle(n, 88) },
  { bundle: "Misc", name: "boxEffect_0", render: (n) => sparkle(n, 81) },
  { bundle: "Misc", name: "boxEffect_1", render: boxOpen },
  { bundle: "TurnTable", name: "turntable", render: ratchet },
  { bundle: "WinBigPrize", name: "turntable", render: ratchet },
  { bundle: "Achievements", name: "taskDone", render: (n) => sparkle(n, 86) },
];

/** The clip's file inside its bundle. */
export function clipPathInBundle(clip: Pick<ClipSpec, "bundle" | "name">): string {
  return `${clip.bundle === "resources" ? "sound" : "Res/sound"}/${clip.name}.wav`;
}

/** The clip's file, relative to the repository root. */
export function clipFile(clip: Pick<ClipSpec, "bundle" | "name">): string {
  return `${clip.bundle === "resources" ? "resources" : `feature-bundles/${clip.bundle}`}/${clipPathInBundle(clip)}`;
}

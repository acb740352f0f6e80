/*
 * Answers device requests from the shell's `state`, so a test steers replies by setting fields
 * there. Log lines, the launch count and the clipboard text are written back to the same state,
 * where they can be inspected afterwards.
 */
import { fail, ok } from "../wire";
import { type TargetTable, textParam } from "./types";

/** Target "Android": device data, logging, clipboard, review. */
export const androidTarget = (): TargetTable => ({
  isInstallNew: (_r, s) => ok(s.state.installNew),
  // The increment comes first, so the answer counts this launch: a stored 0 answers 1.
  increaseClientLaunchCount: (_r, s) => ok(++s.state.launchCount),
  showPrivacy: () => ok(true),
  getDeviceName: (_r, s) => ok(s.state.deviceName),
  getDeviceId: (_r, s) => ok(s.state.deviceId),
  // The version travels as JSON text that the game parses.
  getVersion: (_r, s) => ok(JSON.stringify(s.state.version)),
  log: (r, s) => {
    const line = textParam(r, "content");
    if (line === null) return fail({ type: "params", message: "content missing" });
    s.state.logLines.push(line);
    return ok(true);
  },
  canLog: (_r, s) => ok(s.state.canLog),
  getChannel: (_r, s) => ok(s.state.channel),
  getDeviceIMEI: (_r, s) => ok(s.state.imei),
  getDeviceOAID: (_r, s) => ok(s.state.oaid),
  vibrateRequest: (r) => (r.params.effect && typeof r.params.effect === "object" ? ok(true) : fail({ type: "params", message: "effect missing" })),
  getLocale: (_r, s) => ok({ ...s.state.locale }),
  reviewApp: (r, s) => {
    const type = r.params.type;
    // The type is checked before `reviewShown`, so an unknown type fails with text while a review
    // not shown fails with the data `false`.
    if (type !== "onMarket" && type !== "inApp") return fail("unknown review type");
    return s.state.reviewShown ? ok(true) : fail(false);
  },
  getAgentId: (_r, s) => ok(s.state.agentId),
  setClipboard: (r, s) => {
    const text = textParam(r, "content");
    // Unlike `log`, missing text is a successful answer carrying `false`; an empty string is
    // accepted and empties the clipboard.
    if (text === null) return ok(false);
    s.state.clipboard = text;
    return ok(true);
  },
});

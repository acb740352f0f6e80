/*
 * Checks the writer that sends lines over the Android bridge, with the bridge call replaced by a
 * spy. One test fixes the exact text sent and the passing on; the other makes the bridge log while
 * it is sending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AndroidBridgeRequest } from "../../Bridge/AndroidBridgeRequest";
import { LogPipelineLevel } from "../LogPipeline";
import { Logging, logging } from "../Logging";
import { LoggingLevel } from "../LoggingLevel";
import { AndroidLogPipeLine } from "./AndroidLogPipeLine";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("native log writer", () => {
  it("sends head, a blank and the content text, writes no console, passes on as set", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 2, 7));
    const sent = vi.spyOn(AndroidBridgeRequest, "log").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const w = new AndroidLogPipeLine();
    w.setCanGotoNext(true);
    const next = vi.fn();
    w.log({ level: LoggingLevel.ERROR, type: "Net", name: "api", content: ["bad", 5] }, next);
    w.log({ level: LoggingLevel.OFF, type: "Net", name: "api", content: ["none"] }, next);
    // Two blanks precede "bad": one ends the head, one is the separator. The OFF record has no
    // output and is not sent, yet next still runs for it.
    expect(sent.mock.calls).toEqual([["E 2025-03-07 09:05:02.007 [QV] : [api@Net]  bad, 5"]]);
    expect(err).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(2);
  });

  it("a record logged by the bridge while it sends does not loop back into it", () => {
    const service = new Logging();
    const w = new AndroidLogPipeLine();
    service.appendPipeLine(LogPipelineLevel.Writer, w);
    let calls = 0;
    vi.spyOn(AndroidBridgeRequest, "log").mockImplementation(() => {
      // Feeds a record into the same writer mid-send. The sending flag refuses it, so calls stays
      // at 1; without the flag each send would start another.
      calls++;
      service.log({ level: LoggingLevel.ERROR, type: "Bridge", name: "x", content: ["log content error!"] });
    });
    vi.spyOn(logging, "log").mockImplementation(() => {});
    service.log({ level: LoggingLevel.ERROR, type: "Net", name: "a", content: [] });
    expect(calls).toBe(1);
  });
});

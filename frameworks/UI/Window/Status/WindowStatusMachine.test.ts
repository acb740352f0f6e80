/*
 * Checks the status keeper's two duties: planning a path to a target status, and accepting or
 * refusing single switches. keeperAt first walks a new keeper to a starting point through
 * switchStatus itself, so a start the machine would refuse fails at once. The tests then compare
 * the plan, the resulting pair and the log records added since that walk. Logs are captured anew
 * before each test and the mocks restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogRecords, type CapturedLogs } from "../../../Logging/testing/captureLogLines";
import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { LinearWindowStatusManager } from "./LinearWindowStatusManager";
import { WindowAttachmentStatusTranslator } from "./WindowAttachmentStatusTranslator";
import { WindowStatus as S, WindowStatusPhase as P } from "./WindowStatus";
import { WindowStatusTransitions } from "./WindowStatusTransitions";
import { WindowStatusUtils } from "./WindowStatusUtils";

/** A keeper put at a resting status by walking the line to it. */
function keeperAt(status: S, phase: P = P.After): LinearWindowStatusManager {
  const k = new LinearWindowStatusManager();
  const path: S[] = [];
  const line = [S.Create, S.Attach, S.Show, S.Enable, S.Ready, S.Disable, S.Hide, S.Detach, S.Destroy];
  for (const s of line) {
    // Unknown is not on the line, so the path stays empty and the keeper comes back as
    // constructed.
    if (status === S.Unknown) break;
    path.push(s);
    if (s === status) break;
  }
  for (const s of path) {
    const last = s === status;
    for (const ph of [P.Before, P.Current, P.After]) {
      expect(k.switchStatus(s, ph)).toBe(true);
      // The target status alone may stop early. The statuses before it must reach After, or the
      // next status would be refused.
      if (last && ph === phase) break;
    }
  }
  return k;
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogRecords();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A marker that differs from an empty array: [] means the target is already reached, this means it
 * cannot be reached.
 */
const NO_PLAN = "no plan";
/**
 * Both ends are included: span(S.Show, S.Hide) gives 3, 4, 5, 6, 7.
 */
const span = (from: S, to: S) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The expected plans are not the shortest routes: Show to Hide passes Enable, Ready and Disable
// although Show's row in the transition map lists Hide directly.
describe("planning from each resting status", () => {
  // current status -> [to Ready, to Hide, to Attach]
  const table: [S, (S[] | string)[]][] = [
    [S.Unknown, [span(S.Create, S.Ready), span(S.Create, S.Hide), [S.Create, S.Attach]]],
    [S.Create, [span(S.Attach, S.Ready), span(S.Attach, S.Hide), [S.Attach]]],
    [S.Attach, [[S.Show, S.Enable, S.Ready], span(S.Show, S.Hide), []]],
    [S.Show, [[S.Enable, S.Ready], [S.Enable, S.Ready, S.Disable, S.Hide], NO_PLAN]],
    [S.Enable, [[S.Ready], [S.Ready, S.Disable, S.Hide], NO_PLAN]],
    [S.Ready, [[], [S.Disable, S.Hide], NO_PLAN]],
    [S.Disable, [[S.Enable, S.Ready], [S.Hide], NO_PLAN]],
    [S.Hide, [[S.Show, S.Enable, S.Ready], [], NO_PLAN]],
    [S.Detach, [span(S.Attach, S.Ready), span(S.Attach, S.Hide), NO_PLAN]],
    [S.Destroy, [NO_PLAN, NO_PLAN, NO_PLAN]],
  ];

  it.each(table)("from %s", (current, plans) => {
    [S.Ready, S.Hide, S.Attach].forEach((target, i) => {
      const keeper = keeperAt(current, current === S.Unknown ? P.Unknown : P.After);
      // Counted after the walk, so the checks below see just what the query logged.
      const before = logs.records.length;
      const plan = keeper.queryStatusList(target);
      if (plans[i] === NO_PLAN) {
        expect(plan).toBeUndefined();
        const rec = logs.records[before];
        expect(rec.content).toEqual(["invalid from status!", S[current], S[target]]);
        expect(rec.name).toBe("linearWindowStatusManager");
      } else {
        // ofFlow gives undefined for an error, so a refused plan cannot pass for an empty one.
        expect(WindowStatusTransitions.ofFlow(plan)).toEqual(plans[i]);
        expect(logs.records.length).toBe(before);
      }
    });
  });
});

describe("switching", () => {
  it.each([
    ["the next phase of the same status", S.Show, P.Before, S.Show, P.Current, true, null],
    ["another status before the phase ended", S.Show, P.Current, S.Enable, P.Before, false, "Show-Current"],
    ["a status the row does not allow", S.Ready, P.After, S.Hide, P.Before, false, null],
    ["an allowed status from an ending phase", S.Ready, P.After, S.Disable, P.Before, true, null],
    ["a phase skipped", S.Show, P.Before, S.Show, P.After, false, "Show-Before"],
  ] as const)("%s", (_what, atStatus, atPhase, status, phase, result, logged) => {
    const keeper = keeperAt(atStatus, atPhase);
    const before = logs.records.length;
    expect(keeper.switchStatus(status, phase)).toBe(result);
    const added = logs.records.slice(before).map((r) => r.content);
    // An unfinished phase is logged with the current pair, while a status missing from the row is
    // refused silently: Ready's row holds Disable, not Hide.
    if (logged) expect(added).toEqual([["cannot switch no next status while current status phase is NOT ending phase!", logged]]);
    else expect(added).toEqual([]);
    const now = keeper.getCurrentStatusPhase();
    // A refused switch must leave the keeper exactly where it was.
    expect(now).toEqual(result ? { status, phase } : { status: atStatus, phase: atPhase });
  });

  it("names pairs and maps attachment statuses back to window statuses", () => {
    expect(WindowStatusUtils.getWindowStatusNameOf(S.Ready, P.After)).toBe("Ready-After");
    const T = WindowAttachmentStatusTranslator.attachmentStatus2WindowStatus;
    // Hided is 2 × 7 + 1 = 15, and 15 / 2 rounds down to 7, Hide. Construct and Unknown lie
    // outside Creating to Destroyed and so give Unknown.
    expect([T(WindowAttachmentStatus.Hided), T(WindowAttachmentStatus.Creating), T(WindowAttachmentStatus.Readyed), T(WindowAttachmentStatus.Construct), T(WindowAttachmentStatus.Unknown)]).toEqual([
      S.Hide,
      S.Create,
      S.Ready,
      S.Unknown,
      S.Unknown,
    ]);
  });
});

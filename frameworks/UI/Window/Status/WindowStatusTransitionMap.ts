/*
 * Describes the window's life as a graph: a status leads to the statuses in its row. Besides the
 * line from Create to Destroy there are ways back, such as Hide to Show, which let a window
 * reappear without being created again.
 */
import { WindowStatus } from "./WindowStatus";

/** The allowed next statuses of each status; the order of a row matters to the planner. */
export type WindowStatusTransitionTable = ReadonlyMap<WindowStatus, readonly WindowStatus[]>;

/**
 * Ending has no row, so a lookup for it gives undefined.
 */
export const WindowStatusTransitionMap: WindowStatusTransitionTable = new Map<WindowStatus, readonly WindowStatus[]>([
  [WindowStatus.Unknown, [WindowStatus.Create]],
  [WindowStatus.Create, [WindowStatus.Attach, WindowStatus.Destroy]],
  [WindowStatus.Attach, [WindowStatus.Show, WindowStatus.Detach]],
  [WindowStatus.Show, [WindowStatus.Enable, WindowStatus.Hide]],
  [WindowStatus.Enable, [WindowStatus.Ready, WindowStatus.Disable]],
  [WindowStatus.Ready, [WindowStatus.Disable]],
  [WindowStatus.Disable, [WindowStatus.Hide, WindowStatus.Enable]],
  [WindowStatus.Hide, [WindowStatus.Detach, WindowStatus.Show]],
  [WindowStatus.Detach, [WindowStatus.Destroy, WindowStatus.Attach]],
  [WindowStatus.Destroy, [WindowStatus.Unknown, WindowStatus.Create]],
]);

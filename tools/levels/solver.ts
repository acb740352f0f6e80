import { neighbourLists } from "./shape";

export interface CountResult {
  /** Paths over every cell from the start found, at most the cap. */
  solutions: number;
  /** True when the search stopped at the cap (there may be more). */
  capped: boolean;
  /** Search nodes visited. */
  nodes: number;
}

export interface TrapReport {
  /** Route steps at which a free neighbour leads nowhere. */
  decisions: number;
  /** Such wrong neighbours in all. */
  traps: number;
  /** Sum over traps of how far a player can go into one before being stuck (capped per trap). */
  trapDepth: number;
  /** Route steps with exactly one free neighbour. */
  forced: number;
}

const TRAP_DEPTH_CAP = 12;
const TRAP_PROBE_NODES = 400;

/**
 * Counts the paths that cover a shape from a start cell (one-stroke solutions) by depth-first
 * search, pruned by connectivity of the unvisited cells, at most one dead end and chessboard parity.
 */
export class ShapeSolver {
  readonly size: number;
  private readonly nbrs: number[][];
  private readonly colour: Uint8Array;
  private readonly visited: Uint8Array;
  private readonly mark: Int32Array;
  private readonly headMark: Int32Array;
  private readonly queue: Int32Array;
  private stamp = 0;
  private readonly remaining = [0, 0];

  constructor(
    readonly w: number,
    readonly h: number,
    cells: readonly number[],
  ) {
    const n = w * h;
    const inShape = new Uint8Array(n);
    for (const c of cells) inShape[c] = 1;
    this.size = cells.length;
    this.nbrs = neighbourLists(w, h, inShape);
    this.colour = new Uint8Array(n);
    for (let i = 0; i < n; i++) this.colour[i] = ((i % w) + Math.floor(i / w)) & 1;
    // cells outside the shape count as visited, so the searches never enter them
    this.visited = new Uint8Array(n);
    for (let i = 0; i < n; i++) this.visited[i] = inShape[i] ? 0 : 1;
    this.mark = new Int32Array(n);
    this.headMark = new Int32Array(n);
    this.queue = new Int32Array(n);
    for (const c of cells) this.remaining[this.colour[c]]++;
  }

  private visit(c: number): void {
    this.visited[c] = 1;
    this.remaining[this.colour[c]]--;
  }

  private unvisit(c: number): void {
    this.visited[c] = 0;
    this.remaining[this.colour[c]]++;
  }

  /** Whether the k unvisited cells could still be covered by a path that continues from head. */
  private feasible(head: number, k: number): boolean {
    if (k === 0) return true;
    const opposite = this.remaining[this.colour[head] ^ 1];
    const same = this.remaining[this.colour[head]];
    const lead = opposite - same;
    if (lead !== 0 && lead !== 1) return false;

    const stamp = ++this.stamp;
    const { nbrs, visited, mark, headMark, queue } = this;
    let qlen = 0;
    for (const nb of nbrs[head]) {
      if (visited[nb]) continue;
      headMark[nb] = stamp;
      mark[nb] = stamp;
      queue[qlen++] = nb;
    }
    if (qlen === 0) return false;
    // the path's last cell has the colour opposite the head when k is odd
    const endColour = k & 1 ? this.colour[head] ^ 1 : this.colour[head];
    let deadEnds = 0;
    for (let qi = 0; qi < qlen; qi++) {
      const c = queue[qi];
      let degree = 0;
      for (const nb of nbrs[c]) {
        if (visited[nb]) continue;
        degree++;
        if (mark[nb] !== stamp) {
          mark[nb] = stamp;
          queue[qlen++] = nb;
        }
      }
      if (headMark[c] === stamp) {
        // reachable only from the head and leading nowhere: it must be the last cell
        if (degree === 0 && k > 1) return false;
      } else if (degree <= 1) {
        if (degree === 0) return false;
        if (++deadEnds > 1 || this.colour[c] !== endColour) return false;
      }
    }
    return qlen === k;
  }

  /** Counts solutions from start, stopping at cap or after the node budget. */
  count(start: number, cap: number, budget = 5_000_000): CountResult {
    const result: CountResult = { solutions: 0, capped: false, nodes: 0 };
    this.visit(start);
    if (this.feasible(start, this.size - 1)) this.search(start, this.size - 1, cap, budget, result);
    this.unvisit(start);
    return result;
  }

  private search(head: number, k: number, cap: number, budget: number, result: CountResult): void {
    result.nodes++;
    if (k === 0) {
      result.solutions++;
      if (result.solutions >= cap) result.capped = true;
      return;
    }
    if (result.nodes > budget) {
      result.capped = true;
      return;
    }
    for (const nb of this.nbrs[head]) {
      if (this.visited[nb]) continue;
      this.visit(nb);
      if (this.feasible(nb, k - 1)) this.search(nb, k - 1, cap, budget, result);
      this.unvisit(nb);
      if (result.capped) return;
    }
  }

  /**
   * Walks the given solution and, at every step, looks at the free neighbours that lead to no
   * solution: the tempting dead ends a player can fall into.
   */
  traps(route: readonly number[]): TrapReport {
    const report: TrapReport = { decisions: 0, traps: 0, trapDepth: 0, forced: 0 };
    const n = route.length;
    for (let t = 0; t < n - 1; t++) {
      this.visit(route[t]);
      const head = route[t];
      const k = n - t - 1;
      let options = 0;
      let wrongHere = 0;
      for (const nb of this.nbrs[head]) {
        if (this.visited[nb]) continue;
        options++;
        if (nb === route[t + 1]) continue;
        this.visit(nb);
        const probe: CountResult = { solutions: 0, capped: false, nodes: 0 };
        if (this.feasible(nb, k - 1)) this.search(nb, k - 1, 1, 200_000, probe);
        if (probe.solutions === 0 && !probe.capped) {
          wrongHere++;
          report.trapDepth += Math.min(this.naiveDepth(nb, k - 1), TRAP_DEPTH_CAP);
        }
        this.unvisit(nb);
      }
      if (options === 1) report.forced++;
      if (wrongHere > 0) report.decisions++;
      report.traps += wrongHere;
    }
    for (let t = 0; t < n - 1; t++) this.unvisit(route[t]);
    return report;
  }

  /** How many further moves an unpruned search manages from head before every branch is stuck. */
  private naiveDepth(head: number, k: number): number {
    let nodes = 0;
    let deepest = 0;
    const go = (c: number, depth: number): void => {
      if (++nodes > TRAP_PROBE_NODES || deepest >= TRAP_DEPTH_CAP) return;
      if (depth > deepest) deepest = depth;
      if (depth >= k) return;
      for (const nb of this.nbrs[c]) {
        if (this.visited[nb]) continue;
        this.visit(nb);
        go(nb, depth + 1);
        this.unvisit(nb);
      }
    };
    go(head, 0);
    return deepest;
  }
}

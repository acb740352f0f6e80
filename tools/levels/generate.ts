import { Tools } from "../../frameworks/Utils/Tools";
import { itemScaleOf, LEVEL_COUNT, MIN_COORD, type LevelEntry } from "./levelFormat";
import { Rng } from "./rng";
import { cellOf, normaliseShape, turnsOf, type Shape } from "./shape";
import { ShapeSolver } from "./solver";
import { growWalk } from "./walk";

/** A stretch of the difficulty ramp. */
export interface Band {
  name: string;
  /** First and last entry index (inclusive). */
  from: number;
  to: number;
  /** Route length at the band's start and end. */
  lengths: [number, number];
  /** Largest box (columns, rows). */
  maxBox: [number, number];
  /** Most solutions from the start a level may have. */
  maxSolutions: number;
  /** Fewest route steps with a dead end beside the right way. */
  minDecisions: (length: number) => number;
  /** Shapes that pass, of which the hardest is kept. */
  candidates: number;
  /** Every n-th level (n > 0) is an easier breather, drawn from these lengths. */
  breather?: { every: number; lengths: [number, number] };
}

export const BANDS: readonly Band[] = [
  { name: "first", from: 1, to: 9, lengths: [4, 10], maxBox: [4, 4], maxSolutions: Infinity, minDecisions: () => 0, candidates: 3 },
  { name: "early", from: 10, to: 39, lengths: [10, 19], maxBox: [5, 5], maxSolutions: 6, minDecisions: (l) => Math.floor(l / 8), candidates: 4 },
  {
    name: "middle",
    from: 40,
    to: 99,
    lengths: [17, 28],
    maxBox: [6, 6],
    maxSolutions: 3,
    minDecisions: (l) => Math.floor(l / 7),
    candidates: 3,
    breather: { every: 8, lengths: [11, 16] },
  },
  {
    name: "late",
    from: 100,
    to: 199,
    lengths: [24, 36],
    maxBox: [6, 7],
    maxSolutions: 3,
    minDecisions: (l) => Math.floor(l / 6),
    candidates: 3,
    breather: { every: 7, lengths: [15, 22] },
  },
];

/** Levels from this entry on must keep to 1..3 solutions. */
export const LATE_FROM = 40;

export interface LevelReport {
  level: number;
  band: string;
  cells: number;
  w: number;
  h: number;
  solutions: number;
  /** True when the count stopped at its cap (printed as "n+"). */
  capped: boolean;
  score: number;
  decisions: number;
  traps: number;
  breather: boolean;
}

interface Candidate {
  shape: Shape;
  report: Omit<LevelReport, "level">;
}

const ATTEMPTS_PER_LEVEL = 3000;
const COUNT_CAP_UNLIMITED = 1000;

/** A box for a route of `length` cells: filled to between half and nine tenths, within the band's largest box. */
function pickBox(rng: Rng, length: number, maxBox: [number, number]): [number, number] | undefined {
  const boxes: [number, number][] = [];
  for (let w = 2; w <= maxBox[0]; w++) {
    for (let h = 2; h <= maxBox[1]; h++) {
      const fill = length / (w * h);
      if (fill >= 0.5 && fill <= 0.9) boxes.push([w, h]);
    }
  }
  if (boxes.length === 0) {
    // short routes: any box they fit in
    for (let w = 1; w <= maxBox[0]; w++) for (let h = 1; h <= maxBox[1]; h++) if (w * h >= length) boxes.push([w, h]);
  }
  return boxes.length ? boxes[rng.int(0, boxes.length - 1)] : undefined;
}

/** Difficulty: how deep and how many the tempting dead ends are, for how long a route. */
export function difficultyScore(cells: number, solutions: number, decisions: number, trapDepth: number): number {
  return Math.round(trapDepth * 2 + decisions * 3 + cells - (solutions - 1) * 4);
}

function evaluate(shape: Shape, band: Band, breather: boolean): Candidate | undefined {
  const cells = shape.route.length;
  if (cells >= 6 && turnsOf(shape) < Math.ceil((cells - 2) * 0.3)) return undefined; // too straight
  const solver = new ShapeSolver(shape.w, shape.h, shape.route);
  const cap = Number.isFinite(band.maxSolutions) ? band.maxSolutions + 1 : COUNT_CAP_UNLIMITED;
  const counted = solver.count(shape.route[0], cap);
  if (counted.solutions > band.maxSolutions || (counted.capped && Number.isFinite(band.maxSolutions))) return undefined;
  const traps = solver.traps(shape.route);
  if (traps.decisions < band.minDecisions(cells) && !breather) return undefined; // obvious
  return {
    shape,
    report: {
      band: band.name,
      cells,
      w: shape.w,
      h: shape.h,
      solutions: counted.solutions,
      capped: counted.capped,
      score: difficultyScore(cells, counted.solutions, traps.decisions, traps.trapDepth),
      decisions: traps.decisions,
      traps: traps.traps,
      breather,
    },
  };
}

function levelFromShape(shape: Shape, index: number): LevelEntry {
  return {
    level: index + 1,
    itemScale: itemScaleOf(shape.w, shape.h),
    points: shape.route.map((c) => {
      const { x, y } = cellOf(c, shape.w);
      return { x: x + MIN_COORD, y: y + MIN_COORD };
    }),
  };
}

/** The hardest of a few shapes that pass the band's rules, for one entry. */
function makeLevel(seed: number, index: number, band: Band, length: number, breather: boolean): Candidate {
  let best: Candidate | undefined;
  let accepted = 0;
  for (let attempt = 0; attempt < ATTEMPTS_PER_LEVEL && accepted < band.candidates; attempt++) {
    const rng = new Rng(seed, index, attempt);
    const box = pickBox(rng, length, band.maxBox);
    if (!box) break;
    const walk = growWalk(rng, box[0], box[1], length, 2.5, 3);
    if (!walk) continue;
    const candidate = evaluate(normaliseShape(walk), band, breather);
    if (!candidate) continue;
    accepted++;
    if (!best || candidate.report.score > best.report.score) best = candidate;
  }
  if (!best) throw new Error(`no shape of ${length} cells passed for entry ${index}`);
  return best;
}

function guideLevel(): { level: LevelEntry; report: LevelReport } {
  const points = [0, 1, 2, 3].map((i) => ({ x: MIN_COORD + i, y: MIN_COORD }));
  return {
    level: { level: 1, itemScale: itemScaleOf(4, 1), points },
    report: { level: 1, band: "guide", cells: 4, w: 4, h: 1, solutions: 1, capped: false, score: 0, decisions: 0, traps: 0, breather: false },
  };
}

/** The whole level list and what the generator measured of each level. */
export function generateLevels(seed: number): { levels: LevelEntry[]; reports: LevelReport[] } {
  const guide = guideLevel();
  const levels: LevelEntry[] = [guide.level];
  const reports: LevelReport[] = [guide.report];
  for (const band of BANDS) {
    const span = band.to - band.from;
    const regular: Candidate[] = [];
    const breathers = new Map<number, Candidate>();
    for (let index = band.from; index <= band.to; index++) {
      const t = span === 0 ? 0 : (index - band.from) / span;
      const position = index - band.from + 1;
      if (band.breather && position % band.breather.every === 0) {
        const length = Math.round(Tools.interpolation(band.breather.lengths[0], band.breather.lengths[1], t));
        breathers.set(index, makeLevel(seed, index, band, length, true));
      } else {
        const length = Math.round(Tools.interpolation(band.lengths[0], band.lengths[1], t));
        regular.push(makeLevel(seed, index, band, length, false));
      }
    }
    // the band ramps by difficulty; ties keep the length order they were made in
    const ordered = regular
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.report.score - b.c.report.score || a.i - b.i)
      .map((e) => e.c);
    let next = 0;
    for (let index = band.from; index <= band.to; index++) {
      const candidate = breathers.get(index) ?? ordered[next++];
      levels.push(levelFromShape(candidate.shape, index));
      reports.push({ level: index + 1, ...candidate.report });
    }
  }
  if (levels.length !== LEVEL_COUNT) throw new Error(`made ${levels.length} levels, expected ${LEVEL_COUNT}`);
  return { levels, reports };
}

/**
 * A player bot for the battle screen's board: it reads the level's route from the level list the
 * board loaded and plays it with touches (start, a move per cell, end), never through the rules.
 * On request it also plays wrong: a jump to a cell that is no neighbour (refused), a cut back
 * along its own path (undone to that cell) and a finger lifted half-way (the path stays); and it
 * presses the hint button while the head runs back from the cut, or once the path is complete.
 */
import type { BattleMap } from "../../../feature-bundles/Battle/Map/BattleMap";
import type { GObject } from "../../../platform/ui";
import type { PopupHand } from "./popupHand";
import { finger, type Finger } from "./touch";
import type { WholeGame } from "./wholeGame";

type Cell = { x: number; y: number };

export interface WrongMoves {
  /** Route index at which a jump two cells ahead is tried first (it must be refused). */
  jumpAt?: number;
  /** Route index at which the finger goes back to the route's second cell, then plays on. */
  backAt?: number;
  /** Route index at which the finger is lifted and put down again on the path's end. */
  releaseAt?: number;
  /** Route index at which the bot stops, its finger still down: a level left half-played. */
  stopAt?: number;
  /** Right after the cut back, the finger lifts and presses the hint button. */
  hintInBack?: boolean;
  /** Once the last cell is drawn, the hint button is pressed during the closing pulse. */
  hintAfterWin?: boolean;
}

export interface LevelPlay {
  level: number;
  cells: number;
  /** The level ended under the finger (a reward level's time ran out). */
  cutShort: boolean;
  /** Each wrong move and whether the board answered it as the rules say. */
  wrong: { kind: "jump" | "back" | "release" | "hint-back" | "hint-won"; ok: boolean }[];
  /** Hints pressed while the head was still running back from the cut. */
  hintsInRunBack: number;
}

/** The battle area the battle screen placed its board in (the page's test handle). */
function battleArea(): { node: import("../../../platform/engine").Node } | null {
  return ((globalThis as { battleTest?: unknown }).battleTest as { node: import("../../../platform/engine").Node } | undefined) ?? null;
}

let lastBoard: BattleMap | null = null;

/** Whether the node still hangs under the other. */
function under(node: import("../../../platform/engine").Node, root: import("../../../platform/engine").Node): boolean {
  for (let n: typeof node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

export function boardOf(): BattleMap | null {
  const area = battleArea();
  if (!area || !area.node.isValid) return null;
  // Looked up several times a frame: the last board is kept while it stays in the area.
  if (lastBoard?.isValid && lastBoard.node.isValid && under(lastBoard.node, area.node)) return lastBoard;
  lastBoard = area.node.getComponentInChildren<BattleMap>("BattleMap");
  return lastBoard;
}

/** The board shows this level, laid out and waiting for touches. */
export function boardReady(g: WholeGame, level?: number): boolean {
  const map = boardOf();
  if (!map || !map.floor || map.state !== 0) return false;
  if (level !== undefined && map.level !== level) return false;
  const floors = map.floor.floors.length;
  return floors > 0 && floors === map.logic.config.length && map.logic.getMoveIndex() === 1;
}

/**
 * The cells in an order a finger can draw. A level's floors come in route order; the reward board
 * lists its grid column by column, which a finger draws up one column and down the next.
 */
export function drawableRoute(cells: readonly Cell[], reward: boolean): Cell[] {
  if (!reward) return cells.map((c) => ({ x: c.x, y: c.y }));
  const columns = [...new Set(cells.map((c) => c.x))].sort((a, b) => a - b);
  return columns.flatMap((x, i) => {
    const column = cells.filter((c) => c.x === x).sort((a, b) => a.y - b.y);
    return (i % 2 === 0 ? column : column.reverse()).map((c) => ({ x: c.x, y: c.y }));
  });
}

/** Frames between the moves of a finger held on a cell the board does not take yet (0.1 s). */
const WIGGLE_FRAMES = 6;

class LevelGone extends Error {}

interface HintPress {
  heard: boolean;
  taken: boolean;
  inRunBack: boolean;
  spent: boolean;
  unchanged: boolean;
}

export class BoardBot {
  private readonly hand: Finger;
  private nextId = 100;

  /** Popups that come up mid-level (a flip card on a star) are answered by this hand. */
  constructor(
    private readonly g: WholeGame,
    private readonly popups: PopupHand,
  ) {
    this.hand = finger(g.m);
  }

  private map(): BattleMap {
    const map = boardOf();
    if (!map) throw new Error("no board on the battle screen");
    return map;
  }

  private world(cell: Cell): Cell {
    const map = this.map();
    const p = map.node.localToWorld(map.helper.transformPos(cell));
    return { x: p.x, y: p.y };
  }

  /** Whether the UI object under a world point is the battle area or inside it (nothing covers it). */
  private uncovered(at: Cell): boolean {
    const root = this.g.m.GRoot.inst;
    const p = root.worldToRoot(at.x, at.y);
    const area = battleArea() as unknown as GObject | null;
    for (let o: GObject | null = root.hitTest(p.x, p.y); o; o = o.uiParent) if (o === area) return true;
    return false;
  }

  private moveIndex(): number {
    return this.map().logic.getMoveIndex();
  }

  /** Moves the finger onto a cell and lets the board take it (moves are handled a frame later). */
  private async moveTo(cell: Cell): Promise<void> {
    await this.until(() => true, "the finger on the board");
    this.hand.at("move", this.id, this.world(cell));
    await this.g.run(2 / 60);
  }

  /** The finger on the board now, and the route it plays. */
  private id = 0;
  private route: Cell[] = [];

  /**
   * A popup over the board (a flip card on a star) is answered as a player does: finger up, the
   * popup answered, finger down again on the path's end.
   */
  private popupBreak(): boolean {
    if (!this.popups.tick()) return false;
    if (this.id) {
      const end = this.route[this.moveIndex() - 1];
      this.hand.at("end", this.id, this.world(end));
      this.id = 0;
    }
    return true;
  }

  /** Finger down on the path's end, once nothing covers it (a fly-in may pass over the board). */
  private resume(): boolean {
    if (this.id) return true;
    const end = this.world(this.route[this.moveIndex() - 1]);
    if (!this.uncovered(end)) return false;
    this.id = this.nextId++;
    this.hand.at("start", this.id, end);
    return true;
  }

  private async until(cond: () => boolean, what: string, seconds = 20): Promise<void> {
    const ready = () => {
      if (this.map().token !== this.token) throw new LevelGone();
      if (this.popupBreak() || !this.resume()) return false;
      return cond();
    };
    if (!(await this.g.runUntil(ready, seconds))) {
      const popup = this.popups.top();
      const tapped = this.popups.met.filter((m) => m.name === popup?.name).map((m) => m.tapped);
      throw new Error(`board: ${what} not reached (level ${this.map().level}, index ${this.moveIndex()}, popup ${popup ? `${popup.name} tapped ${tapped.join(",")}` : "none"}, finger ${this.id ? "down" : "up"})`);
    }
  }

  /** Plays the level on the board to its last cell; the end of the level is the screen's. */
  async play(wrong: WrongMoves = {}): Promise<LevelPlay> {
    const map = this.map();
    const level = map.level;
    const cells = drawableRoute(map.logic.getFloors().pos, map.logic.state === "reward");
    this.route = cells;
    const play: LevelPlay = { level, cells: cells.length, cutShort: false, wrong: [], hintsInRunBack: 0 };
    this.token = map.token;
    try {
      await this.playRoute(cells, wrong, play);
    } catch (e) {
      if (!(e instanceof LevelGone)) throw e;
      play.cutShort = true;
      this.id = 0;
    }
    return play;
  }

  private token = 0;

  private async playRoute(cells: Cell[], wrong: WrongMoves, play: LevelPlay): Promise<void> {
    const done = new Set<string>();
    await this.until(() => true, "an uncovered board");
    for (let i = 1; i < cells.length; i++) {
      if (i === wrong.stopAt) return;
      if (i === wrong.jumpAt && i + 1 < cells.length && !done.has("jump")) {
        done.add("jump");
        const before = this.moveIndex();
        await this.moveTo(cells[i + 1]);
        play.wrong.push({ kind: "jump", ok: this.moveIndex() === before });
      }
      if (i === wrong.backAt && i > 2 && !done.has("back")) {
        done.add("back");
        await this.moveTo(cells[1]);
        const cut = this.moveIndex() === 2;
        const hint = wrong.hintInBack ? await this.hintInRunBack(cells[1]) : null;
        if (hint?.inRunBack) play.hintsInRunBack++;
        await this.until(() => this.map().state === 0, "the end of the cut back");
        play.wrong.push({ kind: "back", ok: cut && this.moveIndex() === 2 });
        // The path follows the route up to the cut, so the hint cuts nothing more: it only shows arrows.
        if (hint) play.wrong.push({ kind: "hint-back", ok: hint.taken && hint.spent && this.moveIndex() === 2 });
        i = 1;
        continue;
      }
      if (i === wrong.releaseAt && !done.has("release")) {
        done.add("release");
        this.lift(cells[i - 1]);
        await this.g.run(2 / 60);
        const kept = this.moveIndex() === i;
        await this.until(() => true, "the finger down again");
        play.wrong.push({ kind: "release", ok: kept && this.moveIndex() === i });
      }
      // A reached cash cell holds the head until the screen has paid it: the finger wiggles on the
      // cell, a small move every few frames, until the board takes it.
      await this.moveTo(cells[i]);
      let held = 0;
      await this.until(() => {
        if (this.moveIndex() > i) return true;
        if (this.map().state === 0 && ++held % WIGGLE_FRAMES === 0) this.hand.at("move", this.id, this.world(cells[i]));
        return false;
      }, `cell ${i}`);
    }
    if (wrong.hintAfterWin) await this.hintAfterWin(play);
    this.lift(cells[cells.length - 1]);
  }

  /** The battle screen's hint button. */
  private hintButton(): GObject {
    const button = this.g.m.WindowManager.getWindow("main/BattleUi")?.getWindowView()?.getChild("tips");
    if (!button) throw new Error("no hint button on the battle screen");
    return button;
  }

  /**
   * Taps the hint button, as a player does, the finger lifted first. Says whether the board heard
   * and took the hint, whether the head was running back then, and whether one use went (at none
   * left the button first plays a video, which gives three and then spends one).
   */
  private async tapHint(fingerAt: Cell): Promise<HintPress> {
    this.lift(fingerAt);
    const before = this.g.m.tipsCount();
    const answers: { taken?: boolean }[] = [];
    let inRunBack = false;
    const hear = (answer: { taken?: boolean }) => {
      answers.push(answer);
      inRunBack = this.map().state === 2;
    };
    this.g.m.Listener.listen("battle_send_tips", hear, answers);
    try {
      this.hand.tap(this.hintButton());
      if (before === 0) await this.g.runUntil(() => answers.length > 0, 20);
    } finally {
      this.g.m.Listener.targetOff(answers);
    }
    const left = this.g.m.tipsCount();
    return { heard: answers.length === 1, taken: answers[0]?.taken === true, inRunBack, spent: left === (before === 0 ? 2 : before - 1), unchanged: left === before };
  }

  /** Mid-level a fly-in or a popup may cover the button: the player waits, answering a popup. */
  private async hintInRunBack(fingerAt: Cell): Promise<HintPress | null> {
    this.lift(fingerAt);
    const button = this.hintButton();
    const free = () => !this.popups.tick() && this.reaches(button);
    if (!free() && !(await this.g.runUntil(free, 20))) return null;
    return this.tapHint(fingerAt);
  }

  /**
   * With the path complete the level is won, the head perhaps still on its way and the closing pulse
   * to come. The player presses the hint once nothing covers it (a pick-up's fly-in may) and before
   * the level's end is announced, and only with a use left, so that no video plays over that end.
   */
  private async hintAfterWin(play: LevelPlay): Promise<void> {
    const cells = this.moveIndex();
    if (cells !== this.route.length || this.g.m.tipsCount() === 0) return;
    const button = this.hintButton();
    const ended = {};
    let over = false;
    this.g.m.Listener.listen("battle_listen_over", () => void (over = true), ended);
    try {
      const free = () => over || this.map().token !== this.token || this.reaches(button);
      if (!(await this.g.runUntil(free, 3)) || over || this.map().token !== this.token) return;
    } finally {
      this.g.m.Listener.targetOff(ended);
    }
    const hint = await this.tapHint(this.route[cells - 1]);
    play.wrong.push({ kind: "hint-won", ok: hint.heard && !hint.taken && hint.unchanged && this.moveIndex() === cells });
  }

  /** Whether a tap on the object's centre reaches it (nothing covers it). */
  private reaches(obj: GObject): boolean {
    const c = obj.localToGlobal(obj.width / 2, obj.height / 2);
    for (let o: GObject | null = this.g.m.GRoot.inst.hitTest(c.x, c.y); o; o = o.uiParent) if (o === obj) return true;
    return false;
  }

  private lift(at: Cell): void {
    if (this.id) this.hand.at("end", this.id, this.world(at));
    this.id = 0;
  }
}

/**
 * The level flow as a player meets it on the battle screen: answer what pops up, wait for the next
 * board, play it (normal levels with wrong moves mixed in, reward levels straight), and so on.
 */
import { BoardBot, boardOf, boardReady, type LevelPlay, type WrongMoves } from "./boardBot";
import { PopupHand } from "./popupHand";
import type { WholeGame } from "./wholeGame";

export interface PlayedLevel extends LevelPlay {
  /** The battle screen's kind of level: "normal" or "reward". */
  pass: string;
  /** Levels completed (the stored count) when it started. */
  countBefore: number;
}

/** Wrong moves spread over the levels, so each kind meets many boards and route positions. */
export function wrongMovesFor(level: number, cells: number): WrongMoves {
  if (cells < 4) return {};
  return {
    jumpAt: 1 + (level % Math.min(3, cells - 2)),
    backAt: 3 + (level % Math.max(1, cells - 3)),
    releaseAt: 1 + ((level * 7) % (cells - 1)),
    // The guide level (0) shows no skill buttons.
    hintInBack: level % 4 === 1,
    hintAfterWin: level % 3 === 2,
  };
}

export class LevelRun {
  readonly popups: PopupHand;
  readonly bot: BoardBot;
  readonly played: PlayedLevel[] = [];

  constructor(
    private readonly g: WholeGame,
    private readonly count: () => number,
  ) {
    this.popups = new PopupHand(g);
    this.bot = new BoardBot(g, this.popups);
  }

  private pass(): string {
    const ui = this.g.m.WindowManager.getWindow("main/BattleUi") as unknown as { passState?: string } | undefined;
    return ui?.passState ?? "none";
  }

  /** Answers popups until the next board waits for a finger. */
  async toNextBoard(maxRealSeconds = 30): Promise<void> {
    if (!(await this.popups.clear(() => boardReady(this.g), maxRealSeconds))) {
      throw new Error(`no next board (count ${this.count()}, popup ${this.popups.top()?.name ?? "none"}, pass ${this.pass()})`);
    }
  }

  /** Plays one board: the next level or a reward level, whichever the screen put up. */
  async playOne(): Promise<PlayedLevel> {
    await this.toNextBoard();
    const pass = this.pass();
    const countBefore = this.count();
    const cells = boardOf()!.logic.getFloors().pos.length;
    const play = await this.bot.play(pass === "reward" ? {} : wrongMovesFor(countBefore, cells));
    const level = { ...play, pass, countBefore };
    this.played.push(level);
    return level;
  }

  /** Plays on until the stored count of completed levels reaches `count`. */
  async playUntil(count: number, onLevel?: (level: PlayedLevel) => Promise<void> | void): Promise<void> {
    while (this.count() < count) {
      const level = await this.playOne();
      await onLevel?.(level);
      // The screen ends the level: the count moves on once its popups are answered.
      if (level.pass !== "reward") await this.popups.clear(() => this.count() > level.countBefore || boardReady(this.g));
    }
  }
}

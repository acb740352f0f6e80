/*
 * Connects the rules, the body and the floor tiles of a level and talks to the rest of the battle
 * through events. A start event resets the board, loads the points into the logic, sets up the
 * coordinate helper, lays out tiles and body, and only then turns touches on. Touches change the
 * logic at once while the body follows over several frames; the node event for each cell the head
 * reaches sends a report, whose answer clears the pick-up and may end the level. A token raised at
 * each start lets work that resumes after a wait see that its level is gone.
 */
import { Listener } from "../../../frameworks/Events/Listener";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { Tween, registerClass, scheduler, tween } from "../../../platform/engine";
import { isHintAnswer } from "../../../script/Screens/HintAnswer";
import { Fgui2EngineTouch } from "../../../script/Touch/Fgui2EngineTouch";
import type { TouchRecord } from "../../../script/Touch/TouchRecord";
import { BattleBody } from "../Body/BattleBody";
import { BattleBodyHelper } from "../Body/BattleBodyHelper";
import { BattleEvent, BattleMapEvent } from "../Define/BattleEvent";
import { BattleMapBlockType, BattleMapMovePointIndex, BattleMapTemplateType, BatttleMapState, MoveRetType } from "../Define/BattleMapDefine";
import { BattleMapHelper } from "../Helper/BattleMapHelper";
import { BattleMapUiHelper } from "../Helper/BattleMapUiHelper";
import { BattleSounds } from "../Helper/BattleSounds";
import type { Vec2Like } from "../Helper/BattleUiHelper";
import { BattleLogic } from "../Logic/BattleLogic";
import type { GridPoint } from "../Tools/GridPoint";
import { BattleFloors } from "./BattleFloors";

const logger = new BattleLogger("battleMap");

/** The reward board: 6 by 6, column by column from (0, 0). */
export function rewardPoints(): GridPoint[] {
  const points: GridPoint[] = [];
  for (let x = 0; x < 6; x++) for (let y = 0; y < 6; y++) points.push({ x, y });
  return points;
}

/** Runs one level on screen: touches become rule steps, the body follows, each reached cell is reported. */
export class BattleMap extends Fgui2EngineTouch {
  logic = new BattleLogic();
  helper = new BattleMapUiHelper();
  body: BattleBody | null = null;
  floor: BattleFloors | null = null;
  /**
   * While this is Back, tryMove drops touches, so the path cannot grow under a head that is still
   * returning.
   */
  state = BatttleMapState.None;
  /**
   * Last numbered level asked for. The reward level leaves it alone, so a later Start without a
   * number replays this one.
   */
  level = 0;
  /** Numbers every start; reports carry it so late answers of an earlier level are recognised. */
  token = 0;
  /** This level's closing pulse has started. */
  private closing = false;
  /** An `Over` was heard for this level. */
  private overHeard = false;
  /** Run-backs not yet arrived: a newer one lets the head's earlier future go before the head is back. */
  private runBacks = 0;

  override preload(): void {
    super.preload();
    this.body = this.node.getComponent(BattleBody);
    this.floor = this.node.getComponent(BattleFloors);
    // Head arrivals come over the map's own node, while the game-wide events below go through
    // Listener.
    this.node.on(BattleMapEvent.REFRESH_HEAD_INDEX, this.onHeadRefresh, this);
    Listener.listen(BattleEvent.Tips, this.onTips, this);
    Listener.listen(BattleEvent.Start, this.onStart, this);
    Listener.listen(BattleEvent.StartEx, this.onStartEx, this);
    Listener.listen(BattleEvent.ClearExState, this.onClearExState, this);
    Listener.listen(BattleEvent.Over, this.onOver, this);
  }

  override onDestroy(): void {
    Listener.targetOff(this);
  }

  /** Fades the board in after half a second; the level does not wait for it. */
  show(): void {
    const node = this.node;
    node.opacity = 0;
    // A restart during an earlier fade would otherwise leave two tweens writing the same opacity.
    Tween.stopAllByTarget(node);
    tween(node).delay(0.5).to(1, { opacity: 255 }).start();
  }

  reset(): void {
    this.state = BatttleMapState.None;
    this.runBacks = 0;
    this.floor?.reset();
    this.body?.reset();
  }

  onStart(level?: unknown): void {
    this.loadMap(level).catch((e: unknown) => logger.error("level start failed", e));
  }

  onStartEx(): void {
    this.loadMapConfigEx().catch((e: unknown) => logger.error("reward level start failed", e));
  }

  /** A new level: a new token, touches off until it is laid out. */
  private beginLevel(): number {
    // Touches go off first, so none can reach the board while it is emptied. Everything here runs
    // without a wait, and the new number makes any load, move or run-back still pending stale.
    this.leaveTouch();
    this.show();
    this.closing = false;
    this.overHeard = false;
    this.reset();
    return ++this.token;
  }

  async loadMap(level?: unknown): Promise<boolean> {
    const n = Number(level);
    // Number(null) is 0, so null is ruled out by itself or it would pick level 0. A numeric string
    // such as "203" is accepted; anything not finite keeps the current level.
    if (level !== undefined && level !== null && Number.isFinite(n)) this.level = n;
    const token = this.beginLevel();
    const ok = await this.loadMapConfig(this.level, token);
    // Another start may have come during the load; laying out the UI now would put this level's
    // tiles and body over the newer one.
    if (!ok || token !== this.token) return false;
    this.loadMapUi();
    this.enterTouch();
    return true;
  }

  async loadMapConfig(level: number, token = this.token): Promise<boolean> {
    // Level data and body pieces load side by side, and both must be there before the logic is
    // touched.
    const [data, bodyReady] = await Promise.all([BattleMapHelper.getMapData(level), BattleBodyHelper.whenReady()]);
    if (token !== this.token) return false;
    if (!data || !Array.isArray(data.points) || data.points.length === 0) {
      logger.error("no level data", level);
      return false;
    }
    if (!bodyReady) {
      logger.error("body pieces missing, level not started", level);
      return false;
    }
    const scale = Number(data.itemScale);
    // A missing, zero or negative itemScale counts as 1, so the node gets 0.8; an itemScale of 0.5
    // gives 0.4.
    this.node.setScale(0.8 * (Number.isFinite(scale) && scale > 0 ? scale : 1));
    // The order matters: getMaxPos describes the level just loaded, and the helper needs it before
    // loadMapUi turns cells into positions.
    this.logic.load(data.points, "normal");
    this.helper.init({ map: this.logic.getMaxPos() });
    return true;
  }

  async loadMapConfigEx(): Promise<boolean> {
    const token = this.beginLevel();
    const bodyReady = await BattleBodyHelper.whenReady();
    if (token !== this.token) return false;
    if (!bodyReady) {
      logger.error("body pieces missing, reward level not started");
      return false;
    }
    this.node.setScale(0.96);
    this.logic.load(rewardPoints(), "reward");
    this.helper.init({ map: this.logic.getMaxPos() });
    this.loadMapUi();
    this.enterTouch();
    return true;
  }

  loadMapUi(): void {
    const floors = this.logic.getFloors();
    // The tile layout is not awaited, so touches can be on before the last tile is placed. A touch
    // where no tile lies yet fails the hit test and does nothing.
    this.floor?.initFloor(this.transformArrayPos(floors.pos), floors.type).catch((e: unknown) => logger.error("floor layout failed", e));
    const start = this.logic.getStartPoint();
    this.body?.initBody({ point: this.helper.transformPos(start.point), direction: { x: 0, y: 0 } });
  }

  transformArrayPos(points: GridPoint[]): Vec2Like[] {
    return points.map((p) => this.helper.transformPos(p));
  }

  override onTouchBegin(_touch: TouchRecord, pos: { x: number; y: number }): unknown {
    if (this.state === BatttleMapState.None) this.tryMove(pos);
    return undefined;
  }

  override onTouchMove(_touch: TouchRecord, pos: { x: number; y: number }): unknown {
    const token = this.token;
    // The position is copied because the move runs a frame later, when the caller may have reused
    // its object. The token check drops moves left over from before a restart.
    const at = { x: pos.x, y: pos.y };
    scheduler.callNextFrame(() => {
      if (token === this.token) this.tryMove(at);
    });
    return undefined;
  }

  override onTouchEnd(): unknown {
    return undefined;
  }

  override onTouchCancal(): unknown {
    return undefined;
  }

  tryMove(pos: Vec2Like): void {
    if (this.state === BatttleMapState.Back || this.logic.checkOver()) return;
    // The touch must hit a laid tile before it is turned into a grid cell, so gaps and places off
    // the route's tiles change nothing.
    if (!this.floor || this.floor.cleckCollision(pos) < 0) return;
    const cell = this.helper.transformIndex(pos);
    if (!cell) return;
    // tryNext has already changed the path when it returns Back or Next; the branches only make
    // the body catch up. On Next, the last path point is therefore the new cell. A refused step
    // flashes the tiles that could be taken instead.
    switch (this.logic.tryNext(cell)) {
      case MoveRetType.Back:
        this.onBack().catch((e: unknown) => logger.error("cut back failed", e));
        break;
      case MoveRetType.Next: {
        const last = this.logic.getMovePoint();
        this.body?.move({ point: this.helper.transformPos(last.point), direction: last.direction }).catch((e: unknown) => logger.error("move failed", e));
        break;
      }
      case MoveRetType.TooLong:
        this.floor.showTips(this.logic.canMoveList()).catch((e: unknown) => logger.error("flash failed", e));
        break;
      default:
        break;
    }
    // The tail is turned after a refused step too, since it depends on the path as it stands and
    // not on this touch.
    this.turnTail();
  }

  private turnTail(): void {
    this.body?.tail(this.logic.nextMoveIndexDirection(BattleMapMovePointIndex.Start));
  }

  onHeadRefresh(index: number): void {
    // Only cells of the path are reported; a missing index would read as local cell (0, 0).
    if (!Number.isInteger(index) || index < 1 || index >= this.logic.getMoveIndex()) {
      logger.warn("head reached no cell of the path", index);
      return;
    }
    const step = this.logic.getMovePoint(index);
    if (!step?.point) return;
    const world = this.node.localToWorld(this.helper.transformPos(step.point));
    // Keeps only the pick-up bits, so the Over flag added below comes from the path check alone.
    // On a complete path of five cells, index 4 carries it and index 3 does not.
    let value = (this.logic.getMapValueLocalPoint(step.point) ?? 0) & BattleMapTemplateType.ExState;
    // Only the arrival on the path's final cell ends the level; cells reached after completion are plain.
    if (this.logic.checkOver() && index === this.logic.getMoveIndex() - 1) value |= BattleMapBlockType.Over;
    Listener.send(BattleEvent.HeadRefresh, value, { x: world.x, y: world.y }, { x: step.point.x, y: step.point.y }, this.token);
    BattleSounds.playEffect("move");
  }

  async onBack(): Promise<void> {
    const token = this.token;
    this.state = BatttleMapState.Back;
    // A touch's cut makes this 1 and a hint during it makes it 2. The first to finish leaves 1 and
    // the board stays shut; the second reaches 0 and opens it.
    this.runBacks++;
    // With finally the board reopens even if the body's run fails. The token is tested before the
    // count is lowered, so a run-back of an earlier level cannot take one from the new level's
    // count.
    try {
      await this.body?.back(this.logic.getMoveIndex());
    } finally {
      // Touches come back only when the last of overlapping run-backs has arrived.
      if (token === this.token && --this.runBacks === 0) this.state = BatttleMapState.None;
    }
  }

  onClearExState(point: GridPoint, value: number, token?: number): void {
    // A late answer of an earlier level (a slow star request, then a restart) is no longer ours.
    if (token !== undefined && token !== null && token !== this.token) return;
    if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
    // The logic is cleared first because the tiles then redraw from its values.
    this.logic.clearExState(point);
    this.floor?.updateFLoor(this.logic.getFloors().type);
    // The closing may start once per level, and not after an Over from elsewhere has already ended
    // it.
    if (!this.logic.checkOver() || this.closing || this.overHeard) return;
    const last = this.logic.getMovePoint();
    // The path can be complete while the head is still cells behind; answers for those earlier
    // cells must not start the closing.
    if (last.point.x !== point.x || last.point.y !== point.y) return;
    this.closing = true;
    logger.info("game over", this.level);
    const closing = this.token;
    (this.body?.gameOver() ?? Promise.resolve())
      .then(() => {
        // Checked again after the pulse, since a restart or a timer's Over may have come
        // meanwhile. Otherwise the level would end twice, or the new one at once.
        if (closing !== this.token || this.overHeard) return;
        Listener.send(BattleEvent.Over, value);
      })
      .catch((e: unknown) => logger.error("closing failed", e));
  }

  async onTips(answer?: unknown): Promise<void> {
    try {
      // A complete path has won; cutting it back now would undo the win.
      if (this.logic.checkOver()) return;
      // Marked only past the check above, so a hint asked for on a complete path is not recorded
      // as taken.
      if (isHintAnswer(answer)) answer.taken = true;
      const token = this.token;
      // Cuts the path back to the part that follows the route; onBack then brings the head there
      // and keeps touches out until it arrives.
      this.logic.backToConfig();
      await this.onBack();
      if (token !== this.token) return;
      this.turnTail();
      // The path now matches the route, so its length is the index of the first tile ahead: three
      // cells cover tiles 0 to 2 and the arrows start at 3.
      await this.floor?.showNextTips(this.logic.getMoveIndex());
    } catch (e) {
      logger.error("hint failed", e);
    }
  }

  private onOver(): void {
    // Set for this class's own Over as well as for one sent from elsewhere; a closing pulse still
    // running sees it and stays silent.
    this.overHeard = true;
    this.leaveTouch();
  }
}

registerClass("BattleMap", BattleMap);

/*
 * Takes floor tiles from a pool, places them along the route and answers hit tests, flashes and
 * hint arrows by route index. initFloor fills the list in order and then sets the block values;
 * updateFLoor later rewrites those values on the same tiles. The wait for a tile can be overtaken
 * by reset or a newer layout, so a shared counter tells the older call to stop.
 */
import { Component, registerClass } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleMapSpriteType } from "../Define/BattleMapDefine";
import { BattleMapHelper } from "../Helper/BattleMapHelper";
import type { Vec2Like } from "../Helper/BattleUiHelper";
import { BattleMapFloor } from "./BattleMapFloor";

const logger = new BattleLogger("floors");

/** The level's route drawn as tiles, in route order, and which tile lies under a position. */
export class BattleFloors extends Component {
  floors: BattleMapFloor[] = [];
  /** Counts layouts, so a layout still waiting for tiles stops when the next level resets. */
  private layout = 0;

  reset(): void {
    this.layout++;
    // splice(0) empties the list in place and gives the loop the removed tiles, so hit tests find
    // nothing from here on.
    for (const tile of this.floors.splice(0)) {
      tile.removeExState();
      BattleMapHelper.del(BattleMapSpriteType.Floor, tile.node);
    }
  }

  async initFloor(positions: Vec2Like[], values: number[]): Promise<void> {
    const layout = ++this.layout;
    for (let i = 0; i < positions.length; i++) {
      const node = BattleMapHelper.take(BattleMapSpriteType.Floor) ?? (await BattleMapHelper.get(BattleMapSpriteType.Floor));
      if (layout !== this.layout) {
        // This node is not in floors yet, so reset could not have handed it back; it has to be
        // returned here.
        if (node) BattleMapHelper.del(BattleMapSpriteType.Floor, node);
        return;
      }
      const tile = node?.getComponent(BattleMapFloor);
      if (!node || !tile) {
        logger.error("no floor tile", i);
        continue;
      }
      tile.reset();
      this.node.addChild(node, 0);
      tile.point = positions[i];
      // The first tile is compared with itself and gets direction (0, 0); a step from (0, 0) to
      // (99, 0) gives (1, 0).
      const prev = i > 0 ? positions[i - 1] : positions[i];
      tile.direction = { x: Math.sign(positions[i].x - prev.x), y: Math.sign(positions[i].y - prev.y) };
      this.floors.push(tile);
    }
    this.updateFLoor(values);
  }

  updateFLoor(values: number[]): void {
    this.floors.forEach((tile, i) => (tile.type = values[i] ?? 0));
  }

  cleckCollision(pos: Vec2Like): number {
    return this.floors.findIndex((tile) => tile.isCollision(pos));
  }

  async showTips(indexes: number[]): Promise<void> {
    await Promise.all(indexes.map((i) => this.floors[i]?.showTips()));
  }

  /** Reveals the next three hidden arrows from index on, one after another. */
  async showNextTips(index: number): Promise<void> {
    // With index 2 and arrows already on 2, 3 and 4, the search stops at 5; past the last tile
    // nothing is revealed.
    let i = index;
    while (this.floors[i] && this.floors[i].isNextTips()) i++;
    for (let k = 0; k < 3 && this.floors[i]; k++, i++) await this.floors[i].showNextTips();
  }
}

registerClass("BattleFloors", BattleFloors);

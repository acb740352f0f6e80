import type { Node } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { NodePool } from "./NodePool";

const logger = new BattleLogger("nodePoolHelper");

/** Pools by key, shared by the bundle's helpers; each subclass says how a key's node is made. */
export class BattleNodePoolHelper {
  static readonly nodePoolMap = new Map<number, NodePool>();

  static getNodePool(key: number): NodePool {
    let pool = BattleNodePoolHelper.nodePoolMap.get(key);
    if (!pool) {
      const owner = this;
      pool = new NodePool(
        () => owner.create(key),
        () => owner.createNow(key),
      );
      BattleNodePoolHelper.nodePoolMap.set(key, pool);
    }
    return pool;
  }

  static init(key: number, count = 20): Promise<void> {
    return this.getNodePool(key).initPool(count);
  }

  static get(key: number): Promise<Node | null> {
    return this.getNodePool(key).get();
  }

  /** A node at once, or null when none can be had without waiting. */
  static take(key: number): Node | null {
    return this.getNodePool(key).take();
  }

  static add(key: number): Promise<void> {
    return this.getNodePool(key).add();
  }

  static del(key: number, node: Node): void {
    this.getNodePool(key).del(node);
  }

  static create(key: number): Promise<Node | null> {
    logger.error("no maker for pool key", key);
    return Promise.resolve(null);
  }

  static createNow(_key: number): Node | null {
    return null;
  }
}

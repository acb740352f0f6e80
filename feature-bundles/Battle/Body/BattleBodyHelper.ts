import type { Node } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleBodyType } from "../Define/BattleBodyDefine";
import { BattleHelper } from "../Helper/BattleHelper";
import { NodePool } from "../Helper/NodePool";
import { PrefabMaker } from "../Helper/PrefabMaker";

const logger = new BattleLogger("bodyHelper");

/** Ready pieces of one type; unlike tiles they stay in the scene, invisible, while pooled. */
export class BodyPiecePool extends NodePool {
  readonly nodes: Node[] = [];
  /** Set once, from the first piece handed back; nothing reads it. */
  group: string | null = null;
}

/** The body's pools, one per piece type, filled in advance and topped up in the background. */
export class BattleBodyHelper extends BattleHelper {
  static readonly BodyPrefabPath = "Body";
  static parent: Node | null = null;
  private static readonly pools = new Map<BattleBodyType, BodyPiecePool>();
  private static readonly makers = new Map<BattleBodyType, PrefabMaker>();

  static override getNodePool(type: BattleBodyType): BodyPiecePool {
    let pool = BattleBodyHelper.pools.get(type);
    if (!pool) {
      pool = new BodyPiecePool(
        () => BattleBodyHelper.create(type),
        () => BattleBodyHelper.createBody(type),
      );
      BattleBodyHelper.pools.set(type, pool);
    }
    return pool;
  }

  static makerOf(type: BattleBodyType): PrefabMaker {
    let maker = BattleBodyHelper.makers.get(type);
    if (!maker) {
      maker = new PrefabMaker([BattleHelper.BattleAssetsPath, BattleBodyHelper.BodyPrefabPath, BattleBodyType[type]].join("/"));
      BattleBodyHelper.makers.set(type, maker);
    }
    return maker;
  }

  /** Completes when the four piece prefabs have loaded (or failed, logged). */
  static async whenReady(): Promise<boolean> {
    const types = [BattleBodyType.Head, BattleBodyType.Tail, BattleBodyType.Waist, BattleBodyType.Humpback];
    const prefabs = await Promise.all(types.map((t) => BattleBodyHelper.makerOf(t).ready()));
    return prefabs.every((p) => p !== null);
  }

  /** Makes one piece into the pool, spread over frames with the other fills. */
  static async addBody(type: BattleBodyType): Promise<void> {
    const node = await BattleBodyHelper.makerOf(type).makeSliced();
    if (node) BattleBodyHelper.delBody(type, node);
  }

  static setParent(node: Node): void {
    BattleBodyHelper.parent = node;
    for (const pool of BattleBodyHelper.pools.values()) for (const n of pool.nodes) if (!n.parent) node.addChild(n);
  }

  static override create(type: BattleBodyType): Promise<Node | null> {
    return BattleBodyHelper.makerOf(type).make();
  }

  /** A piece now: pooled (topping up below the minimum), else a new one when its prefab is loaded. */
  static getBody(type: BattleBodyType): Node | null {
    const pool = BattleBodyHelper.getNodePool(type);
    const node = pool.nodes.pop() ?? BattleBodyHelper.makerOf(type).makeNow();
    if (pool.nodes.length < pool.min) BattleBodyHelper.addBody(type).catch((e: unknown) => logger.error("body refill failed", e));
    if (!node) logger.error("no body piece ready", BattleBodyType[type]);
    return node;
  }

  static delBody(type: BattleBodyType, node: Node): void {
    const pool = BattleBodyHelper.getNodePool(type);
    if (pool.nodes.includes(node)) return;
    pool.group ??= node.group;
    node.opacity = 0;
    if (!node.parent && BattleBodyHelper.parent) BattleBodyHelper.parent.addChild(node);
    pool.nodes.push(node);
  }

  /** A new piece outside the pools, when its prefab is loaded. */
  static createBody(type: BattleBodyType): Node | null {
    return BattleBodyHelper.makerOf(type).makeNow();
  }

  /** Tests: how many ready pieces each pool holds. */
  static poolSizes(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [type, pool] of BattleBodyHelper.pools) out[BattleBodyType[type]] = pool.nodes.length;
    return out;
  }

  /** Tests: forget every pool and loaded prefab. */
  static resetForTests(): void {
    BattleBodyHelper.pools.clear();
    BattleBodyHelper.makers.clear();
    BattleBodyHelper.parent = null;
  }
}

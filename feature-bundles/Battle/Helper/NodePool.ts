import { NodePool as EngineNodePool, type Node } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { doYieldStep } from "./doYieldStep";

const logger = new BattleLogger("nodePool");

/** Nodes of one kind kept for reuse; taking one below `min` starts making another. */
export class NodePool {
  readonly pool = new EngineNodePool();
  min = 5;

  constructor(
    /** Asynchronous because the loading gate or the prefab may not be ready yet. */
    public createNodeFunc: () => Promise<Node | null>,
    /** Makes one node at once when it can (the prefab is loaded), else null. */
    public createNowFunc: () => Node | null = () => null,
  ) {}

  /** Makes count nodes into the pool, started through the sliced runner, each arriving when made. */
  initPool(count = 0): Promise<void> {
    const self = this;
    return doYieldStep(function* () {
      for (let i = 0; i < count; i++) yield self.add();
    });
  }

  /** A node at once when the pool or the loaded prefab can give one, else once it is made. */
  async get(): Promise<Node | null> {
    return this.take() ?? (await this.create());
  }

  /** A pooled node (topping the pool up in the background when it runs low), else one made now, else null. */
  take(): Node | null {
    if (this.pool.size() === 0) return this.createNowFunc();
    if (this.pool.size() < this.min) this.add().catch((e: unknown) => logger.error("pool refill failed", e));
    return this.pool.get();
  }

  /** Puts the node in; without one, makes one and puts it in. */
  async add(node?: Node | null): Promise<void> {
    const made = node ?? (await this.create());
    if (made) this.pool.put(made);
  }

  del(node: Node): void {
    this.pool.put(node);
  }

  create(): Promise<Node | null> {
    return this.createNodeFunc();
  }

  size(): number {
    return this.pool.size();
  }
}

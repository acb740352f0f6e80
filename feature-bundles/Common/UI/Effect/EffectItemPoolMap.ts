import { UiLogger } from "../../../../frameworks/Logging/Loggers";
import { FGuiComponentObjectPool } from "../../../../frameworks/UI/FGuiComponentObjectPool";
import { scheduler } from "../../../../platform/engine";
import type { GComponent } from "../../../../platform/ui";
import { EffectUiCompPaths, effectKinds, type EffectUiCompType } from "./EffectUiCompType";

const logger = new UiLogger("effectItemPool");

/** Built ahead per kind at bundle load, so the first effects do not stall on making components. */
export const PREFILL_ITEMS = 100;
/** Below this many a pool is topped up, one item per tick. */
export const REFILL_BELOW = 50;
export const REFILL_SECONDS = 0.1;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => scheduler.callNextFrame(resolve));
}

/** A pool of one effect item kind that keeps itself stocked once it is used. */
export class EffectItemPool extends FGuiComponentObjectPool {
  private refilling = false;
  private making = false;

  get size(): number {
    return this.objects.length;
  }

  /** Makes items one after another, one a frame so the fill never holds a frame up; a failure ends this run. */
  async prefill(count: number): Promise<number> {
    let made = 0;
    try {
      for (; made < count; made++) {
        const item = await this.createNewObject();
        if (!item) break;
        this.putObject(item);
        await nextFrame();
      }
    } catch (e) {
      logger.warn("effect item prefill stopped", this.getComponentPath()?.component, made, String(e));
    }
    return made;
  }

  override async getObject(): Promise<GComponent | null> {
    if (!this.refilling) {
      this.refilling = true;
      scheduler.schedule(this.refill, this, REFILL_SECONDS);
    }
    return super.getObject();
  }

  private refill(): void {
    if (this.making || this.size >= REFILL_BELOW) return;
    this.making = true;
    Promise.resolve(this.createNewObject())
      .then((item) => {
        if (item) this.putObject(item);
      })
      // A failed top-up is skipped; the next tick tries again.
      .catch((e: unknown) => logger.warn("effect item refill failed", String(e)))
      .finally(() => {
        this.making = false;
      });
  }

  /** Tests: stop the top-up timer. */
  stopRefill(): void {
    scheduler.unschedule(this.refill, this);
    this.refilling = false;
  }
}

/** One pool per item kind. */
export class EffectItemPoolMap {
  readonly pools = new Map<EffectUiCompType, EffectItemPool>();

  constructor() {
    for (const kind of effectKinds) this.pools.set(kind, new EffectItemPool(EffectUiCompPaths[kind]));
  }

  pool(kind: EffectUiCompType): EffectItemPool {
    return this.pools.get(kind)!;
  }

  /** Every pool makes its first items, all pools at once. */
  prefillAll(count = PREFILL_ITEMS): Promise<number[]> {
    return Promise.all(effectKinds.map((kind) => this.pool(kind).prefill(count)));
  }

  /** Takes an item of a kind, hands it to a play and disposes it afterwards, whatever the play did. */
  runEffect(kind: EffectUiCompType) {
    return {
      run: async (play: (item: GComponent) => Promise<unknown>): Promise<void> => {
        const item = await this.pool(kind).getObject();
        if (!item) throw new Error("load toast component fail!");
        try {
          await play(item);
        } finally {
          item.dispose();
        }
      },
    };
  }
}

export const effectItemPools = new EffectItemPoolMap();

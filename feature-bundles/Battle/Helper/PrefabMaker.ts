import { PREFAB_KIND, type Node, type Prefab } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleHelper } from "./BattleHelper";
import { battleSlices } from "./doYieldStep";

const logger = new BattleLogger("prefabMaker");

/** Instances of one prefab of the bundle: at once once it is loaded, or spread over frames for filling. */
export class PrefabMaker {
  private prefab: Prefab | null = null;
  private loading: Promise<Prefab | null> | null = null;

  constructor(readonly path: string) {}

  /** Loads the prefab once (behind the bundle's gate); a failure is logged and gives null. */
  ready(): Promise<Prefab | null> {
    this.loading ??= BattleHelper.loadRes<Prefab>(PREFAB_KIND, BattleHelper.AssetsResPath, BattleHelper.AssetsPrefabPath, this.path).then(
      (prefab) => {
        if (!prefab) logger.error("prefab missing!", this.path);
        this.prefab = prefab ?? null;
        return this.prefab;
      },
      (e: unknown) => {
        logger.error("prefab load failed!", this.path, e);
        return null;
      },
    );
    return this.loading;
  }

  get isReady(): boolean {
    return this.prefab !== null;
  }

  /** A new instance now, or null while the prefab is not loaded. */
  makeNow(): Node | null {
    return this.prefab ? this.prefab.instantiate() : null;
  }

  /** A new instance once the prefab is loaded. */
  async make(): Promise<Node | null> {
    await this.ready();
    return this.makeNow();
  }

  /** A new instance made inside the sliced queue, so many of them spread over frames. */
  async makeSliced(): Promise<Node | null> {
    await this.ready();
    return this.prefab ? battleSlices.run(() => this.makeNow()) : null;
  }
}

import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { PREFAB_KIND, type Node, type Prefab } from "../../../platform/engine";
import { loadBundle } from "../../../platform/engine/assets";
import { BattleEvent } from "../Define/BattleEvent";
import * as grid from "./BattleGrid";
import { BattleLoadGate } from "./BattleLoadGate";
import { BattleNodePoolHelper } from "./BattleNodePoolHelper";

const logger = new BattleLogger("battleHelper");

/** Opens at the first start-up `PreLoad`; listening starts when the bundle's scripts load. */
export const battleLoadGate = new BattleLoadGate(BattleEvent.PreLoad);

/** Shared static helpers of the Battle bundle: its asset loading and the grid and bit operations. */
export class BattleHelper extends BattleNodePoolHelper {
  static readonly AssetsBundleName = "Battle";
  static readonly AssetsPrefabPath = "prefab";
  /** The bundle's asset folder. */
  static readonly AssetsResPath = "Res";
  static readonly BattleAssetsPath = "Battle";

  static readonly del0xTemplate = grid.del0xTemplate;
  static readonly del0xValue = grid.del0xValue;
  static readonly add0xValue = grid.add0xValue;
  static readonly getTypeInValue = grid.getTypeInValue;
  static readonly isTypeInValue = grid.isTypeInValue;
  static readonly createArrays = grid.createArrays;
  static readonly arrayVec2Value = grid.arrayVec2Value;
  static readonly setArraysVecValue = grid.setArraysVecValue;
  static readonly forEachArrays = grid.forEachArrays;
  static readonly setArrays = grid.setArrays;

  /**
   * Waits for the gate, then loads the asset of that kind at the joined path from the bundle.
   * Completes with nothing when the asset fails; a bundle that cannot be loaded fails, naming it.
   */
  static async loadRes<T = unknown>(kind: string, ...parts: string[]): Promise<T | undefined> {
    await battleLoadGate.wait();
    const path = parts.join("/");
    const bundle = await loadBundle(BattleHelper.AssetsBundleName).catch((e: unknown) => {
      throw new Error(`bundle "${BattleHelper.AssetsBundleName}" failed to load`, { cause: e });
    });
    try {
      return await bundle.load<T>(path, kind);
    } catch (e) {
      logger.error("load res error!", path, kind, e);
      return undefined;
    }
  }

  /** A new instance of the prefab at "prefab/" and the joined parts; nothing when it cannot be loaded. */
  static async loadCreatePrefab(...parts: string[]): Promise<Node | undefined> {
    const prefab = await BattleHelper.loadRes<Prefab>(PREFAB_KIND, BattleHelper.AssetsResPath, BattleHelper.AssetsPrefabPath, ...parts);
    return prefab?.instantiate();
  }
}

import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { AssetKinds } from "../../../platform/engine/assets";
import { PlayerGuideObserver } from "../../../script/Data/PlayerGuideObserver";
import { PlayerLevelObserver } from "../../../script/Data/PlayerLevelObserver";
import { BattleMapSpriteType, type BattleMapBlockType } from "../Define/BattleMapDefine";
import type { Node } from "../../../platform/engine";
import { PrefabMaker } from "./PrefabMaker";
import { BattleObjectTools } from "../Tools/BattleObjectTools";
import {
  DefaultPaypalConfig,
  DefaultStarConfig,
  validPaypalConfig,
  validStarConfig,
  type BattlePaypalConfig,
  type BattleStarConfig,
} from "./BattleCloudTables";
import { createArrays, type BattleGridArray } from "./BattleGrid";
import { BattleHelper } from "./BattleHelper";
import * as constants from "./BattleMapConstants";
import { placePathBlock, starsPerLevel, type PathBlockInputs } from "./PathBlockPlacement";

const logger = new BattleLogger("battleMap");

/** One entry of the level list. */
export interface BattleMapData {
  level: number;
  itemScale: number;
  points: { x: number; y: number }[];
}

/** The level list, the pick-up placement of normal levels and the grid constants. */
export class BattleMapHelper extends BattleHelper {
  static readonly MapCol = constants.MapCol;
  static readonly MapRow = constants.MapRow;
  static readonly MapsConfigPath = constants.MapsConfigPath;
  static readonly MapAssetPath = constants.MapAssetPath;
  static readonly MapDirOffset = constants.MapDirOffset;
  static readonly FloorPrefabPath = constants.FloorPrefabPath;

  /** Placement counters of the level being loaded; reset at route index 0. */
  static starCount = 0;
  static numCount = 0;

  @CloudConfigProperty("BattlePaypalConfig")
  static _PaypalConfig: unknown = { ...DefaultPaypalConfig };

  @CloudConfigProperty("BattleStarConfig")
  static _StarConfig: unknown = DefaultStarConfig.map(([t, s]) => [t, s]);

  /** A getter, not a cached copy, so a cloud file that arrives mid-run applies from the next level. */
  static get PaypalConfig(): BattlePaypalConfig {
    return validPaypalConfig(BattleMapHelper._PaypalConfig);
  }

  static get StarConfig(): BattleStarConfig {
    return validStarConfig(BattleMapHelper._StarConfig);
  }

  /** The level played after n finished normal levels: entry n modulo the list's length, as a copy. */
  static async getMapData(n: number): Promise<BattleMapData | undefined> {
    const list = await BattleHelper.loadRes<unknown>(AssetKinds.Json, BattleHelper.AssetsResPath, BattleMapHelper.MapsConfigPath);
    if (!Array.isArray(list) || list.length === 0) {
      logger.error("level list unreadable!");
      return undefined;
    }
    const count = Number.isFinite(n) ? Math.floor(n) : 0;
    const index = ((count % list.length) + list.length) % list.length;
    // Loading a level sorts its points in place; the kept asset must stay in route order.
    return BattleObjectTools.assignDeep(list[index] as BattleMapData);
  }

  /** What the placement reads, taken at route index 0 and kept for the rest of that route. */
  private static routeInputs: PathBlockInputs | null = null;

  /** The pick-up of route index i; ask for one route's indexes in rising order from 0. */
  static getPathBlockState(i: number, length: number): BattleMapBlockType {
    if (i === 0 || !BattleMapHelper.routeInputs) {
      BattleMapHelper.routeInputs = {
        finished: Instance(PlayerLevelObserver).get(),
        guide: Instance(PlayerGuideObserver).battleGuide,
        stars: BattleMapHelper.StarConfig,
        paypal: BattleMapHelper.PaypalConfig,
        paypalIcon: ActivitiesUtils.isActivityOn("paypalIcon"),
        amazonStore: ActivitiesUtils.isActivityOn("amazonStore"),
      };
    }
    return placePathBlock(BattleMapHelper, i, length, BattleMapHelper.routeInputs);
  }

  /** Stars on the next board, from the cloud star table and the levels won. */
  static getLevelCount(): number {
    return starsPerLevel(BattleMapHelper.StarConfig, Instance(PlayerLevelObserver).get());
  }

  private static readonly makers = new Map<number, PrefabMaker>();

  /** The maker of a floor pool key's prefab, "prefab/Battle/Map/" and the key's name; none for `None`. */
  static makerOf(key: number): PrefabMaker | undefined {
    const name = BattleMapSpriteType[key];
    if (!name || key === BattleMapSpriteType.None) return undefined;
    let maker = BattleMapHelper.makers.get(key);
    if (!maker) {
      maker = new PrefabMaker([BattleHelper.BattleAssetsPath, BattleMapHelper.MapAssetPath, name].join("/"));
      BattleMapHelper.makers.set(key, maker);
    }
    return maker;
  }

  static override create(key: number): Promise<Node | null> {
    const maker = BattleMapHelper.makerOf(key);
    if (!maker) {
      logger.error("no floor prefab for key", key);
      return Promise.resolve(null);
    }
    return maker.makeSliced();
  }

  static override createNow(key: number): Node | null {
    return BattleMapHelper.makerOf(key)?.makeNow() ?? null;
  }

  /** Tests: forget every floor pool and loaded prefab. */
  static resetPoolsForTests(): void {
    BattleMapHelper.nodePoolMap.clear();
    BattleMapHelper.makers.clear();
  }

  static createMapArray<T>(fill?: (x: number, y: number) => T | undefined): BattleGridArray<T> {
    return createArrays(BattleMapHelper.MapRow, BattleMapHelper.MapCol, fill);
  }
}

// Tiles are wanted at the first level; they are made once the gate opens.
BattleMapHelper.init(BattleMapSpriteType.Floor, 20).catch((e: unknown) => logger.error("floor pool fill failed", e));

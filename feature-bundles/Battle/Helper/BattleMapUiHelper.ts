/*
 * Narrows the general board geometry to square cells of one fixed size and supplies a grid-shaped
 * cache for their centres.
 */
import { createArrays, type BattleGridArray } from "./BattleGrid";
import { MapCol, MapRow } from "./BattleMapConstants";
import { BattleUiHelper, type BattleUiGeometry, type Vec2Like } from "./BattleUiHelper";

/** The board's geometry: fixed 99-unit cells. */
export class BattleMapUiHelper extends BattleUiHelper {
  static readonly ItemSize: Readonly<Vec2Like> = Object.freeze({ x: 99, y: 99 });

  override init(geometry: BattleUiGeometry): void {
    // The item size follows the spread, so it overrides one given by the caller.
    super.init({ ...geometry, itemSize: { ...BattleMapUiHelper.ItemSize } });
  }

  protected override createPointCache(): BattleGridArray<Vec2Like> {
    return createArrays<Vec2Like>(MapRow, MapCol);
  }
}

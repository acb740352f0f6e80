/*
 * Puts a table row on a card, its picture page and its dollar value, skipping either part when the
 * card lacks it.
 */
import type { GComponent, GTextField } from "../../../platform/ui";
import type { CoinGoodsTableItem } from "../Define/DiamondTableManager";

/** A `CardIcon`: the gift card's picture page and its value. */
export function showCardPicture(card: GComponent | null | undefined, row: CoinGoodsTableItem | undefined): void {
  const ctrl = card?.getController("cardCtrl");
  // An index that is not a number falls back to page 0; without a row the page stays as it was.
  if (ctrl && row) ctrl.selectedIndex = Number(row.ctrlIndex) || 0;
  const num = card?.getChild("NumLab") as GTextField | null | undefined;
  if (num) num.text = `$${row?.money ?? 0}`;
}

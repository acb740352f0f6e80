/*
 * Ties the text table to its row type by making a new item on request.
 */
import { BaseTableItem } from "../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../frameworks/Tables/BaseTableT";

/** A locale text by id. */
export class TextTableItem extends BaseTableItem {
  /**
   * declare emits no class field, so construction does not reset str to undefined.
   */
  declare str: string;
}

export class TextTable extends BaseTableT<TextTableItem> {
  override createNewTableItem(): TextTableItem {
    return new TextTableItem();
  }
}

import { BaseTableItem } from "../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../frameworks/Tables/BaseTableT";

/** A toast text by id; "{0}", "{1}" take the toast's arguments. */
export class ToastTableItem extends BaseTableItem {
  declare str: string;
}

export class ToastTable extends BaseTableT<ToastTableItem> {
  override createNewTableItem(): ToastTableItem {
    return new ToastTableItem();
  }
}

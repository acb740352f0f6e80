import type { GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Tools } from "../../../frameworks/Utils/Tools";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

/** A row's time left until its goods unlock; past the unlock the text is left as it was. Answers whether it is locked. */
export function showLockLeft(goodsKey: string, field: GTextField | null): boolean {
  if (!goodsKey) return false;
  const left = Instance(LogicPaypalStore).getLockTime(goodsKey) - Date.now();
  if (left > 0) FGTools.setTextField(Tools.timeNumToStrObj(left), field);
  return left > 0;
}

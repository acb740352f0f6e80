import type { GComponent } from "../../platform/ui";
import { Ui } from "../Ui/Ui";
import { UiIndex } from "../Ui/UiIndex";

/** Puts the Battle prefab into the battle area, made once and kept. */
export async function placeBattlePrefab(area: GComponent): Promise<void> {
  await Ui.showInParent(UiIndex.Battle, area.node);
}

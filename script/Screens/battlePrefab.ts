import type { GComponent } from "../../platform/ui";

/** Puts the Battle prefab into the battle area; the prefab layer takes this over. */
export async function placeBattlePrefab(_area: GComponent): Promise<void> {}

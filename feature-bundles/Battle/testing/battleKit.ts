/** Test support: the battle scene with the log kept off the console and every activity switch on. */
import { beforeAll, vi } from "vitest";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { captureLogLines, type LogLine } from "../../../frameworks/Logging/testing/captureLogLines";
import { closeBattleScene, openBattleScene, type BattleScene, type BattleSceneOptions } from "./battleScene";

export * from "./battleScene";

export interface BattleWorld extends BattleScene {
  logs: LogLine[];
}

export async function bootBattle(options: BattleSceneOptions = {}): Promise<BattleWorld> {
  const logs = captureLogLines();
  const scene = await openBattleScene({
    ...options,
    beforePlace: () => {
      vi.spyOn(ActivitiesUtils, "isActivityOn").mockImplementation(() => true);
      options.beforePlace?.();
    },
  });
  return { ...scene, logs };
}

export function endBattle(): void {
  vi.restoreAllMocks();
  closeBattleScene();
}

/**
 * Opens and closes one scene before a file's cases: the first opening reads the bundle, packages and
 * prefabs from disk, which on a busy machine can take longer than one case may.
 */
export function warmUpBattle(): void {
  beforeAll(async () => {
    await bootBattle();
    endBattle();
  }, 60_000);
}

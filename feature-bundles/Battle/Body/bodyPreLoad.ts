import { registerClass } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleBodyType } from "../Define/BattleBodyDefine";
import { doYieldStep } from "../Helper/doYieldStep";
import { BattleBodyHelper } from "./BattleBodyHelper";

const logger = new BattleLogger("bodyPreLoad");

/** The pieces made in advance, in request order. */
export const BODY_PRELOAD: readonly [BattleBodyType, number][] = [
  [BattleBodyType.Head, 1],
  [BattleBodyType.Tail, 1],
  [BattleBodyType.Waist, 128],
  [BattleBodyType.Humpback, 64],
];

/** Start-up looks this class up by name once the Battle bundle has loaded. */
export class bodyPreLoad {
  /**
   * Issues the 194 requests, spread over frames, and completes once they are issued: the pieces
   * themselves are made after `PreLoad`, so waiting for them here would hold start-up up for ever.
   */
  static loadBody(): Promise<void> {
    return doYieldStep(function* () {
      for (const [type, count] of BODY_PRELOAD) {
        for (let i = 0; i < count; i++) {
          yield BattleBodyHelper.addBody(type).catch((e: unknown) => logger.error("body piece failed", BattleBodyType[type], e));
        }
      }
    });
  }
}

registerClass("bodyPreLoad", bodyPreLoad);

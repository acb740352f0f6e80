import { Tools } from "../../../frameworks/Utils/Tools";

/** The general tools under the Battle bundle's own name, with a weighted key draw of its own. */
export class BattleTools {
  static readonly MAX_RADIAN = Tools.MAX_RADIAN;
  static readonly MIN_RADIAN = Tools.MIN_RADIAN;
  static readonly toInt = Tools.toInt;
  static readonly toFloat = Tools.toFloat;
  static readonly increase = Tools.increase;
  static readonly isInRange = Tools.isInRange;
  static readonly interpolation = Tools.interpolation;
  static readonly percentRemaining = Tools.percentRemaining;
  static readonly limit = Tools.limit;
  static readonly loopArray = Tools.loopArray;
  static readonly limitArray = Tools.limitArray;
  static readonly randomIntForArray = Tools.randomIntForArray;
  static readonly randomInt = Tools.randomInt;
  static readonly randomFunc = Tools.randomFunc;
  static readonly randomFloat = Tools.randomFloat;
  static readonly randomArrayElement = Tools.randomArrayElement;
  static readonly randomArrayIndex = Tools.randomArrayIndex;
  static readonly tryPushArrayElement = Tools.tryPushArrayElement;
  static readonly transform2Array = Tools.transform2Array;
  static readonly shuffleArray = Tools.shuffleArray;
  static readonly fillValue = Tools.fillValue;
  static readonly stringCutNumber = Tools.stringCutNumber;
  static readonly isToday = Tools.isToday;
  static readonly radianToAngle = Tools.radianToAngle;
  static readonly angleToRadian = Tools.angleToRadian;
  static readonly easeIn = Tools.easeIn;
  static readonly easeOut = Tools.easeOut;
  static readonly easeInOut = Tools.easeInOut;
  static readonly copyObj = Tools.copyObj;
  static readonly objKeyToObj = Tools.objKeyToObj;
  static readonly getAngle = Tools.getAngle;
  static readonly raySphere = Tools.raySphere;
  static readonly formatStr = Tools.formatStr;
  static readonly sToHs = Tools.sToHs;

  /** The sum of the list. */
  static sumNum(list: number[]): number {
    return Tools.sumNum(list);
  }

  /**
   * A key drawn by weight (weights meant to add up to 100): the first whose running total reaches
   * a draw from 1 to 100; the last key when none does; nothing for an empty record.
   */
  static randObjKeyValue<K extends string>(weights: Record<K, number>, draw = Tools.randomInt(1, 100)): K | undefined {
    let total = 0;
    let last: K | undefined;
    for (const key of Object.keys(weights) as K[]) {
      total += Number(weights[key]);
      last = key;
      if (total >= draw) return key;
    }
    return last;
  }
}

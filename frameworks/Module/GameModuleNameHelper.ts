/*
 * Splits the text of a module name into a record and builds text from a record. Neither direction
 * reports bad input by throwing: parse logs and gives null, and serialize gives "" for a record
 * without a name.
 */
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";

const logger = new UtilsLogger("gameModuleNameHelper");

export interface GameModuleName {
  bundle: string;
  type: string;
  name: string;
}

/** Module names: bundle ":" rest, the rest type "." name; only the bundle part matters on the request road. */
export class GameModuleNameHelper {
  static parse(text: unknown): GameModuleName | null {
    try {
      // A value that is not a string throws here and ends in the catch. Parts after a second colon
      // are dropped.
      const [first, second] = (text as string).split(":");
      let bundle: string = first;
      let rest: string | undefined = second;
      // "Paypal" and "Paypal:" have no rest, so "Paypal" becomes the name and the bundle is Main.
      if (rest === undefined || rest === "") {
        rest = first;
        bundle = commonResourceNames.Main;
      }
      const [head, tail] = rest.split(".");
      // "Paypal:moudle" has no dot, so its type is "" and its name "moudle"; "Paypal:a.b" gives
      // type "a" and name "b".
      if (tail === undefined || tail === "") return { bundle, type: "", name: head };
      return { bundle, type: head, name: tail };
    } catch (e) {
      logger.error("parse game module name error!", text, e);
      return null;
    }
  }

  static serialize(record: GameModuleName | null | undefined): string {
    if (!record || !record.name) return "";
    let text = record.name;
    if (record.type) text = `${record.type}/${text}`;
    if (record.bundle) text = `${record.bundle}:${text}`;
    return text;
  }
}

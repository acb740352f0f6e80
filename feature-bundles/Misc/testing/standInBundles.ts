/**
 * Test kit: stand-ins for the bundles the Misc bundle pays through, joined under their real
 * module names. Every request is recorded; answers come from `answers`, which a test may replace.
 */
import { BaseGameModule } from "../../../frameworks/Module/BaseGameModule";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { GameEventResponseFactory, type BaseGameEventResponse } from "../../../frameworks/Module/GameEventResponse";

export interface StandInRequest {
  bundle: string;
  event: string;
  args: unknown;
}

export type StandInAnswer = (request: StandInRequest) => unknown;

const defaultAnswer: StandInAnswer = ({ bundle, event }) => {
  if (event.startsWith("Show")) return true;
  if (event === "GetRandAmount") return ({ Paypal: 1.5, Diamond: 300, Amazon: 2 } as Record<string, number>)[bundle] ?? 0;
  if (event === "TryShow") return false;
  return undefined;
};

export const standIns = {
  requests: [] as StandInRequest[],
  answer: defaultAnswer,
  /** Requests of one bundle and event, their arguments in order. */
  argsOf(bundle: string, event: string): unknown[] {
    return standIns.requests.filter((r) => r.bundle === bundle && r.event === event).map((r) => r.args);
  },
  reset(): void {
    standIns.requests.length = 0;
    standIns.answer = defaultAnswer;
  },
};

/** Answers every request name with the scripted answer. */
class StandInModule extends BaseGameModule {
  protected bundle = "";

  override async onGameEvent(eventName: string, args: unknown): Promise<BaseGameEventResponse> {
    const request = { bundle: this.bundle, event: eventName, args };
    standIns.requests.push(request);
    return GameEventResponseFactory.success(await standIns.answer(request));
  }
}

@GameModule("Paypal")
export class PaypalStandIn extends StandInModule {
  protected override bundle = "Paypal";
}

@GameModule("Diamond")
export class DiamondStandIn extends StandInModule {
  protected override bundle = "Diamond";
}

@GameModule("Amazon")
export class AmazonStandIn extends StandInModule {
  protected override bundle = "Amazon";
}

@GameModule("BusinessScore")
export class ScoreStandIn extends StandInModule {
  protected override bundle = "BusinessScore";
}

/*
 * Listens to a feature's messages and sends each one on as a bridge event. Initialising fills a
 * map from the known event names and then registers one listener per entry; from then on, a
 * message runs through its translator, if it has one, to BridgeEventsHelper.
 */
import type { BaseFeature } from "../Feature/BaseFeature";
import { bridgeEvents } from "./BridgeEvents";
import { BridgeEventsHelper } from "./BridgeEventsHelper";
import { BridgeLog } from "./BridgeLog";

const logger = new BridgeLog("dispatcher");

/** How one feature message becomes a bridge event. */
export interface BridgeEventTranslator {
  name: string;
  translate?: (args: unknown) => unknown;
}

/** Forwards the framework's feature messages to the shell as bridge events. */
export class AndroidEventsDispatcher {
  protected eventsMap: Map<string, BridgeEventTranslator> = new Map();

  constructor() {
    this.eventsMap = new Map();
  }

  initialize(feature: BaseFeature): boolean {
    this.loadEventsMap();
    this.registerAllMessages(feature);
    return true;
  }

  protected loadEventsMap(): void {
    for (const group of Object.values(bridgeEvents)) {
      // By default the event has the same name as the message and its arguments pass unchanged.
      for (const name of Object.values(group)) this.appendEventTranslator(name, name);
    }
  }

  appendEventTranslator(message: string, eventName: string): void {
    this.appendEventHandler(message, { name: eventName });
  }

  appendEventHandler(message: string, translator: BridgeEventTranslator): void {
    // A later entry for the same message replaces the earlier one.
    this.eventsMap.set(message, translator);
  }

  protected registerAllMessages(feature: BaseFeature): void {
    // The map is read only here, so an entry added after initialisation gets no listener.
    for (const [message, translator] of this.eventsMap) {
      feature.onMessage(message, (args?: unknown) => this.onDispatchEvent(translator, args), this);
    }
  }

  onDispatchEvent(translator: BridgeEventTranslator, args: unknown): unknown {
    try {
      const sent = translator.translate ? translator.translate(args) : args;
      return BridgeEventsHelper.sendEvent(translator.name, sent);
    } catch (e) {
      // A throwing translator loses only its own event.
      logger.error("on dispatch event error!", translator.name, String(e));
      return null;
    }
  }
}

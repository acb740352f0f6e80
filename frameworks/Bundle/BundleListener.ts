import { Listener } from "../Events/Listener";
import { onEvent } from "../EventBinding/Engine/engineEventDecorators";

export enum BundleModuleListenEvent {
  OtherReward = "OtherReward",
}

const PREFIX = "Business.BundleModuleListenEvent.";

/** Bus events named "Business.BundleModuleListenEvent." plus the member's name. */
export class BundleListener {
  static getEvent(member: BundleModuleListenEvent): string {
    return PREFIX + member;
  }

  /** The method decorator that binds a method to this event. */
  static onEvent(member: BundleModuleListenEvent) {
    return onEvent(BundleListener.getEvent(member));
  }

  static send(member: BundleModuleListenEvent, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    Listener.send(BundleListener.getEvent(member), a1, a2, a3, a4, a5);
  }
}

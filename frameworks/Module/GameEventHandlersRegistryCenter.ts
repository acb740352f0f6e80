import { ObjectTags } from "../Decorators/ObjectTags";
import type { IGameEventFilter } from "./EventFilters";
import { GameEventMethodHandler, type AbstractGameEventHandler, type DecoratedMethodInfo } from "./GameEventHandler";

/** Handlers by the class tag of the class that declares them, each list in declaration order. */
export class GameEventHandlersRegistryCenter {
  readonly eventHandlersMap = new Map<string, AbstractGameEventHandler[]>();

  registerGameModuleEventHandler(filter: IGameEventFilter, info: DecoratedMethodInfo): void {
    const tag = ObjectTags.getConstructorTag(info.target.constructor, true);
    if (tag === undefined) return;
    const handler = new GameEventMethodHandler();
    handler.initEventFilter(filter);
    handler.bindMethod(info);
    this.appendEventHandler(tag, handler);
  }

  appendEventHandler(tag: string, handler: AbstractGameEventHandler): void {
    let list = this.eventHandlersMap.get(tag);
    if (!list) {
      list = [];
      this.eventHandlersMap.set(tag, list);
    }
    list.push(handler);
  }

  /** The instance's class chain, most derived first, keeping only tags that have handlers. */
  getEventHandlersOf(instance: unknown): Map<string, AbstractGameEventHandler[]> {
    const out = new Map<string, AbstractGameEventHandler[]>();
    for (const tag of ObjectTags.getObjectTags(instance) ?? []) {
      const list = this.eventHandlersMap.get(tag);
      if (list && list.length > 0) out.set(tag, list);
    }
    return out;
  }
}

export const gameEventHandlersRegistryCenter = new GameEventHandlersRegistryCenter();

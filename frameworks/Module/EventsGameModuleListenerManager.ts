/*
 * Lets listeners attach to a hooked module, and leave it, through bus events instead of direct
 * calls. An appended listener is kept only when the module name it gives equals that of the hooked
 * module. The module therefore has to be hooked before its listeners announce themselves.
 */
import { onEvent } from "../EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../EventBinding/EventsObject";
import type { IGameModuleListener } from "./BaseGameModuleListener";
import { GameModuleListenerEvents } from "./GameModuleListenerEvents";
import { GameModuleListenerManager } from "./GameModuleListenerManager";

/** Hears listeners announce themselves on the bus, from its construction on. */
@EventsObject()
export class EventsGameModuleListenerManager extends GameModuleListenerManager {
  @onEvent(GameModuleListenerEvents.AppendListner)
  onAppendGameModuleListener(listener: IGameModuleListener, callback?: () => void): void {
    if (!listener || typeof listener.getListenModuleName !== "function") return;
    if (listener.getListenModuleName() !== this.getModuleName()) return;
    this.appendListener(listener);
    // The callback runs only after the listener was added, so a sender can tell that it was
    // accepted.
    if (typeof callback === "function") callback();
  }

  @onEvent(GameModuleListenerEvents.RemoveListener)
  onRemoveGameModuleListener(listener: IGameModuleListener): void {
    // No name check is needed, because removal goes by identity and a listener not held here
    // changes nothing.
    this.removeListener(listener);
  }

  getModuleName(): string {
    const module = this.getGameModule() as { getName?: () => unknown } | null;
    const name = module && typeof module.getName === "function" ? module.getName() : undefined;
    return typeof name === "string" ? name : "";
  }
}

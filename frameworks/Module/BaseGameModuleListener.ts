import { Listener } from "../Events/Listener";
import { GameModuleListenerEvents } from "./GameModuleListenerEvents";

/**
 * Watches the requests of one named module. A value that counts as true from either phase lets
 * the request go on; an empty or false one stops it.
 */
export interface IGameModuleListener {
  getListenModuleName(): string;
  onGameEventHanding?(eventName: string): unknown;
  onGameEventHanded?(eventName: string, result: unknown): unknown;
}

export class BaseGameModuleListener implements IGameModuleListener {
  listenModuleName: string;

  constructor(listenModuleName: string) {
    this.listenModuleName = listenModuleName;
  }

  getListenModuleName(): string {
    return this.listenModuleName;
  }

  startListen(): void {
    Listener.send(GameModuleListenerEvents.AppendListner, this);
  }
}

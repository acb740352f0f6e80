import { Node } from "./Node";

/** The root of a running tree. Nodes below it become active in the scene once it runs. */
export class Scene extends Node {
  private _running = false;

  constructor(name = "Scene") {
    super(name);
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** @internal Called by the game when the scene starts or stops. */
  _setRunning(on: boolean): void {
    if (on === this._running) return;
    this._running = on;
    this._refreshActive();
  }

  protected override _rootActive(): boolean {
    return this._running;
  }
}

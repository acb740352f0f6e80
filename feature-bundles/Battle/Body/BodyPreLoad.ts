import { EVENT_FRAME_END, game, registerClass } from "../../../platform/engine";

/** Start-up asks this class, by its registered name, to have the body pieces made in advance. */
export class BodyPreLoad {
  /** Completes once the pieces have been asked for (after the next frame); never fails. */
  static loadBody(): Promise<void> {
    return new Promise<void>((resolve) => game.once(EVENT_FRAME_END, () => resolve()));
  }
}

registerClass("bodyPreLoad", BodyPreLoad);

/** A handler's verdict: whether it took the request, and its answer. */
export interface GameEventHandleResult {
  handled: boolean;
  content?: unknown;
}

export class GameEventHandleResponseRet {
  static unhandled(): GameEventHandleResult {
    return { handled: false };
  }

  static response(content: unknown): GameEventHandleResult {
    return { handled: true, content };
  }
}

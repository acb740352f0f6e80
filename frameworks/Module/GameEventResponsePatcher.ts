/*
 * Makes a decorated method resolve to a response whatever it returns. The wrapper awaits the
 * method and hands the result and the call's arguments to the patcher, which passes an existing
 * response through and wraps other values as a success. A throw is not converted, so the returned
 * promise rejects.
 */
import { BaseGameEventResponse, GameEventResponseFactory, type GameEventErrorPayload } from "./GameEventResponse";

/**
 * Values such as 0 and false are not empty, so event arguments of 0 are kept.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** Turns any result into a response and fills an error's event name and arguments from the call. */
export class GameEventResponsePatcher {
  constructor(
    readonly nameIndex = -2,
    readonly argsIndex = -1,
  ) {}

  patchResponse(result: unknown, args: readonly unknown[]): BaseGameEventResponse {
    if (result instanceof BaseGameEventResponse) {
      if (!result.isSuccess()) this.patchResponseError(result.getError() as GameEventErrorPayload | undefined, args);
      return result;
    }
    return GameEventResponseFactory.success(result);
  }

  patchResponseError(error: GameEventErrorPayload | null | undefined, args: readonly unknown[]): void {
    if (!error || typeof error !== "object") return;
    // Only gaps are filled, so details set by an inner call survive the outer decorated methods it
    // passes through.
    if (isEmpty(error.eventName)) error.eventName = this.getArgumentOf(args, this.nameIndex);
    if (isEmpty(error.eventArgs)) error.eventArgs = this.getArgumentOf(args, this.argsIndex);
  }

  getArgumentOf(args: readonly unknown[], index: number): unknown {
    // A negative index counts from the end: with three arguments -2 gives position 1, while with
    // one argument it gives -1 and the result is undefined.
    const i = index >= 0 ? index : args.length + index;
    return i >= 0 && i < args.length ? args[i] : undefined;
  }
}

/** Method decorator: the method resolves to a response, patched from its own call arguments. */
export function responseGameEvent(nameIndex = -2, argsIndex = -1) {
  const patcher = new GameEventResponsePatcher(nameIndex, argsIndex);
  return function (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor {
    const method = descriptor.value as (...a: unknown[]) => unknown;
    descriptor.value = async function (this: unknown, ...args: unknown[]): Promise<BaseGameEventResponse> {
      const result = await method.apply(this, args);
      return patcher.patchResponse(result, args);
    };
    return descriptor;
  };
}

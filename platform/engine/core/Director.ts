import { EventChannel, type Listener } from "./EventChannel";

export const EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
export const EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
export const EVENT_BEFORE_UPDATE = "director_before_update";
export const EVENT_AFTER_UPDATE = "director_after_update";

/** The scene and frame events of the running game, on their own channel. */
export class Director {
  private readonly channel = new EventChannel();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.channel.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.channel.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this.channel.off(type, fn, target);
  }

  emit(type: string, ...args: unknown[]): void {
    this.channel.emitArgs(type, args);
  }

  reset(): void {
    this.channel.clear();
  }
}

export const director = new Director();

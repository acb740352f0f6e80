import { EventChannel } from "./EventChannel";

export const EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
export const EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
export const EVENT_BEFORE_UPDATE = "director_before_update";
export const EVENT_AFTER_UPDATE = "director_after_update";

/** The scene and frame events of the running game, on their own channel. */
export class Director extends EventChannel {
  reset(): void {
    this.clear();
  }
}

export const director = new Director();

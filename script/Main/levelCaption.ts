import { Instance } from "../../frameworks/Decorators/Instance";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";

/** The level being played: one past the finished ones. */
export function levelCaption(): string {
  return "Level " + (Instance(PlayerLevelObserver).get() + 1);
}

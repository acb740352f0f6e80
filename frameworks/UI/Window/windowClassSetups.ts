import { UiLogger } from "../../Logging/Loggers";

const logger = new UiLogger("windowClassSetups");

export type WindowClassSetup = (window: object) => void;

const setups = new Map<Function, WindowClassSetup[]>();

/**
 * Work a class declares for each new window of it, run once the whole window exists and its
 * built-in attachments are in (class decorators add their attachments this way).
 */
export function addWindowClassSetup(cls: Function, setup: WindowClassSetup): void {
  let list = setups.get(cls);
  if (!list) {
    list = [];
    setups.set(cls, list);
  }
  list.push(setup);
}

/** Every setup of the window's class chain, base classes' first. */
export function runWindowClassSetups(window: object): void {
  const chain: Function[] = [];
  for (let c = window.constructor; c && c !== Function.prototype && c !== Object; c = Object.getPrototypeOf(c)) chain.unshift(c);
  for (const cls of chain) {
    for (const setup of setups.get(cls) ?? []) {
      try {
        setup(window);
      } catch (e) {
        logger.error("run window class setup error!", cls.name, e);
      }
    }
  }
}

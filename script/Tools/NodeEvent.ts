import type { Node } from "../../platform/engine";
import { Component, CustomNodeEvent } from "../../platform/engine";

/** Sends a bubbling custom event from a node (or a component's node) carrying the arguments as its user data. */
export function DispatchEvent(target: Node | Component, name: string, ...args: unknown[]): void {
  const node = target instanceof Component ? target.node : target;
  node.dispatchEvent(new CustomNodeEvent<unknown[]>(name, true, args));
}

/**
 * Handler decorator: a custom event as first argument is unpacked into its user data's items;
 * a true answer stops the event from reaching further ancestors.
 */
export function DispatchEventParams(_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor {
  const handler = descriptor.value as (...args: unknown[]) => unknown;
  descriptor.value = function (this: unknown, ...args: unknown[]): unknown {
    const first = args[0];
    const unpacked = first instanceof CustomNodeEvent && Array.isArray(first.userData) ? (first.userData as unknown[]) : args;
    const answer = handler.apply(this, unpacked);
    if (answer && first && typeof (first as { stopPropagation?: unknown }).stopPropagation === "function") {
      (first as { stopPropagation(): void }).stopPropagation();
    }
    return answer;
  };
  return descriptor;
}

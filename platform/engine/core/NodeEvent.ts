import type { Node } from "./Node";

/** An event object dispatched on a node; bubbling ones go on to each ancestor until stopped. */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** A custom event carrying user data. */
export class CustomNodeEvent<T = unknown> extends NodeEvent {
  userData: T | undefined;

  constructor(type: string, bubbles = false, userData?: T) {
    super(type, bubbles);
    this.userData = userData;
  }

  getUserData(): T | undefined {
    return this.userData;
  }

  setUserData(data: T): void {
    this.userData = data;
  }
}

/** Hears every state notice of every switch. */
export interface ActivitySwitchObserver {
  onSwitchStateChanged(name: string, isOn: boolean): void;
}

/** One observer of one switch's notices. */
export interface ActivityObserveOptions {
  onObserve(isOn: boolean): void;
  /** Dropped after the first notice it receives. */
  once?: boolean;
}

/** A UI object whose visibility follows a switch. */
export interface ActivityView {
  alpha: number;
  visible: boolean;
  readonly isDisposed?: boolean;
}

/** One entry of a switch table on its way in. */
export interface CloudSwitchEntry {
  name: string;
  isOn: boolean;
}

import { Listener } from "../../../frameworks/Events/Listener";

/**
 * A one-time gate that opens on the first sending of an event and stays open. The bundle's
 * asset requests wait here so that nothing is loaded before start-up has finished its own loads.
 */
export class BattleLoadGate {
  private opened = false;
  private readonly future: Promise<void>;

  constructor(eventName: string) {
    let open!: () => void;
    this.future = new Promise<void>((resolve) => (open = resolve));
    Listener.listenOnce(
      eventName,
      () => {
        this.opened = true;
        open();
      },
      this,
    );
  }

  get isOpen(): boolean {
    return this.opened;
  }

  wait(): Promise<void> {
    return this.future;
  }
}

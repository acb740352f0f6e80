import { Cache } from "../Data/Cache";

/** How many times this installation has started; absent before the first start. */
export class ClientLaunchCountCache extends Cache<number> {
  constructor() {
    super("client-launch-count");
    this.load(undefined);
  }
}

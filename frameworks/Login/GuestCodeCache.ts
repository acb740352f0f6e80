import { Cache } from "../Data/Cache";

/** The guest login's code, kept once the server gave one. */
export class GuestCodeCache extends Cache<string> {
  constructor() {
    super("guest-code");
  }
}

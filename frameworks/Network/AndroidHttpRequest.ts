import type { BridgeRequest } from "../Bridge/BridgeRequest";
import type { IHttpRequest } from "./HttpTypes";

/** A native HTTP request: listeners write headers into its map before it is posted. */
export class AndroidHttpRequest implements IHttpRequest {
  readonly headers: Record<string, string> = {};

  constructor(
    readonly bridgeRequest: BridgeRequest,
    readonly resolve: (body: string) => void,
    readonly reject: (reason: unknown) => void,
  ) {
    this.headers = {};
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
}

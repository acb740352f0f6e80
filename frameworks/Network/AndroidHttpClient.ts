/*
 * Sends each GET or POST as a bridge message to the native shell and turns the shell's reply into
 * a promise. Both methods share `perform`, which creates a bridge request, lets the inherited
 * listeners add headers, then posts it. Failures reject, so callers need a catch and not just a
 * null check.
 */
import { FeatureUtils } from "../Utils/FeatureUtils";
import { NetLogger } from "../Logging/Loggers";
import { AndroidHttpRequest } from "./AndroidHttpRequest";
import { BaseHttpClient } from "./BaseHttpClient";
import { logAddress } from "./LogAddress";

const logger = new NetLogger("androidHttpClient");

/** Client whose requests the native shell performs: a failure rejects with the shell's data. */
export class AndroidHttpClient extends BaseHttpClient {
  get(url: string, body?: string | null): Promise<string | null> {
    return this.perform("GET", url, body ?? "");
  }

  post(url: string, body: string): Promise<string | null> {
    return this.perform("POST", url, body ?? "");
  }

  private perform(method: "GET" | "POST", url: string, body: string): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      try {
        const bridgeRequest = FeatureUtils.createBridgeRequest();
        if (!bridgeRequest) {
          logger.error("create android http request failed!", method, logAddress(url));
          reject("create android http request");
          return;
        }
        const request = new AndroidHttpRequest(bridgeRequest, resolve as (b: string) => void, reject);
        bridgeRequest.setTargetObject("HttpClient");
        // Must come before the parameters are set and posted, because the listeners fill
        // `request.headers` here.
        this.onRequestOpened(request);
        bridgeRequest.setParameter("url", url).setParameter("data", body).setParameter("headers", request.headers).setInvokeFn(method);
        // Attached before `post`, so a reply that comes back during that call is not missed.
        bridgeRequest.setResponse((ok, data) => (ok ? request.resolve(data as string) : request.reject(data)));
        bridgeRequest.post();
      } catch (e) {
        // Covers setup and posting errors; the caller gets a fixed text and the cause is only
        // logged.
        logger.error("send android http request error!", method, logAddress(url), String(e));
        reject("send get request error!");
      }
    });
  }
}

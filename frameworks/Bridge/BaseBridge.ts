/*
 * Carries requests from callers to a platform transport and brings the shell's answers back. Sends
 * and posts share one counter for their ids. A send returns its answer directly, while a post
 * waits in the pending table under its id until dispatchResponse takes it out and runs its
 * callback. Transport errors are caught and logged here, so callers see null or false instead of
 * an exception. Native events skip the table and go straight to the event receiver.
 */
import { type BridgeEntryTarget, registerBridgeEntry } from "./BridgeEntry";
import { BridgeEventReceiver, type IBridgeEventListener } from "./BridgeEventReceiver";
import { BridgeLog } from "./BridgeLog";
import type { BridgeRequest, IBridge } from "./BridgeRequest";
import { dataShape } from "./LogShape";

const logger = new BridgeLog("bridge");

/**
 * Request numbering, the pending table of posted requests and the entry the shell
 * answers through; transports override the four hooks at the bottom.
 */
export abstract class BaseBridge implements IBridge, BridgeEntryTarget {
  protected requestId = 0;
  protected pendingRequests: Map<string, BridgeRequest> = new Map();
  protected eventReceiver: BridgeEventReceiver;

  /**
   * Registration comes last, so a call arriving through the entry finds the table and the receiver
   * in place.
   */
  constructor(key: string, host: object = globalThis) {
    this.requestId = 0;
    this.pendingRequests = new Map();
    this.eventReceiver = new BridgeEventReceiver();
    registerBridgeEntry(key, this, host);
  }

  /**
   * False when the listener is missing or already registered.
   */
  appendListener(listener: IBridgeEventListener): boolean {
    return this.eventReceiver.appendNewListener(listener);
  }

  /** Ids of requests waiting for their answer. */
  pendingIds(): string[] {
    return [...this.pendingRequests.keys()];
  }

  /** The counter's decimal text; reading it moves the counter on. */
  protected get NextRequestId(): string {
    // Reading twice gives two ids, for example "0" and then "1", so read it once per request and
    // keep the result.
    const id = String(this.requestId);
    this.requestId += 1;
    return id;
  }

  /** Numbers the request; false when the check refuses or throws. */
  private numberRequest(request: BridgeRequest): boolean {
    // The number is used up even when the check refuses, so ids can have gaps but are not handed
    // out twice by one bridge.
    const rid = this.NextRequestId;
    try {
      if (!this.onNewRequest(rid, request)) return false;
    } catch (e) {
      logger.error("append new request error!", request.shape(), String(e));
      return false;
    }
    request.setRequestId(rid);
    return true;
  }

  /**
   * A send never enters the pending table. Null stands for any failure, and a transport may also
   * return it as its answer.
   */
  sendRequest(request: BridgeRequest): unknown {
    try {
      if (!this.numberRequest(request)) {
        logger.error("check request error before send request!", request.shape());
        return null;
      }
      const text = request.serialize();
      if (text === null) {
        logger.error("serialize request failed!", request.shape());
        return null;
      }
      return this.onSendRequest(text, request);
    } catch (e) {
      logger.error("send request through bridge error", request.shape(), String(e));
      return null;
    }
  }

  postRequest(request: BridgeRequest): boolean {
    let rid: string | null = null;
    try {
      if (!this.numberRequest(request)) {
        logger.error("check request error before post request!", request.shape());
        return false;
      }
      rid = request.getRequestId();
      // In the table before the hand-over: the shell may answer while it runs.
      this.pendingRequests.set(rid, request);
      // Serialized after numbering, because the text carries the id.
      const text = request.serialize();
      if (text === null) {
        logger.error("serialize request failed!", request.shape());
        this.forget(rid, request);
        return false;
      }
      if (!this.onPostRequest(text, request)) {
        logger.error("post request refused by bridge!", request.shape());
        this.forget(rid, request);
        return false;
      }
      return true;
    } catch (e) {
      logger.error("post request through bridge error!", request.shape(), String(e));
      // A null rid means the error came before the request reached the table, so there is nothing
      // to remove.
      if (rid !== null) this.forget(rid, request);
      return false;
    }
  }

  private forget(rid: string, request: BridgeRequest): void {
    // Compares the request itself, not just the id, so an entry that now belongs to another
    // request is left alone. If the shell answered during the hand-over, the entry is already gone
    // and nothing happens.
    if (this.pendingRequests.get(rid) === request) this.pendingRequests.delete(rid);
  }

  dispatchResponse(rid: string, ok: boolean, data: unknown): void {
    try {
      const request = this.pendingRequests.get(rid);
      // Removed before the callback runs, so a repeated answer, even one made from inside that
      // callback, finds no request.
      this.pendingRequests.delete(rid);
      if (!request || !this.onDispatchResponse(rid, request, ok, data)) {
        logger.warn("no request found for this response!", rid, ok, dataShape(data));
        return;
      }
      // A throwing callback is logged on its own with the request's shape; the answer still counts
      // as delivered.
      try {
        request.onResponse(ok, data);
      } catch (e) {
        logger.error("on bridge request response handle error!", request.shape(), String(e));
      }
    } catch (e) {
      logger.error("dispatch response error!", rid, String(e));
    }
  }

  onEvent(target: string, action: string, args: string): void {
    this.eventReceiver.onEvent(target, action, args);
  }

  abstract createNewRequest(): BridgeRequest;

  /**
   * Returning false or throwing here stops the request before it gets its id.
   */
  protected onNewRequest(_rid: string, _request: BridgeRequest): boolean {
    return true;
  }

  /**
   * Returning false drops the answer without calling the request, whose entry has already been
   * removed.
   */
  protected onDispatchResponse(_rid: string, _request: BridgeRequest, _ok: boolean, _data: unknown): boolean {
    return true;
  }

  /** Transport of a synchronous request: the answer. */
  protected abstract onSendRequest(text: string, request: BridgeRequest): unknown;

  /** Hands the text to the platform; false when it could not take it. */
  protected abstract onPostRequest(text: string, request: BridgeRequest): boolean;
}

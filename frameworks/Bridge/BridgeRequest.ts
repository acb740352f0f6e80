import { BridgeLog } from "./BridgeLog";
import { paramShape } from "./LogShape";

const logger = new BridgeLog("request");

/** Callback of a posted request: the shell's ok flag and its data, unchanged. */
export type BridgeResponseCallback = (ok: boolean, data: unknown) => void;

/** What a request needs of its bridge. */
export interface IBridge {
  sendRequest(request: BridgeRequest): unknown;
  postRequest(request: BridgeRequest): boolean;
}

/** What failure logs say about a request: never parameter values. */
export interface RequestShape {
  target: string;
  action: string;
  rid: string;
  params: Record<string, number>;
}

/** One request to the native shell; the bridge that made it gives its wire format. */
export abstract class BridgeRequest {
  protected bridge: IBridge | null;
  protected rid = "";
  protected targetObject = "";
  protected invokeFn = "";
  protected parameters: Map<string, unknown> = new Map();
  protected responseCallback: BridgeResponseCallback | null = null;
  /** A posted request answers its caller at most once. */
  private answered = false;

  constructor(bridge: IBridge | null) {
    this.bridge = bridge;
    this.parameters = new Map();
  }

  setRequestId(rid: string): void {
    this.rid = rid;
  }
  getRequestId(): string {
    return this.rid;
  }
  setResponse(callback: BridgeResponseCallback | null | undefined): void {
    this.responseCallback = callback ?? null;
  }
  setParameter(name: string, value: unknown): this {
    this.parameters.set(name, value);
    return this;
  }
  /** Chainable; a key already set is overwritten. */
  appendParameters(values: Record<string, unknown> | null | undefined): this {
    if (!values) return this;
    for (const [k, v] of Object.entries(values)) this.parameters.set(k, v);
    return this;
  }
  getParameters(): Map<string, unknown> {
    return this.parameters;
  }
  setTargetObject(target: string): this {
    this.targetObject = target;
    return this;
  }
  getTargetObject(): string {
    return this.targetObject;
  }
  setInvokeFn(fn: string): this {
    this.invokeFn = fn;
    return this;
  }
  getInvokeFn(): string {
    return this.invokeFn;
  }

  /** Parameters as a plain object in setting order, absent values left out. */
  parametersObject(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of this.parameters) if (v !== undefined && v !== null) out[k] = v;
    return out;
  }

  shape(): RequestShape {
    return { target: this.targetObject, action: this.invokeFn, rid: this.rid, params: paramShape(this.parameters) };
  }

  /** The synchronous answer, null without a bridge or on any failure. */
  send(): unknown {
    return this.bridge ? this.bridge.sendRequest(this) : null;
  }

  /** Hands the request to the shell; the callback runs once, later, with the answer. */
  post(): boolean {
    if (!this.responseCallback) {
      logger.error("no response callback, invalid post", this.shape());
      return false;
    }
    if (!this.bridge) {
      this.onResponse(false, "invalid bridge");
      return false;
    }
    if (this.bridge.postRequest(this)) return true;
    // A shell that answered inside the hand-over and then refused already reached the caller.
    this.onResponse(false, "invoke bridge [post] fail");
    return false;
  }

  /** Calls the callback with the answer, once per request. */
  onResponse(ok: boolean, data: unknown): void {
    if (this.answered) return;
    this.answered = true;
    if (!this.responseCallback) {
      logger.warn("NO response callback to invoke!", this.shape());
      return;
    }
    this.responseCallback(ok, data);
  }

  hasResponded(): boolean {
    return this.answered;
  }

  /** The wire text; null (logged) on failure. */
  abstract serialize(): string | null;
}

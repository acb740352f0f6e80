/**
 * Simulated native Android shell. Transport-neutral: the web-view and reflection
 * transports hand it request texts and it answers through its handler tables,
 * its per-action scripts and the page's entry object. Everything it calls back
 * into the game goes through a timer, except the scripted "inPost" answer.
 */
import { type Answer, type ShellRequest, fail, parseRequestText } from "./wire";
import { defaultTargets, type TargetTable } from "./targets";

export type TransportName = "webview" | "reflect";

/** How one action is answered instead of by its handler. */
export type ShellScriptMode =
  /** The handler's answer, or `data` when given. */
  | "answer"
  /** Send: failure record; post: ok false with `data`. */
  | "fail"
  /** Send: empty answer text; post: ok true with "". */
  | "empty"
  /** Send: an answer text that is not JSON; post: data that is not JSON. */
  | "nonJson"
  /** Send: empty answer text; post: accepted and never answered. */
  | "never"
  /** Post: answered twice under the same id. */
  | "twice"
  /** Post: answered before `postRequest` returns, which then gives `accept`. */
  | "inPost"
  /** Post: refused (web view false, reflection throws); send: failure record. */
  | "refuse"
  /** The transport call itself throws. */
  | "throw";

export interface ShellScript {
  mode: ShellScriptMode;
  /** Replaces the handler's data (answer, fail, twice, inPost). */
  data?: unknown;
  /** Post answers wait this long (default 0: next timer turn). */
  delayMs?: number;
  /** What `postRequest` gives back in "inPost" mode (default true). */
  accept?: boolean;
  /** The ok flag of an "inPost" answer (default true). */
  ok?: boolean;
  /** Applies to this many requests, then the handler answers again. */
  times?: number;
}

export interface ShellRecord {
  transport: TransportName;
  mode: "send" | "post";
  target: string;
  invoke: string;
  rid: string;
  params: Record<string, unknown>;
  /** The raw request text as received. */
  text: string;
}

export interface ShellDelivery {
  rid: string;
  ok: boolean;
  data: unknown;
}

export interface ShellEvent {
  target: string;
  action: string;
  args: string;
}

/** Device facts and switches the handlers answer from; tests change them freely. */
export interface ShellState {
  platformType: string;
  deviceName: string;
  deviceId: string;
  channel: string;
  version: { versionCode: number; versionName: string };
  locale: { language: string; country: string };
  imei: string;
  oaid: string;
  agentId: string;
  installNew: boolean;
  launchCount: number;
  canLog: boolean;
  /** Organic-user switch; null while the shell does not know it yet. */
  organicSwitch: boolean | null;
  boxOpened: boolean;
  bindingCode: string;
  wxAuthCode: string;
  loginFields: Record<string, unknown>;
  shareResult: { result: string; message: string };
  reviewShown: boolean;
  clipboard: string;
  /** Log lines the game sent through "log". */
  logLines: string[];
  /** Web views opened, by index. */
  webViews: Map<number, unknown>;
}

export interface AndroidShellOptions {
  state?: Partial<ShellState>;
  /** Initial "LocalStorage" content, e.g. a snapshot taken before a reload. */
  storage?: Record<string, string>;
  /** Called after every storage change (the page shell mirrors into session storage). */
  onStorageChange?: (snapshot: Record<string, string>) => void;
  /** Where the entry object lives; the page's global object by default. */
  host?: object;
  /** Largest number of records kept. */
  maxRecords?: number;
  /** Base that "HttpClient" resolves relative addresses against; the page's origin when absent. */
  httpBase?: string;
}

/** The game's entry object as the shell sees it. */
interface Entry {
  dispatchResponse(rid: string, ok: boolean, data: unknown): void;
  onEvent(target: string, action: string, args: string): void;
}

export const NOT_JSON_TEXT = "<<not json>>";

export function defaultShellState(): ShellState {
  return {
    platformType: "KelApkWz",
    deviceName: "SimPhone 7",
    deviceId: "sim-device-0001",
    channel: "simchannel",
    version: { versionCode: 107, versionName: "1.0.7" },
    locale: { language: "en", country: "US" },
    imei: "356938035643809",
    oaid: "sim-oaid-0001",
    agentId: "sim-agent-0001",
    installNew: true,
    launchCount: 0,
    canLog: true,
    organicSwitch: true,
    boxOpened: false,
    bindingCode: "sim-bind-code",
    wxAuthCode: "sim-wx-code",
    loginFields: { openid: "sim-openid", token: "sim-token" },
    shareResult: { result: "Success", message: "" },
    reviewShown: true,
    clipboard: "",
    logLines: [],
    webViews: new Map(),
  };
}

export class AndroidShell {
  readonly state: ShellState;
  readonly records: ShellRecord[] = [];
  readonly deliveries: ShellDelivery[] = [];
  readonly events: ShellEvent[] = [];
  /** Handler tables by target; tests and later peers add or replace actions. */
  readonly targets: Map<string, TargetTable>;
  readonly httpBase: string | undefined;
  private readonly store = new Map<string, string>();
  private readonly scripts = new Map<string, ShellScript>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly host: object;
  private readonly maxRecords: number;
  private readonly onStorageChange?: (snapshot: Record<string, string>) => void;
  private pendingAsync = 0;

  constructor(opts: AndroidShellOptions = {}) {
    this.state = { ...defaultShellState(), ...opts.state };
    this.host = opts.host ?? globalThis;
    this.maxRecords = opts.maxRecords ?? 5000;
    this.onStorageChange = opts.onStorageChange;
    this.httpBase = opts.httpBase;
    if (opts.storage) for (const [k, v] of Object.entries(opts.storage)) this.store.set(k, v);
    this.targets = new Map(Object.entries(defaultTargets()).map(([t, table]) => [t, { ...table }]));
  }

  // ---- storage ("LocalStorage" target) ----

  storageGet(key: string): string | undefined {
    return this.store.get(key);
  }

  storageSet(key: string, value: string): void {
    this.store.set(key, value);
    this.onStorageChange?.(this.storageSnapshot());
  }

  storageDelete(key: string): boolean {
    const had = this.store.delete(key);
    if (had) this.onStorageChange?.(this.storageSnapshot());
    return had;
  }

  /** Plain copy to seed a new shell with after a simulated reload. */
  storageSnapshot(): Record<string, string> {
    return Object.fromEntries(this.store);
  }

  // ---- scripting ----

  /** Scripts one target/action; replaces an earlier script of it. */
  script(target: string, action: string, script: ShellScript): this {
    this.scripts.set(`${target}/${action}`, { ...script });
    return this;
  }

  unscript(target: string, action: string): this {
    this.scripts.delete(`${target}/${action}`);
    return this;
  }

  clearScripts(): this {
    this.scripts.clear();
    return this;
  }

  /** Replaces or adds the handler of one action. */
  handle(target: string, action: string, handler: TargetTable[string]): this {
    const table = this.targets.get(target) ?? {};
    table[action] = handler;
    this.targets.set(target, table);
    return this;
  }

  clearRecords(): void {
    this.records.length = 0;
    this.deliveries.length = 0;
    this.events.length = 0;
  }

  /** Records of one target (and action). */
  requestsTo(target: string, invoke?: string): ShellRecord[] {
    return this.records.filter((r) => r.target === target && (invoke === undefined || r.invoke === invoke));
  }

  // ---- events to the game ----

  /** Sends a native event on the next timer turn; `args` is sent as JSON text, undefined as "". */
  emitEvent(target: string, action: string, args?: unknown, delayMs = 0): void {
    this.emitRawEvent(target, action, args === undefined ? "" : JSON.stringify(args), delayMs);
  }

  /** Sends an event with an argument text exactly as given (e.g. not JSON). */
  emitRawEvent(target: string, action: string, args: string, delayMs = 0): void {
    this.later(delayMs, () => {
      this.events.push({ target, action, args });
      this.entry()?.onEvent(target, action, args);
    });
  }

  goBack(): void {
    this.emitEvent("UserInput", "GoBack", {});
  }

  webViewClosed(result: unknown): void {
    this.emitEvent("AndroidWebView", "closed", { result });
  }

  switchChanged(on: boolean): void {
    this.state.organicSwitch = on;
    this.emitEvent("Activities", "switchChanged", on);
  }

  /** Runs fn on a timer the shell owns, so `settle` waits for it and `dispose` stops it. */
  schedule(delayMs: number, fn: () => void): void {
    this.later(delayMs, fn);
  }

  /** Waits until every timer the shell scheduled and every async handler has run. */
  async settle(maxTurns = 200): Promise<void> {
    for (let i = 0; i < maxTurns; i++) {
      if (this.timers.size === 0 && this.pendingAsync === 0) {
        await new Promise((r) => setTimeout(r, 0));
        if (this.timers.size === 0 && this.pendingAsync === 0) return;
      }
      await new Promise((r) => setTimeout(r, 1));
    }
  }

  /** Stops every scheduled answer and event. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ---- transport side ----

  /**
   * A synchronous request. Gives the answer (ok and data) or a raw answer text for
   * the "empty", "nonJson" and "never" scripts.
   */
  send(transport: TransportName, text: unknown): Answer | { raw: string } {
    const req = parseRequestText(text);
    if (!req) return fail({ type: "format", message: "invalid request text" });
    this.record(transport, "send", req, String(text));
    const script = this.takeScript(req);
    switch (script?.mode) {
      case "throw":
        throw new Error(`shell: scripted throw on ${req.target}/${req.invoke}`);
      case "fail":
      case "refuse":
        return fail(script.data ?? { type: "scripted", message: `${req.target}/${req.invoke} failed` });
      case "empty":
      case "never":
        return { raw: "" };
      case "nonJson":
        return { raw: NOT_JSON_TEXT };
      case "answer":
      case "twice":
      case "inPost":
        if ("data" in script) return { ok: true, data: script.data };
        break;
      default:
        break;
    }
    const out = this.run(req);
    if (out instanceof Promise) {
      out.catch(() => undefined);
      return fail({ type: "async", message: `${req.target}/${req.invoke} cannot be sent, post it` });
    }
    return out;
  }

  /**
   * A posted request. Gives whether it is accepted; the answer follows through
   * the entry object. Throws for the "throw" script (and "refuse" on reflection).
   */
  post(transport: TransportName, text: unknown): boolean {
    const req = parseRequestText(text);
    if (!req) return false;
    this.record(transport, "post", req, String(text));
    const script = this.takeScript(req);
    const delay = script?.delayMs ?? 0;
    switch (script?.mode) {
      case "throw":
        throw new Error(`shell: scripted throw on ${req.target}/${req.invoke}`);
      case "refuse":
        if (transport === "reflect") throw new Error(`shell: refused ${req.target}/${req.invoke}`);
        return false;
      case "never":
        return true;
      case "fail":
        this.deliverLater(req.rid, false, script.data ?? `${req.target}/${req.invoke} failed`, delay);
        return true;
      case "empty":
        this.deliverLater(req.rid, true, "", delay);
        return true;
      case "nonJson":
        this.deliverLater(req.rid, true, NOT_JSON_TEXT, delay);
        return true;
      case "inPost": {
        const answer = "data" in script ? { ok: script.ok ?? true, data: script.data } : this.runSync(req);
        this.deliver(req.rid, answer.ok, answer.data);
        return script.accept ?? true;
      }
      case "twice":
        this.answerLater(req, script, delay, 2);
        return true;
      case "answer":
      default:
        this.answerLater(req, script, delay, 1);
        return true;
    }
  }

  private answerLater(req: ShellRequest, script: ShellScript | undefined, delay: number, count: number): void {
    if (script && "data" in script) {
      for (let i = 0; i < count; i++) this.deliverLater(req.rid, true, script.data, delay);
      return;
    }
    const out = this.run(req);
    if (out instanceof Promise) {
      this.pendingAsync++;
      out
        .then(
          (a) => {
            for (let i = 0; i < count; i++) this.deliverLater(req.rid, a.ok, a.data, delay, a.afterDelivery);
          },
          (e: unknown) => this.deliverLater(req.rid, false, String(e), delay),
        )
        .finally(() => this.pendingAsync--);
      return;
    }
    for (let i = 0; i < count; i++) this.deliverLater(req.rid, out.ok, out.data, delay, out.afterDelivery);
  }

  private run(req: ShellRequest): Answer | Promise<Answer> {
    const handler = this.targets.get(req.target)?.[req.invoke];
    if (!handler) return fail({ type: "unsupported", message: `no action ${req.target}/${req.invoke}` });
    try {
      return handler(req, this);
    } catch (e) {
      return fail({ type: "exception", message: String(e) });
    }
  }

  private runSync(req: ShellRequest): Answer {
    const out = this.run(req);
    if (out instanceof Promise) {
      out.catch(() => undefined);
      return fail("asynchronous action answered inside the post");
    }
    return out;
  }

  private takeScript(req: ShellRequest): ShellScript | undefined {
    const key = `${req.target}/${req.invoke}`;
    const s = this.scripts.get(key);
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.scripts.delete(key);
    }
    return s;
  }

  private record(transport: TransportName, mode: "send" | "post", req: ShellRequest, text: string): void {
    this.records.push({ transport, mode, target: req.target, invoke: req.invoke, rid: req.rid, params: req.params, text });
    if (this.records.length > this.maxRecords) this.records.splice(0, this.records.length - this.maxRecords);
  }

  private entry(): Entry | null {
    const e = (this.host as Record<string, unknown>)["_abr_"] as Partial<Entry> | undefined;
    return e && typeof e.dispatchResponse === "function" && typeof e.onEvent === "function" ? (e as Entry) : null;
  }

  private deliver(rid: string, okFlag: boolean, data: unknown): void {
    this.deliveries.push({ rid, ok: okFlag, data });
    this.entry()?.dispatchResponse(rid, okFlag, data);
  }

  private deliverLater(rid: string, okFlag: boolean, data: unknown, delayMs: number, after?: () => void): void {
    this.later(delayMs, () => {
      this.deliver(rid, okFlag, data);
      after?.();
    });
  }

  private later(delayMs: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, delayMs);
    this.timers.add(t);
  }
}

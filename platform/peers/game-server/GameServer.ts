/**
 * A loopback stand-in for the game's server: plain logins that issue sessions,
 * enciphered endpoints keyed by each request's session, header and signature
 * checks, records and scripted faults. Its cipher is node:crypto, independent of
 * the client's, so a test proves both ends agree.
 */
import { randomBytes } from "node:crypto";
import { buildConfig } from "../../../config/buildConfig";
import { addAccountEndpoints, type AccountEndpoints } from "./accountEndpoints";
import { decipherFor, encipherFor, md5Hex } from "./cipher";
import { LoopbackServer, replies, staticFileReply, type RecordedRequest, type Reply } from "../loopback-server";

/** Headers every API request carries (values may be empty). */
export const requiredHeaders = ["ssid", "vclient", "vconf", "platdform", "appname"] as const;

/** Fields each login platform must send. */
export const loginFields: Record<string, readonly string[]> = {
  qqgame: ["code", "qqplatformid", "scene"],
  wxgame: ["code", "qqplatformid", "scene"],
  unicom_h5: ["u_token", "time"],
  gst: ["code", "aid"],
  wxapk: ["code", "aid"],
  // The shell's own login hands over whatever its SDK gave; the simulated shell gives these.
  qq: ["openid", "token"],
};

export interface GameServerRecord {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  /** The raw body text. */
  body: string;
  /** The deciphered (or, for plain calls, parsed) body; undefined when there is none. */
  deciphered: unknown;
}

/** A scripted misbehaviour for the next requests of one path. */
export type GameServerFault =
  | { replyCode: number | string }
  | { body: string }
  | { status: 404 | 500 }
  | { delayMs: number }
  | { hold: true }
  | { closeSocket: true };

/** What an enciphered endpoint sees. */
export interface EndpointCall {
  record: GameServerRecord;
  usid: string;
  ssid: string;
  /** Deciphered body of a POST, or the query fields of a GET. */
  data: Record<string, unknown>;
}

/**
 * An endpoint's answer: the reply data (enciphered on the way out; undefined: a 200 reply
 * without data), or another reply code with an optional message.
 */
export type EndpointAnswer = { data: unknown } | { code: number; msg?: string };
export type EndpointHandler = (call: EndpointCall) => EndpointAnswer | Promise<EndpointAnswer>;

export interface GameServerOptions {
  /** The "platdform" value of the build under test; any value when absent. */
  platform?: string;
  /** Cipher IV; the build configuration's when absent. */
  iv?: string;
  /** Seconds clock for the signature window. */
  nowSeconds?: () => number;
}

interface Endpoint {
  method: string;
  secure: boolean;
  handler: EndpointHandler;
}

interface ScriptedFault {
  fault: GameServerFault;
  left: number;
}


export class GameServer {
  readonly records: GameServerRecord[] = [];
  /** Session id to user id. */
  readonly sessions = new Map<string, string>();
  /** Login code or token to the user id it made. */
  private readonly users = new Map<string, string>();
  private readonly endpoints = new Map<string, Endpoint>();
  private readonly faults = new Map<string, ScriptedFault[]>();
  private siteDir: string | null = null;
  private readonly initialPlatform: string | undefined;
  private issued = 0;
  /** Answer of /ds/sync while set. */
  syncStale = false;
  readonly store = new Map<string, { v: unknown; d: unknown }>();
  portrait: unknown = { nick: "sim player", avatar: "" };
  /** Binding and invitation endpoints and what they answer. */
  readonly account: AccountEndpoints;
  /** Paths whose POST body may also come as plain JSON. */
  private readonly plainBodyPaths = new Set<string>();

  private constructor(
    readonly http: LoopbackServer,
    private opts: GameServerOptions,
  ) {
    this.initialPlatform = opts.platform;
    http.routePrefix("/", (req) => this.dispatch(req));
    this.addDefaultEndpoints();
    this.account = addAccountEndpoints(this);
  }

  static async start(opts: GameServerOptions = {}): Promise<GameServer> {
    return new GameServer(await LoopbackServer.start(), opts);
  }

  get url(): string {
    return this.http.url;
  }

  close(): Promise<void> {
    return this.http.close();
  }

  /** The build under test, for the "platdform" check; undefined accepts any. */
  setPlatform(platform: string | undefined): void {
    this.opts.platform = platform;
  }

  // ---- sessions ----

  /** Takes a session made elsewhere (a local login) as if it had been issued here. */
  adoptSession(ssid: string, usid: string): void {
    this.sessions.set(ssid, usid);
  }

  expireSession(ssid: string): void {
    this.sessions.delete(ssid);
  }

  expireAll(): void {
    this.sessions.clear();
  }

  // ---- scripting ----

  /** Adds an enciphered endpoint; a secure one also requires a valid "adid"/"ts". */
  enciphered(method: "GET" | "POST", path: string, handler: EndpointHandler, secure = false): this {
    this.endpoints.set(`${method} ${path}`, { method, secure, handler });
    return this;
  }

  /** The endpoint also takes a body that is plain JSON (a client told not to encipher it). */
  allowPlainBody(path: string): this {
    this.plainBodyPaths.add(path);
    return this;
  }

  /** The next `times` requests to the path meet the fault. */
  fault(path: string, fault: GameServerFault, times = 1): this {
    const list = this.faults.get(path) ?? [];
    list.push({ fault, left: times });
    this.faults.set(path, list);
    return this;
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Between tests: no records, faults or sessions, the store and accounts empty, the platform as started. */
  reset(): void {
    this.account.reset();
    this.records.length = 0;
    this.http.clearRecords();
    this.faults.clear();
    this.sessions.clear();
    this.store.clear();
    this.syncStale = false;
    this.opts.platform = this.initialPlatform;
  }

  /** Serves a built site for every path no endpoint takes ("/" is its index.html). */
  serveSite(dir: string): this {
    this.siteDir = dir;
    return this;
  }

  /** Held replies go now. */
  release(path?: string): number {
    return this.http.release(path);
  }

  recordsTo(path: string): GameServerRecord[] {
    return this.records.filter((r) => r.path === path);
  }

  async waitForRecords(path: string, count = 1): Promise<GameServerRecord[]> {
    await this.http.waitForRequests(path, count);
    return this.recordsTo(path);
  }

  // ---- cipher ----

  encipher(ssid: string, value: unknown): string {
    return encipherFor(this.iv(), ssid, value);
  }

  decipher(ssid: string, text: string): unknown {
    return decipherFor(this.iv(), ssid, text);
  }

  private iv(): string {
    return this.opts.iv ?? buildConfig().apiIV;
  }

  // ---- handling ----

  private header(req: RecordedRequest, name: string): string | undefined {
    return req.headers.find(([n]) => n.toLowerCase() === name)?.[1];
  }

  private headerProblem(req: RecordedRequest): string | null {
    for (const name of requiredHeaders) if (this.header(req, name) === undefined) return `missing header ${name}`;
    if (this.opts.platform !== undefined && this.header(req, "platdform") !== this.opts.platform) return "wrong platdform";
    return null;
  }

  private takeFault(path: string): GameServerFault | null {
    const list = this.faults.get(path);
    const first = list?.[0];
    if (!list || !first) return null;
    first.left -= 1;
    if (first.left <= 0) list.shift();
    return first.fault;
  }

  private async dispatch(req: RecordedRequest): Promise<Reply> {
    if (req.method === "OPTIONS") return { status: 204, body: "" };
    const record: GameServerRecord = { method: req.method, path: req.path, query: req.query, headers: req.headers, body: req.body, deciphered: undefined };
    const isApi = this.knownPath(req);
    if (!isApi) return this.siteReply(req);
    this.records.push(record);
    const fault = this.takeFault(req.path);
    if (fault && "delayMs" in fault) return { ...(await this.answer(req, record)), delayMs: fault.delayMs };
    if (fault && "hold" in fault) return { ...(await this.answer(req, record)), hold: true };
    if (fault) return this.faultReply(fault);
    return this.answer(req, record);
  }

  private knownPath(req: RecordedRequest): boolean {
    if (req.path in loginPaths || req.path === "/util/tusid" || req.path === "/guestat/getcode") return true;
    return [...this.endpoints.keys()].some((k) => k.endsWith(` ${req.path}`));
  }

  private async siteReply(req: RecordedRequest): Promise<Reply> {
    if (!this.siteDir) return replies.notFound();
    const rel = req.path.endsWith("/") ? `${req.path}index.html` : req.path;
    const reply = await staticFileReply(this.siteDir, rel);
    return { ...reply, headers: { ...reply.headers, "cache-control": "no-store" } };
  }

  private faultReply(fault: GameServerFault): Reply {
    if ("replyCode" in fault) return replies.json({ code: fault.replyCode });
    if ("body" in fault) return replies.text(fault.body);
    if ("status" in fault) return fault.status === 404 ? replies.notFound() : replies.serverError();
    return replies.closedSocket();
  }

  private async answer(req: RecordedRequest, record: GameServerRecord): Promise<Reply> {
    const problem = this.headerProblem(req);
    if (problem) return replies.text(problem, 400);
    if (req.path in loginPaths) return this.login(req, record);
    if (req.path === "/util/tusid" && req.method === "GET") return replies.json({ code: 200, data: "test-usid" });
    if (req.path === "/guestat/getcode" && req.method === "GET") return replies.json({ code: 200, data: { code: `guest-${++this.issued}` } });
    const endpoint = this.endpoints.get(`${req.method} ${req.path}`);
    if (!endpoint) return replies.notFound();
    return this.callEndpoint(req, record, endpoint);
  }

  private login(req: RecordedRequest, record: GameServerRecord): Reply {
    if (req.method !== "POST") return replies.notFound();
    let body: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(req.body);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
      body = parsed as Record<string, unknown>;
    } catch {
      return replies.text("login body is no JSON object", 400);
    }
    record.deciphered = body;
    const platform = typeof body.platform === "string" ? body.platform : "";
    const fields = loginFields[platform];
    if (!fields) return replies.text("unknown platform", 400);
    // Every field must be there; the credential must also be non-empty (platform ids may be "").
    for (const f of fields) if (body[f] === undefined || body[f] === null) return replies.text(`missing field ${f}`, 400);
    const secret = body.code ?? body.u_token ?? body.openid;
    if (!secret) return replies.text("empty credential", 400);
    const credential = `${platform}:${String(secret)}`;
    const known = this.users.get(credential);
    const usid = known ?? this.newId(16);
    this.users.set(credential, usid);
    const ssid = this.newId(32);
    this.sessions.set(ssid, usid);
    return replies.json({ code: 200, data: { usid, ssid, isNew: known ? "off" : "on" } });
  }

  private async callEndpoint(req: RecordedRequest, record: GameServerRecord, endpoint: Endpoint): Promise<Reply> {
    const ssid = this.header(req, "ssid") ?? "";
    let data: Record<string, unknown> = {};
    const plainBody = req.method === "POST" && this.plainBodyPaths.has(req.path) ? plainObject(req.body) : null;
    if (plainBody) {
      data = plainBody;
    } else if (req.method === "POST" && req.body !== "") {
      try {
        const plain = this.decipher(ssid, req.body);
        data = plain && typeof plain === "object" ? (plain as Record<string, unknown>) : {};
      } catch {
        return replies.text("body cannot be deciphered", 400);
      }
    } else if (req.query) {
      data = Object.fromEntries(new URLSearchParams(req.query));
    }
    record.deciphered = req.method === "POST" && req.body !== "" ? data : undefined;
    const usid = this.sessions.get(ssid);
    if (usid === undefined) return replies.json({ code: 102 });
    if (endpoint.secure || "adid" in data) {
      const problem = this.signatureProblem(usid, data);
      if (problem) return replies.text(problem, 400);
    }
    const answer = await endpoint.handler({ record, usid, ssid, data });
    if ("code" in answer) return replies.json(answer.msg === undefined ? { code: answer.code } : { code: answer.code, msg: answer.msg });
    if (answer.data === undefined) return replies.json({ code: 200 });
    return replies.json({ code: 200, data: this.encipher(ssid, answer.data) });
  }

  private signatureProblem(usid: string, data: Record<string, unknown>): string | null {
    const ts = Number(data.ts);
    if (!Number.isFinite(ts)) return "missing ts";
    const now = this.opts.nowSeconds?.() ?? Math.floor(Date.now() / 1000);
    if (Math.abs(now - ts) > 60) return "stale ts";
    if (data.adid !== md5Hex(`${usid}${String(data.ts)}`)) return "bad adid";
    return null;
  }

  private newId(length: number): string {
    return randomBytes(length).toString("hex").slice(0, length);
  }

  private addDefaultEndpoints(): void {
    this.enciphered("GET", "/ds/all", () => ({ data: Object.fromEntries(this.store) }));
    this.enciphered("POST", "/ds/get", ({ data }) => ({ data: this.store.get(String(data.key)) ?? {} }));
    this.enciphered("POST", "/ds/sync", ({ data }) => {
      if (this.syncStale) return { code: 30002 };
      this.store.set(String(data.key), { v: data.v, d: data.d });
      return { data: { v: data.v } };
    });
    this.enciphered("GET", "/user/portrait", () => ({ data: this.portrait }));
  }
}

/** A body that parses as a JSON object; ciphertext never does. */
function plainObject(body: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(body);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const loginPaths: Record<string, true> = { "/account/login": true, "/login/login": true };

/** Starts a game server for one test file; close it in afterAll. */
export function startGameServer(opts?: GameServerOptions): Promise<GameServer> {
  return GameServer.start(opts);
}

/**
 * Loopback HTTP server for tests: binds 127.0.0.1 on an ephemeral port, records
 * every request and answers per path from a script. Bounded in body size,
 * records and connections so a runaway test cannot exhaust the process.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { readFile, realpath } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { pollUntil } from "./pollUntil";

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Query text without "?" ("" when none). */
  query: string;
  /** Header name/value pairs exactly as received, in order. */
  headers: [string, string][];
  /** Raw body bytes as UTF-8 text. */
  body: string;
  /** Raw body bytes. */
  bodyBytes: Buffer;
}

/** One scripted answer. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** Keep the reply until `release` is called (or the server closes). */
  hold?: boolean;
  /** Destroy the socket without any answer. */
  closeSocket?: boolean;
}

export type ReplyScript = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

/** Ready-made replies for the common failure shapes. */
export const replies = {
  json: (value: unknown, status = 200): Reply => ({ status, headers: { "content-type": "application/json" }, body: JSON.stringify(value) }),
  text: (body: string, status = 200): Reply => ({ status, headers: { "content-type": "text/plain" }, body }),
  notFound: (): Reply => ({ status: 404, body: "not found" }),
  serverError: (): Reply => ({ status: 500, body: "server error" }),
  empty: (status = 200): Reply => ({ status, body: "" }),
  nonJson: (): Reply => ({ status: 200, headers: { "content-type": "application/json" }, body: "<html>not json" }),
  delayed: (ms: number, reply: Reply = { status: 200, body: "" }): Reply => ({ ...reply, delayMs: ms }),
  held: (reply: Reply = { status: 200, body: "" }): Reply => ({ ...reply, hold: true }),
  closedSocket: (): Reply => ({ closeSocket: true }),
};

export interface LoopbackServerOptions {
  /** Largest accepted body; larger requests get 413 and are recorded truncated. */
  maxBodyBytes?: number;
  /** Oldest records are dropped beyond this count. */
  maxRecords?: number;
  /** Concurrent connections accepted. */
  maxConnections?: number;
  /** Answer CORS pre-flights and add allow headers (pages on another origin call us). */
  cors?: boolean;
}

interface Route {
  method: string | null;
  path: string;
  prefix: boolean;
  script: ReplyScript;
}

interface HeldReply {
  path: string;
  release: () => void;
}

const MIME: Record<string, string> = {
  ".json": "application/json",
  ".js": "text/javascript",
  ".txt": "text/plain",
  ".html": "text/html",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".bin": "application/octet-stream",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/** A file of the folder as a reply; a path leaving the folder, or no such file, gives 404. */
export async function staticFileReply(dir: string, relPath: string): Promise<Reply> {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(relPath).replace(/^\/+/, "");
  } catch {
    return replies.notFound();
  }
  const file = resolve(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) return replies.notFound();
  try {
    const real = await realpath(file);
    const realRoot = await realpath(root);
    if (!real.startsWith(realRoot + sep)) return replies.notFound();
    const body = await readFile(real);
    return { status: 200, headers: { "content-type": MIME[extname(real)] ?? "application/octet-stream" }, body };
  } catch {
    return replies.notFound();
  }
}

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private held: HeldReply[] = [];
  private sockets = new Set<Socket>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private readonly maxBodyBytes: number;
  private readonly maxRecords: number;
  private readonly cors: boolean;
  private fallback: ReplyScript = replies.notFound();

  private constructor(
    private readonly server: Server,
    readonly port: number,
    opts: LoopbackServerOptions,
  ) {
    this.maxBodyBytes = opts.maxBodyBytes ?? 1 << 20;
    this.maxRecords = opts.maxRecords ?? 1000;
    this.cors = opts.cors ?? true;
  }

  /** Starts a server on 127.0.0.1 with an ephemeral port. */
  static start(opts: LoopbackServerOptions = {}): Promise<LoopbackServer> {
    return new Promise((resolveStart, rejectStart) => {
      const server = createServer();
      server.maxConnections = opts.maxConnections ?? 64;
      server.headersTimeout = 10_000;
      server.requestTimeout = 0; // held replies may wait as long as the test wants
      server.keepAliveTimeout = 1000;
      server.once("error", rejectStart);
      server.listen(0, "127.0.0.1", () => {
        const addr = server.address();
        if (!addr || typeof addr === "string") {
          rejectStart(new Error("loopback server has no port"));
          return;
        }
        const lb = new LoopbackServer(server, addr.port, opts);
        server.on("connection", (s) => {
          lb.sockets.add(s);
          s.once("close", () => lb.sockets.delete(s));
        });
        server.on("request", (req, res) => lb.handle(req, res));
        resolveStart(lb);
      });
    });
  }

  /** Base address, e.g. "http://127.0.0.1:40123". */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Full address of a path on this server. */
  address(path: string): string {
    return this.url + (path.startsWith("/") ? path : `/${path}`);
  }

  /** Scripts the answer for one path (any method unless given). Later scripts win. */
  route(path: string, script: ReplyScript, method?: string): this {
    this.routes.unshift({ method: method ? method.toUpperCase() : null, path, prefix: false, script });
    return this;
  }

  /** Scripts every path under a prefix. */
  routePrefix(prefix: string, script: ReplyScript, method?: string): this {
    this.routes.unshift({ method: method ? method.toUpperCase() : null, path: prefix, prefix: true, script });
    return this;
  }

  /** Removes the scripts of a path. */
  unroute(path: string): this {
    this.routes = this.routes.filter((r) => r.path !== path);
    return this;
  }

  /** Answer for paths no script matches (404 by default). */
  setFallback(script: ReplyScript): this {
    this.fallback = script;
    return this;
  }

  /** Serves files of a folder under a URL prefix; paths leaving the folder get 404. */
  serveStatic(prefix: string, dir: string): this {
    return this.routePrefix(prefix, (req) => staticFileReply(dir, req.path.slice(prefix.length)));
  }

  /** Records for one path (and method), oldest first. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    const m = method?.toUpperCase();
    return this.requests.filter((r) => r.path === path && (!m || r.method === m));
  }

  /** Number of replies being held (optionally for one path). */
  heldCount(path?: string): number {
    return this.held.filter((h) => !path || h.path === path).length;
  }

  /** Lets held replies go (all, or those of one path); gives how many were released. */
  release(path?: string): number {
    const go = this.held.filter((h) => !path || h.path === path);
    this.held = this.held.filter((h) => !go.includes(h));
    for (const h of go) h.release();
    return go.length;
  }

  clearRecords(): void {
    this.requests.length = 0;
  }

  /** Waits until `count` requests to the path were recorded. */
  waitForRequests(path: string, count = 1, timeoutMs = 5000): Promise<RecordedRequest[]> {
    return pollUntil(
      () => {
        const got = this.requestsTo(path);
        return got.length >= count ? got : undefined;
      },
      timeoutMs,
      () => `expected ${count} request(s) to ${path}, saw ${this.requestsTo(path).length}`,
    );
  }

  /** Stops listening, drops held replies and open sockets. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.held = [];
    for (const s of this.sockets) s.destroy();
    this.sockets.clear();
    return new Promise((r) => this.server.close(() => r()));
  }

  private record(rec: RecordedRequest): void {
    this.requests.push(rec);
    if (this.requests.length > this.maxRecords) this.requests.splice(0, this.requests.length - this.maxRecords);
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (c: Buffer) => {
      if (tooLarge) return;
      size += c.length;
      if (size > this.maxBodyBytes) {
        tooLarge = true;
        chunks.push(c.subarray(0, Math.max(0, c.length - (size - this.maxBodyBytes))));
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => {
      const raw = req.url ?? "/";
      const q = raw.indexOf("?");
      const bodyBytes = Buffer.concat(chunks);
      const rawHeaders = req.rawHeaders;
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < rawHeaders.length; i += 2) headers.push([rawHeaders[i]!, rawHeaders[i + 1]!]);
      const rec: RecordedRequest = {
        method: (req.method ?? "GET").toUpperCase(),
        path: q < 0 ? raw : raw.slice(0, q),
        query: q < 0 ? "" : raw.slice(q + 1),
        headers,
        body: bodyBytes.toString("utf8"),
        bodyBytes,
      };
      this.record(rec);
      if (tooLarge) {
        this.send(res, { status: 413, body: "body too large" });
        return;
      }
      this.answer(rec, res).catch((e: unknown) => {
        console.error("loopback server: answering failed", e);
        res.destroy();
      });
    });
    req.on("error", () => res.destroy());
  }

  private scriptFor(rec: RecordedRequest): ReplyScript | null {
    for (const r of this.routes) {
      if (r.method && r.method !== rec.method) continue;
      if (r.prefix ? rec.path.startsWith(r.path) : rec.path === r.path) return r.script;
    }
    return null;
  }

  private async answer(rec: RecordedRequest, res: ServerResponse): Promise<void> {
    let script = this.scriptFor(rec);
    if (!script && this.cors && rec.method === "OPTIONS") script = { status: 204, body: "" };
    script ??= this.fallback;
    let reply: Reply;
    try {
      reply = typeof script === "function" ? await script(rec) : script;
    } catch (e) {
      reply = { status: 500, body: `script error: ${String(e)}` };
    }
    if (reply.closeSocket) {
      res.socket?.destroy();
      return;
    }
    const go = () => {
      if (this.closed) return;
      if (reply.delayMs && reply.delayMs > 0) {
        const t = setTimeout(() => {
          this.timers.delete(t);
          this.send(res, reply);
        }, reply.delayMs);
        this.timers.add(t);
      } else this.send(res, reply);
    };
    if (reply.hold) this.held.push({ path: rec.path, release: go });
    else go();
  }

  private send(res: ServerResponse, reply: Reply): void {
    if (this.closed || res.writableEnded || res.destroyed) return;
    const headers: Record<string, string> = { ...reply.headers };
    if (this.cors) {
      headers["access-control-allow-origin"] ??= "*";
      headers["access-control-allow-headers"] ??= "*";
      headers["access-control-allow-methods"] ??= "GET, POST, PUT, DELETE, OPTIONS";
    }
    try {
      res.writeHead(reply.status ?? 200, headers);
      res.end(reply.body ?? "");
    } catch {
      // A malformed scripted reply (bad status or header) drops the connection instead.
      res.destroy();
    }
  }
}

/** Starts a server for one test file; close it in afterAll. */
export function startLoopbackServer(opts?: LoopbackServerOptions): Promise<LoopbackServer> {
  return LoopbackServer.start(opts);
}

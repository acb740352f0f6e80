/**
 * Simulated cloud log tracking endpoint on a loopback server: accepts one JSON
 * batch per POST to "/logstores/<store>/track", checks the protocol headers
 * against the bytes actually received, and keeps every accepted batch.
 */
import type { LoopbackServer, RecordedRequest, Reply } from "./loopback-server";
import { pollUntil } from "./pollUntil";

export interface CloudLogBatch {
  store: string;
  logs: Record<string, unknown>[];
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: number;
}

export interface CloudLogRejection {
  path: string;
  reason: string;
}

const trackPath = /^\/logstores\/([A-Za-z0-9_-]+)\/track$/;

function headerMap(req: RecordedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of req.headers) out[name.toLowerCase()] = value;
  return out;
}

function reject(errorCode: string, errorMessage: string): Reply {
  return { status: 400, headers: { "content-type": "application/json" }, body: JSON.stringify({ errorCode, errorMessage }) };
}

export class CloudLogEndpoint {
  readonly batches: CloudLogBatch[] = [];
  readonly rejections: CloudLogRejection[] = [];
  /** Answer accepted batches with this status instead (to simulate a failing service). */
  failWith: number | null = null;

  private constructor(private readonly server: LoopbackServer) {}

  /** Serves the tracking path on the server; its url is the endpoint host to configure. */
  static attach(server: LoopbackServer): CloudLogEndpoint {
    const endpoint = new CloudLogEndpoint(server);
    server.routePrefix("/logstores/", (req) => endpoint.handle(req), "POST");
    return endpoint;
  }

  get host(): string {
    return this.server.url;
  }

  /** Every accepted entry, batch after batch. */
  entries(): Record<string, unknown>[] {
    return this.batches.flatMap((b) => b.logs);
  }

  waitForBatches(count = 1, timeoutMs = 5000): Promise<CloudLogBatch[]> {
    return pollUntil(
      () => (this.batches.length >= count ? this.batches : undefined),
      timeoutMs,
      () => `expected ${count} cloud log batch(es), saw ${this.batches.length} (rejected: ${JSON.stringify(this.rejections)})`,
    );
  }

  private refuse(req: RecordedRequest, code: string, message: string): Reply {
    this.rejections.push({ path: req.path, reason: message });
    return reject(code, message);
  }

  private handle(req: RecordedRequest): Reply {
    const match = trackPath.exec(req.path);
    if (!match) return this.refuse(req, "InvalidPath", "not a tracking path");
    const headers = headerMap(req);
    if (!headers["x-log-apiversion"]) return this.refuse(req, "MissingHeader", "x-log-apiversion missing");
    const declared = headers["x-log-bodyrawsize"];
    if (declared === undefined || !/^\d+$/.test(declared)) return this.refuse(req, "MissingHeader", "x-log-bodyrawsize missing");
    if (Number(declared) !== req.bodyBytes.length) {
      return this.refuse(req, "InvalidBodyRawSize", `x-log-bodyrawsize ${declared} but ${req.bodyBytes.length} bytes received`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(req.body);
    } catch {
      return this.refuse(req, "InvalidBody", "body is not JSON");
    }
    const logs = (parsed as { __logs__?: unknown } | null)?.__logs__;
    if (!Array.isArray(logs) || logs.some((e) => !e || typeof e !== "object" || Array.isArray(e))) {
      return this.refuse(req, "InvalidBody", "__logs__ is not a list of objects");
    }
    if (this.failWith !== null) return { status: this.failWith, body: "" };
    this.batches.push({ store: match[1]!, logs: logs as Record<string, unknown>[], headers, bodyBytes: req.bodyBytes.length });
    return { status: 200, body: "" };
  }
}

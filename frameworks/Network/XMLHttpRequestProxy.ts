/**
 * One HTTP request of the page (its XMLHttpRequest) or, where the runtime has
 * none, of the runtime's fetch. Completion reports ready state, status and body.
 */
export interface HttpCompletion {
  readyState: number;
  status: number;
  response: string;
}

/** Failure of a request: the failure text and its status (HTTP status, ready state, error or 0). */
export class HttpRequestFailure {
  constructor(
    readonly message: "invalid status code" | "invalid ready state" | "xhr error" | "timeout" | "invalid request object!",
    readonly status: unknown,
  ) {}
}

/**
 * The shape both transports share, so the proxy checks ready state and status in one place
 * whichever one it got.
 */
interface PlatformRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string | null): Promise<HttpCompletion>;
}

interface XhrLike {
  readyState: number;
  status: number;
  response: unknown;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  onreadystatechange: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  ontimeout: (() => void) | null;
}

function xhrRequest(Xhr: new () => XhrLike): PlatformRequest {
  const xhr = new Xhr();
  return {
    open: (m, u) => xhr.open(m, u, true),
    setRequestHeader: (n, v) => xhr.setRequestHeader(n, v),
    send: (body) =>
      new Promise((resolve, reject) => {
        // The three handlers are set before send, so no event of the request can come before its
        // listener.
        xhr.onreadystatechange = () => {
          // Earlier ready states are passed over. A null or undefined response becomes empty text,
          // and any other non-text one is turned into a string.
          if (xhr.readyState === 4) resolve({ readyState: 4, status: xhr.status, response: typeof xhr.response === "string" ? xhr.response : String(xhr.response ?? "") });
        };
        xhr.onerror = (e) => reject(new HttpRequestFailure("xhr error", e));
        xhr.ontimeout = () => reject(new HttpRequestFailure("timeout", 0));
        // A throw here is inside the promise executor, so it rejects the promise with the raw
        // exception, not with an HttpRequestFailure.
        xhr.send(body);
      }),
  };
}

function fetchRequest(): PlatformRequest {
  // open and setRequestHeader only record their arguments; nothing reaches fetch before send, so a
  // malformed address fails there and not in open.
  let method = "GET";
  let url = "";
  const headers: Record<string, string> = {};
  return {
    open: (m, u) => {
      method = m;
      url = u;
    },
    setRequestHeader: (n, v) => {
      // The last value for an identically spelled name wins, where XMLHttpRequest would combine
      // repeated ones.
      headers[n] = v;
    },
    send: async (body) => {
      try {
        const init: RequestInit = { method, headers };
        // fetch throws on a GET or HEAD that carries a body, so the body is dropped for these, as
        // XMLHttpRequest does by itself.
        if (method !== "GET" && method !== "HEAD" && body !== null && body !== undefined) init.body = body;
        const res = await fetch(url, init);
        // fetch has no ready state; 4 is reported once the whole text is read, which satisfies the
        // proxy's check. A failure while reading the text also lands in the catch below.
        return { readyState: 4, status: res.status, response: await res.text() };
      } catch (e) {
        throw new HttpRequestFailure("xhr error", String(e));
      }
    },
  };
}

/**
 * Chooses its transport once, in the constructor: XMLHttpRequest first, then fetch, else null.
 * Callers open, then set headers, then send.
 */
export class XMLHttpRequestProxy {
  private readonly request: PlatformRequest | null;

  constructor() {
    const Xhr = (globalThis as { XMLHttpRequest?: new () => XhrLike }).XMLHttpRequest;
    if (Xhr) this.request = xhrRequest(Xhr);
    else if (typeof fetch === "function") this.request = fetchRequest();
    else this.request = null;
  }

  isValid(): boolean {
    return this.request !== null;
  }

  open(method: string, url: string): void {
    if (!this.request) throw new HttpRequestFailure("invalid request object!", 0);
    this.request.open(method, url);
  }

  setHeader(name: string, value: string): void {
    // Without a transport this does nothing, while open and send throw.
    this.request?.setRequestHeader(name, value);
  }

  /** Completes with the body on ready state 4 and status 200 or 0; fails otherwise. */
  async send(body: string | null): Promise<string> {
    if (!this.request) throw new HttpRequestFailure("invalid request object!", 0);
    const done = await this.request.send(body);
    if (done.readyState !== 4) throw new HttpRequestFailure("invalid ready state", done.readyState);
    if (done.status !== 200 && done.status !== 0) throw new HttpRequestFailure("invalid status code", done.status);
    return done.response ?? "";
  }
}

/** A request as its listeners see it between opening and sending. */
export interface IHttpRequest {
  setHeader(name: string, value: string): void;
}

/** The hook for per-request headers: called between open and send, the only time they can be set. */
export interface IHttpRequestListener {
  onRequestOpened(request: IHttpRequest): void;
}

/** A named client: futures of the response body text. */
export interface IHttpClient {
  get(url: string, body?: string | null): Promise<string | null>;
  post(url: string, body: string): Promise<string | null>;
  appendListener(listener: IHttpRequestListener): void;
}

export interface HttpClientOptions {
  name: string;
  createNew?: boolean;
  /** Lets the asker veto a fresh client by answering false. */
  onNewInstance?: (client: IHttpClient) => boolean;
}

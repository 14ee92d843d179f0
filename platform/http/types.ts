/** A complete reply: the body's bytes, so that the reader decodes them with the charset it names. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header as sent, if any. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
  /** A header of the reply by name (any case); undefined when absent or not readable. */
  readonly header?: (name: string) => string | undefined;
}

export interface HttpRequestOptions {
  /** Aborting it ends the request; the returned promise then rejects. */
  readonly signal?: AbortSignal;
  /** A body longer than this many bytes is not read on: the request rejects. */
  readonly maxBytes?: number;
}

/** Sends GET requests without a body or headers of their own and reads each reply to its end. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpReply>;
}

export interface Http {
  /** A new client; one made for a single request is dropped after it. */
  createClient(): HttpClient;
  /** The origin the app was loaded from (the browser preview's), or undefined on phones. */
  servedOrigin(): string | undefined;
}

/**
 * The HTTP client port: GET with query parameters and headers. The web
 * implementation goes over `fetch`; the in-process client answers from a
 * handler function and sends nothing (it also serves as the fake in tests).
 */

export interface HttpRequest {
  /** The URL as asked, with the query parameters already applied. */
  readonly url: string;
  readonly method: 'GET';
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The status line's phrase, when the answer had one. */
  readonly reasonPhrase?: string;
}

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse> | HttpResponse;

// Relative URLs stay relative: the query is appended to the text as given.
function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const params = new URLSearchParams(query).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${params}${fragment}`;
}

/** A client whose answers come from `handler`, inside the process. */
export function createInProcessHttpClient(handler: HttpHandler): HttpClient {
  return {
    async get(url, options = {}) {
      return handler({ url: withQuery(url, options.query), method: 'GET', headers: { ...options.headers } });
    },
  } satisfies HttpClient;
}

/** A client over the browser's `fetch`; relative URLs resolve against `baseUrl` (the page's address when left out). */
export function createFetchHttpClient(baseUrl?: string): HttpClient {
  return {
    async get(url, options = {}) {
      const target = new URL(withQuery(url, options.query), baseUrl ?? globalThis.location?.href);
      const response = await fetch(target, { method: 'GET', headers: { ...options.headers } });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: response.status, headers, body: await response.text(), reasonPhrase: response.statusText };
    },
  } satisfies HttpClient;
}

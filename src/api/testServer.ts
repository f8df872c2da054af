import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server saw it. */
export interface SeenRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  /**
   * The raw bytes; parseMultipart works on these because decoding to UTF-8 text would alter binary
   * file content.
   */
  body: Buffer;
  text: string;
}

export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
  text: string;
}

/**
 * A string body is sent verbatim as text/plain, an undefined one as an empty body, and anything
 * else as JSON. The status defaults to 200.
 */
export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A function may answer later (a promise): the request waits until the test lets it go. */
type Handler = Reply | ((request: SeenRequest) => Reply | Promise<Reply>);

/**
 * A local HTTP server on 127.0.0.1 for API tests: records every request and
 * answers from a table of canned replies keyed by "METHOD /path" (path
 * without the query); anything else gets a 404.
 */
export class TestServer {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server: Server | undefined;
  baseUrl = '';

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const body = Buffer.concat(chunks);
        const seen: SeenRequest = {
          method: req.method ?? 'GET',
          url,
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? '' : url.slice(q + 1),
          headers: req.headers,
          body,
          text: body.toString('utf8'),
        };
        this.requests.push(seen);
        const handler = this.routes.get(`${seen.method} ${seen.path}`);
        const answer = typeof handler === 'function' ? handler(seen) : (handler ?? { status: 404, body: 'Not Found' });
        void Promise.resolve(answer).then((reply) => {
          if (res.destroyed) return;
          const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
          res.writeHead(reply.status ?? 200, {
            'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
            ...reply.headers,
          });
          res.end(reply.body === undefined ? '' : text);
        });
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}`;
    return this.baseUrl;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // close() calls back once every connection has ended, so kept-alive ones are dropped first
      // or stopping could hang.
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  /** Sets the reply of "METHOD /path". */
  on(route: string, handler: Handler): void {
    this.routes.set(route, handler);
  }

  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
  }

  get last(): SeenRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request reached the server');
    return request;
  }
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(request: SeenRequest): Part[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) throw new Error(`not multipart: ${type}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = request.body.indexOf(delimiter);
  while (start >= 0) {
    const next = request.body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Two bytes are skipped after the delimiter and two cut before the next, the line breaks that
    // frame a part. At the closing delimiter no next one is found, which ends the loop.
    const chunk = request.body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const data = chunk.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    // The \b keeps the name pattern from matching inside filename=.
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
      data,
      text: data.toString('utf8'),
    });
    start = next;
  }
  return parts;
}

// A real HTTP server on 127.0.0.1 for the tests of the server calls. Not used by the app.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A handler may return a promise; if that rejects before the headers are sent, the server answers
 * 500.
 */
export type TestHandler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface TestServer {
  readonly baseUrl: string;
  /**
   * The live list in order of arrival, not a copy: emptying it in place also resets what
   * `requestsTo` finds.
   */
  readonly requests: RecordedRequest[];
  /** Replaces the handler of every following request. */
  handle(handler: TestHandler): void;
  /** The recorded requests to one path. */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/**
 * An `undefined` body has no JSON text, so the answer then has the JSON content type and no
 * content.
 */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

export function sendText(
  response: ServerResponse,
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

/** Starts a server on a free port of 127.0.0.1 (or of another loopback address, standing for another host). */
export async function startTestServer(
  handler: TestHandler = (_request, response) => sendJson(response, 200, {}),
  host = '127.0.0.1',
): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  // Open connections are tracked because `close` has to end them itself.
  const sockets = new Set<Socket>();
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // Node gives only the path and query here, and `URL` needs a base to parse them.
      const url = new URL(incoming.url ?? '/', `http://${host}`);
      const recorded: RecordedRequest = {
        method: incoming.method ?? 'GET',
        path: url.pathname,
        url,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request that is held back or never answered is
      // still counted.
      requests.push(recorded);
      // Once the headers are out the status can't change, so a later rejection is swallowed and
      // the answer stays as it is.
      Promise.resolve(current(recorded, response)).catch((error: unknown) => {
        if (!response.headersSent) sendText(response, 500, String(error));
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://${host}:${port}`,
    requests,
    handle(next) {
      // The handler is looked up when a request's body has ended, so one still arriving already
      // gets the new handler.
      current = next;
    },
    requestsTo(path) {
      return requests.filter((request) => request.path === path);
    },
    close() {
      // Kept-alive connections and unanswered requests would otherwise hold up the callback of
      // `server.close`.
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

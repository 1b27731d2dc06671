// A shop server on 127.0.0.1 for the browser benches, answering from the demo catalogue
// (shop-answers.ts): the delivered build talks to it as it would to the shop, CORS preflights and all.
import { createServer } from 'node:http';
import { importAppModule } from './app-module.mjs';

/** Starts the server; resolves with its `url` (no trailing "/") and `close`. */
export async function serveShop() {
  const module = await importAppModule('./bench/lib/shop-answers.ts');
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'content-type, accept, accept-language, authorization',
    'access-control-max-age': '600',
  };
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const url = new URL(request.url, 'http://x');
    const answer = request.method === 'GET' ? module.shopAnswer(url.pathname, url.searchParams) : undefined;
    const status = answer?.status ?? 404;
    const body = JSON.stringify(answer?.body ?? { data: null, message: 'Not found', 'status-code': 404 });
    response.writeHead(status, { ...cors, 'content-type': 'application/json' });
    response.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InvalidBaseUrlError, normalizeBaseUrl } from './base-url';
import { HttpClient } from './http-client';
import { HttpClientError, HttpErrorType } from './http-client-error';
import type { HttpResponse } from './http-types';
import { sendJson, sendText, startTestServer, type TestServer } from './test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

describe('base URL', () => {
  it.each([
    ['', ''],
    ['https://shop.example.com/', 'https://shop.example.com'],
    ['https://shop.example.com/api//', 'https://shop.example.com/api'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
  ])('accepts %j', (input, expected) => {
    expect(normalizeBaseUrl(input)).toBe(expected);
  });

  it.each([
    'shop.example.com',
    '/api',
    'http://shop.example.com',
    'http://192.168.1.10:8080',
    'ftp://shop.example.com',
    'https://user:secret@shop.example.com',
    'https://shop.example.com/api?key=1',
    'https://shop.example.com?',
    'https://shop.example.com/#top',
    'https://shop.example.com/api#',
  ])('refuses %j', (input) => {
    expect(() => normalizeBaseUrl(input)).toThrow(InvalidBaseUrlError);
    expect(() => new HttpClient({ baseUrl: input })).toThrow(InvalidBaseUrlError);
  });

  it('never puts the refused URL in the error text', () => {
    expect(() => normalizeBaseUrl('https://user:secret@shop.example.com')).toThrow(/^(?!.*secret)/);
  });
});

describe('requests', () => {
  it('sends default and own headers, JSON bodies and repeated-key lists', async () => {
    server.handle((_request, response) => sendJson(response, 201, { ok: true }));
    const client = new HttpClient({
      baseUrl: server.baseUrl,
      headers: { Accept: 'application/json', 'X-App': 'member' },
    });
    const response = await client.request({
      method: 'post',
      path: '/api/items',
      query: { tag: ['a', 'b'], page: 2 },
      body: { name: 'Áo dài' },
      headers: { 'X-Trace': '1' },
    });
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url.search).toBe('?tag=a&tag=b&page=2');
    expect(sent.headers['x-app']).toBe('member');
    expect(sent.headers['x-trace']).toBe('1');
    expect(JSON.parse(sent.body)).toEqual({ name: 'Áo dài' });
    expect(response).toMatchObject({ status: 201, data: { ok: true }, isJson: true });
  });

  it.each<[string, (r: import('node:http').ServerResponse) => void, unknown, boolean]>([
    ['JSON', (r) => sendJson(r, 200, [1, 2]), [1, 2], true],
    ['an empty JSON body', (r) => sendText(r, 200, '', 'application/json'), null, true],
    ['a problem+json body', (r) => sendText(r, 200, '{"a":1}', 'application/problem+json'), { a: 1 }, true],
    ['HTML', (r) => sendText(r, 200, '<html>portal</html>', 'text/html'), '<html>portal</html>', false],
    ['JSON that does not parse', (r) => sendText(r, 200, '<html>', 'application/json'), '<html>', false],
  ])('decodes %s by its content type', async (_name, answer, data, isJson) => {
    server.handle((_request, response) => answer(response));
    const response = await new HttpClient({ baseUrl: server.baseUrl }).get('/x');
    expect(response.data).toEqual(data);
    expect(response.isJson).toBe(isJson);
  });

  it('fails a status outside 200 to 299 with a bad-response error that carries the response', async () => {
    server.handle((_request, response) => sendJson(response, 404, { message: 'Không thấy' }));
    const error = await failure(new HttpClient({ baseUrl: server.baseUrl }).get('/missing'));
    expect(error.type).toBe(HttpErrorType.badResponse);
    expect(error.response).toMatchObject({ status: 404, data: { message: 'Không thấy' } });
  });

  it.each(['api/x', '//evil.example.com/x', 'https://evil.example.com/x', '/\\evil.example.com'])(
    'refuses the path %j without sending anything',
    async (path) => {
      const before = server.requests.length;
      const error = await failure(new HttpClient({ baseUrl: server.baseUrl }).get(path));
      expect(error.type).toBe(HttpErrorType.unknown);
      expect(server.requests.length).toBe(before);
    },
  );

  it('sends nothing while no base URL is configured', async () => {
    const error = await failure(new HttpClient().get('/api/x'));
    expect(error.type).toBe(HttpErrorType.unknown);
  });

  it('reports a request that cannot be built as unknown, not as a connection failure', async () => {
    const error = await failure(
      new HttpClient({ baseUrl: server.baseUrl }).request({ method: 'GET', path: '/x', body: { a: 1 } }),
    );
    expect(error.type).toBe(HttpErrorType.unknown);
  });

  it('keeps a header value it could not send out of the error, whatever the engine put in its own message', async () => {
    const error = await failure(
      new HttpClient({ baseUrl: server.baseUrl }).get('/x', {
        headers: { Authorization: 'Bearer secret\nmore' },
      }),
    );
    expect(error.type).toBe(HttpErrorType.unknown);
    expect(`${error.message} ${String(error.cause)}`).not.toContain('secret');
  });
});

describe('redirects', () => {
  let otherHost: TestServer;

  beforeAll(async () => {
    otherHost = await startTestServer(
      (_request, response) => sendJson(response, 200, { 'access-token': 'foreign' }),
      '127.0.0.2',
    );
  });

  afterAll(async () => {
    await otherHost.close();
  });

  it.each([301, 302, 303, 307, 308])(
    'never follows a %i: it fails as a connection error and the other host gets nothing',
    async (status) => {
      server.handle((_request, response) => {
        response.writeHead(status, { Location: `${otherHost.baseUrl}/steal?refresh=secret-query` });
        response.end();
      });
      otherHost.requests.length = 0;
      const error = await failure(
        new HttpClient({ baseUrl: server.baseUrl }).post('/api/login', { body: { password: 'pw' } }),
      );
      expect(error.type).toBe(HttpErrorType.connectionError);
      expect(error.response).toBeUndefined();
      expect(error.redirectStatus).toBe(status);
      expect(error.message).toContain('/steal');
      expect(error.message).not.toContain('secret-query');
      expect(otherHost.requests).toHaveLength(0);
    },
  );
});

describe('failures of the connection', () => {
  const short = { connect: 60, send: 60, receive: 80 };

  it('times out when no answer comes', async () => {
    server.handle(() => undefined);
    const error = await failure(new HttpClient({ baseUrl: server.baseUrl, timeouts: short }).get('/slow'));
    expect(error.type).toBe(HttpErrorType.connectionTimeout);
  });

  it('times out when the body stalls after the head', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
    });
    const error = await failure(new HttpClient({ baseUrl: server.baseUrl, timeouts: short }).get('/stall'));
    expect(error.type).toBe(HttpErrorType.receiveTimeout);
  });

  it('keeps a slow body alive while chunks keep coming', async () => {
    server.handle(async (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      for (const part of ['[1', ',2', ',3', ']']) {
        response.write(part);
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      response.end();
    });
    const response = await new HttpClient({ baseUrl: server.baseUrl, timeouts: short }).get('/drip');
    expect(response.data).toEqual([1, 2, 3]);
  });

  it('maps a dropped connection to a connection error', async () => {
    server.handle((_request, response) => {
      response.socket?.destroy();
    });
    const error = await failure(new HttpClient({ baseUrl: server.baseUrl }).get('/drop'));
    expect(error.type).toBe(HttpErrorType.connectionError);
  });

  it('maps a refused connection to a connection error', async () => {
    const closed = await startTestServer();
    const base = closed.baseUrl;
    await closed.close();
    const error = await failure(new HttpClient({ baseUrl: base }).get('/x'));
    expect(error.type).toBe(HttpErrorType.connectionError);
  });

  it('cancels through an AbortSignal, before and during the request', async () => {
    server.handle(() => undefined);
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const early = new AbortController();
    early.abort();
    expect((await failure(client.get('/x', { signal: early.signal }))).type).toBe(HttpErrorType.cancel);

    const late = new AbortController();
    const pending = failure(client.get('/x', { signal: late.signal }));
    setTimeout(() => late.abort(), 20);
    expect((await pending).type).toBe(HttpErrorType.cancel);
  });

  it('aborts what is in flight when closed', async () => {
    server.handle(() => undefined);
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const pending = failure(client.get('/x'));
    setTimeout(() => client.close(), 20);
    expect((await pending).type).toBe(HttpErrorType.cancel);
  });
});

describe('interceptors', () => {
  it('runs request interceptors in order and lets an error interceptor answer with a repeat', async () => {
    server.handle((request, response) => {
      if (request.headers['x-attempt'] === '2') sendJson(response, 200, { attempt: 2 });
      else sendJson(response, 503, {});
    });
    const seen: string[] = [];
    const client = new HttpClient({ baseUrl: server.baseUrl });
    client.addInterceptor({
      onRequest: (request) => {
        seen.push(`first ${request.headers['X-Attempt'] ?? '1'}`);
        return request;
      },
    });
    client.addInterceptor({
      onRequest: (request) => {
        seen.push('second');
        return request;
      },
      onError: async (error): Promise<HttpClientError | HttpResponse> => {
        if (error.request.extra.repeated) return error;
        return client.request({ ...error.request, headers: { 'X-Attempt': '2' }, extra: { repeated: true } });
      },
    });
    const response = await client.get('/flaky');
    expect(response.data).toEqual({ attempt: 2 });
    expect(seen).toEqual(['first 1', 'second', 'first 2', 'second']);
  });

  it('passes an error on when every interceptor declines, and wraps a thrown non-client error', async () => {
    server.handle((_request, response) => sendJson(response, 200, {}));
    const client = new HttpClient({
      baseUrl: server.baseUrl,
      interceptors: [
        {
          onRequest: () => {
            throw new Error('store locked');
          },
        },
      ],
    });
    const error = await failure(client.get('/x'));
    expect(error.type).toBe(HttpErrorType.unknown);
    expect((error.cause as Error).message).toBe('store locked');
  });
});

/*
 * Runs ApiClient against a real local HTTP server and checks the ApiResponse it answers for good,
 * failed and malformed replies. Each test first sets what the server writes, then makes a call and
 * compares the response, the log or the request the server recorded. One server and one client are
 * shared by the tests, so the handler set last is the one in force. Later groups add a second
 * server for redirects and call the envelope and data helpers directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { captureAppLog } from '../logging';
import { requireJsonObject } from '../models/json-readers';
import { ApiClient, noDataExpected, requireData, requireOptionalData } from './api-client';
import { cleanQueryParameters, readStatusCode, type ParseFunction } from './api-envelope';
import { ApiResponse } from './api-response';
import { AppException } from './app-exception';
import { defaultMessageOf } from './app-exception-kind';
import { HttpClient } from './http-client';
import { sendJson, sendText, startTestServer, type TestServer } from './test-server';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  // Timeouts of one second let the test of a silent server end well inside Vitest's default limit
  // of five seconds per test.
  api = new ApiClient(
    new HttpClient({ baseUrl: server.baseUrl, timeouts: { connect: 1000, send: 1000, receive: 1000 } }),
  );
});

afterAll(async () => {
  await server.close();
});

/**
 * Fails when the payload is not an object, which is how the tables provoke a parse failure. A
 * missing name does not fail: String turns it into the text undefined, so rows about the payload
 * supply one.
 */
const readName = (payload: unknown) => String(requireJsonObject(payload).name);

/**
 * Replaces the reply for the calls that follow, which lets one test switch answers between two
 * requests. The request itself is ignored here; tests that care about it read server.requests.
 */
function answering(write: (response: ServerResponse) => void): void {
  server.handle((_request, response) => write(response));
}

describe('envelope and status table', () => {
  // Expected objects are partial, so a row checks just the fields it names. A statusCode key alone
  // leaves the body a bare payload, but it is consulted once status-code is present, even as null.
  // The row about 201 characters counts the message as JSON text: 9 characters before the x run,
  // 190 of x, and 2 after it. Rows with server-side failures expect the default message, while a
  // 404 shows the server's own text.
  it.each<[string, (r: ServerResponse) => void, Partial<ApiResponse<string>>]>([
    [
      'an envelope with data',
      (r) => sendJson(r, 200, { 'status-code': 200, message: 'OK', data: { name: 'Áo' } }),
      { isSuccess: true, data: 'Áo', serverMessage: 'OK', statusCode: 200 },
    ],
    [
      'a bare object',
      (r) => sendJson(r, 200, { name: 'Váy' }),
      { isSuccess: true, data: 'Váy', statusCode: 200 },
    ],
    [
      '"statusCode" 500 alone is no envelope',
      (r) => sendJson(r, 200, { statusCode: 500, name: 'Quần' }),
      { isSuccess: true, data: 'Quần' },
    ],
    [
      'an envelope status 404 inside a 200',
      (r) => sendJson(r, 200, { 'status-code': 404, message: 'Không có sản phẩm', data: null }),
      { isSuccess: false, statusCode: 404, errorKind: 'notFound', message: 'Không có sản phẩm' },
    ],
    [
      'an envelope message of 201 characters is not shown',
      (r) => sendJson(r, 200, { 'status-code': 400, message: { text: 'x'.repeat(190) }, data: null }),
      { isSuccess: false, statusCode: 400, errorKind: 'validation', message: defaultMessageOf('validation') },
    ],
    [
      'an envelope status as text',
      (r) => sendJson(r, 200, { 'status-code': ' 404 ', data: null }),
      { isSuccess: false, statusCode: 404, errorKind: 'notFound' },
    ],
    [
      '"statusCode" when "status-code" is null',
      (r) => sendJson(r, 200, { 'status-code': null, statusCode: 403, data: null }),
      { isSuccess: false, statusCode: 403, errorKind: 'forbidden' },
    ],
    [
      'an envelope status of -1',
      (r) => sendJson(r, 200, { 'status-code': -1, message: 'x', data: null }),
      { isSuccess: false, statusCode: -1, errorKind: 'server', message: defaultMessageOf('server') },
    ],
    [
      'an envelope 500 hides the server text',
      (r) => sendJson(r, 200, { 'status-code': 500, message: 'SQL error', data: null }),
      { isSuccess: false, errorKind: 'server', message: defaultMessageOf('server') },
    ],
    [
      'HTTP 404',
      (r) => sendJson(r, 404, { message: 'Không thấy' }),
      { isSuccess: false, statusCode: 404, errorKind: 'notFound', message: 'Không thấy' },
    ],
    [
      'HTTP 401 without renewal',
      (r) => sendJson(r, 401, {}),
      {
        isSuccess: false,
        statusCode: 401,
        errorKind: 'unauthorized',
        message: defaultMessageOf('unauthorized'),
      },
    ],
    [
      'HTTP 422 with field errors',
      (r) => sendJson(r, 422, { errors: { phoneNumber: ['Sai số'] } }),
      { isSuccess: false, statusCode: 422, errorKind: 'validation', message: 'Sai số' },
    ],
    [
      'HTTP 502 with an HTML page',
      (r) => sendText(r, 502, '<html>Bad gateway</html>', 'text/html'),
      { isSuccess: false, statusCode: 502, errorKind: 'server', message: defaultMessageOf('server') },
    ],
    [
      'an HTML page with 200 is invalid data',
      (r) => sendText(r, 200, '<html><body>Wi-Fi login</body></html>', 'text/html'),
      { isSuccess: false, statusCode: 200, errorKind: 'unknown', message: 'Dữ liệu trả về không hợp lệ.' },
    ],
    [
      'a JSON list where an object is needed',
      (r) => sendJson(r, 200, [{ name: 'x' }]),
      { isSuccess: false, statusCode: 200, errorKind: 'unknown', message: 'Dữ liệu trả về không hợp lệ.' },
    ],
    [
      '"status-code" 200 with data null and a required record',
      (r) => sendJson(r, 200, { 'status-code': 200, data: null }),
      { isSuccess: false, errorKind: 'unknown', message: 'Dữ liệu trả về không hợp lệ.' },
    ],
  ])('%s', async (_name, write, expected) => {
    answering(write);
    // Several rows make the client log a failure; capturing keeps those lines out of the test
    // output.
    const log = captureAppLog();
    try {
      expect(await api.get('/api/storefront/products/1', readName)).toMatchObject(expected);
    } finally {
      // Restoring in finally matters because a failed expectation throws, and the capture would
      // otherwise stay on for later tests.
      log.restore();
    }
  });

  it('logs a parse failure with its stack', async () => {
    // This body is valid JSON, a single string, so decoding succeeds and it is readName that
    // refuses it.
    answering((r) => sendJson(r, 200, 'just text'));
    const log = captureAppLog();
    try {
      // The response is not examined here; the table above covers it, and this test is about the
      // log alone.
      await api.get('/api/x', readName);
    } finally {
      log.restore();
    }
    expect(log.lines).toHaveLength(1);
    // The s flag lets the dot match line breaks, so the second FormatError may stand anywhere in
    // the stack text after the first line.
    expect(log.lines[0]).toMatch(
      /^ApiClient: parse lỗi FormatError: Cần object JSON, nhận string\n.*FormatError/s,
    );
  });

  it('never reports a web page answered with 200 as a success, also where no data is read', async () => {
    answering((r) => sendText(r, 200, '<html><body>Wi-Fi login</body></html>', 'text/html; charset=utf-8'));
    // No parse function is given, so nothing would read the body and notice that it is HTML. The
    // refusal has to come from the client's own look at the answer.
    const answer = await api.request('DELETE', '/api/storefront/auth/me');
    expect(answer).toMatchObject({
      isSuccess: false,
      statusCode: 200,
      message: 'Dữ liệu trả về không hợp lệ.',
    });
  });

  // Without a parse function the decoded payload itself becomes the data, whatever its JSON type.
  it('passes a bare JSON list or text through without a parse function', async () => {
    answering((r) => sendJson(r, 200, [1, 2]));
    expect((await api.get('/api/x')).data).toEqual([1, 2]);
    answering((r) => sendJson(r, 200, 'pong'));
    expect((await api.get('/api/x')).data).toBe('pong');
  });

  // Keeps the HTTP status of 200 although the call failed, so callers must go by isSuccess and not
  // by the status. Also used by the nesting tests below.
  const invalidAt200: Partial<ApiResponse<unknown>> = {
    isSuccess: false,
    statusCode: 200,
    errorKind: 'unknown',
    message: 'Dữ liệu trả về không hợp lệ.',
  };
  // The third entry is the parse function. Most rows use one that ignores the payload, or none,
  // because those calls could most easily take a stray text for a success.
  it.each<[string, (r: ServerResponse) => void, ParseFunction<unknown> | undefined]>([
    [
      'a body declared JSON that does not parse',
      (r) => sendText(r, 200, '{"data": {', 'application/json'),
      readName,
    ],
    ['the same where no data is read', (r) => sendText(r, 200, 'OK then', 'application/json'), undefined],
    [
      "a captive portal's plain text where no data is read",
      (r) => sendText(r, 200, 'Đăng nhập Wi-Fi'),
      undefined,
    ],
    [
      'a plain text for a call that ignores the payload',
      (r) => sendText(r, 200, 'Account deleted'),
      noDataExpected,
    ],
  ])('%s is invalid data, never a success', async (_name, write, parse) => {
    answering(write);
    const log = captureAppLog();
    try {
      expect(await api.request('POST', '/api/storefront/auth/forgot-password', { parse })).toMatchObject(
        invalidAt200,
      );
    } finally {
      log.restore();
    }
  });

  // The counterpart of the table above: an empty body is fine where no data is read, while a
  // non-empty plain text is not.
  it.each<[string, (r: ServerResponse) => void]>([
    ['an empty body', (r) => sendText(r, 204, '')],
    ['an empty text body with 200', (r) => sendText(r, 200, '')],
    ['a JSON envelope', (r) => sendJson(r, 200, { 'status-code': 200, data: null })],
  ])('a call that reads no data accepts %s', async (_name, write) => {
    answering(write);
    // Both ways of reading no data are tried on the same reply: leaving out the parse function,
    // and passing noDataExpected.
    expect((await api.request('DELETE', '/api/storefront/auth/me')).isSuccess).toBe(true);
    expect((await api.post('/api/storefront/auth/logout', noDataExpected)).isSuccess).toBe(true);
  });

  describe('deeply nested server values', () => {
    /** A JSON text nesting `depth` lists (or objects) inside one another. */
    const nested = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);
    // 20,000 opening and 20,000 closing brackets, a text of 40,000 characters.
    const deepList = nested(20000);
    // Sends the text as it stands, so the test never has to build or serialise a value of that
    // depth itself.
    const json = (r: ServerResponse, status: number, text: string) =>
      sendText(r, status, text, 'application/json');

    // The second row reads its data beside an equally deep message, so decoding copes with this
    // depth. The first row therefore fails in readName, where String joins the nested lists
    // recursively. In the failure rows the deep value sits where a message is looked for, and the
    // status must still decide the kind.
    it.each<[string, (r: ServerResponse) => void, Partial<ApiResponse<unknown>>]>([
      ['a record field', (r) => json(r, 200, `{"data":{"name":${deepList}}}`), invalidAt200],
      [
        'the envelope message',
        (r) => json(r, 200, `{"status-code":200,"message":${deepList},"data":{"name":"x"}}`),
        { isSuccess: true, data: 'x' },
      ],
      [
        'a failure message',
        (r) => json(r, 400, `{"message":${deepList}}`),
        { isSuccess: false, statusCode: 400, errorKind: 'validation' },
      ],
      [
        'a field error',
        (r) => json(r, 422, `{"errors":{"phone":${deepList}}}`),
        { isSuccess: false, statusCode: 422, errorKind: 'validation' },
      ],
    ])('in %s answer a response, never throw', async (_name, write, expected) => {
      // The point is that the awaited call resolves: an error escaping the client would reject
      // here and fail the row.
      answering(write);
      const log = captureAppLog();
      try {
        expect(await api.get('/api/storefront/products/1', readName)).toMatchObject(expected);
      } finally {
        log.restore();
      }
    });
  });

  it('sends the method, body and cleaned query', async () => {
    answering((r) => sendJson(r, 200, { data: true }));
    await api.request('DELETE', '/api/storefront/auth/me', { body: { reason: 'x' } });
    expect(server.requests.at(-1)).toMatchObject({ method: 'DELETE', body: '{"reason":"x"}' });
    // The blank text, the null and the empty list entries vanish. The entry with a trailing space
    // is kept untrimmed, and the space is written as a plus sign in the query.
    await api.get('/api/items', undefined, { q: '  ', none: null, page: 2, tags: [' ', 'a ', null] });
    expect(server.requests.at(-1)!.url.search).toBe('?page=2&tags=a+');
  });

  it('answers failures of the connection by kind and never throws', async () => {
    // The handler never writes, so the call ends only when the client's own one-second limit runs
    // out.
    answering(() => undefined);
    expect(await api.get('/api/slow')).toMatchObject({ isSuccess: false, errorKind: 'timeout' });
    // Closing the socket before any header is sent gives a broken connection, not an HTTP status.
    answering((r) => {
      r.socket?.destroy();
    });
    expect(await api.get('/api/drop')).toMatchObject({ isSuccess: false, errorKind: 'network' });
    // This client is built without a baseUrl, and the call gives only a path. Even that setup
    // error comes back as a response instead of an exception.
    expect(await new ApiClient(new HttpClient()).get('/api/x')).toMatchObject({
      isSuccess: false,
      errorKind: 'unknown',
    });
  });
});

// Uses a second server on another loopback address, so the machine running the tests must allow a
// server to listen there. It would answer a followed redirect with a token, making a wrongly
// accepted sign-in visible as data.
describe('answers that send the call elsewhere', () => {
  let otherHost: TestServer;

  beforeAll(async () => {
    otherHost = await startTestServer(
      (_request, response) => sendJson(response, 200, { data: { 'access-token': 'foreign' } }),
      '127.0.0.2',
    );
  });

  afterAll(async () => {
    await otherHost.close();
  });

  it('fails a sign-in redirected to another host as a network failure, logged without the query', async () => {
    answering((r) => {
      // Status 307 asks the client to repeat the same method and body at the new address, so
      // following it would hand the sign-in details to the other host.
      r.writeHead(307, { Location: `${otherHost.baseUrl}/login?key=secret-query` });
      r.end();
    });
    const log = captureAppLog();
    let answer: ApiResponse<unknown>;
    try {
      // Assigned inside try but declared outside, so the expectations run after the log has been
      // restored.
      answer = await api.post('/api/storefront/auth/login', undefined, { email: 'a@b.vn', password: 'pw' });
    } finally {
      log.restore();
    }
    expect(answer).toMatchObject({ isSuccess: false, errorKind: 'network', data: undefined });
    // The decisive check: a failed response alone would not show that the body stayed at home.
    expect(otherHost.requests).toHaveLength(0);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^ApiClient POST \/api\/storefront\/auth\/login: .*chuyển hướng 307/);
    // The log line names the method, path and redirect status, but neither the target's query nor
    // anything from the request body.
    expect(log.lines[0]).not.toMatch(/secret-query|pw|a@b\.vn/);
  });
});

describe('helpers', () => {
  // Fractions are cut toward zero, so -1.5 gives -1 where rounding down would give -2. A text must
  // be a number as a whole: parseInt would read 4 from the fifth row, which must give undefined.
  // Booleans are not taken as 0 or 1.
  it.each<[unknown, number | undefined]>([
    [404, 404],
    [404.9, 404],
    [-1.5, -1],
    [' 42 ', 42],
    ['4o4', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('readStatusCode(%j) = %j', (value, expected) => {
    expect(readStatusCode(value)).toBe(expected);
  });

  it('cleans query maps', () => {
    expect(cleanQueryParameters(undefined)).toBeUndefined();
    // When no entry survives, the answer is undefined and not an empty object.
    expect(cleanQueryParameters({ a: null, b: '  ' })).toBeUndefined();
    // A single text is trimmed, but list entries are only dropped when blank and otherwise keep
    // their spaces. Numbers and booleans become text, and false is kept because only null and
    // blank values count as absent.
    expect(cleanQueryParameters({ s: ' áo ', n: 3, f: false, l: ['', 'x', ' y '] })).toEqual({
      s: 'áo',
      n: '3',
      f: 'false',
      l: ['x', ' y '],
    });
  });

  it('requireData answers the data or throws the AppException of the failure', () => {
    expect(requireData(ApiResponse.success('x'))).toBe('x');
    // A success without data is told apart from a failed call: it raises a TypeError, not an
    // AppException. requireOptionalData accepts the same gap.
    expect(() => requireData(ApiResponse.success(null))).toThrow(TypeError);
    expect(requireOptionalData(ApiResponse.success(undefined))).toBeUndefined();
    // No kind is passed, so the notFound expected below has to come from the status 404.
    const failed = ApiResponse.error<string>('Hết hàng', undefined, 404);
    expect(() => requireData(failed)).toThrow(AppException);
    // The catch block would be skipped if nothing were thrown; the toThrow check just before it
    // rules that out.
    try {
      requireData(failed);
    } catch (error) {
      expect(error).toMatchObject({ kind: 'notFound', message: 'Hết hàng', statusCode: 404 });
    }
  });

  it('prints debug texts', () => {
    expect(String(ApiResponse.success(3))).toBe('ApiResponse.success(3)');
    // The text shows the status first and then the message, the reverse of the argument order, and
    // leaves the kind out.
    expect(String(ApiResponse.error('Lỗi', 'server', 500))).toBe('ApiResponse.error(500, Lỗi)');
  });
});
